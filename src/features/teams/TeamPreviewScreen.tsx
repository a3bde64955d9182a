import { type ReactNode, useCallback } from "react";
import { currentNavigator } from "../../shared/navigation/screens";
import { LoadGate } from "../../ui/common/loadFailed/refusal";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { groundPictures } from "./preview/groundLayout";
import type { PreviewToken } from "./preview/previewTokens";
import { type TeamPreviewArgs, TeamPreviewScreenState } from "./TeamPreviewScreenState";
import "./TeamPreviewScreen.css";

function Token({ token }: { token: PreviewToken }): ReactNode {
  const picture = token.player.image || "assets/images/ic_default_avatar.png";
  return (
    <div
      className="tp-token"
      style={{ width: token.width, padding: `0 ${token.sidePadding}px` }}
      data-testid="preview-token"
    >
      <span className="tp-photo">
        <img src={picture} alt="" width={40} height={40} />
        {token.badge ? <span className={`tp-badge tp-badge-${token.badge}`}>{token.badge}</span> : null}
        {token.dot ? <span className={`tp-dot tp-dot-${token.dot}`} /> : null}
      </span>
      <span className={`tp-label${token.darkLabel ? " tp-label-dark" : ""}`}>{token.label}</span>
      <span className="tp-value">{token.value}</span>
    </div>
  );
}

/** The team on its sport's ground, by role sections. */
export function TeamPreviewScreen(args: TeamPreviewArgs): ReactNode {
  const state = useScreenState(() => new TeamPreviewScreenState(args));
  const close = useCallback(() => {
    void currentNavigator().pop();
    return false;
  }, []);
  useBackHandler(close);
  const ground = groundPictures(state.matchArgs.sportKey);
  const info = state.info;
  const header = state.header;
  const totals = state.totals;
  const insets = ground.fieldInsets;
  return (
    <div
      className="team-preview-screen"
      data-testid="team-preview-screen"
      style={{ backgroundImage: `url(${ground.background})` }}
    >
      <div className="tp-bar">
        <span className="tp-title">{header.title}</span>
        {header.tag ? <span className="tp-tag">{header.tag}</span> : null}
        <button type="button" className="tp-close" aria-label="Close" onClick={close}>
          ✕
        </button>
      </div>
      <div className="tp-info" data-testid="preview-info">
        <span>
          Players <strong data-testid="preview-players">{`${info.players}/${info.maxPlayers}`}</strong>
        </span>
        <span>{`${info.team1Name} ${totals.team1Count}`}</span>
        <span>{`${info.team2Name} ${totals.team2Count}`}</span>
        <span>
          Credits Left <strong data-testid="preview-credits">{info.creditsLeft}</strong>
        </span>
      </div>
      <LoadGate
        failed={state.team.isFailed}
        refusal={state.refusal}
        onRetry={() => void state.loadTeam()}
        testId="team-preview-failed"
      >
        {state.isEmpty ? (
          <p className="tp-empty">No players selected yet</p>
        ) : (
          <div
            className="tp-ground"
            style={{
              backgroundImage: `url(${ground.field})`,
              margin: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
            }}
          >
            {state.sections.map((section, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a section is its place on the ground
              <section key={i} className="tp-section">
                {section.title ? <h3>{section.title}</h3> : null}
                <div className="tp-tokens">
                  {section.tokens.map((token) => (
                    <Token key={token.player.id ?? token.label} token={token} />
                  ))}
                </div>
              </section>
            ))}
          </div>
        )}
      </LoadGate>
    </div>
  );
}
