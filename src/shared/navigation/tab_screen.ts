import type { ComponentType } from 'react';

/** What every tab screen is given: the home screen's tab switch. */
export interface TabScreenProps {
  readonly selectIndex: (index: number) => void;
}

export type TabScreen = ComponentType<TabScreenProps>;

/** The tabs of the home screen, left to right. */
export const feedTabIndex = 0;
export const practiceTabIndex = 1;
export const portraitTabIndex = 2;
export const relationshipsTabIndex = 3;
export const otherPeopleTabIndex = 4;
