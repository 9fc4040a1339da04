/*
 * Tests the home page's start-up steps in Jest: the handshake and update check, the loaders, the
 * session probe, the quick-login offer, push notifications and links. A scenario is turned into an
 * environment and a view whose functions mostly append to one shared list of calls, so a test can
 * assert order across service, platform and screen together. Stored values are not in that list;
 * tests seed them before running a step and read them back from the store afterwards. Timers are
 * faked, so delayed work happens when a test advances the clock, and a delay is pinned by checking
 * just before and just at its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/core/log';
import { operationTable } from '@/core/service/operations';
import { failed, type Outcome } from '@/core/service/outcome';
import { StorageKeys } from '@/core/session';
import { keyValueStore } from '@/core/storage';
import type { BiometryKind } from '@/platform/biometrics';
import type { PushNotification } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { createFakeService } from '@/testing/fakeService';

import {
  forcedUpdateDue,
  type HomeEnvironment,
  homeStartup,
  type HomeStartupView,
  leadingNumber,
  quickLoginOfferDue,
} from './startup';

const K = StorageKeys;

/**
 * Service answers are looked up with `in`, so a key that is present with the value undefined means
 * "no reply", while a missing key gives the successful default. Spreading a scenario or filling in
 * undefined keys would therefore change its meaning. The other fields use `??` or a truth test,
 * where undefined and a missing key come to the same.
 */
interface Scenario {
  isIOS?: boolean;
  appVersion?: string;
  securityInfo?: unknown;
  update?: unknown;
  encryptDonor?: unknown;
  mainIcons?: unknown;
  promotion?: unknown;
  tempDonorId?: unknown;
  playerId?: string | null;
  biometry?: BiometryKind | null;
  passesPrompt?: boolean;
  /** Whether this opening claims the launch link. */
  starting?: boolean;
  /** Whether the app's start has settled when the launch link answers (true by default). */
  settled?: boolean;
  launchLink?: string | null;
  handOver?: unknown;
}

/**
 * The biometric flag is the text '0', which still counts as set for the quick-login offer.
 * Scenarios with these settings stay free of the offer because no token is stored.
 */
const GENERAL = { Darimo_Iftar_Zakat_Show: '1', Darimo_Biometric_Login: '0' };
const updateReply = (general: object = GENERAL) => ({
  status: 200,
  body: { Success: true, Data: { GeneralData: general } },
});

/** A failed call before anything was sent (no signed headers). */
const UNSIGNED = new Error('no signed headers');

/**
 * What the service's answer comes to by the operation's own reply shape: a reply given as
 * { status, body } (or a bare body, with status 200), no reply (undefined), or UNSIGNED.
 */
function outcomeOf(name: keyof typeof operationTable, answer: unknown): Outcome<unknown> {
  // The two failures must be sorted out before the reply is unwrapped: undefined would otherwise
  // become a 200 reply with no body, and an Error would be read as a body.
  if (answer === undefined) return failed('network');
  if (answer instanceof Error) return failed('unsigned');
  // The null test guards the `in` operator, which throws on null. A wrapper needs both keys: {
  // Success: true, Data: 57 } has neither, so it becomes the body of a 200 reply, as does a bare
  // 812.
  const reply =
    answer !== null && typeof answer === 'object' && 'status' in answer && 'body' in answer
      ? (answer as { status: number; body: unknown })
      : { status: 200, body: answer };
  // The raw reply goes through the operation's own reader, so HTML pages, 204s and odd bodies are
  // judged by the declared reply rules and not by an outcome written into the test.
  return operationTable[name].reply.read(reply.body, reply.status);
}

/**
 * One call stands for one opening of the page, with its own call list and listeners. The key-value
 * store is shared by all openings within a test, which lets a second setUp see what the first one
 * stored.
 */
function setUp(scenario: Scenario = {}) {
  const calls: unknown[][] = [];
  const fake = createFakeService({ currentVersion: scenario.appVersion ?? '3.4.2' });
  const record =
    (name: keyof typeof operationTable, answer: () => unknown) => async (args?: object) => {
      // An empty argument object is left out of the entry, so a call without arguments is recorded
      // as ['GetMainIcons'] and not ['GetMainIcons', {}]. The exact comparisons below depend on
      // this form.
      calls.push(args && Object.keys(args).length > 0 ? [name, args] : [name]);
      return outcomeOf(name, answer());
    };
  // The answer is passed as a function and evaluated on each call, after the call has been
  // recorded, so a failing answer still leaves its entry in the list.
  const recordAs = (name: Exclude<keyof typeof operationTable, 'run'>, answer: () => unknown) =>
    (fake[name] as jest.Mock).mockImplementation(record(name, answer));
  // Counterpart of `record` for platform functions, used for the prompt and the launch link as
  // well as for push. Arguments are spread into the entry, the answer is returned without a reply
  // reader, and an Error becomes a rejected promise.
  const push =
    (name: string, answer: () => unknown) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      const value = answer();
      if (value instanceof Error) throw value;
      return value;
    };
  // These variables hold what the code under test has registered. The functions returned at the
  // end close over them and read them when called, so a test sees the present state and not the
  // state at set-up.
  let opened: ((n: PushNotification) => void) | null = null;
  let startSettled = scenario.settled ?? true;
  let afterStart: (() => void)[] = [];
  let linkListener: ((link: string) => void) | null = null;
  recordAs('GetAppSecurityInfo', () =>
    'securityInfo' in scenario ? scenario.securityInfo : { Success: true, Data: 'APP-INFO' },
  );
  recordAs('CheckForUpdate', () => ('update' in scenario ? scenario.update : updateReply()));
  recordAs('UpdateDeviceToken', () => ({ Success: true, Data: 57 }));
  recordAs('GetNewTempDonorId', () =>
    'tempDonorId' in scenario ? scenario.tempDonorId : { status: 200, body: 812 },
  );
  recordAs('GetMainIcons', () =>
    'mainIcons' in scenario
      ? scenario.mainIcons
      : { status: 200, body: [{ CategoryId: 191, Amount: 15 }] },
  );
  recordAs('GetPromotion', () =>
    'promotion' in scenario
      ? scenario.promotion
      : { status: 200, body: { Success: true, Data: { Url: 'https://x', ImageUrl: 'https://i' } } },
  );
  recordAs('EncryptDonor', () => ('encryptDonor' in scenario ? scenario.encryptDonor : 'RU5D'));
  recordAs('UpdateDonorBasket', () =>
    'handOver' in scenario ? scenario.handOver : { status: 200, body: { Success: true } },
  );
  let appInfoListener: (() => void) | null = null;
  const env: HomeEnvironment = {
    service: fake.client,
    onAppInfoStored: (listener) => {
      appInfoListener = listener;
      return () => {
        // Unsubscribing clears the slot only while it still holds this same listener; a late
        // unsubscribe of an older listener must not remove a newer one.
        if (appInfoListener === listener) appInfoListener = null;
      };
    },
    push: {
      initialize: (id) => void calls.push(['push.initialize', id]),
      requestPermission: push('push.requestPermission', () => false) as () => Promise<boolean>,
      setForegroundHandler: () => void calls.push(['push.setForegroundHandler']),
      // Asking for the device state leaves no entry in the call list. Without a player id the
      // state is null, which is the case where no device report may be made.
      deviceState: async () => (scenario.playerId ? { userId: scenario.playerId } : null),
      setOpenedHandler: (handler) => {
        calls.push(['push.setOpenedHandler']);
        opened = handler;
      },
    },
    biometrics: {
      // A device without biometry is modelled by a rejected promise, not by null, so the code
      // under test has to absorb the rejection.
      supportedKind: () =>
        scenario.biometry ? Promise.resolve(scenario.biometry) : Promise.reject(new Error('none')),
      authenticate: push('authenticate', () => scenario.passesPrompt ?? true) as never,
    },
    links: {
      launchLink: push('launchLink', () => scenario.launchLink ?? null) as never,
      addLinkListener: (listener) => {
        linkListener = listener;
        return () => {
          linkListener = null;
        };
      },
    },
    isIOS: scenario.isIOS ?? false,
    // Uses the same default as the fake service's current version above; change both together, or
    // the environment and the service would disagree on the running version.
    appVersion: () => scenario.appVersion ?? '3.4.2',
    deviceUniqueId: async () => 'uuid-1',
    bootDigest: () => 'DIGEST',
    languageId: () => 1,
    pushAppId: 'push-app',
    guestDonorId: '999',
    claimLaunchLink: () => scenario.starting ?? true,
    // A step runs synchronously when the start has settled, and otherwise waits in the queue until
    // `settleStart`. Steps keep the order in which they were handed in.
    afterAppStart: (step) => {
      if (startSettled) step();
      else afterStart.push(step);
    },
    followLink: (link) => void calls.push(['followLink', link]),
  };
  const view: HomeStartupView = {
    setBusy: (busy) => void calls.push(['busy', busy]),
    showMessage: (message) => void calls.push(['message', message]),
    setIftarFlag: (flag) => void calls.push(['iftarFlag', flag]),
    setCategories: (list) => void calls.push(['categories', list]),
    setBanner: (link, image) => void calls.push(['banner', link, image]),
    openForceUpdate: () => void calls.push(['forceUpdate']),
    openQuickLoginOffer: (button) => void calls.push(['offer', button]),
    closeQuickLoginOffer: () => void calls.push(['closeOffer']),
    openSessionTimeout: () => void calls.push(['sessionTimeout']),
  };
  const names = () => calls.map((call) => call[0]);
  return {
    calls,
    names,
    fake,
    /** A later handshake of this opening stored new app information. */
    appInfoStored: () => appInfoListener?.(),
    waitsForHandshake: () => appInfoListener !== null,
    startup: homeStartup(env, view),
    open: (n: PushNotification) => opened?.(n),
    sendLink: (link: string) => linkListener?.(link),
    hasLinkListener: () => linkListener !== null,
    settleStart: () => {
      // The flag is set and the queue swapped before the steps run. A step that calls
      // `afterAppStart` again then runs its follow-up at once, and a second `settleStart` does not
      // repeat old steps.
      startSettled = true;
      const steps = afterStart;
      afterStart = [];
      for (const step of steps) step();
    },
  };
}

/**
 * Picks out service operations by their capital first letter; view and platform entries start with
 * a small one. For example ['busy', 'GetMainIcons', 'push.initialize'] gives ['GetMainIcons']. A
 * new recorded name must follow this convention to be sorted correctly.
 */
const serviceCalls = (names: unknown[]) =>
  names.filter((n) => typeof n === 'string' && /^[A-Z]/.test(n));

// Runs before each test's own set-up, so the fake clock is in place before any delay is scheduled.
// Both stores are emptied because a token, donor id or guest id left by an earlier test would
// change which steps run. Log output is discarded until the sink is reset afterwards.
beforeEach(async () => {
  log.setSink(() => undefined);
  jest.useFakeTimers();
  await AsyncStorage.clear();
  (secureStore as unknown as { clear(): void }).clear();
});

afterEach(() => {
  jest.useRealTimers();
  log.setSink(null);
});

describe('the start-up chain', () => {
  it('on a fresh install: handshake, update check with donor 0, loaders, probe with the guest donor', async () => {
    const t = setUp();
    await t.startup.runStartupChain();
    // Advancing by zero moves no time but lets due timers and pending promise continuations run,
    // such as the guest id loader's storage read, request and write, which the chain does not wait
    // for here.
    await jest.advanceTimersByTimeAsync(0);

    expect(t.calls[0]).toEqual(['GetAppSecurityInfo', { digest: 'DIGEST' }]);
    // The platform flag and the language are the engine's to fill.
    expect(t.calls[1]).toEqual(['CheckForUpdate', { currentVersion: '3.4.2', donorId: 0 }]);
    // The three loaders start before the probe; the guest id loader asks once it has read the store.
    expect(serviceCalls(t.names()).slice(0, 5)).toEqual([
      'GetAppSecurityInfo',
      'CheckForUpdate',
      'GetMainIcons',
      'GetPromotion',
      'EncryptDonor',
    ]);
    expect(t.calls).toContainEqual(['EncryptDonor', { id: '999' }]);
    expect(t.calls).toContainEqual(['iftarFlag', '1']);
    expect(await keyValueStore.getItem(K.appSecurityInfo)).toBe('APP-INFO');
    // The service answers with the number 812, but the store holds text, so ids are compared as
    // strings throughout.
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('812');
    expect(JSON.parse((await keyValueStore.getItem(K.generalData)) ?? 'null')).toEqual(GENERAL);
  });

  it('sends the app information to the update check only after it was written', async () => {
    const t = setUp();
    const seen: (string | null)[] = [];
    // The original method is bound before the spy replaces it. Calling `keyValueStore.getItem`
    // inside the mock would call the mock again without end.
    const originalGet = keyValueStore.getItem.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      // Each read of the donor id serves as a probe point: at that moment the stored app
      // information is noted. The chain reads the donor id once before the handshake's result is
      // written and once after, so the two notes prove the order of write and check.
      if (key === K.donorId) seen.push(await originalGet(K.appSecurityInfo));
      return originalGet(key);
    });
    await t.startup.runStartupChain();
    // The donor id is read at step 2 (nothing stored yet) and again just before the check.
    expect(seen).toEqual([null, 'APP-INFO']);
    // Puts the real `getItem` back, so that the spy does not reach into the following tests.
    jest.restoreAllMocks();
  });

  it.each([
    ['the handshake carries no Data', { securityInfo: { Success: true } }],
    ['the handshake failed', { securityInfo: undefined }],
    ['the handshake answered an HTML page', { securityInfo: '<html>busy</html>' }],
  ])('when %s: no update check, no loaders, the probe still runs', async (_case, scenario) => {
    const t = setUp(scenario);
    await t.startup.runStartupChain();
    // All timers are run to the end, so the exact list below also rules out loaders that would
    // start after a delay.
    await jest.runAllTimersAsync();
    expect(serviceCalls(t.names())).toEqual(['GetAppSecurityInfo', 'EncryptDonor']);
    expect(await keyValueStore.getItem(K.appSecurityInfo)).toBeNull();
  });

  it.each([
    ['Success false', { status: 200, body: { Success: false } }],
    ['no reply', undefined],
    ['no settings record', { status: 200, body: { Success: true, Data: {} } }],
    ['a failed call', UNSIGNED],
    ['an HTML page', { status: 200, body: '<html>' }],
  ])('after an update check with %s: no loaders and no stored record', async (_case, update) => {
    // An older settings record is seeded so that two things can be told apart: a refused check
    // must neither overwrite the record nor fall back to it for the Iftar flag.
    await keyValueStore.setItem(K.generalData, '{"old":1}');
    const t = setUp({ update });
    await t.startup.runStartupChain();
    await jest.runAllTimersAsync();
    expect(serviceCalls(t.names())).toEqual([
      'GetAppSecurityInfo',
      'CheckForUpdate',
      'EncryptDonor',
    ]);
    expect(t.names()).not.toContain('iftarFlag');
    expect(await keyValueStore.getItem(K.generalData)).toBe('{"old":1}');
  });

  it('on iOS starts the loaders 500 ms later, after the probe', async () => {
    const t = setUp({ isIOS: true });
    await t.startup.runStartupChain();
    // The chain has already resolved with the probe sent, so the loaders are not part of what it
    // awaits. On Android the first two loaders come before the probe; here the delay reverses that
    // order.
    expect(serviceCalls(t.names())).toEqual([
      'GetAppSecurityInfo',
      'CheckForUpdate',
      'EncryptDonor',
    ]);
    await jest.advanceTimersByTimeAsync(499);
    expect(t.names()).not.toContain('GetMainIcons');
    await jest.advanceTimersByTimeAsync(1);
    // `slice(3)` drops the three calls checked above, leaving what the 500 ms timer started.
    expect(serviceCalls(t.names()).slice(3)).toEqual([
      'GetMainIcons',
      'GetPromotion',
      'GetNewTempDonorId',
    ]);
  });

  it('opens the force-update dialog and still runs the loaders', async () => {
    const t = setUp({
      isIOS: true,
      appVersion: '3.4.2',
      update: updateReply({
        Darimo_IOS_Mobile_Must_Update: '1',
        Darimo_IOS_Mobile_Version_TO_Update: '3.5',
        Darimo_Biometric_Login: true,
      }),
    });
    await keyValueStore.setItem(K.token, 'T');
    await t.startup.runStartupChain();
    await jest.advanceTimersByTimeAsync(500);
    expect(t.names()).toContain('forceUpdate');
    expect(t.names()).not.toContain('offer');
    expect(t.names()).toContain('GetMainIcons');
  });
});

describe('after a failed first handshake', () => {
  it('runs the update check and the loaders once a later handshake stores the app information', async () => {
    const t = setUp({ securityInfo: undefined });
    await t.startup.runStartupChain();
    await jest.runAllTimersAsync();
    expect(serviceCalls(t.names())).toEqual(['GetAppSecurityInfo', 'EncryptDonor']);
    expect(t.waitsForHandshake()).toBe(true);

    // A later signed call ran the handshake, which stored the app information.
    t.appInfoStored();
    await jest.runAllTimersAsync();
    // The probe is not repeated: EncryptDonor stays in second place from the first run, and only
    // the part that had been held back by the handshake follows it.
    expect(serviceCalls(t.names())).toEqual([
      'GetAppSecurityInfo',
      'EncryptDonor',
      'CheckForUpdate',
      'GetMainIcons',
      'GetPromotion',
      'GetNewTempDonorId',
    ]);
    expect(t.calls).toContainEqual(['iftarFlag', '1']);
    expect(t.names()).toContain('banner');
    expect(t.names()).toContain('categories');
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('812');
    expect(JSON.parse((await keyValueStore.getItem(K.generalData)) ?? 'null')).toEqual(GENERAL);

    // Only once.
    expect(t.waitsForHandshake()).toBe(false);
    // The listener was released by the first notice, so this second one reaches nobody and the
    // number of update checks stays at one.
    t.appInfoStored();
    await jest.runAllTimersAsync();
    expect(serviceCalls(t.names()).filter((name) => name === 'CheckForUpdate')).toHaveLength(1);
  });

  it('stops waiting when the page closes', async () => {
    const t = setUp({ securityInfo: undefined });
    // `start` returns the function that closes the page. It must release the handshake listener
    // too, or a closed page would still run the update check on a later notice.
    const stop = t.startup.start();
    await jest.runAllTimersAsync();
    expect(t.waitsForHandshake()).toBe(true);
    stop();
    expect(t.waitsForHandshake()).toBe(false);
  });

  it('does not wait when the handshake answered', async () => {
    const t = setUp();
    await t.startup.runStartupChain();
    await jest.runAllTimersAsync();
    expect(t.waitsForHandshake()).toBe(false);
  });
});

describe('a guest basket whose hand-over failed at the sign-in', () => {
  // A donor id and a non-empty guest id stored together are the sign of an unfinished hand-over.
  // This hook runs after the file's general one, so the pair is written into an already emptied
  // store.
  beforeEach(async () => {
    await keyValueStore.multiSet([
      [K.donorId, '7'],
      [K.tempDonorId, '900100'],
    ]);
  });

  it('is handed over again once the app information is stored, and the guest id emptied', async () => {
    const t = setUp();
    await t.startup.runStartupChain();
    await jest.runAllTimersAsync();
    expect(t.calls).toContainEqual(['UpdateDonorBasket', { TempDonorId: '900100', DonorId: '7' }]);
    expect(serviceCalls(t.names()).indexOf('UpdateDonorBasket')).toBeGreaterThan(
      serviceCalls(t.names()).indexOf('GetAppSecurityInfo'),
    );
    // The id becomes an empty string and is not removed. Empty means there is nothing left to hand
    // over, which the last test of this group relies on.
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('');
  });

  it('keeps the guest id when the hand-over fails again', async () => {
    // The key is present with the value undefined, so the hand-over ends as a network failure.
    // Keeping the guest id lets a later opening try again; emptying it here would lose the link to
    // the basket.
    const t = setUp({ handOver: undefined });
    await t.startup.runStartupChain();
    await jest.runAllTimersAsync();
    expect(t.names()).toContain('UpdateDonorBasket');
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('900100');
  });

  it('is not sent before the handshake has answered', async () => {
    // The reply succeeds but has no Data, so no app information is stored. The hand-over waits for
    // that storage, not merely for some answer.
    const t = setUp({ securityInfo: { Success: true } });
    await t.startup.runStartupChain();
    await jest.runAllTimersAsync();
    expect(t.names()).not.toContain('UpdateDonorBasket');
  });

  it('nothing is sent once the guest id is empty', async () => {
    await keyValueStore.setItem(K.tempDonorId, '');
    const t = setUp();
    await t.startup.runStartupChain();
    await jest.runAllTimersAsync();
    expect(t.names()).not.toContain('UpdateDonorBasket');
  });
});

describe('forcedUpdateDue', () => {
  // The casts let the tables pass values outside the declared string type, such as the number 1,
  // which the rule has to accept as well.
  const ios = (flag: unknown, version: unknown) => ({
    Darimo_IOS_Mobile_Must_Update: flag as string,
    Darimo_IOS_Mobile_Version_TO_Update: version as string,
  });
  // Due means flag 1 for the running platform and a wanted number strictly above the running one.
  // '3.10' reads as 3.1, which is below 3.9, so no update is forced, and '3.4.2' against itself is
  // 3.4 against 3.4. 'v4' gives NaN, and a comparison with NaN is false, so an unreadable version
  // forces nothing.
  it.each([
    ['iOS, 3.5 against 3.4.2', ios('1', '3.5'), true, '3.4.2', true],
    ['iOS, flag as the number 1', ios(1, '3.5'), true, '3.4.2', true],
    ['iOS, 3.10 reads 3.1 against 3.9', ios('1', '3.10'), true, '3.9', false],
    ['iOS, the same version', ios('1', '3.4.2'), true, '3.4.2', false],
    ['iOS, flag 0', ios('0', '9'), true, '3.4.2', false],
    ['iOS, no leading number', ios('1', 'v4'), true, '3.4.2', false],
    ['Android with only the iOS flags', ios('1', '9'), false, '3.4.2', false],
    [
      'Android, 4 against 3.9',
      { Darimo_Android_Mobile_Must_Update: '1', Darimo_Android_Mobile_Version_TO_Update: '4' },
      false,
      '3.9',
      true,
    ],
  ])('%s', (_case, general, isIOS, appVersion, due) => {
    expect(forcedUpdateDue(general, isIOS, appVersion)).toBe(due);
  });

  // Reading stops at the second dot, so '3.10.2' gives 3.1, and text that does not start with a
  // number gives NaN. `toBe` compares with Object.is, which is why NaN can be expected directly.
  it.each([
    ['3.10.2', 3.1],
    ['4', 4],
    ['.5', 0.5],
    ['x1', Number.NaN],
    [null, Number.NaN],
  ])('reads %j as %p', (text, value) => {
    expect(leadingNumber(text)).toBe(value);
  });
});

describe('the quick-login offer', () => {
  // The columns are the settings, the token, its quick-login copy, the declined mark and the
  // result. The flag goes by truthiness: the text '0' is non-empty and counts as set, while the
  // number 0 does not, so converting the flag to a number would break the first row. A copy that
  // differs from the token makes the offer due again.
  it.each([
    ['flag "0" with a token and no copy', { Darimo_Biometric_Login: '0' }, 'T', null, null, true],
    ['a copy of another token', { Darimo_Biometric_Login: true }, 'T', 'OLD', null, true],
    ['no flag', {}, 'T', null, null, false],
    ['flag 0 (number)', { Darimo_Biometric_Login: 0 }, 'T', null, null, false],
    ['the copy equals the token', { Darimo_Biometric_Login: true }, 'T', 'T', null, false],
    ['no bearer token', { Darimo_Biometric_Login: true }, null, null, null, false],
    ['declined before', { Darimo_Biometric_Login: true }, 'T', null, 'true', false],
  ])('%s', (_case, general, token, copy, cancel, due) => {
    expect(quickLoginOfferDue(general, token, copy, cancel)).toBe(due);
  });

  it.each([
    ['FaceID', 'face'],
    ['Fingerprint', 'fingerprint'],
  ] as const)('biometry %s shows the %s button', async (biometry, button) => {
    await keyValueStore.setItem(K.token, 'T');
    const t = setUp({ biometry });
    await t.startup.runQuickLoginRule({ Darimo_Biometric_Login: '0' });
    expect(t.calls).toContainEqual(['offer', button]);
  });

  it('is not opened when the device has no biometry', async () => {
    await keyValueStore.setItem(K.token, 'T');
    // `biometry: null` makes the lookup reject. The test would fail on an uncaught rejection, so
    // the rule must end quietly as well as leave the offer closed.
    const t = setUp({ biometry: null });
    await t.startup.runQuickLoginRule({ Darimo_Biometric_Login: '0' });
    expect(t.names()).not.toContain('offer');
  });

  it('accepted and passed, copies the token, donor id and name', async () => {
    await keyValueStore.multiSet([
      [K.token, 'T'],
      [K.donorId, '7'],
      [K.fullName, 'Aisha'],
    ]);
    const t = setUp({ biometry: 'Fingerprint', passesPrompt: true });
    await t.startup.activeFingerPrint();
    // The offer is closed before the biometric prompt appears, so the two are not on screen
    // together.
    expect(t.names()[0]).toBe('closeOffer');
    // This `multiGet` returns bare values in the order of the keys, not key and value pairs.
    expect(await keyValueStore.multiGet([K.quickToken, K.quickDonorId, K.quickFullName])).toEqual([
      'T',
      '7',
      'Aisha',
    ]);
  });

  it('failed or cancelled, stores nothing', async () => {
    await keyValueStore.setItem(K.token, 'T');
    // The prompt resolves to false here and does not reject, so the copying must depend on the
    // result and not just on the prompt having finished.
    const t = setUp({ biometry: 'Fingerprint', passesPrompt: false });
    await t.startup.activeFingerPrint();
    expect(await keyValueStore.getItem(K.quickToken)).toBeNull();
  });
});

describe('probeTokenExpiry', () => {
  it('after "Token Expired" removes the identity, opens the dialog and asks for a guest id', async () => {
    await keyValueStore.multiSet([
      [K.token, 'T'],
      [K.donorId, '7'],
      [K.fullName, 'Aisha'],
      [K.tempDonorId, ''],
      [K.mobile, '00974'],
      [K.isMobileVerify, 'true'],
      [K.generalData, '{}'],
    ]);
    // The bare string becomes the body of a 200 reply, so expiry is recognised by the answer's
    // text and not by its status.
    const t = setUp({ encryptDonor: 'Token Expired' });
    await t.startup.probeSession('7');
    expect(t.calls[0]).toEqual(['EncryptDonor', { id: '7' }]);
    expect(
      await keyValueStore.multiGet([K.token, K.donorId, K.fullName, K.mobile, K.isMobileVerify]),
    ).toEqual([null, null, null, null, null]);
    expect(await keyValueStore.getItem(K.generalData)).toBe('{}');
    // The exact list fixes the order: the dialog opens first, then the guest id is fetched between
    // the two busy calls. The donor id has to be gone by then, because a stored donor id stops the
    // guest id request.
    expect(t.names()).toEqual([
      'EncryptDonor',
      'sessionTimeout',
      'busy',
      'GetNewTempDonorId',
      'busy',
    ]);
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('812');
  });

  it('any other answer ends the chain', async () => {
    await keyValueStore.setItem(K.donorId, '7');
    // A missing reply proves nothing about the token, so the identity stays. Otherwise opening the
    // page without a connection would sign the donor out.
    const t = setUp({ encryptDonor: undefined });
    await t.startup.probeSession('7');
    expect(t.names()).toEqual(['EncryptDonor']);
    expect(await keyValueStore.getItem(K.donorId)).toBe('7');
  });
});

describe('the loaders', () => {
  it('keep the category list of a 200 reply', async () => {
    const t = setUp();
    await t.startup.loadMainIcons();
    // The busy state ends before the categories are handed over. The reply holds just CategoryId
    // and Amount; the reader fills the missing fields with '' or 0, so the view receives complete
    // records.
    expect(t.calls).toEqual([
      ['busy', true],
      ['GetMainIcons'],
      ['busy', false],
      [
        'categories',
        [
          {
            CategoryId: 191,
            CategoryName: '',
            IconPath: '',
            WebStoryTypeId: 0,
            ParentCategoryId: 0,
            Url: '',
            Amount: 15,
          },
        ],
      ],
    ]);
  });

  // With status 202 even a well-formed category list is not taken as categories. The message is
  // shown although it may be empty, so '' still opens the sheet.
  it.each([
    ['a message', { Message: 'later' }, 'later'],
    ['an empty message', { Message: '' }, ''],
    ['no message', { Success: false }, ''],
    ['a list', [{ CategoryId: 191, Amount: 15 }], ''],
  ])('open the sheet for another 2xx reply with %s', async (_case, body, shown) => {
    const t = setUp({ mainIcons: { status: 202, body } });
    await t.startup.loadMainIcons();
    expect(t.calls.at(-1)).toEqual(['message', shown]);
    expect(t.names()).not.toContain('categories');
  });

  // Neither case brings a body to report on, so not even an empty message is shown; the busy state
  // must still be ended.
  it.each([
    ['no reply', undefined],
    ['an empty body', { status: 204, body: '' }],
  ])('show nothing after %s', async (_case, reply) => {
    const t = setUp({ mainIcons: reply });
    await t.startup.loadMainIcons();
    expect(t.names()).toEqual(['busy', 'GetMainIcons', 'busy']);
  });

  it('leave the banner hidden after a refused promotion', async () => {
    const t = setUp({ promotion: { status: 200, body: { Success: false, Message: 'no' } } });
    await t.startup.loadPromotion();
    expect(t.names()).toEqual(['busy', 'GetPromotion', 'busy']);
  });

  it('hold the banner link and picture of a promotion', async () => {
    const t = setUp();
    await t.startup.loadPromotion();
    expect(t.calls).toContainEqual(['banner', 'https://x', 'https://i']);
    expect(t.calls).toContainEqual(['GetPromotion']);
  });

  it.each([
    ['a stored donor id', [[K.donorId, '7']]],
    ['a stored guest id', [[K.tempDonorId, '5']]],
  ] as const)('ask for no guest id with %s', async (_case, pairs) => {
    await keyValueStore.multiSet(pairs);
    const t = setUp();
    await t.startup.ensureGuestId();
    // The empty list shows that the stored id is checked before the busy state is set, so no
    // spinner flashes for a donor or guest who already has an id.
    expect(t.names()).toEqual([]);
  });

  // Only plain decimal digits pass as an id. '81.2' and -4 fail on their extra characters, and '
  // 812 ' is refused, not trimmed. Nothing is written, so the key stays null and the second
  // opening, with the default answer, stores '812'.
  it.each([
    ['a reply other than 200', { status: 204, body: '' }],
    ['an HTML page', { status: 200, body: '<!doctype html><title>Busy</title>' }],
    ['a JSON record', { status: 200, body: { Success: true, Data: 812 } }],
    ['a negative number', { status: 200, body: -4 }],
    ['a decimal fraction', { status: 200, body: '81.2' }],
    ['digits with blanks', { status: 200, body: ' 812 ' }],
  ])('store no guest id from %s, so the next opening asks again', async (_case, reply) => {
    const t = setUp({ tempDonorId: reply });
    await t.startup.ensureGuestId();
    expect(await keyValueStore.getItem(K.tempDonorId)).toBeNull();
    const next = setUp();
    await next.startup.ensureGuestId();
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('812');
  });

  it.each([
    ['a number', 812, '812'],
    ['decimal text', '4051', '4051'],
  ])('store a guest id given as %s', async (_case, body, stored) => {
    const t = setUp({ tempDonorId: { status: 200, body } });
    await t.startup.ensureGuestId();
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe(stored);
  });

  it('treat a stored guest id that is no decimal id as absent and replace it', async () => {
    // A stored value is tested for its form and not just for being present, so a page saved as an
    // id does not block new requests for good.
    await keyValueStore.setItem(K.tempDonorId, '<html>');
    const t = setUp();
    await t.startup.ensureGuestId();
    expect(t.names()).toContain('GetNewTempDonorId');
    expect(await keyValueStore.getItem(K.tempDonorId)).toBe('812');
  });
});

describe('push notifications', () => {
  it('reports the device with its player id and keeps the registration id', async () => {
    await keyValueStore.setItem(K.donorId, '7');
    const t = setUp({ playerId: 'player-1' });
    await t.startup.setupPushNotifications();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.calls).toContainEqual([
      'UpdateDeviceToken',
      {
        registration: {
          AppID: 3,
          DeviceID: 0,
          CurrentAppVersion: '3.4.2',
          DonorID: '7',
          LanguageID: '1',
          UniqID: 'uuid-1',
          PlayerID: 'player-1',
          IsIOS: 'false',
          IsActive: true,
        },
      },
    ]);
    expect(await keyValueStore.getItem(K.deviceId)).toBe('57');
  });

  it('sends a guest as null and the stored registration id back', async () => {
    await keyValueStore.setItem(K.deviceId, '57');
    const t = setUp();
    // The player id is passed in directly, so no device state is needed. A guest goes out as null
    // here, unlike the 0 sent to the update check, and the stored registration id goes back as
    // text.
    await t.startup.reportDevice('player-1');
    const args = t.calls.find((call) => call[0] === 'UpdateDeviceToken')?.[1];
    expect(args).toMatchObject({ registration: { DeviceID: '57', DonorID: null } });
  });

  it('makes no report without a device state, and still registers the opened handler', async () => {
    const t = setUp({ playerId: null });
    await t.startup.setupPushNotifications();
    expect(t.names()).not.toContain('UpdateDeviceToken');
    expect(t.names()).toContain('push.setOpenedHandler');
  });

  it('follows the link of an opened notification 300 ms later', async () => {
    const t = setUp();
    await t.startup.setupPushNotifications();
    t.open({ additionalData: { Url: 'darimo://goldZakat' } });
    // The second notification has no Url. The single followLink entry below shows that it is
    // ignored and does not cancel the first one's pending link.
    t.open({ additionalData: {} });
    await jest.advanceTimersByTimeAsync(299);
    expect(t.names()).not.toContain('followLink');
    await jest.advanceTimersByTimeAsync(1);
    expect(t.calls.filter((call) => call[0] === 'followLink')).toEqual([
      ['followLink', 'darimo://goldZakat'],
    ]);
  });
});

describe('links', () => {
  it('wait for the start to settle, then follow the launch link 200 ms later', async () => {
    const t = setUp({ starting: true, settled: false, launchLink: 'darimo://receipt/5' });
    t.startup.listenForLinks();
    // However long the start takes, nothing is followed; the 200 ms are counted from the moment it
    // settles, not from the link's answer.
    await jest.advanceTimersByTimeAsync(5000);
    expect(t.names()).not.toContain('followLink');
    t.settleStart();
    await jest.advanceTimersByTimeAsync(199);
    expect(t.names()).not.toContain('followLink');
    await jest.advanceTimersByTimeAsync(1);
    expect(t.calls.filter(([name]) => name === 'followLink')).toEqual([
      ['followLink', 'darimo://receipt/5'],
    ]);
  });

  it('follow the launch link 200 ms after the answer when the start has settled', async () => {
    const t = setUp({ starting: true, launchLink: 'darimo://receipt/5' });
    t.startup.listenForLinks();
    await jest.advanceTimersByTimeAsync(199);
    expect(t.names()).not.toContain('followLink');
    await jest.advanceTimersByTimeAsync(1);
    expect(t.calls).toContainEqual(['followLink', 'darimo://receipt/5']);
  });

  it('leave the launch link alone when another opening has claimed it', async () => {
    const t = setUp({ starting: false, launchLink: 'darimo://receipt/5' });
    t.startup.listenForLinks();
    await jest.runAllTimersAsync();
    // Without the claim the platform is not even asked for the launch link, so the same link
    // cannot be followed twice by two openings.
    expect(t.names()).not.toContain('launchLink');
    expect(t.names()).not.toContain('followLink');
  });

  it('follow every arriving link at once until the page closes', () => {
    // With `starting` false the launch link stays out of the way. The test advances no timers, so
    // an arriving link has to be followed synchronously, without the delay used for launch links.
    const t = setUp({ starting: false });
    const stop = t.startup.listenForLinks();
    t.sendLink('darimo://moneyZakat');
    expect(t.calls).toContainEqual(['followLink', 'darimo://moneyZakat']);
    stop();
    expect(t.hasLinkListener()).toBe(false);
  });
});
