import { body, text } from "../../core/bodies";
import type { Router } from "../../core/router";
import type { AuthState, SandboxAccount, SocialIdentity } from "./state";

/**
 * Taken from SocialIdentity, so a provider added there makes the Record below fail to compile
 * until it has a label.
 */
type Provider = SocialIdentity["provider"];

/**
 * Serves both as the list of known providers and as the names shown on the page.
 */
const providers: Record<Provider, string> = { google: "Google", facebook: "Facebook", apple: "Apple" };

function isProvider(value: string): value is Provider {
  return value in providers;
}

/**
 * A provider without a list in the fixture counts as having no accounts: its page shows only the
 * cancel button, and its token route answers 404.
 */
function accounts(auth: AuthState, provider: Provider): SandboxAccount[] {
  return auth.sandboxAccounts[provider] ?? [];
}

/**
 * Falls back to the given and family names when name is absent, skipping empty parts: "Asha" with
 * a null family name gives "Asha". With no names at all the result is an empty string, which the
 * page replaces with "(no name shared)".
 */
function displayName(account: SandboxAccount): string {
  return account.name ?? [account.givenName, account.familyName].filter(Boolean).join(" ");
}

/** What the provider's SDK would hand the app for the account, with a token only this stand-in issued. */
function sandboxAnswer(auth: AuthState, provider: Provider, account: SandboxAccount) {
  // Each answer gets a new token, and the identity stored under it carries the joined display
  // name, even where the answer below reports a null name.
  const token = auth.issueSocialToken({
    provider,
    id: account.id,
    email: account.email,
    name: displayName(account),
  });
  // The three answers differ in field names, so the caller has to read the token from the field
  // its provider uses: idToken here, accessToken for Facebook, identityToken for Apple.
  if (provider === "google") {
    return {
      uid: account.id,
      email: account.email,
      displayName: account.name ?? null,
      photoUrl: null,
      idToken: token,
    };
  }
  // An account that shares no e-mail also lacks the "email" permission, so the two fields agree.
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
  // Only Apple is left at this point. Its authorization code is random and is not recorded, so the
  // identity can be looked up by identityToken alone.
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
 * Turns each special character into its numeric entity, for example & into &#38;. Quotes are
 * included because account ids are placed inside a quoted attribute.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The page answers the app that framed it, at the origin the app named, and nowhere else.
function page(provider: Provider, list: SandboxAccount[]): string {
  // The browser decodes the entities again when it reads data-account, so the script posts back
  // the original id and the token route can compare it exactly.
  const rows = list
    .map(
      (a) =>
        `<button class="account" data-account="${escapeHtml(a.id)}"><b>${escapeHtml(displayName(a) || "(no name shared)")}</b>` +
        `<small>${escapeHtml(a.email ?? "no e-mail shared")}${a.note ? ` · ${escapeHtml(a.note)}` : ""}</small></button>`,
    )
    .join("");
  // The script builds the token address from its own path, so the two routes below must keep the
  // same prefix. Without an origin in the query, send does nothing, and neither a choice nor a
  // cancel reaches the app.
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
export function installSocialSandbox(api: Router, auth: () => AuthState): void {
  // The state is fetched through auth() on each request and not once at installation, so the
  // routes use whichever AuthState is current.
  api.raw({ method: "GET", url: "sandbox/sign-in/:provider" }, ({ params, reply }) => {
    const provider = params.provider ?? "";
    if (!isProvider(provider)) return reply.code(404).type("text/html").send("<h1>Not found</h1>");
    return reply.type("text/html").send(page(provider, accounts(auth(), provider)));
  });

  // Answers the page's button with the provider-shaped record, issuing a token only after both the
  // provider and the account are found.
  api.raw(
    { method: "POST", url: "sandbox/sign-in/:provider/token", body: body({ account: text }) },
    ({ params, body, reply }) => {
      const provider = params.provider ?? "";
      // The account is searched for within the named provider only, so an id that belongs to
      // another provider's list is not found.
      const account = isProvider(provider)
        ? accounts(auth(), provider).find((a) => a.id === body.account)
        : undefined;
      // An unknown provider and an unknown account get the same 404. Testing the provider again
      // also narrows its type for the call below.
      if (!isProvider(provider) || !account) return reply.code(404).send({ message: "No such account" });
      return sandboxAnswer(auth(), provider, account);
    },
  );
}
