/*
 * Joins the scrolling card list and the product name through one scroll controller: the scroll
 * view is given it, and the header listens to it to move along. The language code goes down to the
 * list, which uses it for its request and dates.
 */
import { useState } from 'react';
import { useLanguageCode } from '../../shared/l10n/l10n_context';
import { layoutValues } from '../../shared/providers/layout_values';
import { BouncingScrollView } from '../../shared/ui/bouncing_scroll_view';
import { ScrollController } from '../../shared/ui/scroll_controller';
import { BackgroundHeaderFeed } from './background_header_feed';
import { FeedList } from './feed_list';
import { ShareNoticeHost } from '../../shared/ui/share_notice';
import './feed.css';

/** The feed tab: the main person's five cards under the product name. */
export function FeedScreen() {
  // The lazy initializer keeps one controller for the life of the screen; a new one per render
  // would make the header subscribe again each time.
  const [controller] = useState(() => new ScrollController());
  const lang = useLanguageCode();
  return (
    <div className="feed-screen" data-testid="feed-screen">
      <ShareNoticeHost>
        <BouncingScrollView controller={controller} className="feed-scroll">
          <FeedList topOffset={layoutValues.topSystemInset + 40} lang={lang} />
        </BouncingScrollView>
        <BackgroundHeaderFeed controller={controller} />
      </ShareNoticeHost>
    </div>
  );
}
