import type { ActionSlot } from "../../../ui/screen/loadState";
import type { JoinContestParams } from "./JoinContestParams";

/** What the join confirmation reads of its flow and asks of it (the flow opens the view). */
export interface ConfirmationFlow {
  readonly params: JoinContestParams;
  readonly joining: ActionSlot;
  readonly isCountInputOpen: boolean;
  readonly typedCount: string;
  subscribe(listener: () => void): () => void;
  chooseOption(index: number): Promise<void>;
  toggleCountInput(): void;
  typeCount(text: string): void;
  confirmTypedCount(): Promise<void>;
  cancel(): void;
  joinTapped(): Promise<void>;
  openTerms(url: string): Promise<void>;
}
