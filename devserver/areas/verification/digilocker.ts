/*
 * Carries an Aadhaar check from a reference to a review: a signed-in user gets a reference, the
 * task endpoint turns it into a web flow, and the flow's answer decides whether the step moves.
 * One DigilockerBook, reached through book(), holds what the routes pass to each other. A flow
 * opens only for the user's latest reference and takes one answer while it is open. Allow goes
 * through the same receiveWebhook as the operator's public route, so the account changes in one
 * place.
 */
import { randomBytes, randomUUID } from "node:crypto";
import { z } from "zod/mini";
import { digilockerTaskPath } from "../../../src/features/verification/models/digilocker";
import type { Accounts } from "../../core/accounts";
import type { AreaSetup } from "../../core/area";
import { anyBody } from "../../core/bodies";
import type { Wallets } from "../../core/wallets";
import { stepRef, type VerificationState } from "./state";

/**
 * Both patterns are anchored, so the whole value must match. A UUID passes in either letter case,
 * a unit id only in lowercase hex.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ouId = /^[0-9a-f]{12}$/;

/** The task body as the KYC service takes it: anything else is a 400. */
const TaskBody = z.object({
  task_id: z.string().check(z.minLength(1)),
  group_id: z.string().check(z.minLength(1)),
  data: z.strictObject({
    reference_id: z.string(),
    key_id: z.string().check(z.regex(uuid)),
    ou_id: z.string().check(z.regex(ouId)),
    secret: z.string().check(z.regex(/^[A-Za-z0-9+/]{43}=$|^[A-Za-z0-9+/]{44}$/)),
    callback_url: z.url(),
    doc_type: z.literal("ADHAR"),
    file_format: z.literal("xml"),
    extra_fields: z.strictObject({}),
  }),
});

/** One DigiLocker web flow the service opened for a task. */
interface Flow {
  userId: number;
  referenceId: string;
  taskId: string;
  /**
   * Ties a webhook call to its flow; the browser uses the flow's map key instead.
   */
  requestId: string;
  /** What the service signs its webhook call with; only it knows it. */
  webhookToken: string;
  /**
   * Starts as "open" and moves once, to "allowed" or "denied"; no route moves it back.
   */
  state: "open" | "allowed" | "denied";
}

/** The backend's references and the service's flows. */
export class DigilockerBook {
  /** Reference id → user: one open reference per user, the latest. */
  readonly references = new Map<string, number>();
  /**
   * Keyed by the random id in the page address, not by request id, so the webhook has to search
   * the values.
   */
  readonly flows = new Map<string, Flow>();
  /** The webhook calls the operator accepted, in order (tests read them). */
  readonly webhooks: { userId: number; requestId: string }[] = [];

  issue(userId: number): string {
    // Dropping the user's older entries before adding the new one keeps the one-per-user rule.
    // Deleting from a Map while iterating over it is well defined.
    for (const [ref, owner] of this.references) if (owner === userId) this.references.delete(ref);
    // Six random bytes give twelve hex digits, so user 101 gets "DL101" followed by twelve
    // uppercase characters.
    const ref = `DL${userId}${randomBytes(6).toString("hex").toUpperCase()}`;
    this.references.set(ref, userId);
    return ref;
  }
}

/**
 * Replaces each special character with its numeric entity, so "<" becomes "&#60;". A single pass
 * means the ampersands it adds are not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Title and body are inserted as they are, so a caller must escape any value it puts in them, as
 * flowPage does with the reference.
 */
function page(title: string, body: string): string {
  return `<!doctype html><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 16px;color:#222}h1{font-size:20px}
p{color:#555;font-size:14px}button{display:block;width:100%;padding:12px;margin:0 0 10px;border-radius:8px;font-size:15px;border:1px solid #ccc;background:#fafafa}
#allow{background:#1f4ea3;color:#fff;border:0}</style>${body}`;
}

function flowPage(flow: Flow | undefined): string {
  // For an unknown id the state reads as undefined, so missing and answered flows share the ended
  // page, and below this point the flow is known to exist.
  if (flow?.state !== "open") {
    return page("DigiLocker", "<h1>DigiLocker</h1><p>This session has ended. Please start again.</p>");
  }
  return page(
    "DigiLocker",
    `<h1>DigiLocker</h1>
<p>Sandbox of the stand-in's KYC service: Pelmora asks to fetch your Aadhaar from DigiLocker.</p>
<p>Reference ${escapeHtml(flow.referenceId)}</p>
<button id="allow" data-answer="allow">Allow</button>
<button id="deny" data-answer="deny">Deny</button>
<script>
for (const button of document.querySelectorAll("button")) {
  button.addEventListener("click", async () => {
    for (const b of document.querySelectorAll("button")) b.disabled = true;
    const res = await fetch(location.pathname + "/" + button.dataset.answer, {
      method: "POST", headers: { "content-type": "application/json" }, body: "{}",
    });
    location.href = (await res.json()).next;
  });
}
</script>`,
  );
}

// The service's callback page: the app's web frame cannot read its address, so it says it.
const callbackPage = page(
  "DigiLocker",
  `<h1>Documents fetched</h1><p>You can go back to the app.</p>
<script>parent.postMessage({ channel: "KycCallback", url: location.href }, "*");</script>`,
);

/**
 * The service's capture host (its flow pages and callback) is another origin than the app, as the
 * deployed one is: this host under its other loopback name.
 */
export function captureOrigin(baseUrl: string): string {
  const url = new URL(baseUrl);
  url.hostname = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return url.origin;
}

const refusal = (status: number, error: string, message: string) => ({ status, body: { error, message } });

/**
 * DigiLocker: the backend's reference ids, the KYC service's task, its sandbox web flow, and the
 * operator's webhook that the flow's "Allow" calls, which sends the Aadhaar step to review.
 */
export function installDigilocker(
  { api, state }: Pick<AreaSetup, "api" | "state">,
  verification: () => VerificationState,
): void {
  const book = state(() => new DigilockerBook());

  api.session("getDigilockerReferenceId", anyBody, ({ user, wallets }) => {
    const step = stepRef(user, wallets, "aadhar").get();
    const no = (message: string) => ({ status: 0, message, result: null });
    if (user.emailVerify !== 1) return no("Please verify your email first.");
    if (step === 0) return no("Your details are already under review.");
    if (step === 1) return no("Your details are already verified.");
    // Issuing comes after every check because it discards the user's earlier reference; a refused
    // request leaves that one in place.
    return { status: 1, message: "Reference generated", result: { reference_id: book().issue(user.id) } };
  });

  api.raw(
    { method: "POST", url: digilockerTaskPath, body: anyBody },
    ({ headers, body, baseUrl, reply, now }) => {
      const account = String(headers["account-id"] ?? "");
      const key = String(headers["api-key"] ?? "");
      // The header has the form unit/uuid. With just "a1b2c3d4e5f6" the second part is undefined,
      // is tested as an empty string and fails the pattern, so missing and malformed credentials
      // get the same 400.
      const [accountOu, accountUuid] = account.split("/");
      if (!ouId.test(accountOu ?? "") || !uuid.test(accountUuid ?? "") || !uuid.test(key)) {
        const r = refusal(400, "INVALID_CREDENTIALS", "account-id or api-key is missing or malformed");
        return reply.code(r.status).send(r.body);
      }
      const read = TaskBody.safeParse(body);
      // The schema checks fields one by one; the two comparisons tie them together. The reference
      // must repeat the task id, and the unit in the body must be the one named in the account-id
      // header.
      if (
        !read.success ||
        read.data.data.reference_id !== read.data.task_id ||
        read.data.data.ou_id !== accountOu
      ) {
        const r = refusal(400, "BAD_REQUEST", "Malformed task");
        return reply.code(r.status).send(r.body);
      }
      const task = read.data;
      const userId = book().references.get(task.task_id);
      const requestId = randomUUID();
      const at = new Date(now).toISOString();
      // Both outcomes share this envelope and differ in status and output. The task is finished
      // within the request, so the created and completed times are equal.
      const answer = (status: string, output: Record<string, unknown> | null) => ({
        action: "verify_with_source",
        completed_at: at,
        created_at: at,
        group_id: task.group_id,
        request_id: requestId,
        result: { source_output: output },
        status,
        task_id: task.task_id,
        type: "ind_digilocker_fetch_documents",
      });
      // A reference the backend did not issue to this user opens no flow.
      if (userId === undefined || String(userId) !== task.group_id) return answer("failed", null);
      // The flow id and the webhook token are drawn separately: the id travels to the browser in
      // redirect_url, while the token stays in the flow and is not part of the answer.
      const flowId = randomBytes(16).toString("hex");
      book().flows.set(flowId, {
        userId,
        referenceId: task.task_id,
        taskId: task.task_id,
        requestId,
        webhookToken: randomBytes(16).toString("hex"),
        state: "open",
      });
      return answer("completed", {
        redirect_url: `${captureOrigin(baseUrl)}/digilocker/flow/${flowId}`,
        reference_id: task.task_id,
        session_exists: false,
        status: "id_found",
      });
    },
  );

  api.raw({ method: "GET", url: "digilocker/flow/:id" }, ({ params, reply }) =>
    reply.type("text/html").send(flowPage(book().flows.get(params.id ?? ""))),
  );

  /** The operator's side: a signed word from the service puts the user's Aadhaar under review. */
  function receiveWebhook(
    call: { request_id: string; token: string },
    accounts: Accounts,
    wallets: Wallets,
  ): boolean {
    const flow = [...book().flows.values()].find((f) => f.requestId === call.request_id);
    const user = flow ? accounts.byId(flow.userId) : undefined;
    // An unknown request, a missing user and a wrong token all stop here, before the first write,
    // so a refused call leaves the step, the documents and the webhook list as they were.
    if (!flow || !user || flow.webhookToken !== call.token) return false;
    stepRef(user, wallets, "aadhar").set(0);
    const docs = verification().of(user.id);
    // Replaces the whole Aadhaar record, including images from an earlier manual submission; this
    // route has no uploads, hence the nulls.
    docs.aadhar = {
      front_image: null,
      back_image: null,
      adhar_number: "XXXX XXXX 9012",
      user_name: user.name,
      comment: null,
    };
    docs.aadharComment = null;
    book().webhooks.push({ userId: user.id, requestId: flow.requestId });
    return true;
  }

  api.raw(
    { method: "POST", url: "admin/aadhar_verify_webhook", body: anyBody },
    ({ body, accounts, wallets, reply }) => {
      const call = { request_id: String(body.request_id ?? ""), token: String(body.token ?? "") };
      if (!receiveWebhook(call, accounts, wallets))
        return reply.code(401).send({ status: 0, message: "Refused" });
      return { status: 1, message: "Received" };
    },
  );

  api.raw(
    { method: "POST", url: "digilocker/flow/:id/:answer", body: anyBody },
    ({ params, accounts, wallets, baseUrl }) => {
      const flow = book().flows.get(params.id ?? "");
      const origin = new URL(baseUrl).origin;
      // Points back to the flow's own page, which shows the ended message once the flow is no
      // longer open.
      const ended = { next: `${origin}/digilocker/flow/${params.id ?? ""}` };
      if (flow?.state !== "open") return ended;
      if (params.answer === "allow") {
        // Closing the flow before doing the work means a repeated post gets the ended address and
        // does not send the step to review again.
        flow.state = "allowed";
        receiveWebhook({ request_id: flow.requestId, token: flow.webhookToken }, accounts, wallets);
        return {
          next: `${origin}/document-fetcher/digilocker/callback?status=success&request_id=${flow.requestId}`,
        };
      }
      // Any answer other than "allow" lands here, not just "deny". The Aadhaar step is left
      // untouched, so the user can start over.
      flow.state = "denied";
      return { next: `${origin}/digilocker/denied` };
    },
  );

  api.raw({ method: "GET", url: "digilocker/denied" }, ({ reply }) =>
    reply
      .type("text/html")
      .send(page("DigiLocker", "<h1>Access denied</h1><p>No document was shared. You can go back.</p>")),
  );

  api.raw({ method: "GET", url: "document-fetcher/digilocker/callback" }, ({ reply }) =>
    reply.type("text/html").send(callbackPage),
  );
}
