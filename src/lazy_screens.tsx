// The screens that neither the launch, the onboarding nor the home screen draw: each is loaded when first
// opened, and all of them are prefetched once the app is idle after its launch.
import type { ComponentType } from 'react';
import { lazyScreen } from './shared/navigation/lazy_screen';
import type { WithPersonForm } from './shared/ui/person_form';
import { prefetchLaterTabs } from './home_tabs';
import { loadHtmlText } from './shared/ui/html_text';

/** The person form, loaded with each screen that shows it and handed to it. */
function withPersonForm<P extends object>(
  screen: Promise<ComponentType<P & WithPersonForm>>,
): Promise<ComponentType<P>> {
  // Both loads run side by side: the caller has already started the screen's import when it passes
  // the promise in, and the form's starts here. The wrapped screen is ready only once both have
  // arrived, and if either fails the whole promise rejects. Four screens come through here, but a
  // module is evaluated once, so they share one copy of the form.
  return Promise.all([screen, import('./screens/edit_profile/edit_profile')]).then(([Screen, form]) => {
    // Built once per load, not during a render: React treats a new component function as a
    // different type, so creating it on every render would remount the screen and lose its state.
    // `personForm` follows the spread, so it wins over a prop of the same name.
    const WithForm = (props: P) => <Screen {...props} personForm={form.EditProfile} />;
    return WithForm;
  });
}

/**
 * The import sits inside a function, so declaring the screen here requests nothing. The path is
 * written out literally because a bundler needs that to split the screen into its own chunk, and
 * `then` picks the named export out of the module.
 */
const registration1 = lazyScreen(() => import('./screens/registration/registration_screen1').then((m) => m.RegistrationScreen1));
const registration2 = lazyScreen(() => import('./screens/registration/registration_screen2').then((m) => m.RegistrationScreen2));
const registration3 = lazyScreen(() => import('./screens/registration/registration_screen3').then((m) => m.RegistrationScreen3));
const registration4 = lazyScreen(() => import('./screens/registration/registration_screen4').then((m) => m.RegistrationScreen4));
const checkingPerson = lazyScreen(() => import('./screens/registration/checking_person_data_screen').then((m) => m.CheckingPersonDataScreen));
/**
 * `withPersonForm` is called inside the loader too; called outside it, both the screen and the
 * form would be requested as soon as this module is evaluated.
 */
const edit = lazyScreen(() => withPersonForm(import('./screens/registration/edit_screen').then((m) => m.EditScreen)));
const registrationRelationship = lazyScreen(
  () => withPersonForm(import('./screens/registration/registration_screen_relationship').then((m) => m.RegistrationScreenRelationship))
);
const preparation = lazyScreen(() => import('./screens/preparation/preparation_screen').then((m) => m.PreparationScreen));
const identity = lazyScreen(() => import('./screens/identity/identity_screen').then((m) => m.IdentityScreen));
const contentDetail = lazyScreen(() => import('./screens/content_detail/content_detail_screen').then((m) => m.ContentDetailScreen));
const profile = lazyScreen(() => withPersonForm(import('./screens/profile/profile_screen').then((m) => m.ProfileScreen)));
const changePeople = lazyScreen(() =>
  withPersonForm(import('./screens/change_people/change_people_screen').then((m) => m.ChangePeopleScreen)),
);
const chooseOtherProfile = lazyScreen(
  () => import('./screens/choose_other_profile/choose_other_profile_screen').then((m) => m.ChooseOtherProfileScreen)
);
const birthChart = lazyScreen(() => import('./screens/birth_chart/birth_chart_screen').then((m) => m.BirthChartScreen));
const settings = lazyScreen(() => import('./screens/settings/settings_screen').then((m) => m.SettingsScreen));
const dataLeaves = lazyScreen(() => import('./screens/settings/data_leaves_screen').then((m) => m.DataLeavesScreen));
const webViewer = lazyScreen(() => import('./screens/webview_viewer/web_page_view').then((m) => m.WebPageView));

export const RegistrationScreen1 = registration1.Screen;
export const RegistrationScreen2 = registration2.Screen;
export const RegistrationScreen3 = registration3.Screen;
export const RegistrationScreen4 = registration4.Screen;
export const CheckingPersonDataScreen = checkingPerson.Screen;
export const EditScreen = edit.Screen;
export const RegistrationScreenRelationship = registrationRelationship.Screen;
export const PreparationScreen = preparation.Screen;
export const IdentityScreen = identity.Screen;
export const ContentDetailScreen = contentDetail.Screen;
export const ProfileScreen = profile.Screen;
export const ChangePeopleScreen = changePeople.Screen;
export const ChooseOtherProfileScreen = chooseOtherProfile.Screen;
export const WebPageView = webViewer.Screen;
export const BirthChartScreen = birthChart.Screen;
export const SettingsScreen = settings.Screen;
export const DataLeavesScreen = dataLeaves.Screen;

/**
 * The list is kept by hand and its order is the order of prefetching. A screen declared above but
 * left out here still opens, but `prefetchLaterScreens` skips it.
 */
const all = [
  registration1, registration2, registration3, registration4, checkingPerson, edit, registrationRelationship,
  preparation, identity, contentDetail, profile, changePeople, chooseOtherProfile, webViewer, birthChart,
  settings, dataLeaves,
];

/**
 * Fetches the sanitizer of formatted texts, the code of the home screen's other tabs and of every screen above,
 * one after another so that it never crowds the network.
 */
export async function prefetchLaterScreens(): Promise<void> {
  // A failure here is swallowed, so the tabs and screens are still fetched without the sanitizer.
  await loadHtmlText().catch(() => undefined);
  await prefetchLaterTabs();
  // Awaiting inside the loop is what keeps the fetches sequential; `Promise.all` over the list
  // would start them together.
  for (const screen of all) await screen.prefetch();
}
