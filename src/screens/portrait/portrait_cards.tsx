import { appFontFamily } from '../../platform/fonts';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { Color, Colors } from '../../shared/utils/colors';
import { assetUrl } from '../../shared/ui/assets';
import { AssetSvg } from '../../shared/ui/asset_svg';
import { CardParagraph, type CardTextStyle, type PortraitStackItemContent } from './portrait_stack/portrait_stack_card';

/** The colour of the portrait cards: the fill of the first, the border and texts of the second. */
// Darkened for the contrast of white text on it (4.5:1), same hue: was 0xff4887a5 (4.0:1), now 0xff437d99.
export const portraitCardBlue = new Color(0xff437d99);

function styles(color: Color) {
  const base = { fontFamily: appFontFamily, fontSize: 14, color };
  return {
    title: { ...base, fontWeight: 600 } satisfies CardTextStyle,
    regular: { ...base, fontWeight: 400 } satisfies CardTextStyle,
    semiBold: { ...base, fontWeight: 600 } satisfies CardTextStyle,
  };
}

/** The two cards of the portrait tab: "YOUR VELMORA" (the portrait sections) and "YOUR INNER COMPASS". */
/** `gender` is the main person's `male`, with which the Russian question agrees. */
export function portraitCards(l10n: AppLocalizations, gender: string): readonly PortraitStackItemContent[] {
  const light = styles(Colors.white);
  const blue = styles(portraitCardBlue);
  return [
    {
      title: l10n.portraitCardTitle,
      descriptions: [
        new CardParagraph([light.regular], [l10n.portraitCardParagraph1]),
        new CardParagraph(
          [light.semiBold, light.regular],
          [l10n.portraitCardParagraph2Bold(gender), l10n.portraitCardParagraph2Regular],
        ),
      ],
      titleStyle: light.title,
      backgroundColor: portraitCardBlue,
      picture: <AssetSvg asset="./assets/icons/mountins.svg" width={350} height={60} fit="fill" style={{ width: '100%', height: '100%' }} />,
      pictureOffset: { x: 0, y: 0 },
      pictureSize: { width: 350, height: 60 },
      pictureBelowText: true,
    },
    {
      title: l10n.compassCardTitle,
      descriptions: [
        new CardParagraph([blue.regular], [l10n.compassCardParagraph1]),
        new CardParagraph(
          [blue.regular, blue.semiBold, blue.regular],
          [l10n.compassCardParagraph2Start, l10n.compassCardParagraph2Bold, l10n.compassCardParagraph2End],
        ),
      ],
      titleStyle: blue.title,
      backgroundColor: Colors.white,
      borderColor: portraitCardBlue,
      picture: (
        <img src={assetUrl('./assets/icons/compass.png')} alt="" width={200} height={200} draggable={false} style={{ display: 'block' }} />
      ),
      pictureOffset: { x: -60, y: -70 },
      pictureSize: { width: 200, height: 200 },
      pictureBelowText: true,
    },
  ];
}
