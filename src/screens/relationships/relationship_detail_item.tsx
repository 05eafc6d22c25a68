import type { Section } from '@/features/portrait';
import { useNavigator } from '../../shared/navigation';
import { ColorScheme, AppColors } from '../../shared/utils/colors';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { AssetSvg } from '../../shared/ui/asset_svg';
import { RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';

/** One section of the compatibility report: title and description; a tap opens its full text. */
export function RelationshipDetailItem({ section }: { section: Section }) {
  const navigator = useNavigator();
  const open = () => void navigator.pushNamed('/content_detail_screen', { title: section.title, texts: section.texts });
  return (
    <Pressable radius={22} color={ColorScheme.background} onTap={open} className="relationship-item" testId="relationship-item">
      <div className="relationship-item-box" style={{ borderColor: AppColors.greenBlue.css }}>
        <div className="relationship-item-texts">
          {/* With large text the title grows only as far as its longest word still fits the card's width. */}
          <SemiBoldText text={section.title} fontSize={26} color={AppColors.blue} as="h3" style={{ fontSize: 'min(1.625rem, max(26px, 7.5vw))' }} />
          <RegularText text={section.description} fontSize={14} color={AppColors.descText.withOpacity(0.7)} />
        </div>
        <AssetSvg asset="./assets/icons/circle_arrow.svg" width={30} height={30} fit="contain" className="relationship-item-arrow" />
      </div>
    </Pressable>
  );
}
