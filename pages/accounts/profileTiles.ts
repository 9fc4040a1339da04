/*
 * Pairs a string key, a picture component and a scene key for each tile, and lays the tiles out in
 * rows. The tuple type makes the compiler reject a row that does not hold exactly two.
 */
import type { OpenableSceneKey } from '@/app/router';
import type { StringKey } from '@/core/strings';

import {
  AlertMark,
  type AccountPictureProps,
  CompanyRequestsMark,
  MoneyMark,
  MyStockMark,
  QuestionsMark,
  SettingsMark,
} from './profilePictures';

export interface ProfileTile {
  label: StringKey;
  Picture: (props: AccountPictureProps) => React.JSX.Element;
  /**
   * Need not match the label: 'alerts' opens 'remindersPage' and 'companyRequests' opens
   * 'ehtesabPage'.
   */
  opens: OpenableSceneKey;
}

/** The signed-in profile's six tiles, row by row, the first of a row at the start side. */
export const profileTiles: readonly (readonly [ProfileTile, ProfileTile])[] = [
  [
    { label: 'oldZakat', Picture: MoneyMark, opens: 'oldZakatPage' },
    { label: 'fatawaQuestions', Picture: QuestionsMark, opens: 'fatawaQuestionsPage' },
  ],
  [
    { label: 'myStock', Picture: MyStockMark, opens: 'myStockPage' },
    { label: 'alerts', Picture: AlertMark, opens: 'remindersPage' },
  ],
  [
    { label: 'editProfile', Picture: SettingsMark, opens: 'editProfilePage' },
    { label: 'companyRequests', Picture: CompanyRequestsMark, opens: 'ehtesabPage' },
  ],
];
