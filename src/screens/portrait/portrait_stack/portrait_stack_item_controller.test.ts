/*
 * Drives a fresh controller by hand, without rendering anything, and records what its listeners
 * receive. Listeners are pushed straight onto the controller's public arrays and taken off through
 * its remove methods. `setItemState` plays the opening of a card and `onPop` its closing, so a
 * test must add its listeners before either call.
 */
import { describe, expect, it } from 'vitest';
import { section } from '@/features/portrait';
import { Colors } from '../../../shared/utils/colors';
import { PortraitStackItemController } from './portrait_stack_item_controller';

describe('the hand-over between the cards and the overlay', () => {
  it('starts with no card open', () => {
    const { state } = new PortraitStackItemController();
    expect(state.direction).toBe('none');
    expect(state.position).toEqual({ x: 0, y: 0 });
    expect(state.items).toEqual([]);
    expect(state.headerBuilder).toBeUndefined();
    expect(state.color).toBe(Colors.red);
  });

  it('opening a card hands its corner, colour and sections to the listeners, in the order they were added', () => {
    const controller = new PortraitStackItemController();
    const seen: string[] = [];
    // The state is filled in before the listeners run, so this one already reads `forward` rather
    // than `none`.
    controller.itemClickListeners.push((s) => seen.push(`screen:${s.direction}`));
    controller.itemClickListeners.push((s) => seen.push(`other:${s.items.length}`));
    const sections = [section({ title: 'One' })];
    controller.setItemState({ x: 10, y: 300 }, Colors.white, sections, () => null);
    expect(seen).toEqual(['screen:forward', 'other:1']);
    expect(controller.state.position).toEqual({ x: 10, y: 300 });
    expect(controller.state.color).toBe(Colors.white);
    expect(controller.state.headerBuilder).toBeDefined();
  });

  it('closing turns the direction to reverse before the pop listeners hear of it', () => {
    const controller = new PortraitStackItemController();
    const seen: string[] = [];
    // Keeps the direction string, not the state: the controller changes one state object in place,
    // so a stored reference would show later values.
    controller.popListeners.push((s) => seen.push(s.direction));
    controller.setItemState({ x: 0, y: 0 }, Colors.white, [], () => null);
    controller.onPop();
    expect(seen).toEqual(['reverse']);
  });

  it('a removed listener is not called again', () => {
    const controller = new PortraitStackItemController();
    let calls = 0;
    const listener = () => calls++;
    controller.popListeners.push(listener);
    controller.itemClickListeners.push(listener);
    // Removal goes by function identity and touches one list only, so the same `listener` has to
    // be taken off both.
    controller.removeOnPopListener(listener);
    controller.removeOnItemClickListener(listener);
    controller.setItemState({ x: 0, y: 0 }, Colors.white, [], () => null);
    controller.onPop();
    expect(calls).toBe(0);
  });
});
