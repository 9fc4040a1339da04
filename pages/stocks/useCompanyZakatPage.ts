import { useCallback, useEffect, useRef, useState } from 'react';

import { onAddedToBasket } from '@/app/donation';
import { openScene } from '@/app/router';
import { useIntentGuard } from '@/components/useIntentGuard';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type {
  AccountingTerm,
  CompanyZakatCalculation,
  NamedItem,
  TermLine,
  YearOption,
} from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';
import { strings } from '@/core/strings';
import { isApple, replyOf, whileBusy } from '@/pages/calculators/calculatorCalls';

import {
  firstOffered,
  isComplete,
  type PeriodChoice,
  readWholeNumber,
  termRecord,
  viewOf,
} from './companyZakat';
import { fiscalEndFor } from './fiscalPeriod';
import { invalidNumberMessage } from './stockForm';
import { useBusyCount } from './useBusyCount';

const NO_CHOICE: PeriodChoice = { companyId: 0, start: '', end: '', yearId: 0 };

/** The label of the option with an id, for a select that shows its last choice. */
export function labelOf(options: readonly NamedItem[], id: number | null): string {
  if (id === null) return '';
  const option = options.find((item) => item.Id === id);
  return option ? String(option.Name ?? '') : '';
}

/**
 * A company's zakat by its accounting terms: the donor picks a company, a fiscal period and a
 * kind of year, enters the terms one by one, and the service computes the zakat of each term,
 * the totals and the zakat due, which goes to the basket or on to payment.
 *
 * @param propsRecord a new record at every refresh of the scene: the start data load again
 */
export function useCompanyZakatPage(propsRecord: object) {
  const [companies, setCompanies] = useState<NamedItem[]>(() => [
    { Id: 0, Name: strings.chooseCompany },
  ]);
  const [yearOptions, setYearOptions] = useState<YearOption[]>(() => [
    { Id: 0, Name: strings.selectYear, Rate: 0 },
  ]);
  const [termTypes, setTermTypes] = useState<NamedItem[]>(() => [
    { Id: 0, Name: strings.bandMohasabyType },
  ]);
  const [categories, setCategories] = useState<NamedItem[]>(() => [
    { Id: 0, Name: strings.bandMohasabyTasneef },
  ]);
  const [terms, setTerms] = useState<AccountingTerm[]>(() => [
    { Id: 0, Name: strings.bandMohasabyName },
  ]);
  const [choice, setChoice] = useState<PeriodChoice>(NO_CHOICE);
  const [yearRate, setYearRate] = useState<unknown>(0);
  const [goldPrice, setGoldPrice] = useState<unknown>(0);
  const [termTypeId, setTermTypeId] = useState<number | null>(null);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [term, setTerm] = useState<AccountingTerm | null>(null);
  const [budgetText, setBudgetText] = useState('');
  const [zakatText, setZakatText] = useState('');
  const [calculation, setCalculation] = useState<CompanyZakatCalculation | null>(null);
  const [heldId, setHeldId] = useState(0);
  const [totalsOpen, setTotalsOpen] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useBusyCount();
  // One save, and one basket addition, per press.
  const saving = useIntentGuard();
  const adding = useIntentGuard();

  // Only the latest calculator load may set the calculation: a change drops earlier ones.
  const calculatorRound = useRef(0);

  useEffect(() => {
    // A screen the app has dropped meanwhile (a rebuild after a basket count) opens nothing.
    let shown = true;
    void whileBusy(setBusy, async () => {
      const { donorId, tempDonorId } = await readDonorIds();
      const reply = replyOf(
        await serviceClient.GetZakatCompanyInitialData(donorId, tempDonorId, languageId()),
      );
      if (!reply?.Success || !reply.Data) return;
      const data = reply.Data;
      const donorCompanies = Array.isArray(data.DonorCompanies) ? data.DonorCompanies : [];
      if (donorCompanies.length === 0 && shown) {
        openScene('addCompanyPage', { emptyCompany: true });
      }
      setCompanies(donorCompanies);
      setYearOptions(Array.isArray(data.YearOptions) ? data.YearOptions : []);
      setTermTypes(Array.isArray(data.AccountingTermTypes) ? data.AccountingTermTypes : []);
      setGoldPrice(data.GoldPrice ?? 0);
    });
    return () => {
      shown = false;
    };
  }, [propsRecord, setBusy]);

  const loadCompanyCalculator = useCallback(
    (at: PeriodChoice) =>
      whileBusy(setBusy, async () => {
        const { donorId, tempDonorId } = await readDonorIds();
        if (!isComplete(at)) return;
        const round = ++calculatorRound.current;
        const reply = replyOf(
          await serviceClient.GetDonorZakatCompanyAdvancedCalculator(
            at.companyId,
            at.start,
            at.end,
            at.yearId,
            donorId,
            tempDonorId,
            languageId(),
          ),
        );
        if (round !== calculatorRound.current || !reply?.Success || !reply.Data) return;
        setCalculation(reply.Data);
        setHeldId(Number(reply.Data.DonorZakatCompanyId ?? 0));
      }),
    [setBusy],
  );

  /** A new company, period or year: what was worked out for the old one goes first. */
  const changeChoice = (next: PeriodChoice) => {
    calculatorRound.current++;
    setChoice(next);
    setCalculation(null);
    setHeldId(0);
    void loadCompanyCalculator(next);
  };

  const chooseCompany = (company: NamedItem) => changeChoice({ ...choice, companyId: company.Id });

  const chooseStart = (start: string) =>
    changeChoice({ ...choice, start, end: fiscalEndFor(start) ?? '' });

  const chooseEnd = (end: string) => changeChoice({ ...choice, end });

  const chooseYear = (option: YearOption) => {
    setYearRate(option.Rate ?? 0);
    changeChoice({ ...choice, yearId: option.Id });
  };

  const chooseTermType = (type: NamedItem) => {
    setTermTypeId(type.Id);
    void whileBusy(setBusy, async () => {
      const reply = replyOf(await serviceClient.GetAccountingTermCategories(type.Id, languageId()));
      if (reply?.Success) setCategories(firstOffered(reply.Data));
    });
  };

  const chooseCategory = (category: NamedItem) => {
    setCategoryId(category.Id);
    void whileBusy(setBusy, async () => {
      const reply = replyOf(await serviceClient.GetAccountingTerms(category.Id, languageId()));
      if (reply?.Success) setTerms(firstOffered(reply.Data));
    });
  };

  const selectBandMohasabyName = (chosen: AccountingTerm) => {
    setTerm(chosen);
    // A value after treatment typed for another term never goes with one that takes none.
    if (chosen.ZakatIsEnabled !== true) setZakatText('');
  };

  const saveTermZakat = () => {
    const budget = readWholeNumber(budgetText);
    const zakat = readWholeNumber(zakatText);
    if (budget === null || zakat === null) {
      setMessage(invalidNumberMessage());
      return;
    }
    void saving.run(() =>
      whileBusy(setBusy, async () => {
        const { donorId, tempDonorId } = await readDonorIds();
        const reply = replyOf(
          await serviceClient.SaveDonorTermZakat(
            donorId,
            tempDonorId,
            languageId(),
            termRecord(choice, term?.Id ?? 0, budget, zakat),
          ),
        );
        if (!reply) return;
        if (!reply.Success) setMessage(reply.Message ?? '');
        else if (reply.Data) setCalculation(reply.Data);
      }),
    );
  };

  const removeTermZakat = (line: TermLine) =>
    void whileBusy(setBusy, async () => {
      const { donorId, tempDonorId } = await readDonorIds();
      const reply = replyOf(
        await serviceClient.SaveDonorTermZakat(
          donorId,
          tempDonorId,
          languageId(),
          termRecord(choice, line.AccountingTermId, 0, 0),
        ),
      );
      if (!reply?.Success) return;
      // The totals follow the removal at once.
      if (reply.Data) setCalculation(reply.Data);
      else void loadCompanyCalculator(choice);
    });

  const view = viewOf(calculation);

  const calculateZakatAmount = () => {
    if (view.lines.length > 0) setTotalsOpen(true);
    else setMessage(strings.addCompanyItems);
  };

  /** Every closing of the totals loads the calculation again. */
  const closeTotals = () => {
    setTotalsOpen(false);
    void loadCompanyCalculator(choice);
  };

  const addCompanyZakat = (payNow: boolean) =>
    void adding.run(() =>
      whileBusy(setBusy, async () => {
        const ids = await readDonorIds();
        const reply = replyOf(
          await serviceClient
            .AddCompanyZakatToBasket(heldId, ids.donorId, ids.tempDonorId, isApple(), languageId())
            .catch(() => undefined),
        );
        if (reply?.Success) {
          // The basket count rebuilds the app on the home tab: nothing more happens here.
          setTotalsOpen(false);
          await onAddedToBasket(reply.Data, ids.donorId, view.zakatTotal, payNow);
          return;
        }
        closeTotals();
        if (reply) setMessage(reply.Message ?? '');
      }),
    );

  return {
    companies,
    yearOptions,
    termTypes,
    categories,
    terms,
    choice,
    yearRate,
    goldPrice,
    termTypeId,
    categoryId,
    term,
    zakatEnabled: term?.ZakatIsEnabled === true,
    budgetText,
    setBudgetText,
    zakatText,
    setZakatText,
    view,
    totalsOpen,
    message,
    closeMessage: () => setMessage(null),
    busy,
    chooseCompany,
    chooseStart,
    chooseEnd,
    chooseYear,
    chooseTermType,
    chooseCategory,
    selectBandMohasabyName,
    saveTermZakat,
    removeTermZakat,
    calculateZakatAmount,
    closeTotals,
    addCompanyZakat,
  };
}
