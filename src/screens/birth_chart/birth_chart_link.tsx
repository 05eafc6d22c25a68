/*
 * Renders a tappable "☉" label that pushes '/birth_chart_screen' onto the navigator. The person
 * travels under the argument name `child`, which is the prop the chart screen reads, so the two
 * names have to change together. `color` reaches only the text, and `className` is added to the
 * base class instead of replacing it.
 */
import type { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { Color, ExtencionColorScheme } from '../../shared/utils/color_scheme_custom';
import { Pressable } from '../../shared/widgets/pressable/pressable';
import { MediumText } from '../../shared/widgets/texts/text_views';
import './birth_chart_link.css';

/** "Birth chart": opens the chart of the person. */
export function BirthChartLink({ person, color = ExtencionColorScheme.blue, className }: { person: VelmoraEntity; color?: Color; className?: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <Pressable
      radius={14}
      className={className ? `birth-chart-link ${className}` : 'birth-chart-link'}
      testId="open-birth-chart"
      label={l10n.birthChart}
      onTap={() => void navigator.pushNamed('/birth_chart_screen', { child: person })}
    >
      <MediumText text={`☉ ${l10n.birthChart}`} fontSize={16} color={color} as="span" />
    </Pressable>
  );
}
