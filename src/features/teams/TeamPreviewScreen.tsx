/*
 * Draws a team on its sport's ground, taking what it shows from a TeamPreviewScreenState built
 * from the screen's arguments. The state supplies the header, totals, sections and load result,
 * and the components here only lay them out. Whether the match has started switches the screen
 * between two forms: before, an edit button and a strip with players and credits left; after, a
 * points strip and tokens that can be tapped. Leaving and editing go through the shared navigator.
 */
import { type ReactNode, useCallback } from "react";
import { AppUtils } from "../../app/AppUtils";
import { currentNavigator, open } from "../../shared/navigation/screens";
import { LoadGate } from "../../ui/common/loadFailed/refusal";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { groundPictures } from "./preview/groundLayout";
import type { PreviewToken } from "./preview/previewTokens";
import { type TeamPreviewArgs, TeamPreviewScreenState } from "./TeamPreviewScreenState";
import "./TeamPreviewScreen.css";

/**
 * Whether the token can be tapped is decided by the caller through onTap, where null means a plain
 * picture. Badge, dot and label shade come ready on the token, so no game rule is applied here.
 */
function Token({ token, onTap }: { token: PreviewToken; onTap: (() => void) | null }): ReactNode {
  // "||" rather than "??", so an empty picture address gets the default avatar too.
  const picture = token.player.image || "assets/images/ic_default_avatar.png";
  // Built once and placed in either wrapper below, so the tappable and the plain token cannot
  // drift apart in what they show.
  const content = (
    <>
      <span className="tp-photo">
        <img src={picture} alt="" width={46} height={48} />
        {token.badge ? <span className="tp-badge">{token.badge}</span> : null}
        {token.dot ? <span className={`tp-dot tp-dot-${token.dot}`} /> : null}
      </span>
      <span className={`tp-label${token.darkLabel ? " tp-label-dark" : ""}`}>{token.label}</span>
      <span className="tp-value">{token.value}</span>
    </>
  );
  // Width and side padding are set per token by the layout that made it. Both wrappers take the
  // same style, so a token keeps its measures when the match starts.
  const style = { width: token.width, padding: `5px ${token.sidePadding}px 0` };
  // After the start a token opens its player's points breakup; before, it is only a picture.
  return onTap ? (
    <button
      type="button"
      className="tp-token tp-token-button"
      style={style}
      data-testid="preview-token"
      onClick={onTap}
    >
      {content}
    </button>
  ) : (
    <div className="tp-token" style={style} data-testid="preview-token">
      {content}
    </div>
  );
}

/**
 * The number of players picked from one side. The light variant marks the second team, in the
 * strip before the start and in the one after it.
 */
function CountBadge({ count, light }: { count: number; light?: boolean }): ReactNode {
  return <span className={`tp-count${light ? " tp-count-light" : ""}`}>{count}</span>;
}

/** The team on its sport's ground, by role sections. */
export function TeamPreviewScreen(args: TeamPreviewArgs): ReactNode {
  const state = useScreenState(() => new TeamPreviewScreenState(args));
  // Shared by the close button, the empty ground's button and the back handler; the returned value
  // matters only to the last. The navigator is looked up at each call, so the empty dependency
  // list leaves nothing stale, and the callback keeps its identity between renders.
  const close = useCallback(() => {
    void currentNavigator().pop();
    return false;
  }, []);
  useBackHandler(close);
  // editTeam must run first: it picks the target and may also set fromExistingTeam on the match
  // arguments that are passed on below. The preview is popped in either case. With "close" that is
  // all, which returns to the screen beneath; with "edit" the pop is requested before createTeam
  // is opened, so the preview is not meant to stay under it.
  const edit = () => {
    const target = state.editTeam();
    void currentNavigator().pop();
    if (target === "edit")
      void open("createTeam", {
        matchArgs: state.matchArgs,
        nonPlayingPlayers: args.nonPlayingPlayers ?? [],
      });
  };
  // The ground picture, the field picture and the field's margins all follow from the sport key,
  // so they change together.
  const ground = groundPictures(state.matchArgs.sportKey);
  const { info, header, totals, started, watermark } = state;
  const insets = ground.fieldInsets;
  // The outer call binds a token while rendering, and the inner one runs on the tap. A missing
  // match key or player id is sent as an empty string, since String() alone would turn a null id
  // into the text "null".
  const breakup = (token: PreviewToken) => () =>
    void open("pointsBreakup", {
      matchKey: state.matchArgs.matchKey ?? "",
      playerId: String(token.player.id ?? ""),
      userId: state.userId,
    });
  // The load gate wraps only the field, so the bar with its close button, the strips and the empty
  // notice stay outside a failed load. The notice depends on state.isEmpty alone and not on the
  // start. The two watermarks share one height and one side distance, measured from the left for
  // the first and from the right for the second.
  return (
    <div className="team-preview-screen" data-testid="team-preview-screen">
      <div className="tp-bar">
        <button type="button" className="tp-close" aria-label="Close" onClick={close}>
          ✕
        </button>
        <span className="tp-title" data-testid="preview-title">
          {header.title}
        </span>
        {header.tag ? <span className="tp-tag">{header.tag}</span> : null}
        {started ? null : (
          <button type="button" className="tp-edit" aria-label="Edit team" onClick={edit}>
            <img src="assets/images/ic_team_edit.webp" alt="" width={14} height={14} />
          </button>
        )}
      </div>
      <div className="tp-ground-area" style={{ backgroundImage: `url(${ground.background})` }}>
        {started ? null : (
          <div className="tp-info" data-testid="preview-info">
            <span className="tp-figure">
              <span data-testid="preview-players">
                <strong>{info.players}</strong>
                <small>{`/${info.maxPlayers}`}</small>
              </span>
              <span className="tp-grey">Players</span>
            </span>
            <span className="tp-match">
              <CountBadge count={totals.team1Count} />
              <span>{`${info.team1Name} VS ${info.team2Name}`}</span>
              <CountBadge count={totals.team2Count} light />
            </span>
            <span className="tp-figure">
              <strong data-testid="preview-credits">{info.creditsLeft}</strong>
              <span className="tp-grey">Credits Left</span>
            </span>
          </div>
        )}
        <img className="tp-logo" src="assets/images/preview_logo.png" alt="" width={90} />
        <LoadGate
          failed={state.team.isFailed}
          refusal={state.refusal}
          onRetry={() => void state.loadTeam()}
          testId="team-preview-failed"
        >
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
                    <Token
                      key={token.player.id ?? token.label}
                      token={token}
                      onTap={started ? breakup(token) : null}
                    />
                  ))}
                </div>
              </section>
            ))}
          </div>
        </LoadGate>
        {started ? (
          <div className="tp-points" data-testid="preview-points">
            <span className="tp-side">
              <CountBadge count={totals.team1Count} />
              <span>{info.team1Name}</span>
            </span>
            <span className="tp-side">
              <strong>{AppUtils.formatAmount(totals.totalPoints)}</strong>
              <span>Total Points</span>
            </span>
            <span className="tp-side">
              <CountBadge count={totals.team2Count} light />
              <span>{info.team2Name}</span>
            </span>
          </div>
        ) : null}
        {state.isEmpty ? (
          <div className="tp-empty" data-testid="preview-empty">
            <span>No players selected yet</span>
            <button type="button" onClick={close}>
              START SELECTING
            </button>
          </div>
        ) : null}
      </div>
      <img
        className="tp-watermark"
        src="assets/images/pelmora_logo_text.webp"
        alt=""
        style={{ top: watermark.top, left: watermark.side }}
      />
      <img
        className="tp-watermark"
        src="assets/images/pelmora_logo_text.webp"
        alt=""
        style={{ top: watermark.top, right: watermark.side }}
      />
    </div>
  );
}
