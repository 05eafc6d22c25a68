import { locator } from './shared/locator/locator';
import { DatabaseService } from './shared/base/database_service';
import { VelmoraRepositoryDomainImpl } from './features/child_bloc/domain/repositories/velmora_repository_domain';
import { VelmoraEntity } from './features/child_bloc/domain/entities/velmora_entity';
import { timeBareQueries } from './platform/sqlite/web';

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
    sql: async (sql: string, args?: unknown[]) =>
      (await locator.get(DatabaseService).database).rawQuery(sql, args as never),
    /** The crop editor in a test container; loaded at its first use, so the app's bundle stays as it is. */
    crop: async () => (await import('./shared/widgets/crop/crop_test_hooks')).cropTestHooks,
    /** The person form for a new person in a test container, with what it reported; loaded at its first use. */
    personForm: async () => (await import('./screens/edit_profile/edit_profile_test_hooks')).personFormTestHooks,
  };
}
