import type { CSSProperties } from 'react';
import type { Navigator, PopupRoute } from '../navigation/navigator';
import { useNavigator } from '../navigation/navigator_view';
import { useL10n } from '../l10n/l10n_context';
import type { Size } from '../providers/media_query';
import { assetUrl } from './assets';
import { HtmlText, type HtmlTextStyles } from './html_text';
import { RoundedButton } from './rounded_button';
import { SemiBoldText } from './texts/text_views';
import { ColorScheme, AppColors } from '../utils/colors';
import { appFontFamily } from '../../platform/fonts';

/** The dialog markup for the renderer: "<c>"…"</c>" becomes a span, "<p></p>" a line break. */
export function rewriteDialogMarkup(text: string): string {
  return text.replaceAll('c>', 'span>').replaceAll('<p></p>', '<br>');
}

const textBase: CSSProperties = {
  margin: 0,
  fontFamily: `"${appFontFamily}"`,
  fontSize: 14,
  lineHeight: 1.44,
  letterSpacing: 0,
  textAlign: 'left',
};

const dialogTextStyles: HtmlTextStyles = {
  body: { ...textBase, color: AppColors.grey.withOpacity(0.9).css },
  span: { ...textBase, fontWeight: 600, color: AppColors.blue.css },
};

export interface CosmicWomanDialogProps {
  /** In the dialog markup. */
  text: string;
  title?: string;
  buttonText: string;
  screenSize: Size;
  /** Closes the dialog. */
  onClose: () => void;
}

/** The message dialog's body: the cosmic woman over a card with the optional title, the text and one button. */
export function CosmicWomanDialog({ text, title, buttonText, screenSize, onClose }: CosmicWomanDialogProps) {
  return (
    <div className="cosmic-dialog" data-testid="cosmic-dialog">
      <div className="cosmic-dialog-card" style={{ width: screenSize.width - 28, background: ColorScheme.background.css }}>
        <img className="cosmic-dialog-picture" src={assetUrl('./assets/icons/cosmo_woman.png')} alt="" height={60} draggable={false} />
        <div style={{ height: 16 }} />
        {title !== undefined && (
          <>
            <SemiBoldText text={title} fontSize={17} color={AppColors.blue} as="h2" className="cosmic-dialog-title" />
            <div style={{ height: 18 }} />
          </>
        )}
        <HtmlText html={rewriteDialogMarkup(text)} styles={dialogTextStyles} testId="cosmic-dialog-text" />
        <RoundedButton
          label={buttonText}
          fontSize={16}
          height={48}
          color={AppColors.blue}
          margin="22px 0 0 0"
          onTap={onClose}
          testId="cosmic-dialog-button"
        />
      </div>
    </div>
  );
}

function MessageDialog({ route, screenSize, text, title }: { route: PopupRoute; screenSize: Size; text: string; title?: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <CosmicWomanDialog
      text={text}
      title={title}
      buttonText={l10n.getStarted}
      screenSize={screenSize}
      onClose={() => navigator.removeRoute(route)}
    />
  );
}

/**
 * Shows the message dialog with `text` (in the dialog markup), the optional title and "Get Started!"; it fades
 * and scales in over 300 ms. Answers, once the dialog is closed, what it was closed with.
 */
export function showMessageDialog(navigator: Navigator, screenSize: Size, text: string, title?: string): Promise<unknown> {
  return navigator.showPopup({
    transition: 'dialog',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    label: title,
    build: (route) => <MessageDialog route={route} screenSize={screenSize} text={text} title={title} />,
  });
}
