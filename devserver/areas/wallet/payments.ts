/*
 * Plays both payment gateways for deposits. A session call opens an order and hands back its
 * token; the page found with that token offers the possible ends, and the chosen one is posted
 * back and settles the order. A payment left pending is finished later through a control route.
 * All of these share one order store, and the wallet is credited only inside its settle step, so
 * opening an order or showing the page moves no money.
 */
import { z } from "zod/mini";
import type { AreaSetup } from "../../core/area";
import { body, maybeText, text } from "../../core/bodies";
import { paise, rupees } from "../../core/money";
import { type Gateway, type Order, Orders, type Settlement } from "./orders";

/**
 * Turns the parser's exception into null so that both order calls can refuse a bad amount in their
 * own reply shape. A missing amount is parsed as empty text.
 */
const amountOf = (text: string | null | undefined): number | null => {
  try {
    return paise(text ?? "");
  } catch {
    return null;
  }
};

const refusedAmount = "Please enter a valid amount";
const takenOrder = "This order id is already in use";

/**
 * One list feeds both the page's buttons and the check on the posted outcome, so a button can't
 * offer an end that the route rejects.
 */
const outcomes = ["success", "failure", "pending", "cancel"] as const;
const gateways: Record<Gateway, string> = { paytm: "Paytm", cashfree: "Cashfree" };
/**
 * Narrows a route parameter to a known gateway, which the page needs to look up its title.
 */
const isGateway = (value: string): value is Gateway => value in gateways;

/** What the page tells the app; the gateway's own wording of each end. */
const said: Record<Settlement, string> = {
  success: "Txn Success",
  failure: "Your payment has failed",
  pending: "Your payment is being processed",
  cancel: "Transaction cancelled by user",
};

/**
 * Replaces each of the five characters that matter in HTML by its numeric reference, so "<"
 * becomes "&#60;". The order id needs this because the app chooses it.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The page answers the app that framed it, at the origin the app named, and nowhere else.
function page(gateway: Gateway, order: Order | undefined): string {
  const head = order
    ? `<p>Order ${escapeHtml(order.id)}</p><p class="amount">₹${rupees(order.amountPaise)}</p>`
    : `<p class="unknown">This order is not known to the gateway.</p>`;
  // Without an order there is nothing to pay, so Cancel is the only button; it still lets the user
  // get back to the app.
  const buttons = (order ? outcomes : (["cancel"] as const))
    .map((o) => `<button data-outcome="${o}">${o[0]?.toUpperCase()}${o.slice(1)}</button>`)
    .join("");
  // The script reads the order and token from the page's own address and posts them with the
  // button's outcome to the same path plus "/outcome". The buttons are disabled before the request
  // so that a second click can't send another outcome. Without an origin in the address the app is
  // told nothing.
  return `<!doctype html><meta name="viewport" content="width=device-width">
<title>Pay with ${gateways[gateway]}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px 16px;background:#fff;color:#222}
h1{font-size:20px;margin:0 0 4px}p{color:#666;margin:0 0 8px;font-size:14px}
.amount{font-size:28px;color:#222;font-weight:bold}
button{display:block;width:100%;padding:12px;margin:0 0 8px;border:1px solid #ccc;border-radius:8px;background:#fafafa;font-size:15px}
</style>
<h1>Pay with ${gateways[gateway]}</h1>
<p>Sandbox of the stand-in: choose how the payment ends.</p>
${head}
${buttons}
<script>
const query = new URLSearchParams(location.search);
const origin = query.get("origin");
for (const button of document.querySelectorAll("button")) {
  button.addEventListener("click", async () => {
    for (const b of document.querySelectorAll("button")) b.disabled = true;
    const res = await fetch(location.pathname + "/outcome", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ order: query.get("order") ?? "", token: query.get("token") ?? "", outcome: button.dataset.outcome }),
    });
    const answer = await res.json();
    if (origin) parent.postMessage({ channel: "sandbox-pay", outcome: answer.outcome, message: answer.message }, origin);
  });
}
</script>`;
}

/**
 * The two gateways: token calls that open orders for the token's user, the payment page that
 * plays each gateway's screens, and its server-side word that alone credits a deposit.
 */
export function installPayments({ api, state, control, wallets }: AreaSetup): void {
  // What is kept is a function, and each route calls it to get the store, so no handler holds on
  // to an old store when the state is renewed.
  const orders = state(() => new Orders());

  api.session("getPaytmChecksum", body({ ORDER_ID: text, TXN_AMOUNT: maybeText }), ({ user, body }) => {
    const amount = amountOf(body.TXN_AMOUNT);
    // Zero parses well but is no deposit, so it is refused with the same message as text that
    // can't be read.
    if (amount === null || amount <= 0) return { status: "0", message: refusedAmount, token: null };
    const order = orders().create("paytm", body.ORDER_ID, user.id, amount);
    // The id stays taken whatever became of the first order, so a new attempt needs a new id.
    if (order === "taken") return { status: "0", message: takenOrder, token: null };
    return { status: "1", message: "Token generated", token: order.token };
  });

  // Works as the Paytm call does, but success is the text "OK" here and "1" there, while a refusal
  // is "0" in both.
  api.session("getCashfreeSession", body({ orderId: text, orderAmount: maybeText }), ({ user, body }) => {
    const amount = amountOf(body.orderAmount);
    if (amount === null || amount <= 0) {
      return { status: "0", message: refusedAmount, payment_session_id: null };
    }
    const order = orders().create("cashfree", body.orderId, user.id, amount);
    if (order === "taken") return { status: "0", message: takenOrder, payment_session_id: null };
    return { status: "OK", message: "Order created", payment_session_id: order.token };
  });

  api.raw({ method: "GET", url: "sandbox/pay/:gateway" }, ({ params, query, reply }) => {
    const gateway = params.gateway ?? "";
    // Only an unknown gateway is a 404. An unknown order still gets a normal page, with the notice
    // and the Cancel button.
    if (!isGateway(gateway)) return reply.code(404).type("text/html").send("<h1>Not found</h1>");
    const order = orders().find(gateway, query.order ?? "", query.token ?? "");
    return reply.type("text/html").send(page(gateway, order));
  });

  api.raw(
    {
      method: "POST",
      url: "sandbox/pay/:gateway/outcome",
      body: body({ order: text, token: text, outcome: z.enum(outcomes) }),
    },
    ({ params, body, wallets }) => {
      // The id, the gateway and the token must all match; this route has no session, so the token
      // is what ties the caller to the order.
      const order = orders().find(params.gateway ?? "", body.order, body.token);
      // An order the gateway does not know can only be left.
      if (!order) return { outcome: "cancel", message: "Unknown order" };
      // The credit goes to the user stored on the order. On an order already paid or failed this
      // changes nothing.
      orders().settle(order, body.outcome, wallets);
      return { outcome: body.outcome, message: said[body.outcome] };
    },
  );

  // The gateway's late word on a pending payment (its server notice); the latest pending one by default.
  control("settle-payment", body({ order: maybeText, outcome: z.enum(["success", "failure"]) }), (b) => {
    // A named order is found by its id alone, whatever its state. The default is the pending order
    // created last, not the one that became pending last.
    const order = b.order ? orders().get(b.order) : orders().latestPending();
    if (!order) return { settled: false };
    // The state reported is the order's own after the call, so a failure sent for a paid order
    // still answers "paid".
    return { settled: true, state: orders().settle(order, b.outcome, wallets()).state };
  });
}
