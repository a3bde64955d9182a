import type { ReactNode } from "react";

export const transitionMs = 150;

export interface Route {
  readonly id: number;
  /** Only the first route is named ("/"); later routes carry no name. */
  readonly name: string | null;
  readonly render: () => ReactNode;
  leaving: boolean;
  /** Drawn beneath the others, hidden, until `showPrepared` leaves it alone on the stack. */
  prepared?: boolean;
  backHandler?: () => boolean | Promise<boolean>;
  /** Views' answers to a back press on a screen without its own handler: any false keeps the screen. */
  backGuards: Array<() => boolean | Promise<boolean>>;
  /** Views that refuse the system back while they are shown (a deadline cover); above any handler. */
  backBlocks: number;
  /** View state kept for the screen's life, e.g. which sections are open in a list scrolled away. */
  readonly pageStorage: Map<string, unknown>;
  resolve: (value: unknown) => void;
}

type Listener = () => void;

/** One stack of screens; `push` resolves with the value the pushed screen pops with. */
export class Navigator {
  private routes: Route[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  /** For each prepared route, the routes it was drawn beneath. */
  private preparedOver = new Map<number, Set<Route>>();
  private overlayBacks: Array<{ handler: () => void; routeId?: number }> = [];
  private wait: (ms: number) => Promise<void>;
  /** The slides under way (a screen moving in or out). */
  private slides = new Set<Promise<void>>();
  /** System backs given during a slide, each let go in turn once the stack is still. */
  private heldBacks: Array<() => void> = [];
  /** The openings whose screen is not pushed yet (its code is loading). */
  private openings = new Set<Promise<void>>();

  constructor(options: { wait?: (ms: number) => Promise<void> } = {}) {
    this.wait = options.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
  }

  get stack(): readonly Route[] {
    return this.routes;
  }

  /** The stack as it will be once the screens leaving it are gone. */
  get settled(): readonly Route[] {
    return this.routes.filter((r) => !r.leaving);
  }

  get top(): Route | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const r = this.routes[i]!;
      if (!r.leaving) return r;
    }
    return undefined;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }

  /** Whether a screen is sliding in or out: taps reach no screen then, and the system back waits. */
  get moving(): boolean {
    return this.slides.size > 0;
  }

  /** Counts a slide (a screen's move in or out) until `done` settles, either way. */
  trackSlide(done: Promise<unknown>): void {
    const slide: Promise<void> = done
      .then(
        () => {},
        () => {},
      )
      .then(() => {
        this.slides.delete(slide);
        if (this.moving) return;
        this.emit();
        this.releaseHeldBack();
      });
    const wasMoving = this.moving;
    this.slides.add(slide);
    if (!wasMoving) this.emit();
  }

  /** An opening under way, its screen's code loading: call the answer once it is pushed or given up. */
  beginOpening(): () => void {
    let end = () => {};
    const opening = new Promise<void>((resolve) => {
      end = resolve;
    });
    this.openings.add(opening);
    return () => {
      this.openings.delete(opening);
      end();
    };
  }

  /** Resolves once every opening asked for so far has been pushed or given up. */
  async afterOpenings(): Promise<void> {
    await Promise.all([...this.openings]);
  }

  /** The first held back goes on; one that started no slide lets the next go on after it. */
  private releaseHeldBack(): void {
    if (this.moving) return;
    const next = this.heldBacks.shift();
    if (!next) return;
    next();
    setTimeout(() => this.releaseHeldBack(), 0);
  }

  private make(render: () => ReactNode, name: string | null, resolve: (v: unknown) => void): Route {
    return {
      id: this.nextId++,
      name,
      render,
      leaving: false,
      backBlocks: 0,
      backGuards: [],
      pageStorage: new Map(),
      resolve,
    };
  }

  /** Replaces everything with the first route, named "/". */
  setRoot(render: () => ReactNode): void {
    for (const r of this.routes) r.resolve(undefined);
    this.routes = [this.make(render, "/", () => {})];
    this.emit();
  }

  push<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.routes = [...this.routes, this.make(render, null, resolve as (v: unknown) => void)];
      this.emit();
    });
  }

  canPop(): boolean {
    return this.routes.filter((r) => !r.leaving && !r.prepared).length > 1;
  }

  /**
   * Draws a screen beneath every other one (hidden, taking no taps) so that it has rendered by
   * the time it is shown; returns its id for `showPrepared`, which removes the screens of `over`.
   */
  prepareAlone(render: () => ReactNode, over: readonly Route[] = this.routes): number {
    const route = this.make(render, "/", () => {});
    route.prepared = true;
    this.preparedOver.set(route.id, new Set(over));
    this.routes = [route, ...this.routes];
    this.emit();
    return route.id;
  }

  /** Whether the route is drawn hidden beneath the others, waiting to be shown. */
  isPrepared(id: number): boolean {
    return this.routes.some((r) => r.id === id && r.prepared);
  }

  /**
   * Removes the screens the prepared one was drawn under, leaving it first on the stack without
   * drawing it anew; screens it opened over them meanwhile stay above it. False when it is no
   * longer on the stack (a later change cleared it).
   */
  showPrepared(id: number): boolean {
    const route = this.routes.find((r) => r.id === id && r.prepared);
    const under = this.preparedOver.get(id);
    this.preparedOver.delete(id);
    if (!route || !under) return false;
    const removed = this.routes.filter((r) => under.has(r));
    route.prepared = false;
    this.routes = this.routes.filter((r) => !under.has(r));
    this.emit();
    for (const r of removed) r.resolve(undefined);
    return true;
  }

  /** Pops the top screen with a value; the screen below stays as it was. */
  async pop(value?: unknown): Promise<void> {
    const top = this.top;
    if (!top || !this.canPop()) return;
    top.leaving = true;
    this.emit();
    const slide = this.wait(transitionMs);
    this.trackSlide(slide);
    await slide;
    this.routes = this.routes.filter((r) => r !== top);
    this.emit();
    top.resolve(value);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    // A new list, as every change makes: the view compares the stack by reference.
    const kept = [...this.routes];
    const popped: Route[] = [];
    while (kept.length > 1 && !predicate(kept[kept.length - 1]!)) popped.push(kept.pop()!);
    this.routes = kept;
    this.emit();
    for (const r of popped) r.resolve(undefined);
  }

  pushAndRemoveUntil<T = unknown>(
    render: () => ReactNode,
    predicate: (route: Route) => boolean,
  ): Promise<T | undefined> {
    const kept: Route[] = [];
    for (const r of this.routes) {
      if (predicate(r)) kept.push(r);
      else r.resolve(undefined);
    }
    // A route that ends up first is the new "/" root.
    return new Promise<T | undefined>((resolve) => {
      const route = this.make(render, kept.length === 0 ? "/" : null, resolve as (v: unknown) => void);
      this.routes = [...kept, route];
      this.emit();
    });
  }

  replace<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
    const old = this.top;
    return new Promise<T | undefined>((resolve) => {
      const route = this.make(render, old?.name ?? null, resolve as (v: unknown) => void);
      this.routes = old ? this.routes.map((r) => (r === old ? route : r)) : [route];
      this.emit();
      old?.resolve(undefined);
    });
  }

  setBackHandler(routeId: number, handler: (() => boolean | Promise<boolean>) | undefined): void {
    const route = this.routes.find((r) => r.id === routeId);
    if (route) route.backHandler = handler;
  }

  /**
   * While an overlay (loader, dialog, sheet) is shown, the system back goes to it first; returns
   * the release. One drawn inside a screen names its route: it takes the back only while that
   * screen is on top.
   */
  pushOverlayBack(handler: () => void, routeId?: number): () => void {
    const entry = { handler, routeId };
    this.overlayBacks.push(entry);
    return () => {
      this.overlayBacks = this.overlayBacks.filter((e) => e !== entry);
    };
  }

  /** Adds a view's back guard to the route; returns the release. */
  addBackGuard(routeId: number, guard: () => boolean | Promise<boolean>): () => void {
    const route = this.routes.find((r) => r.id === routeId);
    if (!route) return () => {};
    route.backGuards.push(guard);
    return () => {
      route.backGuards = route.backGuards.filter((g) => g !== guard);
    };
  }

  /** Until the returned release runs, the system back leaves the route where it is. */
  blockBack(routeId: number): () => void {
    const route = this.routes.find((r) => r.id === routeId);
    if (!route) return () => {};
    route.backBlocks += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      route.backBlocks -= 1;
    };
  }

  /**
   * The system back: the top overlay first; a blocking view refuses it; else the top screen's
   * handler; else its views' guards, and it pops when none answers false. One given while a screen
   * slides is held for the slide's end, and backs held together go on one slide after another.
   */
  async handleBack(): Promise<void> {
    if (this.moving || this.heldBacks.length > 0) {
      await new Promise<void>((resolve) => this.heldBacks.push(resolve));
    }
    const top = this.top;
    const overlay = this.overlayBacks.findLast((e) => e.routeId === undefined || e.routeId === top?.id);
    if (overlay) {
      overlay.handler();
      return;
    }
    if (!top || top.backBlocks > 0) return;
    if (top.backHandler) {
      await top.backHandler();
      return;
    }
    for (const guard of [...top.backGuards]) if (!(await guard())) return;
    await this.pop();
  }
}

export const appNavigator = new Navigator();
