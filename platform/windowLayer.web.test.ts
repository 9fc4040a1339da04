/**
 * @jest-environment jsdom
 */
import { raiseWindowLayer } from './windowLayer.web';

/** The page: the app's root, then one layer per modal window made, in the order they were made. */
function page(): { root: Element; layers: Element[]; contentOf: (layer: Element) => Element } {
  // Replaces the whole body, so no test sees the order an earlier one left.
  document.body.innerHTML = [
    '<div id="root"><div id="app"></div></div>',
    '<div id="sheet"><div aria-modal="true"><div class="content"></div></div></div>',
    '<div id="message"><div aria-modal="true"><div class="content"></div></div></div>',
  ].join('');
  // A copied array, not the live collection, so layers[0] is still the sheet after it moves to the
  // end.
  const layers = Array.from(document.body.children);
  return {
    root: layers[0]!,
    layers: layers.slice(1),
    contentOf: (layer) => layer.querySelector('.content')!,
  };
}
const order = () => Array.from(document.body.children, (layer) => layer.id);

describe("a modal window's layer as it opens", () => {
  it('comes above the layers of windows made after it', () => {
    const { layers, contentOf } = page();
    // From the content the climb passes the dialog and stops at sheet, the body's own child, which
    // appending moves past message.
    raiseWindowLayer(contentOf(layers[0]!));
    expect(order()).toEqual(['root', 'message', 'sheet']);
  });

  it('stays where it is when it is already the top one', () => {
    const { layers, contentOf } = page();
    const top = layers[1]!;
    raiseWindowLayer(contentOf(top));
    expect(order()).toEqual(['root', 'sheet', 'message']);
    expect(document.body.lastElementChild).toBe(top);
  });

  // The views are functions because the table is built before page() fills the body; #app has no
  // modal ancestor and null is no Element, so both return early.
  it.each([
    ["a view of the app's own page", () => document.getElementById('app')],
    ['no view (the window closing)', () => null],
  ])('leaves the page alone for %s', (_case, view) => {
    page();
    raiseWindowLayer(view());
    expect(order()).toEqual(['root', 'sheet', 'message']);
  });
});
