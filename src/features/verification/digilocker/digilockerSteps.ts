import { isSuccess } from "../../../api/envelope";
import type { DigilockerReferenceResponse, DigilockerTaskResponse } from "../models/digilocker";

export const DigilockerMessages = {
  failed: "Digi Locker : Something went wrong",
  notCompleted: "error",
  processed: "Aadhaar Processed for Verification.",
} as const;

export const digilockerPageTitle = "Aadhar Verification";

export type ReferenceStep =
  { kind: "fetch"; referenceId: string } | { kind: "toast"; message: string } | { kind: "stay" };

/**
 * The reference reply: a non-empty id closes the sheet and starts the fetch; a success without one
 * shows the reply's message with the sheet still open; any other status changes nothing.
 */
export function referenceStep(reply: DigilockerReferenceResponse): ReferenceStep {
  if (!isSuccess(reply)) return { kind: "stay" };
  const id = reply.result?.reference_id ?? "";
  return id === "" ? { kind: "toast", message: reply.message ?? "" } : { kind: "fetch", referenceId: id };
}

/** The web flow's address of a completed task; null (the "error" toast) for anything else. */
export function digilockerFlowUrl(task: DigilockerTaskResponse): string | null {
  if (task.status !== "completed") return null;
  const url = task.result?.source_output?.redirect_url ?? "";
  return url === "" ? null : url;
}
