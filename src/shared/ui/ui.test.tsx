// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { fixedLanguages } from '../../platform/locale';
import { L10nProvider } from '../l10n/l10n_context';
import { FixedScreenMetrics } from '../providers/media_query';
import type { MainRetry } from '../providers/main_retry';
import { InApp } from '../../testing/app_in_context';
import { ErrorCard } from './error_card';
import { Heart } from './heart';
import { LightText, MediumText } from './texts/text_views';

// Tells React that this environment wraps its updates in `act`, which keeps its warnings out of
// the test output.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const metrics = { size: { width: 390, height: 844 }, padding: { top: 0, right: 0, bottom: 0, left: 0 }, devicePixelRatio: 1 };
const mounted: (() => void)[] = [];

/**
 * Mounts `ui` in its own host element and returns that element for queries. The cast on the
 * `mainRetry` default gives the option its type, since the parameter has no annotation.
 */
function render(ui: ReactNode, { languages = ['en'], mainRetry = undefined as MainRetry | undefined } = {}): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      <L10nProvider languages={fixedLanguages(languages)}>
        {/* Without a retry the card is drawn alone, outside any app. */}
        {mainRetry ? (
          <InApp app={{ mainRetry }}>
            <FixedScreenMetrics metrics={metrics}>{ui}</FixedScreenMetrics>
          </InApp>
        ) : (
          <FixedScreenMetrics metrics={metrics}>{ui}</FixedScreenMetrics>
        )}
      </L10nProvider>,
    ),
  );
  // The root is unmounted before its host leaves the document, so effect cleanups still run with
  // the elements in place.
  mounted.push(() => {
    act(() => root.unmount());
    host.remove();
  });
  return host;
}

afterEach(() => {
  // Popping empties the list as it goes, so the next test starts with nothing mounted and no tree
  // is unmounted twice.
  while (mounted.length) mounted.pop()!();
});

function tap(element: Element) {
  act(() => {
    // React listens at the root container and not on the element itself, so a click that did not
    // bubble would never reach its handler.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

describe('Heart', () => {
  it('fills on the first tap and stays filled after a second', () => {
    const host = render(<Heart color="#477291" />);
    // A function, so that each check looks up the element again and does not hold one from before
    // a tap.
    const svg = () => host.querySelector('svg')!;
    expect(svg().dataset.liked).toBe('false');
    tap(host.querySelector('[data-testid="heart"]')!);
    expect(svg().dataset.liked).toBe('true');
    tap(host.querySelector('[data-testid="heart"]')!);
    expect(svg().dataset.liked).toBe('true');
  });

  it('tells a screen reader whether it is pressed', () => {
    const host = render(<Heart color="#477291" />);
    const heart = host.querySelector('[data-testid="heart"]')!;
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    tap(heart);
    expect(heart.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('ErrorCard', () => {
  it.each([
    ['NoInternet', 'ru', 'Не удалось установить подключение к серверу', 'Пожалуйста, проверьте свое подключение и попробуйте снова'],
    ['ServerError', 'en', 'Server Error', 'Something went wrong. We are working to resolve the issue as quickly as possible'],
  ])('tells what a %s error means (%s)', (kind, language, title, message) => {
    const host = render(<ErrorCard errorKind={kind} onRetry={() => undefined} />, { languages: [language] });
    expect(host.textContent).toContain(title);
    expect(host.textContent).toContain(message);
  });

  it('shows only the picture and the action for a kind it does not know', () => {
    const host = render(<ErrorCard errorKind="Timeout" onRetry={() => undefined} />);
    expect(host.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/error.svg');
    // Equality on the whole text, unlike `toContain` above, proves that no title or message is
    // drawn beside the action.
    expect(host.textContent).toBe('Refresh');
  });

  it.each<[what: string, own: boolean, expected: string[]]>([
    ['with a refresh handler calls it and not the main retry', true, ['own']],
    ['without one asks the root view to reload the main content, in the language in force', false, ['main ru']],
  ])('%s', (_what, own, expected) => {
    // Both handlers write to the same list, so comparing it whole catches a call to the wrong one,
    // a second call and a missing call.
    const calls: string[] = [];
    const host = render(<ErrorCard errorKind="NoInternet" onRetry={own ? () => calls.push('own') : undefined} />, {
      languages: ['ru'],
      // The language code goes into the entry, so 'main ru' shows that the language in force
      // reached the retry.
      mainRetry: (code) => calls.push(`main ${code}`),
    });
    tap(host.querySelector('[data-testid="custom-error-retry"]')!);
    expect(calls).toEqual(expected);
  });
});

describe('text views', () => {
  it('draw with the app font and their weight; LightText keeps at most 100 lines whatever it is given', () => {
    const host = render(
      <>
        <LightText text="light" maxLines={2} />
        <MediumText text="medium" maxLines={1} />
      </>,
    );
    // The fragment adds no element of its own, so the two texts are direct children of the host,
    // in the order written.
    const [light, medium] = Array.from(host.children) as HTMLElement[];
    expect(light.style.fontFamily).toBe('"SF-Pro-Display"');
    expect(light.style.fontWeight).toBe('300');
    // With no overflow given, the height is capped at lines times the fallback line height: 100 ×
    // 1.2 = 120em. Had `maxLines={2}` been honoured, it would be 2.4em.
    expect(light.style.maxHeight).toBe('120em');
    expect(medium.style.fontWeight).toBe('500');
    // MediumText ends with an ellipsis, so its limit of 1 becomes a line clamp and not a maximum
    // height.
    expect(medium.style.getPropertyValue('-webkit-line-clamp')).toBe('1');
  });
});
