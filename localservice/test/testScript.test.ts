// `npm test` runs every step to its end and names in its summary each one that failed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runSteps, summary } from '@/scripts/steps.mjs';

describe("the test script's steps", () => {
  it('runs every step after a failure and names each failed one, a throwing step included', async () => {
    const ran: string[] = [];
    const step = (title: string, outcome: boolean | Error) => ({
      title,
      run: async () => {
        ran.push(title);
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
    });
    const log: string[] = [];
    const failed = await runSteps(
      [
        step('lint', true),
        step('types (app)', false),
        step('web build', new Error('no space left')),
        step('end-to-end tests', false),
        step('format', true),
      ],
      (line) => log.push(line),
    );
    assert.deepEqual(ran, ['lint', 'types (app)', 'web build', 'end-to-end tests', 'format']);
    assert.deepEqual(failed, ['types (app)', 'web build', 'end-to-end tests']);
    assert.ok(log.includes('web build: no space left'), log.join('\n'));
    assert.deepEqual(summary(failed, { passed: 12, failed: 3 }), [
      '3 step(s) failed:',
      '  - types (app)',
      '  - web build',
      '  - end-to-end tests',
      '12 passed, 3 failed',
    ]);
  });

  it('says all passed when no step failed', async () => {
    const failed = await runSteps([{ title: 'lint', run: () => true }], () => undefined);
    assert.deepEqual(summary(failed, { passed: 5, failed: 0 }), [
      'All checks passed.',
      '5 passed, 0 failed',
    ]);
  });
});
