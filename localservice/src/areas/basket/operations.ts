// The basket itself: its rows, its two deletions, and the zakat a donor paid in earlier years.
// The additions belong to the areas whose zakat they add (calculators, stocks).
import { defineArea, operation } from '@service/operations';
import { field } from '@service/parsing';
import { answer } from '@service/reply';

import { registerBasketControl } from './control';
import { yearFilterField } from './inputs';
import { basketRowReply, oldZakatReply } from './records';
import { accessMessage, callOwner, type Owner, signedInDonor } from '../common/access';
import { idField, readIdList } from '../common/ids';
import { languageField } from '../common/language';
import type { ZakatKind } from '../common/records';

/**
 * Builds one previous-zakat call. The kind is fixed here for each registered path, so a request
 * can filter by year but cannot pick another kind. Name and path are passed separately because
 * their wording can differ, as with GetOldCommerceZakat and GetOldTradeZakat.
 */
function oldZakatList(name: string, path: string, kind: ZakatKind) {
  return operation({
    name,
    method: 'GET',
    path,
    query: { year: yearFilterField(), donorId: idField(), languageId: languageField() },
    handle: ({ query, state, bearer }) => {
      const access = signedInDonor(state, bearer, query.donorId);
      if (!access.ok) return answer.refused(accessMessage(access.refusal, query.languageId));
      // The lookup uses the id of the donor the access check returned, not the one in the query. A
      // null year keeps every record, while 2025 keeps the dates that start with "2025-", newest
      // first.
      const list = state.basket.oldZakat.list(access.donor.DonorId, kind, query.year);
      // No earlier zakat of this kind: no Data.
      if (list.length === 0) return answer.ok(null);
      return answer.ok({ ZakatList: list.map((entry) => oldZakatReply(entry, query.languageId)) });
    },
  });
}

export const basketArea = defineArea(
  'Basket',
  [
    operation({
      name: 'GetMyBasket',
      method: 'GET',
      path: 'api/ZakatBasket/GetMyBasket',
      query: { donorId: idField(), tempDonorId: idField(), languageId: languageField() },
      handle: ({ query, state, bearer }) => {
        const owner = callOwner(state, bearer, query.donorId, query.tempDonorId, query.languageId);
        if (!owner.ok) return answer.refused(owner.message);
        // An accepted call can still name no owner. It gets an empty list, not a refusal, so this
        // test has to come after the one on ok and before the rows are read.
        if (!owner.owner) return answer.ok([]);
        return answer.ok(state.basket.baskets.rowsOf(owner.owner).map(basketRowReply));
      },
    }),

    operation({
      // The app's two deletions: with TempDonorId a guest basket, without it the bearer's basket.
      name: 'DeleteFromBasket_Login',
      sharedWith: [{ name: 'DeleteFromBasket_NotLogin', sends: (keys) => keys.has('TempDonorId') }],
      method: 'GET',
      path: 'api/Basket/Delete',
      query: {
        MobileDBId: field.int(),
        ListIds: field.text(),
        TempDonorId: field.optional(idField()),
      },
      handle: ({ query, state, bearer }) => {
        const ids = readIdList(query.ListIds);
        // Null means the text could not be read, which is not the same as an empty list: that one
        // goes on, deletes nothing and ends with Result false.
        if (ids === null) {
          return answer.error(
            400,
            `Query "ListIds": expected basket ids joined by ",", got "${query.ListIds}"`,
          );
        }
        let owner: Owner;
        // Sent without a value ("null", 0) the key still makes it a guest deletion.
        if (query.TempDonorId !== undefined) {
          // Undefined means the key was absent, null that it came without a usable id. Treating
          // both alike would let a guest deletion fall through to the bearer's own basket.
          if (query.TempDonorId === null) {
            return answer.json({ Result: false, BasketIds: '', Message: 'No guest basket named' });
          }
          owner = { kind: 'guest', id: query.TempDonorId };
        } else {
          const access = signedInDonor(state, bearer);
          if (!access.ok) {
            // Refusals here keep the Result, BasketIds and Message shape of this call's other
            // replies. The query has no languageId, hence the fixed language argument.
            return answer.json({
              Result: false,
              BasketIds: '',
              Message: accessMessage(access.refusal, 2),
            });
          }
          owner = { kind: 'donor', id: access.donor.DonorId };
        }
        // Ids that are unknown, already paid or in another basket are skipped without an error.
        // With ",12,13" where 13 is paid, only 12 goes: Result is true and BasketIds is "12".
        const deleted = state.basket.baskets.delete(owner, ids);
        return answer.json({
          Result: deleted.length > 0,
          BasketIds: deleted.join(','),
          Message: '',
        });
      },
    }),

    oldZakatList('GetOldMoneyZakat', 'api/ZakatAccount/GetOldMoneyZakat', 'money'),
    oldZakatList('GetOldGoldZakat', 'api/ZakatAccount/GetOldGoldZakat', 'gold'),
    oldZakatList('GetOldAnimalZakat', 'api/ZakatAccount/GetOldAnimalZakat', 'animal'),
    oldZakatList('GetOldCommerceZakat', 'api/ZakatAccount/GetOldTradeZakat', 'trade'),
    oldZakatList('GetOldCompaniesZakat', 'api/ZakatAccount/GetOldCompanyZakat', 'company'),
  ],
  { control: registerBasketControl },
);
