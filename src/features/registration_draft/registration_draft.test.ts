/*
 * Exercises the draft store against a real SQLite database opened through Node, from saving a step
 * to loading it back, clearing it and meeting rows it cannot use. Drafts are written through one
 * store and read through a new one, so what comes back has to come from the table and not from the
 * `held` field of the store that wrote it.
 */
import { describe, expect, it } from 'vitest';
import { nodeSqliteOpener } from '../../platform/sqlite/node';
import { DatabaseService } from '../../shared/base/database_service';
import { person } from '../api/testing/fixtures';
import { RegistrationDraftTable } from './registration_draft_table';
import { RegistrationDraftStore } from './registration_draft_store';

async function setUp() {
  const db = await new DatabaseService(nodeSqliteOpener).database;
  // `store` is a factory: each call starts with nothing held and an empty write queue, as after a
  // reload, while the database stays the same.
  return { db, store: () => new RegistrationDraftStore(new RegistrationDraftTable(db)) };
}

describe('the registration draft', () => {
  it('keeps the last step and the people typed, on a fresh install', async () => {
    const { store } = await setUp();
    const anna = person({ id: 5, name: 'Anna', isMain: true, answer: 2 });
    await store().save({ route: '/registration_screen_relationship', people: [anna] });
    // The second save has to replace the first draft, not add to it: the load below expects two
    // people, not three.
    const later = store().save({ route: '/registration_screen_relationship', people: [anna, person({ id: 6, name: 'Bob' })] });
    await later;
    const read = await store().load();
    expect(read?.route).toBe('/registration_screen_relationship');
    expect(read?.people.map((p) => [p.id, p.name, p.isMain, p.answer, p.city, p.timestampDate])).toEqual([
      [5, 'Anna', true, 2, anna.city, anna.timestampDate],
      [6, 'Bob', false, -1, anna.city, anna.timestampDate],
    ]);
  });

  it('reading or clearing where nothing was kept finds nothing and leaves the table empty', async () => {
    const { db, store } = await setUp();
    expect(await store().load()).toBeUndefined();
    await store().clear();
    expect(await db.rawQuery('SELECT count(*) AS n FROM registrationDraft')).toEqual([{ n: 0 }]);
  });

  it('is gone once cleared', async () => {
    const { store } = await setUp();
    const s = store();
    await s.save({ route: '/registration2', people: [person()] });
    await s.clear();
    expect(await store().load()).toBeUndefined();
  });

  it.each([
    ['an unknown route', "('/somewhere', '[]')"],
    ['text that is not JSON', "('/registration2', 'not json')"],
    ['a person that does not read', `('/registration2', '[{"name": 1}]')`],
  ])('with %s offers nothing', async (_name, values) => {
    const { db, store } = await setUp();
    await store().save({ route: '/registration2', people: [] });
    // Leaves the row inserted next as the only one in the table.
    await db.execute(`DELETE FROM registrationDraft`);
    // `slice(1, -1)` strips the outer parentheses so the id can go in front: `('/somewhere',
    // '[]')` becomes `VALUES (1, '/somewhere', '[]')`.
    await db.execute(`INSERT INTO registrationDraft (id, route, people) VALUES (1, ${values.slice(1, -1)})`);
    expect(await store().load()).toBeUndefined();
  });
});
