import type { Person } from '@/shared/person';
import { bigThreeText, useBigThree } from '@/features/birth_chart';
import { useL10n } from '../../shared/l10n/l10n_context';
import type { Color } from '../../shared/utils/colors';
import { textScale } from '../../shared/utils/utils';
import '../../shared/ui/birth_chart_link.css';

/** "☉ Cancer · ☽ Pisces · ↑ Leo 07:52–09:41" for a person, once the chart is computed; nothing before. */
export function BigThreeLine({ person, color, className }: { person: Person; color: Color; className?: string }) {
  const l10n = useL10n();
  const big = useBigThree(person);
  return (
    <p
      className={className}
      // One line at the designed size; larger text wraps rather than cutting the signs off.
      style={{ color: color.css, margin: 0, minHeight: '1.3em', whiteSpace: textScale() > 1 ? 'normal' : undefined }}
      data-testid="big-three"
    >
      {big ? bigThreeText(big, l10n, true) : ''}
    </p>
  );
}
