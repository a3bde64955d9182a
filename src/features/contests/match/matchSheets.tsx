import { createElement } from "react";
import { showDraggableSheet } from "../../../ui/common/draggableSheet";
import { FormatInfoSheet, formatInfoSizes } from "./FormatInfoSheet";
import { PrivateContestSheet } from "./views/PrivateContestSheet";

/** The sheets the match contests screen opens, so its state and parts build no views. */
export const matchSheets = {
  formatInfo(page: { title: string; slug: string }): void {
    showDraggableSheet(createElement(FormatInfoSheet, page), formatInfoSizes);
  },
  privateContest(onCreate: () => void, onCode: () => void): void {
    showDraggableSheet(createElement(PrivateContestSheet, { onCreate, onCode }));
  },
};
