/** A home tab the installed app can be opened on from outside: the shortcuts of its icon. */
export type LaunchTab = 'practice' | 'people';

/** What the address the app was opened at asks for. */
export interface LaunchAddress {
  readonly tab: LaunchTab | undefined;
}

/** The tab of an address's query ("?tab=practice"); anything else asks for none. */
export function launchTabOf(search: string): LaunchTab | undefined {
  const tab = new URLSearchParams(search).get('tab');
  return tab === 'practice' || tab === 'people' ? tab : undefined;
}

/** Opened as usual (tests, platforms without shortcuts). */
export const plainLaunch = { tab: undefined } satisfies LaunchAddress;
