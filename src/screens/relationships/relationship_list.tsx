import { useEffect, useState } from 'react';
import type { Person } from '@/shared/person';
import { RelationshipsHolder } from '@/features/relationships';
import { useHolder, useHolderState, useOnChange, useOnCreate } from '../../shared/state/hooks';
import { OtherLanguageNote, inOtherLanguage } from '../../shared/ui/other_language_note';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useApp } from '@/app_context';
import { useNavigator } from '../../shared/navigation';
import { homeNavigationBarHeight, layoutValues } from '../../shared/providers/layout_values';
import { useScreenSize } from '../../shared/providers/media_query';
import { showMessageDialog } from '../../shared/ui/message_dialog';
import { showConfirmDialog } from '../../shared/ui/save_dialog';
import { AppColors } from '../../shared/utils/colors';
import { Avatar } from '../../shared/ui/avatar/avatar';
import { ContentLoader } from '../../shared/ui/content_loader';
import { ErrorCard } from '../../shared/ui/error_card';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { RoundedButton } from '../../shared/ui/rounded_button';
import { SemiBoldText } from '../../shared/ui/texts/text_views';
import { InfoIcon } from '../../shared/ui/info_icon';
import type { PageScrollController } from './page_scroll_controller';
import { PracticeContent } from './practice_content';
import { RelationshipDetailItem } from './relationship_detail_item';
import { relationshipListView, startedFlagChanged } from './relationship_list_state';

/** Height of the home screen's navigation bar, which the tab's visible area ends above. */
/** The two people of the report: names joined by "+", their avatars on a blue and a pink disc. */
export function PairHeader({ first, second }: { first: Person; second: Person }) {
  return (
    <div className="pair-header" data-testid="pair-header">
      <div className="pair-header-names">
        <SemiBoldText text={first.name} fontSize={22} maxLines={1} color={AppColors.darkText} className="pair-header-name" textAlign="right" />
        <SemiBoldText text="+" fontSize={22} color={AppColors.darkText} className="pair-header-plus" />
        <SemiBoldText text={second.name} fontSize={22} maxLines={1} color={AppColors.darkText} className="pair-header-name" />
      </div>
      <div className="pair-header-avatars">
        <div className="pair-disc" style={{ background: AppColors.blue.withOpacity(0.85).css }}>
          <Avatar person={first} width={152} height={152} />
        </div>
        <div className="pair-disc pair-disc-second" style={{ background: AppColors.pink.withOpacity(0.85).css }}>
          <Avatar person={second} width={152} height={152} />
        </div>
      </div>
    </div>
  );
}

export interface RelationshipListProps {
  controller: PageScrollController;
  first: Person;
  second: Person;
  /** The language code sent with the report request. */
  lang: string;
}

/** The report's rows: pair header, then the course block or its start button, the sections and "New composite". */
export function RelationshipList({ controller, first, second, lang }: RelationshipListProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const relationshipsHolder = useHolder(RelationshipsHolder);
  const { settings: settingsHolder } = useApp();
  const state = useHolderState(relationshipsHolder);
  const view = relationshipListView(state);
  // The started flag of the course as last seen, compared while rendering, so that a course block made for a
  // course just started already knows it is to grow in.
  const [lastSeen, setLastSeen] = useState<boolean | undefined>(undefined);
  const [animatePractice, setAnimatePractice] = useState(false);
  const [scrollRequests, setScrollRequests] = useState(0);
  const started = view.course?.showPractice;
  if (started !== lastSeen) {
    if (startedFlagChanged(lastSeen, view.course)) {
      setAnimatePractice(true);
      setScrollRequests((n) => n + 1);
    }
    setLastSeen(started);
  }

  // A pair restored at start-up has no report yet: it is read from the tables (or fetched) now; a report held in
  // another language is asked for in this one, and again whenever the language changes under the tab.
  const askUnlessHeld = () => {
    const current = relationshipsHolder.state;
    const hasSections = (current.relationships?.length ?? 0) > 0;
    if ((!hasSections || inOtherLanguage(current.lang, lang)) && current.kind !== 'loading') void relationshipsHolder.getRelationship(first, second, lang);
  };
  useOnCreate(askUnlessHeld);
  useOnChange(lang, askUnlessHeld);

  useEffect(() => {
    if (scrollRequests > 0) controller.animateTo(0, 200);
  }, [scrollRequests, controller]);

  const visibleHeight = screen.height - layoutValues.bottomSystemInset - homeNavigationBarHeight();
  const paddingTop = layoutValues.topSystemInset + 18;
  const header = <PairHeader first={first} second={second} />;

  if (view.loading) {
    return (
      <div className="relationship-list relationship-list-loading" style={{ height: visibleHeight, paddingTop }} data-testid="relationship-list">
        {header}
        <div className="relationship-list-loader" style={{ top: visibleHeight / 2 + 26 }}>
          <ContentLoader isCard />
        </div>
      </div>
    );
  }

  // Asked first, naming what goes: both places of the pair and, once started, the course's progress.
  const newPair = async () => {
    const texts = {
      title: l10n.newCompositeQuestion,
      message: l10n.newCompositeLoses(first.name, second.name, started === true),
      confirm: l10n.newComposite,
      destructive: true,
      testId: 'new-composite-dialog',
    };
    if (!(await showConfirmDialog(navigator, texts))) return;
    // The next pair's course can open its first task at once.
    await settingsHolder
      .updateSettings(settingsHolder.settings.copyWith({ practiceRelationshipGetTimestamp: 0 }))
      .catch(() => undefined)
      .then(() => relationshipsHolder.resetRelationship());
  };

  const hasError = view.errorText !== '';
  const buttonMargin = hasError ? 20 : 8;
  const newComposite = (
    <RoundedButton
      label={l10n.newComposite}
      height={48}
      color={AppColors.blue}
      margin={`${buttonMargin}px 0 0`}
      testId="new-composite"
      onTap={() => void newPair()}
    />
  );

  if (hasError) {
    return (
      <div className="relationship-list" style={{ paddingTop }} data-testid="relationship-list">
        {header}
        <ErrorCard errorKind={view.errorText} padding="12px 0 0" />
        <div className="relationship-list-buttons">{newComposite}</div>
      </div>
    );
  }

  const course = view.course;
  return (
    <div className="relationship-list" style={{ paddingTop }} data-testid="relationship-list">
      {header}
      <OtherLanguageNote shownLanguage={state.lang} />
      <div className="relationship-list-rows">
        {started === true && <PracticeContent course={course} animate={animatePractice} />}
        {(view.sections ?? []).map((section, i) => (
          <RelationshipDetailItem key={i} section={section} />
        ))}
      </div>
      <div className="relationship-list-buttons">
        {started !== true && first.isMain && (
          <div className="soulmate-start-row" style={{ marginTop: buttonMargin }}>
            <RoundedButton
              label={l10n.startSoulmatePractice}
              height={48}
              color={AppColors.darkPink}
              className="soulmate-start-button"
              testId="start-soulmate"
              onTap={() => void relationshipsHolder.showPractice()}
            />
            <Pressable
              radius={24}
              className="soulmate-start-info"
              testId="start-soulmate-info"
              label={l10n.soulmatePractice}
              onTap={() => showMessageDialog(navigator, screen, l10n.soulmateCourseDescription)}
            >
              <InfoIcon size={30} color={AppColors.darkPink} />
            </Pressable>
          </div>
        )}
        {newComposite}
      </div>
    </div>
  );
}
