import { lazyScreen } from './shared/navigation/lazy_screen';
import { FeedScreen } from './screens/feed/feed_screen';
import { PortraitScreen } from './screens/portrait/portrait_screen';
import type { TabScreen, TabScreenProps } from './shared/navigation/tab_screen';

// The portrait and feed tabs come with the home screen; the others are loaded when first chosen (or prefetched
// while the app is idle).
const practice = lazyScreen<TabScreenProps>(() => import('./screens/practice/practice_screen').then((m) => m.PracticeScreen));
const relationships = lazyScreen<TabScreenProps>(() =>
  import('./screens/relationships/relationships_screen').then((m) => m.RelationshipsScreen),
);
const otherPeople = lazyScreen<TabScreenProps>(() => import('./screens/other_people/other_people_screen').then((m) => m.OtherPeopleScreen));

/** The screen of each tab, by index: feed, practice, portrait, relationships, other people (handed to the home screen). */
export const tabScreens: readonly TabScreen[] = [
  FeedScreen,
  practice.Screen,
  PortraitScreen,
  relationships.Screen,
  otherPeople.Screen,
];

/** Fetches the code of the tabs that are not drawn with the home screen. */
export async function prefetchLaterTabs(): Promise<void> {
  for (const tab of [practice, relationships, otherPeople]) await tab.prefetch();
}
