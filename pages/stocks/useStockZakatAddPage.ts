import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useToast } from '@/components';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { byLanguage } from '@/core/language';
import { useOperations } from '@/core/service';
import {
  type StockCompany,
  type StockEntry,
  stockOperations,
  type StockType,
  type YearOption,
} from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';
import { strings } from '@/core/strings';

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
import { useDelayedSheet } from './useDelayedSheet';
import { useHardwareBackPop } from './useHardwareBackPop';
import { useTypedValues } from './useTypedValues';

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
  const router = useRouter();
  const stocks = useOperations(stockOperations);
  const { busy, whileBusy, isShown } = useScreenState();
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
  const { sheet, openSheet, closeSheet } = useDelayedSheet<StockSheet>(SHEET_DELAY_MS);
  // The typed texts, by sub-type position; each choice of type or company starts them afresh.
  const inputs = useTypedValues();
  const { typed } = inputs;
  const saving = useIntentGuard();
  useHardwareBackPop(router.goBack);

  useEffect(() => {
    void whileBusy(async () => {
      const outcome = await stocks.GetDonorStockAdvancedCalculator(await readDonorIds());
      if (outcome.kind !== 'accepted') return;
      knownEntries = outcome.data.Entries;
      if (!isShown()) return;
      setStockTypes(outcome.data.StockTypes);
      setYearOptions(outcome.data.YearOptions);
    });
  }, [stocks, whileBusy, isShown]);

  // A form the donor has left says nothing more.
  const showError = (message: string) => {
    if (isShown()) showToast({ title: strings.announcementError, message, type: 'error' });
  };

  const chooseType = (type: StockType) => {
    closeSheet();
    setChosenType(type);
    setCompanies([{ Id: 0, Name: strings.chooseCompany }]);
    setFigures(noFigures());
    setFlags(typeFlags(type.TypeId));
    setCompanyName('');
    setYear(null);
    inputs.clear();
    void whileBusy(async () => {
      const outcome = await stocks.GetStockCompanies({ type: type.TypeId });
      if (isShown() && outcome.kind === 'accepted') setCompanies(outcome.data);
    });
  };

  const chooseCompany = (company: StockCompany) => {
    closeSheet();
    setCompanyName(company.Name);
    // A company's figures are only ever those of the company just chosen.
    setFigures(noFigures());
    inputs.clear();
    void whileBusy(async () => {
      const outcome = await stocks.GetStockCompany({ comapanyId: company.Id });
      if (isShown() && outcome.kind === 'accepted') setFigures(outcome.data);
    });
  };

  const chooseYear = (option: YearOption) => {
    closeSheet();
    setYear({ Rate: option.Rate, Name: option.Name });
  };

  const saveStockEntry = () =>
    void saving.run(() =>
      whileBusy(async () => {
        const type = chosenType;
        const companyId = figures.Id;
        if (!type || companyId === undefined) {
          showError(byLanguage('يجب اختيار شركة', 'You must choose a company'));
          return;
        }
        const ids = await readDonorIds();
        if (knownEntries && hasEntryFor(knownEntries, companyId)) {
          showError(
            byLanguage('تمت إضافة هذه الشركة من قبل!', 'This company has been added before!'),
          );
          return;
        }
        const fields = entryFields(type.SubTypes, typed, 'service value');
        if (!fields.ok) {
          showError(invalidNumberMessage());
          return;
        }
        const outcome = await stocks.SaveZakatStockEntry({
          ...ids,
          selectedYear: 1,
          entry: newEntry(type, companyId, fields.fields),
        });
        if (outcome.kind === 'failed') {
          showError(byLanguage('يرجى ملء جميع الحقول', 'Please fill in all required fields.'));
          return;
        }
        if (outcome.kind === 'refused') {
          showError(byLanguage('حدث خطا ما', 'Something went wrong'));
          return;
        }
        // The duplicate check knows the new entry even when the donor has left the form.
        knownEntries = outcome.data;
        if (!isShown()) return;
        setCompanyName('');
        router.openScene('stockZakatPage');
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
    closeSheet,
    chooseType,
    chooseCompany,
    chooseYear,
    typed,
    inputRound: inputs.inputRound,
    typeValue: inputs.typeValue,
    busy,
    back: router.goBack,
    saveStockEntry,
  };
}
