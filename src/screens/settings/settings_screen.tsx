import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { clearRequestLog } from '../../features/api/api_service';
import { shownDateTime } from '../../features/backup/presentation/backup_texts';
import { useRestore } from '../../features/backup/presentation/use_restore';
import { deviceTimeZone, isReminderTime, reminderCalendar, reminderFileName } from '../../features/reminder/reminder_calendar';
import { languageChoices, type LanguageChoice } from '../../features/settings/presentation/language_choice';
import { SettingsUtil } from '../../features/settings/presentation/settings_utils';
import type { SaveOutcome } from '../../platform/files';
import { config } from '../../shared/config';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useApp } from '@/app_context';
import { useNavigator } from '../../shared/navigation';
import { FullScreenContainer } from '../../shared/widgets/full_screen_container';
import { showConfirmDialog } from '../../shared/widgets/confirm_dialog';
import './settings.css';

const defaultReminderTime = '09:00';

function useSettings(util: SettingsUtil) {
  return useSyncExternalStore(
    (onChange) => util.subscribe(onChange),
    () => util.settings,
  );
}

function savedText(outcome: SaveOutcome, l10n: AppLocalizations): string {
  if (outcome === 'dismissed') return l10n.backupDismissed;
  if (outcome === 'failed') return l10n.backupFailed;
  return l10n.backupSaved;
}

interface Status {
  readonly text: string;
  readonly error?: boolean;
}

function StatusLine({ status, testId }: { status: Status | undefined; testId: string }) {
  if (!status) return null;
  return (
    <p className={status.error ? 'settings-status settings-status-error' : 'settings-status'} role={status.error ? 'alert' : 'status'} data-testid={testId}>
      {status.text}
    </p>
  );
}

function Section({ title, children, testId }: { title: string; children: React.ReactNode; testId: string }) {
  return (
    <section className="settings-section" data-testid={testId}>
      <h2 className="settings-section-title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * The user's data and the app's preferences: language, the daily reminder, backup and restore, what leaves
 * the phone, deleting everything, and the version with the data credits.
 */
export function SettingsScreen() {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  const app = useApp();
  const services = useMemo(
    () => ({
      settings: app.settings,
      backup: app.backup,
      durable: app.durableStorage,
      files: app.services.files,
      storage: app.services.storage,
      restart: app.services.restart,
    }),
    [app],
  );
  const settings = useSettings(services.settings);
  const { platform } = app;
  const [kept, setKept] = useState<boolean | undefined>(undefined);
  // A stored time that cannot be read is not shown as a time: the page says so and the picker waits for one.
  const storedTimeUnreadable = settings.reminderTime !== '' && !isReminderTime(settings.reminderTime);
  const [reminderTime, setReminderTime] = useState(storedTimeUnreadable ? '' : settings.reminderTime || defaultReminderTime);
  const [reminderStatus, setReminderStatus] = useState<Status | undefined>(() =>
    storedTimeUnreadable ? { text: l10n.reminderTimeUnreadable, error: true } : undefined,
  );
  const timeInput = useRef<HTMLInputElement>(null);
  const [languageStatus, setLanguageStatus] = useState<Status>();
  const [backupStatus, setBackupStatus] = useState<Status>();
  const restoring = useRestore();
  const [deleteStatus, setDeleteStatus] = useState<Status>();
  const [working, setWorking] = useState(false);
  // The restore and the other long actions never overlap.
  const busy = working || restoring.busy;

  useEffect(() => {
    let shown = true;
    void services.durable.ensure().then((answer) => shown && setKept(answer));
    return () => {
      shown = false;
    };
  }, [services]);

  // The choice shows once it is stored, so a reload at any moment starts in the language the page shows.
  const chooseLanguage = (choice: LanguageChoice) => {
    setLanguageStatus(undefined);
    services.settings
      .updateSettingsOnceStored((held) => held.copyWith({ language: choice }))
      .catch(() => setLanguageStatus({ text: l10n.couldNotSave, error: true }));
  };

  const changeReminderTime = (time: string) => {
    setReminderTime(time);
    if (isReminderTime(time)) {
      setReminderStatus(undefined);
      void services.settings.updateSettings(services.settings.settings.copyWith({ reminderTime: time }));
    }
  };

  // A native shell notifies by itself, with the app closed; the web hands the phone's calendar a file.
  const notifies = platform.reminder?.canSchedule === true;
  const addReminder = async () => {
    if (!isReminderTime(reminderTime)) {
      setReminderStatus({ text: l10n.reminderPickTime, error: true });
      const input = timeInput.current;
      input?.focus();
      try {
        input?.showPicker();
      } catch {
        // Browsers that open no picker from a script leave the focused field to the user.
      }
      return;
    }
    if (notifies) {
      const [hour, minute] = reminderTime.split(':').map(Number);
      const scheduled = await platform.reminder
        .schedule(hour, minute, l10n.reminderEventTitle, l10n.reminderNotificationBody)
        .catch(() => undefined);
      setReminderStatus(
        scheduled === undefined
          ? { text: l10n.reminderFailed, error: true }
          : scheduled
            ? { text: l10n.reminderScheduled }
            : { text: l10n.reminderNotificationsRefused, error: true },
      );
      return;
    }
    const text = reminderCalendar({ time: reminderTime, timeZone: deviceTimeZone(), title: l10n.reminderEventTitle, now: new Date() });
    const outcome = await services.files.saveFile({ name: reminderFileName, type: 'text/calendar', text });
    setReminderStatus(outcome === 'failed' || outcome === 'dismissed' ? { text: l10n.reminderFailed, error: true } : { text: l10n.reminderAdded });
  };

  const saveBackup = async () => {
    if (busy) return;
    setWorking(true);
    try {
      const now = new Date();
      const { fileName, text } = await services.backup.makeBackup(now);
      const outcome = await services.files.saveFile({ name: fileName, type: 'application/json', text });
      if (outcome === 'shared' || outcome === 'downloaded') await services.backup.recordBackup(now);
      setBackupStatus({ text: savedText(outcome, l10n), error: outcome === 'failed' || outcome === 'dismissed' });
    } catch {
      setBackupStatus({ text: l10n.backupFailed, error: true });
    } finally {
      setWorking(false);
    }
  };

  const deleteEverything = async () => {
    if (busy) return;
    if (!(await showConfirmDialog(navigator, { title: l10n.deleteTitle, lines: [l10n.deleteWarning], confirm: l10n.deleteEverythingButton, destructive: true }))) return;
    if (!(await showConfirmDialog(navigator, { title: l10n.deleteTitle, lines: [l10n.deleteAgain], confirm: l10n.delete, destructive: true }))) return;
    setWorking(true);
    try {
      await services.backup.deleteEverything();
      await services.storage.clearCaches();
      clearRequestLog();
      services.restart.restart();
    } catch {
      setDeleteStatus({ text: l10n.deleteFailed, error: true });
    } finally {
      setWorking(false);
    }
  };

  const languageNames: Record<LanguageChoice, string> = { '': l10n.languageSystem, ru: 'Русский', en: 'English' };

  return (
    <FullScreenContainer backButton bottomSafeArea title={l10n.settingsTitle} className="settings-screen">
      <div className="settings-page" data-testid="settings-screen" lang={languageCode}>
        <Section title={l10n.languageTitle} testId="settings-language">
          <div className="settings-choices" role="radiogroup" aria-label={l10n.languageTitle}>
            {languageChoices.map((choice) => (
              <button
                key={choice || 'system'}
                type="button"
                role="radio"
                aria-checked={settings.language === choice}
                className="settings-choice"
                data-testid={`language-${choice || 'system'}`}
                onClick={() => chooseLanguage(choice)}
              >
                {languageNames[choice]}
              </button>
            ))}
          </div>
          <StatusLine status={languageStatus} testId="language-status" />
        </Section>

        <Section title={l10n.reminderTitle} testId="settings-reminder">
          <p className="settings-text">{notifies ? l10n.reminderNotificationHint : l10n.reminderHint}</p>
          <label className="settings-time">
            <span>{l10n.reminderTimeLabel}</span>
            <input
              ref={timeInput}
              type="time"
              value={reminderTime}
              onChange={(e) => changeReminderTime(e.target.value)}
              data-testid="reminder-time"
              required
            />
          </label>
          <button type="button" className="settings-button" data-testid="reminder-add" onClick={() => void addReminder()}>
            {notifies ? l10n.reminderSchedule : l10n.reminderAdd}
          </button>
          <StatusLine status={reminderStatus} testId="reminder-status" />
        </Section>

        <Section title={l10n.backupTitle} testId="settings-backup">
          <p className="settings-text">{l10n.backupHint}</p>
          <p className="settings-text" data-testid="last-backup">
            {settings.lastBackupTimestamp ? l10n.backupLast(shownDateTime(settings.lastBackupTimestamp, languageCode)) : l10n.backupNever}
          </p>
          {kept !== undefined && (
            <p className={kept ? 'settings-text' : 'settings-text settings-info'} data-testid="storage-state">
              {kept ? l10n.storageKept : l10n.storageMayBeCleared}
            </p>
          )}
          <button type="button" className="settings-button" data-testid="backup-save" onClick={() => void saveBackup()}>
            {l10n.backupSave}
          </button>
          <StatusLine status={backupStatus} testId="backup-status" />
          <button type="button" className="settings-button settings-button-secondary" data-testid="backup-restore" onClick={() => !busy && void restoring.restore()}>
            {l10n.restoreButton}
          </button>
          <StatusLine status={restoring.status} testId="restore-status" />
        </Section>

        <button
          type="button"
          className="settings-section settings-row"
          data-testid="open-data-leaves"
          onClick={() => void navigator.pushNamed('/data_leaves_screen')}
        >
          <span className="settings-section-title">{l10n.leavesTitle}</span>
          <span aria-hidden="true">›</span>
        </button>

        <Section title={l10n.deleteTitle} testId="settings-delete">
          <p className="settings-text">{l10n.deleteWarning}</p>
          <button type="button" className="settings-button settings-button-danger" data-testid="delete-everything" onClick={() => void deleteEverything()}>
            {l10n.deleteEverythingButton}
          </button>
          <StatusLine status={deleteStatus} testId="delete-status" />
        </Section>

        <footer className="settings-about">
          <p data-testid="app-version">{l10n.appVersion(config.appVersion)}</p>
          <p>{l10n.dataCredits}</p>
        </footer>
      </div>
    </FullScreenContainer>
  );
}
