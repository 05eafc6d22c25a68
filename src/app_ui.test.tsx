// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AppUI, createAppRoot, type ShellServices } from './app_ui';
import { useRoute, type RouteScreens } from './shared/navigation/navigator_view';
import { routeDefinitions } from './shared/navigation/routes';
import { RecordingShareService } from './platform/share';
import { ManualAppLifecycle } from './platform/visibility';
import { createBlocRegistry } from './app_blocs';
import { DatabaseService } from './shared/base/database_service';
import { fixedLanguages } from './platform/locale';
import { ManualFrameScheduler } from './platform/frame';
import { FakeBackNavigation } from './platform/history';
import { initialOverlayStyle, RecordingSystemChrome } from './platform/system_chrome';
import { monospaceTextLayout } from './platform/text_layout';
import { noFonts } from './platform/fonts';
import { resolveOpenableUrl, type WebViewPlatform } from './platform/web_view';
import { locator } from './shared/locator/locator';
import type { Bloc } from './shared/bloc/bloc';
import type { BlocType } from './shared/bloc/hooks';
import { VelmoraBloc } from './features/child_bloc/presentation/bloc/child_bloc';
import { VelmoraRepositoryDomainImpl } from './features/child_bloc/domain/repositories/velmora_repository_domain';
import { FeedBloc } from './features/feed/presentation/bloc/feed_bloc';
import { FeedRepositoryDomainImpl } from './features/feed/domain/repositories/feed_repository_domain';
import { PracticeBloc } from './features/practice/presentation/bloc/practice_bloc';
import { PracticeRepositoryDomainImpl } from './features/practice/domain/repositories/practice_repository_domain';
import { OtherPeopleBloc } from './features/other_people/presentation/bloc/other_people_bloc';
import { OtherPeopleRepositoryDomainImpl } from './features/other_people/domain/repositories/other_people_repository_domain';
import { PortraitBloc } from './features/portrait/presentation/bloc/portrait_bloc';
import { PortraitRepositoryDomainImpl } from './features/portrait/domain/repositories/portrait_repository_domain';
import { RelationshipBloc } from './features/relationships/presentation/bloc/relationship_bloc';
import { RelationshipRepositoryDomainImpl } from './features/relationships/domain/repositories/relationship_repository_domain';
import { FakePictureRenderer } from './platform/picture';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const unusedWebView: WebViewPlatform = {
  resolve: (url) => resolveOpenableUrl(url, 'https://app.example/'),
  framing: async () => 'allowed',
  isAppOrigin: () => true,
  openExternally: () => undefined,
};

function services(): ShellServices & { frames: ManualFrameScheduler; systemChrome: RecordingSystemChrome } {
  return {
    languages: fixedLanguages(['ru-RU']),
    frames: new ManualFrameScheduler(),
    back: new FakeBackNavigation(),
    systemChrome: new RecordingSystemChrome(),
    textLayout: monospaceTextLayout(),
    fonts: noFonts,
    webView: unusedWebView,
    share: new RecordingShareService(),
    lifecycle: new ManualAppLifecycle(),
    picture: new FakePictureRenderer(),
  };
}

/** Every route shows its name: the root view is tested apart from its screens. */
function RouteName() {
  return <code>{useRoute().name ?? ''}</code>;
}

const placeholders = Object.fromEntries(
  Object.keys(routeDefinitions).map((name) => [name, () => <RouteName />]),
) as unknown as RouteScreens;

const database = new DatabaseService({ open: () => Promise.reject(new Error('not opened in this test')) });

afterEach(() => locator.reset());

describe('the root view', () => {
  it('opens at "/", sets the system bars and the portrait lock, and speaks the device language', async () => {
    const shell = services();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => root.render(<AppUI databaseService={database} services={shell} screens={placeholders} />));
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

describe('the six state holders', () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const holders: BlocType<Bloc<any>>[] = [VelmoraBloc, FeedBloc, PracticeBloc, OtherPeopleBloc, PortraitBloc, RelationshipBloc];

  function registerRepositories() {
    // Stand-ins: the holders only keep their repository until an operation is called, which these tests never do.
    const stand = <T,>(type: abstract new (...args: never[]) => T) => Object.create(type.prototype as object) as T;
    locator.registerSingleton(VelmoraRepositoryDomainImpl, stand(VelmoraRepositoryDomainImpl));
    locator.registerSingleton(FeedRepositoryDomainImpl, stand(FeedRepositoryDomainImpl));
    locator.registerSingleton(PracticeRepositoryDomainImpl, stand(PracticeRepositoryDomainImpl));
    locator.registerSingleton(OtherPeopleRepositoryDomainImpl, stand(OtherPeopleRepositoryDomainImpl));
    locator.registerSingleton(PortraitRepositoryDomainImpl, stand(PortraitRepositoryDomainImpl));
    locator.registerSingleton(RelationshipRepositoryDomainImpl, stand(RelationshipRepositoryDomainImpl));
  }

  it('are not created before a screen asks for them (nothing is even looked up)', () => {
    const registry = createBlocRegistry();
    for (const type of holders) expect(registry.isCreated(type)).toBe(false);
  });

  it.each(holders.map((type) => [type.name, type] as const))('%s is created at its first lookup and then shared', (_name, type) => {
    registerRepositories();
    const registry = createBlocRegistry();
    const first = registry.get(type);
    expect(first).toBeInstanceOf(type);
    expect(registry.get(type)).toBe(first);
    for (const other of holders) if (other !== type) expect(registry.isCreated(other)).toBe(false);
  });
});
