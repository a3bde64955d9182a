type AsyncMethods<S> = {
  [K in keyof S]: S[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A service whose code loads at its first call rather than at start-up. Only for services whose
 * every member is a method answering a promise.
 */
export function deferred<S extends AsyncMethods<S>>(load: () => Promise<S>): S {
  let loaded: Promise<S> | null = null;
  return new Proxy({} as S, {
    get: (_target, name) => {
      if (typeof name === "symbol" || name === "then") return undefined;
      return async (...args: unknown[]) => {
        loaded ??= load();
        const service = await loaded;
        return (service[name as keyof S] as (...a: unknown[]) => Promise<unknown>).apply(service, args);
      };
    },
  });
}
