import { useCallback, useEffect, useMemo, useState } from 'react';
import './app_ui.css';
import './shared/ui/ui.css';
import type { ComposedApp, ShellServices } from './app_composition';
import { runningApp } from './app_context';
import { AppProvider } from './shared/app/app_context';
import { L10nProvider, useL10n, useLanguageCode } from './shared/l10n/l10n_context';
import { initialOverlayStyle, type SystemChrome } from './platform/system_chrome';
import type { DatabaseService } from './shared/base/database_service';
import { Navigator } from './shared/navigation/navigator';
import { NavigatorView, type RouteScreens } from './shared/navigation/navigator_view';
import { routeObserver } from './shared/navigation/route_observer';
import { RouteHistory } from './shared/navigation/route_history';
import { ScreenMetricsProvider } from './shared/providers/media_query';
import { retryMainRequests } from './retry_main_requests';
import { themeCssVariables } from './shared/utils/colors';
import { configureTextLayout } from './shared/utils/utils';
import {
  BirthChartScreen,
  ChangePeopleScreen,
  DataLeavesScreen,
  SettingsScreen,
  CheckingPersonDataScreen,
  ChooseOtherProfileScreen,
  ContentDetailScreen,
  WebPageView,
  EditScreen,
  IdentityScreen,
  PreparationScreen,
  ProfileScreen,
  RegistrationScreen1,
  RegistrationScreen2,
  RegistrationScreen3,
  RegistrationScreen4,
  RegistrationScreenRelationship,
} from './lazy_screens';
import { HomeScreen } from './screens/home/home_screen';
import { tabScreens } from './home_tabs';
import { InitScreen } from './screens/init/init_screen';
import { OnboardingScreenMain } from './screens/onboarding/onboarding_screen_main';
import { QuestionScreen } from './screens/question/question_screen';
import { BootScreen } from './boot_screen';
import { chosenLanguageFirst } from '@/features/settings';
import { UpdateNotice, type AppUpdates } from './shared/ui/update_notice';
import { LiveRegions, useAnnouncement } from './shared/ui/live_regions';

/** The screen of every route of the route table (its arguments typed, with the defaults applied). */
export const routeScreens: RouteScreens = {
  '/': () => <InitScreen />,
  '/onboarding_main': () => <OnboardingScreenMain />,
  '/question_screen': () => <QuestionScreen />,
  '/registration_screen_relationship': ({ person }) => <RegistrationScreenRelationship person={person} />,
  '/registration1': ({ person }) => <RegistrationScreen1 person={person} />,
  '/registration2': ({ person }) => <RegistrationScreen2 person={person} />,
  '/registration3': ({ person }) => <RegistrationScreen3 person={person} />,
  '/registration4': ({ person }) => <RegistrationScreen4 person={person} />,
  '/checking_child': ({ person }) => <CheckingPersonDataScreen person={person} />,
  '/edit_screen': ({ person, editCallBack }) => <EditScreen person={person} editCallBack={editCallBack} />,
  '/preparation': ({ useForPartner }) => <PreparationScreen useForPartner={useForPartner} />,
  '/identity_screen': () => <IdentityScreen />,
  '/content_detail_screen': (args) => <ContentDetailScreen {...args} />,
  '/profile_screen': ({ person }) => <ProfileScreen person={person} />,
  '/add_people_screen': (args) => <ChangePeopleScreen {...args} />,
  '/choose_other_profile_screen': ({ onChosen, otherSlot }) => (
    <ChooseOtherProfileScreen onChosen={onChosen} otherSlot={otherSlot} />
  ),
  '/navigation_bar_screen': (args) => <HomeScreen {...args} tabScreens={tabScreens} />,
  '/webview_viewer': ({ url }) => <WebPageView url={url} />,
  '/birth_chart_screen': ({ person }) => <BirthChartScreen person={person} />,
  '/settings_screen': () => <SettingsScreen />,
  '/data_leaves_screen': () => <DataLeavesScreen />,
};

/** What lives as long as the root view: the history of requested routes and the navigator. */
export interface AppRoot {
  readonly navigationHistory: RouteHistory;
  readonly navigator: Navigator;
}

export function createAppRoot(services: ShellServices): AppRoot {
  const navigationHistory = new RouteHistory();
  const navigator = new Navigator({
    history: navigationHistory,
    frames: services.frames,
    systemChrome: services.systemChrome,
    back: services.back,
    observers: [routeObserver],
  });
  navigator.start({ name: '/' });
  return { navigationHistory, navigator };
}

let latestRoot: AppRoot | undefined;

/** The root of the app on screen (for the browser-test hooks). */
export function currentAppRoot(): AppRoot | undefined {
  return latestRoot;
}

function StorageNotice({ databaseService }: { databaseService: DatabaseService }) {
  const l10n = useL10n();
  const inMemory = databaseService.storage === 'memory';
  useAnnouncement(inMemory ? l10n.storageNotPersistent : undefined);
  if (!inMemory) return null;
  return (
    <div className="storage-notice" data-testid="storage-notice">
      {l10n.storageNotPersistent}
    </div>
  );
}

/** Hands the language in force to the platform's own controls. */
function PlatformLanguage({ chrome }: { chrome: SystemChrome }) {
  const code = useLanguageCode();
  useEffect(() => chrome.setLanguage(code), [chrome, code]);
  return null;
}

export interface AppUIProps {
  databaseService: DatabaseService;
  services: ShellServices;
  /** What the composition root built; the screens reach it through `useApp()`. */
  app: ComposedApp;
  screens?: RouteScreens;
  /** News of a new version of the app; none: no notice is shown. */
  updates?: AppUpdates;
}

/** Routes during which the notice of a new version waits: a registration under way. */
const registrationRoutes = new Set<string>([
  '/question_screen',
  '/registration_screen_relationship',
  '/registration1',
  '/registration2',
  '/registration3',
  '/registration4',
  '/checking_child',
  '/edit_screen',
]);

function AppUpdateNotice({ updates, navigator }: { updates: AppUpdates; navigator: Navigator }) {
  const l10n = useL10n();
  // A route without a name is a dialog or a sheet (the photo crop among them).
  const busy = useCallback(() => {
    const top = navigator.top;
    return top !== undefined && (top.name === undefined || registrationRoutes.has(top.name));
  }, [navigator]);
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  return <UpdateNotice updates={updates} l10n={l10n} busy={busy} subscribeBusy={subscribe} />;
}

/**
 * The root view: localization, the running app (with the six state holders, each made at its first lookup), the
 * theme and system bars, and the navigator with the route table, drawn in a phone-sized column.
 */
export function AppUI({ databaseService, services, app, screens = routeScreens, updates }: AppUIProps) {
  const [root] = useState(() => {
    configureTextLayout(services.textLayout);
    return createAppRoot(services);
  });
  const running = useMemo(() => {
    const holders = app.makeHolders();
    return runningApp(app, {
      databaseService,
      platform: services,
      holders,
      mainRetry: (languageCode: string) => retryMainRequests(holders, languageCode),
    });
  }, [app, databaseService, services]);
  const { settings } = app;
  const [fontsReady, setFontsReady] = useState(false);
  // The language chosen on the settings page goes before the device's.
  const languages = useMemo(() => chosenLanguageFirst(services.languages, settings), [services, settings]);

  useEffect(() => {
    services.systemChrome.setSystemUiOverlayStyle(initialOverlayStyle);
    services.systemChrome.lockPortraitUp();
  }, [services]);

  useEffect(() => {
    let shown = true;
    // Texts are measured with the app's font, so nothing is laid out before it is ready.
    void services.fonts.ready().then(() => {
      if (shown) setFontsReady(true);
    });
    return () => {
      shown = false;
    };
  }, [services]);

  useEffect(() => {
    latestRoot = root;
    const detach = root.navigator.attachView();
    return () => {
      detach();
      if (latestRoot === root) latestRoot = undefined;
    };
  }, [root]);

  return (
    <L10nProvider languages={languages}>
      <PlatformLanguage chrome={services.systemChrome} />
      <AppProvider app={running}>
        <div className="app-root" style={themeCssVariables()} data-ready={fontsReady}>
          <LiveRegions />
          <ScreenMetricsProvider className="app-column">
            <StorageNotice databaseService={databaseService} />
            {fontsReady ? <NavigatorView navigator={root.navigator} screens={screens} /> : <BootScreen />}
            {updates && <AppUpdateNotice updates={updates} navigator={root.navigator} />}
          </ScreenMetricsProvider>
        </div>
      </AppProvider>
    </L10nProvider>
  );
}
