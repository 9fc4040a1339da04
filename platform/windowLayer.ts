/**
 * Raises the layer of a modal window that is opening above the other windows, given a view of
 * its content. The phones stack their windows in the order they open. In the browser each window
 * keeps a layer in the page from when it is made, and a later layer stands above an earlier one,
 * so a window made early would open beneath one made later.
 */
export type RaiseWindowLayer = (view: unknown) => void;

// Implemented by windowLayer.native.ts and windowLayer.web.ts.
export declare const raiseWindowLayer: RaiseWindowLayer;
