/*
 * Draws the form on which an account sets its team name and state, with one TeamNameScreenState
 * holding the values, the texts and the flags that pick the fields. Typing and choosing go through
 * its setters and the displayed values are read back from it, so the name field shows the filtered
 * text rather than the raw input. The button starts submit(), which runs the checks and reports a
 * failure itself.
 */
import type { ReactNode } from "react";
import { AuthField, SubmitButton } from "../../ui/common/forms/FormFields";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { TeamNameScreenState, teamNameHelp, teamNameMaxLength } from "./TeamNameScreenState";
import "./authScreens.css";
import { blockBackPress } from "../../ui/common/backHelpers";

export function TeamNameScreen(): ReactNode {
  const state = useScreenState(() => new TeamNameScreenState());
  // With back blocked the user cannot leave and return to reload a missing state list, so the
  // select below asks for it again on pointer down and on focus, which also covers the keyboard.
  useBackHandler(blockBackPress);
  return (
    <div className="auth-screen auth-screen-plain" data-testid="team-name-screen">
      <div className="auth-content auth-content-start">
        <h1 className="team-name-title">{state.title}</h1>
        {!state.hasTeamName && (
          <>
            <AuthField
              hint="Team Name"
              maxLength={teamNameMaxLength}
              value={state.teamName}
              onChange={(t) => state.setTeamName(t)}
              testId="team-name"
            />
            <p className="team-name-help">{teamNameHelp}</p>
          </>
        )}
        {state.showsReferCode && (
          <AuthField
            hint="Refer Code"
            value={state.referCode}
            onChange={(t) => state.setReferCode(t)}
            testId="team-refer-code"
          />
        )}
        <select
          className="team-state"
          value={state.chosenState ?? ""}
          onChange={(e) => state.chooseState(e.target.value)}
          onPointerDown={() => state.onStateListOpened()}
          onFocus={() => state.onStateListOpened()}
          data-testid="team-state"
          aria-label="State"
        >
          <option value="" disabled>
            Select State
          </option>
          {state.states.map((item) => (
            <option key={item.id} value={item.name}>
              {item.name}
            </option>
          ))}
        </select>
        <SubmitButton
          label={state.buttonText}
          onPress={() => void state.submit()}
          busy={state.saving.isLoading}
        />
      </div>
    </div>
  );
}
