import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { config } from '../../shared/config';
import { layoutValues } from '../../shared/providers/layout_values';
import { assetUrl } from '../../shared/widgets/assets';
import { RoundedButton } from '../../shared/widgets/rounded_button';
import { HelloText } from './hello_text';
import { LinkedSentence } from './linked_sentence';
import './onboarding.css';

/** The greeting of a new user, with the consent notice and the way on to the question screen. */
export function OnboardingScreenMain() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className="onboarding-screen" data-testid="onboarding-screen">
      <img className="onboarding-background" src={assetUrl('./assets/images/welcome1.png')} alt="" />
      <HelloText />
      {/* Kept clear of the system navigation at the bottom. */}
      <div className="onboarding-bottom" style={{ paddingBottom: layoutValues.bottomSystemInset + 12 }}>
        <LinkedSentence
          className="consent-notice"
          testId="consent-notice"
          runs={[
            { text: `${l10n.consentNoticePrefix} ` },
            { text: l10n.consentNoticeTermsLink, url: config.termsUrl },
            { text: l10n.consentNoticeAnd },
            { text: l10n.consentNoticePrivacyLink, url: config.privacyUrl },
          ]}
        />
        <RoundedButton
          label={l10n.getStarted}
          height={48}
          fontSize={17}
          rippleRadius={24}
          decoration={{ borderRadius: 24 }}
          onTap={() => void navigator.pushReplacementNamed('/question_screen')}
        />
      </div>
    </div>
  );
}
