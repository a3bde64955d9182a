/*
 * Plays the sign-in pages of three providers with accounts from the "socialAccounts" table. The
 * first route serves a page of account buttons; a click posts the account's id to the second
 * route, which finds the account and has sandboxAnswer issue a token through the store and shape
 * the reply as that provider would. The page then posts the reply to the window that framed it.
 * The second route's path must stay the first one's plus "/token", since the page's script builds
 * it that way.
 */
import type { ApiRouter } from "../api";
import type { SocialIdentity, Store } from "../store";
import { text } from "./shared";

type Provider = SocialIdentity["provider"];

/** A sandbox account of a provider, from fixtures/socialAccounts.json. */
interface SandboxAccount {
  id: string;
  name?: string;
  givenName?: string | null;
  familyName?: string | null;
  /**
   * Null stands for an account that shares no e-mail; the page says so and the answer carries the
   * null on.
   */
  email: string | null;
  /**
   * Shown on the account's button only; sandboxAnswer leaves it out.
   */
  note?: string;
}

/**
 * Holds the display names and is also the list isProvider checks a path against, so a new provider
 * needs an entry here.
 */
const providers: Record<Provider, string> = { google: "Google", facebook: "Facebook", apple: "Apple" };

function isProvider(value: string): value is Provider {
  return value in providers;
}

/**
 * A provider without a list in the table gets an empty one, and its page shows just the Cancel
 * button.
 */
function accounts(store: Store, provider: Provider): SandboxAccount[] {
  return store.table<Record<Provider, SandboxAccount[]>>("socialAccounts")[provider] ?? [];
}

/**
 * Falls back to the given and family names when name is absent. filter(Boolean) drops missing
 * parts, so a lone given name gets no trailing space and two missing parts give "".
 */
function displayName(account: SandboxAccount): string {
  return account.name ?? [account.givenName, account.familyName].filter(Boolean).join(" ");
}

/** What the provider's SDK would hand the app for the account, with a token only this stand-in issued. */
export function sandboxAnswer(store: Store, provider: Provider, account: SandboxAccount) {
  // The identity is handed to the store along with the token request, and each answer asks for a
  // new token. The name recorded is the joined display name, even where the answer below sends
  // null or separate parts.
  const token = store.issueSocialToken({
    provider,
    id: account.id,
    email: account.email,
    name: displayName(account),
  });
  if (provider === "google") {
    return {
      uid: account.id,
      email: account.email,
      displayName: account.name ?? null,
      photoUrl: null,
      idToken: token,
    };
  }
  // The permissions follow the e-mail: "email" is listed only when the account shares one.
  if (provider === "facebook") {
    return {
      userId: account.id,
      name: account.name ?? null,
      email: account.email,
      pictureUrl: null,
      accessToken: token,
      permissions: account.email === null ? ["public_profile"] : ["public_profile", "email"],
    };
  }
  // What is left is Apple, which gets the name in two parts and a random authorization code that,
  // unlike the token, is not passed to the store.
  return {
    userIdentifier: account.id,
    email: account.email,
    givenName: account.givenName ?? null,
    familyName: account.familyName ?? null,
    identityToken: token,
    authorizationCode: `code_${crypto.randomUUID().replaceAll("-", "")}`,
  };
}

/**
 * Replaces each character by its numeric reference, so "<" (code 60) becomes "&#60;". It is a
 * single pass, so the "&" of a reference is not escaped again. The quotes are covered because ids
 * also go into an attribute.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The page answers the app that framed it, at the origin the app named, and nowhere else.
function page(provider: Provider, list: SandboxAccount[]): string {
  const rows = list
    .map(
      (a) =>
        `<button class="account" data-account="${escapeHtml(a.id)}"><b>${escapeHtml(displayName(a) || "(no name shared)")}</b>` +
        `<small>${escapeHtml(a.email ?? "no e-mail shared")}${a.note ? ` · ${escapeHtml(a.note)}` : ""}</small></button>`,
    )
    .join("");
  // The script sends nothing when the address has no "origin" parameter. Choosing an account sends
  // cancelled false with the answer; Cancel sends cancelled true with null.
  return `<!doctype html><meta name="viewport" content="width=device-width">
<title>Sign in with ${providers[provider]}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px 16px;background:#fff;color:#222}
h1{font-size:20px;margin:0 0 4px}p{color:#666;margin:0 0 16px;font-size:14px}
.account{display:block;width:100%;text-align:left;padding:12px;margin:0 0 8px;border:1px solid #ccc;border-radius:8px;background:#fafafa;font-size:15px}
.account small{display:block;color:#666;margin-top:2px}
#cancel{margin-top:12px;padding:10px 16px;border:0;background:none;color:#c61d24;font-size:15px}
</style>
<h1>Sign in with ${providers[provider]}</h1>
<p>Sandbox of the stand-in: choose an account.</p>
${rows}
<button id="cancel">Cancel</button>
<script>
const origin = new URLSearchParams(location.search).get("origin");
const send = (message) => origin && parent.postMessage({ channel: "sandbox-sign-in", ...message }, origin);
for (const button of document.querySelectorAll(".account")) {
  button.addEventListener("click", async () => {
    const res = await fetch(location.pathname + "/token", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ account: button.dataset.account }),
    });
    send({ cancelled: false, answer: await res.json() });
  });
}
document.getElementById("cancel").addEventListener("click", () => send({ cancelled: true, answer: null }));
</script>`;
}

/** The pages that play Google, Facebook and Apple for the web build, and the tokens they hand out. */
export function registerSocialSandbox(api: ApiRouter): void {
  const params = (ctx: { reply: { request: { params: unknown } } }) =>
    ctx.reply.request.params as { provider: string };

  // The page's own request carries no user token, so neither this route nor the next asks for one.
  api.route(
    "sandbox/sign-in/:provider",
    (ctx) => {
      const { provider } = params(ctx);
      if (!isProvider(provider)) return ctx.reply.code(404).type("text/html").send("<h1>Not found</h1>");
      return ctx.reply.type("text/html").send(page(provider, accounts(ctx.store, provider)));
    },
    { method: "GET", auth: false },
  );

  api.route(
    "sandbox/sign-in/:provider/token",
    (ctx) => {
      const { provider } = params(ctx);
      // The id is compared as text, and an unknown provider skips the lookup and leaves account
      // undefined.
      const account = isProvider(provider)
        ? accounts(ctx.store, provider).find((a) => a.id === text(ctx.body.account))
        : undefined;
      // The provider is tested again so that the compiler narrows its type for sandboxAnswer; the
      // account alone does not tell it that.
      if (!isProvider(provider) || !account) return ctx.reply.code(404).send({ message: "No such account" });
      return sandboxAnswer(ctx.store, provider, account);
    },
    { auth: false },
  );
}
