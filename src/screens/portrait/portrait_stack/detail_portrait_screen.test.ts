/*
 * Checks the order of the opening's steps against the duration of a new controller.
 */
import { describe, expect, it } from 'vitest';
import { openingTimeline } from './detail_portrait_screen';
import { PortraitStackItemController } from './portrait_stack_item_controller';

describe('opening a portrait card', () => {
  it('builds the section rows only once the header has landed, never during its flight', () => {
    const flightMs = new PortraitStackItemController().duration;
    const at = openingTimeline(flightMs);
    expect(at.flight).toBeGreaterThan(0);
    // rows is flight plus flightMs, so the two sides are normally equal.
    expect(at.rows).toBeGreaterThanOrEqual(at.flight + flightMs);
  });
});
