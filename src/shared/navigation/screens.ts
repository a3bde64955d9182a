import type { ComponentType, ReactNode } from "react";
import { AppConstants } from "../AppConstants";
import type { PanelName, PanelProps, RouteArgs, RouteName } from "../routes";
import { appNavigator, type Navigator } from "./navigator";

/** What a route's row hands the navigator: how to draw the screen. */
export interface Screen {
  render: () => ReactNode;
  /** The screen is always left alone on the stack (the home, the landing screen). */
  alone?: boolean;
  /**
   * Drawn ahead beneath the others: starts the screen's state before its first draw, so that the
   * draw holds what the state took meanwhile; answers the render, by `until` at the latest.
   */
  ahead?: (navigator: Navigator, until: Promise<unknown>) => Promise<() => ReactNode>;
}

/** One route: builds its screen, loading the screen's code on first use; null when it opened outside the app. */
export type RouteRow<N extends RouteName> = (args: RouteArgs[N]) => Promise<Screen | null>;
export type RouteTable<N extends RouteName = RouteName> = { [K in N]: RouteRow<K> };
/** Loaders of screens' code ahead of their first open, by route: what the loader imports starts nothing. */
export type PreloadTable = Partial<Record<RouteName, () => Promise<unknown>>>;
export type PanelTable<N extends PanelName = PanelName> = {
  [K in N]: () => Promise<ComponentType<PanelProps[K]>>;
};

/** How the app opens a route: `alone` removes every route below the opened screen. */
export type RouteOpener = (name: RouteName, args: unknown, alone: boolean) => Promise<unknown>;

/**
 * Builds a route's screen beneath the others, its state started first until `until` at the latest;
 * its answer shows it alone (false: it was cleared), or null.
 */
export type RoutePreparer = (
  name: RouteName,
  args: unknown,
  until: Promise<unknown>,
) => Promise<(() => boolean) | null>;

export interface InstalledScreens {
  open: RouteOpener;
  prepareAlone: RoutePreparer;
  panel: <N extends PanelName>(name: N) => () => Promise<ComponentType<PanelProps[N]>>;
  preload: (name: RouteName) => Promise<unknown>;
}

const none: InstalledScreens = {
  open: (name) => Promise.reject(new Error(`no screens are installed to open "${name}"`)),
  prepareAlone: (name) => Promise.reject(new Error(`no screens are installed to prepare "${name}"`)),
  panel: (name) => () => Promise.reject(new Error(`no screens are installed to show "${name}"`)),
  preload: (name) => Promise.reject(new Error(`no screens are installed to load "${name}"`)),
};
let installed = none;

/** The app's route and panel tables, installed at start-up (and by tests that open screens). */
export function installScreens(screens: InstalledScreens): void {
  installed = screens;
}

type ArgsOf<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** Opens a screen by name; completes with the value the screen pops with. */
export function open<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown> {
  return installed.open(name, args[0], false);
}

/** Opens a screen by name and removes every route below it. */
export function openAlone<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown> {
  return installed.open(name, args[0], true);
}

/**
 * Draws the named screen hidden beneath the current ones, once its state has taken what it can
 * before `until`; the answer, called later, leaves it alone on the stack as it is (false when it
 * was cleared meanwhile). Null when it opens outside the app.
 */
export function prepareAlone<N extends RouteName>(
  name: N,
  until: Promise<unknown>,
  ...args: ArgsOf<N>
): Promise<(() => boolean) | null> {
  return installed.prepareAlone(name, args[0], until);
}

/** Loads a screen's code without opening it; a screen without a loader of its own loads at its open. */
export function preloadScreen(name: RouteName): Promise<unknown> {
  return installed.preload(name);
}

/** The loader of a panel's view. */
export function panelView<N extends PanelName>(name: N): () => Promise<ComponentType<PanelProps[N]>> {
  return installed.panel(name);
}

/** The root navigator: the one a screen recorded on opening, else the app's. */
export function currentNavigator(): Navigator {
  return AppConstants.navigatorContext ?? appNavigator;
}

/** A route's screen from a lazily imported module. */
export async function lazyScreen<M>(
  load: Promise<M>,
  draw: (module: M) => ReactNode,
  options: { alone?: boolean } = {},
): Promise<Screen> {
  const module = await load;
  return { render: () => draw(module), ...options };
}
