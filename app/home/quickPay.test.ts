import { addQuickZakat, judgeQuickAmount, type QuickPayDependencies } from './quickPay';

describe('judgeQuickAmount', () => {
  it.each([
    [0, { kind: 'belowMinimum' }],
    ['', { kind: 'belowMinimum' }],
    ['   ', { kind: 'belowMinimum' }],
    ['0', { kind: 'belowMinimum' }],
    ['9.99', { kind: 'belowMinimum' }],
    ['10', { kind: 'accepted', amount: '10' }],
    ['150', { kind: 'accepted', amount: '150' }],
    [' 150 ', { kind: 'accepted', amount: '150' }],
    ['١٥٠', { kind: 'accepted', amount: '150' }],
    ['10.50', { kind: 'accepted', amount: '10.5' }],
    ['1,000', { kind: 'notAnAmount' }],
    ['1e3', { kind: 'notAnAmount' }],
    ['-50', { kind: 'notAnAmount' }],
    ['ten', { kind: 'notAnAmount' }],
  ] as const)('%j', (typed, judgement) => {
    expect(judgeQuickAmount(typed)).toEqual(judgement);
  });
});

function fakes(reply: unknown, ids = { donorId: '7' as string | 0, tempDonorId: 0 as string | 0 }) {
  const events: unknown[][] = [];
  const deps: QuickPayDependencies = {
    closeDialog: () => void events.push(['close']),
    setBusy: (busy) => void events.push(['busy', busy]),
    showMessage: (message) => void events.push(['message', message]),
    texts: { belowMinimum: 'below', notAnAmount: 'not an amount' },
    readDonorIds: async () => ids,
    addToBasket: async (...args) => {
      events.push(['add', ...args]);
      if (reply instanceof Error) throw reply;
      return reply as never;
    },
    isIOS: false,
    languageId: () => 1,
    onAddedToBasket: async (...args) => void events.push(['added', ...args]),
  };
  return { events, deps };
}

describe('addQuickZakat', () => {
  it('refuses an amount below the minimum before any call', async () => {
    const { events, deps } = fakes(undefined);
    await addQuickZakat('9.99', true, deps);
    expect(events).toEqual([['close'], ['busy', true], ['busy', false], ['message', 'below']]);
  });

  it('refuses a text with separators as no amount', async () => {
    const { events, deps } = fakes(undefined);
    await addQuickZakat('1,000', true, deps);
    expect(events.at(-1)).toEqual(['message', 'not an amount']);
    expect(events.some(([name]) => name === 'add')).toBe(false);
  });

  it('sends the plain amount and hands the reply on to the road after an addition', async () => {
    const { events, deps } = fakes({ status: 200, body: { Success: true, Data: ',41' } });
    await addQuickZakat(' ١٥٠ ', true, deps);
    expect(events).toEqual([
      ['close'],
      ['busy', true],
      ['add', '150', '7', 0, false, 1],
      ['added', ',41', '7', '150', true],
      ['busy', false],
    ]);
  });

  it('shows the service message of a refused addition', async () => {
    const { events, deps } = fakes({ status: 200, body: { Success: false, Message: 'closed' } });
    await addQuickZakat('20', false, deps);
    expect(events.slice(-2)).toEqual([
      ['busy', false],
      ['message', 'closed'],
    ]);
  });

  it.each([
    ['no reply', undefined],
    ['a failed call', new Error('headers')],
  ])('hides the overlay and shows nothing after %s', async (_case, reply) => {
    const { events, deps } = fakes(reply);
    await addQuickZakat('20', false, deps);
    expect(events.at(-1)).toEqual(['busy', false]);
    expect(events.some(([name]) => name === 'message' || name === 'added')).toBe(false);
  });
});
