/*
 * Shows a donor's earlier zakat records by tab, or the login offer to a guest. useOldZakatPage
 * holds the state: the open tab, its records, which rows are open, the message and whether the
 * page may scroll. This component draws that state and passes touches back. Two scroll areas are
 * nested, the page's list and an opened record's details, and they share a gesture by reporting
 * where a touch starts: the page reports first, then the details, and the hook answers with
 * pageScrolls.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import {
  aspectRatio,
  Box,
  NotLoginnedView,
  TextV,
  typefaces,
  appTheme,
  ArrowDownIcon,
  Screen,
} from '@/components';
import type { OldZakatRecord } from '@/core/service/operations/calculators';
import { strings } from '@/core/strings';

import { detailFieldValue, OLD_ZAKAT_TABS, recordTitleKey } from './oldZakat';
import { TabBar } from './TabBar';
import { useOldZakatPage } from './useOldZakatPage';

const { colors } = appTheme;

/** A size scaled half as much as the window width differs from a 375-point phone. */
function moderate(size: number): number {
  // With aspectRatio 1.2, a size of 14 becomes 14 + (16.8 - 14) * 0.5 = 15.4; with 1 it stays 14.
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

/**
 * The height is fixed, 316 with details and 150 without. That bounds the details list, which takes
 * the space left under the two rows through flex 1 and can therefore scroll by itself inside the
 * page's list.
 */
function RecordBody({
  record,
  withDetails,
  onDetailsTouched,
  testID,
}: {
  /**
   * Details may be missing on the record, and Fields on a detail; both then count as empty lists.
   */
  record: OldZakatRecord;
  /**
   * Set by the tab and not by the record, so a record that has details can still be shown without
   * them.
   */
  withDetails: boolean;
  /** A touch that starts in the list of details, with whether the list stands at its top. */
  onDetailsTouched: (atTop: boolean) => void;
  testID: string;
}) {
  // Kept in a ref because scrolling must not redraw the body; the value is read only when a touch
  // starts. Closing a record unmounts its body, so it reopens with offset 0, at the top.
  const offset = useRef(0);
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
          scrollEventThrottle={16}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.y;
          }}
          onStartShouldSetResponderCapture={() => {
            // Bouncing past the top gives negative offsets on iOS, so -12 counts as the top just
            // as 0 does, while 40 does not.
            onDetailsTouched(offset.current <= 0);
            // The handler just observes. Returning true would claim the touch for this view and
            // keep the list's content from receiving it.
            return false;
          }}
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
  // Rows are known to the hook by their position in shown.records: the same index goes to isOpen,
  // toggleRecord and the keys, so the order must not change while a record is open.
  const old = useOldZakatPage();
  const { goBack, openScene } = useRouter();
  // entry describes the open tab, here whether its records have details; shown is what that tab's
  // load left behind, its records and the text for having none.
  const { entry, shown } = old;
  // A wheel over the page counts as a touch that starts on it (the browser build).
  const wheel = { onWheel: old.pageTouched } as Partial<ViewProps>;

  // The offer needs signedIn to be exactly false, so a state not yet known draws the tabs and does
  // not flash the offer at a signed-in donor. The message sheet opens for any message but null, an
  // empty text included.
  return (
    <Screen
      testID="OldZakatPage"
      style={styles.page}
      backgroundPicture
      headerBand="WhiteTextBand"
      header={{
        title: strings.oldZakat,
        color: 'white',
        onBackPress: goBack,
      }}
      busy={old.busy}
      messageSheet={{
        visible: old.message !== null,
        message: old.message ?? '',
        onClose: old.closeMessage,
      }}
    >
      {old.signedIn === false ? (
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
            current={old.tab}
            onChange={old.changeTab}
            backgroundColor={colors.Bar}
            indicatorColor={colors.White}
            labelStyle={styles.tabLabel}
            testID="OldZakatPage.tabs"
          />
          <View
            style={styles.fill}
            onStartShouldSetResponderCapture={() => {
              // The capture phase reaches this outer view first, so pageTouched runs before
              // detailsTouched when one touch starts in the details. The details therefore have
              // the last word on who scrolls.
              old.pageTouched();
              // False lets the touch travel on to the record headers and the lists inside; true
              // would keep presses from opening a record.
              return false;
            }}
            {...wheel}
            testID={`OldZakatPage.page.${old.tab}`}
          >
            {shown.records.length > 0 ? (
              <ScrollView
                contentContainerStyle={styles.list}
                scrollEnabled={old.pageScrolls}
                testID="OldZakatPage.list"
              >
                {shown.records.map((record, at) => {
                  // Read once per row, so the expanded state told to screen readers and the body
                  // drawn below cannot disagree.
                  const open = old.isOpen(at);
                  return (
                    <View key={at} style={styles.record}>
                      <Pressable
                        onPress={() => old.toggleRecord(at)}
                        style={styles.header}
                        accessibilityRole="button"
                        accessibilityState={{ expanded: open }}
                        testID={`OldZakatPage.record.${at}`}
                      >
                        <ArrowDownIcon width={10} height={10} color={colors.Gray_500} />
                        <View style={styles.fill}>
                          <TextV variant="Default" testID={`OldZakatPage.record.${at}.title`}>
                            {strings[recordTitleKey(record)]}
                          </TextV>
                          <TextV variant="small" color="Gray_600">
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
                          onDetailsTouched={old.detailsTouched}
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
    </Screen>
  );
}

/**
 * These values are worked out once, when the module loads, so the tab label's size does not follow
 * a later change of the window. The hidden overflow on record clips the header and the opened body
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.Canvas },
  fill: { flex: 1 },
  tabLabel: { color: colors.White, fontFamily: typefaces.light, fontSize: moderate(14) },
  list: { padding: 16, gap: 8 },
  record: { backgroundColor: colors.White, borderRadius: 12, overflow: 'hidden' },
  header: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  amount: { color: colors.AccentText, fontSize: 18 },
  body: { backgroundColor: colors.White, paddingHorizontal: 16, paddingBottom: 12 },
  divider: { height: 1, backgroundColor: colors.Gray_50, marginBottom: 8 },
  details: { flex: 1, marginTop: 8 },
  detail: { marginBottom: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
