/*
 * Turns one prepared card into its view and keeps no feed data of its own. The look selects a
 * picture, and whether there is one then decides the text colours, the body classes and the HTML
 * styles. The card draws just the first text block, rewritten for the renderer, while a tap on
 * "Read more" or on the share button passes on the whole list of blocks.
 */
import type { CSSProperties } from 'react';
import { appFontFamily } from '../../platform/fonts';
import { config } from '../../shared/config';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { Color, AppColors } from '../../shared/utils/colors';
import { assetUrl } from '../../shared/ui/assets';
import { Heart } from '../../shared/ui/heart';
import { HtmlText, type HtmlTextStyles } from '../../shared/ui/html_text';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';
import { publishedLine, rewriteFeedText, sharedText, type FeedCardLook } from './feed_texts';
import { ShareIcon } from './share_icon';
import { useShareText } from '../../shared/ui/share_notice';

/** The title band of the Dreams card, matching its night picture. */
export const plum = new Color(0xff6b4e86);

/**
 * Both style sets spread this first and then add their colours, so size and spacing stay equal on
 * plain and picture cards. The unitless line height scales with the font: 14 × 1.44 gives about
 * 20px.
 */
const textBase: CSSProperties = {
  margin: 0,
  textAlign: 'left',
  letterSpacing: 0,
  lineHeight: 1.44,
  fontSize: 14,
  fontFamily: `"${appFontFamily}"`,
};

/**
 * The span entry styles the highlighted words, because rewriteFeedText turns the feed's c tags
 * into spans before the text is rendered.
 */
const plainTextStyles: HtmlTextStyles = {
  body: { ...textBase, color: AppColors.grey.withOpacity(0.9).css },
  span: { ...textBase, color: AppColors.blue.css },
};

/**
 * Highlighted words have the same colour as the body here, so the heavier weight is what sets them
 * apart.
 */
const pictureTextStyles: HtmlTextStyles = {
  body: { ...textBase, color: AppColors.buttonTextColor.css },
  span: { ...textBase, color: AppColors.buttonTextColor.css, fontWeight: 600 },
};

/**
 * A look without an entry, such as plain, reads as undefined, and that absence is what selects the
 * plain layout. Giving a look a picture therefore also switches its card to the light ink and to a
 * tint class built from the look's name.
 */
const pictures: Partial<Record<FeedCardLook, string>> = {
  dreams: './assets/images/sleep.png',
  week: './assets/images/forecast.png',
};

export interface FeedItemProps {
  title: string;
  /** The card shows the first block; "Read more" opens all of them. */
  texts: readonly string[];
  /** Empty: no name line. */
  nameLine: string;
  /** Shared with the store link after it. */
  textForShare: string;
  /** Already in the display pattern; empty: no publication line. */
  date: string;
  /** Offer "Read more", which opens the full texts. */
  readMore: boolean;
  look: FeedCardLook;
  testId?: string;
}

/** One feed card: the title band around the body with the first text block, "Read more", the heart and sharing. */
export function FeedItem({ title, texts, nameLine, textForShare, date, readMore, look, testId }: FeedItemProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const share = useShareText();
  const picture = pictures[look];
  const light = picture !== undefined;
  const ink = light ? AppColors.buttonTextColor : AppColors.darkText;
  // The band does not follow the picture: a week card has a picture but keeps the blue band.
  const band = look === 'dreams' ? plum : AppColors.blue;
  // An empty date skips publishedLine, which would otherwise leave a label with nothing after it.
  // The empty result hides the line below and is also what the detail route receives.
  const dateLine = date !== '' ? publishedLine(l10n, date) : '';

  // The route gets each block with its markup as received, not the rewritten first block, and the
  // date with its label already added. The spread makes a new array, so the route does not hold
  // the card's own readonly list.
  const openDetail = () =>
    void navigator.pushNamed('/content_detail_screen', {
      title,
      texts: [...texts],
      textForShare,
      date: dateLine,
      hasDateText: true,
    });

  // An empty list of texts falls back to an empty string, so the card still renders. The share
  // text is put together at the tap, not on each render.
  return (
    <article className="feed-item" style={{ background: band.css }} data-testid={testId} data-look={look}>
      <SemiBoldText text={title} fontSize={22} color={AppColors.buttonTextColor} textAlign="center" as="h2" className="feed-item-title" />
      <div className={light ? 'feed-item-body feed-item-body-picture' : 'feed-item-body feed-item-body-plain'}>
        {picture !== undefined && (
          <>
            <img className="feed-item-picture" src={assetUrl(picture)} alt="" draggable={false} />
            <div className={`feed-item-tint feed-item-tint-${look}`} aria-hidden="true" />
          </>
        )}
        <div className="feed-item-content">
          {nameLine !== '' && (
            <SemiBoldText text={nameLine} fontSize={17} color={ink} textAlign="center" className="feed-item-name" />
          )}
          {dateLine !== '' && (
            <RegularText
              text={dateLine}
              fontSize={14}
              color={light ? ink.withOpacity(0.85) : AppColors.grey.withOpacity(0.9)}
              textAlign="center"
              className="feed-item-date"
            />
          )}
          <HtmlText
            html={rewriteFeedText(texts[0] ?? '')}
            styles={light ? pictureTextStyles : plainTextStyles}
            className="feed-item-text"
            testId="feed-item-text"
          />
          {readMore && (
            <Pressable onTap={openDetail} radius={8} className="feed-item-read-more" testId="feed-read-more">
              <RegularText
                text={l10n.readMore}
                fontSize={16}
                color={light ? ink : AppColors.blue}
                style={{ textDecoration: 'underline', textUnderlineOffset: 3 }}
              />
            </Pressable>
          )}
          <div className="feed-item-bar" style={{ borderTopColor: light ? 'rgba(255, 255, 255, 0.35)' : AppColors.heavyGrey.css }}>
            <Heart color={light ? AppColors.buttonTextColor : AppColors.blue} />
            <Pressable
              onTap={() => share(sharedText(textForShare, texts, config.storeLink))}
              radius={16}
              label={l10n.share}
              className="feed-item-share"
              testId="feed-share"
            >
              <ShareIcon color={light ? AppColors.buttonTextColor : AppColors.blue} />
            </Pressable>
          </div>
        </div>
      </div>
    </article>
  );
}
