import { useEffect, useRef, useState } from 'react';
import { PeopleHolder } from '@/features/people';
import { useHolder } from '../../shared/state/hooks';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator, useRoute } from '../../shared/navigation';
import { layoutValues } from '../../shared/providers/layout_values';
import { useScreenMetrics } from '../../shared/providers/media_query';
import { AppColors } from '../../shared/utils/colors';
import { ColorTransitionEffect } from '../../shared/ui/page_indicator/effects';
import { PageController } from '../../shared/ui/page_indicator/page_controller';
import { PageView } from '../../shared/ui/page_indicator/page_view';
import { SmoothPageIndicator } from '../../shared/ui/page_indicator/smooth_page_indicator';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { RegularText } from '../../shared/ui/texts/text_views';
import { ItemPageViewIdentity } from './item_page_view_identity';
import './identity.css';

const pageCount = 3;
/**
 * Pages count from 0, so this is 2.
 */
const lastPage = pageCount - 1;
/** The button text fades out, changes, and fades back in after this long. */
const textSwapMs = 300;

const indicatorEffect = new ColorTransitionEffect({
  dotWidth: 8,
  dotHeight: 8,
  spacing: 8,
  radius: 16,
  dotColor: AppColors.basic.withOpacity(0.3),
  activeDotColor: AppColors.blue,
  activeStrokeWidth: 1.5,
  paintStyle: 'fill',
  strokeWidth: 1,
});

/** Which label the main button shows: "Continue" turns the page, "Get Started!" opens the home screen. */
type ButtonText = 'continue' | 'getStarted';

/** The three-page introduction to the portrait, the relationships and the forecasts. */
export function IdentityScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const { size, padding } = useScreenMetrics();
  const people = useHolder(PeopleHolder);
  const controller = useRef<PageController | null>(null);
  controller.current ??= new PageController(0);
  const [currentPage, setCurrentPage] = useState(0);
  const [textOpacity, setTextOpacity] = useState(1);
  const [buttonText, setButtonText] = useState<ButtonText>('continue');
  // The pair-road user (answer 2) starts on the relationships tab; with no person stored yet, on the portrait.
  const [startOnRelationships] = useState(() => people.state.people[0]?.answer === 2);
  const swapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The text a running fade will show, so that leaving the last page within the fade still ends on "Continue".
  const comingText = useRef<ButtonText | undefined>(undefined);

  useEffect(() => () => clearTimeout(swapTimer.current), []);

  const swapTextTo = (next: ButtonText) => {
    setTextOpacity(0);
    clearTimeout(swapTimer.current);
    comingText.current = next;
    swapTimer.current = setTimeout(() => {
      comingText.current = undefined;
      setTextOpacity(1);
      setButtonText(next);
    }, textSwapMs);
  };

  const pageChanged = (page: number) => {
    setCurrentPage(page);
    const shownText = comingText.current ?? buttonText;
    if (page === lastPage) swapTextTo('getStarted');
    else if (page === 1 && shownText === 'getStarted') swapTextTo('continue');
  };

  const openHome = () => ({ startOnRelationships });
  // Home takes the introduction's place, so the back action on Home leaves the app; once Home is on its way
  // in, further taps do nothing.
  const leaveForHome = () => {
    if (navigator.top !== route) return;
    void navigator.pushReplacementNamed('/navigation_bar_screen', openHome());
  };

  const pressMain = () => {
    const pages = controller.current;
    if (!pages) return;
    if (buttonText === 'continue') {
      const next = Math.min(lastPage, Math.round(pages.page ?? currentPage) + 1);
      void pages.animateToPage(next, { duration: 600, ease: 'easeInOut' });
      return;
    }
    leaveForHome();
  };

  return (
    <div className="identity-screen" data-testid="identity-screen" data-page={currentPage}>
      <div className="identity-top" style={{ paddingTop: padding.top }}>
        {currentPage < lastPage && (
          <Pressable
            className="identity-skip"
            radius={12}
            testId="identity-skip"
            onTap={leaveForHome}
          >
            <RegularText text={l10n.skip} fontSize={14} color={AppColors.descText.withOpacity(0.8)} />
          </Pressable>
        )}
      </div>
      <PageView
        controller={controller.current}
        count={pageCount}
        className="identity-pages"
        onPageChanged={pageChanged}
        itemBuilder={(index) => <ItemPageViewIdentity controller={controller.current!} index={index} />}
      />
      <div className="identity-bottom" style={{ paddingBottom: layoutValues.bottomSystemInset + 16 }}>
        <SmoothPageIndicator controller={controller.current} count={pageCount} effect={indicatorEffect} />
        <Pressable
          className="identity-button"
          radius={24}
          color={AppColors.blue}
          style={{ width: size.width - 40, height: 48 }}
          onTap={pressMain}
          testId="identity-main-button"
        >
          <RegularText
            text={buttonText === 'continue' ? l10n.continueButton : l10n.getStarted}
            fontSize={17}
            color={AppColors.buttonTextColor}
            textAlign="center"
            style={{ opacity: textOpacity, transition: 'opacity 200ms linear' }}
          />
        </Pressable>
      </div>
    </div>
  );
}
