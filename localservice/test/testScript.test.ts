// `npm test` runs every step to its end and names in its summary each one that failed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runCommand, runPlan, summary } from '@/scripts/steps.mjs';

/**
 * The after list holds the steps themselves, not their titles, so a step has to be created before
 * those that need it. A step fails by resolving to false or by rejecting.
 */
interface TestStep {
  title: string;
  after?: TestStep[];
  run: (output?: (text: string) => void) => Promise<boolean>;
}

/** What the steps did, in order, with a way to wait until one has ended. */
class Events {
  readonly list: string[] = [];
  /**
   * Holds the function that settles each title's promise; ended fills it together with ends.
   */
  private readonly waiting = new Map<string, () => void>();
  private readonly ends = new Map<string, Promise<void>>();

  push(event: string): void {
    this.list.push(event);
    if (!event.startsWith('end ')) return;
    const title = event.slice('end '.length);
    // Creates the promise if nobody has asked for it yet. Without this, an end noted before anyone
    // waits would be lost, and a later call of ended would wait forever.
    void this.ended(title);
    this.waiting.get(title)?.();
  }

  /** Settles once the step of that title has ended. */
  ended(title: string): Promise<void> {
    let end = this.ends.get(title);
    if (end === undefined) {
      end = new Promise((done) => this.waiting.set(title, done));
      // Kept so that everyone waiting for a title shares one promise. A second promise would
      // overwrite the stored function and leave the first waiter hanging.
      this.ends.set(title, end);
    }
    return end;
  }
}

/**
 * A step that notes when it starts and ends, writes a line, and then passes, fails or throws; it
 * ends once `until` has settled.
 */
function step(
  title: string,
  outcome: boolean | Error,
  events: Events,
  until: Promise<unknown> = Promise.resolve(),
  after: TestStep[] = [],
): TestStep {
  return {
    title,
    after,
    run: async (output?: (text: string) => void) => {
      events.push(`start ${title}`);
      await until;
      output?.(`${title} says hello\n`);
      // The end is noted before the outcome is given, so failing and throwing steps count as ended
      // too.
      events.push(`end ${title}`);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
}

describe("the test script's steps", () => {
  it('runs every step after a failure and names each failed one, a throwing step included', async () => {
    const events = new Events();
    const log: string[] = [];
    // Each step needs the one before it, which fixes the order of the starts and shows that a
    // failed step does not hold back those after it.
    const lint = step('lint', true, events);
    const types = step('types (app)', false, events, undefined, [lint]);
    const build = step('web build', new Error('no space left'), events, undefined, [types]);
    const e2e = step('end-to-end tests', false, events, undefined, [build]);
    const format = step('format', true, events, undefined, [e2e]);
    const failed = await runPlan([lint, types, build, e2e, format], (line) => log.push(line));
    assert.deepEqual(
      events.list.filter((event) => event.startsWith('start')),
      ['lint', 'types (app)', 'web build', 'end-to-end tests', 'format'].map((t) => `start ${t}`),
    );
    assert.deepEqual(failed, ['types (app)', 'web build', 'end-to-end tests']);
    // An error thrown by a step is logged after the step's title; the whole log is the assertion's
    // message.
    assert.ok(
      log.some((line) => line.includes('\nweb build: no space left')),
      log.join('\n'),
    );
    // The first number counts the failed steps, while the last line repeats the test counts passed
    // in.
    assert.deepEqual(summary(failed, { passed: 12, failed: 3 }), [
      '3 step(s) failed:',
      '  - types (app)',
      '  - web build',
      '  - end-to-end tests',
      '12 passed, 3 failed',
    ]);
  });

  it('runs steps side by side, each printed whole under its title, and one after those it needs', async () => {
    const events = new Events();
    const log: string[] = [];
    // The slow step cannot end until the step after the quick one has. A plan run one step at a
    // time would therefore never finish. The wait is set up by title, before that step exists.
    const slow = step('slow', true, events, events.ended('after quick'));
    const quick = step('quick', false, events);
    const afterQuick = step('after quick', true, events, undefined, [quick]);
    const afterBoth = step('after both', true, events, undefined, [slow, quick]);
    const failed = await runPlan([slow, quick, afterQuick, afterBoth], (line) => log.push(line));
    // Both started before either ended; the step after the quick one ran while the slow one
    // still ran, and the step after both waited for the slow one.
    assert.deepEqual(events.list, [
      'start slow',
      'start quick',
      'end quick',
      'start after quick',
      'end after quick',
      'end slow',
      'start after both',
      'end after both',
    ]);
    assert.deepEqual(failed, ['quick']);
    // Lines that report an end begin with a newline and those that report a start do not, which is
    // how they are told apart. The ends come in the order of finishing, not that of the plan.
    const ends = log.filter((line) => line.startsWith('\n=== '));
    assert.match(ends[0] ?? '', /^\n=== quick: failed in \d+ s\nquick says hello$/);
    assert.match(ends[1] ?? '', /^\n=== after quick: passed in \d+ s\nafter quick says hello$/);
    assert.match(ends[2] ?? '', /^\n=== slow: passed in \d+ s\nslow says hello$/);
    assert.match(log.find((line) => line.startsWith('=== after both')) ?? '', /started at \d+ s$/);
  });

  it('refuses a step that needs one not earlier in the plan', async () => {
    const events = new Events();
    const build = step('web build', true, events);
    const e2e = step('end-to-end tests', true, events, undefined, [build]);
    await assert.rejects(
      runPlan([e2e, build], () => undefined),
      /needs web build/,
    );
    // The plan is checked before anything runs, so not even the first step has started.
    assert.deepEqual(events.list, []);
  });

  it('hands a command its output and exit status', async () => {
    let output = '';
    const collect = (text: string) => {
      output += text;
    };
    const script = "console.log('out'); console.error('err'); process.exit(3)";
    assert.equal(await runCommand(process.execPath, ['-e', script], { output: collect }), false);
    // The two streams may arrive in either order, hence the sort; the filter drops the empty piece
    // after the last newline.
    assert.deepEqual(output.split('\n').filter(Boolean).sort(), ['err', 'out']);
    assert.equal(await runCommand(process.execPath, ['-e', ''], { output: collect }), true);
    // A command that cannot be started counts as failed and does not reject.
    assert.equal(await runCommand('no-such-command-here', [], { output: collect }), false);
  });

  it('adds to the environment and leaves out a variable set to undefined', async () => {
    let output = '';
    const collect = (text: string) => {
      output += text;
    };
    const script = 'console.log(JSON.stringify([process.env.ADDED, "PATH" in process.env]))';
    // The child can still be started without PATH because process.execPath is a full path.
    const env = { ADDED: 'here', PATH: undefined };
    assert.equal(
      await runCommand(process.execPath, ['-e', script], { env, output: collect }),
      true,
    );
    assert.deepEqual(JSON.parse(output), ['here', false]);
  });

  it('says all passed when no step failed', async () => {
    // This run returns a plain true, not a promise, and the plan has to take it as passed.
    const failed = await runPlan([{ title: 'lint', run: () => true }], () => undefined);
    assert.deepEqual(summary(failed, { passed: 5, failed: 0 }), [
      'All checks passed.',
      '5 passed, 0 failed',
    ]);
  });
});
