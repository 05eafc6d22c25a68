import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ShareOutcome, SharedFile } from '../../platform/share';
import { useL10n } from '../l10n/l10n_context';
import { usePlatformServices } from '../providers/platform_services';
import { useAnnouncement } from './live_regions';

/** How long the notice about a copied text stays. */
const noticeMs = 2500;

type Report = (outcome: ShareOutcome) => void;

const ReportContext = createContext<Report>(() => {});

/**
 * Shows, over its content, a short notice when a shared text went to the clipboard instead of a share sheet,
 * or could not be shared at all.
 */
export function ShareNoticeHost({ children, bottom = 24 }: { children: ReactNode; bottom?: number }) {
  const l10n = useL10n();
  const [notice, setNotice] = useState<'copied' | 'failed' | undefined>(undefined);
  const [reports, setReports] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const report = useCallback<Report>((outcome) => {
    if (outcome !== 'copied' && outcome !== 'failed') return;
    setNotice(outcome);
    setReports((n) => n + 1);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setNotice(undefined), noticeMs);
  }, []);
  const text = notice === 'copied' ? l10n.copiedToClipboard : l10n.shareFailed;
  useAnnouncement(notice && text, notice === 'failed' ? 'assertive' : 'polite', reports);
  return (
    <ReportContext.Provider value={report}>
      {children}
      {notice && (
        <div className="share-notice" data-testid="share-notice" style={{ bottom }}>
          {text}
        </div>
      )}
    </ReportContext.Provider>
  );
}

/** Hands a text to the platform's share sheet (the clipboard where there is none) and reports how it went. */
export function useShareText(): (text: string) => void {
  const { share } = usePlatformServices();
  const report = useContext(ReportContext);
  return (text) => void share.shareText(text).then(report);
}

/**
 * Hands a text and a file (made on demand, such as a picture) to the share sheet and reports how it went; when the
 * file cannot be made, the text goes alone.
 */
export function useShareTextWithFile(): (text: string, file: () => Promise<SharedFile>) => void {
  const { share } = usePlatformServices();
  const report = useContext(ReportContext);
  return (text, file) =>
    void file().then(
      (made) => share.shareTextWithFile(text, made).then(report),
      () => share.shareText(text).then(report),
    );
}
