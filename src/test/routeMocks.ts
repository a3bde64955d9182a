import { type Mock, vi } from "vitest";
import { installScreens } from "../shared/navigation/screens";
import type { RouteArgs, RouteName } from "../shared/routes";

export interface OpenedRoute {
  name: RouteName;
  args: unknown;
  alone: boolean;
}

type RouteMock<N extends RouteName> = Mock<(args?: RouteArgs[N]) => Promise<unknown>>;

/** Screens opened by name land here instead of on a navigator: one mock per name, called with its arguments. */
export class RouteMocks {
  readonly opened: OpenedRoute[] = [];
  /** Screens drawn beneath the top one, by name; each counts as opened when shown. */
  readonly prepared: RouteName[] = [];
  private readonly mocks = new Map<RouteName, RouteMock<RouteName>>();

  constructor() {
    installScreens({
      open: (name, args, alone) => {
        this.opened.push({ name, args, alone });
        const mock = this.of(name);
        return args === undefined ? mock() : mock(args as never);
      },
      prepareAlone: async (name, args) => {
        this.prepared.push(name);
        return () => {
          this.opened.push({ name, args, alone: true });
          const mock = this.of(name);
          void (args === undefined ? mock() : mock(args as never));
          return true;
        };
      },
      panel: (name) => () => Promise.reject(new Error(`no panel "${name}" in these tests`)),
      preload: async () => undefined,
    });
  }

  of<N extends RouteName>(name: N): RouteMock<N> {
    let mock = this.mocks.get(name);
    if (!mock) {
      mock = vi.fn(async () => undefined);
      this.mocks.set(name, mock);
    }
    return mock as RouteMock<N>;
  }
}
