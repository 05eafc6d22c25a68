// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { InputText } from './input_text';

// React expects this flag wherever `act` is used; without it, it warns that the environment does
// not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  // Unmounting comes before the host is removed, and inside `act`, so that effect cleanups have
  // run before the next case.
  act(() => root?.unmount());
  root = undefined;
  host?.remove();
});

/** Types into the field as a key press does: the value changes and React hears of it. */
function type(input: HTMLInputElement, text: string): void {
  // React puts its own `value` setter on the element to track what it last saw. Plain assignment
  // would update that record too, and the input event would then seem to change nothing, so
  // `onChange` would not fire.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setValue.call(input, input.value + text);
  input.setSelectionRange(input.value.length, input.value.length);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Frame callbacks run in the order they were requested, so the field's own focus callback has run
 * by the time this one resolves.
 */
const nextFrame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));

describe('a field that takes the focus when it is made', () => {
  // "Moscow, Russia" has 14 characters: untouched it is selected whole, 0 to 14; with "x" typed
  // after it the caret stays at 15.
  it.each([
    { made: 'Moscow, Russia', typedFirst: '', selected: [0, 14] },
    { made: '', typedFirst: 'М', selected: [1, 1] },
    { made: 'Moscow, Russia', typedFirst: 'x', selected: [15, 15] },
  ])('made with "$made", "$typedFirst" typed before its first frame: selection $selected', async ({ made, typedFirst, selected }) => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    act(() => root!.render(<InputText height={48} autofocus initialText={made} label="Place" />));
    const input = host.querySelector('input')!;
    if (typedFirst) act(() => type(input, typedFirst));
    await nextFrame();
    expect(document.activeElement).toBe(input);
    expect(input.value).toBe(made + typedFirst);
    expect([input.selectionStart, input.selectionEnd]).toEqual(selected);
  });
});
