import { PortraitScreen } from '../portrait/portrait_screen';
import type { TabScreen } from './tab_screen';

/**
 * The screens of tabs built in their own folders, found at build time by their exported name: a folder that does
 * not export it yet leaves its tab on a placeholder. Once every tab screen exists these become plain imports.
 */
function firstExport(modules: Record<string, TabScreen | undefined>): TabScreen | undefined {
  return Object.values(modules).find((m) => m !== undefined);
}

const feedScreen = firstExport(
  import.meta.glob<TabScreen | undefined>(['../feed/*.tsx', '!../feed/*.test.tsx'], { eager: true, import: 'FeedScreen' }),
);
const practiceScreen = firstExport(
  import.meta.glob<TabScreen | undefined>(['../practice/*.tsx', '!../practice/*.test.tsx'], {
    eager: true,
    import: 'PracticeScreen',
  }),
);
const relationshipsScreen = firstExport(
  import.meta.glob<TabScreen | undefined>(['../relationships/*.tsx', '!../relationships/*.test.tsx'], {
    eager: true,
    import: 'RelationshipsScreen',
  }),
);
const otherPeopleScreen = firstExport(
  import.meta.glob<TabScreen | undefined>(['../other_people/*.tsx', '!../other_people/*.test.tsx'], {
    eager: true,
    import: 'OtherPeopleScreen',
  }),
);

/** The screen of each tab, by index: feed, practice, portrait, relationships, other people. */
export const tabScreens: readonly (TabScreen | undefined)[] = [
  feedScreen,
  practiceScreen,
  PortraitScreen,
  relationshipsScreen,
  otherPeopleScreen,
];
