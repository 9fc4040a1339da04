// api/ZakatBasket, api/Basket and api/ZakatAccount: the basket additions of every calculator and
// of the quick payment, the basket itself, its two deletions, the hand-over of a guest basket to a
// donor, and the zakat a donor paid in earlier years.
import { defineArea, operation } from '../operations';
import { body, field, type QueryField } from '../parsing';
import { type Answer, answer } from '../reply';
import type { ServiceState } from '../state';
import type { Bearer } from '../verify';
import { accessMessage, signedInDonor } from './accounts/access';
import {
  type BasketItem,
  type BasketOwner,
  basketRowReply,
  donationIdsText,
  readIdList,
  type ZakatKind,
} from './basket/baskets';
import { oldZakatReply } from './basket/oldZakat';
import { basketOwner } from './basket/owner';
import { amountField, fieldListBody, type FieldList, yearField } from './calculators/calls';
import { type CalculatorKind, FITR_CATEGORY, QUICK_ZAKAT_CATEGORY } from './calculators/catalog';
import {
  amountZakat,
  cattleZakat,
  goldZakat,
  noCattleZakat,
  readFigures,
  wealthZakat,
  zakatDetails,
} from './calculators/forms';
import { idField } from './common/ids';
import { type Language, languageField, say } from './common/language';
import { fromHundredths } from './common/money';

/**
 * The fields addToBasket reads, both owner ids and the language, are part of this set, so an
 * addition operation spreads it into its own query rather than listing them again. An operation
 * that left it out could not pass its call to addToBasket.
 */
const additionQuery = {
  donorId: idField(),
  tempDonorId: idField(),
  isApple: field.bool(),
  languageId: languageField(),
};

/**
 * The part of a handler's call that addToBasket needs. Handlers pass their whole call, since extra
 * fields do no harm. Both ids may be null here; basketOwner settles what that means.
 */
interface AdditionCall {
  state: ServiceState;
  bearer: Bearer;
  now: number;
  query: { donorId: number | null; tempDonorId: number | null; languageId: Language };
}

/** Puts the items into the caller's basket; `Data` is the `donationIds` text of the new rows. */
function addToBasket(
  call: AdditionCall,
  items: (owner: BasketOwner) => BasketItem[] | Answer,
): Answer {
  const { state, bearer, query, now } = call;
  // The owner is settled before the items are built, so a refused caller adds nothing. There are
  // three outcomes: not ok with a message, ok with an owner, and ok without one.
  const owner = basketOwner(state, bearer, query.donorId, query.tempDonorId, query.languageId);
  if (!owner.ok) return answer.refused(owner.message);
  // An addition needs an owner, so a call that names neither donor nor guest is refused here.
  // GetMyBasket meets the same outcome with an empty list instead.
  if (!owner.owner) {
    return answer.refused(
      say(
        query.languageId,
        'لا يوجد متبرع أو زائر لهذه السلة',
        'The basket has neither a donor nor a guest id',
      ),
    );
  }
  // TypeScript forgets inside a callback that a property such as owner.owner was checked. The
  // const keeps the checked type for the map call below.
  const basketOwnerOf = owner.owner;
  const made = items(basketOwnerOf);
  // The builder may return an Answer instead of items. It goes back unchanged, and no row has been
  // added at that point.
  if (!Array.isArray(made)) return made;
  // Rows are added in the order of the items and all get the same `now`, so one call's rows share
  // a single time.
  const rows = made.map((item) => state.zakat.baskets.add(basketOwnerOf, item, now));
  return answer.ok(donationIdsText(rows));
}

/**
 * Keyed by CalculatorKind, so a new calculator does not compile until it has both titles. The
 * cattle addition also uses the animal titles as the first half of its part titles.
 */
const TITLES: Record<CalculatorKind, { ar: string; en: string }> = {
  money: { ar: 'زكاة المال', en: 'Money zakat' },
  gold: { ar: 'زكاة الذهب', en: 'Gold zakat' },
  animal: { ar: 'زكاة الماشية', en: 'Livestock zakat' },
  trade: { ar: 'زكاة عروض التجارة', en: 'Commerce zakat' },
};

/**
 * `amount` is in hundredths and becomes a money amount here: 12550 gives 125.5. The `kind` type
 * admits just the kinds that are in both unions, which leaves out "company", as it has no
 * calculator and no title. Whatever the kind, the row goes under QUICK_ZAKAT_CATEGORY; the kind
 * itself survives in `note`, which may be undefined.
 */
function zakatRow(
  state: ServiceState,
  kind: CalculatorKind & ZakatKind,
  amount: number,
  note: BasketItem['zakat'],
): BasketItem {
  return {
    Amount: fromHundredths(amount),
    Image: state.zakat.catalog.images[kind],
    ItemTitle: TITLES[kind].ar,
    ItemTitleEn: TITLES[kind].en,
    CategoryId: QUICK_ZAKAT_CATEGORY,
    IsPeriodic: false,
    zakat: note,
  };
}

/** A calculator addition: the figures sent again, the zakat computed anew, one basket row. */
function detailedAddition(
  call: AdditionCall & { body: FieldList; query: { selectedYear: 1 | 2 } },
  kind: 'money' | 'gold' | 'trade',
): Answer {
  const { state, query } = call;
  const catalog = state.zakat.catalog;
  // Unreadable figures, or figures that yield no zakat, refuse the call before the owner is looked
  // up. The price of the row comes from this calculation, as the call carries no zakat amount. The
  // figures are not kept for the next form; takeFigures in the Zakat area does that.
  const read = readFigures(kind, catalog, call.body, query.languageId);
  if (!read.ok) return answer.refused(read.message);
  // Gold has its own rule, while money and commerce share wealthZakat and so must pass their kind.
  const result =
    kind === 'gold'
      ? goldZakat(catalog, read.figures, query.selectedYear, query.languageId)
      : wealthZakat(kind, catalog, read.figures, query.selectedYear, query.languageId);
  if (!result.ok) return answer.refused(result.message);
  // The callback ignores the owner, because the row is the same for a donor and a guest. The note
  // keeps the figures and the year choice beside the computed amount.
  return addToBasket(call, () => [
    zakatRow(state, kind, result.zakat, {
      kind,
      yearType: query.selectedYear,
      details: zakatDetails(kind, catalog, read.figures),
    }),
  ]);
}

/** `year` of the previous-zakat lists: the text "null" for every year, or a year. */
function yearFilterField(): QueryField<number | null> {
  return {
    read(raw) {
      // A key that is absent is a problem, whereas an empty value means no filter. The caller must
      // therefore send `year`, even if it wants the whole list.
      if (raw === undefined) return { ok: false, problem: 'missing' };
      if (raw === 'null' || raw === '') return { ok: true, value: null };
      // Exactly four digits pass: "2023" becomes 2023, while "23", "20234" and "2023 " are
      // reported as a problem.
      return /^\d{4}$/.test(raw)
        ? { ok: true, value: Number(raw) }
        : { ok: false, problem: `expected a year or null, got "${raw}"` };
    },
  };
}

/**
 * Builds one GET operation for one kind of zakat. The five lists at the end of this area differ in
 * name, path and kind alone, so a change here reaches all of them.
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
      // The list is read with the id of the donor that signedInDonor returned, not with the id
      // from the query. A null year asks for the entries of all years.
      const list = state.zakat.oldZakat.list(access.donor.DonorId, kind, query.year);
      // No earlier zakat of this kind: no Data.
      if (list.length === 0) return answer.ok(null);
      return answer.ok({ ZakatList: list.map((entry) => oldZakatReply(entry, query.languageId)) });
    },
  });
}

export const zakatBasket = defineArea('ZakatBasket', [
  operation({
    name: 'AddMainFastZakatToBasket',
    method: 'POST',
    path: 'api/ZakatBasket/AddZakat',
    query: { categoryId: field.int(), amount: amountField(), ...additionQuery },
    body: body.empty(),
    handle: (call) => {
      const { query, state } = call;
      const category = state.zakat.catalog.category(query.categoryId);
      // The id must both exist in the catalog and be the quick zakat category. The first test also
      // makes `category` usable below, where the row takes its image and names from it.
      if (!category || query.categoryId !== QUICK_ZAKAT_CATEGORY) {
        return answer.refused(
          say(
            query.languageId,
            'لا يمكن إضافة هذا التصنيف إلى السلة',
            'This category cannot be added to the basket',
          ),
        );
      }
      // The amount is in hundredths, so the smallest one accepted is 1, that is 0.01.
      if (query.amount <= 0) {
        return answer.refused(say(query.languageId, 'أدخل مبلغ الزكاة', 'Enter the zakat amount'));
      }
      // This row has no `zakat` note, because the donor entered the amount directly and there are
      // no figures behind it.
      return addToBasket(call, () => [
        {
          Amount: fromHundredths(query.amount),
          Image: category.Image,
          ItemTitle: category.Name.ar,
          ItemTitleEn: category.Name.en,
          CategoryId: category.CategoryId,
          IsPeriodic: false,
        },
      ]);
    },
  }),

  operation({
    name: 'AddZakatMoneyFastToBasket',
    method: 'POST',
    path: 'api/ZakatBasket/AddFastMoneyZakat',
    query: { selectedYear: yearField(), moneyAmount: amountField(), ...additionQuery },
    body: body.empty(),
    handle: (call) => {
      const { query, state } = call;
      const result = amountZakat(
        query.moneyAmount,
        state.zakat.catalog,
        query.selectedYear,
        query.languageId,
      );
      if (!result.ok) return answer.refused(result.message);
      // The fast calculator has no form, so a single group with a single field is made up to give
      // the note the same shape as that of a detailed form. The field holds the wealth the donor
      // entered; the zakat itself is the amount of the row.
      return addToBasket(call, () => [
        zakatRow(state, 'money', result.zakat, {
          kind: 'money',
          yearType: query.selectedYear,
          details: [
            {
              Id: 0,
              Name: { ar: 'الحاسبة السريعة', en: 'Fast calculator' },
              Fields: [
                {
                  Name: { ar: 'المال الخاضع للزكاة', en: 'Zakatable money' },
                  Value: fromHundredths(query.moneyAmount),
                },
              ],
            },
          ],
        }),
      ]);
    },
  }),

  operation({
    name: 'AddMoneyZakatToBasket',
    method: 'POST',
    path: 'api/ZakatBasket/AddMoneyZakat',
    query: { selectedYear: yearField(), ...additionQuery },
    body: fieldListBody(),
    handle: (call) => detailedAddition(call, 'money'),
  }),

  operation({
    name: 'AddGoldZakatToBasket',
    method: 'POST',
    path: 'api/ZakatBasket/AddGoldZakat',
    query: { selectedYear: yearField(), ...additionQuery },
    body: fieldListBody(),
    handle: (call) => detailedAddition(call, 'gold'),
  }),

  operation({
    name: 'AddTradeZakatToBasket',
    method: 'POST',
    path: 'api/ZakatBasket/AddTradeZakat',
    query: { selectedYear: yearField(), ...additionQuery },
    body: fieldListBody(),
    handle: (call) => detailedAddition(call, 'trade'),
  }),

  operation({
    name: 'AddAnimalZakatToBasket',
    method: 'POST',
    path: 'api/ZakatBasket/AddAnimalZakat',
    query: { selectedYear: yearField(), mainZakatAmount: amountField(), ...additionQuery },
    body: fieldListBody(),
    handle: (call) => {
      const { query, state } = call;
      const catalog = state.zakat.catalog;
      const language = query.languageId;
      const read = readFigures('animal', catalog, call.body, language);
      if (!read.ok) return answer.refused(read.message);
      // A null result means the herd figures give no zakat at all. It carries no message of its
      // own, so the text comes from noCattleZakat.
      const result = cattleZakat(catalog, read.figures, language);
      if (!result) return answer.refused(noCattleZakat(language));
      // Without `as const` the kind would widen to string and the year type to number, and the
      // note would no longer fit zakatRow.
      const note = {
        kind: 'animal' as const,
        yearType: 1 as const,
        details: zakatDetails('animal', catalog, read.figures),
      };
      // The items are collected before addToBasket is called, since the list may turn out empty
      // and then has to be refused rather than stored as nothing.
      const items: BasketItem[] = [];
      // The main part is priced as the donor set it on the result sheet.
      if (result.zakat.MainZakatDescription.length > 0 && query.mainZakatAmount > 0) {
        items.push(zakatRow(state, 'animal', query.mainZakatAmount, note));
      }
      // These parts take the price the calculation gave them; the donor's amount does not touch
      // them.
      for (const part of result.otherParts) {
        // The note goes on the first row alone, so the figures are not repeated. With a main row
        // and two other parts, the main row has it; without a main row, the first part does. The
        // titles must follow the spread, or zakatRow's general titles would replace them.
        items.push({
          ...zakatRow(state, 'animal', part.zakat, items.length === 0 ? note : undefined),
          ItemTitle: `${TITLES.animal.ar}: ${part.name.ar}`,
          ItemTitleEn: `${TITLES.animal.en}: ${part.name.en}`,
        });
      }
      // Reached for instance when the result has a main part alone and the donor sent 0 for it.
      if (items.length === 0) {
        return answer.refused(
          say(language, 'لا يمكن تطبيق القيمة على الزكاة', 'Value cannot be applied to zakat'),
        );
      }
      return addToBasket(call, () => items);
    },
  }),

  operation({
    name: 'AddFitrZakatToBasket',
    method: 'POST',
    path: 'api/ZakatBasket/AddFitrZakat',
    query: { categoryId: field.int(), count: field.int({ min: 1, max: 9999 }), ...additionQuery },
    body: body.empty(),
    handle: (call) => {
      const { query, state } = call;
      const category = state.zakat.catalog.category(query.categoryId);
      // Written as "not above zero", the test also catches an amount that is NaN, which `<= 0`
      // would let through.
      if (!category || category.CategoryId !== FITR_CATEGORY || !(category.Amount > 0)) {
        return answer.refused(
          say(query.languageId, 'تصنيف زكاة الفطر غير معروف', 'Unknown zakat al-fitr category'),
        );
      }
      // The amount per person is rounded to whole hundredths before it is multiplied, so a
      // floating point error cannot grow with the count. For 1.15 and 3 people, 1.15 * 100 is
      // 114.99999999999999, which rounds to 115, times 3 is 345, and the row costs 3.45.
      return addToBasket(call, () => [
        {
          Amount: fromHundredths(Math.round(category.Amount * 100) * query.count),
          Image: category.Image,
          ItemTitle: `${category.Name.ar} عن ${query.count} ${query.count === 1 ? 'فرد' : 'أفراد'}`,
          ItemTitleEn: `${category.Name.en} for ${query.count} ${query.count === 1 ? 'individual' : 'individuals'}`,
          CategoryId: category.CategoryId,
          IsPeriodic: false,
        },
      ]);
    },
  }),

  operation({
    name: 'GetMyBasket',
    method: 'GET',
    path: 'api/ZakatBasket/GetMyBasket',
    query: { donorId: idField(), tempDonorId: idField(), languageId: languageField() },
    handle: ({ query, state, bearer }) => {
      const owner = basketOwner(state, bearer, query.donorId, query.tempDonorId, query.languageId);
      if (!owner.ok) return answer.refused(owner.message);
      // A caller with no id yet simply has an empty basket, so this is a success and not a
      // refusal.
      if (!owner.owner) return answer.ok([]);
      return answer.ok(state.zakat.baskets.rowsOf(owner.owner).map(basketRowReply));
    },
  }),

  operation({
    // The app's two deletions: with TempDonorId a guest basket, without it the bearer's basket.
    name: 'DeleteFromBasket',
    method: 'GET',
    path: 'api/Basket/Delete',
    query: {
      MobileDBId: field.int(),
      ListIds: field.text(),
      TempDonorId: field.optional(idField()),
    },
    handle: ({ query, state, bearer }) => {
      const ids = readIdList(query.ListIds);
      // A list that cannot be read is a malformed call and gets status 400. The failures further
      // down answer with the Result, BasketIds and Message object instead.
      if (ids === null) {
        return answer.error(
          400,
          `Query "ListIds": expected basket ids joined by ",", got "${query.ListIds}"`,
        );
      }
      let owner: BasketOwner;
      // Sent without a value ("null", 0) the key still makes it a guest deletion.
      if (query.TempDonorId !== undefined) {
        if (query.TempDonorId === null) {
          return answer.json({ Result: false, BasketIds: '', Message: 'No guest basket named' });
        }
        owner = { kind: 'guest', id: query.TempDonorId };
      } else {
        // No donor id is passed, so the bearer alone decides whose basket this is. The query has
        // no language either, which is why accessMessage gets a fixed one.
        const access = signedInDonor(state, bearer);
        if (!access.ok) {
          return answer.json({
            Result: false,
            BasketIds: '',
            Message: accessMessage(access.refusal, 2),
          });
        }
        owner = { kind: 'donor', id: access.donor.DonorId };
      }
      // Result is true as soon as one row is deleted, so a partly successful call shows in
      // BasketIds: if 4, 5 and 6 are asked for and 4 and 6 are deleted, the reply holds true and
      // "4,6".
      const deleted = state.zakat.baskets.delete(owner, ids);
      return answer.json({ Result: deleted.length > 0, BasketIds: deleted.join(','), Message: '' });
    },
  }),

  operation({
    name: 'UpdateDonorBasket',
    method: 'GET',
    path: 'api/Basket/UpdateDonorBasket',
    query: { TempDonorId: idField(), DonorId: idField() },
    handle: ({ query, state, bearer }) => {
      // A null id skips the lookup and ends in the same refusal as an unknown or inactive donor.
      const donor = query.DonorId === null ? undefined : state.accounts.donors.get(query.DonorId);
      if (!donor || !donor.Active) return answer.refused('There is no such donor');
      // The login that came before has not stored its token yet: a guest call is expected, but
      // another donor's token may not move a basket.
      if (bearer.kind === 'donor' && bearer.donorId !== donor.DonorId) {
        return answer.error(403, 'The bearer token belongs to another donor');
      }
      // Without a guest id there is nothing to move, and the call still succeeds with MovedRows 0.
      const moved =
        query.TempDonorId === null
          ? 0
          : state.zakat.baskets.handOver(query.TempDonorId, donor.DonorId);
      return answer.ok({ MovedRows: moved });
    },
  }),

  oldZakatList('GetOldMoneyZakat', 'api/ZakatAccount/GetOldMoneyZakat', 'money'),
  oldZakatList('GetOldGoldZakat', 'api/ZakatAccount/GetOldGoldZakat', 'gold'),
  oldZakatList('GetOldAnimalZakat', 'api/ZakatAccount/GetOldAnimalZakat', 'animal'),
  oldZakatList('GetOldCommerceZakat', 'api/ZakatAccount/GetOldTradeZakat', 'trade'),
  oldZakatList('GetOldCompaniesZakat', 'api/ZakatAccount/GetOldCompanyZakat', 'company'),
]);
