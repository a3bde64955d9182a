import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { platform } from "../platform/platform";
import { OfflineNotice } from "../ui/common/loadFailed/OfflineNotice";
import { reloadFailedResources, retryWhenConnected } from "../ui/common/reloadFailed";
import { useNavigator } from "../ui/navigation/NavigatorView";

/**
 * The first screen while its code could not be loaded (the connection lost as the app started):
 * says so, and loads it again on "TRY AGAIN" or once the connection is back.
 */
export function StartOffline({ load }: { load: () => Promise<() => ReactNode> }): ReactNode {
  const nav = useNavigator();
  const loading = useRef(false);
  const retry = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    reloadFailedResources();
    load()
      .then((render) => nav.setRoot(render))
      .catch(() => undefined)
      .finally(() => {
        loading.current = false;
      });
  }, [load, nav]);
  useEffect(() => retryWhenConnected(platform().network, retry), [retry]);
  return (
    <div
      className="screen-shell"
      data-testid="start-offline-screen"
      style={{ flex: 1, position: "relative" }}
    >
      <OfflineNotice onRetry={retry} testId="start-offline" />
    </div>
  );
}
