import { useMemo } from 'react';
import './app_ui.css';
import { BlocProvider } from './shared/bloc/hooks';
import { createBlocRegistry } from './app_blocs';
import { L10nProvider, useL10n } from './shared/l10n/l10n_context';
import { webPreferredLanguages } from './platform/locale/web';
import type { DatabaseService } from './shared/base/database_service';
import { BootScreen } from './boot_screen';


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
