import { useMemo, useRef, useState } from 'react';
import { deviceTimeZone, isReminderTime, reminderCalendar, reminderFileName } from '@/features/reminder';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useApp } from '@/app_context';
import { Section, StatusLine, useSettings, type Status } from './settings_parts';

const defaultReminderTime = '09:00';

/** The daily reminder: its time, and the notification or calendar event that carries it. */
export function ReminderSection() {
  const l10n = useL10n();
  const app = useApp();
  const services = useMemo(() => ({ settings: app.settings, files: app.services.files }), [app]);
  const settings = useSettings(services.settings);
  const { platform } = app;
  // A stored time that cannot be read is not shown as a time: the page says so and the picker waits for one.
  const storedTimeUnreadable = settings.reminderTime !== '' && !isReminderTime(settings.reminderTime);
  const [reminderTime, setReminderTime] = useState(storedTimeUnreadable ? '' : settings.reminderTime || defaultReminderTime);
  const [reminderStatus, setReminderStatus] = useState<Status | undefined>(() =>
    storedTimeUnreadable ? { text: l10n.reminderTimeUnreadable, error: true } : undefined,
  );
  const timeInput = useRef<HTMLInputElement>(null);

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

  return (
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
  );
}
