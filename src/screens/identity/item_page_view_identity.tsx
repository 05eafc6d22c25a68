/*
 * Draws one introduction page and fades it as the pages move. The page controller is the shared
 * source of position: on each notification the component reads the position, turns it into an
 * opacity with pageOpacity and renders again. Picture, title and text are all picked by the page
 * index.
 */
import { useEffect, useState } from 'react';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useScreenSize } from '../../shared/providers/media_query';
import { AppColors } from '../../shared/utils/colors';
import { assetUrl } from '../../shared/ui/assets';
import type { PageController } from '../../shared/ui/page_indicator/page_controller';
import { LightText, MediumText } from '../../shared/ui/texts/text_views';
import { pageOpacity } from './page_opacity';

/** One page of the introduction: its picture, title and text, fading with its distance from the centre. */
export function ItemPageViewIdentity({ controller, index }: { controller: PageController; index: number }) {
  const l10n = useL10n();
  const { width } = useScreenSize();
  const [opacity, setOpacity] = useState(1);

  useEffect(() => {
    // Without a position yet, the controller counts as resting on page 0, which gives page 0
    // opacity 1 and page 1 opacity 0.
    const update = () => setOpacity(pageOpacity(index, controller.page ?? 0));
    // The returned function is the effect's cleanup, so the listener goes when the page unmounts
    // or gets another controller.
    return controller.addListener(update);
  }, [controller, index]);

  // A 390 wide screen gives a 240 square; at 150 or less the side stays at 0 instead of going
  // negative.
  const side = Math.max(0, width - 150);
  return (
    <div className="identity-page" style={{ opacity }} data-testid="identity-page" data-index={index}>
      <img
        src={assetUrl(`./assets/images/onboard${index + 1}.png`)}
        alt=""
        width={side}
        height={side}
        style={{ objectFit: 'cover' }}
      />
      <MediumText
        text={l10n.identityPageTitles[index]}
        fontSize={30}
        color={AppColors.basic}
        textAlign="center"
        as="h2"
        style={{ marginTop: 12 }}
      />
      <LightText
        text={l10n.identityPageTexts[index]}
        fontSize={16}
        color={AppColors.grey}
        textAlign="center"
        lineHeight={1.45}
        style={{ maxWidth: 340 }}
      />
    </div>
  );
}
