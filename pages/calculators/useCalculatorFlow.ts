import { useCallback, useEffect, useRef, useState } from 'react';

import { addToBasket } from '@/app/donation';
import { useRouter } from '@/app/routerContext';
import type { PaymentParams } from '@/app/scenes';
import { useIntentGuard } from '@/components/useIntentGuard';
import type { CalculationResult, CalculatorField } from '@/core/service/operations/calculators';
import type { Outcome } from '@/core/service/outcome';
import { useServiceClient } from '@/core/service/ServiceClientProvider';
import type { YearType } from '@/core/service/types';
import { type DonorIds, readDonorIds } from '@/core/session';

import {
  additionFields,
  chooseYearMessage,
  type FieldOptions,
  type Prepared,
  type SelectedYear,
} from './calculatorForm';
import { type BusyFlag, useBusyFlag } from './useBusyFlag';
import { useErrorToast } from './useErrorToast';

/** A calculation the service accepted, with what it was asked: its basket addition sends it. */
export interface KeptCalculation<Request, Result> {
  selectedYear: YearType;
  request: Request;
  result: Result;
}

/** A basket addition: the screen's operation, sent with the donor ids read just before it. */
export interface BasketAdditionStep {
  send(ids: DonorIds): Promise<Outcome<string | undefined>>;
  /** What the payment screen receives. */
  amount: PaymentParams['amount'];
}

/** The form a calculator loads from the service; the inputs write into its very records. */
export interface ServiceFormSteps<Form, View> {
  load(ids: DonorIds): Promise<Outcome<Form>>;
  /** What the screen draws of a loaded form (of none, before the first load has come). */
  view(form: Form | null): View;
  /** Whether closing the result sheet, whatever closed it, loads the form afresh. */
  reloadAfterSheet: boolean;
  /** Whether calculating before a form has come asks for it again, or does nothing. */
  reloadWhenMissing: boolean;
}

/**
 * One calculator, as the flow runs it: its operations, how it reads its form and its result,
 * and its texts.
 */
export interface CalculatorFlowConfig<Form, View, Request, Result> {
  /** The service's form; a calculator without one (the fast money tab) has none. */
  form?: ServiceFormSteps<Form, View>;
  /** The kind of year of a calculator that asks for none (cattle counts by the Hijri year). */
  fixedYear?: YearType;
  /** The checks on the phone and what the calculation sends (the loaded form, when there is one). */
  prepare(form: Form, selectedYear: YearType): Prepared<Request>;
  calculate(request: Request, selectedYear: YearType, ids: DonorIds): Promise<Outcome<Result>>;
  /** Runs as the result sheet opens for a new calculation. */
  onCalculated?(result: Result): void;
  /** The addition of a kept calculation; null when the sheet refuses it (the sheet stays). */
  addition(kept: KeptCalculation<Request, Result>): BasketAdditionStep | null;
  /** The toast of a refused addition, from the service's words. */
  additionRefused?(message: string): string;
}

type FieldsCall<D> = (
  args: DonorIds & { selectedYear: YearType; fields: readonly CalculatorField[] },
) => Promise<Outcome<D>>;

/**
 * The calculation and the addition of a form calculator whose answer is `Zaka` over `Entries`:
 * the calculation sends the prepared field records, the addition every record of the answer's
 * groups, and the payment receives `Zaka`.
 */
export function fieldCalls<Result extends CalculationResult>(
  calculate: FieldsCall<Result>,
  add: FieldsCall<string | undefined>,
  options: FieldOptions = {},
): Pick<
  CalculatorFlowConfig<unknown, unknown, CalculatorField[], Result>,
  'calculate' | 'addition'
> {
  return {
    calculate: (fields, selectedYear, ids) => calculate({ selectedYear, ...ids, fields }),
    addition: ({ selectedYear, result }) => ({
      send: (ids) =>
        add({ selectedYear, ...ids, fields: additionFields(result.Entries.Groups, options) }),
      amount: result.Zaka,
    }),
  };
}

/**
 * The calculate / result sheet / basket flow every zakat calculator follows. The form is loaded
 * as the screen opens; calculating asks for a kind of year, checks the inputs on the phone, sends
 * them and opens the result sheet with what the service computed; its two buttons add the kept
 * calculation to the basket (one addition per intent), going on to pay or not. Refusals are
 * error toasts in the service's words; a failed call only hides the overlay. One busy flag, which
 * a screen with two flows hands to both, covers every step.
 */
export function useCalculatorFlow<Form, View, Request, Result>(
  config: CalculatorFlowConfig<Form, View, Request, Result>,
  sharedBusy?: BusyFlag,
) {
  const ownBusy = useBusyFlag();
  const { busy, setBusy, whileBusy } = sharedBusy ?? ownBusy;
  const showError = useErrorToast();
  const service = useServiceClient();
  const router = useRouter();
  const addition = useIntentGuard();
  // A load reads the configuration of the latest drawing.
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });

  // The form reply: the inputs write into its records and the calculation sends them.
  const form = useRef<Form | null>(null);
  const [shown, setShown] = useState(() => ({ view: config.form?.view(null), load: 0 }));
  const [selectedYear, setSelectedYear] = useState<SelectedYear>(0);
  const [yearSheetOpen, setYearSheetOpen] = useState(false);
  const [calculation, setCalculation] = useState<KeptCalculation<Request, Result> | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const loadForm = useCallback(
    () =>
      whileBusy(async () => {
        const steps = latest.current.form;
        if (!steps) return;
        const outcome = await steps.load(await readDonorIds());
        if (outcome.kind !== 'accepted') return;
        const loaded = outcome.data;
        form.current = loaded;
        setShown((before) => ({ view: steps.view(loaded), load: before.load + 1 }));
      }),
    [whileBusy],
  );

  useEffect(() => {
    void loadForm();
  }, [loadForm]);

  // The steps below read this drawing's configuration (the typed texts, the ticks).
  const calculate = () =>
    whileBusy(async () => {
      const steps = config;
      const year = steps.fixedYear ?? selectedYear;
      if (year === 0) {
        showError(chooseYearMessage());
        return;
      }
      const loaded = form.current;
      if (steps.form && loaded === null) {
        // Nothing to send until the form has come.
        if (steps.form.reloadWhenMissing) await loadForm();
        return;
      }
      const prepared = steps.prepare(loaded as Form, year);
      if (!prepared.ok) {
        showError(prepared.message);
        return;
      }
      const outcome = await steps.calculate(prepared.request, year, await readDonorIds());
      if (outcome.kind === 'refused') showError(outcome.message);
      if (outcome.kind !== 'accepted') return;
      setCalculation({ selectedYear: year, request: prepared.request, result: outcome.data });
      steps.onCalculated?.(outcome.data);
      setSheetOpen(true);
    });

  const closeSheet = () => {
    setSheetOpen(false);
    if (config.form?.reloadAfterSheet) void loadForm();
  };

  const add = (payNow: boolean) => {
    const kept = calculation;
    if (!kept) {
      closeSheet();
      return;
    }
    const steps = config;
    const step = steps.addition(kept);
    // Refused on the sheet itself: the sheet stays as it is.
    if (!step) return;
    closeSheet();
    void addToBasket(addition, {
      service,
      router,
      send: step.send,
      amount: step.amount,
      payNow,
      setBusy,
      onRefused: (message) =>
        showError(steps.additionRefused ? steps.additionRefused(message ?? '') : message),
    });
  };

  return {
    busy,
    /** What the screen draws of the loaded form. */
    view: shown.view as View,
    /** Counts the form's loads: each load draws fresh inputs. */
    load: shown.load,
    year: {
      selectedYear,
      yearSheetOpen,
      openYearSheet: () => setYearSheetOpen(true),
      chooseYear: (year: YearType) => {
        setSelectedYear(year);
        setYearSheetOpen(false);
      },
      closeYearSheet: () => setYearSheetOpen(false),
    },
    calculate: () => void calculate(),
    /** The last calculation the service accepted; null before one. */
    calculation,
    sheetOpen,
    closeSheet,
    add,
  };
}
