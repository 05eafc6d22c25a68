/*
 * Shows a long text as swipeable pages inside a card, with a title, an optional date, a heart and
 * a share button. The route arguments feed two separate paths: the blocks are rewritten to HTML
 * for the pager, while sharing starts from the untouched blocks.
 */
import { useMemo, type CSSProperties } from 'react';
import { appFontFamily } from '../../platform/fonts';
import { config } from '../../shared/config';
import { useL10n } from '../../shared/l10n/l10n_context';
import type { RouteArgs } from '../../shared/navigation';
import { useScreenSize } from '../../shared/providers/media_query';
import { AppColors } from '../../shared/utils/colors';
import { assetUrl } from '../../shared/ui/assets';
import { FullScreenContainer } from '../../shared/ui/full_screen_container';
import { Heart } from '../../shared/ui/heart';
import { HtmlText, type HtmlTextStyles } from '../../shared/ui/html_text';
import { ViewPagerWithIndicator } from '../../shared/ui/page_indicator/view_pager_with_indicator';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { ShareNoticeHost, useShareText } from '../../shared/ui/share_notice';
import { RegularText } from '../../shared/ui/texts/text_views';
import { contentPageCount, detailShareText, rewriteDetailMarkup } from './content_detail_pages';
import './content_detail.css';

/**
 * Common to plain and highlighted text, so the two differ in colour alone and a highlight cannot
 * shift the line height.
 */
const textBase: CSSProperties = {
  margin: 0,
  fontFamily: `"${appFontFamily}"`,
  fontSize: 16,
  lineHeight: 1.44,
  letterSpacing: 0,
  textAlign: 'left',
};

/**
 * The span entry colours the highlighted passages, which `rewriteDetailMarkup` turns into spans
 * before the HTML reaches the renderer.
 */
const pageStyles: HtmlTextStyles = {
  body: { ...textBase, color: AppColors.grey.withOpacity(0.9).css },
  span: { ...textBase, color: AppColors.blue.css },
};

function ShareIcon() {
  // Hidden from assistive technology, since the `Pressable` around the icon carries the label.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z"
        fill={AppColors.blue.css}
      />
    </svg>
  );
}

/** The full text of a section or a feed item, one text block per page, with a like and a share action. */
export function ContentDetailScreen(args: RouteArgs<'/content_detail_screen'>) {
  // The body is a component of its own so that its `useShareText` call runs below
  // `ShareNoticeHost`; called here, the hook would run above the host.
  return (
    <div className="content-detail" data-testid="content-detail">
      <ShareNoticeHost bottom={32}>
        <ContentDetailBody {...args} />
      </ShareNoticeHost>
    </div>
  );
}

function ContentDetailBody({ title, texts, date, textForShare, hasDateText }: RouteArgs<'/content_detail_screen'>) {
  const l10n = useL10n();
  // Sets the card height: the screen height less 320, but at least 160. A height of 800 gives 480,
  // and 400 gives 160 rather than 80.
  const { height: screenHeight } = useScreenSize();
  const shareText = useShareText();
  // Four blocks give three pages, so `markup[3]` is not rendered. An empty list still gives one
  // page, which falls back to an empty string.
  const pages = contentPageCount(texts.length);
  // Kept until `texts` is a different array, so a render caused by a resize does not rewrite the
  // blocks again.
  const markup = useMemo(() => texts.map(rewriteDetailMarkup), [texts]);
  // Passes the original `texts`, not `markup`, and includes the last block that the pager leaves
  // out.
  const share = () => shareText(detailShareText(textForShare, title, texts, config.storeLink));

  return (
    <>
      <img className="content-detail-background" src={assetUrl('./assets/images/doodle_background.png')} alt="" draggable={false} />
      <FullScreenContainer title={title} backButton bottomSafeArea className="content-detail-frame">
        <div className="content-detail-body">
          {hasDateText && (
            <RegularText
              text={date}
              fontSize={14}
              textAlign="center"
              color={AppColors.grey.withOpacity(0.7)}
              className="content-detail-date"
            />
          )}
          <div className="content-detail-card" style={{ height: Math.max(160, screenHeight - 320) }}>
            <ViewPagerWithIndicator
              count={pages}
              height="100%"
              itemBuilder={(i) => (
                <div className="content-detail-page" data-testid="content-detail-page">
                  <HtmlText html={markup[i] ?? ''} styles={pageStyles} />
                </div>
              )}
            />
          </div>
          <div className="content-detail-actions">
            <Heart color={AppColors.blue} />
            <Pressable radius={16} onTap={share} label={l10n.share} className="content-detail-share" testId="content-detail-share">
              <ShareIcon />
            </Pressable>
          </div>
        </div>
      </FullScreenContainer>
    </>
  );
}
