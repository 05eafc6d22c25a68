/*
 * Draws a card for a failed load and announces its words to assistive technology. The error kind
 * picks the title and message, which feed both the announcement and the visible texts, so the two
 * agree. A tap on the action goes to the caller's handler if there is one, otherwise to the retry
 * taken from the surrounding provider, called with the current language code.
 */
import type { CSSProperties } from 'react';
import { useL10n, useLanguageCode } from '../l10n/l10n_context';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useScreenSize } from '../providers/media_query';
import { useMainRetry } from '../providers/main_retry';
import { AppColors } from '../utils/colors';
import { Pressable } from './pressable/pressable';
import { AssetSvg } from './asset_svg';
import { MediumText, RegularText } from './texts/text_views';
import { useAnnouncement } from './live_regions';

/**
 * Kinds are compared as exact, case-sensitive strings. An unmatched kind gets empty strings rather
 * than an error, and the card leaves out a text that is empty, so a new kind needs its own branch
 * here to show words.
 */
function errorTexts(kind: string, l10n: AppLocalizations): { title: string; message: string } {
  if (kind === 'NoInternet') return { title: l10n.noInternetTitle, message: l10n.noInternetMessage };
  if (kind === 'ServerError') return { title: l10n.serverErrorTitle, message: l10n.serverErrorMessage };
  return { title: '', message: '' };
}

export interface ErrorCardProps {
  /** "NoInternet" or "ServerError"; any other kind shows the picture and the action only. */
  errorKind: string;
  padding?: CSSProperties['padding'];
  /** Called by "Refresh" instead of reloading the main person's content. */
  onRetry?: () => void;
}

/** The error card: picture, title and message of the error kind, and "Refresh". */
export function ErrorCard({ errorKind, padding, onRetry }: ErrorCardProps) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const mainRetry = useMainRetry();
  const { width } = useScreenSize();
  const { title, message } = errorTexts(errorKind, l10n);
  // Empty parts are dropped before joining, so a missing title or message leaves no stray space;
  // an unknown kind passes an empty string. The hook is called on every render, whatever the kind,
  // as React's rules for hooks require.
  useAnnouncement([title, message].filter((text) => text !== '').join(' '), 'assertive');
  const retry = () => {
    // The handler replaces the shared retry; the two never both run. With neither present, the tap
    // does nothing.
    if (onRetry) onRetry();
    else mainRetry?.(languageCode);
  };
  return (
    <div className="custom-error" style={{ padding }} data-testid="custom-error" data-error-kind={errorKind}>
      <div className="custom-error-card" style={{ width: Math.min(width - 50, 330) }}>
        <AssetSvg asset="./assets/icons/error.svg" width={80} height={80} fit="contain" />
        {title !== '' && <MediumText text={title} fontSize={18} textAlign="center" className="custom-error-title" />}
        {message !== '' && (
          <RegularText
            text={message}
            fontSize={17}
            textAlign="center"
            color={AppColors.grey}
            className="custom-error-message"
          />
        )}
        <div className="custom-error-divider" />
        <Pressable onTap={retry} radius={12} className="custom-error-action" testId="custom-error-retry">
          <MediumText text={l10n.refresh} fontSize={17} color={AppColors.blue} textAlign="center" />
        </Pressable>
      </div>
    </div>
  );
}
