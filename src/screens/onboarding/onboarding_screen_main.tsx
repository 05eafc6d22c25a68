/*
 * Draws the first onboarding page and, alongside it, checks for a registration to resume. The page
 * renders without waiting for that check: an effect loads the stored draft, asks the user about
 * it, then either reopens it or clears the store. The restore button works separately through one
 * shared object, whose busy flag disables the button and whose status is both announced and drawn
 * beneath it.
 */
import { useEffect } from 'react';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { config } from '../../shared/config';
import { layoutValues } from '../../shared/providers/layout_values';
import { assetUrl } from '../../shared/ui/assets';
import { useAnnouncement } from '../../shared/ui/live_regions';
import { RoundedButton } from '../../shared/ui/rounded_button';
import { HelloText } from './hello_text';
import { LinkedSentence } from '../../shared/ui/linked_sentence';
import { showConfirmDialog } from '../../shared/ui/save_dialog';
import { reopenRegistration, useRegistrationDraft } from '@/features/registration_draft';
import { useRestore } from '@/features/backup';
import './onboarding.css';

/** The greeting of a new user, with the consent notice and the way on to the question screen. */
export function OnboardingScreenMain() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const restoring = useRestore();
  // An error is announced assertively, any other status politely; before a restore reports
  // anything, the text is undefined.
  useAnnouncement(restoring.status?.text, restoring.status?.error ? 'assertive' : 'polite', restoring.status);
  const store = useRegistrationDraft();

  // A registration left unfinished (a reload, a discarded tab) is offered again.
  useEffect(() => {
    // Belongs to this run of the effect alone. The pending promises cannot be cancelled, so the
    // flag is read again after each wait.
    let live = true;
    void store.load().then(async (draft) => {
      // A draft without people has nothing to resume: no question is asked and the store is left
      // as it is.
      if (!live || !draft || draft.people.length === 0) return;
      const texts = { title: l10n.draftTitle, message: l10n.draftMessage, cancel: l10n.draftStartOver, testId: 'draft-dialog' };
      const resume = await showConfirmDialog(navigator, texts);
      // If the screen went away while the dialog was open, the answer neither navigates nor clears
      // the draft.
      if (!live) return;
      // Any falsy answer counts as starting over.
      if (resume) reopenRegistration(navigator, draft);
      else void store.clear();
    });
    // Also runs when the navigator, texts or store change, before the effect loads the draft anew.
    return () => {
      live = false;
    };
  }, [navigator, l10n, store]);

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
        {/* A user moving to a new phone brings everything back from a backup, with no person to invent. */}
        <button type="button" className="onboarding-restore" data-testid="onboarding-restore" disabled={restoring.busy} onClick={() => void restoring.restore()}>
          {l10n.haveBackup}
        </button>
        {restoring.status && (
          <p className="onboarding-restore-status" data-testid="onboarding-restore-status">
            {restoring.status.text}
          </p>
        )}
      </div>
    </div>
  );
}
