/*
 * Runs the whole start-up against an in-memory SQLite database and watches its two ways out:
 * `showRoot` with the composed app, or `showStartFailure` with an error. Most tests turn one of
 * these callbacks into a promise and wait for it, because `run` returns before the launch is
 * decided. Faults are put in by wrapping the database in a proxy that spoils one kind of call and
 * passes the rest on. The tests of the launch's time limit run on fake timers and move the clock
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchReachBoundMs, launchTimelineMs } from './shared/base/launch_clock';
import { LaunchStalledError } from './boot_failures';
import { AppConfig, type AppPlatform } from './app_config';
import { disabledAnalytics } from './platform/analytics';
import { disabledCrashReporter } from './platform/crash_reporting';
import { errorHooks } from './platform/crash_reporting/error_hooks';
import { silentDeviceInfo, type DeviceInfoChannel } from './platform/device_info';
import { nodeSqliteOpener } from './platform/sqlite/node';
import { DatabaseService } from './shared/base/database_service';
import { migrate } from './shared/base/schema';
import type { ComposedApp } from './app_composition';
import { DatabaseDamagedError, DatabaseMigrationError, type DatabaseRescue, type SqlStatement, type SqliteOpener } from './platform/sqlite';
import { PeopleHolder } from '@/features/people';
import { recordingRequests } from './features/api/testing/fixtures';
import { testPlatformServices } from './testing/app_services';

/**
 * Builds a platform on which the launch succeeds. `over` is spread last, so whatever a test passes
 * replaces the default of the same name.
 */
function platformWith(over: Partial<AppPlatform>, shown: AppPlatform['showRoot']): AppPlatform {
  return {
    sqlite: nodeSqliteOpener,
    deviceInfo: silentDeviceInfo,
    crashReporter: disabledCrashReporter,
    analytics: disabledAnalytics,
    services: testPlatformServices({ backendBaseUrl: '/velmora_alt' }),
    showRoot: shown,
    // A failure is swallowed by default. A test that waits only for the root view would then run
    // into its time limit, so tests that expect a failure pass their own callback.
    showStartFailure: () => {},
    ...over,
  };
}

// The hooks live in one object shared by the whole module. Left in place, those installed by one
// test would still be found by the test that expects none.
afterEach(() => {
  errorHooks.toolkit = undefined;
  errorHooks.platform = undefined;
});

describe('start-up', () => {
  it('shows the rescue page, with the open file to save or delete, when the file cannot be brought to the schema', async () => {
    const memory = await nodeSqliteOpener.open();
    // A people table of an older version, which lacks the later columns; the database refuses to add them.
    await memory.db.execute(
      'CREATE TABLE people (id INTEGER PRIMARY KEY, name TEXT, city TEXT, date TEXT, time TEXT, avatar TEXT, utcOffset INTEGER, answer INTEGER, male TEXT, photo TEXT, isMain INTEGER, isRememberTime INTEGER, timestampTime INTEGER, timestampDate INTEGER)',
    );
    // Only `batch` is replaced, so the schema can be read as usual and the refusal comes first
    // when columns are to be added.
    const refusing = new Proxy(memory.db, {
      get(target, name, receiver) {
        const value: unknown = Reflect.get(target, name, receiver);
        if (name !== 'batch' || typeof value !== 'function') return value;
        // One ALTER anywhere in the batch rejects all of it before anything reaches the database;
        // other batches run with the real database as `this`.
        return (statements: readonly SqlStatement[]) =>
          statements.some((s) => /^ALTER/.test(s.sql))
            ? Promise.reject(new Error('disk I/O error'))
            : (value as (s: readonly SqlStatement[]) => unknown).call(target, statements);
      },
    });
    const rescue: DatabaseRescue = { exportFile: async () => new Uint8Array(), deleteFile: async () => {} };
    const sqlite: SqliteOpener = { open: async () => ({ db: refusing, storage: 'persistent', rescue }) };
    // Either way out settles the promise: if the root view were shown, `failure` would be the
    // string 'shown' and the next check would fail at once instead of hanging.
    const failure = await new Promise<unknown>((resolve) => void new AppConfig(platformWith({ sqlite, showStartFailure: resolve }, () => resolve('shown'))).run());
    expect(failure).toBeInstanceOf(DatabaseMigrationError);
    // Compared by identity, since the page can save or delete the right file only through the very
    // rescue object that the opener returned.
    expect((failure as DatabaseMigrationError).rescue).toBe(rescue);
    // The table was created with 14 columns, so a count of 14 shows that the refused step added
    // none of the later ones.
    expect(await memory.db.rawQuery("SELECT name FROM pragma_table_info('people')")).toHaveLength(14);
  });

  // Each case leaves just one of the names `people` and `settings` in the file. The closing count
  // of at most one therefore shows that the other table was not created before the start was
  // refused.
  it.each([
    ['a people table of another layout', ['CREATE TABLE people (id INTEGER PRIMARY KEY, nickname TEXT, born TEXT)', "INSERT INTO people VALUES (1, 'Anna', '1990')"], 'people lacks'],
    ['a view in the place of the people table', ['CREATE TABLE kept (id INTEGER)', 'CREATE VIEW people AS SELECT * FROM kept'], 'people is a view'],
    ['a view in the place of the settings table', ['CREATE VIEW settings AS SELECT 1 AS id'], 'settings is a view'],
  ])('shows the rescue page at start for %s, before any screen reads it as empty', async (_name, statements, reason) => {
    const memory = await nodeSqliteOpener.open();
    for (const sql of statements) await memory.db.execute(sql);
    const rescue: DatabaseRescue = { exportFile: async () => new Uint8Array(), deleteFile: async () => {} };
    const sqlite: SqliteOpener = { open: async () => ({ db: memory.db, storage: 'persistent', rescue }) };
    // Here `showRoot` only raises a flag and does not settle the promise, so the test can check
    // that the failure came without the root view.
    let shownRoot = false;
    const failure = await new Promise<unknown>((resolve) => void new AppConfig(platformWith({ sqlite, showStartFailure: resolve }, () => (shownRoot = true))).run());
    expect(failure).toBeInstanceOf(DatabaseMigrationError);
    expect((failure as DatabaseMigrationError).message).toContain(reason);
    expect((failure as DatabaseMigrationError).rescue).toBe(rescue);
    expect(shownRoot).toBe(false);
    // Nothing was changed in the file.
    expect((await memory.db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'people' OR name = 'settings'")).length).toBeLessThanOrEqual(1);
  });

  it('shows the rescue page, and never the root view, when the launch reads find damaged pages', async () => {
    const memory = await nodeSqliteOpener.open();
    const failing = new Proxy(memory.db, {
      get(target, name, receiver) {
        const value: unknown = Reflect.get(target, name, receiver);
        if (name !== 'rawQueries' || typeof value !== 'function') return value;
        // The real queries run first, then the outcome of each statement that mentions settings is
        // swapped for a failed one. The damage thus arrives as a value in the list, at the
        // statement's own index, and not as a rejected call.
        return async (statements: { sql: string }[]) => {
          const outcomes = (await (value as (s: unknown[]) => Promise<{ ok: boolean }[]>).call(target, statements)) as unknown[];
          return statements.map((s, i) => (/settings/.test(s.sql) ? { ok: false, error: 'SQLITE_CORRUPT: database disk image is malformed' } : outcomes[i]));
        };
      },
    });
    const rescue: DatabaseRescue = { exportFile: async () => new Uint8Array(), deleteFile: async () => {} };
    const sqlite: SqliteOpener = { open: async () => ({ db: failing, storage: 'persistent', rescue }) };
    let shownRoot = false;
    const failure = await new Promise<unknown>((resolve) => void new AppConfig(platformWith({ sqlite, showStartFailure: resolve }, () => (shownRoot = true))).run());
    expect(failure).toBeInstanceOf(DatabaseDamagedError);
    // A wait in real time after the failure, so that a root view shown late would still raise the
    // flag before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownRoot).toBe(false);
  });

  it('shows the rescue page once when a later read finds damaged pages', async () => {
    const memory = await nodeSqliteOpener.open();
    // Read at each call and not when the proxy is made: false lets the launch finish normally, and
    // setting it to true later spoils every following `rawQueries`.
    let damaged = false;
    const failing = new Proxy(memory.db, {
      get(target, name, receiver) {
        const value: unknown = Reflect.get(target, name, receiver);
        if (name !== 'rawQueries' || typeof value !== 'function') return value;
        return async (statements: unknown[]) =>
          damaged
            ? statements.map(() => ({ ok: false, error: 'SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed' }))
            : (value as (s: unknown[]) => unknown).call(target, statements);
      },
    });
    const rescue: DatabaseRescue = { exportFile: async () => new Uint8Array(), deleteFile: async () => {} };
    const sqlite: SqliteOpener = { open: async () => ({ db: failing, storage: 'persistent', rescue }) };
    const failures: unknown[] = [];
    const app = await new Promise<ComposedApp>(
      (resolve) => void new AppConfig(platformWith({ sqlite, showStartFailure: (e) => failures.push(e) }, (_db, composed) => resolve(composed))).run(),
    );
    expect(failures).toEqual([]);
    damaged = true;
    const { people } = app;
    // Both reads still reject for their caller, but only the first may report a failure. The list
    // of failures must therefore hold one entry after two damaged reads.
    await expect(people.list()).rejects.toThrow(/malformed/);
    await expect(people.list()).rejects.toThrow(/malformed/);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(DatabaseDamagedError);
    expect((failures[0] as DatabaseDamagedError).rescue).toBe(rescue);
  });

  it('shows the rescue page when the launch has not reached a screen ten seconds after its timeline', async () => {
    // Switched on before the launch starts, so that the timers it sets belong to the fake clock.
    vi.useFakeTimers();
    try {
      const memory = await nodeSqliteOpener.open();
      // A database that answers nothing from its first read on.
      const silent = new Proxy(memory.db, {
        // Every method returns a promise that never settles, while plain properties pass through.
        // Nothing fails here, so only the time limit can end the launch.
        get(target, name, receiver) {
          const value: unknown = Reflect.get(target, name, receiver);
          return typeof value === 'function' ? () => new Promise(() => undefined) : value;
        },
      });
      const rescue: DatabaseRescue = { exportFile: async () => new Uint8Array(), deleteFile: async () => {} };
      const sqlite: SqliteOpener = { open: async () => ({ db: silent, storage: 'persistent', rescue }) };
      const failures: unknown[] = [];
      void new AppConfig(platformWith({ sqlite, showStartFailure: (e) => failures.push(e) }, () => undefined)).run();
      // Stops 100 ms short of the limit, where no failure may exist yet. The following 200 ms end
      // 100 ms past it, which pins the limit from both sides.
      await vi.advanceTimersByTimeAsync(launchTimelineMs + launchReachBoundMs - 100);
      expect(failures).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(failures).toHaveLength(1);
      expect(failures[0]).toBeInstanceOf(LaunchStalledError);
      expect((failures[0] as LaunchStalledError).rescue).toBe(rescue);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock running for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('counts no stall while the database is still opening: a slow network may be bringing the engine down', async () => {
    vi.useFakeTimers();
    try {
      const memory = await nodeSqliteOpener.open();
      const opening = 60_000;
      // This timer is on the fake clock too, so the database opens only once the test has moved
      // the time by 60 seconds.
      const sqlite: SqliteOpener = { open: () => new Promise((resolve) => setTimeout(() => resolve(memory), opening)) };
      const failures: unknown[] = [];
      let shown = false;
      void new AppConfig(
        platformWith({ sqlite, showStartFailure: (e) => failures.push(e) }, (_db, app) => {
          shown = true;
          // Stands in for a screen that reports itself. Without it the limit could rightly run out
          // after the opening, and a failure would say nothing about the time spent opening.
          app.services.launchTimeline.markReached();
        }),
      ).run();
      await vi.advanceTimersByTimeAsync(opening + 100);
      await vi.waitFor(() => expect(shown).toBe(true));
      // Lets the full limit and one more second pass after the root view, so a stall timer that
      // was not called off would show up here.
      await vi.advanceTimersByTimeAsync(launchTimelineMs + launchReachBoundMs + 1000);
      expect(failures).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives no rescue page to a launch that reached its screen', async () => {
    vi.useFakeTimers();
    try {
      const failures: unknown[] = [];
      // The screen is marked as reached inside `showRoot`, before the clock is moved past the
      // limit.
      void new AppConfig(platformWith({ showStartFailure: (e) => failures.push(e) }, (_db, app) => app.services.launchTimeline.markReached())).run();
      await vi.advanceTimersByTimeAsync(launchTimelineMs + launchReachBoundMs + 1000);
      expect(failures).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });


  it('reaches the root view on a platform that answers no device facts', async () => {
    // Both arguments of `showRoot` are kept as a pair, so the database and the app can be checked
    // after the launch.
    const shown = new Promise<[DatabaseService, ComposedApp]>((resolve) => void new AppConfig(platformWith({}, (db, app) => resolve([db, app]))).run());
    const [db, app] = await shown;
    expect(app.services.deviceFacts.navigationBarHeight).toBe(0);
    // The root view is handed the open database and the app composed over it.
    expect(await db.database).toBeDefined();
    expect(app.people).toBeDefined();
  });

  it('does not ask for the status bar when the navigation bar call fails', async () => {
    const asked: string[] = [];
    const deviceInfo: DeviceInfoChannel = {
      // The name is noted before the throw, so a call that fails is counted as well. The launch
      // must still reach the root view, or the promise below would never resolve.
      invokeMethod: async (m) => {
        asked.push(m);
        throw new Error('not implemented');
      },
    };
    await new Promise<void>((resolve) => void new AppConfig(platformWith({ deviceInfo }, () => resolve())).run());
    expect(asked).toEqual(['getNavigationBarHeight']);
  });

  it('stores both device facts when the platform answers', async () => {
    // Two different numbers, 48 for the navigation bar and 24 for any other method, so swapped
    // values would be noticed.
    const deviceInfo: DeviceInfoChannel = { invokeMethod: async (m) => (m === 'getNavigationBarHeight' ? 48 : 24) };
    const app = await new Promise<ComposedApp>((resolve) => void new AppConfig(platformWith({ deviceInfo }, (_db, composed) => resolve(composed))).run());
    expect(app.services.deviceFacts).toEqual({ navigationBarHeight: 48, statusBarHeight: 24 });
  });

  it('returns before the database is open, and shows the root only after the stored settings were read', async () => {
    // The promise's executor runs at once, so the function is assigned before anything can call
    // it; the `!` tells the compiler so.
    let openDatabase!: () => void;
    const gate = new Promise<void>((r) => (openDatabase = r));
    const memory = await nodeSqliteOpener.open();
    // The schema is brought up to date first, because the settings row can be inserted only once
    // its table and columns exist.
    await migrate(memory.db);
    await memory.db.execute('INSERT INTO settings (isInitDialogShown, practiceGetTimestamp) VALUES (1, 42)');
    // The comma expression waits for the gate and then yields the opened database, so the opening
    // hangs until the test releases it.
    const sqlite: SqliteOpener = { open: async () => (await gate, memory) };
    let settingsAtShow: unknown;
    const shown = new Promise<void>((resolve) => {
      void new AppConfig(
        platformWith({ sqlite }, (_db, app) => {
          // Taken at the moment the root is shown, so settings read only afterwards would not pass
          // the check at the end.
          settingsAtShow = app.settings.settings;
          resolve();
        }),
      ).run().then(() => {
        // `run` has resolved while the gate is still shut. If it waited for the database, this
        // callback, which alone opens the gate, would never run and the test would time out.
        expect(settingsAtShow).toBeUndefined();
        openDatabase();
      });
    });
    await shown;
    expect(settingsAtShow).toMatchObject({ isInitDialogShown: true, practiceGetTimestamp: 42 });
  });

  it('reads the settings and the launch decision\'s people in one request, which the decision then uses', async () => {
    const memory = await nodeSqliteOpener.open();
    await migrate(memory.db);
    await memory.db.execute('INSERT INTO settings (isInitDialogShown) VALUES (1)');
    await memory.db.execute(
      "INSERT INTO people (id, name, city, date, time, avatar, utcOffset, answer, male, photo, isMain, lat, long, country, isRememberTime, timestampTime, timestampDate) VALUES (1, 'Anna', 'Moscow', '01.02.1990', '10:30', 'fox', 180, -1, 'girl', '', 1, 55.75, 37.62, 'RU', 0, 37800000, 633830400000)",
    );
    // Wrapped after the schema and rows are in place, so the recording holds only the requests of
    // the launch.
    const recorded = recordingRequests(memory.db);
    const sqlite: SqliteOpener = { open: async () => ({ db: recorded.db, storage: 'memory' }) };
    const app = await new Promise<ComposedApp>((resolve) => void new AppConfig(platformWith({ sqlite }, (_db, composed) => resolve(composed))).run());
    expect(app.settings.settings.isInitDialogShown).toBe(true);

    const people = new PeopleHolder(app.people);
    // The launch decision takes the people already read with the settings. A query of its own
    // would add a third entry to the recorded requests.
    expect(await people.loadForLaunch()).toBe(true);
    expect(people.state.people.map((c) => c.name)).toEqual(['Anna']);
    // One request for the opening's schema check, one for the settings and the launch decision's people.
    expect(recorded.requests).toEqual(['rawQueries', 'rawQueries']);
  });

  it('installs the crash hooks only when crash reporting starts', async () => {
    const recorded: unknown[] = [];
    // Its `initialize` succeeds, which is the condition for the hooks; the two recorders label
    // their errors to show which hook reached which method.
    const crashReporter = {
      initialize: async () => {},
      recordToolkitError: (d: { error: unknown }) => recorded.push(['toolkit', d.error]),
      recordError: (e: unknown) => recorded.push(['platform', e]),
    };
    await new Promise<void>((resolve) => void new AppConfig(platformWith({ crashReporter }, () => resolve())).run());
    // The hooks are called by hand in place of a real error. The `?.` lets a missing hook pass
    // here, but its entry would then be absent from `recorded`.
    errorHooks.toolkit?.({ error: 'render' });
    expect(errorHooks.platform?.('async', undefined)).toBe(true);
    expect(recorded).toEqual([['toolkit', 'render'], ['platform', 'async']]);
  });

  it('installs no hook when crash reporting fails to start', async () => {
    // The default platform carries the disabled reporter. The launch still reaches the root view,
    // so crash reporting is no condition for starting.
    await new Promise<void>((resolve) => void new AppConfig(platformWith({}, () => resolve())).run());
    expect(errorHooks.platform).toBeUndefined();
  });
});
