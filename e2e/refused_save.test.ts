/*
 * Makes SQLite abort inserts into people, saves from the editor, then lifts the block and saves
 * again. The trigger goes in after registration, because the main person is a row of the same
 * table.
 */
import { expect, test } from './support/test';
import { HomeApp } from './pages/home';
import { PeopleTab, boris } from './pages/people';

test('a person the database refuses keeps the editor open with what was typed, and a later save stores it', async ({ page }) => {
  const app = new HomeApp(page);
  await app.startRegistered({ name: 'Anna' });
  await app.tab(4).click();
  const tab = new PeopleTab(page);
  const editor = await tab.addPerson();
  await editor.fill(boris);
  // The storage refuses every new person, as a full disk would.
  await app.sql("CREATE TRIGGER refuse_people BEFORE INSERT ON people BEGIN SELECT RAISE(ABORT, 'disk full'); END");

  await editor.save();
  await expect(page.getByTestId('save-failed-notice')).toHaveText(app.l10n.couldNotSave);
  await editor.expectShown();
  await expect(editor.nameField()).toHaveValue(boris.name);
  expect(await app.sql("SELECT id FROM people WHERE name = 'Boris'")).toEqual([]);

  await app.sql('DROP TRIGGER refuse_people');
  // The editor is not filled again, so the stored row must come from the values it kept.
  await editor.save();
  await editor.expectClosed();
  expect(await app.sql("SELECT name FROM people WHERE name = 'Boris'")).toEqual([{ name: 'Boris' }]);
});
