import { useState } from 'react';

import { addToBasket } from '@/app/donation';
import { useIntentGuard } from '@/components/useIntentGuard';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';

import { isApple, replyOf, whileBusy } from './calculatorCalls';
import {
  checkFitrInput,
  FITR_CATEGORY_ID,
  INDIVIDUALS_MAX_LENGTH,
  usableUnitValue,
} from './feastZakat';

interface FitrCalculation {
  individuals: string;
  total: number | string;
}

/**
 * Zakat al-fitr's state and rules: the number of individuals, the calculation with the value for
 * one individual the opener passed, the result dialog and the basket addition (one per intent).
 */
export function useFeastZakatPage(amount: number | string | undefined) {
  const [busy, setBusy] = useState(false);
  const addition = useIntentGuard();
  const [individuals, setIndividuals] = useState('');
  const [calculation, setCalculation] = useState<FitrCalculation | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const calculate = () =>
    whileBusy(setBusy, async () => {
      const check = checkFitrInput(individuals, amount);
      if (!check.ok) {
        setMessage(check.message);
        return;
      }
      const reply = replyOf(
        await serviceClient.CalculateZakatFitr(check.individuals, check.unitValue),
      );
      if (!reply?.Success) return;
      setCalculation({ individuals: check.individuals, total: reply.Data ?? 0 });
      setDialogOpen(true);
    });

  const add = (payNow: boolean) => {
    setDialogOpen(false);
    const kept = calculation;
    if (!kept) return;
    void addToBasket(addition, {
      send: (ids) =>
        serviceClient.AddFitrZakatToBasket(
          FITR_CATEGORY_ID,
          kept.individuals,
          ids.donorId,
          ids.tempDonorId,
          isApple(),
          languageId(),
        ),
      amount: kept.total,
      payNow,
      setBusy,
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
