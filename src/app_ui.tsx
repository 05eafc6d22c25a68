import { useMemo } from 'react';
import './app_ui.css';
import { BlocProvider, BlocRegistry } from './shared/bloc/hooks';
import { L10nProvider, useL10n } from './shared/l10n/l10n_context';
import { webPreferredLanguages } from './platform/locale/web';
import type { DatabaseService } from './shared/base/database_service';
import { locator } from './shared/locator/locator';
import { VelmoraBloc } from './features/child_bloc/presentation/bloc/child_bloc';
import { VelmoraRepositoryDomainImpl } from './features/child_bloc/domain/repositories/velmora_repository_domain';
import { BootScreen } from './boot_screen';

/** Each holder is created at its first lookup from its domain repository, and shared. */
export function createBlocRegistry(): BlocRegistry {
  return new BlocRegistry().register(VelmoraBloc, () => new VelmoraBloc(locator.get(VelmoraRepositoryDomainImpl)));
}

function StorageNotice({ databaseService }: { databaseService: DatabaseService }) {
  const l10n = useL10n();
  if (databaseService.storage !== 'memory') return null;
  return (
    <div className="storage-notice" role="status" data-testid="storage-notice">
      {l10n.storageNotPersistent}
    </div>
  );
}

/** The root view. */
export function AppUI({ databaseService }: { databaseService: DatabaseService }) {
  const registry = useMemo(createBlocRegistry, []);
  return (
    <L10nProvider languages={webPreferredLanguages}>
      <BlocProvider registry={registry}>
        <div className="app-column">
          <StorageNotice databaseService={databaseService} />
          <BootScreen />
        </div>
      </BlocProvider>
    </L10nProvider>
  );
}
