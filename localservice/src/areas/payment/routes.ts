// Stand-ins of the charity's web pages that the payment screens open: the payment site's hosted
// card page and browser checkout, and the charity's terms pages. Each payment page is a small
// form that pays the basket rows it names (or records a failed checkout) the way the service's
// own payments do; the hosted card page then ends on its success or failure address, which the
// app's view watches for, and the browser checkout offers the "receipt" link back into the app.
// No card number is asked for: the donor picks one of two test cards, so no card detail ever
// reaches the service or its request record.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RegisterRoutes } from '@service/controlRequests';
import type { LocalService } from '@service/service';

import type { FailedCheckoutRecord } from './records';
import { decryptDonorId, payBasketRows } from './rules';
import { readIdList } from '../common/ids';
import { ARABIC, type Bilingual, ENGLISH, type Language } from '../common/language';
import { amountText, hundredthsOf } from '../common/money';

type Lang = 'ar' | 'en';

function languageOf(lang: string): Language | null {
  return lang === 'ar' ? ARABIC : lang === 'en' ? ENGLISH : null;
}

/** The path of an address setting, without a final "/": where its pages are served here. */
export function pathOf(address: string): string {
  try {
    return new URL(address).pathname.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function t(lang: Lang, text: Bilingual): string {
  return escapeHtml(lang === 'ar' ? text.ar : text.en);
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; color: #121212; background: #f7f7f7; }
  main { max-width: 480px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  .card { background: #fff; border: 1px solid #e6e6e6; border-radius: 12px; padding: 16px; margin-bottom: 16px; }
  .total { font-size: 20px; font-weight: 600; color: #92402f; }
  fieldset { border: 0; padding: 0; margin: 0 0 16px; }
  label { display: block; padding: 12px; border: 1px solid #cfcfcf; border-radius: 8px; margin-bottom: 8px; background: #fff; }
  button, .button { display: block; width: 100%; box-sizing: border-box; text-align: center; padding: 14px; border: 0; border-radius: 28px;
    background: #92402f; color: #fff; font-size: 16px; text-decoration: none; cursor: pointer; }
  a { color: #92402f; }
  ul { padding-inline-start: 20px; }
`;

function page(lang: Lang, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>
${body}
</main></body>
</html>`;
}

function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .status(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(html);
}

function notFound(reply: FastifyReply) {
  return reply.status(404).header('Content-Type', 'text/plain; charset=utf-8').send('Not found');
}

function queryOf(request: FastifyRequest): URLSearchParams {
  const mark = request.url.indexOf('?');
  return new URLSearchParams(mark < 0 ? '' : request.url.slice(mark + 1));
}

/** A posted form; anything but a form reads as an empty one. */
function formOf(request: FastifyRequest): URLSearchParams {
  const raw = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
  return new URLSearchParams(raw);
}

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
}

const TEXT = {
  cardTitle: { ar: 'الدفع بالبطاقة', en: 'Card payment' },
  checkoutTitle: { ar: 'إتمام التبرع', en: 'Complete your donation' },
  amount: { ar: 'المبلغ', en: 'Amount' },
  rows: { ar: 'التبرعات', en: 'Donations' },
  testCard: { ar: 'البطاقة', en: 'Card' },
  approved: { ar: 'بطاقة تجريبية تنتهي بـ 4242 (تُقبل)', en: 'Test card ending 4242 (approved)' },
  declined: { ar: 'بطاقة تجريبية تنتهي بـ 0002 (تُرفض)', en: 'Test card ending 0002 (declined)' },
  pay: { ar: 'ادفع', en: 'Pay' },
  paid: { ar: 'تمت عملية الدفع', en: 'Payment completed' },
  failed: { ar: 'لم تتم عملية الدفع', en: 'Payment failed' },
  thanks: { ar: 'شكراً لتبرعك', en: 'Thank you for your donation' },
  backToApp: { ar: 'العودة إلى التطبيق', en: 'Return to the app' },
  declinedReason: {
    ar: 'رفض البنك المصدر للبطاقة عملية الدفع',
    en: "The card's issuing bank declined the payment",
  },
  unknownDonor: {
    ar: 'تعذر التحقق من المتبرع',
    en: 'The donor of this payment could not be confirmed',
  },
} satisfies Record<string, Bilingual>;

/** The payer an encrypted donor id names: null for a guest (0 or the guest donor). */
function payerOf(
  service: LocalService,
  encrypted: string,
): { ok: true; donorId: number | null } | { ok: false } {
  const id = decryptDonorId(encrypted, service.settings);
  if (id === null) return { ok: false };
  return {
    ok: true,
    donorId: id === 0 || String(id) === service.settings.guestDonorId ? null : id,
  };
}

/**
 * Pays the rows, or records why not (the page's own refusal, else the service's): the checkout
 * id, and whether it went through.
 */
function settle(
  service: LocalService,
  request: {
    donorId: number | null;
    donationIds: string;
    amount: number;
    method: 'hostedCard' | 'browserCheckout';
  },
  refusal: Bilingual | null,
): { paid: true; checkoutId: string } | { paid: false; failure: FailedCheckoutRecord } {
  const fail = (reason: Bilingual) => {
    const failure: FailedCheckoutRecord = {
      checkoutId: service.state.payment.nextFailureId(),
      reason,
      failedAt: new Date(service.now()).toISOString(),
    };
    service.state.payment.addFailure(failure);
    return { paid: false as const, failure };
  };
  if (refusal) return fail(refusal);
  const payment = { ...request, now: service.now() };
  const outcome = payBasketRows(service.state, payment, ARABIC);
  if (outcome.ok) return { paid: true, checkoutId: outcome.checkout.CheckoutId };
  // Nothing was paid: the same refusal in English, for the failure's reason in both languages.
  const english = payBasketRows(service.state, payment, ENGLISH);
  return fail({ ar: outcome.message, en: english.ok ? outcome.message : english.message });
}

function cardChoice(lang: Lang): string {
  return `<fieldset><legend>${t(lang, TEXT.testCard)}</legend>
<label><input type="radio" name="card" value="approve" checked data-testid="paymentSite.approve"> ${t(lang, TEXT.approved)}</label>
<label><input type="radio" name="card" value="decline" data-testid="paymentSite.decline"> ${t(lang, TEXT.declined)}</label>
</fieldset>`;
}

/** The unpaid rows an id list names, with their total in hundredths. */
function namedRows(service: LocalService, donationIds: string) {
  const ids = readIdList(donationIds) ?? [];
  const rows = ids
    .map((id) => service.state.basket.baskets.get(id))
    .filter((row) => row !== undefined && !row.paidBy);
  const total = rows.reduce((sum, row) => sum + (hundredthsOf(row?.Amount) ?? 0), 0);
  return { rows, total };
}

function rowList(lang: Lang, rows: ReturnType<typeof namedRows>['rows']): string {
  const items = rows
    .map(
      (row) =>
        `<li>${escapeHtml(lang === 'ar' ? (row?.ItemTitle ?? '') : (row?.ItemTitleEn ?? ''))}</li>`,
    )
    .join('');
  return `<h2>${t(lang, TEXT.rows)}</h2><ul>${items}</ul>`;
}

export const registerPaymentSiteRoutes: RegisterRoutes = (app, service) => {
  const card = pathOf(service.settings.hostedCardPageAddress);
  const checkout = pathOf(service.settings.browserCheckoutAddress);
  const charity = pathOf(service.settings.charityWebAddress);

  // The hosted card page: the amount to charge and the rows come in its address.
  app.get(`${card}/:lang/creditcard/index`, async (request, reply) => {
    const { lang } = request.params as { lang: string };
    if (!languageOf(lang)) return notFound(reply);
    const l = lang as Lang;
    const query = queryOf(request);
    const amount = query.get('amount') ?? '';
    const cents = hundredthsOf(Number(amount));
    const body = `<h1>${t(l, TEXT.cardTitle)}</h1>
<div class="card"><div>${t(l, TEXT.amount)}</div><div class="total" data-testid="paymentSite.amount">${
      cents === null ? escapeHtml(amount) : amountText(cents)
    } QAR</div>${rowList(l, namedRows(service, query.get('donationIds') ?? '').rows)}</div>
<form method="post" action="pay">
${hidden('amount', amount)}${hidden('donationIds', query.get('donationIds') ?? '')}${hidden('donorid', query.get('donorid') ?? '')}${hidden('isRecurrent', query.get('isRecurrent') ?? '')}
${cardChoice(l)}
<button type="submit" data-testid="paymentSite.pay">${t(l, TEXT.pay)}</button>
</form>`;
    return sendPage(reply, 200, page(l, t(l, TEXT.cardTitle), body));
  });

  app.post(`${card}/:lang/creditcard/pay`, async (request, reply) => {
    const { lang } = request.params as { lang: string };
    if (!languageOf(lang)) return notFound(reply);
    const form = formOf(request);
    const base = `${card}/${lang}/creditcard`;
    const payer = payerOf(service, form.get('donorid') ?? '');
    const outcome = settle(
      service,
      {
        donorId: payer.ok ? payer.donorId : null,
        donationIds: form.get('donationIds') ?? '',
        amount: Number(form.get('amount') ?? ''),
        method: 'hostedCard',
      },
      !payer.ok ? TEXT.unknownDonor : form.get('card') === 'decline' ? TEXT.declinedReason : null,
    );
    const location = outcome.paid
      ? `${base}/paymentsuccessgateway?checkOutId=${encodeURIComponent(outcome.checkoutId)}`
      : `${base}/paymentfailedgateway?checkoutId=${encodeURIComponent(outcome.failure.checkoutId)}`;
    return reply.status(303).header('Location', location).send();
  });

  // Where the hosted card page ends; the app closes its view a moment later.
  for (const [ending, text] of [
    ['paymentsuccessgateway', TEXT.paid],
    ['paymentfailedgateway', TEXT.failed],
  ] as const) {
    app.get(`${card}/:lang/creditcard/${ending}`, async (request, reply) => {
      const { lang } = request.params as { lang: string };
      if (!languageOf(lang)) return notFound(reply);
      const l = lang as Lang;
      return sendPage(reply, 200, page(l, t(l, text), `<h1>${t(l, text)}</h1>`));
    });
  }

  // The browser checkout: the rows and the donor come in its address, the amount is theirs.
  app.get(`${checkout}/:lang/qa/donation/MobileCheckout`, async (request, reply) => {
    const { lang } = request.params as { lang: string };
    if (!languageOf(lang)) return notFound(reply);
    const l = lang as Lang;
    const query = queryOf(request);
    const named = namedRows(service, query.get('donationIds') ?? '');
    const fields = ['donationIds', 'donorid', 'auth', 'type', 'IsNewApp']
      .map((name) => hidden(name, query.get(name) ?? ''))
      .join('');
    const body = `<h1>${t(l, TEXT.checkoutTitle)}</h1>
<div class="card"><div>${t(l, TEXT.amount)}</div><div class="total" data-testid="paymentSite.amount">${amountText(
      named.total,
    )} QAR</div>${rowList(l, named.rows)}</div>
<form method="post">${fields}
${cardChoice(l)}
<button type="submit" data-testid="paymentSite.pay">${t(l, TEXT.pay)}</button>
</form>`;
    return sendPage(reply, 200, page(l, t(l, TEXT.checkoutTitle), body));
  });

  app.post(`${checkout}/:lang/qa/donation/MobileCheckout`, async (request, reply) => {
    const { lang } = request.params as { lang: string };
    if (!languageOf(lang)) return notFound(reply);
    const l = lang as Lang;
    const form = formOf(request);
    const donationIds = form.get('donationIds') ?? '';
    const payer = payerOf(service, form.get('auth') ?? '');
    const named = String(form.get('donorid') ?? '');
    const guest = named === service.settings.guestDonorId || named === '0';
    // The donor named in clear must be the one the encrypted id stands for.
    const confirmed =
      payer.ok && (payer.donorId === null ? guest : String(payer.donorId) === named);
    const outcome = settle(
      service,
      {
        donorId: payer.ok ? payer.donorId : null,
        donationIds,
        amount: namedRows(service, donationIds).total / 100,
        method: form.get('type') === '0' ? 'hostedCard' : 'browserCheckout',
      },
      !confirmed ? TEXT.unknownDonor : form.get('card') === 'decline' ? TEXT.declinedReason : null,
    );
    if (outcome.paid) {
      const link = `darimo://receipt/${encodeURIComponent(outcome.checkoutId)}`;
      const body = `<h1>${t(l, TEXT.thanks)}</h1>
<p data-testid="paymentSite.result">${t(l, TEXT.paid)}</p>
<a class="button" href="${escapeHtml(link)}" data-testid="paymentSite.return">${t(l, TEXT.backToApp)}</a>`;
      return sendPage(reply, 200, page(l, t(l, TEXT.thanks), body));
    }
    const body = `<h1>${t(l, TEXT.failed)}</h1>
<p data-testid="paymentSite.result">${t(l, outcome.failure.reason)}</p>`;
    return sendPage(reply, 200, page(l, t(l, TEXT.failed), body));
  });

  // The charity's terms pages, which the app's web page shows.
  const terms = {
    'qa/donorprofile/donationtermsandconditions': {
      title: { ar: 'شروط وأحكام التبرع', en: 'Donation terms and conditions' },
      other: 'qa/home/terms-and-conditions',
      otherTitle: { ar: 'الشروط والأحكام العامة', en: 'General terms and conditions' },
    },
    'qa/home/terms-and-conditions': {
      title: { ar: 'الشروط والأحكام العامة', en: 'General terms and conditions' },
      other: 'qa/donorprofile/donationtermsandconditions',
      otherTitle: { ar: 'شروط وأحكام التبرع', en: 'Donation terms and conditions' },
    },
  } as const;
  for (const [path, text] of Object.entries(terms)) {
    app.get(`${charity}/:lang/${path}`, async (request, reply) => {
      const { lang } = request.params as { lang: string };
      if (!languageOf(lang)) return notFound(reply);
      const l = lang as Lang;
      const body = `<h1 data-testid="charityPage.title">${t(l, text.title)}</h1>
<p>${t(l, {
        ar: 'تُصرف التبرعات في مصارف الزكاة الشرعية، ويحصل المتبرع على إيصال بكل تبرع.',
        en: 'Donations are spent on the lawful recipients of zakat, and every donation has its receipt.',
      })}</p>
<p><a href="${charity}/${lang}/${text.other}" data-testid="charityPage.other">${t(l, text.otherTitle)}</a></p>`;
      return sendPage(reply, 200, page(l, t(l, text.title), body));
    });
  }
};
