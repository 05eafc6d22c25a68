import { useEffect, useMemo, useState } from 'react';
import type { Framing } from '../../platform/web_view';
import { useL10n } from '../../shared/l10n/l10n_context';
import { usePlatformServices } from '../../shared/providers/platform_services';
import { AppColors } from '../../shared/utils/colors';
import { FullScreenContainer } from '../../shared/ui/full_screen_container';
import { CircularProgressIndicator } from '../../shared/ui/progress_indicator';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { MediumText, RegularText } from '../../shared/ui/texts/text_views';

function OpenInBrowser({ onTap, fontSize }: { onTap: () => void; fontSize: number }) {
  const l10n = useL10n();
  return (
    <Pressable onTap={onTap} radius={12} className="webview-open-external" testId="webview-open-external">
      <MediumText text={l10n.openInBrowser} fontSize={fontSize} color={AppColors.blue} textAlign="center" />
    </Pressable>
  );
}

/**
 * One web page inside the app (the terms and privacy pages), behind the back bar. Only https: and http:
 * addresses open. The page runs in a sandboxed frame of its own opaque origin, without a referrer, so it can
 * reach nothing of the app; a page that refuses to be framed gets a link that opens it in the browser.
 */
export function WebPageView({ url }: { url: string }) {
  const l10n = useL10n();
  const { webView } = usePlatformServices();
  const address = useMemo(() => webView.resolve(url), [webView, url]);
  const [loading, setLoading] = useState(true);
  const [framing, setFraming] = useState<Framing>('unknown');

  useEffect(() => {
    if (!address) return;
    let shown = true;
    void webView.framing(address).then((result) => {
      if (shown) setFraming(result);
    });
    return () => {
      shown = false;
    };
  }, [webView, address]);

  const openExternally = () => {
    if (address) webView.openExternally(address);
  };

  let body;
  if (!address) {
    body = (
      <div className="webview-message" data-testid="webview-unsupported">
        <RegularText text={l10n.pageAddressNotSupported} fontSize={16} textAlign="center" color={AppColors.grey} />
      </div>
    );
  } else if (framing === 'refused') {
    body = (
      <div className="webview-message" data-testid="webview-refused">
        <RegularText text={l10n.pageCannotBeShownHere} fontSize={16} textAlign="center" color={AppColors.grey} />
        <OpenInBrowser onTap={openExternally} fontSize={17} />
      </div>
    );
  } else {
    body = (
      <>
        <iframe
          className="webview-frame"
          data-testid="webview-frame"
          src={address.href}
          title={address.host || address.href}
          sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          allow=""
          // The whole page shows, from its top edge: its title is part of it.
          style={{ top: 0, height: '100%' }}
          onLoad={() => setLoading(false)}
        />
        {loading && (
          <div className="webview-loading" data-testid="webview-loading">
            <CircularProgressIndicator />
          </div>
        )}
      </>
    );
  }

  // Where the page's own headers could not be read, the browser may still refuse to frame it: keep a way out.
  const barAction = address && framing === 'unknown' && !webView.isAppOrigin(address) ? <OpenInBrowser onTap={openExternally} fontSize={14} /> : undefined;

  return (
    <FullScreenContainer backButton bottomSafeArea barAction={barAction} className="webview-viewer">
      <div className="webview-body">{body}</div>
    </FullScreenContainer>
  );
}
