import type { RestyleFunctionContainer, useRestyle } from '@shopify/restyle';
import { StyleSheet } from 'react-native';

type AnyProps = Record<string, any>;
type ThemeFunction = RestyleFunctionContainer<any, any, any, any>;

/** What `useRestyle` reads of a list of theme functions: its properties and how to style them. */
export type ComposedThemeFunctions = Parameters<typeof useRestyle<any, AnyProps, AnyProps>>[0];

/**
 * The theme functions of a list composed for the theming layer: each property is styled by the
 * first function of the list for it, and a style is the functions' results laid one over the
 * other in the order of the props.
 *
 * The layer's own composition copies its maps once per property of the list. Built for each
 * themed component and, as the layer loads, for the whole list its text variants expand with,
 * it cost the start tens of milliseconds at full speed and about 230 ms with the CPU slowed four
 * times. This one goes over the list once; the bundler (metro.config.js) and the tests
 * (jest.config.js) give it to the layer in place of its own.
 */
export function composeThemeFunctions(
  list: readonly (ThemeFunction | readonly ThemeFunction[])[],
): ComposedThemeFunctions {
  const entries = list.flat();
  const properties = entries.map((entry) => entry.property);
  const propertiesMap: Record<string, boolean> = {};
  const styleOf = new Map<string, ThemeFunction['func']>();
  for (const { property, func } of entries) {
    propertiesMap[property] = true;
    if (!styleOf.has(property)) styleOf.set(property, func);
  }
  return {
    properties,
    propertiesMap,
    buildStyle: (props, { theme, dimensions }) => {
      const style: Record<string, unknown> = {};
      const context = { theme, dimensions };
      for (const key of Object.keys(props)) {
        Object.assign(style, styleOf.get(key)?.(props, context));
      }
      return registeredStyle(style);
    },
  };
}

/** The most styles kept registered for reuse; past it the keeping starts afresh. */
export const REGISTERED_STYLES_KEPT = 1000;

const registered = new Map<string, object>();

/**
 * The style sheet's entry for a themed style. Registering a style compiles it into the sheet's
 * rules, which is most of what drawing a themed view costs the first time; the views of a screen
 * share a few styles between many of them (every tile, every line of a list), so each style
 * is registered once and its entry given to every view that has it.
 */
function registeredStyle(style: Record<string, unknown>): object {
  const key = JSON.stringify(style);
  let entry = registered.get(key);
  if (entry === undefined) {
    if (registered.size >= REGISTERED_STYLES_KEPT) registered.clear();
    entry = StyleSheet.create({ stylesheet: style }).stylesheet;
    registered.set(key, entry);
  }
  return entry;
}

export default composeThemeFunctions;
