// Types of scripts/steps.mjs.
export interface Step {
  /** What the step checks, as the log and the summary name it. */
  title: string;
  /**
   * Runs it; whether it passed. `output` is given when the step runs beside others: the step
   * sends its output there (runCommand's `output`) rather than to the terminal.
   */
  run(output?: (text: string) => void): boolean | Promise<boolean>;
}

/** Runs a command to its end; whether it exited with 0 (its output to the terminal or `output`). */
export declare function runCommand(
  command: string,
  args: string[],
  options?: { env?: Record<string, string>; output?: (text: string) => void },
): Promise<boolean>;

/**
 * Runs the stages in order (a stage is one step, or a list of steps run side by side); the titles
 * of the steps that failed, in the stages' order.
 */
export declare function runSteps(
  stages: (Step | Step[])[],
  log?: (line: string) => void,
): Promise<string[]>;

/** The last lines of the run: which steps failed, and the tests counted. */
export declare function summary(
  failed: string[],
  totals: { passed: number; failed: number },
): string[];
