// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { AppUI, createAppRoot } from './app_ui';
import { useRoute, type RouteScreens } from './shared/navigation/navigator_view';
import { routeDefinitions } from './shared/navigation/routes';
import { HolderRegistry } from './shared/state/hooks';
import { DatabaseService } from './shared/base/database_service';
import { initialOverlayStyle } from './platform/system_chrome';
import { fakeShellServices } from './testing/app_services';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const services = fakeShellServices;

/** Every route shows its name: the root view is tested apart from its screens. */
function RouteName() {
  return <code>{useRoute().name ?? ''}</code>;
}

const placeholders = Object.fromEntries(
  Object.keys(routeDefinitions).map((name) => [name, () => <RouteName />]),
) as unknown as RouteScreens;

const database = new DatabaseService({ open: () => Promise.reject(new Error('not opened in this test')) });

describe('the root view', () => {
  it('opens at "/", sets the system bars and the portrait lock, and speaks the device language', async () => {
    const shell = services();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => root.render(<AppUI databaseService={database} services={shell} blocs={() => new HolderRegistry()} screens={placeholders} />));
    expect(host.querySelector('.app-column')).not.toBeNull();
    expect(host.querySelector('[data-route="/"]')?.textContent).toBe('/');
    expect(shell.systemChrome.styles).toEqual([initialOverlayStyle]);
    expect(shell.systemChrome.portraitLocked).toBe(true);
    expect(shell.systemChrome.language).toBe('ru');
    expect(host.querySelector<HTMLElement>('.app-root')!.style.getPropertyValue('--activeColorBlue')).toBe('#1f4362');
    act(() => root.unmount());
    host.remove();
  });

  it('records the first route in the navigation history after the first frame', () => {
    const shell = services();
    const root = createAppRoot(shell);
    const detach = root.navigator.attachView();
    expect(root.navigationHistory.routes).toEqual([]);
    shell.frames.flush();
    expect(root.navigationHistory.routes).toEqual(['/']);
    detach();
  });
});
