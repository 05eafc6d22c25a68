import { useState } from 'react';
import { Person } from '@/shared/person';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { layoutValues } from '../../shared/providers/layout_values';
import { ColorSchemeCustom, ExtencionColorScheme } from '../../shared/utils/color_scheme_custom';
import { assetUrl } from '../../shared/widgets/assets';
import { FullScreenContainer } from '../../shared/widgets/full_screen_container';
import { RoundedButton } from '../../shared/widgets/rounded_button';
import { SvgImageLocal } from '../../shared/widgets/svg_image_local';
import { RegularText, SemiBoldText } from '../../shared/widgets/texts/text_views';
import './question.css';
import { useKeepDraft } from '../../features/registration_draft/registration_draft_flow';

/** The answer that leads to the pair registration instead of the single one. */
export const checkCompatibilityAnswer = 2;

function optionColor(answer: number, selected: number) {
  if (answer === selected) return ExtencionColorScheme.inactiveColorBlue;
  return answer < 3 ? ExtencionColorScheme.inactiveColorPink : ExtencionColorScheme.inactiveColorPinkLight;
}

/** "I want to:" with four answers; the answer decides the registration road and the first content. */
export function QuestionScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const keepDraft = useKeepDraft();
  const [selected, setSelected] = useState(-1);
  const answers = [l10n.answerUnderstandMyself, l10n.answerUnlockPotential, l10n.answerCheckCompatibility, l10n.answerOtherVariant];

  const proceed = () => {
    if (selected < 0) return;
    if (selected === checkCompatibilityAnswer) {
      keepDraft('/registration_screen_relationship', []);
      void navigator.pushNamed('/registration_screen_relationship');
      return;
    }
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
          <SemiBoldText text={l10n.questionTitle} fontSize={27} color={ExtencionColorScheme.surfac} textAlign="center" as="h1" />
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
            <div className="question-hint" role="status">
              <SvgImageLocal asset="./assets/icons/circle_atention.svg" width={16} height={16} fit="contain" />
              <RegularText text={l10n.questionSelectAnswerHint} fontSize={14} color={ColorSchemeCustom.secondary} />
            </div>
          )}
          <RoundedButton
            label={l10n.continueButton}
            height={48}
            fontSize={17}
            rippleRadius={24}
            decoration={{ borderRadius: 24 }}
            color={selected < 0 ? ExtencionColorScheme.lightGrey : ExtencionColorScheme.activeColorBlue}
            onTap={proceed}
            disabled={selected < 0}
            testId="question-continue"
          />
        </div>
      </FullScreenContainer>
    </div>
  );
}
