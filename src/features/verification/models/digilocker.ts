import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { opt } from "../../../api/json";

const text = opt(z.string());

export const DigilockerReference = z.object({ reference_id: text });
export type DigilockerReference = z.infer<typeof DigilockerReference>;

/** Reply of "userReferenceIdForDigilocker". */
export const DigilockerReferenceResponse = envelope(DigilockerReference);
export type DigilockerReferenceResponse = z.infer<typeof DigilockerReferenceResponse>;

/** The DigiLocker fetch on the KYC document service's host. */
export const digilockerTaskPath = "v3/tasks/sync/verify_with_source/ind_digilocker_fetch_documents";

/** What the KYC document service's task is made of: the reference, the user and the service's settings. */
export interface DigilockerTaskRequest {
  referenceId: string;
  userId: string;
  keyId: string;
  ouId: string;
  secret: string;
  /** The operator's webhook that receives the fetched document. */
  callbackUrl: string;
}

/** The task body: the reference id goes both as the task id and inside the data. */
export function digilockerTaskRequestToJson(request: DigilockerTaskRequest): Record<string, unknown> {
  return {
    task_id: request.referenceId,
    group_id: request.userId,
    data: {
      reference_id: request.referenceId,
      key_id: request.keyId,
      ou_id: request.ouId,
      secret: request.secret,
      callback_url: request.callbackUrl,
      doc_type: "ADHAR",
      file_format: "xml",
      extra_fields: {},
    },
  };
}

export const DigilockerSourceOutput = z.object({
  redirect_url: text,
  reference_id: text,
  session_exists: opt(z.boolean()),
  status: text,
});
export type DigilockerSourceOutput = z.infer<typeof DigilockerSourceOutput>;

export const DigilockerTaskResult = z.object({ source_output: opt(DigilockerSourceOutput) });
export type DigilockerTaskResult = z.infer<typeof DigilockerTaskResult>;

/** Reply of the KYC document service; only "completed" leads on to its web flow. */
export const DigilockerTaskResponse = z.object({
  action: text,
  completed_at: text,
  created_at: text,
  group_id: text,
  request_id: text,
  result: opt(DigilockerTaskResult),
  status: text,
  task_id: text,
  type: text,
});
export type DigilockerTaskResponse = z.infer<typeof DigilockerTaskResponse>;
