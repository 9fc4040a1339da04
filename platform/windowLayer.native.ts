/*
 * Does nothing with the view and returns undefined, moving no window.
 */
import type { RaiseWindowLayer } from './windowLayer';

export const raiseWindowLayer: RaiseWindowLayer = () => undefined;
