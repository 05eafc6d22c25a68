// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppUI } from './app_ui';
import type { ShellServices } from './app_composition';
import { testPlatformServices } from './testing/app_services';
import { drawNoAnimations } from './testing/jsdom_animations';
import { keptStorage, startApp, timerFrames } from './testing/started_app';
import { FakeBackNavigation } from './platform/history';
import { fixedLanguages } from './platform/locale';
import { noFonts } from './platform/fonts';
import { FakePictureRenderer } from './platform/picture';
import { RecordingShareService } from './platform/share';
import { nodeSqliteOpener } from './platform/sqlite/node';
import { RecordingSystemChrome } from './platform/system_chrome';
import { monospaceTextLayout } from './platform/text_layout';
import { ManualAppLifecycle } from './platform/visibility';
import { resolveOpenableUrl } from './platform/web_view';
import { migrate } from './shared/base/schema';
import { person } from './features/api/testing/fixtures';
import { RecordingServer } from './features/api/testing/recording_server';

// Starts the composed app once against a local recording server and a seeded database, then walks
// through its screens and compares the requests each one caused. All cases share one `server`,
// `root` and `host`, and each continues from the screen the previous one left, so their order
// matters. A case opens its screen, waits in `settled` for the expected endpoints and for possible
// repeats, then reads and clears the server's log through `requestsSinceLastLook`. The flag set
// here lets React accept `act` in this environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The whole app, as start-up wires it, drawn under React's StrictMode (which mounts every component twice in
 * development) against the reference server: each screen sends each of its content requests once. The screens
 * are opened one after another, as a user would, and the requests are counted at the server.
 */

drawNoAnimations();

function services(): ShellServices {
  return {
    languages: fixedLanguages(['en-US']),
    frames: timerFrames,
    back: new FakeBackNavigation(),
    systemChrome: new RecordingSystemChrome(),
    textLayout: monospaceTextLayout(),
    fonts: noFonts,
    webView: { resolve: (url) => resolveOpenableUrl(url, 'https://app.example/'), framing: async () => 'allowed', isAppOrigin: () => true, openExternally: () => undefined },
    share: new RecordingShareService(),
    lifecycle: new ManualAppLifecycle(),
    picture: new FakePictureRenderer(),
  };
}

let server: RecordingServer;
let root: Root;
let host: HTMLElement;

beforeAll(async () => {
  server = await RecordingServer.start({ reference: true });
  const memory = await nodeSqliteOpener.open();
  await migrate(memory.db);
  // The pair of the compatibility tab, stored as a start of the app finds it.
  await memory.db.execute('INSERT INTO relationshipsChildIds (first, second) VALUES (1, 2)');
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // The storage notice asks whether the data are kept for good: they are, so it stays away.
  await startApp(memory, testPlatformServices({ backendBaseUrl: server.baseUrl, storage: keptStorage }), async (databaseService, app) => {
    const { people } = app;
    await people.add(person({ id: 1, name: 'Anna', isMain: true }));
    await people.add(person({ id: 2, name: 'Boris', gender: 'boy', isMain: false }));
    act(() =>
      root.render(
        <StrictMode>
          <AppUI databaseService={databaseService} services={services()} app={app} />
        </StrictMode>,
      ),
    );
  });
}, 60_000);

afterAll(async () => {
  act(() => root.unmount());
  await server.close();
});

/** Lets the app run (its timers, its database and its requests) until `condition` holds. */
async function until(condition: () => boolean | Promise<boolean>, ms = 15_000) {
  // The condition is checked before the deadline, so one that already holds returns without any
  // delay. Otherwise it is checked again about every 50 ms, and the error is thrown only after a
  // failed check past the deadline.
  for (const end = Date.now() + ms; !(await condition()); ) {
    if (Date.now() > end) throw new Error('The app did not get there');
    // Waiting inside `act` lets React apply the state updates that timers, queries and responses
    // cause meanwhile.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
}

/** The content requests since the last look, counted by endpoint. */
async function requestsSinceLastLook(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  // An endpoint's first request counts from 0, so two calls of getPortrait give { getPortrait: 2
  // }, which differs from the expected 1.
  for (const endpoint of await server.endpoints()) counts[endpoint] = (counts[endpoint] ?? 0) + 1;
  // Clearing the log after reading it keeps one case's requests out of the next case's counts.
  await server.forget();
  return counts;
}

/**
 * The element must already be on screen: a selector without a match makes the returned promise
 * reject. The async form of `act` also flushes the promise work that the click starts.
 */
const tap = (selector: string) => act(async () => (host.querySelector(selector) as HTMLElement).click());

/** Waits until the screen's requests arrived (`expected` names them), and a while longer for any second one. */
async function settled(expected: Record<string, number>) {
  await until(async () => {
    const asked = await server.endpoints();
    // Only presence is checked here; the counts are compared by the caller. For an empty
    // `expected`, `every` is true at once, so the practice tab case goes straight to the fixed
    // wait below.
    return Object.keys(expected).every((endpoint) => asked.includes(endpoint));
  });
  await act(async () => {
    // A duplicate may arrive after the first request has satisfied the check above; without this
    // pause it would be missed here and counted in the next case.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

describe('under StrictMode, which runs every effect twice', () => {
  // The launch has to come first: it consumes the practice course request, which is why the
  // practice tab later expects an empty record.
  it.each<[string, () => Promise<void>, Record<string, number>]>([
    ['the launch, with the portrait tab and the practice course', () => until(() => host.querySelector('[data-testid="home-tab-1"]') !== null), { getPortrait: 1, getPractice: 1 }],
    ['the feed tab', () => tap('[data-testid="home-tab-0"]'), { getFeed: 1 }],
    ['the practice tab, on the course fetched at launch', () => tap('[data-testid="home-tab-1"]'), {}],
    ['the compatibility tab, on the stored pair', () => tap('[data-testid="home-tab-3"]'), { getRelationship: 1 }],
    [
      "another person's portrait",
      async () => {
        await tap('[data-testid="home-tab-4"]');
        // The list of people appears some time after the tab is tapped, and `tap` does not wait
        // for its target, so the card of person 2 is awaited first.
        await until(() => host.querySelector('[data-person-id="2"] .other-people-item-card') !== null);
        await tap('[data-person-id="2"] .other-people-item-card');
      },
      { getPortrait: 1 },
    ],
  ])('%s sends each of its requests once', async (_name, open, expected) => {
    await open();
    await settled(expected);
    // The whole record is compared, so a request to an endpoint that is not listed fails the case
    // just as a repeated one does.
    expect(await requestsSinceLastLook()).toEqual(expected);
  }, 30_000);
});
