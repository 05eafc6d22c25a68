/** Takes the keyboard focus away from whatever holds it, which closes an open keyboard. */
export function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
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
