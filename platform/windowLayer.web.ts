import type { RaiseWindowLayer } from './windowLayer';

/** Makes the page's layer that holds the view's modal window the last of the page's layers. */
export const raiseWindowLayer: RaiseWindowLayer = (view) => {
  if (typeof Element === 'undefined' || !(view instanceof Element)) return;
  // Only a view inside a modal window: the app's own root stays where it is.
  if (view.closest('[aria-modal="true"]') === null) return;
  let layer = view;
  while (layer.parentElement !== null && layer.parentElement !== document.body) {
    layer = layer.parentElement;
  }
  if (layer.parentElement === document.body && layer !== document.body.lastElementChild) {
    document.body.appendChild(layer);
  }
};
