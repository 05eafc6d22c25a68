import { useState } from 'react';
import { PeopleHolder } from '@/features/people';
import { type Feed, FeedHolder, type FeedState } from '@/features/feed';
import { useHolder, useHolderRequest, useOnChange } from '../../shared/state/hooks';
import { OtherLanguageNote, inOtherLanguage } from '../../shared/ui/other_language_note';
import { useL10n } from '../../shared/l10n/l10n_context';
import { homeNavigationBarHeight, layoutValues } from '../../shared/providers/layout_values';
import { useScreenSize } from '../../shared/providers/media_query';
import { ContentLoader } from '../../shared/ui/content_loader';
import { ErrorCard } from '../../shared/ui/error_card';
import { FeedItem } from './feed_item';
import { feedCards } from './feed_texts';

/** Height of the home screen's navigation bar, which the tab's visible area ends above. */
interface ListState {
  feed: Feed | undefined;
  errorText: string;
  /** The language of the feed's texts, when known. */
  lang?: string;
}

function feedOf(state: FeedState): Feed | undefined {
  return state.kind === 'loaded' ? state.feed : undefined;
}

/** Every state decides: its feed (none while loading) and, without a feed, its error kind. */
export function listStateOf(state: FeedState): ListState {
  const feed = feedOf(state);
  return { feed, errorText: feed === undefined && state.kind === 'error' ? state.message : '', lang: state.kind === 'loaded' ? state.lang : undefined };
}

export interface FeedListProps {
  /** Space above the first card (the product name sits there). */
  topOffset: number;
  /** The language code sent with the feed request and used for dates. */
  lang: string;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
}

/** The main person's feed: five cards, or the loading view, or the error view with its retry. */
export function FeedList({ topOffset, lang, now = Date.now }: FeedListProps) {
  const l10n = useL10n();
  const screen = useScreenSize();
  const feedHolder = useHolder(FeedHolder);
  const people = useHolder(PeopleHolder);
  const [person] = useState(() => people.state.people[0]);
  const [list, setList] = useState<ListState>(() => ({ ...listStateOf(feedHolder.state), errorText: '' }));

  const request = () => {
    if (person) void feedHolder.getFeed(person, lang, Math.floor(now() / 1000));
  };

  useHolderRequest(
    feedHolder,
    (state) => setList(listStateOf(state)),
    () => {
      // A feed that arrived between the first build and the subscription has been taken by now; one in another
      // language is asked for in this one.
      const held = feedHolder.state;
      if ((held.kind !== 'loaded' && held.kind !== 'loading') || (held.kind === 'loaded' && inOtherLanguage(held.lang, lang))) request();
    },
  );
  useOnChange(lang, () => {
    const held = feedHolder.state;
    if (held.kind === 'loaded' && inOtherLanguage(held.lang, lang)) request();
  });

  const visibleHeight = screen.height - layoutValues.bottomSystemInset - homeNavigationBarHeight();
  const { feed, errorText } = list;

  if (feed === undefined && errorText !== '') {
    return (
      <div className="feed-list feed-list-empty" data-testid="feed-list" style={{ height: visibleHeight }}>
        <ErrorCard errorKind={errorText} padding="54px 0 0" onRetry={request} />
      </div>
    );
  }
  if (feed === undefined) {
    return (
      <div className="feed-list feed-list-empty" data-testid="feed-list" style={{ height: visibleHeight }}>
        <div className="feed-list-loader" style={{ top: visibleHeight / 2 + 26 }}>
          <ContentLoader />
        </div>
      </div>
    );
  }
  return (
    <div className="feed-list" data-testid="feed-list" style={{ paddingTop: topOffset }}>
      <OtherLanguageNote shownLanguage={list.lang} />
      {feedCards(feed, l10n, person?.name ?? '', lang).map((card) => (
        <FeedItem
          key={card.index}
          title={card.title}
          texts={card.texts}
          nameLine={card.nameLine}
          textForShare={card.textForShare}
          date={card.date}
          readMore={card.readMore}
          look={card.look}
          testId={`feed-card-${card.index}`}
        />
      ))}
    </div>
  );
}
