import { useSyncExternalStore, type ReactNode } from 'react';
import type { SettingsHolder } from '@/features/settings';
import { useAnnouncement } from '../../shared/ui/live_regions';

/** The stored settings, drawn anew whenever they change. */
export function useSettings(holder: SettingsHolder) {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.settings,
  );
}

/** What a section's last action came to, shown under its controls. */
export interface Status {
  readonly text: string;
  readonly error?: boolean;
}

/**
 * The long actions of the page (saving a backup, the restore, deleting everything) never overlap, whichever
 * section started one: `busy` while any runs, and a section marks its own with `setWorking`.
 */
export interface LongActions {
  readonly busy: boolean;
  readonly setWorking: (working: boolean) => void;
}

export function StatusLine({ status, testId }: { status: Status | undefined; testId: string }) {
  useAnnouncement(status?.text, status?.error ? 'assertive' : 'polite', status);
  if (!status) return null;
  return (
    <p className={status.error ? 'settings-status settings-status-error' : 'settings-status'} data-testid={testId}>
      {status.text}
    </p>
  );
}

export function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section className="settings-section" data-testid={testId}>
      <h2 className="settings-section-title">{title}</h2>
      {children}
    </section>
  );
}
