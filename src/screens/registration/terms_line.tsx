import type { CSSProperties } from 'react';
import { config } from '../../shared/config';
import { useL10n } from '../../shared/l10n/l10n_context';
import type { Color } from '../../shared/utils/colors';
import { LinkedSentence } from '../../shared/ui/linked_sentence';

/** "By continuing, you accept Terms of Use and Privacy Policy of Velmora App", both links opening in the app. */
export function TermsLine({ color, shadow = false }: { color: Color; shadow?: boolean }) {
  const l10n = useL10n();
  const style: CSSProperties = { color: color.css, textShadow: shadow ? '0 0 22px #000000' : undefined };
  return (
    <LinkedSentence
      className="terms-line"
      style={style}
      testId="terms-line"
      runs={[
        { text: l10n.termsLinePrefix },
        { text: l10n.termsLineTermsLink, url: config.termsUrl },
        { text: l10n.termsLineAnd },
        { text: l10n.termsLinePrivacyLink, url: config.privacyUrl },
        { text: l10n.termsLineSuffix },
      ]}
    />
  );
}
