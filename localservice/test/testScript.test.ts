// `npm test` runs every step to its end and names in its summary each one that failed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runCommand, runSteps, summary } from '@/scripts/steps.mjs';

/** A step that notes when it starts and ends, writes a line, and then passes, fails or throws. */
function step(title: string, outcome: boolean | Error, events: string[], waitMs = 0) {
  return {
    title,
    run: async (output?: (text: string) => void) => {
      events.push(`start ${title}`);
      await new Promise((done) => setTimeout(done, waitMs));
      output?.(`${title} says hello\n`);
      events.push(`end ${title}`);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
}

describe("the test script's steps", () => {
  it('runs every step after a failure and names each failed one, a throwing step included', async () => {
    const events: string[] = [];
    const log: string[] = [];
    const failed = await runSteps(
      [
        step('lint', true, events),
        step('types (app)', false, events),
        step('web build', new Error('no space left'), events),
        step('end-to-end tests', false, events),
        step('format', true, events),
      ],
      (line) => log.push(line),
    );
    assert.deepEqual(
      events.filter((event) => event.startsWith('start')),
      ['lint', 'types (app)', 'web build', 'end-to-end tests', 'format'].map((t) => `start ${t}`),
    );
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

  it('runs a stage side by side, each step printed whole under its title, before the next', async () => {
    const events: string[] = [];
    const log: string[] = [];
    const failed = await runSteps(
      [
        [step('slow', true, events, 60), step('quick', false, events, 10)],
        step('after', true, events),
      ],
      (line) => log.push(line),
    );
    // Both started before either ended; the next stage waited for both.
    assert.deepEqual(events, [
      'start slow',
      'start quick',
      'end quick',
      'end slow',
      'start after',
      'end after',
    ]);
    assert.deepEqual(failed, ['quick']);
    assert.match(log[1] ?? '', /^\n=== quick: failed in \d+ s\nquick says hello$/);
    assert.match(log[2] ?? '', /^\n=== slow: passed in \d+ s\nslow says hello$/);
    assert.match(log.at(-1) ?? '', /^=== after: passed in \d+ s$/);
  });

  it('hands a command its output and exit status', async () => {
    let output = '';
    const collect = (text: string) => {
      output += text;
    };
    const script = "console.log('out'); console.error('err'); process.exit(3)";
    assert.equal(await runCommand(process.execPath, ['-e', script], { output: collect }), false);
    assert.deepEqual(output.split('\n').filter(Boolean).sort(), ['err', 'out']);
    assert.equal(await runCommand(process.execPath, ['-e', ''], { output: collect }), true);
    assert.equal(await runCommand('no-such-command-here', [], { output: collect }), false);
  });

  it('says all passed when no step failed', async () => {
    const failed = await runSteps([{ title: 'lint', run: () => true }], () => undefined);
    assert.deepEqual(summary(failed, { passed: 5, failed: 0 }), [
      'All checks passed.',
      '5 passed, 0 failed',
    ]);
  });
});
