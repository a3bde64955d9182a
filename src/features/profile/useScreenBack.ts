import { useCallback } from "react";
import { useBackHandler } from "../../ui/navigation/NavigatorView";

/** The system back runs the screen's own back step, which closes it; the navigator pops nothing more. */
export function useScreenBack(state: { onBackPressed(): void }): void {
  useBackHandler(
    useCallback(() => {
      state.onBackPressed();
      return false;
    }, [state]),
  );
}
