import type { JoinContestParams } from "./JoinContestParams";
import type { CountChoice } from "./usableBalanceStep";

/** The typed count keeps digits only, up to the field's length. */
export function digitsOnly(input: string, maxLength: number | null): string {
  const digits = input.replace(/\D/g, "");
  return maxLength === null ? digits : digits.slice(0, Math.max(0, maxLength));
}

/** The typed count as a number: an empty text, or one with a point, counts as 0. */
export function typedCountValue(text: string): number {
  if (text === "" || text.includes(".")) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

type Limits = Pick<JoinContestParams, "minCount" | "maxCount">;

/** What "Join This Contest" says of the typed count, or null when it passes (an empty field passes). */
export function typedCountProblem(text: string, { minCount, maxCount }: Limits): string | null {
  if (text === "") return null;
  if (text.includes(".")) return "Decimal values are not allowed";
  const count = typedCountValue(text);
  if (maxCount !== null && count > maxCount) return `Please enter value less than ${maxCount}`;
  if (minCount !== null && count < minCount) return `Please enter minimum value  ${minCount}`;
  return null;
}

/** The line under the count field: the limits in grey, or the backend's message in red. */
export function countHint(
  text: string,
  params: Limits & Pick<JoinContestParams, "minCountMessage" | "maxCountMessage">,
): { text: string; warning: boolean } {
  const count = typedCountValue(text);
  const min = params.minCount ?? 0;
  const max = params.maxCount ?? Number.POSITIVE_INFINITY;
  if (count > max) return { text: params.maxCountMessage, warning: true };
  if (count < min) return { text: params.minCountMessage, warning: true };
  return { text: `*Min ${params.minCount} - max ${params.maxCount}`, warning: false };
}

/** A tapped count option. */
export function optionChoice(params: Pick<JoinContestParams, "countOptions">, index: number): CountChoice {
  return { count: String(params.countOptions[index]), index };
}

/** "Confirm" beside the field: its count, or 1 when empty; the value is checked only on joining. */
export function typedChoice(text: string): CountChoice {
  return { count: text === "" ? "1" : text, index: null };
}
