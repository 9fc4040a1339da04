// The calculators: the detailed forms (money, gold, cattle, commerce) with the figures the donor
// or guest last used, every zakat calculation (fast money, detailed forms, zakat al-fitr), and
// the additions of each calculator and of the quick payment to the basket, the zakat computed
// anew from the figures sent.
import { defineArea, operation } from '@service/operations';
import { body, field } from '@service/parsing';
import { type Answer, answer } from '@service/reply';
import type { ServiceState } from '@service/state';
import type { Bearer } from '@service/verify';

import { amountField, fieldListBody, type FieldList, readFigures, yearField } from './inputs';
import { type CalculatorKind, type Figures, formGroups, goldNisab, zakatDetails } from './records';
import {
  amountZakat,
  cattleZakat,
  goldZakat,
  noCattleZakat,
  wealthZakat,
  zakatAlFitr,
} from './rules';
import { callOwner, type Owner, ownerKey } from '../common/access';
import { donationIdsText, FITR_CATEGORY, idField, QUICK_ZAKAT_CATEGORY } from '../common/ids';
import { type Language, languageField, say, sayBoth } from '../common/language';
import { fromHundredths, roundToHundredths } from '../common/money';
import type { BasketItem, ZakatKind } from '../common/records';

/**
 * The owner part of a query. The form and calculation operations share it, and its members must
 * keep matching the `query` of `OwnerCall`, because those handlers pass their whole call to
 * `savedFigures` or `takeFigures`.
 */
const ownerQuery = { donorId: idField(), tempDonorId: idField(), languageId: languageField() };
const calculationQuery = { selectedYear: yearField(), ...ownerQuery };

/**
 * The part of a call needed to find whose figures are meant. A calculation's call also fits, since
 * extra members such as `selectedYear` do no harm.
 */
interface OwnerCall {
  state: ServiceState;
  bearer: Bearer;
  query: { donorId: number | null; tempDonorId: number | null; languageId: Language };
}

/** The figures a form starts from: those the donor or guest last calculated with. */
function savedFigures(call: OwnerCall, kind: CalculatorKind) {
  // The owner is settled before any figures are looked up, so a refused donor id never reaches the
  // saved figures.
  const owner = callOwner(
    call.state,
    call.bearer,
    call.query.donorId,
    call.query.tempDonorId,
    call.query.languageId,
  );
  if (!owner.ok) return owner;
  // A call that names neither donor nor guest is not refused here: it gets an empty map, so the
  // form opens with no saved figures.
  return {
    ok: true as const,
    figures: owner.owner
      ? call.state.calculators.figures.get(ownerKey(owner.owner), kind)
      : new Map(),
  };
}

/** Reads the figures of a calculation and keeps them for the next form. */
function takeFigures(call: OwnerCall & { body: FieldList }, kind: CalculatorKind) {
  const language = call.query.languageId;
  // The owner is checked before the body is read, so when both are wrong the caller gets the
  // owner's refusal, not the message about the fields.
  const owner = callOwner(
    call.state,
    call.bearer,
    call.query.donorId,
    call.query.tempDonorId,
    language,
  );
  if (!owner.ok) return owner;
  // Reading comes before storing: one invalid value refuses the call and leaves the figures saved
  // earlier as they were.
  const read = readFigures(kind, call.state.calculators.catalog, call.body, language);
  if (!read.ok) return read;
  // Stored before any zakat is worked out, so a calculation later refused as below the nisab still
  // leaves its figures for the next form. Without an owner the calculation goes on, but nothing is
  // kept.
  if (owner.owner) call.state.calculators.figures.set(ownerKey(owner.owner), kind, read.figures);
  return { ok: true as const, figures: read.figures };
}

/**
 * Shapes the groups the same way for a saved form and for the `Entries` of a calculation, so both
 * replies carry a form under `Groups`.
 */
function formAnswer(
  state: ServiceState,
  kind: CalculatorKind,
  figures: Figures,
  language: Language,
) {
  return { Groups: formGroups(kind, state.calculators.catalog, figures, language) };
}

/** A detailed form as the donor or guest last filled it. */
function savedForm(name: string, path: string, kind: CalculatorKind) {
  return operation({
    name,
    method: 'GET',
    path,
    query: ownerQuery,
    // Only reads: opening a form changes no saved figures. The `kind` is fixed when the operation
    // is defined and does not come from the caller.
    handle: (call) => {
      const saved = savedFigures(call, kind);
      if (!saved.ok) return answer.refused(saved.message);
      return answer.ok(formAnswer(call.state, kind, saved.figures, call.query.languageId));
    },
  });
}

/** The zakat of a money or commerce form: a share of the wealth once it reaches the nisab. */
function wealthCalculation(name: string, path: string, kind: 'money' | 'trade') {
  return operation({
    name,
    method: 'POST',
    path,
    query: calculationQuery,
    body: fieldListBody(),
    // `takeFigures` has to run first, as it both checks the owner and supplies the figures. The
    // reply then shows those same figures in `Entries`, beside the result.
    handle: (call) => {
      const taken = takeFigures(call, kind);
      if (!taken.ok) return answer.refused(taken.message);
      const { state, query } = call;
      const result = wealthZakat(
        kind,
        state.calculators.catalog,
        taken.figures,
        query.selectedYear,
        query.languageId,
      );
      if (!result.ok) return answer.refused(result.message);
      // The rules work in hundredths and the app reads QAR, so 62550 is sent as 625.5.
      return answer.ok({
        Zaka: fromHundredths(result.zakat),
        Entries: formAnswer(state, kind, taken.figures, query.languageId),
      });
    },
  });
}

// ---- Additions to the basket -------------------------------------------------------------

const additionQuery = {
  donorId: idField(),
  tempDonorId: idField(),
  isApple: field.bool(),
  languageId: languageField(),
};

/**
 * What an addition needs besides its own query members. `now` is handed to the basket as the time
 * of the new rows. There is no body here, so additions with an empty body can use it as well as
 * those with a field list.
 */
interface AdditionCall {
  state: ServiceState;
  bearer: Bearer;
  now: number;
  query: { donorId: number | null; tempDonorId: number | null; languageId: Language };
}

/** Puts the items into the caller's basket; `Data` is the `donationIds` text of the new rows. */
function addToBasket(call: AdditionCall, items: (owner: Owner) => BasketItem[] | Answer): Answer {
  const { state, bearer, query, now } = call;
  // The owner comes first, and `items` is called only once there is one. Additions therefore do
  // their own checks either before this call or inside the callback.
  const owner = callOwner(state, bearer, query.donorId, query.tempDonorId, query.languageId);
  if (!owner.ok) return answer.refused(owner.message);
  // Calculations may run without an owner, but a basket row must belong to someone, so a call with
  // neither id ends here.
  if (!owner.owner) {
    return answer.refused(
      say(
        query.languageId,
        'لا يوجد متبرع أو زائر لهذه السلة',
        'The basket has neither a donor nor a guest id',
      ),
    );
  }
  // Held in its own constant so that the non-null type still applies inside the `map` callback
  // below.
  const basketOwnerOf = owner.owner;
  const made = items(basketOwnerOf);
  // An array means rows to add; anything else is a finished answer, passed on unchanged with
  // nothing added.
  if (!Array.isArray(made)) return made;
  // The whole list exists before the first row is added, so a refusal while making the items
  // cannot leave a half-filled basket. Rows are added in list order, and the reply's ids are made
  // from them.
  const rows = made.map((item) => state.basket.baskets.add(basketOwnerOf, item, now));
  return answer.ok(donationIdsText(rows));
}

/**
 * Both languages are kept because a basket row stores both titles, whatever language the call was
 * made in.
 */
const TITLES: Record<CalculatorKind, { ar: string; en: string }> = {
  money: { ar: 'زكاة المال', en: 'Money zakat' },
  gold: { ar: 'زكاة الذهب', en: 'Gold zakat' },
  animal: { ar: 'زكاة الماشية', en: 'Livestock zakat' },
  trade: { ar: 'زكاة عروض التجارة', en: 'Commerce zakat' },
};

/**
 * Builds the row of a calculator's zakat. `amount` is in hundredths and the row's `Amount` in QAR,
 * so 62550 becomes 625.5; passing QAR here would make the row a hundred times too small. The
 * `note` is what lets a paid row join the donor's previous zakat; a row without one leaves no such
 * record.
 */
function zakatRow(
  state: ServiceState,
  kind: CalculatorKind & ZakatKind,
  amount: number,
  note: BasketItem['zakat'],
): BasketItem {
  return {
    Amount: fromHundredths(amount),
    Image: state.calculators.catalog.images[kind],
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
  const catalog = state.calculators.catalog;
  // Uses `readFigures` and not `takeFigures`, so adding to the basket does not change the figures
  // the next form starts from.
  const read = readFigures(kind, catalog, call.body, query.languageId);
  if (!read.ok) return answer.refused(read.message);
  // Gold goes its own way because its figures are weights by karat, while money and trade are sums
  // of assets less deductions. Both give hundredths or a refusal.
  const result =
    kind === 'gold'
      ? goldZakat(catalog, read.figures, query.selectedYear, query.languageId)
      : wealthZakat(kind, catalog, read.figures, query.selectedYear, query.languageId);
  if (!result.ok) return answer.refused(result.message);
  // The row's amount is the zakat, while the note keeps the figures and the kind of year it was
  // worked out from. The owner is checked only inside this call, after the calculation has
  // succeeded.
  return addToBasket(call, () => [
    zakatRow(state, kind, result.zakat, {
      kind,
      yearType: query.selectedYear,
      details: zakatDetails(kind, catalog, read.figures),
    }),
  ]);
}

/** The addition of a money, gold or commerce form. */
function detailedAdditionOperation(name: string, path: string, kind: 'money' | 'gold' | 'trade') {
  return operation({
    name,
    method: 'POST',
    path,
    query: { selectedYear: yearField(), ...additionQuery },
    body: fieldListBody(),
    handle: (call) => detailedAddition(call, kind),
  });
}

/**
 * The calls fall into three sorts: forms that read saved figures, calculations, and additions that
 * create basket rows. Of the calculations, the detailed ones save their figures; the fast money
 * and al-fitr ones name no owner and save nothing.
 */
export const calculatorsArea = defineArea('Calculators', [
  operation({
    name: 'CalculateZakatMoneyFast',
    method: 'POST',
    path: 'api/Zakat/CalculateZakatMoneyFast',
    query: { selectedYear: yearField(), moneyAmount: amountField(), languageId: languageField() },
    body: body.empty(),
    // `moneyAmount` arrives as hundredths ("12.5" is 1250), the unit `amountZakat` expects, so
    // only the result needs converting.
    handle: ({ query, state }) => {
      const result = amountZakat(
        query.moneyAmount,
        state.calculators.catalog,
        query.selectedYear,
        query.languageId,
      );
      return result.ok ? answer.ok(fromHundredths(result.zakat)) : answer.refused(result.message);
    },
  }),

  savedForm('GetDetailedCalculationWithData', 'api/Zakat/GetDonorMoneyAdvancedCalculator', 'money'),

  wealthCalculation('CalculateZakatMoenyDetails', 'api/Zakat/CalculateZakatMoenyDetails', 'money'),

  operation({
    name: 'GetDonorGoldAdvancedCalculator',
    method: 'GET',
    path: 'api/zakat/GetDonorGoldAdvancedCalculator',
    query: ownerQuery,
    handle: (call) => {
      const saved = savedFigures(call, 'gold');
      if (!saved.ok) return answer.refused(saved.message);
      const { state, query } = call;
      // The nisab texts and the form's `Groups` are spread into one `Entries` object, so their
      // member names must stay distinct.
      return answer.ok({
        GoldPrice: state.calculators.catalog.settings.goldPricePerGram,
        Entries: {
          ...goldNisab(state.calculators.catalog, query.languageId),
          ...formAnswer(state, 'gold', saved.figures, query.languageId),
        },
      });
    },
  }),

  operation({
    name: 'CalculateZakatGoldDetails',
    method: 'POST',
    path: 'api/Zakat/CalculateZakatGoldDetails',
    query: calculationQuery,
    body: fieldListBody(),
    // Follows the same steps as `wealthCalculation`, but with weights of gold, which `goldZakat`
    // judges by their pure weight.
    handle: (call) => {
      const taken = takeFigures(call, 'gold');
      if (!taken.ok) return answer.refused(taken.message);
      const { state, query } = call;
      const result = goldZakat(
        state.calculators.catalog,
        taken.figures,
        query.selectedYear,
        query.languageId,
      );
      if (!result.ok) return answer.refused(result.message);
      return answer.ok({
        Zaka: fromHundredths(result.zakat),
        Entries: formAnswer(state, 'gold', taken.figures, query.languageId),
      });
    },
  }),

  savedForm(
    'GetDonorAnimalAdvancedCalculator',
    'api/Zakat/GetDonorAnimalAdvancedCalculator',
    'animal',
  ),

  operation({
    name: 'CalculateZakatAnimalDetails',
    method: 'POST',
    path: 'api/Zakat/CalculateZakatAnimalDetails',
    query: calculationQuery,
    body: fieldListBody(),
    handle: (call) => {
      const taken = takeFigures(call, 'animal');
      if (!taken.ok) return answer.refused(taken.message);
      const { state, query } = call;
      const result = cattleZakat(state.calculators.catalog, taken.figures, query.languageId);
      // Null means that neither the herds nor the livestock wealth owe anything; if just one of
      // them does, there is still a result.
      if (!result) return answer.refused(noCattleZakat(query.languageId));
      // `Zaka` is the whole result sheet here, not a single number as in the other calculations,
      // so it is sent without `fromHundredths`.
      return answer.ok({
        Zaka: result.zakat,
        Entries: formAnswer(state, 'animal', taken.figures, query.languageId),
      });
    },
  }),

  savedForm(
    'GetDonorTradeAdvancedCalculator',
    'api/Zakat/GetDonorTradeAdvancedCalculator',
    'trade',
  ),

  wealthCalculation('CalculateZakatTradeDetails', 'api/Zakat/CalculateZakatTradeDetails', 'trade'),

  operation({
    name: 'CalculateZakatFitr',
    method: 'POST',
    path: 'api/Zakat/CalculateZakatFitr',
    // No language: the reply is a number.
    query: { individualNo: field.int({ min: 1, max: 9999 }), valueForOneIndividual: amountField() },
    body: body.empty(),
    // `amountField` checks only that the text is an amount, so a value of 0 has to be refused
    // here. The refusal gives both languages because the query names none.
    handle: ({ query }) =>
      query.valueForOneIndividual > 0
        ? answer.ok(fromHundredths(zakatAlFitr(query.individualNo, query.valueForOneIndividual)))
        : answer.refused(
            sayBoth(
              'قيمة زكاة الفطر للفرد غير متوفرة',
              'The value for one individual is not available',
            ),
          ),
  }),

  operation({
    name: 'AddMainFastZakatToBasket',
    method: 'POST',
    path: 'api/ZakatBasket/AddZakat',
    query: { categoryId: field.int(), amount: amountField(), ...additionQuery },
    body: body.empty(),
    handle: (call) => {
      const { query, state } = call;
      const category = state.calculators.catalog.category(query.categoryId);
      // Existing in the catalog is not enough: only the quick zakat category may be added this
      // way, so al-fitr and other categories are refused.
      if (!category || query.categoryId !== QUICK_ZAKAT_CATEGORY) {
        return answer.refused(
          say(
            query.languageId,
            'لا يمكن إضافة هذا التصنيف إلى السلة',
            'This category cannot be added to the basket',
          ),
        );
      }
      // An amount of 0 can be read from the query, and this keeps it from becoming an empty
      // payment in the basket.
      if (query.amount <= 0) {
        return answer.refused(say(query.languageId, 'أدخل مبلغ الزكاة', 'Enter the zakat amount'));
      }
      // The donor names this amount, so no nisab is applied. The row carries no `zakat` note and
      // therefore does not join the previous zakat once paid.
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
      // `moneyAmount` is the wealth, not the zakat: the row gets the share worked out here, and
      // wealth below the nisab adds nothing.
      const result = amountZakat(
        query.moneyAmount,
        state.calculators.catalog,
        query.selectedYear,
        query.languageId,
      );
      if (!result.ok) return answer.refused(result.message);
      // The fast calculator has no form to take details from, so one group with one field is
      // written by hand. It records the wealth in QAR, while the row's `Amount` holds the zakat on
      // it.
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

  detailedAdditionOperation('AddMoneyZakatToBasket', 'api/ZakatBasket/AddMoneyZakat', 'money'),

  detailedAdditionOperation('AddGoldZakatToBasket', 'api/ZakatBasket/AddGoldZakat', 'gold'),

  detailedAdditionOperation('AddTradeZakatToBasket', 'api/ZakatBasket/AddTradeZakat', 'trade'),

  operation({
    name: 'AddAnimalZakatToBasket',
    method: 'POST',
    path: 'api/ZakatBasket/AddAnimalZakat',
    query: { selectedYear: yearField(), mainZakatAmount: amountField(), ...additionQuery },
    body: fieldListBody(),
    handle: (call) => {
      const { query, state } = call;
      const catalog = state.calculators.catalog;
      const language = query.languageId;
      const read = readFigures('animal', catalog, call.body, language);
      if (!read.ok) return answer.refused(read.message);
      // Decides which parts are due from the figures sent, so a price for the main part counts
      // only if the herds really owe something.
      const result = cattleZakat(catalog, read.figures, language);
      if (!result) return answer.refused(noCattleZakat(language));
      // `cattleZakat` takes no kind of year, so the note is of year type 1, Hijri, whichever
      // `selectedYear` the call names.
      const note = {
        kind: 'animal' as const,
        yearType: 1 as const,
        details: zakatDetails('animal', catalog, read.figures),
      };
      const items: BasketItem[] = [];
      // The main part is priced as the donor set it on the result sheet.
      if (result.zakat.MainZakatDescription.length > 0 && query.mainZakatAmount > 0) {
        // `mainZakatAmount` is already in hundredths, as `zakatRow` expects. With a price of 0
        // this row is left out, though the other parts may still be added.
        items.push(zakatRow(state, 'animal', query.mainZakatAmount, note));
      }
      for (const part of result.otherParts) {
        // Only the first row carries the note, so the details enter the previous zakat once. If
        // the herd row is in the list, no part gets it; if not, the first part does. The titles
        // come after the spread so that they replace the general one with the part's name.
        items.push({
          ...zakatRow(state, 'animal', part.zakat, items.length === 0 ? note : undefined),
          ItemTitle: `${TITLES.animal.ar}: ${part.name.ar}`,
          ItemTitleEn: `${TITLES.animal.en}: ${part.name.en}`,
        });
      }
      // Reached when only the herds owe zakat and the price sent is 0: something is due, but there
      // is no row to add.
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
      const category = state.calculators.catalog.category(query.categoryId);
      // The catalog gives 0 for a category without a fixed amount per unit, and such a category
      // cannot be priced by a head count.
      if (!category || category.CategoryId !== FITR_CATEGORY || !(category.Amount > 0)) {
        return answer.refused(
          say(query.languageId, 'تصنيف زكاة الفطر غير معروف', 'Unknown zakat al-fitr category'),
        );
      }
      // The price per individual comes from the catalog, not from the caller. It is turned into
      // hundredths before multiplying, so the product is of whole numbers: 15 QAR for 4 is 1500 ×
      // 4 = 6000, a row of 60. Without a `zakat` note the row does not join the previous zakat
      // when paid.
      return addToBasket(call, () => [
        {
          Amount: fromHundredths(roundToHundredths(category.Amount) * query.count),
          Image: category.Image,
          ItemTitle: `${category.Name.ar} عن ${query.count} ${query.count === 1 ? 'فرد' : 'أفراد'}`,
          ItemTitleEn: `${category.Name.en} for ${query.count} ${query.count === 1 ? 'individual' : 'individuals'}`,
          CategoryId: category.CategoryId,
          IsPeriodic: false,
        },
      ]);
    },
  }),
]);
