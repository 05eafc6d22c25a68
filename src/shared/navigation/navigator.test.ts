import { describe, expect, it } from 'vitest';
import { Person } from '@/shared/person';
import { ManualFrameScheduler } from '../../platform/frame';
import { FakeBackNavigation } from '../../platform/history';
import { RecordingSystemChrome, transparentDarkIcons } from '../../platform/system_chrome';
import { RouteHistory } from './route_history';
import { Navigator, PageRoute, removeAll, type AppRoute } from './navigator';
import { RouteArgumentError } from './route_arguments';
import { routeDefinitions, type RouteName } from './routes';

/**
 * Gives each test its own stack and fakes, so nothing carries over. Starting "/" queues a history
 * entry that stays pending until `frames.flush()`, which is why "/" comes first in the recorded
 * lists.
 */
function setUp() {
  const history = new RouteHistory();
  const frames = new ManualFrameScheduler();
  const systemChrome = new RecordingSystemChrome();
  const back = new FakeBackNavigation();
  const navigator = new Navigator({ history, frames, systemChrome, back });
  const detach = navigator.attachView();
  navigator.start({ name: '/' });
  /** Ends every running transition, as the view does when its animations end. */
  const settle = () => {
    // Walks a copy because `didFinishTransition` replaces the route list. A leaving route is
    // dropped, an entering one becomes active and takes the removed routes below it away, and an
    // active one is left as it is.
    for (const route of [...navigator.routes]) navigator.didFinishTransition(route);
  };
  return { navigator, history, frames, systemChrome, back, detach, settle };
}

const person = new Person({ id: 7, name: 'Ann' });
const callback = (_person: Person) => undefined;

/**
 * Only pages carry `args`. A popup or an empty stack gives undefined, which cannot equal an
 * expected map, not even an empty one.
 */
function argsOf(route: AppRoute | undefined): unknown {
  return route instanceof PageRoute ? route.args : undefined;
}

describe('the route table', () => {
  // Each row is a name, the map passed in and the arguments the page must end up with once
  // defaults are filled in. `toEqual` treats a key holding undefined like an absent key, so those
  // entries only spell out the optional arguments. The last row shows that a key the route does
  // not declare is dropped.
  it.each<[RouteName, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['/', undefined, {}],
    ['/preparation', undefined, { useForPartner: false }],
    ['/preparation', { useForPartner: true }, { useForPartner: true }],
    [
      '/content_detail_screen',
      { title: 'Today' },
      { title: 'Today', texts: [], date: '', textForShare: '', hasDateText: false },
    ],
    ['/navigation_bar_screen', {}, { startOnRelationships: false }],
    ['/registration1', undefined, { person: undefined }],
    ['/registration1', { person: person }, { person: person }],
    [
      '/add_people_screen',
      undefined,
      {
        showOtherPeopleDialogWhenSave: undefined,
        canMakeMain: true,
        person: undefined,
        onShowPerson: undefined,
        onPersonAdded: undefined,
      },
    ],
    ['/edit_screen', { editCallBack: callback }, { person: undefined, editCallBack: callback }],
    ['/webview_viewer', { url: '/legal/terms' }, { url: '/legal/terms' }],
    ['/question_screen', { unrelated: 1 }, {}],
  ])('%s with %j builds its screen with %j', (name, given, expected) => {
    const { navigator } = setUp();
    // The promise settles only when the page closes, which never happens here, so it is not
    // awaited.
    void navigator.pushRequest({ name, arguments: given });
    expect(navigator.top?.name).toBe(name);
    expect(argsOf(navigator.top)).toEqual(expected);
  });

  // The third column is the argument the error must name. A list with one bad element is reported
  // under the list's own key, and a value that is no map at all, such as an array, under "*".
  it.each<[RouteName, unknown, string]>([
    ['/preparation', { useForPartner: 'yes' }, 'useForPartner'],
    ['/preparation', { useForPartner: 1 }, 'useForPartner'],
    ['/content_detail_screen', { texts: 'one text' }, 'texts'],
    ['/content_detail_screen', { texts: ['one', 2] }, 'texts'],
    ['/content_detail_screen', { title: 3 }, 'title'],
    ['/registration1', { person: { name: 'Ann' } }, 'person'],
    ['/edit_screen', { person: person }, 'editCallBack'],
    ['/edit_screen', { editCallBack: 'later' }, 'editCallBack'],
    ['/choose_other_profile_screen', {}, 'onChosen'],
    ['/webview_viewer', undefined, 'url'],
    ['/birth_chart_screen', {}, 'person'],
    ['/webview_viewer', { url: new URL('https://example.org') }, 'url'],
    ['/add_people_screen', { canMakeMain: 'no' }, 'canMakeMain'],
    ['/preparation', ['not', 'a', 'map'], '*'],
  ])('%s with %j fails to build (key %s) and opens nothing', (name, given, key) => {
    const { navigator } = setUp();
    // Arguments are read before any promise exists, so the failure is a synchronous throw and not
    // a rejection.
    expect(() => navigator.pushRequest({ name, arguments: given })).toThrow(RouteArgumentError);
    try {
      // Repeats the failing call to get hold of the error and read its key.
      void navigator.pushRequest({ name, arguments: given });
    } catch (error) {
      expect((error as RouteArgumentError).key).toBe(key);
    }
    // Building the route throws before the stack is touched, so two failed attempts still leave
    // just "/".
    expect(navigator.pageNames).toEqual(['/']);
  });

  it('lists every route of the app once, "/" first', () => {
    // Key order is compared too, so a new route has to be added here at the same position as in
    // the table.
    expect(Object.keys(routeDefinitions)).toEqual([
      '/',
      '/onboarding_main',
      '/question_screen',
      '/registration_screen_relationship',
      '/registration1',
      '/registration2',
      '/registration3',
      '/registration4',
      '/checking_child',
      '/edit_screen',
      '/preparation',
      '/identity_screen',
      '/content_detail_screen',
      '/profile_screen',
      '/add_people_screen',
      '/choose_other_profile_screen',
      '/navigation_bar_screen',
      '/webview_viewer',
      '/birth_chart_screen',
      '/settings_screen',
      '/data_leaves_screen',
    ]);
  });

  it.each<[RouteName, string]>([
    ['/', 'platform'],
    ['/onboarding_main', 'fade'],
    ['/navigation_bar_screen', 'fade'],
    ['/question_screen', 'slide'],
    ['/webview_viewer', 'slide'],
  ])('%s comes in with the %s transition', (name, transition) => {
    expect(routeDefinitions[name].transition).toBe(transition);
  });

  // The type checker does half of this test: an expect-error line is itself an error once the line
  // below it compiles. At run time the first two calls still throw, the extra key is ignored and
  // the unknown name opens nothing.
  it('checks argument types when compiling', () => {
    const { navigator } = setUp();
    // @ts-expect-error a text is not a boolean
    expect(() => navigator.pushNamed('/preparation', { useForPartner: 'yes' })).toThrow(RouteArgumentError);
    // @ts-expect-error "url" is required
    expect(() => navigator.pushNamed('/webview_viewer')).toThrow(RouteArgumentError);
    // @ts-expect-error the key is not an argument of the route
    void navigator.pushNamed('/identity_screen', { person: person });
    // @ts-expect-error there is no such route
    void navigator.pushNamed('/no_such_route');
    // Compiles only if `p` gets its type from the route's own argument definition.
    void navigator.pushNamed('/edit_screen', { person: person, editCallBack: (p) => void p.name });
    expect(navigator.pageNames.at(-1)).toBe('/edit_screen');
  });
});

describe('the navigation history', () => {
  it('records each requested name after the next frame, unknown names too, and nothing for a request without a name', () => {
    const { navigator, history, frames } = setUp();
    void navigator.pushRequest({ name: '/no_such_route' });
    // A request without a name returns before anything is queued, so it leaves no gap or blank in
    // the history.
    void navigator.pushRequest({});
    void navigator.pushNamed('/identity_screen');
    expect(history.routes).toEqual([]);
    frames.flush();
    expect(history.routes).toEqual(['/', '/no_such_route', '/identity_screen']);
    expect(navigator.pageNames).toEqual(['/', '/identity_screen']);
  });

  it('records a request whose arguments do not fit', () => {
    const { navigator, history, frames } = setUp();
    // The name is queued before the arguments are read, so even a request that throws is recorded.
    expect(() => navigator.pushRequest({ name: '/webview_viewer' })).toThrow(RouteArgumentError);
    frames.flush();
    expect(history.routes).toEqual(['/', '/webview_viewer']);
  });

  it('records nothing once the application view is gone', () => {
    const { navigator, history, frames, detach } = setUp();
    void navigator.pushNamed('/identity_screen');
    // Attachment is checked when the queued callback runs, not when the request is made, so both
    // "/" and "/identity_screen" are discarded.
    detach();
    frames.flush();
    expect(history.routes).toEqual([]);
  });

  it('empties and notifies on clearRoutes', () => {
    const history = new RouteHistory();
    let notified = 0;
    history.subscribe(() => notified++);
    history.addRoute('/a');
    history.clearRoutes();
    // One notification comes from `addRoute` and one from `clearRoutes`, which makes 2.
    expect([history.routes, notified]).toEqual([[], 2]);
  });
});

describe('the system bars', () => {
  it.each<[RouteName, boolean]>([
    ['/question_screen', true],
    ['/navigation_bar_screen', true],
    ['/identity_screen', false],
  ])('opening %s sets transparent bars with dark icons: %s', (name, sets) => {
    const { navigator, systemChrome } = setUp();
    void navigator.pushRequest({ name });
    // The list covers the start route as well, so these rows also prove that opening "/" sets no
    // style.
    expect(systemChrome.styles).toEqual(sets ? [transparentDarkIcons] : []);
  });
});

describe('the stack', () => {
  it('pop closes the top page with a result, and leaves the bottom page', async () => {
    const { navigator, settle } = setUp();
    const result = navigator.pushNamed('/identity_screen');
    navigator.pop('done');
    // The result arrives before `settle()`: popping resolves the promise at once, while the page
    // stays in `routes` until its exit ends.
    await expect(result).resolves.toBe('done');
    settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    navigator.pop();
    expect(navigator.pageNames).toEqual(['/']);
  });

  it('a replaced page leaves once the new one has come in', () => {
    const { navigator, settle } = setUp();
    void navigator.pushNamed('/onboarding_main');
    settle();
    void navigator.pushReplacementNamed('/question_screen');
    expect(navigator.pageNames).toEqual(['/', '/question_screen']);
    // The replaced page is off the stack but still drawn under the incoming one, so three routes
    // remain. When "/question_screen" at index 2 finishes entering, the removed route at index 1
    // goes.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/onboarding_main', '/question_screen']);
    settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/question_screen']);
  });

  it('push-and-remove-until keeps only what the predicate keeps, and removed pages never come back', () => {
    const { navigator, back, settle } = setUp();
    void navigator.pushNamed('/registration1');
    void navigator.pushNamed('/registration2');
    settle();
    void navigator.pushNamedAndRemoveUntil('/identity_screen', removeAll);
    settle();
    expect(navigator.pageNames).toEqual(['/identity_screen']);
    // With one route left and no interceptor there is nothing to pop, so back leaves the app and
    // no removed page returns.
    back.back();
    expect(navigator.pageNames).toEqual(['/identity_screen']);
    expect(back.left).toBe(1);
  });

  it('push-and-remove-until stops at the first page it keeps', () => {
    const { navigator, settle } = setUp();
    void navigator.pushNamed('/question_screen');
    void navigator.pushNamed('/registration1');
    // Routes are asked from the top down: "/registration1" is refused and removed,
    // "/question_screen" is kept and ends the search. "/" stays although the predicate would
    // refuse it, because it is never asked.
    void navigator.pushNamedAndRemoveUntil('/preparation', (route) => route.name === '/question_screen');
    settle();
    expect(navigator.pageNames).toEqual(['/', '/question_screen', '/preparation']);
  });

  it('an unknown name shows nothing new', async () => {
    const { navigator } = setUp();
    // The promise is already resolved when no route was built, so callers awaiting an unknown name
    // do not hang.
    await expect(navigator.pushRequest({ name: '/nowhere' })).resolves.toBeUndefined();
    expect(navigator.pageNames).toEqual(['/']);
  });
});

describe('the back action', () => {
  it('pops the top page, and at the bottom of the stack leaves the app', () => {
    const { navigator, back } = setUp();
    expect(back.handlesBack).toBe(false);
    void navigator.pushNamed('/identity_screen');
    expect(back.handlesBack).toBe(true);
    back.back();
    expect(navigator.pageNames).toEqual(['/']);
    // Holds without `settle()`, since a leaving page no longer counts as something to go back to.
    expect(back.handlesBack).toBe(false);
    back.back();
    expect(back.left).toBe(1);
  });

  it('goes to the page that intercepts it instead of popping, also on the bottom page', () => {
    const { navigator, back } = setUp();
    const bottom = navigator.top!;
    let caught = 0;
    const stop = navigator.addBackInterceptor(bottom, () => caught++);
    // An interceptor alone is enough to claim the back action, even though the bottom page can't
    // be popped.
    expect(back.handlesBack).toBe(true);
    back.back();
    expect([caught, back.left, navigator.pageNames]).toEqual([1, 0, ['/']]);
    stop();
    expect(back.handlesBack).toBe(false);
  });

  it('closes a dialog before the page under it, whatever that page intercepts', async () => {
    const { navigator, back } = setUp();
    let caught = 0;
    // Only the top route's interceptors are consulted, so this one is out of reach while the
    // dialog is open.
    navigator.addBackInterceptor(navigator.top!, () => caught++);
    const closed = navigator.showPopup({ transition: 'dialog', build: () => null, barrierDismissible: true, barrierColor: 'black' });
    back.back();
    await expect(closed).resolves.toBeUndefined();
    // The dialog is still in its leaving phase here, but `stack` leaves such routes out, so the
    // length is 1.
    expect([caught, navigator.stack.length]).toEqual([0, 1]);
  });

  it('maybePop answers whether anything happened', () => {
    const { navigator } = setUp();
    // False is what tells the platform side that the app had nothing to go back to.
    expect(navigator.maybePop()).toBe(false);
    void navigator.pushNamed('/identity_screen');
    expect(navigator.maybePop()).toBe(true);
  });
});
