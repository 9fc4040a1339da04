/**
 * In a build made for the end-to-end tests, runs every platform layer that carries a test hook,
 * so that each has set its hook on `window` before the app first uses the layer: a module runs
 * when first used, and a test may steer a hook before that. Other builds never call it.
 */
export declare function loadTestHooks(): void;
