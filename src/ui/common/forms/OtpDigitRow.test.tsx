// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { type ReactNode, useReducer, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { OtpBoxes } from "./OtpBoxes";
import { OtpDigitRow } from "./OtpDigitRow";

/** The row as a screen hosts it: the boxes' changes re-render the view. */
function Host(): ReactNode {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The state initialiser makes one row for the life of the host, so typed digits survive the
  // re-render that each change triggers through this callback.
  const [boxes] = useState(() => new OtpBoxes(rerender));
  return <OtpDigitRow boxes={boxes} autoFocus testId="row" />;
}

describe("OtpDigitRow", () => {
  afterEach(cleanup);

  it("takes the first focus, moves it as digits are typed and deleted, and spreads a pasted code", () => {
    const { getAllByRole } = render(<Host />);
    const inputs = getAllByRole("textbox") as HTMLInputElement[];
    expect(document.activeElement).toBe(inputs[0]);
    act(() => void fireEvent.change(inputs[0]!, { target: { value: "4" } }));
    expect(document.activeElement).toBe(inputs[1]);
    act(() => void fireEvent.change(inputs[1]!, { target: { value: "5" } }));
    // Emptying box 1 asks for index max(0, 1 - 1) = 0, so the focus steps back from box 2, where
    // the "5" had sent it.
    act(() => void fireEvent.change(inputs[1]!, { target: { value: "" } }));
    expect(document.activeElement).toBe(inputs[0]);
    // The handler only reads getData, so a bare stub is enough. Six characters fill the row from
    // box 0, whichever box receives them.
    act(() => void fireEvent.paste(inputs[2]!, { clipboardData: { getData: () => "918273" } }));
    expect(inputs.map((i) => i.value)).toEqual(["9", "1", "8", "2", "7", "3"]);
    // A filled row requests index null, which blurs the focused box.
    expect(inputs).not.toContain(document.activeElement);
  });
});
