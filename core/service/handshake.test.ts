/*
 * Checks when a signed call runs the handshake, using a fake signer that writes each handshake and
 * each signing into one list. The order and count of that list are what the tests compare.
 */
import { signedHeadersAfterHandshake } from './handshake';

type Outcome = 'stores' | 'brings nothing' | 'fails';

/** A signer whose successive handshakes end as listed. */
function fakes(handshakes: Outcome[]) {
  let stored = false;
  const calls: string[] = [];
  // Copied because shift empties the list as handshakes run. Once it is empty, a further handshake
  // stores nothing and does not throw.
  const outcomes = [...handshakes];
  const sign = signedHeadersAfterHandshake({
    hasAppInfo: async () => stored,
    handshake: async () => {
      calls.push('handshake');
      await Promise.resolve();
      const outcome = outcomes.shift();
      if (outcome === 'fails') throw new Error('service down');
      if (outcome === 'stores') stored = true;
    },
    buildSignedHeaders: async () => {
      // Recorded before the check, so a signing that throws still counts. That is why a failed
      // call followed by a good one reads handshake, sign, handshake, sign.
      calls.push('sign');
      if (!stored) throw new Error('no app information');
      return [['Auth', 'a']];
    },
  });
  return { sign, calls };
}

describe('signedHeadersAfterHandshake', () => {
  it('runs the handshake first when no app information is stored, and never again after', async () => {
    const { sign, calls } = fakes(['stores']);
    await expect(sign()).resolves.toEqual([['Auth', 'a']]);
    await sign();
    expect(calls).toEqual(['handshake', 'sign', 'sign']);
  });

  it.each<Outcome>(['brings nothing', 'fails'])(
    'when the handshake %s, the call is not signed and the next call tries again',
    async (outcome) => {
      const { sign, calls } = fakes([outcome, 'stores']);
      await expect(sign()).rejects.toThrow('no app information');
      await expect(sign()).resolves.toEqual([['Auth', 'a']]);
      expect(calls).toEqual(['handshake', 'sign', 'handshake', 'sign']);
    },
  );

  it('lets calls that meet an unfinished handshake wait for it', async () => {
    const { sign, calls } = fakes(['stores']);
    await Promise.all([sign(), sign(), sign()]);
    expect(calls).toEqual(['handshake', 'sign', 'sign', 'sign']);
  });
});
