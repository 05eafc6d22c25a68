import { memo, useMemo, useState } from 'react';
import { PeopleHolder } from '@/features/people';
import { PortraitHolder, type PortraitState } from '@/features/portrait';
import { useHolder, useHolderRequest, useHolderState, useOnChange } from '../../shared/state/hooks';
import { OtherLanguageNote, inOtherLanguage } from '../../shared/ui/other_language_note';
import { useL10n } from '../../shared/l10n/l10n_context';
import { homeNavigationBarHeight, layoutValues } from '../../shared/providers/layout_values';
import { useScreenSize } from '../../shared/providers/media_query';
import { AppColors } from '../../shared/utils/colors';
import { ContentLoader } from '../../shared/ui/content_loader';
import { ErrorCard } from '../../shared/ui/error_card';
import { RoundedButton } from '../../shared/ui/rounded_button';
import { otherPeopleTabIndex } from '../../shared/navigation/tab_screen';
import { portraitCards } from './portrait_cards';
import { PortraitHeader } from './portrait_header';
import { PortraitStack } from './portrait_stack/portrait_stack';
import type { PortraitStackItemController } from './portrait_stack/portrait_stack_item_controller';

/**
 * Used both to draw the button and to work out the height left for the cards, so the two stay in
 * step.
 */
const buttonHeight = 48;
const buttonBottomGap = 14;

function hasSections(state: PortraitState): boolean {
  return state.kind === 'loaded' && state.portrait.length > 0;
}

/** Whether the portrait held is the one of `languageCode` (a copy in another language is asked for again). */
function hasSectionsIn(state: PortraitState, languageCode: string): boolean {
  return hasSections(state) && state.kind === 'loaded' && !inOtherLanguage(state.lang, languageCode);
}

/** The height of a tab's page: the screen less the bottom inset and the navigation bar. */
export function tabPageHeight(screenHeight: number): number {
  // For example, a screen of 800 with an inset of 34 and a bar of 60 gives a page of 706.
  return screenHeight - layoutValues.bottomSystemInset - homeNavigationBarHeight();
}

export interface PortraitListProps {
  readonly languageCode: string;
  readonly selectIndex: (index: number) => void;
  readonly controller: PortraitStackItemController;
}

/** The portrait tab's content: header, then the cards (or the loader, or the error card), then the button. */
export const PortraitList = memo(function PortraitList({ languageCode, selectIndex, controller }: PortraitListProps) {
  const l10n = useL10n();
  const { width, height: screenHeight } = useScreenSize();
  const portraitHolder = useHolder(PortraitHolder);
  const people = useHolder(PeopleHolder);
  const state = useHolderState(portraitHolder);
  const [errorText, setErrorText] = useState('');
  const gender = useHolderState(people).people[0]?.gender ?? '';
  const cards = useMemo(() => portraitCards(l10n, gender), [l10n, gender]);

  useHolderRequest(
    portraitHolder,
    (next) => setErrorText(next.kind === 'error' ? next.message : ''),
    () => {
      // A portrait already there in this language (or on its way) is shown as it is; only an absent one, or one
      // in another language, is asked for.
      const current = portraitHolder.state;
      if (!hasSectionsIn(current, languageCode) && current.kind !== 'loading') {
        void portraitHolder.getPortrait(people.state.people[0], languageCode);
      }
    },
  );
  // The language changed under the tab: its texts are asked for in the new one (the table may hold them).
  useOnChange(languageCode, () => {
    const main = people.state.people[0];
    if (main && !hasSectionsIn(portraitHolder.state, languageCode)) void portraitHolder.getPortrait(main, languageCode);
  });

  const pageHeight = tabPageHeight(screenHeight);
  const loaded = hasSections(state);
  const loading = !loaded && errorText === '';
  const headerHeight = layoutValues.headerHeight;

  return (
    <div
      className="portrait-list"
      data-testid="portrait-list"
      data-state={loaded ? 'loaded' : errorText !== '' ? 'error' : 'loading'}
      style={{ minHeight: errorText !== '' && !loaded ? Math.max(pageHeight, 570) : pageHeight }}
    >
      <div className="portrait-list-top">
        <PortraitHeader />
        {state.kind === 'loaded' && <OtherLanguageNote shownLanguage={state.lang} />}
        {!loaded && errorText !== '' && (
          <div className="portrait-list-error">
            <ErrorCard errorKind={errorText} />
          </div>
        )}
        {loaded && (
          <PortraitStack
            contents={cards}
            controller={controller}
            availableHeight={pageHeight - headerHeight - buttonHeight - buttonBottomGap}
            screenWidth={width}
          />
        )}
      </div>
      <RoundedButton
        label={l10n.calculateOtherPerson}
        height={buttonHeight}
        color={AppColors.blue}
        margin={`0 20px ${buttonBottomGap}px`}
        onTap={() => selectIndex(otherPeopleTabIndex)}
        testId="calculate-other-person"
      />
      {loading && (
        <div className="portrait-list-loader" style={{ top: pageHeight / 2 + 26 }}>
          <ContentLoader isCard />
        </div>
      )}
    </div>
  );
});
