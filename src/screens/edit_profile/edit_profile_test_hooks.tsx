import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Person, type PersonFields } from '@/shared/person';
import type { FrameScheduler } from '../../platform/frame';
import type { ComposedApp } from '../../app_composition';
import { AppProvider, type SharedApp } from '../../shared/app/app_context';
import { HolderRegistry } from '../../shared/state/hooks';
import { RecordingSystemChrome } from '../../platform/system_chrome';
import { L10nProvider } from '../../shared/l10n/l10n_context';
import { Navigator } from '../../shared/navigation/navigator';
import { NavigatorView, type RouteScreens } from '../../shared/navigation/navigator_view';
import { routeDefinitions } from '../../shared/navigation/routes';
import { ScreenMetricsProvider } from '../../shared/providers/media_query';
import { RouteHistory } from '../../shared/navigation/route_history';
import { themeCssVariables } from '../../shared/utils/colors';
import { EditProfile } from './edit_profile';

export interface PersonFormOptions {
  partnerLabels?: boolean;
  genderButtons?: boolean;
  /** Fields of the person the form opens with; a new person when none are given. */
  person?: Partial<Omit<PersonFields, 'photo'>>;
}

/** A person as the page hands it to the test: every field except the photo bytes. */
export type PersonFormResult = Omit<PersonFields, 'photo'>;

let root: Root | undefined;
let container: HTMLDivElement | undefined;
let produced: PersonFormResult[] = [];

function plain(person: Person): PersonFormResult {
  const { photo: _photo, ...fields } = { ...person };
  return fields;
}

function close(): void {
  root?.unmount();
  container?.remove();
  root = undefined;
  container = undefined;
}

function Harness({ person, options, frames }: { person: Person; options: PersonFormOptions; frames: FrameScheduler }) {
  const [navigator] = useState(() => {
    const n = new Navigator({ history: new RouteHistory(), frames, systemChrome: new RecordingSystemChrome() });
    n.start({ name: '/' });
    return n;
  });
  // Only the first route is ever shown here: the form; the place sheet opens over it as a popup.
  const screens = Object.fromEntries(Object.keys(routeDefinitions).map((name) => [name, () => null])) as unknown as RouteScreens;
  const form = () => (
    <div className="person-form-test" style={{ height: '100%', overflowY: 'auto', background: '#fff', paddingTop: 20 }}>
      <EditProfile
        person={person}
        partnerLabels={options.partnerLabels}
        genderButtons={options.genderButtons}
        onChanged={(changed) => produced.push(plain(changed))}
      />
    </div>
  );
  return <NavigatorView navigator={navigator} screens={{ ...screens, '/': form }} />;
}

/**
 * Browser tests only: the person form for a new person in a container over the app, with its own navigator
 * for the place sheet, and every person the form handed to its owner; over the app's frames and languages.
 */
export function personFormTestHooks(app: ComposedApp) {
  const shell = app.services.shell;
  if (!shell) throw new Error('The person form needs the root view\'s services');
  const { frames, languages } = shell;
  // The form alone: the app's place sheet and platform, no state holders and no main content to retry.
  const formApp: SharedApp = { holders: new HolderRegistry(), platform: shell, services: app.services, placeSheet: app.placeSheet, mainRetry: () => undefined };
  return {
    open(options: PersonFormOptions = {}): void {
      close();
      produced = [];
      const box = document.createElement('div');
      box.dataset.testid = 'person-form-test-container';
      Object.assign(box.style, { position: 'fixed', inset: '0', zIndex: '10000', background: '#fff' });
      for (const [name, value] of Object.entries(themeCssVariables())) box.style.setProperty(name, value);
      document.body.append(box);
      container = box;
      root = createRoot(box);
      const person = new Person({ id: 1, ...options.person });
      root.render(
        <L10nProvider languages={languages}>
          <AppProvider app={formApp}>
            <ScreenMetricsProvider className="app-column">
              <Harness person={person} options={options} frames={frames} />
            </ScreenMetricsProvider>
          </AppProvider>
        </L10nProvider>,
      );
    },

    /** The last person the form reported, or null before the first edit. */
    person(): PersonFormResult | null {
      return produced.length > 0 ? produced[produced.length - 1] : null;
    },

    /** How many times the form reported a change. */
    changes(): number {
      return produced.length;
    },

    close,
  };
}
