/*
 * Checks the order of the opening steps for the controller's own duration, using the computed
 * times alone, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { openingTimeline } from './detail_portrait_screen';
import { PortraitStackItemController } from './portrait_stack_item_controller';

describe('opening a portrait card', () => {
  it('fades the section rows in 100 ms after the tap, while the header flies, and lets them take taps once it has landed', () => {
    const flightMs = new PortraitStackItemController().duration;
    const at = openingTimeline(flightMs);
    expect(at.flight).toBeGreaterThan(0);
    expect(at.rows).toBe(100);
    // With the flight starting at 50 ms, this holds for durations above 50 ms.
    expect(at.rows).toBeLessThan(at.flight + flightMs);
    expect(at.landed).toBe(at.flight + flightMs);
  });
});
