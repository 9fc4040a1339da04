import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goBack, openScene } from '@/app/router';
import type { ScreenProps } from '@/app/scenes';
import {
  aspectRatio,
  Box,
  BusyOverlay,
  HeaderWithBackButton,
  MessageSheet,
  NotLoginnedView,
  TextV,
  typefaces,
} from '@/components';
import { appTheme } from '@/components/theme';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { OldZakatRecord } from '@/core/service/operations/basket';
import { readDonorIdAsStored, readStoredDonorId } from '@/core/session';
import { strings } from '@/core/strings';

import { whileBusy } from './calculatorCalls';
import { DownChevronIcon } from './calculatorGlyphs';
import {
  detailFieldValue,
  OLD_ZAKAT_TABS,
  type OldZakatTab,
  oldZakatOutcome,
  recordTitleKey,
} from './oldZakat';
import { TabBar } from './TabBar';

type TabLabel = OldZakatTab['label'];

interface TabContent {
  records: OldZakatRecord[];
  /** The tab's own text once the service has said there is nothing; blank before. */
  emptyText: string | null;
}

const NO_CONTENT: TabContent = { records: [], emptyText: null };

function initialContent(): Record<TabLabel, TabContent> {
  return Object.fromEntries(OLD_ZAKAT_TABS.map((tab) => [tab.label, NO_CONTENT])) as Record<
    TabLabel,
    TabContent
  >;
}

/** A size scaled half as much as the window width differs from a 375-point phone. */
function moderate(size: number): number {
  return size + (size * aspectRatio - size) * 0.5;
}

function BodyRow({ start, end }: { start: string; end: string }) {
  return (
    <Box flexDirection="row" justifyContent="space-between" marginTop="s">
      <TextV variant="Meduim">{start}</TextV>
      <TextV variant="Meduim">{end}</TextV>
    </Box>
  );
}

function RecordBody({
  record,
  withDetails,
  testID,
}: {
  record: OldZakatRecord;
  withDetails: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.body, { height: withDetails ? 316 : 150 }]} testID={testID}>
      <View style={styles.divider} />
      <TextV variant="Default" textAlign="center">
        {strings.zakatDetails}
      </TextV>
      <BodyRow start={strings.year} end={record.YearTypeName} />
      <BodyRow start={strings.currency} end={record.CurrencyName} />
      {withDetails ? (
        <ScrollView
          style={styles.details}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          testID={`${testID}.details`}
        >
          {(record.Details ?? []).map((detail, detailAt) => (
            <View key={detailAt} style={styles.detail}>
              <TextV variant="h6">{detail.Name}</TextV>
              {(detail.Fields ?? []).map((field, fieldAt) => (
                <BodyRow
                  key={fieldAt}
                  start={field.Name}
                  end={`${String(detailFieldValue(field.Value))} ${strings.QAR}`}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The signed-in donor's zakat of earlier years in five tabs (money, gold, cattle, commerce and
 * companies); each record opens to show its year type, currency and figures. A guest sees the
 * login and sign-up offer instead.
 */
export function OldZakatPage(_props: ScreenProps) {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const [tab, setTab] = useState<TabLabel>('money');
  const [content, setContent] = useState(initialContent);
  // One set of open records for all five tabs; a tab change closes them all.
  const [openRecords, setOpenRecords] = useState<ReadonlySet<number>>(new Set());
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    const loadTab = (entry: OldZakatTab) =>
      whileBusy(setBusy, async () => {
        // Sent as stored: the load reads the donor id itself.
        const donorId = await readDonorIdAsStored();
        const outcome = oldZakatOutcome(
          await serviceClient[entry.operation](donorId, languageId()),
        );
        if (outcome.kind === 'refused') setMessage(outcome.message);
        const next: TabContent | null =
          outcome.kind === 'records'
            ? { records: outcome.records, emptyText: null }
            : outcome.kind === 'empty'
              ? { records: [], emptyText: strings[entry.empty] }
              : null;
        if (next) setContent((before) => ({ ...before, [entry.label]: next }));
      });

    void (async () => {
      const donorId = await readStoredDonorId();
      setSignedIn(donorId !== null);
      if (donorId === null) return;
      for (const entry of OLD_ZAKAT_TABS) void loadTab(entry);
    })();
  }, []);

  const changeTab = (next: TabLabel) => {
    setTab(next);
    setOpenRecords(new Set());
  };

  const toggleRecord = (position: number) =>
    setOpenRecords((before) => {
      const next = new Set(before);
      if (next.has(position)) next.delete(position);
      else next.add(position);
      return next;
    });

  const entry = OLD_ZAKAT_TABS.find((candidate) => candidate.label === tab) ?? OLD_ZAKAT_TABS[0];
  const shown = content[tab];

  return (
    <View style={styles.page} testID="OldZakatPage">
      <Box backgroundColor="Primary_500">
        <HeaderWithBackButton title={strings.oldZakat} color="white" onBackPress={goBack} />
      </Box>
      {signedIn === false ? (
        <NotLoginnedView
          onLogin={() => openScene('loginPage')}
          onSignup={() => openScene('signupPage')}
        />
      ) : (
        <>
          <TabBar
            tabs={OLD_ZAKAT_TABS.map((candidate) => ({
              key: candidate.label,
              label: strings[candidate.label],
            }))}
            current={tab}
            onChange={changeTab}
            backgroundColor={appTheme.colors.Bar}
            indicatorColor={appTheme.colors.White}
            labelStyle={styles.tabLabel}
            testID="OldZakatPage.tabs"
          />
          <View style={styles.fill} testID={`OldZakatPage.page.${tab}`}>
            {shown.records.length > 0 ? (
              <ScrollView contentContainerStyle={styles.list}>
                {shown.records.map((record, at) => {
                  const open = openRecords.has(at);
                  return (
                    <View key={at} style={styles.record}>
                      <Pressable
                        onPress={() => toggleRecord(at)}
                        style={styles.header}
                        accessibilityRole="button"
                        accessibilityState={{ expanded: open }}
                        testID={`OldZakatPage.record.${at}`}
                      >
                        <DownChevronIcon />
                        <View style={styles.fill}>
                          <TextV variant="Default" testID={`OldZakatPage.record.${at}.title`}>
                            {strings[recordTitleKey(record)]}
                          </TextV>
                          <TextV variant="small" color="Gray_500">
                            {record.DonationDate}
                          </TextV>
                        </View>
                        <TextV variant="h6" style={styles.amount}>
                          {`${String(record.ZakatAmount)} ${strings.QAR}`}
                        </TextV>
                      </Pressable>
                      {open ? (
                        <RecordBody
                          record={record}
                          withDetails={entry.withDetails}
                          testID={`OldZakatPage.record.${at}.body`}
                        />
                      ) : null}
                    </View>
                  );
                })}
              </ScrollView>
            ) : (
              <View style={styles.empty}>
                <TextV variant="Default" textAlign="center" testID="OldZakatPage.emptyText">
                  {shown.emptyText ?? ''}
                </TextV>
              </View>
            )}
          </View>
        </>
      )}
      <MessageSheet
        visible={message !== null}
        message={message ?? ''}
        onClose={() => setMessage(null)}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.Canvas },
  fill: { flex: 1 },
  tabLabel: { color: appTheme.colors.White, fontFamily: typefaces.light, fontSize: moderate(14) },
  list: { padding: 16, gap: 8 },
  record: { backgroundColor: appTheme.colors.White, borderRadius: 12, overflow: 'hidden' },
  header: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  amount: { color: appTheme.colors.Primary, fontSize: 18 },
  body: { backgroundColor: appTheme.colors.White, paddingHorizontal: 16, paddingBottom: 12 },
  divider: { height: 1, backgroundColor: appTheme.colors.Gray_50, marginBottom: 8 },
  details: { flex: 1, marginTop: 8 },
  detail: { marginBottom: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
