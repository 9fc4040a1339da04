import type { loadTestHooks as Declared } from './testHooks';

// The phones' layers carry no test hooks.
export const loadTestHooks: typeof Declared = () => undefined;
