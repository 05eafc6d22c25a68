import { locator } from './shared/locator/locator';
import { DatabaseService } from './shared/base/database_service';
import { VelmoraRepositoryDomainImpl } from './features/child_bloc/domain/repositories/velmora_repository_domain';
import { VelmoraEntity } from './features/child_bloc/domain/entities/velmora_entity';
import { timeBareQueries } from './platform/sqlite/web';
import { currentAppRoot } from './app_ui';
import { showCustomDialog } from './shared/utils/dialog_util';

/**
 * With "?e2e-hooks" in the address, browser tests get the app's own layers on `window.velmoraTest`, to set up
 * and inspect data through the same code the screens use. Gives the page nothing it could not already reach.
 */
export function exposeTestHooks(): void {
  if (!new URLSearchParams(location.search).has('e2e-hooks')) return;
  (window as unknown as { velmoraTest: unknown }).velmoraTest = {
    locator,
    DatabaseService,
    VelmoraRepositoryDomainImpl,
    VelmoraEntity,
    storage: () => locator.get(DatabaseService).storage,
    /** Stores a main person through the same layers as the registration. */
    savePerson: async (name: string) => {
      const service = locator.get(DatabaseService);
      await service.createAllTables();
      await locator.get(VelmoraRepositoryDomainImpl).insertChild(new VelmoraEntity({ name, isMain: true }));
    },
    timeBareQueries,
    /** Milliseconds from the page's start to the launch decision's data: table test and list of people. */
    routingData: async (repeat: number) => {
      const people = locator.get(VelmoraRepositoryDomainImpl);
      const start = performance.now();
      for (let i = 0; i < repeat; i++) {
        await people.tableIsExists('people');
        await people.getChilds();
      }
      return performance.now() - start;
    },
    /** The navigator of the root view on screen: push, pop and read the stack as the screens do. */
    navigator: () => currentAppRoot()?.navigator,
    /** Opens the message dialog with a text in its markup, sized to the app column, as the screens do. */
    showCustomDialog: (text: string, title?: string) => {
      const navigator = currentAppRoot()?.navigator;
      const column = document.querySelector('.app-column');
      if (!navigator || !column) throw new Error('The app is not shown yet');
      showCustomDialog(navigator, { width: column.clientWidth, height: column.clientHeight }, text, title);
    },
    sql: async (sql: string, args?: unknown[]) =>
      (await locator.get(DatabaseService).database).rawQuery(sql, args as never),
    /** The crop editor in a test container; loaded at its first use, so the app's bundle stays as it is. */
    crop: async () => (await import('./shared/widgets/crop/crop_test_hooks')).cropTestHooks,
    /** The person form for a new person in a test container, with what it reported; loaded at its first use. */
    personForm: async () => (await import('./screens/edit_profile/edit_profile_test_hooks')).personFormTestHooks,
  };
}
