import { useState, type ReactNode } from 'react';
import { useL10n } from '../../shared/l10n/l10n_context';
import type { MissingField } from '../../shared/utils/missing_fields';
import { MissingFieldsReason } from '../../shared/ui/missing_fields_reason';
import { layoutValues } from '../../shared/providers/layout_values';
import { useScreenMetrics } from '../../shared/providers/media_query';
import { AppColors } from '../../shared/utils/colors';
import { assetUrl } from '../../shared/ui/assets';
import { BackButton } from '../../shared/ui/back_button';
import { RoundedButton } from '../../shared/ui/rounded_button';
import { RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';
import './registration.css';

/**
 * The main button of a registration screen: `activeColorBlue` when it can act, `lightGrey` when a press is
 * ignored. An ignored press says why, for screen readers: which of the `missing` fields are still to be given.
 */
export function RegistrationButton({
  label,
  enabled,
  missing = [],
  onPress,
  testId,
}: {
  label: string;
  enabled: boolean;
  missing?: readonly MissingField[];
  onPress: () => void;
  testId?: string;
}) {
  // Counts the ignored presses, so that each one is read out again.
  const [ignoredPresses, setIgnoredPresses] = useState(0);
  return (
    <>
      <RoundedButton
        label={label}
        height={48}
        fontSize={17}
        rippleRadius={24}
        decoration={{ borderRadius: 24 }}
        color={enabled ? AppColors.activeColorBlue : AppColors.lightGrey}
        disabled={!enabled}
        onTap={() => {
          if (enabled) onPress();
          else setIgnoredPresses((n) => n + 1);
        }}
        testId={testId}
      />
      <MissingFieldsReason missing={missing} presses={enabled ? 0 : ignoredPresses} testId="registration-continue-reason" />
    </>
  );
}

/**
 * The back arrow of the registration steps after the first: it does what the back action does, for the
 * installed app on phones without a back gesture.
 */
export function RegistrationBack() {
  const { padding } = useScreenMetrics();
  return (
    <div className="registration-back" style={{ top: padding.top + 4 }}>
      <BackButton color={AppColors.surfaceBlue} />
    </div>
  );
}

/** A title of a registration screen. */
export function StepTitle({ text }: { text: string }) {
  return <SemiBoldText text={text} fontSize={27} color={AppColors.surfaceBlue} as="h1" lineHeight={1.2} style={{ marginBottom: 14 }} />;
}

export function StepParagraph({ text }: { text: string }) {
  return <RegularText text={text} fontSize={16} color={AppColors.descText} lineHeight={1.4} style={{ marginBottom: 28 }} />;
}

/** The label above an input. */
export function StepLabel({ text, id }: { text: string; id?: string }) {
  return <SemiBoldText text={text} fontSize={18} color={AppColors.surfaceBlue} id={id} style={{ marginBottom: 12 }} />;
}

/** The rounded face of the date, time and place selectors: the value, or the prompt while there is none. */
export function SelectorFace({ value, prompt }: { value: string; prompt: string }) {
  return (
    <div className="selector-face" style={{ background: AppColors.heavyGrey.css }}>
      <RegularText
        text={value === '' ? prompt : value}
        fontSize={18}
        // The prompt is shown whole at any text size; a long value is cut after two lines.
        maxLines={value === '' ? undefined : 2}
        overflow="ellipsis"
        textAlign="center"
        color={value === '' ? AppColors.lightGrey : AppColors.darkText}
      />
    </div>
  );
}

/** The picture of each step, drawn apart from the step's sky, and its size at most (CSS pixels). */
export const stepPictures = {
  1: { src: './assets/images/reg1_picture.png', width: 156, height: 156 },
  2: { src: './assets/images/reg2_picture.png', width: 310, height: 90 },
  3: { src: './assets/images/reg3_picture.png', width: 226, height: 192 },
  4: { src: './assets/images/reg4_picture.png', width: 146, height: 146 },
} as const;

/**
 * A step's picture in the room between its texts and its bottom: it takes what is free there, shrinking to fit
 * and vanishing when nothing is left, so that no text ever lies over it.
 */
export function StepPicture({ step }: { step: keyof typeof stepPictures }) {
  const { src, width, height } = stepPictures[step];
  return (
    <div className="registration-step-picture" aria-hidden="true">
      <img src={assetUrl(src)} alt="" draggable={false} style={{ maxWidth: `min(100%, ${width}px)`, maxHeight: `min(100%, ${height}px)` }} data-testid="step-picture" />
    </div>
  );
}

/**
 * The common frame of the four steps: the step's picture behind, its texts and input at the top, and at the
 * bottom the step counter over "Continue".
 */
export function RegistrationStepFrame({
  step,
  testId,
  children,
  aboveCounter,
  missing,
  onContinue,
}: {
  step: 1 | 2 | 3 | 4;
  testId: string;
  children: ReactNode;
  aboveCounter?: ReactNode;
  /** The step's fields still to be given: "Continue" acts once there are none. */
  missing: readonly MissingField[];
  onContinue: () => void;
}) {
  const l10n = useL10n();
  const { padding } = useScreenMetrics();
  return (
    <div className="registration-screen" data-testid={testId}>
      <img className="screen-background" src={assetUrl(`./assets/images/reg${step}.png`)} alt="" />
      {step > 1 && <RegistrationBack />}
      <div className="registration-step" style={{ paddingTop: padding.top + (step > 1 ? 48 : 24) }}>
        <div className="registration-step-top">{children}</div>
        <StepPicture step={step} />
        <div className="registration-step-bottom" style={{ paddingBottom: layoutValues.bottomSystemInset + 12 }}>
          {aboveCounter}
          <RegularText text={l10n.stepCounter(step)} fontSize={14} color={AppColors.grey} textAlign="center" />
          <RegistrationButton
            label={l10n.continueButton}
            enabled={missing.length === 0}
            missing={missing}
            onPress={onContinue}
            testId="registration-continue"
          />
        </div>
      </div>
    </div>
  );
}
