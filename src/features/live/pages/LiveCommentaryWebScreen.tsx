import type { ReactNode } from "react";
import { Spinner } from "../../../ui/common/Spinner";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { LiveCommentaryWebScreenState } from "./LiveCommentaryWebScreenState";
import "./scoresPage.css";

export const pageErrorText = "Getting Error Please Wait for Some Time";

/**
 * A page of the scores host inside the centre. The frame runs the page's scripts in an origin of its
 * own: it cannot reach the app's storage, navigate the app, open windows or post it messages.
 */
export function LiveCommentaryWebScreen({ title, url }: { title: string; url: string }): ReactNode {
  const state = useScreenState(() => new LiveCommentaryWebScreenState(title, url));
  if (state.error)
    return (
      <div className="scores-page scores-page-error" data-testid="scores-page-error">
        <p>{pageErrorText}</p>
      </div>
    );
  return (
    <div className="scores-page" data-testid="scores-page">
      <iframe
        className={state.viewIndex === 0 ? "scores-frame" : "scores-frame scores-frame-hidden"}
        src={url}
        title="Scores"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => state.onPageFinished()}
      />
      {state.viewIndex === 1 && <Spinner className="scores-spinner" />}
    </div>
  );
}
