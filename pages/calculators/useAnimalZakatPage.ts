import { useCallback, useEffect, useRef, useState } from 'react';

import { addToBasket } from '@/app/donation';
import { useIntentGuard } from '@/components/useIntentGuard';
import { fromHundredths } from '@/core/hundredths';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type {
  CalculationResult,
  CalculatorField,
  CalculatorForm,
  CattleZakat,
} from '@/core/service/operations/basket';
import { readDonorIds } from '@/core/session';

import {
  additionRefusedMessage,
  cattleCountsAllowed,
  type CattleSheet,
  cattleTotal,
  endMainAmountEdit,
  largeCattleMessage,
  mainAmountToSend,
  newCattleSheet,
  tickMain,
  tickOther,
  typeMainAmount,
} from './animalZakat';
import { acceptedData, isApple, replyOf, whileBusy } from './calculatorCalls';
import {
  additionFields,
  allFields,
  calculationFields,
  refusedFieldsMessage,
} from './calculatorForm';
import { useErrorToast } from './useErrorToast';

type CattleCalculation = CalculationResult<CattleZakat>;

interface ShownForm {
  heading: string;
  counts: CalculatorField[];
  revenues: CalculatorField[];
  load: number;
}

/**
 * The cattle calculator's state and rules: the service's form (head counts and revenues), the
 * calculation, and the result sheet whose ticked parts add up to what goes to the basket (one
 * addition per intent), the main part's amount checked before anything is sent.
 */
export function useAnimalZakatPage() {
  const showError = useErrorToast();
  const [busy, setBusy] = useState(false);
  const addition = useIntentGuard();
  // The form reply: the inputs write into its records and the calculation sends them.
  const form = useRef<CalculatorForm | null>(null);
  const [shown, setShown] = useState<ShownForm>({
    heading: '',
    counts: [],
    revenues: [],
    load: 0,
  });
  const [calculation, setCalculation] = useState<CattleCalculation | null>(null);
  const [sheet, setSheet] = useState<CattleSheet>(() => newCattleSheet(null));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [mainAmountRefused, setMainAmountRefused] = useState(false);

  const loadForm = useCallback(
    () =>
      whileBusy(setBusy, async () => {
        const { donorId, tempDonorId } = await readDonorIds();
        const reply = replyOf(
          await serviceClient.GetDonorAnimalAdvancedCalculator(donorId, tempDonorId, languageId()),
        );
        if (!reply?.Success || !reply.Data) return;
        const data = reply.Data;
        form.current = data;
        setShown((before) => ({
          heading: data.Groups?.[0]?.Name ?? '',
          counts: data.Groups?.[0]?.Fields ?? [],
          revenues: data.Groups?.[1]?.Fields ?? [],
          load: before.load + 1,
        }));
      }),
    [],
  );

  useEffect(() => {
    void loadForm();
  }, [loadForm]);

  const calculate = () =>
    whileBusy(setBusy, async () => {
      const loaded = form.current;
      if (!loaded) return;
      if (!cattleCountsAllowed(loaded)) {
        showError(largeCattleMessage());
        return;
      }
      const prepared = calculationFields(allFields(loaded.Groups));
      if (!prepared.ok) {
        showError(refusedFieldsMessage(prepared.refused));
        return;
      }
      const { donorId, tempDonorId } = await readDonorIds();
      const result = acceptedData(
        await serviceClient.CalculateZakatAnimalDetails(
          1,
          donorId,
          tempDonorId,
          languageId(),
          prepared.fields,
        ),
        showError,
      );
      if (!result) return;
      setCalculation(result);
      setSheet(newCattleSheet(result.Zaka));
      setMainAmountRefused(false);
      setSheetOpen(true);
    });

  // Whatever closes the sheet, the form is loaded afresh and the sheet's ticks are dropped.
  const closeSheet = () => {
    setSheetOpen(false);
    void loadForm();
  };

  const zaka = calculation?.Zaka;
  const total = cattleTotal(sheet, zaka);

  const addCattleZakat = (payNow: boolean) => {
    const kept = calculation;
    if (!kept) return;
    const mainZakatAmount = mainAmountToSend(sheet.mainText);
    if (mainZakatAmount === null) {
      setMainAmountRefused(true);
      return;
    }
    closeSheet();
    void addToBasket(addition, {
      send: (ids) =>
        serviceClient.AddAnimalZakatToBasket(
          mainZakatAmount,
          ids.donorId,
          ids.tempDonorId,
          isApple(),
          languageId(),
          additionFields(kept.Entries?.Groups),
        ),
      amount: fromHundredths(total),
      payNow,
      setBusy,
      onRefused: (message) => showError(additionRefusedMessage(message)),
    });
  };

  return {
    busy,
    heading: shown.heading,
    counts: shown.counts,
    revenues: shown.revenues,
    /** Counts the form's loads: each load draws fresh inputs. */
    load: shown.load,
    calculate: () => void calculate(),
    sheetOpen,
    /** The ticked parts' sum, in hundredths. */
    total,
    mainRows: zaka?.MainZakatDescription ?? [],
    otherRows: zaka?.OtherZakatDescription ?? [],
    sheet,
    tickMain: (ticked: boolean) => setSheet((now) => tickMain(now, ticked)),
    tickOther: (at: number, ticked: boolean) => setSheet((now) => tickOther(now, at, ticked)),
    typeMainAmount: (text: string) => {
      setMainAmountRefused(false);
      setSheet((now) => typeMainAmount(now, text));
    },
    endMainAmountEdit: () => setSheet(endMainAmountEdit),
    mainAmountRefused,
    add: addCattleZakat,
    closeSheet,
  };
}
