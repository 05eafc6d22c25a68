import type { DatabaseService } from './shared/base/database_service';
import { Person, type PersonFields } from '@/shared/person';
import type { ComposedApp } from './app_composition';
import { currentAppRoot } from './app_ui';
import { showMessageDialog } from './shared/ui/message_dialog';
import type { SettingsChange } from '@/features/settings';
import { PortraitHolder } from '@/features/portrait';
import type { SqlStatement } from './platform/sqlite';
import { RelationshipsHolder } from '@/features/relationships';

/** What the database worker measures of itself, for the timing hooks. */
export interface DatabaseProbes {
  readonly openMarks: { readonly start: string; readonly opened: string };
  timeBareQueries(statements: readonly SqlStatement[], repeat: number): Promise<number>;
}

/**
 * With "?e2e-hooks" in the address, browser tests get the app's own layers (the chains `app` was composed of)
 * on `window.velmoraTest`, to set up and inspect data through the same code the screens use. Gives the page
 * nothing it could not already reach.
 */
export function exposeTestHooks(app: ComposedApp, databaseService: DatabaseService, probes: DatabaseProbes): void {
  if (!new URLSearchParams(location.search).has('e2e-hooks')) return;
  (window as unknown as { velmoraTest: TestHooks }).velmoraTest = testHooks(app, databaseService, probes);
}

/** What `window.velmoraTest` offers; the browser tests' one declaration of it. */
export type TestHooks = ReturnType<typeof testHooks>;

function testHooks(app: ComposedApp, databaseService: DatabaseService, { openMarks, timeBareQueries }: DatabaseProbes) {
  return {
    /** The people store the screens use. */
    people: app.people,
    Person,
    storage: () => databaseService.storage,
    /** Stores a main person through the same layers as the registration. */
    savePerson: async (name: string) => {
      await databaseService.database;
      await app.people.add(new Person({ name, isMain: true }));
    },
    timeBareQueries,
    /** Milliseconds the app's database took to open, from starting its worker to its answer. */
    databaseOpenMs: () => performance.measure('velmora-database-open', openMarks.start, openMarks.opened).duration,
    /** Milliseconds a worker with bare sqlite-wasm calls takes to open a database file the same way. */
    timeBareOpen: () =>
      new Promise<number>((resolve, reject) => {
        const start = performance.now();
        const worker = new Worker(new URL('./platform/sqlite/bare_open_worker.ts', import.meta.url), { type: 'module' });
        worker.onmessage = () => {
          resolve(performance.now() - start);
          worker.terminate();
        };
        worker.onerror = (e) => reject(new Error(e.message));
        worker.postMessage('open');
      }),
    /**
     * Stores a main person with complete birth data (content requests need them) through the registration's
     * layers; `fields` replace the defaults.
     */
    registerMainPerson: async (fields: Partial<PersonFields> = {}) => {
      await databaseService.database;
      const birth = Date.UTC(1990, 6, 14);
      await app.people.add(
        new Person({
          name: 'Anna',
          gender: 'girl',
          date: '14 07 1990',
          time: '08:30',
          birthTimeUnknown: true,
          city: 'Moscow',
          country: 'RU',
          latitude: 55.7558,
          longitude: 37.6173,
          utcOffset: 180,
          timestampDate: birth,
          timestampTime: (8 * 60 + 30) * 60_000,
          avatar: 'fox',
          ...fields,
          isMain: true,
        }),
      );
    },
    /**
     * Asks for the compatibility report of two stored people as the report screen does, and answers once the
     * report is in the tables (true), or false when it was not stored within `waitMs`.
     */
    storeRelationshipReport: async (firstId: number, secondId: number, waitMs = 5000) => {
      const people = app.people;
      const [first, second] = [await people.byId(firstId), await people.byId(secondId)];
      if (!first || !second) throw new Error('No such people');
      const holder = new RelationshipsHolder(app.relationships, people);
      await holder.getRelationship(first, second, 'en');
      if (holder.state.kind !== 'loaded') return false;
      const db = await databaseService.database;
      for (const until = performance.now() + waitMs; performance.now() < until; ) {
        const rows = await db.rawQuery('SELECT count(*) AS n FROM relationships WHERE firstId = ? AND secondId = ?', [firstId, secondId]);
        if (Number(rows[0]?.n) > 0) return true;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return false;
    },
    /** Replaces fields of the settings record, written as the screens write it. */
    updateSettings: async (fields: SettingsChange) => {
      await app.settings.updateSettings(app.settings.settings.copyWith(fields));
    },
    /** Milliseconds taken by `repeat` rounds of the launch decision's data: whether a main person is stored, and the list. */
    routingData: async (repeat: number) => {
      const people = app.people;
      const start = performance.now();
      for (let i = 0; i < repeat; i++) {
        const launch = people.takeLaunchPeople();
        if (await launch.mainPerson) await launch.people;
      }
      return performance.now() - start;
    },
    /**
     * Milliseconds taken by `repeat` loads of the stored portrait of the main person through a PortraitHolder over
     * the app's chain, as the portrait screen makes them; throws when a load is not served from the table.
     */
    portraitFromCache: async (repeat: number) => {
      const holder = new PortraitHolder(app.portrait);
      const [person] = await app.people.list();
      const start = performance.now();
      for (let i = 0; i < repeat; i++) {
        await holder.getPortrait(person, 'en');
        if (holder.state.kind !== 'loaded') throw new Error(`not served from the cache: ${JSON.stringify(holder.state)}`);
      }
      return performance.now() - start;
    },
    /** The navigator of the root view on screen: push, pop and read the stack as the screens do. */
    navigator: () => currentAppRoot()?.navigator,
    /** Opens the message dialog with a text in its markup, sized to the app column, as the screens do. */
    showMessageDialog: (text: string, title?: string) => {
      const navigator = currentAppRoot()?.navigator;
      const column = document.querySelector('.app-column');
      if (!navigator || !column) throw new Error('The app is not shown yet');
      showMessageDialog(navigator, { width: column.clientWidth, height: column.clientHeight }, text, title);
    },
    sql: async (sql: string, args?: unknown[]) =>
      (await databaseService.database).rawQuery(sql, args as never),
    /** Checks a backup's text and replaces everything with it, as the restore does once "Replace" is chosen. */
    restoreBackup: async (text: string) => {
      const backup = app.backup;
      await backup.restore(await backup.check(text));
    },
    /** Several statements as one request to the database, each one's outcome in order. */
    sqlTogether: async (statements: SqlStatement[]) => (await databaseService.database).rawQueries(statements),
    /** The crop editor in a test container; loaded at its first use, so the app's bundle stays as it is. */
    crop: async () => (await import('./shared/ui/crop/crop_test_hooks')).cropTestHooks(app.services),
    /** The person form for a new person in a test container, with what it reported; loaded at its first use. */
    personForm: async () => (await import('./screens/edit_profile/edit_profile_test_hooks')).personFormTestHooks(app),
    /** The birth chart wheel, timed against a plain SVG; loaded at its first use. */
    birthChart: async () => (await import('./screens/birth_chart/birth_chart_test_hooks')).birthChartTestHooks,
  };
}
