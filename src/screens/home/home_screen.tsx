import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { PeopleHolder } from '@/features/people';
import type { Person } from '@/shared/person';
import { OtherPeopleHolder } from '@/features/other_people';
import { SettingsHolder } from '@/features/settings';
import { useHolder, useHolderListener, useHolderRegistry } from '../../shared/state/hooks';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useBackInterceptor, useNavigator, type RouteArgs } from '../../shared/navigation';
import { homeNavigationBarHeight, layoutValues } from '../../shared/providers/layout_values';
import { useScreenSize } from '../../shared/providers/media_query';
import { useApp } from '@/app_context';
import { showMessageDialog } from '../../shared/ui/message_dialog';
import { assetUrl } from '../../shared/ui/assets';
import { useTimers } from '../../shared/utils/use_timers';
import { HomeNavigationBar } from './home_navigation_bar';
import { showsDifferently } from './main_person';
import { showsNewPracticeDot } from './new_practice_dot';
import { PreloadedPictures } from '../../shared/ui/preloaded_pictures';
import { StorageNotice } from './storage_notice';
import { trailTo } from './tab_trail';
import {
  otherPeopleTabIndex,
  portraitTabIndex,
  practiceTabIndex,
  relationshipsTabIndex,
  feedTabIndex,
  type TabScreen,
} from '../../shared/navigation/tab_screen';
import './home.css';

const welcomeDialogDelayMs = 300;
/**
 * How long the resume pictures stay mounted before they are taken out again.
 */
const resumeFlagMs = 20;

function useSettings(settingsHolder: SettingsHolder) {
  return useSyncExternalStore(
    (onChange) => settingsHolder.subscribe(onChange),
    () => settingsHolder.settings,
  );
}

/** The tabs the shortcuts of the installed app open on. */
const shortcutTabs: Readonly<Record<string, number>> = { practice: practiceTabIndex, people: otherPeopleTabIndex };

/**
 * The main page after registration: five tabs over the doodle background, the portrait tab named after the main
 * person. Shows the first-visit dialogs once each and refreshes its pictures when the app comes back.
 */
export function HomeScreen({
  startOnRelationships,
  startTab,
  tabScreens,
}: RouteArgs<'/navigation_bar_screen'> & {
  /** The screen of each tab, by index, handed in by the route table. */
  tabScreens: readonly TabScreen[];
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const registry = useHolderRegistry();
  const screenSize = useScreenSize();
  const timers = useTimers();
  const { platform, settings: settingsHolder } = useApp();
  const { lifecycle } = platform;
  const people = useHolder(PeopleHolder);
  const settings = useSettings(settingsHolder);
  // The tabs the user went through from the one the screen opened on, the shown one last: the back action
  // returns along it, and leaves the app only from the first.
  const [tabTrail, setTabTrail] = useState<readonly number[]>(() => [
    startOnRelationships ? relationshipsTabIndex : ((startTab ? shortcutTabs[startTab] : undefined) ?? portraitTabIndex),
  ]);
  const selectedIndex = tabTrail[tabTrail.length - 1];
  const [mainPerson, setMainPerson] = useState<Person>(() => people.state.people[0]);
  const [justResumed, setJustResumed] = useState(false);
  // The welcome dialog is due or open: the storage notice waits for it to close.
  const [welcomeOpen, setWelcomeOpen] = useState(() => !settingsHolder.settings.isInitDialogShown);

  useHolderListener(people, (state) => {
    if (state.kind !== 'loaded' || state.people.length === 0) return;
    if (showsDifferently(state.people[0], mainPerson)) setMainPerson(state.people[0]);
  });

  useEffect(() => {
    if (settingsHolder.settings.isInitDialogShown) return;
    const timer = setTimeout(() => {
      if (settingsHolder.settings.isInitDialogShown) {
        setWelcomeOpen(false);
        return;
      }
      void showMessageDialog(navigator, screenSize, l10n.welcomeDialogText(mainPerson?.gender ?? ''), l10n.welcomeDialogTitle).then(() =>
        setWelcomeOpen(false),
      );
      void settingsHolder.updateSettings(settingsHolder.settings.copyWith({ isInitDialogShown: true }));
    }, welcomeDialogDelayMs);
    return () => clearTimeout(timer);
    // Scheduled once per showing of the screen; the flag keeps it from coming back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      lifecycle.addResumeListener(() => {
        setJustResumed(true);
        timers.after(resumeFlagMs, () => setJustResumed(false));
      }),
    [lifecycle, timers],
  );

  // Stable across renders, so the tab screens given it need not re-render with the bar.
  const selectIndex = useCallback((index: number) => setTabTrail((trail) => trailTo(trail, index)), []);
  useBackInterceptor(() => setTabTrail((trail) => (trail.length > 1 ? trail.slice(0, -1) : trail)), tabTrail.length > 1);

  const onTabTap = (index: number) => {
    selectIndex(index);
    const current = settingsHolder.settings;
    if (index === feedTabIndex && !current.isInitFeedDialogShown) {
      void showMessageDialog(navigator, screenSize, l10n.feedFirstVisitDialog);
      void settingsHolder.updateSettings(settingsHolder.settings.copyWith({ isInitFeedDialogShown: true }));
    } else if (index === relationshipsTabIndex && !current.isInitRelationshipsDialogShown) {
      void showMessageDialog(navigator, screenSize, l10n.relationshipsFirstVisitDialog);
      void settingsHolder.updateSettings(settingsHolder.settings.copyWith({ isInitRelationshipsDialogShown: true }));
    } else if (index === otherPeopleTabIndex) {
      // The tab opens on the list of people, not on the portrait opened last time.
      const otherPeople = registry.get(OtherPeopleHolder);
      if (otherPeople.state.kind === 'loaded') otherPeople.clearOtherPeoplePortrait();
    }
  };

  const labels = [
    l10n.tabFeed,
    l10n.tabPractice,
    mainPerson.name,
    l10n.tabRelationships,
    screenSize.width < 350 ? l10n.tabOtherPeopleShort : l10n.tabOtherPeople,
  ];
  const TabBody = tabScreens[selectedIndex];
  const bottomInset = layoutValues.bottomSystemInset;
  const navigationBarHeight = homeNavigationBarHeight();

  return (
    <div className="home-screen" data-testid="home-screen">
      <img className="home-background" src={assetUrl('./assets/images/doodle_background.png')} alt="" draggable={false} />
      <div
        key={selectedIndex}
        id="home-tab-panel"
        role="tabpanel"
        aria-labelledby={`home-tab-${selectedIndex}`}
        className="home-body"
        data-tab={selectedIndex}
        style={{ height: screenSize.height - bottomInset - navigationBarHeight }}
      >
        <TabBody selectIndex={selectIndex} />
      </div>
      {!welcomeOpen && <StorageNotice />}
      <HomeNavigationBar
        labels={labels}
        selectedIndex={selectedIndex}
        onTap={onTabTap}
        practiceDot={showsNewPracticeDot(settings.practiceGetTimestamp, Date.now())}
        height={navigationBarHeight}
        bottomInset={bottomInset}
      />
      {/* After a return to the foreground, the browser decodes again whatever it dropped in the background. */}
      {justResumed && <PreloadedPictures width={screenSize.width} screenHeight={screenSize.height} className="home-resume-pictures" testId="resume-pictures" />}
    </div>
  );
}
