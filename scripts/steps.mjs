// The step runner of `npm test`: every step runs to its end, whatever the earlier ones gave, and
// the summary names each step that failed, so a red run says where to look. A step starts as soon
// as the steps it needs have ended, beside whatever else runs; each one's output is held until it
// ends and printed whole under its title, so no two steps' lines mix.
import { spawn } from 'node:child_process';

// Types: steps.d.mts.

/**
 * Runs a command to its end; whether it exited with 0. Its output goes to the terminal, or, with
 * `output`, to that function, piece by piece. `env` adds to this process's environment; a
 * variable set to `undefined` there is left out.
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string | undefined>, output?: (text: string) => void }} [options]
 * @returns {Promise<boolean>}
 */
export function runCommand(command, args, { env = {}, output } = {}) {
  const environment = { ...process.env, ...env };
  for (const [name, value] of Object.entries(env))
    if (value === undefined) delete environment[name];
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: environment,
      stdio: output ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    child.stdout?.on('data', (chunk) => output?.(String(chunk)));
    child.stderr?.on('data', (chunk) => output?.(String(chunk)));
    child.once('error', (error) => {
      output?.(`${error.message}\n`);
      resolve(false);
    });
    child.once('close', (code) => resolve(code === 0));
  });
}

/** Seconds since `start` (a `performance.now()`), as "12 s". */
function took(start) {
  return `${Math.round((performance.now() - start) / 1000)} s`;
}

/**
 * Runs one step; whether it passed (a step that throws has failed).
 * @param {import('./steps.d.mts').Step} step
 * @param {(text: string) => void} write
 * @param {((text: string) => void) | undefined} output
 */
async function passes(step, write, output) {
  try {
    return await step.run(output);
  } catch (error) {
    write(`${step.title}: ${error instanceof Error ? error.message : String(error)}\n`);
    return false;
  }
}

/**
 * Runs every step of the plan, each as soon as the steps it names in `after` have ended (whatever
 * they gave), so the steps that need nothing of each other run side by side. Each step's output
 * is held until it ends and printed whole under its title; a line says when each starts. The
 * titles of the steps that failed, in the plan's order.
 * @param {import('./steps.d.mts').Step[]} plan
 * @param {(line: string) => void} [log]
 */
export async function runPlan(plan, log = console.log) {
  for (const step of plan) {
    for (const before of step.after ?? []) {
      // Each step after the ones it needs, so no two steps wait for each other.
      if (!plan.slice(0, plan.indexOf(step)).includes(before)) {
        throw new Error(`${step.title} needs ${before.title}, which is not earlier in the plan`);
      }
    }
  }
  const started = performance.now();
  /** @type {Map<import('./steps.d.mts').Step, Promise<boolean>>} */
  const outcomes = new Map();
  for (const step of plan) {
    const needed = (step.after ?? []).map((before) => outcomes.get(before));
    outcomes.set(
      step,
      Promise.all(needed).then(async () => {
        let held = '';
        const hold = (text) => {
          held += text;
        };
        log(`=== ${step.title}: started at ${took(started)}`);
        const start = performance.now();
        const passed = await passes(step, hold, hold);
        const verdict = `${passed ? 'passed' : 'failed'} in ${took(start)}`;
        log(`\n=== ${step.title}: ${verdict}\n${held.trimEnd()}`.trimEnd());
        return passed;
      }),
    );
  }
  const passed = await Promise.all(outcomes.values());
  return plan.filter((_, index) => !passed[index]).map((step) => step.title);
}

/**
 * The last lines of the run: which steps failed, and the tests counted.
 * @param {string[]} failed
 * @param {{ passed: number, failed: number }} totals
 */
export function summary(failed, totals) {
  const verdict =
    failed.length === 0
      ? ['All checks passed.']
      : [`${failed.length} step(s) failed:`, ...failed.map((title) => `  - ${title}`)];
  return [...verdict, `${totals.passed} passed, ${totals.failed} failed`];
}
