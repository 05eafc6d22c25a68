import { webShareService } from '../../platform/share/web';

/** Hands a text to the platform's share sheet (the clipboard where there is none). */
export function useShareText(): (text: string) => void {
  return (text) => void webShareService.shareText(text);
}
