import type { ReactNode } from 'react';
import type { Section } from '@/features/portrait';
import { motionDurationMs, prefersReducedMotion } from '../../../platform/motion';
import { Colors, type Color } from '../../../shared/utils/colors';
import type { AnimateDirection } from './portrait_stack_card';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The hand-over between the stack, the opened card's header and the portrait screen. */
export class PortraitStackItemControllerState {
  /** Top-left corner of the opened card, in the portrait screen's coordinates. */
  position: Offset = { x: 0, y: 0 };
  direction: AnimateDirection = 'none';
  /** Fill of the opened card. */
  color: Color = Colors.red;
  /** The sections of the opened card. */
  items: readonly Section[] = [];
  /** Makes the overlay's header card; absent while no card is open. */
  headerBuilder: (() => ReactNode) | undefined = undefined;
}

export type PortraitStackListener = (state: PortraitStackItemControllerState) => void;

/**
 * Shared by the portrait screen, its cards and the overlay. `direction` goes none → forward (a card opened) →
 * reverse (closing) → none; the portrait screen takes the last step once the card has flown back.
 */
export class PortraitStackItemController {
  readonly state = new PortraitStackItemControllerState();
  /** How long the header's flight and its morph take, each way (at most 150 ms when less motion is asked for). */
  readonly duration = motionDurationMs(1500);
  /**
   * Less motion asked for: the opened card does not fly from its place; the header is shown in its own place and
   * fades in (and out on closing) over `duration`.
   */
  readonly fades = prefersReducedMotion();
  readonly itemClickListeners: PortraitStackListener[] = [];
  readonly popListeners: PortraitStackListener[] = [];

  /** A card was opened: the listeners are called in the order they were added. */
  setItemState(position: Offset, color: Color, items: readonly Section[], headerBuilder: () => ReactNode): void {
    this.state.position = position;
    this.state.color = color;
    this.state.items = items;
    this.state.headerBuilder = headerBuilder;
    this.state.direction = 'forward';
    for (const listener of [...this.itemClickListeners]) listener(this.state);
  }

  /** The open card is closing. */
  onPop(): void {
    this.state.direction = 'reverse';
    for (const listener of [...this.popListeners]) listener(this.state);
  }

  removeOnItemClickListener(listener: PortraitStackListener): void {
    remove(this.itemClickListeners, listener);
  }

  removeOnPopListener(listener: PortraitStackListener): void {
    remove(this.popListeners, listener);
  }
}

function remove(list: PortraitStackListener[], listener: PortraitStackListener): void {
  const i = list.lastIndexOf(listener);
  if (i >= 0) list.splice(i, 1);
}
