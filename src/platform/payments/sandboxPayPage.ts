import { z } from "zod";
import { askSandboxFrame } from "../sandboxFrame";
import { Settings } from "../settings";
import type { SandboxGateway, SandboxPayAnswer, SandboxPayOrder } from "./sandboxPayments";

const Message = z.object({
  channel: z.literal("sandbox-pay"),
  outcome: z.enum(["success", "failure", "pending", "cancel"]),
  message: z.string().nullable(),
});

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
  );
  return { outcome, message };
}
