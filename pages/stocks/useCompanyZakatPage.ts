import { useEffect, useState } from 'react';

import { onAddedToBasket } from '@/app/donation';
import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { useOperations } from '@/core/service';
import {
  type NamedItem,
  stockOperations,
  type TermLine,
  type YearOption,
} from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';
import { strings } from '@/core/strings';

import { type PeriodChoice, readWholeNumber, termRecord, viewOf } from './companyZakat';
import { fiscalEndFor } from './fiscalPeriod';
import { refusalText } from './sheetMessages';
import { invalidNumberMessage } from './stockForm';
import { useAccountingTermEntry } from './useAccountingTermEntry';
import { useCompanyCalculation } from './useCompanyCalculation';

const NO_CHOICE: PeriodChoice = { companyId: 0, start: '', end: '', yearId: 0 };

/**
 * A company's zakat by its accounting terms: the donor picks a company, a fiscal period and a
 * kind of year, enters the terms one by one, and the service computes the zakat of each term,
 * the totals and the zakat due, which goes to the basket or on to payment.
 *
 * @param propsRecord a new record at every refresh of the scene: the start data load again
 */
export function useCompanyZakatPage(propsRecord: object) {
  const router = useRouter();
  const stocks = useOperations(stockOperations);
  const screen = useScreenState();
  const { whileBusy, showMessage, isShown } = screen;
  const entry = useAccountingTermEntry(screen);
  const { offerTermTypes } = entry;
  const [companies, setCompanies] = useState<NamedItem[]>(() => [
    { Id: 0, Name: strings.chooseCompany },
  ]);
  const [yearOptions, setYearOptions] = useState<YearOption[]>(() => [
    { Id: 0, Name: strings.selectYear, Rate: 0 },
  ]);
  const [choice, setChoice] = useState<PeriodChoice>(NO_CHOICE);
  const [yearRate, setYearRate] = useState<number | string>(0);
  const [goldPrice, setGoldPrice] = useState<number | string>(0);
  const { calculation, heldId, show, load, restart } = useCompanyCalculation(screen);
  const [totalsOpen, setTotalsOpen] = useState(false);
  // One save, one removal and one basket addition per intent.
  const saving = useIntentGuard();
  const removing = useIntentGuard();
  const adding = useIntentGuard();

  useEffect(() => {
    // A load overtaken by a refresh, or by the app dropping the screen, opens nothing.
    let current = true;
    void whileBusy(async () => {
      const outcome = await stocks.GetZakatCompanyInitialData(await readDonorIds());
      if (!current || !isShown() || outcome.kind !== 'accepted') return;
      const data = outcome.data;
      if (data.DonorCompanies.length === 0) {
        router.openScene('addCompanyPage', { emptyCompany: true });
      }
      setCompanies(data.DonorCompanies);
      setYearOptions(data.YearOptions);
      offerTermTypes(data.AccountingTermTypes);
      setGoldPrice(data.GoldPrice);
    });
    return () => {
      current = false;
    };
  }, [propsRecord, stocks, router, whileBusy, isShown, offerTermTypes]);

  const changeChoice = (next: PeriodChoice) => {
    setChoice(next);
    restart(next);
  };

  const chooseYear = (option: YearOption) => {
    setYearRate(option.Rate ?? 0);
    changeChoice({ ...choice, yearId: option.Id });
  };

  const saveTermZakat = () => {
    const budget = readWholeNumber(entry.budgetText);
    const zakat = readWholeNumber(entry.zakatText);
    if (budget === null || zakat === null) {
      showMessage(invalidNumberMessage());
      return;
    }
    void saving.run(() =>
      whileBusy(async () => {
        const ids = await readDonorIds();
        const outcome = await stocks.SaveDonorTermZakat({
          ...ids,
          term: termRecord(choice, entry.term?.Id ?? 0, budget, zakat),
        });
        if (!isShown()) return;
        if (outcome.kind === 'refused') showMessage(refusalText(outcome.message));
        else if (outcome.kind === 'accepted' && outcome.data) show(outcome.data);
      }),
    );
  };

  const removeTermZakat = (line: TermLine) =>
    void removing.run(() =>
      whileBusy(async () => {
        const ids = await readDonorIds();
        const outcome = await stocks.SaveDonorTermZakat({
          ...ids,
          term: termRecord(choice, line.AccountingTermId, 0, 0),
        });
        if (!isShown() || outcome.kind !== 'accepted') return;
        // The totals follow the removal at once.
        if (outcome.data) show(outcome.data);
        else await load(choice);
      }),
    );

  const view = viewOf(calculation);

  const calculateZakatAmount = () => {
    if (view.lines.length > 0) setTotalsOpen(true);
    else showMessage(strings.addCompanyItems);
  };

  /** Every closing of the totals loads the calculation again. */
  const closeTotals = () => {
    setTotalsOpen(false);
    void load(choice);
  };

  const addCompanyZakat = (payNow: boolean) =>
    void adding.run(() =>
      whileBusy(async () => {
        const ids = await readDonorIds();
        const outcome = await stocks.AddCompanyZakatToBasket({
          ...ids,
          donorZakatCompanyId: heldId,
        });
        if (outcome.kind === 'accepted') {
          // The basket count rebuilds the app on the home tab: nothing more happens here.
          setTotalsOpen(false);
          await onAddedToBasket(outcome.data, ids.donorId, view.zakatTotal, payNow, router);
          return;
        }
        if (!isShown()) return;
        closeTotals();
        if (outcome.kind === 'refused') showMessage(refusalText(outcome.message));
      }),
    );

  return {
    entry,
    companies,
    yearOptions,
    choice,
    yearRate,
    goldPrice,
    view,
    totalsOpen,
    message: screen.message,
    closeMessage: screen.closeMessage,
    busy: screen.busy,
    back: router.goBack,
    chooseCompany: (company: NamedItem) => changeChoice({ ...choice, companyId: company.Id }),
    chooseStart: (start: string) =>
      changeChoice({ ...choice, start, end: fiscalEndFor(start) ?? '' }),
    chooseEnd: (end: string) => changeChoice({ ...choice, end }),
    chooseYear,
    saveTermZakat,
    removeTermZakat,
    calculateZakatAmount,
    closeTotals,
    addCompanyZakat,
  };
}
