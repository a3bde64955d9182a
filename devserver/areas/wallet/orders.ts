import { randomUUID } from "node:crypto";
import type { Wallets } from "../../core/wallets";

export type Gateway = "paytm" | "cashfree";
export type OrderState = "open" | "pending" | "paid" | "failed";

/** One deposit order as a gateway holds it: owned by the user whose token asked for it. */
export interface Order {
  id: string;
  gateway: Gateway;
  userId: number;
  amountPaise: number;
  /** Paytm's transaction token or Cashfree's payment session id: only its holder may pay. */
  token: string;
  state: OrderState;
}

export type Settlement = "success" | "failure" | "pending" | "cancel";

/** The gateways' orders. Only the gateway's own confirmation credits, and an order credits once. */
export class Orders {
  private readonly byId = new Map<string, Order>();

  create(gateway: Gateway, id: string, userId: number, amountPaise: number): Order | "taken" {
    if (this.byId.has(id)) return "taken";
    const token = `${gateway === "paytm" ? "txn" : "session"}_${randomUUID().replaceAll("-", "")}`;
    const order: Order = { id, gateway, userId, amountPaise, token, state: "open" };
    this.byId.set(id, order);
    return order;
  }

  find(gateway: string, id: string, token: string): Order | undefined {
    const order = this.byId.get(id);
    return order && order.gateway === gateway && order.token === token ? order : undefined;
  }

  /** The latest order still waiting for the gateway, for a test that settles "the" pending payment. */
  latestPending(): Order | undefined {
    return [...this.byId.values()].filter((o) => o.state === "pending").at(-1);
  }

  get(id: string): Order | undefined {
    return this.byId.get(id);
  }

  /**
   * The gateway's word on an order. A paid or failed order is final; a success credits the
   * owner's deposit balance once.
   */
  settle(order: Order, outcome: Settlement, wallets: Wallets): Order {
    if (order.state === "paid" || order.state === "failed") return order;
    if (outcome === "success") {
      order.state = "paid";
      wallets.of(order.userId).balance += order.amountPaise;
      wallets.note(order.userId, {
        kind: "Deposit",
        type: "Cash Added",
        amountPaise: order.amountPaise,
        direction: "add",
      });
    } else if (outcome === "pending") {
      order.state = "pending";
    } else {
      order.state = "failed";
    }
    return order;
  }
}
