import type { ReactNode } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { ScreenAppBar } from "../../../ui/common/ScreenAppBar";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { JoinContestTeamPickerScreenState, type PickerArgs } from "./JoinContestTeamPickerScreenState";
import "./teamPicker.css";

const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };

/** The user's teams for one contest: pick them for a join, or the team an entry switches to. */
export function JoinContestTeamPickerScreen(args: PickerArgs): ReactNode {
  const state = useScreenState(() => new JoinContestTeamPickerScreenState(args));
  return (
    <div className="team-picker" data-testid="join-contest-team-picker-screen">
      <ScreenAppBar title={state.title} />
      {state.multipleSelection ? (
        <div className="team-picker-header">
          <div>{state.headerText}</div>
          <label className="team-picker-select-all">
            <input
              type="checkbox"
              aria-label={state.selectAllText}
              checked={state.selection.allSelected}
              onChange={() => state.toggleSelectAll()}
            />
            {state.selectAllText}
          </label>
        </div>
      ) : null}
      <div className="team-picker-list">
        {state.teams.map((team, i) => (
          <div
            key={team.teamid ?? i}
            className={`team-picker-team${team.is_joined === 1 ? " joined" : ""}`}
            data-testid={`picker-team-${team.teamid}`}
            onClick={() => team.is_joined !== 1 && state.onTeamSelected(i)}
          >
            <span>Team {team.teamnumber ?? ""}</span>
            {team.is_joined === 1 ? (
              <span className="team-picker-joined">Joined</span>
            ) : (
              <input
                type="checkbox"
                aria-label={`Team ${team.teamnumber ?? ""}`}
                checked={team.isSelected === true}
                onClick={(e) => e.stopPropagation()}
                onChange={() => state.onTeamSelected(i)}
              />
            )}
          </div>
        ))}
      </div>
      <div className="team-picker-bar">
        {state.multipleSelection ? (
          <span className="team-picker-count">
            No. of Teams <b>{state.selection.selectedCount}</b>
          </span>
        ) : null}
        <AppButton
          onPress={() => void state.joinWithTeams()}
          busy={state.switching.isLoading}
          margin={noMargin}
          color={AppColors.primaryRed}
          testId="picker-join"
        >
          <span className="team-picker-button-text">{state.joinLabel}</span>
        </AppButton>
      </div>
    </div>
  );
}
