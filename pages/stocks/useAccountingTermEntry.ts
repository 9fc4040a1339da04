import { useState } from 'react';

import type { ScreenState } from '@/components/useScreenState';
import { useOperations } from '@/core/service';
import {
  type AccountingTerm,
  type NamedItem,
  stockOperations,
} from '@/core/service/operations/stocks';
import { strings } from '@/core/strings';

import { firstOffered } from './companyZakat';

/**
 * The accounting term the donor is entering on the company zakat screen: chosen through its
 * type and category, with its value in the budget and, where the term takes one, its value after
 * zakat treatment.
 */
export function useAccountingTermEntry({ whileBusy, isShown }: ScreenState) {
  const stocks = useOperations(stockOperations);
  const [termTypes, setTermTypes] = useState<NamedItem[]>(() => [
    { Id: 0, Name: strings.bandMohasabyType },
  ]);
  const [categories, setCategories] = useState<NamedItem[]>(() => [
    { Id: 0, Name: strings.bandMohasabyTasneef },
  ]);
  const [terms, setTerms] = useState<AccountingTerm[]>(() => [
    { Id: 0, Name: strings.bandMohasabyName },
  ]);
  const [termTypeId, setTermTypeId] = useState<number | null>(null);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [term, setTerm] = useState<AccountingTerm | null>(null);
  const [budgetText, setBudgetText] = useState('');
  const [zakatText, setZakatText] = useState('');

  // A new type replaces only the categories, and a new category only the terms: the term chosen
  // and its texts stay until another term is chosen.
  const chooseTermType = (type: NamedItem) => {
    setTermTypeId(type.Id);
    void whileBusy(async () => {
      const outcome = await stocks.GetAccountingTermCategories({ termTypeId: type.Id });
      if (isShown() && outcome.kind === 'accepted') setCategories(firstOffered(outcome.data));
    });
  };

  const chooseCategory = (category: NamedItem) => {
    setCategoryId(category.Id);
    void whileBusy(async () => {
      const outcome = await stocks.GetAccountingTerms({ termCategoryId: category.Id });
      if (isShown() && outcome.kind === 'accepted') setTerms(firstOffered(outcome.data));
    });
  };

  const selectBandMohasabyName = (chosen: AccountingTerm) => {
    setTerm(chosen);
    // A value after treatment typed for another term never goes with one that takes none.
    if (chosen.ZakatIsEnabled !== true) setZakatText('');
  };

  return {
    termTypes,
    /** The term types of the service's start data. */
    offerTermTypes: setTermTypes,
    categories,
    terms,
    termTypeId,
    categoryId,
    term,
    zakatEnabled: term?.ZakatIsEnabled === true,
    budgetText,
    setBudgetText,
    zakatText,
    setZakatText,
    chooseTermType,
    chooseCategory,
    selectBandMohasabyName,
  };
}
