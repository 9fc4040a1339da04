/** The four tabs of the tab container, in the order of the tab bar; `tab1` is the home page. */
export const tabKeys = ['tab1', 'tab2', 'tab3', 'tab4'] as const;

export type TabKey = (typeof tabKeys)[number];

export function isTabKey(key: string): key is TabKey {
  return (tabKeys as readonly string[]).includes(key);
}
