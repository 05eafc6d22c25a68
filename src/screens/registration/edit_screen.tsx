/*
 * Keeps the person being edited in local state, feeds it to the form passed in as `personForm`,
 * and takes each changed person back from it. The caller sees nothing while the user types: the
 * save button passes the current person to `editCallBack`, then pops the screen.
 */
import { useState } from 'react';
import { Person } from '@/shared/person';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { layoutValues } from '../../shared/providers/layout_values';
import { AppColors } from '../../shared/utils/colors';
import { FullScreenContainer } from '../../shared/ui/full_screen_container';
import type { WithPersonForm } from '../../shared/ui/person_form';
import { RegistrationButton } from './registration_frame';
import { TermsLine } from './terms_line';

/** Corrects the data of the confirmation screen. The back arrow drops the edits; "Save" hands them back. */
export function EditScreen({
  person: given,
  editCallBack,
  personForm: EditProfile,
}: {
  person: Person | undefined;
  editCallBack: (edited: Person) => void;
} & WithPersonForm) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The initializer runs on the first render only, so a later change of `given` does not replace
  // edits in progress. Without a person the form starts from a blank main one.
  const [person, setPerson] = useState(() => given ?? new Person({ isMain: true }));

  return (
    <div className="registration-screen edit-screen" data-testid="edit-screen">
      <FullScreenContainer backButton className="edit-screen-frame">
        <div className="edit-screen-form">
          <EditProfile person={person} onChanged={setPerson} />
        </div>
        <div className="edit-screen-bottom" style={{ paddingBottom: layoutValues.bottomSystemInset + 12 }}>
          <TermsLine color={AppColors.grey} />
          <RegistrationButton
            label={l10n.save}
            enabled
            testId="edit-screen-save"
            onPress={() => {
              // Handed over before the pop, so the caller has received the edits when this screen
              // closes.
              editCallBack(person);
              navigator.pop();
            }}
          />
        </div>
      </FullScreenContainer>
    </div>
  );
}
