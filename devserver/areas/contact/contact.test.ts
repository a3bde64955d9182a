/*
 * Runs the web build's chat client and plain HTTP calls against a sandbox chat service, then
 * checks what the service stored and replied. The client's steps have an order: initialising opens
 * a session, the visitor's details go to it, and the start hands the page address to a callback.
 * Tests of the service take the session id from that address and call its routes directly. Stored
 * sessions are read back through a control route, and the assertions expect that list to be empty
 * when a test begins.
 */
import { describe, expect, it } from "vitest";
import { SandboxSupportChat } from "../../../src/platform/supportChat/sandboxSupportChat";
import type { ChatStartOptions } from "../../../src/platform/supportChat/supportChat";
import { testStandIn } from "../../core/testClient";
import type { ChatSession } from "./state";

const t = testStandIn();
/**
 * The key has 32 letters and digits and the app id 48 hex digits, as the service's form checks
 * require; the pair must also match one of its accounts.
 */
const operator = {
  accountKey: "Pm7Qx2Lk9Vb4Nz8Rt1Wy6Hc3Jd5Fg0Sa",
  appId: "5c1e0a9b7d3f24681ace0b9d8f7e6a5c4b3d2e1f0a9b8c7d",
};
const visitor = {
  name: "Asha Rao",
  email: "asha@example.com",
  phoneNumber: "9876543210",
  department: "Support",
};
const options: ChatStartOptions = {
  primaryColor: 0xffc61d24,
  preChatForm: false,
  showAgentAvailability: true,
  transcriptPrompt: true,
  offlineForm: true,
};

/** The web build's chat over this stand-in; the pages it would show land in `shown`. */
function sdk() {
  const shown: URL[] = [];
  const chat = new SandboxSupportChat(new URL("sandbox/chat/", t.server().url).href, (u) => shown.push(u));
  return { chat, shown };
}

const sessions = async () =>
  (await t.post("__control/contact/sessions", {})).json as unknown as ChatSession[];

/**
 * Opens the chat with an empty key and app id, so these tests depend on the test account. The
 * visitor goes before the start because the greeting is written at the start and takes its name
 * from the visitor. The session id is the last segment of the first page shown.
 */
async function started(opts: Partial<ChatStartOptions> = {}) {
  const { chat, shown } = sdk();
  await chat.initialize("", "");
  await chat.setVisitorInfo(visitor);
  await chat.startChat({ ...options, ...opts });
  const id = shown[0]!.pathname.split("/").at(-1)!;
  return { id, path: `sandbox/chat/sessions/${id}`, shown };
}

describe("the chat SDK's steps on the sandbox", () => {
  it.each([
    ["the test account of a build without credentials", "", ""],
    ["an operator account", operator.accountKey, operator.appId],
  ])("%s: the visitor and the options arrive, and the page shows the chat", async (_c, key, appId) => {
    const { chat, shown } = sdk();
    // The visitor goes without waiting for the set-up, as the screen sends it.
    const steps = [chat.initialize(key, appId), chat.setVisitorInfo(visitor)];
    await Promise.all(steps);
    await chat.startChat(options);
    const [session] = await sessions();
    expect(session).toMatchObject({ visitor, options });
    expect(shown.map((u) => u.pathname)).toEqual([`/sandbox/chat/sessions/${session!.id}`]);
    const page = await fetch(shown[0]!);
    // The option 0xffc61d24 reads as alpha, red, green, blue: ff is 255/255 = 1, c6 is 198, 1d is
    // 29 and 24 is 36.
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining("rgba(198, 29, 36, 1)")]);
    const state = await (await fetch(`${shown[0]!.href}/state`)).json();
    expect(state.messages).toEqual([
      { from: "agent", text: "Hello Asha Rao, this is Priya. How can we help?" },
    ]);
  });

  // The first two rows fail the form checks. The last two pass them, since an empty app id is an
  // accepted form, but no account has both values of the pair.
  it.each([
    ["a key of the wrong form", "short", operator.appId, "Invalid account key"],
    ["an app id of the wrong form", operator.accountKey, "xyz", "Invalid app id"],
    ["an account it does not have", "A".repeat(32), "b".repeat(48), "Unknown chat account"],
    ["half of the test account", operator.accountKey, "", "Unknown chat account"],
  ])("refuses %s, and the visitor and the start fail with it", async (_c, key, appId, message) => {
    const { chat, shown } = sdk();
    await expect(chat.initialize(key, appId)).rejects.toThrow(message);
    // The client keeps the failed set-up: later calls reject with the same message, and neither a
    // session nor a page comes of them.
    await expect(chat.setVisitorInfo(visitor)).rejects.toThrow(message);
    await expect(chat.startChat(options)).rejects.toThrow(message);
    expect([shown, await sessions()]).toEqual([[], []]);
  });

  it("a chat never initialised cannot start; an unknown session has no page", async () => {
    const { chat } = sdk();
    await expect(chat.startChat(options)).rejects.toThrow("The support chat is not initialised");
    const page = await fetch(new URL("sandbox/chat/sessions/nope", t.server().url));
    expect(page.status).toBe(404);
    expect((await t.post("sandbox/chat/sessions/nope/visitor", visitor)).status).toBe(404);
  });

  it("keeps the account key out of the calls it lists", async () => {
    await sdk().chat.initialize(operator.accountKey, operator.appId);
    const calls = (await (await fetch(new URL("__control/calls", t.server().url))).json()) as Array<{
      path: string;
      body: Record<string, unknown>;
    }>;
    expect(calls.find((c) => c.path === "sandbox/chat/sessions")?.body).toMatchObject({
      accountKey: "***",
      appId: operator.appId,
    });
  });
});

describe("the chat page's service", () => {
  it("answers messages, refuses an empty one, and sends the transcript to the visitor's address", async () => {
    const { path } = await started();
    expect((await t.post(`${path}/messages`, { text: "  " })).status).toBe(422);
    const sent = await t.post(`${path}/messages`, { text: "My deposit is missing" });
    // The greeting from the start, the visitor's message and the agent's answer; the blank message
    // refused above left nothing behind.
    expect(sent.json.messages).toHaveLength(3);
    expect((await t.post(`${path}/end`, { transcript: true })).json).toEqual({ transcriptTo: visitor.email });
    // Ending closes the session to messages, so the reply is the same 404 as for an unknown
    // session.
    expect((await t.post(`${path}/messages`, { text: "Hello?" })).status).toBe(404);
  });

  it("with no agent online: no chat, the offline form takes a message only when it is on", async () => {
    await t.post("__control/contact/agents", { online: false });
    const withForm = await started();
    const left = { name: "Asha", email: "asha@example.com", message: "Call me back" };
    expect((await t.post(`${withForm.path}/messages`, { text: "Hi" })).status).toBe(409);
    expect((await t.post(`${withForm.path}/offline`, left)).status).toBe(200);
    // The agents switch belongs to the service, not to a session, so this second chat finds no
    // agent either and its refusal comes from `offlineForm` alone.
    const withoutForm = await started({ offlineForm: false });
    expect((await t.post(`${withoutForm.path}/offline`, left)).status).toBe(409);
    expect((await sessions()).map((s) => s.offlineMessages.length)).toEqual([1, 0]);
  });

  it("a pre-chat form, when asked for, names the visitor before the agent greets", async () => {
    const { path } = await started({ preChatForm: true });
    const before = await (await fetch(new URL(`${path}/state`, t.server().url))).json();
    expect(before.messages).toEqual([]);
    // The form accepts an empty email but needs a name of at least one character. Its name
    // replaces the one `started` had already sent.
    await t.post(`${path}/prechat`, { name: "Asha", email: "" });
    const after = await (await fetch(new URL(`${path}/state`, t.server().url))).json();
    expect([after.visitor.name, after.messages[0].text]).toEqual([
      "Asha",
      expect.stringContaining("Hello Asha"),
    ]);
  });
});

it.each([
  ["instagram", 200],
  ["facebook", 200],
  ["twitter", 200],
  ["youtube", 200],
  ["myspace", 404],
])("the operator's page on %s: %i", async (network, status) => {
  const page = await fetch(new URL(`app/social/${network}`, t.server().url));
  expect(page.status).toBe(status);
});
