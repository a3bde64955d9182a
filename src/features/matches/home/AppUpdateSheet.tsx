import { type ReactNode, useMemo } from "react";
import { sanitizeHtml } from "../../../ui/common/safeHtml";
import type { HomeScreenState } from "../HomeScreenState";
import { openOutside } from "./lobbyActions";

const updatePicture = "assets/images/ic_app_update.png";

/** The update sheet: it stays until the update starts, or "Remind Me Later" when the update is optional. */
export function AppUpdateSheet({ state }: { state: HomeScreenState }): ReactNode {
  const sheet = state.config.updateSheet;
  // Read only for a sheet shown: the parser's document costs the lobby's first draw otherwise.
  const notes = useMemo(() => (sheet ? sanitizeHtml(sheet.notes) : ""), [sheet]);
  if (!sheet) return null;
  return (
    <div className="update-layer" data-testid="update-sheet">
      <div className="update-panel" role="dialog" aria-label="Update Available">
        <h2 className="update-title">Update Available</h2>
        <div className="update-scroll">
          <img src={updatePicture} width={100} height={120} alt="" />
          <div
            className="update-notes"
            // The notes come from the server and are reduced to plain formatting first.
            // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
            dangerouslySetInnerHTML={{ __html: notes }}
            onClick={(e) => {
              const link = (e.target as Element).closest("a");
              if (!link) return;
              e.preventDefault();
              openOutside(link.getAttribute("href") ?? "");
            }}
          />
        </div>
        <button type="button" className="update-now" onClick={() => void state.config.startUpdate()}>
          Update Now
        </button>
        {sheet.softUpdate === 1 && (
          <button type="button" className="update-later" onClick={() => state.config.closeUpdateSheet()}>
            Remind Me Later
          </button>
        )}
      </div>
    </div>
  );
}
