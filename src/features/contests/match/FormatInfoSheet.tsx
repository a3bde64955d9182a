/*
 * Shows a web page in a frame under a title bar, with a spinner until the frame reports that it
 * has loaded or failed. The address is built from the settings' base and the given slug, and
 * closing is left to the draggable sheet around it.
 */
import { type ReactNode, useState } from "react";
import { Settings } from "../../../platform/settings";
import { closeDraggableSheet } from "../../../ui/common/draggableSheet";
import type { SheetSizes } from "../../../ui/common/overlays";
import { Spinner } from "../../../ui/common/Spinner";
import { frameSandbox } from "../../../ui/common/webpage/webPageAddresses";
import "./formatInfo.css";

/** Opens at half the height; dragged between a half and 0.8 of it. */
export const formatInfoSizes: SheetSizes = { initial: 0.5, min: 0.5, max: 0.8 };

/** A fantasy format's explanation: the operator's page of it under a red bar with "Close". */
export function FormatInfoSheet({ title, slug }: { title: string; slug: string }): ReactNode {
  // Goes from true to false and never back, so one mount shows the spinner for its first page
  // only.
  const [loading, setLoading] = useState(true);
  // The two parts are joined as they are, with no slash put between them. The sandbox is worked
  // out from this same address.
  const url = `${Settings.webPageBaseUrl}${slug}`;
  return (
    <div className="format-info" data-testid="format-info-sheet">
      <div className="format-info-bar">
        <span className="format-info-title">{title}</span>
        <button type="button" className="format-info-close" onClick={closeDraggableSheet}>
          Close
        </button>
      </div>
      <div className="format-info-page">
        <iframe
          title={title}
          src={url}
          sandbox={frameSandbox(url, location.origin)}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
          data-testid="format-info-frame"
        />
        {loading ? (
          <div className="format-info-loader" data-testid="format-info-loading">
            <Spinner size={32} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
