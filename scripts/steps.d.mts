// Types of scripts/steps.mjs.
export interface Step {
  /** What the step checks, as the log and the summary name it. */
  title: string;
  /** Runs it; whether it passed. */
  run(): boolean | Promise<boolean>;
}

/** Runs the steps in order; the titles of those that failed (a step that throws has failed). */
export declare function runSteps(steps: Step[], log?: (line: string) => void): Promise<string[]>;

/** The last lines of the run: which steps failed, and the tests counted. */
export declare function summary(
  failed: string[],
  totals: { passed: number; failed: number },
): string[];
