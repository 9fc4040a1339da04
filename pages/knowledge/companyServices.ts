import type { OpenableSceneKey } from '@/app/router';

/** The hub's three cards, in their order, with the scene each one opens (without parameters). */
export const COMPANY_SERVICE_CARDS = [
  {
    Id: 1,
    Title_English: 'Ehtesab',
    Title_Arabic: 'طلب إحتساب',
    Image: 'AddFileIcon',
    opens: 'requestEhtesabPage',
  },
  {
    Id: 2,
    Title_English: 'Fatawa',
    Title_Arabic: 'الفتاوي',
    Image: 'BookIcon',
    opens: 'fatawaZakatPage',
  },
  {
    Id: 3,
    Title_English: 'Request Expert',
    Title_Arabic: 'طلب خبير',
    Image: 'AddAvatarIcon',
    opens: 'requestExpertPage',
  },
] as const satisfies readonly {
  Id: number;
  Title_English: string;
  Title_Arabic: string;
  Image: string;
  opens: OpenableSceneKey;
}[];

export type CompanyServiceCard = (typeof COMPANY_SERVICE_CARDS)[number];

/** The width of one card: three to a row, 20 points before the first and after each. */
export function cardWidth(windowWidth: number): number {
  return (windowWidth - 80) / 3;
}
