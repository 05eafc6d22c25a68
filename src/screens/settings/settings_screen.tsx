import { useState } from 'react';
import { useRestore } from '@/features/backup';
import { config } from '../../shared/config';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { FullScreenContainer } from '../../shared/ui/full_screen_container';
import { BackupSection } from './backup_section';
import { DeleteSection } from './delete_section';
import { LanguageSection } from './language_section';
import { ReminderSection } from './reminder_section';
import type { LongActions } from './settings_parts';
import './settings.css';

/** The way to the page of what leaves the phone. */
function DataLeavesLink() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="settings-section settings-row"
      data-testid="open-data-leaves"
      onClick={() => void navigator.pushNamed('/data_leaves_screen')}
    >
      <span className="settings-section-title">{l10n.leavesTitle}</span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

/** The version and the credits of the data. */
function AboutFooter() {
  const l10n = useL10n();
  return (
    <footer className="settings-about">
      <p data-testid="app-version">{l10n.appVersion(config.appVersion)}</p>
      <p>{l10n.dataCredits}</p>
    </footer>
  );
}

/**
 * The user's data and the app's preferences: language, the daily reminder, backup and restore, what leaves
 * the phone, deleting everything, and the version with the data credits. Each concern is a section of its
 * own; the page holds only what they share, the one long action at a time.
 */
export function SettingsScreen() {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const restoring = useRestore();
  const [working, setWorking] = useState(false);
  // The restore and the other long actions never overlap.
  const longActions: LongActions = { busy: working || restoring.busy, setWorking };

  return (
    <FullScreenContainer backButton bottomSafeArea title={l10n.settingsTitle} className="settings-screen">
      <div className="settings-page" data-testid="settings-screen" lang={languageCode}>
        <LanguageSection />
        <ReminderSection />
        <BackupSection restoring={restoring} longActions={longActions} />
        <DataLeavesLink />
        <DeleteSection longActions={longActions} />
        <AboutFooter />
      </div>
    </FullScreenContainer>
  );
}
