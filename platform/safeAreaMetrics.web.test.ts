/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from './safeAreaMetrics.web';

/** A page of the given size whose browser gives the page these safe-area paddings. */
function page(size: { width: number; height: number }, paddings: Record<string, string>) {
  document.body.innerHTML = '<div id="root"></div>';
  // jsdom does no layout, so this size would read 0. An own property hides the inherited getter,
  // and `configurable` lets the next call define it again.
  Object.defineProperty(document.documentElement, 'offsetWidth', {
    configurable: true,
    value: size.width,
  });
  Object.defineProperty(document.documentElement, 'offsetHeight', {
    configurable: true,
    value: size.height,
  });
  const probes: CSSStyleDeclaration[] = [];
  // Keeps the live inline style of each element asked about, so a test can still inspect the probe
  // after it has left the page.
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = (element as HTMLElement).style;
    probes.push(style);
    return {
      // A side left out of the table reads as '', which parses to NaN and so becomes an inset of
      // 0.
      getPropertyValue: (name: string) => paddings[name] ?? '',
    } as CSSStyleDeclaration;
  });
  return probes;
}

// Puts back the spied functions; the page sizes stay defined until the next `page` call overwrites
// them.
afterEach(() => jest.restoreAllMocks());

describe('the safe area as the app is first drawn', () => {
  // '47px' parses to 47, while 'auto' gives NaN and falls back to 0.
  it.each([
    [
      'a notched phone',
      { 'padding-top': '47px', 'padding-bottom': '34px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      'a phone on its side',
      { 'padding-right': '47px', 'padding-left': '47px', 'padding-bottom': '21px' },
      { top: 0, right: 47, bottom: 21, left: 47 },
    ],
    ['a desktop browser', { 'padding-top': '0px' }, { top: 0, right: 0, bottom: 0, left: 0 }],
    [
      'a browser that cannot read them',
      { 'padding-top': 'auto' },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
  ])('%s: the page size and the insets its browser gives', (_case, paddings, insets) => {
    page({ width: 390, height: 844 }, paddings);
    expect(initialSafeAreaMetrics()).toEqual({
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets,
    });
  });

  it('reads them from a hidden probe of env() paddings that it takes out again', () => {
    const probes = page({ width: 1280, height: 720 }, {});
    // (The test page's style parser drops env() values; a browser keeps them.)
    const set = jest.spyOn(CSSStyleDeclaration.prototype, 'setProperty');
    // The spy has to be in place before this call, which sets the paddings as it runs.
    initialSafeAreaMetrics();
    // One computed style serves all four sides.
    expect(probes).toHaveLength(1);
    for (const side of ['top', 'right', 'bottom', 'left']) {
      expect(set).toHaveBeenCalledWith(`padding-${side}`, `env(safe-area-inset-${side})`);
    }
    expect(probes[0]!.visibility).toBe('hidden');
    // Equal to the starting markup only if the probe was removed.
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });
});
