// @vitest-environment jsdom
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { fixedLanguages } from '../../platform/locale';
import { FakePictureRenderer } from '../../platform/picture';
import { RecordingShareService, type SharedFile } from '../../platform/share';
import { ManualAppLifecycle } from '../../platform/visibility';
import { L10nProvider } from '../l10n/l10n_context';
import type { ScreenPlatformServices } from '../providers/platform_services';
import { InApp } from '../../testing/app_in_context';
import { ShareNoticeHost, useShareTextWithFile } from './share_notice';

// React reads this flag to know that updates are wrapped in `act`; without it, React warns that
// the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const picture: SharedFile = { name: 'chart.png', type: 'image/png', bytes: new Uint8Array([1, 2, 3]) };

function ShareOnce({ file }: { file: () => Promise<SharedFile> }) {
  const share = useShareTextWithFile();
  // `share` returns nothing, so the effect has no cleanup. The hook makes a new function on every
  // render, so the empty dependency list is what keeps this to one share per mount.
  useEffect(() => share('hello', file), []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

async function shareWith(file: () => Promise<SharedFile>): Promise<RecordingShareService> {
  const share = new RecordingShareService();
  const services = {
    webView: { resolve: () => undefined, framing: async () => 'unknown', isAppOrigin: () => false, openExternally: () => {} },
    share,
    lifecycle: new ManualAppLifecycle(),
    picture: new FakePictureRenderer(),
  } satisfies ScreenPlatformServices;
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => {
    root.render(
      <L10nProvider languages={fixedLanguages(['en'])}>
        <InApp app={{ platform: services }}>
          <ShareNoticeHost>
            <ShareOnce file={file} />
          </ShareNoticeHost>
        </InApp>
      </L10nProvider>,
    );
  });
  // Sharing runs through a chain of promises: the file, then the share, then the report. This
  // extra turn lets late callbacks settle while the tree is still mounted.
  await act(async () => {});
  // Unmounting also clears any notice timer the host has started, so none outlives the test.
  act(() => root.unmount());
  return share;
}

describe('sharing a text with a file', () => {
  it('hands both to the share layer', async () => {
    const share = await shareWith(async () => picture);
    expect(share.shared).toEqual(['hello']);
    expect(share.files).toEqual([picture]);
  });

  it('shares the text alone when the file cannot be made', async () => {
    // Being async, this function turns the throw into a rejected promise, which selects the
    // text-only branch. A synchronous throw would escape before `then` was attached.
    const share = await shareWith(async () => {
      throw new Error('no canvas');
    });
    expect(share.shared).toEqual(['hello']);
    expect(share.files).toEqual([]);
  });
});
