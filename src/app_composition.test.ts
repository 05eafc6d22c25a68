/*
 * Checks the wiring of the composed app over a real test database: which objects the chains share,
 * which they must not share, and when the state holders come into being. Each test composes an app
 * of its own, so no holder or client carries over from one test to the next. The registry from
 * `makeHolders` is asked both through `get`, which creates, and `isCreated`, which only looks.
 */
import { describe, expect, it } from 'vitest';
import { composeApp } from './app_composition';
import type { StateHolder } from './shared/state/state_holder';
import type { HolderType } from './shared/state/hooks';
import { readTogether } from './shared/base/database_service';
import { databaseWithTables } from './features/api/testing/fixtures';
import { testAppServices } from './testing/app_services';
import { PeopleHolder } from '@/features/people';
import { FeedHolder } from '@/features/feed';
import { PracticeHolder } from '@/features/practice';
import { OtherPeopleHolder } from '@/features/other_people';
import { PortraitHolder } from '@/features/portrait';
import { RelationshipsHolder } from '@/features/relationships';
import { Person } from '@/shared/person';

describe('the composition root', () => {
  it('builds chains over the database it is handed: a person stored through one is read by the state holder', async () => {
    const app = composeApp(testAppServices(await databaseWithTables()));
    // The row is written through the store before the holder exists, so the holder can know the
    // name only by loading it.
    await app.people.add(new Person({ name: 'Anna', isMain: true }));
    const people = app.makeHolders().get(PeopleHolder);
    await people.load();
    expect(people.state.people.map((c) => c.name)).toEqual(['Anna']);
  });

  it('gives each of the five content chains an HTTP client of its own', async () => {
    const app = composeApp(testAppServices(await databaseWithTables()));
    const content = [app.contentBacking.feed, app.portrait, app.relationships, app.practice, app.otherPeople];
    // The client sits behind the backend service of each chain's requester; neither is shared between two chains.
    const apis = content.map((source) => (source as unknown as { api: { client: unknown } }).api);
    expect(new Set(apis).size).toBe(5);
    // Checked apart from the services: five distinct services could still share one client.
    expect(new Set(apis.map((api) => api.client)).size).toBe(5);
  });

  it('reads the clock it is handed: a course start stored in the future is moved to its now', async () => {
    const db = await databaseWithTables();
    // The stored start, 100000, lies after the handed clock's 42000, so `initSettings` has to
    // bring it back to 42000. The system clock is far past both and would leave it alone.
    await db.execute('INSERT INTO settings (practiceGetTimestamp) VALUES (100000)');
    const app = composeApp(testAppServices(db, { now: () => 42_000 }));
    const [stored] = readTogether(db, [app.settingsStore.readAlongside()]);
    await app.settings.initSettings(stored);
    expect(app.settings.settings.practiceGetTimestamp).toBe(42_000);
  });
});

describe('the six state holders', () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const holders: HolderType<StateHolder<any>>[] = [PeopleHolder, FeedHolder, PracticeHolder, OtherPeopleHolder, PortraitHolder, RelationshipsHolder];

  it('are not created before a screen asks for them', async () => {
    const registry = composeApp(testAppServices(await databaseWithTables())).makeHolders();
    for (const type of holders) expect(registry.isCreated(type)).toBe(false);
  });

  it.each(holders.map((type) => [type.name, type] as const))('%s is created at its first lookup and then shared', async (_name, type) => {
    const registry = composeApp(testAppServices(await databaseWithTables())).makeHolders();
    const first = registry.get(type);
    expect(first).toBeInstanceOf(type);
    expect(registry.get(type)).toBe(first);
    // A lookup must not create its neighbours. RelationshipsHolder, for example, is built from the
    // people store and not from PeopleHolder, so the other five stay uncreated.
    for (const other of holders) if (other !== type) expect(registry.isCreated(other)).toBe(false);
  });
});
