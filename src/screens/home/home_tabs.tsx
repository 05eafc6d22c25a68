import { FeedScreen } from '../feed/feed_screen';
import { OtherPeopleScreen } from '../other_people/other_people_screen';
import { PortraitScreen } from '../portrait/portrait_screen';
import { PracticeScreen } from '../practice/practice_screen';
import { RelationshipsScreen } from '../relationships/relationships_screen';
import type { TabScreen } from './tab_screen';

/** The screen of each tab, by index: feed, practice, portrait, relationships, other people. */
export const tabScreens: readonly (TabScreen | undefined)[] = [
  FeedScreen,
  PracticeScreen,
  PortraitScreen,
  RelationshipsScreen,
  OtherPeopleScreen,
];
