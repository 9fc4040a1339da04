// Types of config/e2eWorkers.js.

/** How many workers the end-to-end run has (DARIMO_E2E_WORKERS, else three fifths of the cores, at most 9). */
export declare function e2eWorkers(env?: Record<string, string | undefined>): number;
/** The ports of the workers' services, the first worker's first (from DARIMO_E2E_PORT, else DARIMO_PORT). */
export declare function e2ePorts(env?: Record<string, string | undefined>): number[];
