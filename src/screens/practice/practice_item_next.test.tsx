// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsHolder } from '@/features/settings';
import type { SqliteDatabase } from '../../platform/sqlite';
import { ManualAppLifecycle } from '../../platform/visibility';
import { appOver, databaseWithTables } from '../../testing/test_app';
import type { ScreenPlatformServices } from '../../shared/providers/platform_services';
import { InApp } from '../../testing/app_in_context';
import { RecordingShareService } from '../../platform/share';
import { PracticeItemNext } from './practice_item_next';
import { FakePictureRenderer } from '../../platform/picture';

// Tells React that this environment supports act; without it, updates wrapped in act log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Built from local date parts, but the tests depend only on the time elapsed since it, so the time
 * zone does not matter.
 */
const t0 = new Date(2024, 2, 5, 12).getTime();
const second = 1000;

let db: SqliteDatabase;
let settings: SettingsHolder;
let clock: number;
/**
 * Reads the variable at call time, so assigning clock moves the time for a card that is already
 * mounted.
 */
const now = () => clock;
const unmount: (() => void)[] = [];

beforeEach(async () => {
  // Only these two timers are faked, and before anything is mounted. Date stays real, which does
  // no harm because the card gets its time through the now prop.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  db = await databaseWithTables();
  settings = appOver(db).settings;
  clock = t0;
});

afterEach(() => {
  // splice empties the list as it hands it over, so no card is unmounted twice. Unmounting comes
  // before the real timers return, so a clearTimeout during cleanup still reaches the fake ones.
  for (const u of unmount.splice(0)) u();
  vi.useRealTimers();
});

/**
 * Mounts the card in a host of its own and registers the cleanup. Callers set the stored timestamp
 * first, as the first render already depends on it.
 */
function show(props: { isRelationship: boolean; onNext?: () => void; lifecycle?: ManualAppLifecycle }): HTMLElement {
  const services = {
    webView: { resolve: () => undefined, framing: async () => 'unknown', isAppOrigin: () => false, openExternally: () => {} },
    share: new RecordingShareService(),
    lifecycle: props.lifecycle ?? new ManualAppLifecycle(),
    picture: new FakePictureRenderer(),
  } satisfies ScreenPlatformServices;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      <InApp app={{ platform: services, settings }}>
        <PracticeItemNext isRelationship={props.isRelationship} onNext={props.onNext ?? (() => {})} now={now} />
      </InApp>,
    ),
  );
  unmount.push(() => {
    act(() => root.unmount());
    host.remove();
  });
  return host;
}

/** Moves the clock and the timers on together. */
async function pass(ms: number) {
  await act(async () => {
    // The clock jumps the whole way before any timer fires, so callbacks run during the advance
    // read the end time, not the moments in between.
    clock += ms;
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function storedTimestamps() {
  // Reads the table directly, to tell what was written from what the settings object holds in
  // memory.
  const [row] = await db.rawQuery('SELECT practiceGetTimestamp, practiceRelationshipGetTimestamp FROM settings');
  return row;
}

/**
 * Gives undefined when no countdown is drawn, so comparing it with a text also proves that the
 * card is counting.
 */
const countdown = (host: HTMLElement) => host.querySelector('.time-text')?.textContent;
const offersNewPractice = (host: HTMLElement) => host.querySelector('[data-testid="practice-next"]') !== null;

describe('the next-task card', () => {
  it.each<[string, boolean, 'practiceGetTimestamp' | 'practiceRelationshipGetTimestamp']>([
    ['personal', false, 'practiceGetTimestamp'],
    ['soulmate', true, 'practiceRelationshipGetTimestamp'],
  ])('of the %s course is available at once with no window running, with its red dot', async (_name, isRelationship, field) => {
    await settings.updateSettings(settings.settings.copyWith({ [field]: 0 }));
    const host = show({ isRelationship });
    expect(offersNewPractice(host)).toBe(true);
    expect(host.querySelector('[data-testid="practice-next-dot"]')).not.toBeNull();
  });

  it('counts down from the stored timestamp and turns back into "Get new practice", storing 0', async () => {
    await settings.updateSettings(settings.settings.copyWith({ practiceGetTimestamp: t0 }));
    const host = show({ isRelationship: false });
    expect(offersNewPractice(host)).toBe(false);
    // A full window of 86 400 seconds reads as zeros because the hours wrap at 24; the next second
    // shows 23:59:59.
    expect(countdown(host)).toBe('00:00:00');
    await pass(second);
    expect(countdown(host)).toBe('23:59:59');
    // Together with the second above this makes 86 400: the count is at 0 but not over yet, so the
    // new practice is offered only one second later.
    await pass(86_399 * second);
    expect(countdown(host)).toBe('00:00:00');
    expect(offersNewPractice(host)).toBe(false);
    await pass(second);
    expect(offersNewPractice(host)).toBe(true);
    expect(settings.settings.practiceGetTimestamp).toBe(0);
    // The value in memory is checked at once, but the row is polled because the write may finish
    // later.
    await vi.waitFor(async () => expect((await storedTimestamps()).practiceGetTimestamp).toBe(0));
  });

  it('shows the right time as soon as a hidden page is shown again, however few ticks it had', async () => {
    await settings.updateSettings(settings.settings.copyWith({ practiceRelationshipGetTimestamp: t0 }));
    const lifecycle = new ManualAppLifecycle();
    const host = show({ isRelationship: true, lifecycle });
    expect(countdown(host)).toBe('00:00:00');
    // Hidden for an hour: the clock moved on, the timers did not fire.
    clock += 3600 * second;
    // No timer has run since the clock moved, so the new text can only come from the resume.
    act(() => lifecycle.resume());
    expect(countdown(host)).toBe('23:00:00');
    // One second beyond the full day: with the hour above this makes 86 401 seconds, the first at
    // which the window is over.
    clock += 23 * 3600 * second + second;
    act(() => lifecycle.resume());
    expect(offersNewPractice(host)).toBe(true);
    expect(settings.settings.practiceRelationshipGetTimestamp).toBe(0);
  });

  it.each<[string, boolean, 'practiceGetTimestamp' | 'practiceRelationshipGetTimestamp']>([
    ['personal', false, 'practiceGetTimestamp'],
    ['soulmate', true, 'practiceRelationshipGetTimestamp'],
  ])('of the %s course waits for the write that opens the task, then counts down', async (_name, isRelationship, field) => {
    // Assigned inside onNext, so it can be called only after the tap. It lets the test decide when
    // the write happens and when the promise returned to the card resolves.
    let finish!: () => Promise<void>;
    const host = show({
      isRelationship,
      onNext: () =>
        new Promise<void>((resolve) => {
          // Takes the clock when the write is released, not when the card was tapped, and resolves
          // only after the settings are updated.
          finish = () => settings.updateSettings(settings.settings.copyWith({ [field]: clock })).then(resolve);
        }),
    });
    act(() => (host.querySelector('[data-testid="practice-next"]') as HTMLElement).click());
    // While the write is under way nothing is counted and the stored window is left alone.
    await pass(second);
    // A second has passed since the tap, yet the card still offers the task because the promise is
    // pending.
    expect(offersNewPractice(host)).toBe(true);
    expect(settings.settings[field]).toBe(0);
    await act(async () => {
      await finish();
    });
    expect(offersNewPractice(host)).toBe(false);
    expect(countdown(host)).toBe('00:00:00');
    // The tap came at t0 and the write one second later, so the window starts at t0 + 1000 and the
    // countdown above is still full.
    expect((await storedTimestamps())[field]).toBe(t0 + second);
  });

  it.each<[string, boolean]>([
    ['personal', false],
    ['soulmate', true],
  ])('of the %s course offers the task again when the write is refused', async (_name, isRelationship) => {
    let opened = 0;
    // A refusal is played by an onNext that returns without storing a timestamp.
    const host = show({ isRelationship, onNext: () => void opened++ });
    await act(async () => {
      (host.querySelector('[data-testid="practice-next"]') as HTMLElement).click();
      // Gives promise callbacks queued by the tap a turn before the card is examined.
      await Promise.resolve();
    });
    expect(opened).toBe(1);
    expect(offersNewPractice(host)).toBe(true);
    expect(settings.settings.practiceGetTimestamp).toBe(0);
  });

  it.each<[string, boolean, 'practiceGetTimestamp' | 'practiceRelationshipGetTimestamp']>([
    ['personal', false, 'practiceGetTimestamp'],
    ['soulmate', true, 'practiceRelationshipGetTimestamp'],
  ])('of the %s course paces a timestamp in the future (the clock was set back after start) from now', async (_name, isRelationship, field) => {
    // Stored while the clock was five hours ahead; the clock has since been corrected.
    await settings.updateSettings(settings.settings.copyWith({ [field]: t0 + 5 * 3600 * second }));
    const host = show({ isRelationship });
    expect(offersNewPractice(host)).toBe(false);
    await pass(second);
    expect(countdown(host)).toBe('23:59:59');
    // Still t0 although a second has passed: the future timestamp was replaced with the time of
    // mounting, not that of the first tick.
    expect(settings.settings[field]).toBe(t0);
    await vi.waitFor(async () => expect((await storedTimestamps())[field]).toBe(t0));
    // With the second already passed this makes 86 401 since t0, so the window ends a day after
    // the correction and not five hours later.
    await pass(86_400 * second);
    expect(offersNewPractice(host)).toBe(true);
  });

  it('does nothing on a tap while counting down', async () => {
    await settings.updateSettings(settings.settings.copyWith({ practiceGetTimestamp: t0 }));
    let opened = 0;
    const host = show({ isRelationship: false, onNext: () => opened++ });
    // The countdown has a test id of its own. If it were not drawn, the click on null would throw,
    // so the test cannot pass without a real tap.
    act(() => (host.querySelector('[data-testid="practice-next-countdown"]') as HTMLElement).click());
    expect(opened).toBe(0);
  });
});
