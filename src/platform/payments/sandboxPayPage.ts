import { z } from "zod/mini";
import { askSandboxFrame } from "../sandboxFrame";
import { Settings } from "../settings";

export type SandboxGateway = "paytm" | "cashfree";
/** "left": the page went without an answer (its close control, the back, a page that did not load). */
export type SandboxPayOutcome = "success" | "failure" | "pending" | "cancel" | "left";

/** What the user chose on the stand-in's payment page. */
export interface SandboxPayAnswer {
  outcome: SandboxPayOutcome;
  message: string | null;
}

/** The order the page is shown for: the stand-in finds it by its id and the token it issued. */
export interface SandboxPayOrder {
  orderId: string;
  token: string;
}

const Message = z.object({
  channel: z.literal("sandbox-pay"),
  outcome: z.enum(["success", "failure", "pending", "cancel", "left"]),
  message: z.nullable(z.string()),
});

/** A gateway page left by the user, or one that never loaded: nothing was paid on it. */
const leftPage = { channel: "sandbox-pay", outcome: "left", message: null } as const;
const pageLoadTimeoutMs = 20_000;

/** The stand-in's page "sandbox/pay/<gateway>" for one order, over the whole app as a gateway's screens are. */
export async function askSandboxPayPage(
  gateway: SandboxGateway,
  order: SandboxPayOrder,
): Promise<SandboxPayAnswer> {
  const address = new URL(gateway, Settings.paymentSandboxUrl);
  address.searchParams.set("order", order.orderId);
  address.searchParams.set("token", order.token);
  const { outcome, message } = await askSandboxFrame(
    address,
    { title: "Pay", testId: "sandbox-pay" },
    Message,
    {
      left: leftPage,
      loadTimeoutMs: pageLoadTimeoutMs,
    },
  );
  return { outcome, message };
}
