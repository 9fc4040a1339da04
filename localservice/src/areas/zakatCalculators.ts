// api/Zakat: the detailed calculator forms (money, gold, cattle, commerce) with the figures the
// donor or guest last used, and every zakat calculation: fast money, detailed forms, zakat al-fitr.
import { defineArea, operation } from '../operations';
import { body, field } from '../parsing';
import { answer } from '../reply';
import type { ServiceState } from '../state';
import type { Bearer } from '../verify';
import { basketOwner, ownerKey } from './basket/owner';
import { amountField, fieldListBody, type FieldList, yearField } from './calculators/calls';
import type { CalculatorKind } from './calculators/catalog';
import {
  amountZakat,
  cattleZakat,
  type Figures,
  formGroups,
  goldNisab,
  goldZakat,
  noCattleZakat,
  readFigures,
  wealthZakat,
} from './calculators/forms';
import { zakatAlFitr } from './calculators/rules';
import { idField } from './common/ids';
import { type Language, languageField, sayBoth } from './common/language';
import { fromHundredths } from './common/money';

/**
 * Needed wherever figures are loaded or kept, as these belong to an owner. The fast and the fitr
 * calculations store nothing and therefore do without the ids.
 */
const ownerQuery = { donorId: idField(), tempDonorId: idField(), languageId: languageField() };
const calculationQuery = { selectedYear: yearField(), ...ownerQuery };

/**
 * What savedFigures and takeFigures need from a call to find the owner. Both ids may be null, and
 * neither function treats that as an error.
 */
interface OwnerCall {
  state: ServiceState;
  bearer: Bearer;
  query: { donorId: number | null; tempDonorId: number | null; languageId: Language };
}

/** The figures a form starts from: those the donor or guest last calculated with. */
function savedFigures(call: OwnerCall, kind: CalculatorKind) {
  const owner = basketOwner(
    call.state,
    call.bearer,
    call.query.donorId,
    call.query.tempDonorId,
    call.query.languageId,
  );
  // A refusal goes back as it is; callers test `ok` and pass its message on.
  if (!owner.ok) return owner;
  // A caller with neither id gets an empty map, so the form opens blank instead of being refused.
  // `true as const` lets callers tell this result from a refusal by its `ok` field.
  return {
    ok: true as const,
    figures: owner.owner ? call.state.zakat.figures.get(ownerKey(owner.owner), kind) : new Map(),
  };
}

/** Reads the figures of a calculation and keeps them for the next form. */
function takeFigures(call: OwnerCall & { body: FieldList }, kind: CalculatorKind) {
  const language = call.query.languageId;
  // Owner first, then figures, and the store last: a refused caller or an unreadable body leaves
  // the figures kept earlier as they were.
  const owner = basketOwner(
    call.state,
    call.bearer,
    call.query.donorId,
    call.query.tempDonorId,
    language,
  );
  if (!owner.ok) return owner;
  const read = readFigures(kind, call.state.zakat.catalog, call.body, language);
  if (!read.ok) return read;
  // The figures are kept before any zakat is computed, so they come back in the next form even if
  // the calculation is then refused. Without an owner they are not kept, but the calculation goes
  // on.
  if (owner.owner) call.state.zakat.figures.set(ownerKey(owner.owner), kind, read.figures);
  return { ok: true as const, figures: read.figures };
}

/**
 * Shared by the form operations and the calculation replies, so the app gets the same Groups shape
 * from both.
 */
function formAnswer(
  state: ServiceState,
  kind: CalculatorKind,
  figures: Figures,
  language: Language,
) {
  return { Groups: formGroups(kind, state.zakat.catalog, figures, language) };
}

/** A detailed form as the donor or guest last filled it. */
function savedForm(name: string, path: string, kind: CalculatorKind) {
  // Serves money, cattle and commerce. Gold has an operation of its own below, because its reply
  // also carries the gold price and the nisab.
  return operation({
    name,
    method: 'GET',
    path,
    query: ownerQuery,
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
    handle: (call) => {
      // This call also stores the figures, so it has to come before the calculation, which works
      // on what it returns.
      const taken = takeFigures(call, kind);
      if (!taken.ok) return answer.refused(taken.message);
      const { state, query } = call;
      const result = wealthZakat(
        kind,
        state.zakat.catalog,
        taken.figures,
        query.selectedYear,
        query.languageId,
      );
      if (!result.ok) return answer.refused(result.message);
      // The zakat is computed in hundredths and leaves as a money amount. Entries repeats the
      // figures just read, so the form can be redrawn without a second call.
      return answer.ok({
        Zaka: fromHundredths(result.zakat),
        Entries: formAnswer(state, kind, taken.figures, query.languageId),
      });
    },
  });
}

export const zakatCalculators = defineArea('Zakat', [
  operation({
    name: 'CalculateZakatMoneyFast',
    method: 'POST',
    path: 'api/Zakat/CalculateZakatMoneyFast',
    query: { selectedYear: yearField(), moneyAmount: amountField(), languageId: languageField() },
    body: body.empty(),
    handle: ({ query, state }) => {
      // Works on the amount alone. No owner is looked up and nothing is kept, which is why the
      // query has no donor or guest id.
      const result = amountZakat(
        query.moneyAmount,
        state.zakat.catalog,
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
      // Entries merges the nisab fields and Groups into one object. GoldPrice is sent as the
      // catalog settings hold it, without the conversion from hundredths that Zaka gets elsewhere.
      return answer.ok({
        GoldPrice: state.zakat.catalog.settings.goldPricePerGram,
        Entries: {
          ...goldNisab(state.zakat.catalog, query.languageId),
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
    handle: (call) => {
      // The same steps as in wealthCalculation, with goldZakat in place of wealthZakat. A change
      // to the reply of one probably belongs in the other too, as both send Zaka and Entries.
      const taken = takeFigures(call, 'gold');
      if (!taken.ok) return answer.refused(taken.message);
      const { state, query } = call;
      const result = goldZakat(
        state.zakat.catalog,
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
      const result = cattleZakat(state.zakat.catalog, taken.figures, query.languageId);
      // Unlike the other calculations, this one signals "no zakat" with an empty result instead of
      // `ok: false`, so the message is fetched separately. The figures have already been kept by
      // then.
      if (!result) return answer.refused(noCattleZakat(query.languageId));
      // Zaka is an object here, not a number: it holds fields such as MainZakatDescription, which
      // the cattle addition to the basket reads too. It is therefore not passed through
      // fromHundredths.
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
    // The value per person comes from the caller in hundredths, and 0 is refused as not available.
    // The count needs no test, since the query accepts 1 to 9999. With no language in the query,
    // the refusal is given in both.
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
]);
