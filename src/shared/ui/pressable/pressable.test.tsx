// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { RecordingHaptics } from '../../../platform/haptics';
import { RecordingShareService } from '../../../platform/share';
import { FakePictureRenderer } from '../../../platform/picture';
import { ManualAppLifecycle } from '../../../platform/visibility';
import { resolveOpenableUrl } from '../../../platform/web_view';
import { InApp } from '../../../testing/app_in_context';
import type { ScreenPlatformServices } from '../../providers/platform_services';
import { Pressable } from './pressable';

// React looks for this global flag when act is used and logs a warning if it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Renders a Pressable with the given handler, clicks it once and returns how many ticks were
 * recorded. The recorder and the root are new on each call, so no count carries over between
 * tests.
 */
function tapWith(onTap: (() => void) | undefined) {
  const haptics = new RecordingHaptics();
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() =>
    root.render(
      <InApp
        app={{
          platform: {
            webView: {
              resolve: (url) => resolveOpenableUrl(url, 'https://app.example/'),
              framing: async () => 'allowed',
              isAppOrigin: () => true,
              openExternally: () => undefined,
            },
            share: new RecordingShareService(),
            lifecycle: new ManualAppLifecycle(),
            picture: new FakePictureRenderer(),
            haptics,
          } satisfies ScreenPlatformServices,
        }}
      >
        <Pressable onTap={onTap} label="Continue" />
      </InApp>,
    ),
  );
  // The container is not attached to the document, yet the click arrives because React listens on
  // the root container itself. A bare click sends no pointer events, so no ripple is started.
  act(() => container.querySelector<HTMLElement>('[role="button"]')!.click());
  act(() => root.unmount());
  return haptics.taps;
}

describe('a pressable surface', () => {
  it('answers a tap with a haptic tick where the platform has one', () => {
    let tapped = 0;
    expect(tapWith(() => tapped++)).toBe(1);
    expect(tapped).toBe(1);
  });

  it('gives no tick when the surface does nothing', () => {
    // The surface is still rendered and clicked without a handler; the count stays 0 because the
    // tick depends on onTap being given.
    expect(tapWith(undefined)).toBe(0);
  });
});
