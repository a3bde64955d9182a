/*
 * Registers the HTTP routes of a pretend chat service, plus two control routes for tests, over one
 * shared `ChatState`. A client opens a session with an account, may send the visitor, and starts
 * the chat, which stores its options. Stored options are the mark of a started chat: the page,
 * state, pre-chat, message, offline and end routes answer 404 without them. From then on the
 * handlers change the session record in place.
 */
import { z } from "zod/mini";
import type { Area } from "../../core/area";
import { body, text } from "../../core/bodies";
import { chatPage } from "./chatPage";
import { installSocialPages } from "./socialPages";
import { accountKeyForm, appIdForm, ChatState, cssColour, type SupportChatTable } from "./state";

const ok = { ok: true } as const;
/**
 * Upper limit in characters for a chat message and for an offline message, measured after
 * trimming.
 */
const maxMessage = 2000;

/**
 * The sandbox that plays the support-chat vendor for the web build ("sandbox/chat/"): sessions of
 * its accounts, the visitor, the start options, and the chat page the app shows over itself. It
 * refuses what the vendor would: a malformed or unknown account, an unknown session, a chat
 * never started, a message while no agent is online. Also the operator's social pages.
 */
export const contactArea: Area = {
  name: "contact",
  install({ api, state, control }) {
    const s = state((fixtures) => new ChatState(fixtures.get<SupportChatTable>("supportChat")));
    installSocialPages(api);

    // A missing id is looked up as an empty string; ids are random UUIDs, so that finds nothing
    // and gives the same null as an unknown id.
    const session = (id: string | undefined) => s().sessions.get(id ?? "") ?? null;
    const noSession = { message: "No such chat session" };

    api.raw(
      { method: "POST", url: "sandbox/chat/sessions", body: body({ accountKey: text, appId: text }) },
      ({ body, reply }) => {
        // Both patterns accept an empty value, so a pair of empty strings gets past these checks
        // and is decided by `open`, which wants the key and the app id to match in the same
        // account. A bad form gives 422, a well-formed but unknown pair 403.
        if (!accountKeyForm.test(body.accountKey))
          return reply.code(422).send({ message: "Invalid account key" });
        if (!appIdForm.test(body.appId)) return reply.code(422).send({ message: "Invalid app id" });
        const opened = s().open({ accountKey: body.accountKey, appId: body.appId });
        if (!opened) return reply.code(403).send({ message: "Unknown chat account" });
        return { session: opened.id };
      },
    );

    api.raw(
      {
        method: "POST",
        url: "sandbox/chat/sessions/:id/visitor",
        body: body({ name: text, email: text, phoneNumber: text, department: text }),
      },
      ({ params, body, reply }) => {
        const chat = session(params.id);
        if (!chat) return reply.code(404).send(noSession);
        const { name, email, phoneNumber, department } = body;
        chat.visitor = { name, email, phoneNumber, department };
        return ok;
      },
    );

    api.raw(
      {
        method: "POST",
        url: "sandbox/chat/sessions/:id/start",
        body: body({
          primaryColor: z.number().check(z.int(), z.gte(0), z.lte(0xffffffff)),
          preChatForm: z.boolean(),
          showAgentAvailability: z.boolean(),
          transcriptPrompt: z.boolean(),
          offlineForm: z.boolean(),
        }),
      },
      ({ params, body, reply }) => {
        const chat = session(params.id);
        if (!chat) return reply.code(404).send(noSession);
        const { primaryColor, preChatForm, showAgentAvailability, transcriptPrompt, offlineForm } = body;
        // Setting the options is what lets the other routes serve this session. A repeated start
        // replaces them and reopens an ended chat with its earlier messages kept.
        chat.options = { primaryColor, preChatForm, showAgentAvailability, transcriptPrompt, offlineForm };
        chat.ended = false;
        // The empty-list test keeps a repeated start from greeting twice. With a pre-chat form the
        // greeting is left to the pre-chat route, which has the name by then.
        if (s().agentsOnline && chat.messages.length === 0 && !preChatForm)
          chat.messages.push(s().greeting(chat));
        return ok;
      },
    );

    api.raw({ method: "GET", url: "sandbox/chat/sessions/:id" }, ({ params, reply }) => {
      const chat = session(params.id);
      if (!chat?.options) return reply.code(404).type("text/html").send("<h1>No such chat</h1>");
      // Alpha is scaled to the range 0 to 1: 0x80ff0000 becomes rgba(255, 0, 0, 0.502).
      return reply.type("text/html").send(chatPage(cssColour(chat.options.primaryColor)));
    });

    api.raw({ method: "GET", url: "sandbox/chat/sessions/:id/state" }, ({ params, reply }) => {
      const chat = session(params.id);
      if (!chat?.options) return reply.code(404).send(noSession);
      return {
        visitor: chat.visitor,
        options: chat.options,
        agentsOnline: s().agentsOnline,
        agentName: s().agentName,
        messages: chat.messages,
        ended: chat.ended,
        transcriptTo: chat.transcriptTo,
      };
    });

    api.raw(
      {
        method: "POST",
        url: "sandbox/chat/sessions/:id/prechat",
        body: body({
          name: text.check(z.minLength(1), z.maxLength(100)),
          email: text.check(z.maxLength(200)),
        }),
      },
      ({ params, body, reply }) => {
        const chat = session(params.id);
        if (!chat?.options) return reply.code(404).send(noSession);
        if (!chat.options.preChatForm)
          return reply.code(409).send({ message: "This chat has no pre-chat form" });
        // Later entries win: the defaults, then the stored visitor, then the form's name and
        // email. A stored phone number survives, while a blank form email replaces a stored one.
        // With no visitor yet, spreading null adds nothing and the defaults stand.
        chat.visitor = {
          phoneNumber: "",
          department: "Support",
          ...chat.visitor,
          name: body.name,
          email: body.email,
        };
        // Must follow the visitor update, because `greeting` reads the name from the session.
        if (s().agentsOnline && chat.messages.length === 0) chat.messages.push(s().greeting(chat));
        return ok;
      },
    );

    api.raw(
      {
        method: "POST",
        url: "sandbox/chat/sessions/:id/messages",
        body: body({ text: text.check(z.trim(), z.minLength(1), z.maxLength(maxMessage)) }),
      },
      ({ params, body, reply }) => {
        const chat = session(params.id);
        // Checked before the agents, so an ended chat gives 404 even while no agent is online.
        if (!chat?.options || chat.ended) return reply.code(404).send(noSession);
        if (!s().agentsOnline) return reply.code(409).send({ message: "No agent is online" });
        chat.messages.push({ from: "visitor", text: body.text }, s().answer());
        return { messages: chat.messages };
      },
    );

    api.raw(
      {
        method: "POST",
        url: "sandbox/chat/sessions/:id/offline",
        body: body({
          name: text.check(z.maxLength(100)),
          email: text.check(z.maxLength(200)),
          message: text.check(z.trim(), z.minLength(1), z.maxLength(maxMessage)),
        }),
      },
      ({ params, body, reply }) => {
        const chat = session(params.id);
        if (!chat?.options) return reply.code(404).send(noSession);
        if (!chat.options.offlineForm || s().agentsOnline) {
          return reply.code(409).send({ message: "Agents are online: chat with them" });
        }
        chat.offlineMessages.push({ name: body.name, email: body.email, message: body.message });
        return ok;
      },
    );

    api.raw(
      { method: "POST", url: "sandbox/chat/sessions/:id/end", body: body({ transcript: z.boolean() }) },
      ({ params, body, reply }) => {
        const chat = session(params.id);
        if (!chat?.options) return reply.code(404).send(noSession);
        const email = chat.visitor?.email ?? "";
        // Besides the two flags an address is needed: without a visitor the email is an empty
        // string and no transcript is recorded. Ending again overwrites the result, so a second
        // end without a transcript sets `transcriptTo` back to null.
        const sends = body.transcript && chat.options.transcriptPrompt && email !== "";
        chat.ended = true;
        chat.transcriptTo = sends ? email : null;
        return { transcriptTo: chat.transcriptTo };
      },
    );

    // The vendor's own switch: whether any agent is online.
    control("agents", body({ online: z.boolean() }), (b) => {
      // Affects running chats at once, as the handlers read the flag when a request comes in.
      s().agentsOnline = b.online;
      return { online: b.online };
    });

    // What the vendor's console shows of the sessions, for the tests.
    control("sessions", body({}), () => [...s().sessions.values()]);
  },
};
