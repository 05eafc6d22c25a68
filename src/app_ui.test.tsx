// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { AppUI, createAppRoot } from './app_ui';
import { useRoute, type RouteScreens } from './shared/navigation/navigator_view';
import { routeDefinitions } from './shared/navigation/routes';
import { composeApp, type ComposedApp } from './app_composition';
import { useApp, type RunningApp } from './app_context';
import { databaseWithTables } from './testing/test_app';
import { PeopleHolder } from '@/features/people';
import { DatabaseService } from './shared/base/database_service';
import { initialOverlayStyle } from './platform/system_chrome';
import { fakeShellServices, testAppServices } from './testing/app_services';

// React expects this flag to be true wherever act() is used; without it React warns that the
// environment is not set up for act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const services = fakeShellServices;

/** Every route shows its name: the root view is tested apart from its screens. */
function RouteName() {
  // A route without a name draws an empty string, so the text of the element tells which route is
  // on top.
  return <code>{useRoute().name ?? ''}</code>;
}

/**
 * Building the table from the keys of routeDefinitions gives a newly added route its placeholder
 * with no change here. Object.fromEntries loses the exact keys, hence the cast.
 */
const placeholders = Object.fromEntries(
  Object.keys(routeDefinitions).map((name) => [name, () => <RouteName />]),
) as unknown as RouteScreens;

/**
 * The opener rejects, so no data can come through this service; the chains read the separate
 * database made in composedApp().
 */
const database = new DatabaseService({ open: () => Promise.reject(new Error('not opened in this test')) });

/** The app's chains over a fresh database; the root view reads nothing of them before a screen asks. */
async function composedApp(): Promise<ComposedApp> {
  return composeApp(testAppServices(await databaseWithTables()));
}

describe('the root view', () => {
  it('opens at "/", sets the system bars and the portrait lock, and speaks the device language', async () => {
    const shell = services();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const app = await composedApp();
    // The async act() also lets the fonts promise settle. Until it does, AppUI draws BootScreen in
    // place of the navigator, and no route element exists to query.
    await act(async () => root.render(<AppUI databaseService={database} services={shell} app={app} screens={placeholders} />));
    expect(host.querySelector('.app-column')).not.toBeNull();
    expect(host.querySelector('[data-route="/"]')?.textContent).toBe('/');
    // A list of exactly one style also checks that the effect setting it ran once for this mount.
    expect(shell.systemChrome.styles).toEqual([initialOverlayStyle]);
    expect(shell.systemChrome.portraitLocked).toBe(true);
    // The code gets here through L10nProvider and the effect in PlatformLanguage, so it is set
    // only after effects have run.
    expect(shell.systemChrome.language).toBe('ru');
    expect(host.querySelector<HTMLElement>('.app-root')!.style.getPropertyValue('--activeColorBlue')).toBe('#1f4362');
    // Unmounting runs the effect cleanups, which detach the navigator's view and clear the root
    // kept for currentAppRoot().
    act(() => root.unmount());
    host.remove();
  });

  it('hands the screens, through useApp(), the very chains and services the composition root built', async () => {
    const shell = services();
    const app = await composedApp();
    let seen: RunningApp | undefined;
    function Reader() {
      seen = useApp();
      return null;
    }
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // The override must follow the spread, or the placeholder for '/' would win. The navigator
    // starts at '/', so Reader renders without any navigation.
    await act(async () => root.render(<AppUI databaseService={database} services={shell} app={app} screens={{ ...placeholders, '/': () => <Reader /> }} />));
    expect(seen).toMatchObject({ settings: app.settings, people: app.people, portrait: app.portrait, databaseService: database, platform: shell });
    // toMatchObject compares by structure; toBe demands the same object.
    expect(seen!.services.imageCodec).toBe(app.services.imageCodec);
    // The state holders are the root view's own, made from the chains at their first lookup.
    expect(seen!.holders.get(PeopleHolder)).toBe(seen!.holders.get(PeopleHolder));
    act(() => root.unmount());
    host.remove();
  });

  it('records the first route in the navigation history after the first frame', () => {
    const shell = services();
    const root = createAppRoot(shell);
    // Does by hand what AppUI does in an effect, as nothing is rendered here.
    const detach = root.navigator.attachView();
    // createAppRoot has already started the navigator at '/', yet the history stays empty until a
    // frame runs.
    expect(root.navigationHistory.routes).toEqual([]);
    shell.frames.flush();
    expect(root.navigationHistory.routes).toEqual(['/']);
    detach();
  });
});
