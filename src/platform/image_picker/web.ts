import type { ImagePicker, ImageSource } from './index';

let input: HTMLInputElement | undefined;
let settle: ((file: File | undefined) => void) | undefined;

function finish(file: File | undefined): void {
  const waiting = settle;
  settle = undefined;
  waiting?.(file);
}

/**
 * The one file input of the page. It lives in the document for good: an input that is removed while its
 * chooser is open (with the dialog that opened it) never reports the chosen file.
 */
function fileInput(): HTMLInputElement {
  if (input?.isConnected) return input;
  const element = document.createElement('input');
  element.type = 'file';
  element.accept = 'image/*';
  element.dataset.testid = 'image-picker-input';
  element.tabIndex = -1;
  element.setAttribute('aria-hidden', 'true');
  // Out of sight but not display:none, which some mobile browsers refuse to open a chooser for.
  Object.assign(element.style, { position: 'fixed', left: '0', top: '0', width: '1px', height: '1px', opacity: '0', pointerEvents: 'none' });
  element.addEventListener('change', () => {
    finish(element.files?.[0]);
    // Cleared so that choosing the same file again is reported again.
    element.value = '';
  });
  element.addEventListener('cancel', () => finish(undefined));
  document.body.append(element);
  input = element;
  return element;
}

/**
 * The browser's file chooser: the camera source asks for the rear camera through the capture hint, the
 * gallery source for any picture of the library. Must be called from a tap's handler, since browsers open a
 * chooser only in answer to the user.
 */
export const webImagePicker = {
  async pickImage(source: ImageSource): Promise<Blob | undefined> {
    // A pick whose chooser closed without a word (browsers without the cancel event) counts as cancelled.
    finish(undefined);
    const element = fileInput();
    if (source === 'camera') element.setAttribute('capture', 'environment');
    else element.removeAttribute('capture');
    const chosen = new Promise<File | undefined>((resolve) => (settle = resolve));
    element.click();
    // Handed on unread: a file that went away before it is read fails to decode like any other non-picture.
    return chosen;
  },
} satisfies ImagePicker;
