import type { Person } from '@/shared/person';
import { transparentDarkIcons, type SystemUiOverlayStyle } from '../../platform/system_chrome';
import {
  booleanArgument,
  operationArgument,
  optional,
  personArgument,
  required,
  textArgument,
  textListArgument,
  withDefault,
  type ArgumentSchema,
  type ArgumentsInput,
  type ArgumentsOutput,
} from './route_arguments';

/** How a page comes in and goes out; each takes 300 ms each way. */
export type PageTransition = 'platform' | 'fade' | 'slide';

export interface RouteDefinition {
  readonly transition: PageTransition;
  readonly arguments: ArgumentSchema;
  /** System bars set while the route is being built. */
  readonly systemBars?: SystemUiOverlayStyle;
}

type PersonCallback = (person: Person) => void;

const none = {} as const;

/**
 * Every route the app can open: its argument keys with their types and defaults, and its transition. Routes are
 * matched by exact name, in this order. The screen of each route is given by the root view's screen table.
 */
export const routeDefinitions = {
  '/': { transition: 'platform', arguments: none },
  '/onboarding_main': { transition: 'fade', arguments: none },
  '/question_screen': { transition: 'slide', arguments: none, systemBars: transparentDarkIcons },
  '/registration_screen_relationship': { transition: 'slide', arguments: { person: optional(personArgument) } },
  '/registration1': { transition: 'slide', arguments: { person: optional(personArgument) } },
  '/registration2': { transition: 'slide', arguments: { person: optional(personArgument) } },
  '/registration3': { transition: 'slide', arguments: { person: optional(personArgument) } },
  '/registration4': { transition: 'slide', arguments: { person: optional(personArgument) } },
  '/checking_child': { transition: 'slide', arguments: { person: optional(personArgument) } },
  '/edit_screen': {
    transition: 'slide',
    arguments: { person: optional(personArgument), editCallBack: required(operationArgument<PersonCallback>()) },
  },
  '/preparation': { transition: 'slide', arguments: { useForPartner: withDefault(booleanArgument, false) } },
  '/identity_screen': { transition: 'slide', arguments: none },
  '/content_detail_screen': {
    transition: 'slide',
    arguments: {
      title: withDefault(textArgument, ''),
      texts: withDefault(textListArgument, [] as readonly string[]),
      date: withDefault(textArgument, ''),
      textForShare: withDefault(textArgument, ''),
      hasDateText: withDefault(booleanArgument, false),
    },
  },
  '/profile_screen': { transition: 'slide', arguments: { person: optional(personArgument) } },
  '/add_people_screen': {
    transition: 'slide',
    arguments: {
      showOtherPeopleDialogWhenSave: optional(booleanArgument),
      canMakeMain: withDefault(booleanArgument, true),
      person: optional(personArgument),
      onShowPerson: optional(operationArgument<PersonCallback>()),
      onPersonAdded: optional(operationArgument<PersonCallback>()),
    },
  },
  '/choose_other_profile_screen': {
    transition: 'slide',
    // `otherSlot`: the person already in the pair's other slot, who is not offered again.
    arguments: { onChosen: required(operationArgument<PersonCallback>()), otherSlot: optional(personArgument) },
  },
  '/navigation_bar_screen': {
    transition: 'fade',
    // `startTab`: the tab a shortcut of the installed app asked for ("practice", "people").
    arguments: { startOnRelationships: withDefault(booleanArgument, false), startTab: optional(textArgument) },
    systemBars: transparentDarkIcons,
  },
  '/webview_viewer': { transition: 'slide', arguments: { url: required(textArgument) } },
  '/birth_chart_screen': { transition: 'slide', arguments: { person: required(personArgument) } },
  '/settings_screen': { transition: 'slide', arguments: none },
  '/data_leaves_screen': { transition: 'slide', arguments: none },
} as const satisfies Readonly<Record<string, RouteDefinition>>;

type Definitions = typeof routeDefinitions;

export type RouteName = keyof Definitions;

/** The argument map a caller passes when opening route `N`. */
export type RouteInput<N extends RouteName> = ArgumentsInput<Definitions[N]['arguments']>;

/** The arguments the screen of route `N` gets, with the defaults applied. */
export type RouteArgs<N extends RouteName> = ArgumentsOutput<Definitions[N]['arguments']>;

/** The map may be left out when the route has no required key. */
export type RouteInputParam<N extends RouteName> = Record<never, never> extends RouteInput<N>
  ? [arguments?: RouteInput<N>]
  : [arguments: RouteInput<N>];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeDefinitions, name);
}

export function routeDefinition(name: RouteName): RouteDefinition {
  return routeDefinitions[name];
}
