import { useEffect, useState } from 'react';
import { motionDurationMs, prefersReducedMotion } from '../../platform/motion';
import { useL10n } from '../../shared/l10n/l10n_context';
import { AppColors } from '../../shared/utils/colors';
import { RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';
import './onboarding.css';

interface HelloTextState {
  greetingOpacity: number;
  greetingScale: number;
  secondOpacity: number;
  secondLift: number;
  thirdOpacity: number;
  thirdLift: number;
  /** Duration of the opacity and scale changes of the two large lines. */
  durationMs: number;
}

const initialState: HelloTextState = {
  greetingOpacity: 0.4,
  greetingScale: 0.8,
  secondOpacity: 0,
  secondLift: 0,
  thirdOpacity: 0,
  thirdLift: 0,
  durationMs: 500,
};

/** Each step waits for the one before: its delay counts from the previous step. */
const timeline: ReadonlyArray<{ delayMs: number; change: Partial<HelloTextState> }> = [
  { delayMs: 100, change: { greetingOpacity: 1, greetingScale: 1 } },
  { delayMs: 1500, change: { greetingOpacity: 0, greetingScale: 5, durationMs: 500 } },
  { delayMs: 500, change: { secondOpacity: 1, durationMs: 100 } },
  { delayMs: 600, change: { secondLift: 30, durationMs: 500 } },
  { delayMs: 500, change: { thirdLift: 20, thirdOpacity: 1 } },
];

const decelerate = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
const easeInOutCirc = 'cubic-bezier(0.785, 0.135, 0.15, 0.86)';

/**
 * The animated greeting of the onboarding: "Hi!" grows and flies away, then the name and the promise rise. With
 * less motion asked for, the lines only fade, in at most 150 ms, at the same moments.
 */
export function HelloText() {
  const l10n = useL10n();
  const [state, setState] = useState(initialState);
  const [reduced] = useState(prefersReducedMotion);
  const ms = (duration: number) => motionDurationMs(duration);
  const moved = (transform: string) => (reduced ? 'none' : transform);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = (step: number) => {
      if (step >= timeline.length) return;
      timer = setTimeout(() => {
        setState((s) => ({ ...s, ...timeline[step].change }));
        run(step + 1);
      }, timeline[step].delayMs);
    };
    run(0);
    // A step whose time comes after the screen has gone changes nothing.
    return () => clearTimeout(timer);
  }, []);

  const fade = `opacity ${ms(state.durationMs)}ms ${decelerate}`;
  const large = { color: AppColors.surfaceBlue, fontSize: 35, textAlign: 'center' as const };
  return (
    <div className="hello-text" data-testid="hello-text">
      <div
        className="hello-item"
        style={{
          opacity: state.greetingOpacity,
          transform: moved(`scale(${state.greetingScale})`),
          transition: `${fade}, transform ${ms(state.durationMs)}ms ${decelerate}`,
        }}
      >
        <SemiBoldText text={l10n.helloGreeting} {...large} />
      </div>
      <div
        className="hello-item"
        style={{
          opacity: state.secondOpacity,
          transform: moved(`translateY(${-state.secondLift}px)`),
          transition: `${fade}, transform ${ms(500)}ms ${easeInOutCirc}`,
        }}
      >
        <SemiBoldText text={l10n.helloIAm} {...large} />
      </div>
      <div
        className="hello-item hello-third"
        data-testid="hello-description"
        style={{
          opacity: state.thirdOpacity,
          transform: moved(`translateY(${-state.thirdLift}px)`),
          transition: reduced ? `opacity ${ms(500)}ms linear` : `transform 500ms ${easeInOutCirc}`,
        }}
      >
        <RegularText text={l10n.helloDescription} color={AppColors.descText} fontSize={18} textAlign="center" />
      </div>
    </div>
  );
}
