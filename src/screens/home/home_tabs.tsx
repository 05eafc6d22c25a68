import { lazyScreen } from '../../shared/navigation/lazy_screen';
import { FeedScreen } from '../feed/feed_screen';
import { PortraitScreen } from '../portrait/portrait_screen';
import type { TabScreen, TabScreenProps } from '../../shared/navigation/tab_screen';

// The portrait and feed tabs come with the home screen; the others are loaded when first chosen (or prefetched
// while the app is idle).
const practice = lazyScreen<TabScreenProps>(() => import('../practice/practice_screen').then((m) => m.PracticeScreen));
const relationships = lazyScreen<TabScreenProps>(() =>
  import('../relationships/relationships_screen').then((m) => m.RelationshipsScreen),
);
const otherPeople = lazyScreen<TabScreenProps>(() => import('../other_people/other_people_screen').then((m) => m.OtherPeopleScreen));

/** The screen of each tab, by index: feed, practice, portrait, relationships, other people. */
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
