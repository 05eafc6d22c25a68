/*
 * Lets the user pick one of four answers and sends them down one of two registration roads. The
 * picked index is the only state: it colours the options, enables the button and becomes the
 * `answer` of the new person. Continuing first keeps a draft for the next route and then pushes
 * that route, so the draft names the screen the user is going to. The compatibility answer leads
 * to the pair registration without creating a person here.
 */
import { useState } from 'react';
import { Person } from '@/shared/person';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { layoutValues } from '../../shared/providers/layout_values';
import { ColorScheme, AppColors } from '../../shared/utils/colors';
import { assetUrl } from '../../shared/ui/assets';
import { FullScreenContainer } from '../../shared/ui/full_screen_container';
import { announce } from '../../shared/ui/live_regions';
import { RoundedButton } from '../../shared/ui/rounded_button';
import { AssetSvg } from '../../shared/ui/asset_svg';
import { RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';
import './question.css';
import { useKeepDraft } from '@/features/registration_draft';

/** The answer that leads to the pair registration instead of the single one. */
export const checkCompatibilityAnswer = 2;

/**
 * The selected option wins over its group colour. With 1 selected, option 1 gets the blue, 0 and 2
 * the pink, and 3 the light pink; with -1 nothing matches, so just the two pinks show.
 */
function optionColor(answer: number, selected: number) {
  if (answer === selected) return AppColors.inactiveColorBlue;
  return answer < 3 ? AppColors.inactiveColorPink : AppColors.inactiveColorPinkLight;
}

/** "I want to:" with four answers; the answer decides the registration road and the first content. */
export function QuestionScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const keepDraft = useKeepDraft();
  // -1 stands for no choice yet. Index 0 is a real answer, so the checks test `< 0` and not
  // falsiness.
  const [selected, setSelected] = useState(-1);
  // The order is part of the data: the index is stored as the person's `answer`, and
  // `checkCompatibilityAnswer` and `optionColor` rely on it. Moving a label changes what its
  // choice means.
  const answers = [l10n.answerUnderstandMyself, l10n.answerUnlockPotential, l10n.answerCheckCompatibility, l10n.answerOtherVariant];

  const proceed = () => {
    // Without a choice the hint is announced and nothing is kept or pushed, so a person with
    // answer -1 is not created here.
    if (selected < 0) {
      announce(l10n.questionSelectAnswerHint);
      return;
    }
    // The draft starts with an empty list, as nobody has been described yet, and the answer itself
    // is not passed on.
    if (selected === checkCompatibilityAnswer) {
      keepDraft('/registration_screen_relationship', []);
      void navigator.pushNamed('/registration_screen_relationship');
      return;
    }
    // Reached with 0, 1 or 3 only. The same object goes into the draft and to the next route, so
    // both start from the same person.
    const person = new Person({ isMain: true, answer: selected });
    // A new road: whatever an earlier one kept is replaced.
    keepDraft('/registration1', [person]);
    void navigator.pushNamed('/registration1', { person });
  };

  return (
    <div className="question-screen" data-testid="question-screen">
      <img className="screen-background" src={assetUrl('./assets/images/reg_question.png')} alt="" />
      <FullScreenContainer className="question-content">
        <div className="question-options" role="group" aria-label={l10n.questionTitle}>
          <SemiBoldText text={l10n.questionTitle} fontSize={27} color={AppColors.surfaceBlue} textAlign="center" as="h1" />
          {answers.map((label, answer) => (
            <div key={answer} data-selected={answer === selected} className="question-option">
              <RoundedButton
                label={label}
                height={54}
                fontSize={20}
                rippleRadius={33}
                decoration={{ borderRadius: 33 }}
                color={optionColor(answer, selected)}
                pressed={answer === selected}
                onTap={() => setSelected(answer)}
              />
            </div>
          ))}
        </div>
        <div className="question-bottom" style={{ paddingBottom: layoutValues.bottomSystemInset + 12 }}>
          {selected < 0 && (
            <div className="question-hint">
              <AssetSvg asset="./assets/icons/circle_atention.svg" width={16} height={16} fit="contain" />
              <RegularText text={l10n.questionSelectAnswerHint} fontSize={14} color={ColorScheme.secondary} />
            </div>
          )}
          <RoundedButton
            label={l10n.continueButton}
            height={48}
            fontSize={17}
            rippleRadius={24}
            decoration={{ borderRadius: 24 }}
            color={selected < 0 ? AppColors.lightGrey : AppColors.activeColorBlue}
            onTap={proceed}
            disabled={selected < 0}
            testId="question-continue"
          />
        </div>
      </FullScreenContainer>
    </div>
  );
}
