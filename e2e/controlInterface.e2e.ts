import { type Browser, expect } from '@playwright/test';

import { LocalService } from './support/service';
import { test } from './support/test';

// A page of another site, evil.example, whose name its owner points at this machine (as a
// DNS-rebinding attack does): Chromium resolves the name to 127.0.0.1, so a plain page of the
// local service (a terms page, which runs no script) is served under the foreign name.
const foreignPage = (port: number) =>
  `http://evil.example:${port}/charity/en/qa/home/terms-and-conditions`;

let foreignBrowser: Browser;

test.beforeAll(async ({ playwright }) => {
  const launch = test.info().project.use.launchOptions ?? {};
  foreignBrowser = await playwright.chromium.launch({
    ...launch,
    args: [...(launch.args ?? []), '--host-resolver-rules=MAP evil.example 127.0.0.1'],
  });
});

test.afterAll(async () => {
  await foreignBrowser.close();
});

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

const FAULT = JSON.stringify({ operation: 'GetPromotion', status: 500 });
const SPELLINGS = ['/__control', '/%5F_control', '/%5f_control', '/__CONTROL', '/%5F%5FControl'];

test('a page of another site cannot install a fault, however it spells the address', async ({
  request,
  baseURL,
  servicePort,
}) => {
  const page = await foreignBrowser.newPage();
  await page.goto(foreignPage(servicePort));
  const statuses = await page.evaluate(
    async ({ service, spellings, fault }) => {
      const sent: (number | string)[] = [];
      for (const prefix of spellings) {
        // Posts any page may send unasked: a text body, to the service's own address.
        const simple = await fetch(`${service}${prefix}/faults`, {
          method: 'POST',
          mode: 'no-cors',
          headers: { 'Content-Type': 'text/plain' },
          body: fault,
        });
        sent.push(simple.type);
        // And to its own name, which points at the service.
        const own = await fetch(`${prefix}/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: fault,
        });
        sent.push(own.status);
      }
      return sent;
    },
    { service: baseURL, spellings: SPELLINGS, fault: FAULT },
  );
  expect(statuses).toEqual(SPELLINGS.flatMap(() => ['opaque', 403]));
  await page.close();

  const faults = await request.get('/__control/faults');
  expect(((await faults.json()) as { Data: unknown[] }).Data).toEqual([]);
});

test('a page of another site cannot read the request record', async ({ request, servicePort }) => {
  // The record holds what the app sent, passwords included (this call is refused, unsigned).
  await request.post('/api/Account/UserNameLogin?Username=mona&Password=secret-of-mona');
  const own = await request.get('/__control/requests');
  expect(await own.text()).toContain('secret-of-mona');

  const page = await foreignBrowser.newPage();
  await page.goto(foreignPage(servicePort));
  const reads = await page.evaluate(async (spellings) => {
    const read: { status: number; text: string }[] = [];
    for (const prefix of spellings) {
      const reply = await fetch(`${prefix}/requests`);
      read.push({ status: reply.status, text: await reply.text() });
    }
    return read;
  }, SPELLINGS);
  expect(reads.map((read) => read.status)).toEqual(SPELLINGS.map(() => 403));
  for (const read of reads) expect(read.text).not.toContain('secret-of-mona');
  await page.close();
});
