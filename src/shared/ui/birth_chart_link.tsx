/*
 * Renders a text link that pushes the chart route with the given person as its argument. The
 * person's type is read from the route's own argument type, so the prop follows whatever that
 * route accepts. The result of the push is discarded: nothing here waits for the chart or reacts
 * to its closing.
 */
import { useL10n } from '../l10n/l10n_context';
import { useNavigator } from '../navigation';
import type { RouteArgs } from '../navigation/routes';
import { Color, AppColors } from '../utils/colors';
import { Pressable } from './pressable/pressable';
import { MediumText } from './texts/text_views';
import './birth_chart_link.css';

/** The person whose chart the link opens: whom the chart route takes. */
type ChartPerson = RouteArgs<'/birth_chart_screen'>['person'];

/** "Birth chart": opens the chart of the person. */
export function BirthChartLink({ person, color = AppColors.blue, className }: { person: ChartPerson; color?: Color; className?: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <Pressable
      radius={14}
      className={className ? `birth-chart-link ${className}` : 'birth-chart-link'}
      testId="open-birth-chart"
      label={l10n.birthChart}
      onTap={() => void navigator.pushNamed('/birth_chart_screen', { person })}
    >
      <MediumText text={`☉ ${l10n.birthChart}`} fontSize={16} color={color} as="span" />
    </Pressable>
  );
}
