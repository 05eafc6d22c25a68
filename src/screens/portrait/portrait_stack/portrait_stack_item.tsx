import {
  createContext,
  memo,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { PortraitHolder, type PortraitState, type Section } from '@/features/portrait';
import { appFontFamily } from '../../../platform/fonts';
import { useHolder } from '../../../shared/state/hooks';
import { layoutValues } from '../../../shared/providers/layout_values';
import { useScreenSize } from '../../../shared/providers/media_query';
import { Colors } from '../../../shared/utils/colors';
import { BackButton } from '../../../shared/ui/back_button';
import { useTimers } from '../../../shared/utils/use_timers';
import { textScale } from '../../../shared/utils/utils';
import { cardFlightCurve, easeOutCirc } from './curves';
import type { CardTextStyle, PortraitStackItemContent } from './portrait_stack_card';
import type { PortraitStackItemController } from './portrait_stack_item_controller';
import {
  arrowTransform,
  bottomRightTransform,
  boxPartTransforms,
  boxParts,
  cardCornerRadius,
  descriptionsTransform,
  headerLook,
  headerTitle,
  pictureScaleBelowText,
  roomBelowText,
  stackLook,
  stackTitleAt,
  textTransform,
  titleTransform,
  visiblePictureSize,
  type BoxPart,
  type CardLook,
  type BaseSize,
  type TitleLook,
} from './portrait_stack_item_geometry';
import { descriptionGap, titleBottomGap } from './portrait_stack_layout';
import { StyleTweens } from './style_tween';

/** The element the opened card's corner is measured from: the portrait screen, where the overlay is drawn. */
export const PortraitOverlayOriginContext = createContext<RefObject<HTMLElement | null> | null>(null);

export interface PortraitStackItemProps {
  readonly content: PortraitStackItemContent;
  /** Undefined when the cards take their natural height. */
  readonly cardHeight: number | undefined;
  readonly index: number;
  readonly controller: PortraitStackItemController;
  readonly titleFontSize: number;
  /** How much the title is scaled in the overlay's header. */
  readonly titleFactor: number;
  readonly descriptionFontSize: number;
  /** The height of the card's whole text. */
  readonly textHeight: number;
}

/** The box changes of a card take this long; its title's change takes the controller's duration. */
const boxDurationS = 0.5;
const borderWidth = 0.6;

function textCss(style: CardTextStyle, fontSize: number): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily ?? appFontFamily}"`,
    fontSize,
    fontWeight: style.fontWeight ?? 400,
    fontStyle: style.fontStyle ?? 'normal',
    letterSpacing: style.letterSpacing ?? 0,
    lineHeight: style.lineHeight ?? 'normal',
    color: style.color?.css,
  };
}

/** The sections a card opens: the portrait sections for the first card, the compass sections for the others. */
export function sectionsOfCard(state: PortraitState, index: number): readonly Section[] {
  if (state.kind !== 'loaded') return [];
  return index === 0 ? state.portrait : state.compass;
}

interface CardTextProps {
  readonly content: PortraitStackItemContent;
  readonly titleFontSize: number;
  readonly descriptionFontSize: number;
  readonly titleRef?: RefObject<HTMLDivElement | null>;
  readonly descriptionsRef?: RefObject<HTMLDivElement | null>;
  readonly titleStyle?: CSSProperties;
  readonly descriptionsStyle?: CSSProperties;
}

/** The title and the paragraphs, each run in its own style at the stack's sizes. */
function CardText({ content, titleFontSize, descriptionFontSize, titleRef, descriptionsRef, titleStyle, descriptionsStyle }: CardTextProps) {
  return (
    <>
      <div ref={titleRef} className="portrait-card-title" style={{ ...textCss(content.titleStyle, titleFontSize), ...titleStyle }}>
        {content.title}
      </div>
      <div ref={descriptionsRef} className="portrait-card-descriptions" style={descriptionsStyle}>
        {content.descriptions.map((d, i) => (
          <p
            key={i}
            className="portrait-card-paragraph"
            style={{ ...textCss(d.styles[0], descriptionFontSize), marginTop: (i === 0 ? titleBottomGap : descriptionGap) * textScale() }}
          >
            {d.texts.map((text, j) => (
              <span key={j} style={textCss(d.styles[j], descriptionFontSize)}>
                {text}
              </span>
            ))}
          </p>
        ))}
      </div>
    </>
  );
}

/** A glow of the card's fill around the letters, so that they stand out from the card's drawing near them. */
function textHalo(content: PortraitStackItemContent): string {
  const fill = content.backgroundColor.css;
  return `0 0 2px ${fill}, 0 0 4px ${fill}, 0 0 6px ${fill}`;
}

/** The picture's scale in a card whose looks leave `rooms` under the text: 1 unless it keeps below the text. */
function pictureScale(content: PortraitStackItemContent, rooms: readonly number[]): number {
  if (!content.pictureBelowText) return 1;
  return pictureScaleBelowText(content.pictureSize, content.pictureOffset, Math.min(...rooms));
}

function scaled(size: BaseSize, scale: number): BaseSize {
  return { width: size.width * scale, height: size.height * scale };
}

/** The card's picture at its corner, `scale` times its size (offsets scaled with it); nothing at scale 0. */
function CardPicture({ content, scale }: { content: PortraitStackItemContent; scale: number }) {
  if (scale === 0) return null;
  return (
    <div
      className="portrait-card-picture"
      aria-hidden="true"
      data-testid="portrait-card-picture"
      style={{
        right: content.pictureOffset.x * scale,
        bottom: content.pictureOffset.y * scale,
        width: content.pictureSize.width * scale,
        height: content.pictureSize.height * scale,
      }}
    >
      {content.picture}
    </div>
  );
}

/**
 * One card of the portrait stack. Made while a card is opening (the controller's direction is `forward`) it is
 * the overlay's header instead, which morphs from the card's look into a header and back.
 */
export const PortraitStackItem = memo(function PortraitStackItem(props: PortraitStackItemProps) {
  const [direction] = useState(() => props.controller.state.direction);
  return direction === 'forward' ? <PortraitStackItemHeader {...props} /> : <PortraitStackItemCard {...props} />;
});

/** How far a finger may move before its touch counts as a drag. */
const touchSlop = 18;

function isOutside(rect: DOMRect, x: number, y: number): boolean {
  return x < rect.left || x > rect.right || y < rect.top || y > rect.bottom;
}

/** A card of the stack: pressed it shrinks a little; let go it hands itself over to the overlay. */
function PortraitStackItemCard(props: PortraitStackItemProps) {
  const { content, cardHeight, index, controller, titleFontSize, descriptionFontSize, textHeight } = props;
  const portraitHolder = useHolder(PortraitHolder);
  const origin = useContext(PortraitOverlayOriginContext);
  const timers = useTimers();
  const slotRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const [opacity, setOpacity] = useState(1);
  const visible = useRef(true);
  const press = useRef<{ rect: DOMRect; x: number; y: number; outside: boolean } | null>(null);
  const openedByPointer = useRef(false);
  const [tweens] = useState(() => new StyleTweens());

  const scaleTo = (scale: number) => {
    const card = cardRef.current;
    if (card) tweens.of(card, 'transform', 'scale(1)').to(`scale(${scale})`, { duration: Math.min(boxDurationS, controller.duration / 1000), ease: 'easeOut' });
  };

  const show = (shown: boolean) => {
    visible.current = shown;
    setOpacity(shown ? 1 : 0);
  };

  useEffect(() => {
    // A card of the stack comes back once the header has flown back into its place.
    const popCallback = () =>
      timers.after(controller.duration, () => {
        show(true);
        scaleTo(1);
      });
    controller.popListeners.push(popCallback);
    return () => {
      controller.removeOnPopListener(popCallback);
      tweens.stopAll();
    };
    // `scaleTo` and `show` only touch refs, state setters and the tweens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, timers]);

  const canPress = () => controller.state.direction === 'none' && visible.current;

  const onItemClick = () => {
    const slot = slotRef.current;
    if (!slot) return;
    const rect = slot.getBoundingClientRect();
    const from = origin?.current?.getBoundingClientRect();
    const position = { x: rect.left - (from?.left ?? 0), y: rect.top - (from?.top ?? 0) };
    scaleTo(1);
    timers.after(120, () => {
      // Another card may have been opened in the meantime.
      if (controller.state.direction !== 'none') return;
      controller.setItemState(position, content.backgroundColor, sectionsOfCard(portraitHolder.state, index), () => (
        <PortraitStackItem {...props} />
      ));
      show(false);
    });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || !canPress() || !cardRef.current) return;
    press.current = { rect: cardRef.current.getBoundingClientRect(), x: event.clientX, y: event.clientY, outside: false };
    cardRef.current.setPointerCapture?.(event.pointerId);
    scaleTo(0.98);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const pressed = press.current;
    if (!pressed) return;
    const dx = event.clientX - pressed.x;
    const dy = event.clientY - pressed.y;
    if (Math.abs(dy) > touchSlop && Math.abs(dy) > Math.abs(dx)) {
      // A vertical drag belongs to the list (its scroll or its pull at the top), not to the card.
      onPointerCancel();
      return;
    }
    if (pressed.outside || !isOutside(pressed.rect, event.clientX, event.clientY)) return;
    pressed.outside = true;
    scaleTo(1);
  };

  const onPointerUp = () => {
    if (!press.current) return;
    press.current = null;
    openedByPointer.current = true;
    onItemClick();
  };

  const onPointerCancel = () => {
    // The list took the drag to scroll: the card springs back and stays closed.
    if (!press.current) return;
    press.current = null;
    scaleTo(1);
  };

  const onClick = () => {
    // Pointer presses open on release; a click without them comes from assistive technology.
    if (openedByPointer.current) {
      openedByPointer.current = false;
      return;
    }
    if (canPress()) onItemClick();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (canPress()) onItemClick();
  };

  const look = stackLook({ screenWidth: 0, cardHeight, textHeight, topSystemInset: 0, scale: textScale() });
  const height = cardHeight ?? look.box.h;
  return (
    <div ref={slotRef} className="portrait-card-slot" data-testid={`portrait-card-${index}`}>
      <div
        ref={cardRef}
        role="button"
        tabIndex={0}
        className="portrait-card"
        style={{
          height,
          background: content.backgroundColor.css,
          // Drawn inside the box, so that the text keeps the width it was measured at.
          boxShadow: content.borderColor ? `inset 0 0 0 ${borderWidth}px ${content.borderColor.css}` : undefined,
          opacity,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClick={onClick}
        onKeyDown={onKeyDown}
      >
        <CardPicture content={content} scale={pictureScale(content, [roomBelowText(look, textHeight)])} />
        <div className="portrait-card-text" style={{ textShadow: textHalo(content) }}>
          <CardText content={content} titleFontSize={titleFontSize} descriptionFontSize={descriptionFontSize} />
        </div>
      </div>
    </div>
  );
}

/** The parts of the card box as the header draws them: fill and border of each part. */
function partStyle(part: BoxPart, content: PortraitStackItemContent, base: { width: number; height: number }): CSSProperties {
  const r = cardCornerRadius;
  const line = content.borderColor ? `${borderWidth}px solid ${content.borderColor.css}` : undefined;
  const style: CSSProperties = { background: content.backgroundColor.css };
  switch (part) {
    case 'center':
      return { ...style, width: base.width, height: base.height };
    case 'top':
      return { ...style, width: base.width, height: r, borderTop: line };
    case 'bottom':
      return { ...style, width: base.width, height: r, borderBottom: line };
    case 'left':
      return { ...style, width: r, height: base.height, borderLeft: line };
    case 'right':
      return { ...style, width: r, height: base.height, borderRight: line };
    case 'topLeft':
      return { ...style, width: r, height: r, borderTop: line, borderLeft: line, borderTopLeftRadius: r };
    case 'topRight':
      return { ...style, width: r, height: r, borderTop: line, borderRight: line, borderTopRightRadius: r };
    case 'bottomLeft':
      return { ...style, width: r, height: r, borderBottom: line, borderLeft: line, borderBottomLeftRadius: r };
    case 'bottomRight':
      return { ...style, width: r, height: r, borderBottom: line, borderRight: line, borderBottomRightRadius: r };
  }
}

/**
 * The opened card as the overlay's header. Its box is drawn in fixed-size parts (corners, edges, centre) that
 * only move and scale, and its text, picture and arrow only move, so the whole morph runs on the compositor.
 */
function PortraitStackItemHeader(props: PortraitStackItemProps) {
  const { content, cardHeight, controller, titleFontSize, titleFactor, descriptionFontSize, textHeight } = props;
  const { width: screenWidth } = useScreenSize();
  const timers = useTimers();
  const topSystemInset = layoutValues.topSystemInset;

  const [scale] = useState(textScale);
  const [geometry] = useState(() => {
    const input = { screenWidth, cardHeight, textHeight, topSystemInset, scale };
    const to = headerLook(input);
    // A header that fades in starts (and stays) in the header's look.
    const from = controller.fades ? to : stackLook(input);
    const base = { width: screenWidth, height: Math.max(from.box.h, to.box.h) };
    const pictureAt = pictureScale(content, [roomBelowText(from, textHeight), roomBelowText(to, textHeight)]);
    const offset = { x: content.pictureOffset.x * pictureAt, y: content.pictureOffset.y * pictureAt };
    const picture = visiblePictureSize(scaled(content.pictureSize, pictureAt), offset, {
      width: from.box.w,
      height: Math.min(from.box.h, to.box.h),
    });
    return { from, to, base, picture, pictureAt };
  });
  const { from, to, base, picture, pictureAt } = geometry;
  const startTitle = controller.fades ? headerTitle(titleFactor, scale) : stackTitleAt(scale);

  const parts = useRef<Partial<Record<BoxPart, HTMLDivElement | null>>>({});
  const squareCorners = useRef<(HTMLDivElement | null)[]>([]);
  const pictureRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  const descriptionsRef = useRef<HTMLDivElement>(null);
  const arrowRef = useRef<HTMLDivElement>(null);
  const arrowFadeRef = useRef<HTMLDivElement>(null);
  const [tweens] = useState(() => new StyleTweens());

  const morph = (look: CardLook, title: TitleLook) => {
    const boxOptions = { duration: Math.min(boxDurationS, controller.duration / 1000), ease: 'linear' as const };
    const titleOptions = { duration: controller.duration / 1000, ease: cardFlightCurve };
    const start = boxPartTransforms(from.box, base);
    const box = boxPartTransforms(look.box, base);
    const move = (element: Element | null | undefined, initial: string, value: string, options: object) => {
      if (element) tweens.of(element, 'transform', initial).to(value, options);
    };
    const fade = (element: Element | null | undefined, value: number, options: object) => {
      if (element) tweens.of(element, 'opacity', 0).to(value, options);
    };
    for (const part of boxParts) move(parts.current[part], start[part], box[part], boxOptions);
    // Square top corners fade in over the rounded ones, moving with them.
    const [left, right] = squareCorners.current;
    move(left, start.topLeft, box.topLeft, boxOptions);
    move(right, start.topRight, box.topRight, boxOptions);
    fade(left, look.squareTop, boxOptions);
    fade(right, look.squareTop, boxOptions);
    move(pictureRef.current, bottomRightTransform(from.box, picture), bottomRightTransform(look.box, picture), boxOptions);
    move(textRef.current, textTransform(from), textTransform(look), boxOptions);
    move(arrowRef.current, arrowTransform(from.box, topSystemInset), arrowTransform(look.box, topSystemInset), boxOptions);
    fade(arrowFadeRef.current, look.arrowOpacity, { duration: Math.min(boxDurationS, controller.duration / 1000), ease: easeOutCirc });
    move(titleRef.current, titleTransform(startTitle), titleTransform(title), titleOptions);
    move(descriptionsRef.current, descriptionsTransform(startTitle, scale), descriptionsTransform(title, scale), titleOptions);
  };

  useEffect(() => {
    const startForwardAnimation = () => {
      // Closed again before the morph began: the header stays in the card's look.
      if (controller.state.direction === 'forward') morph(to, headerTitle(titleFactor, scale));
    };
    const startReverseAnimation = () => morph(from, startTitle);
    timers.after(60, startForwardAnimation);
    const popCallback = () => startReverseAnimation();
    controller.popListeners.push(popCallback);
    return () => {
      controller.removeOnPopListener(popCallback);
      tweens.stopAll();
    };
    // The morph is set up once, for the card this header was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = boxPartTransforms(from.box, base);
  const arrowColor = content.titleStyle.color ?? Colors.black.withOpacity(0.54);
  const squareCornerStyle = (side: 'left' | 'right'): CSSProperties => {
    const line = content.borderColor ? `${borderWidth}px solid ${content.borderColor.css}` : undefined;
    return {
      background: content.backgroundColor.css,
      width: cardCornerRadius,
      height: cardCornerRadius,
      borderTop: line,
      [side === 'left' ? 'borderLeft' : 'borderRight']: line,
      transform: side === 'left' ? start.topLeft : start.topRight,
      opacity: 0,
    };
  };

  return (
    <div className="portrait-card-header" data-testid="portrait-card-header" style={{ width: screenWidth, height: to.box.h }}>
      {boxParts.map((part) => (
        <div
          key={part}
          ref={(element) => {
            parts.current[part] = element;
          }}
          className="portrait-card-part"
          style={{ ...partStyle(part, content, base), transform: start[part] }}
        />
      ))}
      {(['left', 'right'] as const).map((side, i) => (
        <div
          key={side}
          ref={(element) => {
            squareCorners.current[i] = element;
          }}
          className="portrait-card-part portrait-card-square-corner"
          data-side={side}
          style={squareCornerStyle(side)}
        />
      ))}
      <div
        ref={pictureRef}
        className="portrait-card-part portrait-card-picture-window"
        style={{
          width: picture.width,
          height: picture.height,
          borderBottomRightRadius: cardCornerRadius,
          borderBottomLeftRadius: picture.width >= from.box.w - cardCornerRadius ? cardCornerRadius : 0,
          transform: bottomRightTransform(from.box, picture),
        }}
      >
        <CardPicture content={content} scale={pictureAt} />
      </div>
      <div
        ref={textRef}
        className="portrait-card-part portrait-card-header-text"
        // The opened card keeps the card's glow around its letters.
        style={{ width: screenWidth - 52, transform: textTransform(from), textShadow: textHalo(content) }}
      >
        <CardText
          content={content}
          titleFontSize={titleFontSize}
          descriptionFontSize={descriptionFontSize}
          titleRef={titleRef}
          descriptionsRef={descriptionsRef}
          titleStyle={{ transform: titleTransform(startTitle), transformOrigin: '0 50%' }}
          descriptionsStyle={{ transform: descriptionsTransform(startTitle, scale) }}
        />
      </div>
      <div ref={arrowRef} className="portrait-card-part portrait-card-arrow" style={{ transform: arrowTransform(from.box, topSystemInset) }}>
        <div ref={arrowFadeRef} style={{ opacity: 0 }}>
          <BackButton color={arrowColor} />
        </div>
      </div>
    </div>
  );
}
