/*
 * Plays a fixed timeline over a night sky: the stage lines grow one after another while a progress
 * bar fills, then the navigator moves on. Two independent effects drive it, one animating the bar
 * and one chaining timers through the steps of preparationTimeline. The chain alone decides when
 * the screen leaves, at 7.8 s for a single profile and 7.2 s for a pair, so the bar, full after 6
 * s, rests at 100% for a while. Both effects cancel their work on unmount.
 */
import { useEffect, useState } from 'react';
import { animate } from 'motion';
import { prefersReducedMotion } from '../../platform/motion';
import { useL10n } from '../../shared/l10n/l10n_context';
import { removeAll, useNavigator, useRoute } from '../../shared/navigation';
import { layoutValues } from '../../shared/providers/layout_values';
import { useScreenMetrics } from '../../shared/providers/media_query';
import { AppColors } from '../../shared/utils/colors';
import { assetUrl } from '../../shared/ui/assets';
import { RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';
import { Comet } from './comet';
import { preparationTimeline, progressDurationMs, scaleAnimationMs } from './preparation_timeline';
import './preparation.css';

/**
 * Presents the profile as being calculated while the first content request runs, then leaves for the identity
 * screen, which becomes the only page.
 */
export function PreparationScreen({ useForPartner }: { useForPartner: boolean }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const { size, padding } = useScreenMetrics();
  // The chosen list needs as many lines as the timeline has scales, four for a pair and five
  // otherwise, because rendering looks up a scale by line position.
  const lines = useForPartner ? l10n.preparationStagesPair : l10n.preparationStagesSingle;
  const [scales, setScales] = useState<readonly number[]>(() => lines.map(() => 1));
  const [progress, setProgress] = useState(0);
  // With less motion asked for, the lines do not grow; the timeline still paces the screen.
  const [reduced] = useState(prefersReducedMotion);

  useEffect(() => {
    // The duration is given in seconds, hence the division: 6000 ms becomes 6. Progress runs from
    // 0 to 1 and is turned into a percentage when rendered.
    const controls = animate(0, 1, { duration: progressDurationMs / 1000, ease: 'linear', onUpdate: setProgress });
    return () => controls.stop();
  }, []);

  useEffect(() => {
    const { steps, leaveDelayMs } = preparationTimeline(useForPartner);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Without the stack check, a late timer would clear the pages the user had gone back to and
    // put the identity screen in their place.
    const leave = () => {
      // Left early (by the back action): nothing more happens.
      if (!navigator.stack.includes(route)) return;
      void navigator.pushNamedAndRemoveUntil('/identity_screen', removeAll);
    };
    // Delays count from the previous step, so the next timer is set inside the callback of the
    // last one. For a single profile the lines change at 1.8, 2.4, 3.0, 3.6 and 4.2 s, all shrink
    // back at 4.8 s, and the leave delay of 3 s follows.
    const run = (i: number) => {
      if (i === steps.length) {
        timer = setTimeout(leave, leaveDelayMs);
        return;
      }
      timer = setTimeout(() => {
        setScales(steps[i].scales);
        run(i + 1);
      }, steps[i].delayMs);
    };
    run(0);
    // At most one timer is pending at a time, so clearing the latest one stops the whole chain. A
    // changed dependency restarts the steps from the first, while the bar keeps running.
    return () => clearTimeout(timer);
  }, [useForPartner, navigator, route]);

  return (
    <div className="preparation-screen" data-testid="preparation-screen" data-use-for-partner={useForPartner}>
      <img className="preparation-sky" src={assetUrl('./assets/images/starnight.png')} alt="" />
      <Comet screenSize={size} durationMs={progressDurationMs} />
      <img className="preparation-mountains" src={assetUrl('./assets/images/starmount.png')} alt="" />
      <div className="preparation-content" style={{ paddingTop: padding.top + 24, paddingBottom: layoutValues.bottomSystemInset + 16 }}>
        <div className="preparation-stages">
          <div className="preparation-box">
            <SemiBoldText text={l10n.preparationTitle} fontSize={27} color={AppColors.buttonTextColor} as="h1" />
          </div>
          <ol className="preparation-lines">
            {lines.map((line, i) => (
              <li
                key={i}
                className="preparation-box preparation-line"
                data-testid="preparation-stage"
                data-grown={scales[i] > 1}
                style={reduced ? undefined : { transform: `scale(${scales[i]})`, transition: `transform ${scaleAnimationMs}ms ease` }}
              >
                <RegularText text={line} fontSize={17} color={AppColors.buttonTextColor} lineHeight={1.3} />
              </li>
            ))}
          </ol>
        </div>
        <div className="preparation-progress">
          <RegularText text={l10n.preparingReport} fontSize={14} color={AppColors.buttonTextColor} />
          <div
            className="preparation-bar"
            role="progressbar"
            aria-label={l10n.preparingReport}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            style={{ background: AppColors.grey.css }}
          >
            <div className="preparation-bar-value" style={{ width: `${progress * 100}%`, background: AppColors.buttonTextColor.css }} />
          </div>
        </div>
      </div>
    </div>
  );
}
