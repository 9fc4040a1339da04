// Types of scripts/steps.mjs.
export interface Step {
  /** What the step checks, as the log and the summary name it. */
  title: string;
  /**
   * Runs it; whether it passed. The step sends its output to `output` (runCommand's `output`),
   * which holds it until the step ends, rather than to the terminal.
   */
  run(output?: (text: string) => void): boolean | Promise<boolean>;
  /** The steps it starts after (runPlan), each earlier in the plan. */
  after?: Step[];
}

/**
 * Runs a command to its end; whether it exited with 0 (its output to the terminal or `output`).
 * `env` adds to the environment; a variable set to `undefined` is left out.
 */
export declare function runCommand(
  command: string,
  args: string[],
  options?: { env?: Record<string, string | undefined>; output?: (text: string) => void },
): Promise<boolean>;

/**
 * Runs every step of the plan, each once the steps in its `after` have ended, side by side with
 * whatever else runs; the titles of the steps that failed, in the plan's order.
 */
export declare function runPlan(plan: Step[], log?: (line: string) => void): Promise<string[]>;

/** The last lines of the run: which steps failed, and the tests counted. */
export declare function summary(
  failed: string[],
  totals: { passed: number; failed: number },
): string[];
