import { useRouter } from '@/app/routerContext';
import { useOperations } from '@/core/service';
import { knowledgeOperations } from '@/core/service/operations/knowledge';
import type { DonationCategory } from '@/core/service/operations/startup';

import { useListOnce } from './listLoad';

/** The parent of the fatwa library's categories at the service. */
export const FATWA_PARENT_CATEGORY = 189;

/** The fatwa categories, loaded once; a row opens that category's stories. */
export function useFatawaZakatPage() {
  const router = useRouter();
  const knowledge = useOperations(knowledgeOperations);
  const { screen, rows: categories } = useListOnce(() =>
    knowledge.GetSubCategories({ parentId: FATWA_PARENT_CATEGORY }),
  );

  const openCategory = (category: DonationCategory) =>
    router.openScene('aboutZakatPage', {
      categoryId: category.CategoryId,
      webStoryTypeId: category.WebStoryTypeId,
      title: category.CategoryName,
    });

  return {
    ...screen,
    categories,
    openCategory,
    openFavourites: () => router.openScene('favFatwaPage'),
  };
}
