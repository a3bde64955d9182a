let fetched = false;

/**
 * Loads @ionic/react's chunk (the overlays and the wrappers the first Ionic screen uses) once the
 * main thread has nothing to do, so the first screen that needs it does not wait for it. Only
 * online: an import that failed for the network would stay failed for the screen's own.
 */
export function prefetchIonicWhenIdle(): void {
  if (fetched || !navigator.onLine) return;
  fetched = true;
  const load = () => {
    import("./ionicWrappers").catch(() => {
      fetched = false;
    });
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(load, { timeout: 5000 });
  else setTimeout(load, 1000);
}
