/*
 * Wires the cattle form, its calculation and its result sheet into the shared calculate and basket
 * flow, and returns what the screen draws. An accepted calculation rebuilds the sheet state from
 * the answer; ticks and typing then change that state, and the total is worked out from it on each
 * drawing. The addition reads the same state, while the flow itself keeps the form and the last
 * accepted calculation.
 */
import { useState } from 'react';

import { fromHundredths } from '@/core/hundredths';
import { useOperations } from '@/core/service';
import {
  type CalculationResult,
  type CalculatorField,
  type CalculatorForm,
  calculatorOperations,
  type CattleZakat,
} from '@/core/service/operations/calculators';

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
import { additionFields, allFields, preparedFields } from './calculatorForm';
import { useCalculatorFlow } from './useCalculatorFlow';

interface CattleView {
  heading: string;
  counts: CalculatorField[];
  revenues: CalculatorField[];
}

/**
 * Groups are taken by position: the first gives the heading and the counts, the second the
 * revenues. With no form, or a group missing, the parts fall back to '' and empty lists, so the
 * screen can draw before the load ends.
 */
function cattleView(form: CalculatorForm | null): CattleView {
  return {
    heading: form?.Groups[0]?.Name ?? '',
    counts: form?.Groups[0]?.Fields ?? [],
    revenues: form?.Groups[1]?.Fields ?? [],
  };
}

/**
 * The cattle calculator's state and rules: the service's form (head counts and revenues), the
 * calculation, always over a Hijri year, and the result sheet whose ticked parts add up to what
 * goes to the basket, the main part's amount checked before anything is sent.
 */
export function useAnimalZakatPage() {
  const calculators = useOperations(calculatorOperations);
  const [sheet, setSheet] = useState<CattleSheet>(() => newCattleSheet(null));
  const [mainAmountRefused, setMainAmountRefused] = useState(false);

  const cattle = useCalculatorFlow<
    CalculatorForm,
    CattleView,
    CalculatorField[],
    CalculationResult<CattleZakat>
  >({
    form: {
      load: (ids) => calculators.GetDonorAnimalAdvancedCalculator(ids),
      view: cattleView,
      reloadAfterSheet: true,
      reloadWhenMissing: false,
    },
    fixedYear: 1,
    // The head counts are checked before any field is prepared; a refusal goes out as a toast and
    // nothing is sent.
    prepare: (form) =>
      cattleCountsAllowed(form)
        ? preparedFields(allFields(form.Groups))
        : { ok: false, message: largeCattleMessage() },
    calculate: (fields, selectedYear, ids) =>
      calculators.CalculateZakatAnimalDetails({ selectedYear, ...ids, fields }),
    onCalculated: (result) => {
      setSheet(newCattleSheet(result.Zaka));
      setMainAmountRefused(false);
    },
    addition: ({ result }) => {
      // Returning null makes the flow stop before it closes the sheet, so the donor can correct
      // the amount and add again.
      const mainZakatAmount = mainAmountToSend(sheet.mainText);
      if (mainZakatAmount === null) {
        setMainAmountRefused(true);
        return null;
      }
      return {
        send: (ids) =>
          calculators.AddAnimalZakatToBasket({
            mainZakatAmount,
            ...ids,
            fields: additionFields(result.Entries.Groups),
          }),
        amount: fromHundredths(cattleTotal(sheet, result.Zaka)),
      };
    },
    additionRefused: additionRefusedMessage,
  });

  // Closing the sheet does not clear this; it holds until the next accepted calculation replaces
  // it.
  const zaka = cattle.calculation?.result.Zaka;
  const total = cattleTotal(sheet, zaka);

  return {
    busy: cattle.busy,
    ...cattle.view,
    /** Counts the form's loads: each load draws fresh inputs. */
    load: cattle.load,
    calculate: cattle.calculate,
    sheetOpen: cattle.sheetOpen,
    /** The ticked parts' sum, in hundredths. */
    total,
    mainRows: zaka?.MainZakatDescription ?? [],
    otherRows: zaka?.OtherZakatDescription ?? [],
    sheet,
    tickMain: (ticked: boolean) => setSheet((now) => tickMain(now, ticked)),
    tickOther: (at: number, ticked: boolean) => setSheet((now) => tickOther(now, at, ticked)),
    typeMainAmount: (text: string) => {
      // A refusal belongs to the text it was raised for, so new typing clears it.
      setMainAmountRefused(false);
      setSheet((now) => typeMainAmount(now, text));
    },
    endMainAmountEdit: () => setSheet(endMainAmountEdit),
    mainAmountRefused,
    add: cattle.add,
    closeSheet: cattle.closeSheet,
  };
}
