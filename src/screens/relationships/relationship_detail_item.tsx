import type { Section } from '@/features/portrait';
import { useNavigator } from '../../shared/navigation';
import { ColorSchemeCustom, ExtencionColorScheme } from '../../shared/utils/color_scheme_custom';
import { Pressable } from '../../shared/widgets/pressable/pressable';
import { SvgImageLocal } from '../../shared/widgets/svg_image_local';
import { RegularText, SemiBoldText } from '../../shared/widgets/texts/text_views';

/** One section of the compatibility report: title and description; a tap opens its full text. */
export function RelationshipDetailItem({ model }: { model: Section }) {
  const navigator = useNavigator();
  const open = () => void navigator.pushNamed('/content_detail_screen', { title: model.title, texts: model.texts });
  return (
    <Pressable radius={22} color={ColorSchemeCustom.background} onTap={open} className="relationship-item" testId="relationship-item">
      <div className="relationship-item-box" style={{ borderColor: ExtencionColorScheme.greenBlue.css }}>
        <div className="relationship-item-texts">
          <SemiBoldText text={model.title} fontSize={26} color={ExtencionColorScheme.blue} as="h3" />
          <RegularText text={model.description} fontSize={14} color={ExtencionColorScheme.descText.withOpacity(0.7)} />
        </div>
        <SvgImageLocal asset="./assets/icons/circle_arrow.svg" width={30} height={30} fit="contain" className="relationship-item-arrow" />
      </div>
    </Pressable>
  );
}
