import type { ComponentType } from 'react';
import type { RouteArgs } from '../navigation/routes';

/** The person a form edits: whom the person routes take. */
type FormPerson = NonNullable<RouteArgs<'/profile_screen'>['person']>;

/** What the person form takes; the screens that show it are handed the form itself where the app is wired. */
export interface PersonFormProps {
  /** Read when the form is made; afterwards only a changed picture (avatar or photo) is taken over. */
  person: FormPerson;
  /** Called with the form's updated copy of the person after every edit. The form stores nothing. */
  onChanged: (person: FormPerson) => void;
  /** "Partner's name" and so on instead of "Name". */
  partnerLabels?: boolean;
  /** In Russian, the gender as two filled buttons with icons instead of two round selection buttons. */
  genderButtons?: boolean;
}

/** The person form (`EditProfile`), as a screen that shows it is handed it. */
export type PersonForm = ComponentType<PersonFormProps>;

/** The props of a screen that shows the person form. */
export interface WithPersonForm {
  personForm: PersonForm;
}
