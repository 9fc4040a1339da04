// The step runner of `npm test`: every step runs to its end, whatever the earlier ones gave, and
// the summary names each step that failed, so a red run says where to look. Steps that do not
// contend for the machine run side by side; each one's output is then held until it ends and
// printed whole under its title, so no two steps' lines mix.
import { spawn } from 'node:child_process';

// Types: steps.d.mts.

/**
 * Runs a command to its end; whether it exited with 0. Its output goes to the terminal, or, with
 * `output`, to that function, piece by piece.
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string>, output?: (text: string) => void }} [options]
 * @returns {Promise<boolean>}
 */
export function runCommand(command, args, { env = {}, output } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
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
 * Runs the stages in order: a stage is one step, whose output goes to the terminal as it comes,
 * or a list of steps run side by side. The titles of the steps that failed, in the stages' order.
 * @param {(import('./steps.d.mts').Step | import('./steps.d.mts').Step[])[]} stages
 * @param {(line: string) => void} [log]
 */
export async function runSteps(stages, log = console.log) {
  const failed = [];
  for (const stage of stages) {
    if (!Array.isArray(stage)) {
      log(`\n=== ${stage.title}`);
      const start = performance.now();
      const passed = await passes(stage, (text) => log(text.trimEnd()), undefined);
      log(`=== ${stage.title}: ${passed ? 'passed' : 'failed'} in ${took(start)}`);
      if (!passed) failed.push(stage.title);
      continue;
    }
    log(`\n=== side by side: ${stage.map((step) => step.title).join(', ')}`);
    const outcomes = await Promise.all(
      stage.map(async (step) => {
        let held = '';
        const hold = (text) => {
          held += text;
        };
        const start = performance.now();
        const passed = await passes(step, hold, hold);
        const verdict = `${passed ? 'passed' : 'failed'} in ${took(start)}`;
        log(`\n=== ${step.title}: ${verdict}\n${held.trimEnd()}`);
        return passed;
      }),
    );
    stage.forEach((step, index) => {
      if (!outcomes[index]) failed.push(step.title);
    });
  }
  return failed;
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
