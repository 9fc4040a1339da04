import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { showOneLineToast } from '@/components/OneLineToast';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { byLanguage } from '@/core/language';
import { useOperations } from '@/core/service';
import {
  type StockCompany,
  stockOperations,
  type StockType,
  type YearOption,
} from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';
import { strings } from '@/core/strings';

import { firstOffered } from './companyZakat';
import {
  entryFields,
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
import { useTypedValues } from './useTypedValues';

/**
 * The form that records one saved stock of a signed-in donor: a stock type, a company of that
 * type and the type's figures. The service keeps it and computes its zakat later.
 */
export function useAddStockPage() {
  const router = useRouter();
  const stocks = useOperations(stockOperations);
  const { busy, whileBusy, isShown } = useScreenState();
  const [stockTypes, setStockTypes] = useState<StockType[]>(promptStockTypes);
  const [companies, setCompanies] = useState<StockCompany[]>(() => [
    { Id: 0, Name: strings.chooseCompany },
  ]);
  const [yearOptions, setYearOptions] = useState<YearOption[]>(promptYearOptions);
  const [chosenType, setChosenType] = useState<StockType | null>(null);
  const [company, setCompany] = useState<StockCompany | null>(null);
  const [year, setYear] = useState<YearOption | null>(null);
  const [figures, setFigures] = useState<HeldFigures>(noFigures);
  const [flags, setFlags] = useState<TypeFlags>(NO_FLAGS);
  // The typed texts, by sub-type position; a new choice of type starts them afresh.
  const { typed, inputRound, typeValue, clear: clearTyped } = useTypedValues();
  const saving = useIntentGuard();

  useEffect(() => {
    void whileBusy(async () => {
      const outcome = await stocks.GetStockZakatInitialData({});
      if (!isShown() || outcome.kind !== 'accepted') return;
      setStockTypes(outcome.data.StockTypes);
      setYearOptions(outcome.data.YearOptions);
    });
  }, [stocks, whileBusy, isShown]);

  const selectStockType = (type: StockType) => {
    setChosenType(type);
    setCompanies([{ Id: 0, Name: strings.chooseCompany }]);
    setCompany(null);
    setFigures(noFigures());
    setFlags(typeFlags(type.TypeId));
    clearTyped();
    void whileBusy(async () => {
      const outcome = await stocks.GetStockCompanies({ type: type.TypeId });
      if (isShown() && outcome.kind === 'accepted') setCompanies(firstOffered(outcome.data));
    });
  };

  const selectCompany = (chosen: StockCompany) => {
    setCompany(chosen);
    // The figures shown and sent are only ever those of the company just chosen.
    setFigures(noFigures());
    void whileBusy(async () => {
      const outcome = await stocks.GetStockCompany({ comapanyId: chosen.Id });
      if (isShown() && outcome.kind === 'accepted') setFigures(outcome.data);
    });
  };

  const showError = (message: string) => showOneLineToast({ type: 'error', text1: message });

  const save = () => {
    const type = chosenType;
    if (!type) {
      showError(byLanguage('البيانات غير صحيحة', 'Wrong data'));
      return;
    }
    const fields = entryFields(type.SubTypes, typed, 'left out');
    if (!fields.ok) {
      showError(invalidNumberMessage());
      return;
    }
    const companyId = figures.Id;
    void saving.run(() =>
      whileBusy(async () => {
        const { donorId } = await readDonorIds();
        const outcome = await stocks.SaveDonorStockEntry({
          donorId,
          selectedYear: 1,
          entry: newEntry(type, companyId, fields.fields),
        });
        // Back to the saved stocks, which show the new one the next time they open; a donor who
        // has already gone back stays where they are.
        if (outcome.kind === 'accepted' && isShown()) router.popAndRefresh();
      }),
    );
  };

  return {
    stockTypes,
    companies,
    yearOptions,
    chosenType,
    company,
    year,
    figures,
    flags,
    typed,
    inputRound,
    typeValue,
    busy,
    back: router.goBack,
    selectStockType,
    selectCompany,
    selectYear: setYear,
    save,
  };
}
