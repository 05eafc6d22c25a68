/** Focus and naming rules for the navigator's pages and popups, for keyboards and screen readers. */

const headingSelectors = ['h1', '[role="heading"][aria-level="1"]', 'h2', '[role="heading"]', 'h3'];

function isShown(element: Element): boolean {
  return element.getClientRects().length > 0 && element.closest('[inert], [aria-hidden="true"], [hidden]') === null;
}

/** The first heading of `container` that is shown, top level first. */
export function firstShownHeading(container: HTMLElement): HTMLElement | null {
  for (const selector of headingSelectors) {
    for (const element of container.querySelectorAll<HTMLElement>(selector)) {
      if (isShown(element)) return element;
    }
  }
  return null;
}

/**
 * Moves focus to the page's heading, or to the page itself when it has none; the element gets `tabindex="-1"`
 * so that it takes focus without joining the Tab order.
 */
export function focusPageStart(page: HTMLElement): void {
  const focus = (target: HTMLElement) => {
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };
  const heading = firstShownHeading(page);
  focus(heading ?? page);
  if (heading) return;
  // A screen that is still loading gets its heading a moment later; focus moves there if it is still on the page.
  const observer = new MutationObserver(() => {
    const late = firstShownHeading(page);
    if (!late) return;
    observer.disconnect();
    if (document.activeElement === page) focus(late);
  });
  observer.observe(page, { childList: true, subtree: true });
  setTimeout(() => observer.disconnect(), 3000);
}

/**
 * Where the keyboard and screen-reader focus goes when a part of a page shows another view in its place (a
 * person's portrait instead of the list): into the view that came, at its heading; and when it goes back, to the
 * control that opened it (`opener`), or the start of what is shown when that does not come back within `framesLeft`
 * frames.
 */
export function moveFocusOnSwitch(container: HTMLElement, opened: boolean, opener: () => HTMLElement | null, framesLeft = 10): void {
  if (opened) {
    focusPageStart(container);
    return;
  }
  const back = opener();
  if (back) back.focus({ preventScroll: false });
  // A list that lays out its rows once it has measured itself shows the opener a frame or a few later.
  else if (framesLeft > 0) requestAnimationFrame(() => moveFocusOnSwitch(container, opened, opener, framesLeft - 1));
  else focusPageStart(container);
}

/** The first sentence of `text` (up to its first full stop, question or exclamation mark), spaces collapsed. */
export function firstSentence(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  const end = /[.!?…](?=\s|$)/.exec(flat);
  return end ? flat.slice(0, end.index + 1) : flat;
}

let nextTitleId = 1;

/**
 * Names a dialog that was given no name: by its heading when it has one, otherwise by the first sentence of its
 * text.
 */
export function nameDialog(dialog: HTMLElement): void {
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const heading = firstShownHeading(dialog) ?? dialog.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
  if (heading) {
    if (!heading.id) heading.id = `dialog-title-${nextTitleId++}`;
    dialog.setAttribute('aria-labelledby', heading.id);
    return;
  }
  const sentence = firstSentence(textOutsideButtons(dialog));
  if (sentence) dialog.setAttribute('aria-label', sentence);
}

/** The text of `root` without the labels of its buttons, its pieces joined by spaces. */
function textOutsideButtons(root: HTMLElement): string {
  const parts: string[] = [];
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement?.closest('button, [role="button"], [aria-hidden="true"]')) continue;
    parts.push(node.textContent ?? '');
  }
  return parts.join(' ');
}
