/*
 * Runs the fitr calculation from a typed count to a basket addition without the shared calculator
 * flow, as there is no form to load and no year to choose. The typed count and the value per
 * individual are checked, sent, and kept with the answer, which opens the dialog. Check failures
 * and basket refusals share one message state, where null means there is none.
 */
import { useState } from 'react';

import { addToBasket } from '@/app/donation';
import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useOperations, useServiceClient } from '@/core/service';
import { calculatorOperations } from '@/core/service/operations/calculators';

import {
  checkFitrInput,
  FITR_CATEGORY_ID,
  INDIVIDUALS_MAX_LENGTH,
  usableUnitValue,
} from './feastZakat';
import { useBusyFlag } from './useBusyFlag';

interface FitrCalculation {
  individuals: string;
  total: number | string;
}

/**
 * Zakat al-fitr's state and rules: the number of individuals, the calculation with the value for
 * one individual the opener passed, the result dialog and the basket addition (one per intent).
 */
export function useFeastZakatPage(amount: number | string | undefined) {
  const service = useServiceClient();
  const calculators = useOperations(calculatorOperations);
  const router = useRouter();
  const { busy, setBusy, whileBusy } = useBusyFlag();
  const addition = useIntentGuard();
  const [individuals, setIndividuals] = useState('');
  const [calculation, setCalculation] = useState<FitrCalculation | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const calculate = () =>
    whileBusy(async () => {
      // A failed check ends the step before any call, leaving an earlier calculation and its total
      // as they were.
      const check = checkFitrInput(individuals, amount);
      if (!check.ok) {
        setMessage(check.message);
        return;
      }
      const outcome = await calculators.CalculateZakatFitr({
        individualNo: check.individuals,
        valueForOneIndividual: check.unitValue,
      });
      // A refusal shows nothing here, as a failed call does.
      if (outcome.kind !== 'accepted') return;
      setCalculation({ individuals: check.individuals, total: outcome.data });
      setDialogOpen(true);
    });

  const add = (payNow: boolean) => {
    setDialogOpen(false);
    // The addition sends the count that was calculated, not the one now typed: after calculating
    // for 5 and typing 7, it still sends 5 with the total for 5.
    const kept = calculation;
    if (!kept) return;
    void addToBasket(addition, {
      service,
      router,
      send: (ids) =>
        calculators.AddFitrZakatToBasket({
          categoryId: FITR_CATEGORY_ID,
          count: kept.individuals,
          ...ids,
        }),
      amount: kept.total,
      payNow,
      setBusy,
      // A refusal without words sets '' and not null, so it still differs from having no message.
      onRefused: (refusal) => setMessage(refusal ?? ''),
    });
  };

  return {
    busy,
    unitValue: usableUnitValue(amount),
    individuals,
    typeIndividuals: (text: string) => setIndividuals(text.slice(0, INDIVIDUALS_MAX_LENGTH)),
    total: calculation?.total ?? 0,
    dialogOpen,
    closeDialog: () => setDialogOpen(false),
    message,
    closeMessage: () => setMessage(null),
    calculate: () => void calculate(),
    add,
  };
}
