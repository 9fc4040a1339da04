import { useEffect, useRef, useState } from 'react';

import { openScene } from '@/app/router';
import { useToast } from '@/components';
import { useIntentGuard } from '@/components/useIntentGuard';
import { byLanguage, languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type {
  StockCompany,
  StockEntry,
  StockType,
  YearOption,
} from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';
import { strings } from '@/core/strings';
import { replyOf, whileBusy } from '@/pages/calculators/calculatorCalls';

import {
  companiesMatching,
  entryFields,
  hasEntryFor,
  invalidNumberMessage,
  newEntry,
  type HeldFigures,
  noFigures,
  promptStockTypes,
  promptYearOptions,
  NO_FLAGS,
  type TypeFlags,
  typeFlags,
} from './stockForm';
import { useHardwareBackPop } from './useHardwareBackPop';

/** Which bottom sheet shows. */
export type StockSheet = 'type' | 'company' | 'year';

/** A field's press picks its sheet, which shows this long after. */
export const SHEET_DELAY_MS = 100;

/**
 * The entries the form last received (by its load or a save) during this run of the app: the
 * duplicate check compares with them, also on a later opening until its own load succeeds.
 */
let knownEntries: StockEntry[] | null = null;

/** For tests: forget the entries of earlier openings. */
export function forgetKnownEntries(): void {
  knownEntries = null;
}

/**
 * The form that records shares in one company: a stock type, a company of that type, the
 * company's figures and one value per sub-type of the type, saved as a new stock entry.
 */
export function useStockZakatAddPage() {
  const { showToast } = useToast();
  const [stockTypes, setStockTypes] = useState<StockType[]>(promptStockTypes);
  const [yearOptions, setYearOptions] = useState<YearOption[]>(promptYearOptions);
  const [chosenType, setChosenType] = useState<StockType | null>(null);
  const [companies, setCompanies] = useState<StockCompany[]>([]);
  const [search, setSearch] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [figures, setFigures] = useState<HeldFigures>(noFigures);
  const [flags, setFlags] = useState<TypeFlags>(NO_FLAGS);
  const [year, setYear] = useState<{ Rate: unknown; Name: string } | null>(null);
  const [sheet, setSheet] = useState<StockSheet | null>(null);
  // The typed texts, by sub-type position; each choice of type or company starts them afresh.
  const [typed, setTyped] = useState<ReadonlyMap<number, string>>(() => new Map());
  // Counts the fresh starts, so that the inputs come back empty.
  const [inputRound, setInputRound] = useState(0);
  const [busy, setBusy] = useState(false);
  const saving = useIntentGuard();
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useHardwareBackPop();

  useEffect(() => {
    void whileBusy(setBusy, async () => {
      const { donorId, tempDonorId } = await readDonorIds();
      const reply = replyOf(
        await serviceClient.GetDonorStockAdvancedCalculator(donorId, tempDonorId, languageId()),
      );
      if (!reply?.Success || !reply.Data) return;
      knownEntries = reply.Data.Entries ?? [];
      setStockTypes(reply.Data.StockTypes ?? []);
      setYearOptions(reply.Data.YearOptions ?? []);
    });
    return () => {
      if (sheetTimer.current) clearTimeout(sheetTimer.current);
    };
  }, []);

  const freshInputs = () => {
    setTyped(new Map());
    setInputRound((round) => round + 1);
  };

  const showError = (message: string) =>
    showToast({ title: strings.announcementError, message, type: 'error' });

  const openSheet = (which: StockSheet) => {
    if (sheetTimer.current) clearTimeout(sheetTimer.current);
    sheetTimer.current = setTimeout(() => setSheet(which), SHEET_DELAY_MS);
  };

  const chooseType = (type: StockType) => {
    setSheet(null);
    setChosenType(type);
    setCompanies([{ Id: 0, Name: strings.chooseCompany }]);
    setFigures(noFigures());
    setFlags(typeFlags(type.TypeId));
    setCompanyName('');
    setYear(null);
    freshInputs();
    void whileBusy(setBusy, async () => {
      const reply = replyOf(await serviceClient.GetStockCompanies(type.TypeId, languageId()));
      if (reply?.Success) setCompanies(Array.isArray(reply.Data) ? reply.Data : []);
    });
  };

  const chooseCompany = (company: StockCompany) => {
    setSheet(null);
    setCompanyName(String(company.Name ?? ''));
    // A company's figures are only ever those of the company just chosen.
    setFigures(noFigures());
    freshInputs();
    void whileBusy(setBusy, async () => {
      const reply = replyOf(await serviceClient.GetStockCompany(company.Id, languageId()));
      if (reply?.Success && reply.Data) setFigures(reply.Data);
    });
  };

  const chooseYear = (option: YearOption) => {
    setSheet(null);
    setYear({ Rate: option.Rate, Name: String(option.Name ?? '') });
  };

  const typeValue = (position: number, text: string) =>
    setTyped((present) => new Map(present).set(position, text));

  const saveStockEntry = () =>
    void saving.run(() =>
      whileBusy(setBusy, async () => {
        const type = chosenType;
        const companyId = figures.Id;
        if (!type || companyId === undefined || companyId === null) {
          showError(byLanguage('يجب اختيار شركة', 'You must choose a company'));
          return;
        }
        const { donorId, tempDonorId } = await readDonorIds();
        if (knownEntries && hasEntryFor(knownEntries, companyId)) {
          showError(
            byLanguage('تمت إضافة هذه الشركة من قبل!', 'This company has been added before!'),
          );
          return;
        }
        const fields = entryFields(type.SubTypes ?? [], typed, 'service value');
        if (!fields.ok) {
          showError(invalidNumberMessage());
          return;
        }
        // A call that could not be sent counts as one that got no reply.
        const reply = replyOf(
          await serviceClient
            .SaveZakatStockEntry(
              1,
              donorId,
              tempDonorId,
              languageId(),
              newEntry(type, companyId, fields.fields),
            )
            .catch(() => undefined),
        );
        if (!reply) {
          showError(byLanguage('يرجى ملء جميع الحقول', 'Please fill in all required fields.'));
          return;
        }
        if (!reply.Success) {
          showError(byLanguage('حدث خطا ما', 'Something went wrong'));
          return;
        }
        knownEntries = Array.isArray(reply.Data) ? reply.Data : knownEntries;
        setCompanyName('');
        openScene('stockZakatPage');
      }),
    );

  return {
    stockTypes,
    yearOptions,
    chosenType,
    shownCompanies: companiesMatching(companies, search),
    search,
    setSearch,
    companyName,
    figures,
    flags,
    year,
    sheet,
    openSheet,
    closeSheet: () => setSheet(null),
    chooseType,
    chooseCompany,
    chooseYear,
    typed,
    inputRound,
    typeValue,
    busy,
    saveStockEntry,
  };
}
