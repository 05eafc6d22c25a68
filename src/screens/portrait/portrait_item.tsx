/*
 * Draws one section as a bordered, pressable box that pushes the detail route with the section's
 * title and texts.
 */
import { memo } from 'react';
import type { PortraitEntity } from '../../features/portrait/domain/entities/portrait_entity';
import { useNavigator } from '../../shared/navigation';
import { ColorSchemeCustom, ExtencionColorScheme } from '../../shared/utils/color_scheme_custom';
import { Pressable } from '../../shared/widgets/pressable/pressable';
import { SvgImageLocal } from '../../shared/widgets/svg_image_local';
import { RegularText, SemiBoldText } from '../../shared/widgets/texts/text_views';

/** One section of an opened card: its title and description; a tap opens its full text. */
export const PortraitItem = memo(function PortraitItem({ portraitEntity, isFirst }: { portraitEntity: PortraitEntity; isFirst: boolean }) {
  // memo skips this body while portraitEntity is the same object and isFirst is unchanged, so an
  // entity changed in place would not be drawn again.
  const navigator = useNavigator();
  // The detail route gets the full texts, not the short description shown here; void drops the
  // result, which nothing here uses.
  const open = () =>
    void navigator.pushNamed('/content_detail_screen', { title: portraitEntity.title, texts: portraitEntity.texts });
  // The gap sits above an item and the first has none: three items make two gaps, 14 px in all.
  return (
    <div className="portrait-item" style={{ marginTop: isFirst ? 0 : 7 }}>
      <Pressable radius={22} color={ColorSchemeCustom.background} onTap={open} testId="portrait-item" label={portraitEntity.title}>
        <div className="portrait-item-box" style={{ borderColor: ExtencionColorScheme.greenBlue.css }}>
          <SemiBoldText text={portraitEntity.title} fontSize={26} textAlign="center" color={ExtencionColorScheme.blue} as="h3" />
          <div className="portrait-item-row">
            <RegularText
              text={portraitEntity.description}
              fontSize={14}
              textAlign="left"
              color={ExtencionColorScheme.descText.withOpacity(0.7)}
              className="portrait-item-description"
            />
            <SvgImageLocal asset="./assets/icons/circle_arrow.svg" width={30} height={30} fit="contain" className="portrait-item-arrow" />
          </div>
        </div>
      </Pressable>
    </div>
  );
});
