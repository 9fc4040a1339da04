import { useEffect, useState } from 'react';

import { openScene } from '@/app/router';
import { useScreenState } from '@/components/useScreenState';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { DonationCategory } from '@/core/service/operations/startup';

import { listOf, outcomeOf } from './replies';

/** The parent of the fatwa library's categories at the service. */
export const FATWA_PARENT_CATEGORY = 189;

/** The fatwa categories, loaded once; a row opens that category's stories. */
export function useFatawaZakatPage() {
  const screen = useScreenState();
  const [categories, setCategories] = useState<DonationCategory[]>([]);
  const { whileBusy, showMessage, isShown } = screen;

  useEffect(() => {
    void whileBusy(async () => {
      const outcome = outcomeOf(
        await serviceClient.GetSubCategories(languageId(), FATWA_PARENT_CATEGORY),
      );
      if (!isShown()) return;
      if (outcome.kind === 'refused') showMessage(outcome.message);
      const rows = listOf(outcome);
      if (rows) setCategories(rows);
    });
  }, [whileBusy, showMessage, isShown]);

  const openCategory = (category: DonationCategory) =>
    openScene('aboutZakatPage', {
      categoryId: category.CategoryId,
      webStoryTypeId: category.WebStoryTypeId,
      title: typeof category.CategoryName === 'string' ? category.CategoryName : '',
    });

  return {
    ...screen,
    categories,
    openCategory,
    openFavourites: () => openScene('favFatwaPage'),
  };
}
