import { useEffect, useRef, useState } from 'react';

import { useOperations } from '@/core/service';
import { calculatorOperations, type OldZakatRecord } from '@/core/service/operations/calculators';
import { readDonorIdAsStored, readStoredDonorId } from '@/core/session';
import { strings } from '@/core/strings';

import {
  OLD_ZAKAT_TABS,
  type OldZakatTab,
  oldZakatOutcome,
  pageScrollsAfterTouch,
} from './oldZakat';
import { useBusyFlag } from './useBusyFlag';

export type TabLabel = OldZakatTab['label'];

export interface TabContent {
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

/**
 * The previous-zakat screen's state and rules: the five loads, the current tab, the open
 * records (one set for all tabs), the message sheet and the scroll hand-over between the page
 * and an opened record's list of details.
 */
export function useOldZakatPage() {
  const calculators = useOperations(calculatorOperations);
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const { busy, whileBusy } = useBusyFlag();
  const [tab, setTab] = useState<TabLabel>('money');
  const [content, setContent] = useState(initialContent);
  const [openRecords, setOpenRecords] = useState<ReadonlySet<number>>(new Set());
  const [message, setMessage] = useState<string | null>(null);
  const [pageScrolls, setPageScrolls] = useState(false);
  // Whether the page scrolled when it was last drawn: the hand-over rule reads it.
  const pageScrolledWhenDrawn = useRef(false);
  useEffect(() => {
    pageScrolledWhenDrawn.current = pageScrolls;
  }, [pageScrolls]);

  useEffect(() => {
    const loadTab = (entry: OldZakatTab) =>
      whileBusy(async () => {
        // Sent as stored: the load reads the donor id itself.
        const donorId = await readDonorIdAsStored();
        const outcome = oldZakatOutcome(await calculators[entry.operation]({ donorId }));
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
  }, [calculators, whileBusy]);

  const changeTab = (next: TabLabel) => {
    setTab(next);
    setOpenRecords(new Set());
    setPageScrolls(false);
  };

  const toggleRecord = (position: number) =>
    setOpenRecords((before) => {
      const next = new Set(before);
      if (next.has(position)) next.delete(position);
      else next.add(position);
      return next;
    });

  const entry = OLD_ZAKAT_TABS.find((candidate) => candidate.label === tab) ?? OLD_ZAKAT_TABS[0];

  return {
    signedIn,
    busy,
    tab,
    entry,
    shown: content[tab],
    changeTab,
    isOpen: (position: number) => openRecords.has(position),
    toggleRecord,
    message,
    closeMessage: () => setMessage(null),
    pageScrolls,
    /** A touch (or a wheel) that starts anywhere on the page. */
    pageTouched: () => setPageScrolls(pageScrollsAfterTouch({ inDetails: false }, false)),
    /** The same touch, when it started in an opened record's list of details. */
    detailsTouched: (detailsAtTop: boolean) =>
      setPageScrolls(
        pageScrollsAfterTouch({ inDetails: true, detailsAtTop }, pageScrolledWhenDrawn.current),
      ),
  };
}
