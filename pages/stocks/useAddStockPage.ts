import { useEffect, useState } from 'react';

import { popAndRefresh } from '@/app/router';
import { showOneLineToast } from '@/components/OneLineToast';
import { useIntentGuard } from '@/components/useIntentGuard';
import { byLanguage, languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { StockCompany, StockType, YearOption } from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';
import { strings } from '@/core/strings';
import { replyOf, whileBusy } from '@/pages/calculators/calculatorCalls';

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

/**
 * The form that records one saved stock of a signed-in donor: a stock type, a company of that
 * type and the type's figures. The service keeps it and computes its zakat later.
 */
export function useAddStockPage() {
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
  const [typed, setTyped] = useState<ReadonlyMap<number, string>>(() => new Map());
  const [inputRound, setInputRound] = useState(0);
  const [busy, setBusy] = useState(false);
  const saving = useIntentGuard();

  useEffect(() => {
    void whileBusy(setBusy, async () => {
      const reply = replyOf(await serviceClient.GetStockZakatInitialData(languageId()));
      if (!reply?.Success || !reply.Data) return;
      setStockTypes(reply.Data.StockTypes ?? []);
      setYearOptions(reply.Data.YearOptions ?? []);
    });
  }, []);

  const selectStockType = (type: StockType) => {
    setChosenType(type);
    setCompanies([{ Id: 0, Name: strings.chooseCompany }]);
    setCompany(null);
    setFigures(noFigures());
    setFlags(typeFlags(type.TypeId));
    setTyped(new Map());
    setInputRound((round) => round + 1);
    void whileBusy(setBusy, async () => {
      const reply = replyOf(await serviceClient.GetStockCompanies(type.TypeId, languageId()));
      if (reply?.Success) setCompanies(firstOffered(reply.Data));
    });
  };

  const selectCompany = (chosen: StockCompany) => {
    setCompany(chosen);
    // The figures shown and sent are only ever those of the company just chosen.
    setFigures(noFigures());
    void whileBusy(setBusy, async () => {
      const reply = replyOf(await serviceClient.GetStockCompany(chosen.Id, languageId()));
      if (reply?.Success && reply.Data) setFigures(reply.Data);
    });
  };

  const typeValue = (position: number, text: string) =>
    setTyped((present) => new Map(present).set(position, text));

  const showError = (message: string) => showOneLineToast({ type: 'error', text1: message });

  const save = () => {
    const type = chosenType;
    if (!type) {
      showError(byLanguage('البيانات غير صحيحة', 'Wrong data'));
      return;
    }
    const fields = entryFields(type.SubTypes ?? [], typed, 'left out');
    if (!fields.ok) {
      showError(invalidNumberMessage());
      return;
    }
    const companyId = figures.Id ?? undefined;
    void saving.run(() =>
      whileBusy(setBusy, async () => {
        const { donorId } = await readDonorIds();
        const reply = replyOf(
          await serviceClient.SaveDonorStockEntry(
            donorId,
            1,
            languageId(),
            newEntry(type, companyId, fields.fields),
          ),
        );
        // Back to the saved stocks, which show the new one the next time they open.
        if (reply?.Success) popAndRefresh();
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
    selectStockType,
    selectCompany,
    selectYear: setYear,
    save,
  };
}
