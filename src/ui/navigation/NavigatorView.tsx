import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { type Navigator, type Route, transitionMs } from "../../shared/navigation/navigator";
import { afterNextPaint } from "../common/afterPaint";
import { RetryBoundary } from "../common/retry/RetryBoundary";
import { OnTop, RouteOnTopContext } from "./screenShown";

const RouteContext = createContext<number>(0);
const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("useNavigator outside NavigatorView");
  return nav;
}

/** Installs the screen's own handler for the system back while the screen is on the stack. */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const nav = useNavigator();
  const routeId = useContext(RouteContext);
  // Before the paint: a back tapped as soon as the screen shows finds its handler.
  useLayoutEffect(() => {
    nav.setBackHandler(routeId, handler);
    return () => nav.setBackHandler(routeId, undefined);
  }, [nav, routeId, handler]);
}

/** While the calling view is shown, it is asked before its screen is popped by the system back. */
export function useBackGuard(guard: () => boolean | Promise<boolean>): void {
  // A view drawn outside any screen (a component test) has no screen to guard.
  const nav = useContext(NavigatorContext);
  const routeId = useContext(RouteContext);
  useLayoutEffect(() => nav?.addBackGuard(routeId, guard), [nav, routeId, guard]);
}

/**
 * A layer drawn inside a screen (a sheet, a cover): while it is shown and its screen is on top,
 * the system back closes it and nothing under it. Without `onClose` the back is left alone.
 */
export function useOverlayBack(onClose: (() => void) | undefined): void {
  const nav = useContext(NavigatorContext);
  const routeId = useContext(RouteContext);
  const latest = useRef(onClose);
  latest.current = onClose;
  const closes = onClose !== undefined;
  // Before the paint: a back tapped as soon as the layer shows closes it, not its screen.
  useLayoutEffect(
    () => (closes ? nav?.pushOverlayBack(() => latest.current?.(), routeId) : undefined),
    [nav, routeId, closes],
  );
}

/** While the calling view is shown, the system back does nothing on its screen. */
export function useBackBlocker(): void {
  const nav = useNavigator();
  const routeId = useContext(RouteContext);
  useLayoutEffect(() => nav.blockBack(routeId), [nav, routeId]);
}

/**
 * Runs `onBack` each time the calling view's screen is the top one again after another covered it
 * (a screen pushed over it popped). Outside a navigator, never.
 */
export function useBackOnTop(onBack: () => void): void {
  const nav = useContext(NavigatorContext);
  const routeId = useContext(RouteContext);
  useEffect(() => {
    if (!nav) return;
    let covered = nav.top?.id !== routeId;
    return nav.subscribe(() => {
      const onTop = nav.top?.id === routeId;
      if (onTop && covered) onBack();
      covered = !onTop;
    });
  }, [nav, routeId, onBack]);
}

/**
 * False until the calling view's screen has slid in and a frame has been painted after that:
 * what lies below the fold waits for it, so it neither delays the frame the slide starts with nor
 * the one it ends with. A screen drawn hidden beneath another (the lobby beneath the splash) waits
 * until it is uncovered, so uncovering it costs no more than what shows first. Outside a
 * navigator, or with nothing sliding, it waits for one painted frame.
 *
 * `later` waits that many painted frames more: pieces that all come after the slide take turns, each
 * drawn in a task and a frame of its own instead of one long task for all of them.
 */
export function useAfterSlide(later = 0): boolean {
  const nav = useContext(NavigatorContext);
  const routeId = useContext(RouteContext);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return;
    let cancelFrame = () => {};
    let frames = later;
    const afterFrame = () => {
      cancelFrame = afterNextPaint(() => (frames-- > 0 ? afterFrame() : setSettled(true)));
    };
    // Asked of the navigator, not read from the screen's context: a view that read it would be
    // drawn again, with all below it, as its screen is uncovered.
    const waiting = () => !!nav && (nav.moving || nav.isPrepared(routeId));
    let unsubscribe = () => {};
    if (waiting()) {
      unsubscribe = nav!.subscribe(() => {
        if (waiting()) return;
        unsubscribe();
        afterFrame();
      });
    } else afterFrame();
    return () => {
      unsubscribe();
      cancelFrame();
    };
  }, [nav, routeId, settled, later]);
  return settled;
}

/** The calling screen's page storage; outside a navigator, one store per view. */
export function usePageStorage(): Map<string, unknown> {
  const nav = useContext(NavigatorContext);
  const routeId = useContext(RouteContext);
  const [own] = useState(() => new Map<string, unknown>());
  return nav?.stack.find((r) => r.id === routeId)?.pageStorage ?? own;
}

/**
 * A route's screen, drawn once: a change of the stack (a push, a pop, a prepared screen shown)
 * does not render the screens that stay, which would cost a whole lobby's render at the start.
 */
const RouteBody = memo(function RouteBody({ route }: { route: Route }): ReactNode {
  return route.render();
});

/**
 * A route's slide in or out: its own animation of that name, found once the next frame begins
 * (reading the animations at once would force a style pass of the screen being built, which the
 * screen's first render then invalidates again). A route that does not slide ends it there.
 */
function slideOf(el: Element, name: string): Promise<unknown> {
  return new Promise<Animation | undefined>((resolve) => {
    requestAnimationFrame(() =>
      resolve(el.getAnimations().find((a) => (a as CSSAnimation).animationName === name)),
    );
  }).then((slide) => slide?.finished);
}

/** The slide each route class starts. */
const slides: ReadonlyArray<[className: string, animation: string]> = [
  ["app-route-pushed", "app-route-in"],
  ["app-route-leaving", "app-route-out"],
];

/**
 * Counts each screen's slide in or out with the navigator until the animation ends (or is cut
 * short), and lays the shield over the stack meanwhile: a tap during a slide reaches no screen.
 */
function useSlideShield(navigator: Navigator, routes: readonly Route[]) {
  const stack = useRef<HTMLDivElement>(null);
  const shield = useRef<HTMLDivElement>(null);
  const counted = useRef(new WeakMap<Element, Set<string>>());
  useLayoutEffect(
    () =>
      navigator.subscribe(() => {
        shield.current?.toggleAttribute("data-on", navigator.moving);
      }),
    [navigator],
  );
  // Before the paint, as the stack changed: the shield is on from the frame that shows a slide.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of the stack
  useLayoutEffect(() => {
    for (const el of stack.current?.children ?? []) {
      if (!el.classList.contains("app-route") || typeof el.getAnimations !== "function") continue;
      for (const [className, animation] of slides) {
        if (!el.classList.contains(className)) continue;
        const seen = counted.current.get(el) ?? new Set<string>();
        if (seen.has(animation)) continue;
        seen.add(animation);
        counted.current.set(el, seen);
        navigator.trackSlide(slideOf(el, animation));
      }
    }
  }, [navigator, routes]);
  return { stack, shield };
}

/**
 * Covers each screen under the top one (inert, hidden from assistive technology, no longer on top
 * for its views). One that a screen slides in over is covered once the slide has ended and a frame
 * has been painted: made inert in the push's first frame, it was restyled and painted again inside
 * that frame (the lobby some 20 ms at 4x), which the slide then waited behind, and its views that
 * pause while covered drew again before it; the shield takes the taps meanwhile. A screen that comes
 * to the top is uncovered at once, and one leaving is covered at once.
 */
function useCovering(
  navigator: Navigator,
  routes: readonly Route[],
  stack: RefObject<HTMLDivElement | null>,
  flags: ReadonlyMap<number, OnTop>,
) {
  const drawn = useRef(routes);
  const apply = useRef<(covering: boolean) => void>(() => {});
  apply.current = (covering) => {
    const shown = drawn.current;
    const els = [...(stack.current?.children ?? [])].filter((el) => el.classList.contains("app-route"));
    const top = shown.findLastIndex((r) => !r.leaving);
    const drawnNow = shown === navigator.stack;
    shown.forEach((route, i) => {
      const el = els[i];
      if (!el) return;
      const inert = i !== top;
      const hidden = inert && !route.leaving;
      const now = covering || route.leaving;
      // Only as drawn: a change of the stack is told before its render, the routes then stale.
      const flag = drawnNow ? flags.get(route.id) : undefined;
      if (!inert || route.prepared) flag?.set(true);
      else if (now) flag?.set(false);
      if (inert !== el.hasAttribute("inert") && (!inert || now)) el.toggleAttribute("inert", inert);
      if (hidden === el.hasAttribute("aria-hidden") || (hidden && !now)) return;
      if (hidden) el.setAttribute("aria-hidden", "true");
      else el.removeAttribute("aria-hidden");
    });
  };
  useLayoutEffect(() => {
    let slid = false;
    let cancel = () => {};
    const update = () => {
      cancel();
      cancel = () => {};
      if (navigator.moving) {
        slid = true;
        apply.current(false);
      } else if (slid) {
        slid = false;
        apply.current(false);
        cancel = afterNextPaint(() => apply.current(true));
      } else apply.current(true);
    };
    const unsubscribe = navigator.subscribe(update);
    update();
    return () => {
      unsubscribe();
      cancel();
    };
  }, [navigator]);
  // As each change of the stack is drawn, after the slide it starts is counted.
  useLayoutEffect(() => {
    drawn.current = routes;
    apply.current(!navigator.moving);
  }, [navigator, routes]);
}

/** Each route's on-top flag, made with the route's first draw and kept while it is on the stack. */
function useOnTopFlags(routes: readonly Route[]) {
  const [flags] = useState(() => {
    const current = new Map<number, OnTop>();
    return {
      current,
      of(route: Route, onTop: boolean): OnTop {
        const flag = current.get(route.id) ?? new OnTop(onTop);
        current.set(route.id, flag);
        return flag;
      },
    };
  });
  useLayoutEffect(() => {
    const kept = new Set(routes.map((r) => r.id));
    for (const id of flags.current.keys()) if (!kept.has(id)) flags.current.delete(id);
  }, [flags, routes]);
  return flags;
}

export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
  );
  const { stack, shield } = useSlideShield(navigator, routes);
  const flags = useOnTopFlags(routes);
  useCovering(navigator, routes, stack, flags.current);
  const topIndex = routes.findLastIndex((r) => !r.leaving);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        ref={stack}
        className="app-stack"
        style={{ ["--nav-ms" as string]: `${transitionMs}ms` }}
        // The stack never scrolls: a field brought into view (a focus) would slide every screen
        // up, the header off the top and a lower screen's overflow into view at the bottom.
        onScroll={(e) => e.currentTarget.scrollTo(0, 0)}
      >
        {routes.map((route, i) => (
          <RouteContext.Provider key={route.id} value={route.id}>
            <div
              // The screen above a prepared one was there first: it does not slide in again.
              className={`app-route${route.leaving ? " app-route-leaving" : ""}${route.prepared ? " app-route-prepared" : ""}${i > 0 && !routes[i - 1]!.prepared ? " app-route-pushed" : ""}`}
            >
              {/* A prepared screen counts as shown already: uncovering it draws nothing of it again. */}
              <RouteOnTopContext.Provider value={flags.of(route, i === topIndex || !!route.prepared)}>
                <RetryBoundary variant="page">
                  <RouteBody route={route} />
                </RetryBoundary>
              </RouteOnTopContext.Provider>
            </div>
          </RouteContext.Provider>
        ))}
        <div ref={shield} className="app-stack-shield" aria-hidden />
      </div>
    </NavigatorContext.Provider>
  );
}
