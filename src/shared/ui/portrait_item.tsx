/*
 * Shows one portrait section as a tappable box and opens its full text on another screen. The row
 * draws only the title and description; the texts wait until a tap passes them, with the title, to
 * the detail route. The component is memoized by prop identity, so a parent gains from it only by
 * passing the same section object again.
 */
import { memo } from 'react';
import { useNavigator } from '../navigation';
import { ColorScheme, AppColors } from '../utils/colors';
import { Pressable } from './pressable/pressable';
import { AssetSvg } from './asset_svg';
import { RegularText, SemiBoldText } from './texts/text_views';
import './portrait_item.css';

/** A portrait section as its row shows it (the main person's and another person's alike). */
export interface PortraitSection {
  readonly title: string;
  readonly description: string;
  readonly texts: readonly string[];
}

/** One section of an opened card: its title and description; a tap opens its full text. */
export const PortraitItem = memo(function PortraitItem({ section, isFirst }: { section: PortraitSection; isFirst: boolean }) {
  const navigator = useNavigator();
  // The void operator discards what pushNamed returns, so nothing here waits for the pushed
  // screen.
  const open = () =>
    void navigator.pushNamed('/content_detail_screen', { title: section.title, texts: section.texts });
  // The gap belongs to the later item, so three items have two gaps, 14 in all, and none above the
  // first.
  return (
    <div className="portrait-item" style={{ marginTop: isFirst ? 0 : 7 }}>
      <Pressable radius={22} color={ColorScheme.background} onTap={open} testId="portrait-item">
        <div className="portrait-item-box" style={{ borderColor: AppColors.greenBlue.css }}>
          <SemiBoldText text={section.title} fontSize={26} textAlign="center" color={AppColors.blue} as="h3" />
          <div className="portrait-item-row">
            <RegularText
              text={section.description}
              fontSize={14}
              textAlign="left"
              color={AppColors.descText.withOpacity(0.7)}
              className="portrait-item-description"
            />
            <AssetSvg asset="./assets/icons/circle_arrow.svg" width={30} height={30} fit="contain" className="portrait-item-arrow" />
          </div>
        </div>
      </Pressable>
    </div>
  );
});
