/** The web address of each dashboard tab, in bar order; Home is the dashboard's own address. */
export const TAB_ADDRESSES = ['bids', 'passbook', undefined, 'charts', 'rates'] as const;

export type TabAddress = Exclude<(typeof TAB_ADDRESSES)[number], undefined>;

/** The tab an address names ("/passbook", "passbook/"), if it names one. */
export function tabOfAddress(path: string): TabAddress | undefined {
  const name = path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
  return TAB_ADDRESSES.find((address) => address === name);
}
