/**
 * Takes the keyboard focus away from a text field that holds it, which closes an open keyboard. Focus on anything
 * else (the button that opens a picker) stays, so a keyboard user goes on from there.
 */
export function removeFocus(): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const editable = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || active.isContentEditable;
  if (editable) active.blur();
}

/** Opens the platform picker of a date or time input; browsers without `showPicker` open it on focus. */
export function openPicker(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    input.focus();
    input.click();
  }
}
