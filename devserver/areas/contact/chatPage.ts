/**
 * The sandbox's chat screen, shown by the app over itself as the vendor's SDK shows its own. It
 * reads its session's state, and tells the app that framed it (at the origin the app named, and
 * nowhere else) when the visitor closes it. Visitor texts are set as text, never as markup.
 */
export function chatPage(colour: string): string {
  // The colour is inserted unchanged into three style rules, so it must be a valid CSS colour. The
  // script joins its strings with + because a backtick or a dollar-brace would belong to this
  // outer template. render shows panels by state: with an agent online, no messages and
  // preChatForm set, the pre-chat form hides the compose row; with nobody online, either the
  // offline form or the "try later" line appears. Offline fields are filled only while empty,
  // which keeps typed text. Closing asks about a transcript only if the visitor has written
  // something, and the app is told even when the end request fails.
  return `<!doctype html><meta name="viewport" content="width=device-width">
<title>Chat with Us</title>
<style>
body{font-family:sans-serif;margin:0;background:#fff;color:#222;display:flex;flex-direction:column;height:100vh}
header{background:${colour};color:#fff;padding:12px 16px;display:flex;align-items:center;gap:12px}
header h1{font-size:18px;margin:0;flex:1}
header small{display:block;font-size:12px;opacity:.9}
#close{border:0;background:none;color:#fff;font-size:15px;padding:8px}
main{flex:1;overflow-y:auto;padding:12px 16px}
#availability{font-size:13px;color:#555;margin:0 0 8px}
#who{font-size:13px;color:#555;margin:0 0 12px}
ol{list-style:none;padding:0;margin:0}
li{margin:0 0 8px;padding:8px 12px;border-radius:12px;max-width:80%;width:fit-content}
li.agent{background:#f0f0f0}
li.visitor{background:${colour};color:#fff;margin-left:auto}
form{display:flex;flex-direction:column;gap:8px}
form.row{flex-direction:row;padding:8px 16px;border-top:1px solid #ddd}
input,textarea{font:inherit;padding:8px;border:1px solid #ccc;border-radius:6px}
form.row input{flex:1}
button.act{border:0;border-radius:6px;background:${colour};color:#fff;padding:8px 14px;font-size:15px}
[hidden]{display:none!important}
</style>
<header><h1>Chat with Us<small id="department"></small></h1><button id="close">Close</button></header>
<main>
  <p id="availability" hidden></p>
  <p id="who"></p>
  <form id="prechat" hidden>
    <p>Tell us who you are before we start.</p>
    <input id="prechat-name" aria-label="Name" placeholder="Name" required maxlength="100">
    <input id="prechat-email" aria-label="E-mail" placeholder="E-mail" type="email" maxlength="200">
    <button class="act">Start chat</button>
  </form>
  <ol id="messages"></ol>
  <form id="offline" hidden>
    <p>No agent is online. Leave us a message and we will write back.</p>
    <input id="offline-name" aria-label="Name" placeholder="Name" maxlength="100">
    <input id="offline-email" aria-label="E-mail" placeholder="E-mail" maxlength="200">
    <textarea id="offline-message" aria-label="Message" placeholder="Message" required maxlength="2000"></textarea>
    <button class="act">Send message</button>
  </form>
  <p id="unavailable" hidden>No agent is online. Please try again later.</p>
  <div id="transcript" hidden>
    <p>Would you like a transcript of this chat?</p>
    <button class="act" id="transcript-yes">Yes</button> <button class="act" id="transcript-no">No</button>
  </div>
  <p id="notice" role="status"></p>
</main>
<form id="compose" class="row" hidden>
  <input id="text" aria-label="Message" placeholder="Type a message" maxlength="2000" autocomplete="off">
  <button class="act">Send</button>
</form>
<script>
const origin = new URLSearchParams(location.search).get("origin");
const base = location.pathname;
const $ = (id) => document.getElementById(id);
let state = null;
const post = async (path, body) => {
  const res = await fetch(base + "/" + path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  const json = await res.json().catch(() => ({}));
  if (!res.ok) throw new Error(json.message || "The chat service answered " + res.status);
  return json;
};
const notice = (text) => ($("notice").textContent = text);
function render() {
  const { visitor, options, agentsOnline, agentName, messages } = state;
  $("department").textContent = visitor ? visitor.department : "";
  $("availability").hidden = !options.showAgentAvailability;
  $("availability").textContent = agentsOnline ? agentName + " is online" : "No agent is online";
  const known = visitor && (visitor.name || visitor.email || visitor.phoneNumber);
  $("who").textContent = known
    ? "Chatting as " + [visitor.name, visitor.email, visitor.phoneNumber].filter(Boolean).join(" · ")
    : "";
  const askFirst = options.preChatForm && messages.length === 0 && agentsOnline;
  $("prechat").hidden = !askFirst;
  $("offline").hidden = agentsOnline || !options.offlineForm;
  $("unavailable").hidden = agentsOnline || options.offlineForm;
  $("compose").hidden = !agentsOnline || askFirst;
  $("offline-name").value ||= visitor ? visitor.name : "";
  $("offline-email").value ||= visitor ? visitor.email : "";
  $("messages").replaceChildren(
    ...messages.map((m) => {
      const li = document.createElement("li");
      li.className = m.from;
      li.textContent = m.text;
      return li;
    }),
  );
}
async function load() {
  const res = await fetch(base + "/state");
  if (!res.ok) return notice("This chat has ended.");
  state = await res.json();
  render();
}
$("compose").addEventListener("submit", async (e) => {
  e.preventDefault();
  const text = $("text").value;
  if (!text.trim()) return;
  try {
    state.messages = (await post("messages", { text })).messages;
    $("text").value = "";
    render();
  } catch (err) {
    notice(err.message);
  }
});
$("prechat").addEventListener("submit", async (e) => {
  e.preventDefault();
  try {
    await post("prechat", { name: $("prechat-name").value, email: $("prechat-email").value });
    await load();
  } catch (err) {
    notice(err.message);
  }
});
$("offline").addEventListener("submit", async (e) => {
  e.preventDefault();
  try {
    await post("offline", {
      name: $("offline-name").value,
      email: $("offline-email").value,
      message: $("offline-message").value,
    });
    $("offline").hidden = true;
    notice("Thanks, we will write back soon.");
  } catch (err) {
    notice(err.message);
  }
});
const close = () => origin && parent.postMessage({ channel: "sandbox-chat", closed: true }, origin);
async function end(transcript) {
  try {
    await post("end", { transcript });
  } finally {
    close();
  }
}
$("close").addEventListener("click", () => {
  const talked = state && state.messages.some((m) => m.from === "visitor");
  if (state && state.options.transcriptPrompt && talked) {
    $("transcript").hidden = false;
    $("compose").hidden = true;
  } else {
    void end(false);
  }
});
$("transcript-yes").addEventListener("click", () => void end(true));
$("transcript-no").addEventListener("click", () => void end(false));
void load();
</script>`;
}
