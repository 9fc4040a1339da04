// The step runner of `npm test`: every step runs to its end, whatever the earlier ones gave, and
// the summary names each step that failed, so a red run says where to look.

// Types: steps.d.mts.

/**
 * Runs the steps in order; the titles of those that failed (a step that throws has failed).
 * @param {import('./steps.d.mts').Step[]} steps
 * @param {(line: string) => void} [log]
 */
export async function runSteps(steps, log = console.log) {
  const failed = [];
  for (const step of steps) {
    log(`\n=== ${step.title}`);
    let passed = false;
    try {
      passed = await step.run();
    } catch (error) {
      log(`${step.title}: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!passed) failed.push(step.title);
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
