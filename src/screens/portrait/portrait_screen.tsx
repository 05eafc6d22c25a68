/*
 * Joins the scrolling list and the overlay of an opened card through one controller that lives as
 * long as the screen. When a card is clicked, the listener here renders again, which mounts the
 * overlay, and then fades the list out. When the overlay pops, the list fades back in, and after
 * the return flight the header builder is cleared, which unmounts the overlay.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useLanguageCode } from '../../shared/l10n/l10n_context';
import { useScreenSize } from '../../shared/providers/media_query';
import { Color } from '../../shared/utils/colors';
import { BackgroundHeaderColor } from '../../shared/ui/background_header_color';
import { BouncingScrollView } from '../../shared/ui/bouncing_scroll_view';
import { ScrollController } from '../../shared/ui/scroll_controller';
import type { TabScreenProps } from '../../shared/navigation/tab_screen';
import { PortraitList } from './portrait_list';
import { easeOutExpo } from './portrait_stack/curves';
import { DetailPortraitScreen } from './portrait_stack/detail_portrait_screen';
import { PortraitOverlayOriginContext } from './portrait_stack/portrait_stack_item';
import { PortraitStackItemController } from './portrait_stack/portrait_stack_item_controller';
import { StyleTweens } from './portrait_stack/style_tween';
import { useTimers } from '../../shared/utils/use_timers';
import './portrait.css';

export const portraitHeaderColor = new Color(0xffc9e9f4);

/** 3000 ms divided by 3.5, cut to whole milliseconds. */
const listFadeS = Math.trunc(3000 / 3.5) / 1000;

/** The portrait tab: the main person's header and cards; an opened card is shown in the overlay above the list. */
export function PortraitScreen({ selectIndex }: TabScreenProps) {
  const languageCode = useLanguageCode();
  const { width } = useScreenSize();
  const timers = useTimers();
  const [portraitStackItemController] = useState(() => new PortraitStackItemController());
  const [scrollController] = useState(() => new ScrollController());
  // The controller's state is changed in place, which React does not notice; raising this counter
  // makes the render read it again.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Cards subtract this element's corner from their own to get the place the flight starts from,
  // so the overlay has to be drawn inside the same element.
  const rootRef = useRef<HTMLDivElement>(null);
  const listLayerRef = useRef<HTMLDivElement>(null);
  const [tweens] = useState(() => new StyleTweens());

  useEffect(() => {
    const controller = portraitStackItemController;
    const setListOpacity = (opacity: number) => {
      const layer = listLayerRef.current;
      // The fade takes 0.857 s, or the controller's duration when that is shorter: 400 ms would
      // give 0.4 s.
      if (layer) tweens.of(layer, 'opacity', 1).to(opacity, { duration: Math.min(listFadeS, controller.duration / 1000), ease: easeOutExpo });
    };
    const itemClickCallback = () => {
      rerender();
      // By then the overlay's flight (from 50 ms) and its header's morph (from 60 ms) have been
      // started, so the list fades behind a moving card.
      timers.after(140, () => setListOpacity(0));
    };
    const pop = () => {
      timers.after(100, () => {
        setListOpacity(1);
        // Once the header has flown back (its flight started 100 ms ago).
        timers.after(controller.duration - 100, () => {
          // Cards accept presses only while the direction is `none`, so this reopens the stack for
          // taps.
          controller.state.direction = 'none';
          controller.state.headerBuilder = undefined;
          rerender();
        });
      });
    };
    controller.itemClickListeners.push(itemClickCallback);
    controller.popListeners.push(pop);
    return () => {
      controller.removeOnItemClickListener(itemClickCallback);
      controller.removeOnPopListener(pop);
      tweens.stopAll();
    };
  }, [portraitStackItemController, timers, tweens]);

  // The builder doubles as the open flag. It stays set through the closing flight, which keeps the
  // overlay mounted and the list inert until `pop` clears it.
  const overlayShown = portraitStackItemController.state.headerBuilder !== undefined;
  return (
    <PortraitOverlayOriginContext.Provider value={rootRef}>
      <div ref={rootRef} className="portrait-screen" data-testid="portrait-screen">
        <div ref={listLayerRef} className="portrait-list-layer" inert={overlayShown}>
          <BackgroundHeaderColor color={portraitHeaderColor} controller={scrollController} width={width} />
          <BouncingScrollView controller={scrollController} testId="portrait-scroll">
            <PortraitList languageCode={languageCode} selectIndex={selectIndex} controller={portraitStackItemController} />
          </BouncingScrollView>
        </div>
        {overlayShown && <DetailPortraitScreen controller={portraitStackItemController} />}
      </div>
    </PortraitOverlayOriginContext.Provider>
  );
}
