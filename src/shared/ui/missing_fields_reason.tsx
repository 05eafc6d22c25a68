import type { MissingField } from '../utils/missing_fields';
import { useL10n } from '../l10n/l10n_context';
import { useAnnouncement } from './live_regions';

/**
 * Shown and read out after each ignored press of an incomplete form's button: which fields are still missing
 * (or, with none named, that the fields above need filling in). Before the first press only the button's grey
 * says so.
 */
export function MissingFieldsReason({ missing, presses, testId }: { missing: readonly MissingField[]; presses: number; testId?: string }) {
  const l10n = useL10n();
  const text = missing.length === 0 ? l10n.continueIncomplete : missing.map((field) => l10n.missingField(field)).join(' ');
  useAnnouncement(presses > 0 ? text : undefined, 'polite', presses);
  return (
    <span className={presses > 0 ? 'missing-fields-reason' : 'visually-hidden'} data-testid={testId}>
      {presses > 0 && <span key={presses}>{text}</span>}
    </span>
  );
}
