import { useEffect, useRef, useState } from 'react';
import { PeopleHolder, type ZoneLearnt } from '@/features/people';
import type { Person } from '@/shared/person';
import { OtherPeopleHolder } from '@/features/other_people';
import { lookUpTimeZone } from '@/features/places';
import { PortraitHolder } from '@/features/portrait';
import { PracticeHolder } from '@/features/practice';
import { RelationshipsHolder } from '@/features/relationships';
import { launchTimelineMs } from '../../shared/base/launch_clock';
import { useHolder } from '../../shared/state/hooks';
import { useApp, type RunningApp } from '@/app_context';
import { useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator, useRoute } from '../../shared/navigation';
import { headerHeightFor, layoutValues } from '../../shared/providers/layout_values';
import { useScreenMetrics } from '../../shared/providers/media_query';
import { assetUrl } from '../../shared/ui/assets';
import { PreloadedPictures } from '../../shared/ui/preloaded_pictures';
import { systemInsets } from './system_insets';
import './init_screen.css';

type NextRoute = '/onboarding_main' | '/navigation_bar_screen';

/** The launch timeline, in milliseconds after the launch screen was first painted (by the page itself). */
const routingDecisionAtMs = 150;
const logoNameAtMs = 700;
const leaveAtMs = launchTimelineMs;

/**
 * Where the app goes: the home screen when a person is stored, otherwise the onboarding. On the way home the
 * main person's practice course and portrait are asked for, so that the home screen opens with both under way.
 */
async function decideRoute(app: RunningApp, language: string): Promise<NextRoute> {
  const registry = app.holders;
  await app.databaseService.database;
  const holder = registry.get(PeopleHolder);
  if (!(await holder.loadForLaunch())) return '/onboarding_main';
  void registry.get(RelationshipsHolder).initRelationship();
  // A table that cannot be read leaves one blank person in the error state, which counts as registered.
  const people = holder.state.people;
  if (people.length === 0) return '/onboarding_main';
  // Within the launch's three seconds: the requests below are made for the corrected birth moment, and a main
  // portrait of the old one is replaced.
  const corrected = await correctStoredZones(app, people, language);
  const learnt = corrected.get(people[0].id);
  const main = learnt?.person ?? people[0];
  void registry.get(PracticeHolder).getPractice(language, main);
  void registry.get(PortraitHolder).getPortrait(main, language, learnt?.offsetChanged ?? false);
  return '/navigation_bar_screen';
}

/** How long the launch waits for the zone of a person stored without one; a later start tries again. */
const zoneLookupMs = 2500;

/**
 * People stored before zones were kept get the zone of their place, quietly, once, and people whose zone's
 * history was mended since they were stored get the offset of their birth moment from it: the row is updated (with
 * the zone and the offset), and where the offset changed another person's stored portrait is dropped (the main
 * portrait is asked for again by the caller). Course progress and the stored pair stay; a hand-set offset is never
 * changed. Answers what was stored, by person id.
 */
async function correctStoredZones(
  app: RunningApp,
  people: readonly Person[],
  language: string,
): Promise<Map<number, ZoneLearnt>> {
  const stored = new Map<number, ZoneLearnt>();
  // The zone history (and its table) is a chunk of its own: a first visit, with nobody stored, never needs it.
  let zones: typeof import('@/features/people/stored_zones');
  try {
    zones = await import('@/features/people/stored_zones');
  } catch {
    // Not loaded (a newer build replaced it): a later start mends the zones.
    return stored;
  }
  const { learnMissingZones, needsZone, staleOffsets } = zones;
  const corrected = staleOffsets(people, language);
  const registry = app.holders;
  const lookUp = people.some(needsZone);
  if (corrected.length === 0 && !lookUp) return stored;
  try {
    if (lookUp) {
      const lookup = app.placeLookup;
      corrected.push(
        ...(await learnMissingZones(
          people,
          (place, name) => lookUpTimeZone(lookup.client, place, lookup.now() / 1000, AbortSignal.timeout(zoneLookupMs), name),
          language,
        )),
      );
    }
  } catch {
    // The zones not learnt are tried again at a later start; the offsets mended above are still written.
  }
  try {
    // Written below the state holder, so that a failed write does not leave the list of people in its error state.
    const repository = app.people;
    for (const entry of corrected) {
      await repository.update(entry.person);
      stored.set(entry.person.id, entry);
    }
  } catch {
    // What was not written stays as it was and is tried again at a later start.
  }
  if (stored.size === 0) return stored;
  await registry.get(PeopleHolder).load();
  const otherPeople = registry.get(OtherPeopleHolder);
  const shownOther = await otherPeople.getOtherPeopleId();
  if (shownOther !== undefined && stored.get(shownOther)?.offsetChanged) otherPeople.clearOtherPeoplePortrait();
  return stored;
}

/** The launch screen: the logo while the app decides where to go. */
export function InitScreen() {
  const metrics = useScreenMetrics();
  const navigator = useNavigator();
  const route = useRoute();
  const app = useApp();
  const { launch } = app.platform;
  const { launchTimeline } = app.services;
  const language = useLanguageCode();
  // Looked up here so that the list of people exists from the first build; the content holders wait for need.
  useHolder(PeopleHolder);

  const insetsComputed = useRef(false);
  if (!insetsComputed.current) {
    insetsComputed.current = true;
    const insets = systemInsets({
      topPadding: metrics.padding.top,
      bottomPadding: metrics.padding.bottom,
      navigationBarHeight: app.services.deviceFacts.navigationBarHeight,
      devicePixelRatio: metrics.devicePixelRatio,
    });
    layoutValues.topSystemInset = insets.top;
    layoutValues.bottomSystemInset = insets.bottom;
  }
  layoutValues.headerHeight = headerHeightFor(metrics.size.height);

  const [logoNameShown, setLogoNameShown] = useState(false);
  const [nextRoute, setNextRoute] = useState<NextRoute | undefined>(undefined);
  const [threeSecondsPassed, setThreeSecondsPassed] = useState(false);

  useEffect(() => {
    let live = true;
    // The page painted this screen's first frame before the app had started: the timeline counts from then.
    const elapsed = app.services.launchTimeline.msSincePaint();
    const at = (ms: number) => Math.max(0, ms - elapsed);
    const timers = [
      setTimeout(() => {
        decideRoute(app, language).then(
          (next) => {
            if (live) setNextRoute(next);
          },
          // A failed decision leaves the launch on its logo: nothing is chosen, nothing is shown.
          () => undefined,
        );
      }, at(routingDecisionAtMs)),
      setTimeout(() => setLogoNameShown(true), at(logoNameAtMs)),
      setTimeout(() => setThreeSecondsPassed(true), at(leaveAtMs)),
    ];
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
    // The timeline runs once, from when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!threeSecondsPassed || nextRoute === undefined || navigator.top !== route) return;
    if (nextRoute === '/navigation_bar_screen') void navigator.pushReplacementNamed(nextRoute, { startTab: launch?.tab });
    else void navigator.pushReplacementNamed(nextRoute);
    launchTimeline.markReached();
  }, [threeSecondsPassed, nextRoute, navigator, route, launch, launchTimeline]);

  return (
    <div className="init-screen" data-testid="init-screen" data-next-route={nextRoute}>
      <div className="init-logo">
        <img src={assetUrl('./assets/images/logopng.png')} alt="" width={290} height={290} />
        <img
          className="init-logo-name"
          src={assetUrl('./assets/images/logo_name.png')}
          alt="Velmora"
          width={170}
          style={{ opacity: logoNameShown ? 1 : 0 }}
        />
      </div>
      {logoNameShown && <PreloadedPictures width={metrics.size.width} screenHeight={metrics.size.height} className="init-preload" testId="init-preload" />}
    </div>
  );
}
