/*
 * Stands in for the payments service until it is needed: calls that need a gateway go through
 * use(), which shares one load, and are then passed on. Cashfree callbacks stay in a variable here
 * that is read when an event arrives.
 */
import type { CashfreeCallbacks, PaymentsService } from "./payments";

/**
 * The gateways' code loads with the first payment, not at start-up. Callbacks registered before
 * that are held here and reach the service through one forwarding registration.
 */
export function deferredPayments(load: () => Promise<PaymentsService>): PaymentsService {
  let loaded: Promise<PaymentsService> | null = null;
  const use = () => {
    loaded ??= load();
    return loaded;
  };
  let callbacks: CashfreeCallbacks | null = null;
  const forward: CashfreeCallbacks = {
    onVerified: (orderId) => callbacks?.onVerified(orderId),
    onError: (error, orderId) => callbacks?.onError(error, orderId),
  };
  let forwarding = false;
  return {
    // Does not trigger a load: with none started there is no gateway page to leave.
    leaveGateway: () => void loaded?.then((service) => service.leaveGateway()),
    paytm: {
      isAvailable: async () => (await use()).paytm.isAvailable(),
      startTransaction: async (transaction) => (await use()).paytm.startTransaction(transaction),
    },
    cashfree: {
      setCallbacks(next) {
        callbacks = next;
        // The first registration starts the load itself; later ones only swap the held callbacks.
        if (!forwarding) {
          forwarding = true;
          void use().then((service) => service.cashfree.setCallbacks(forward));
        }
        return () => {
          // If screen B registers before screen A releases, A's release leaves B's callbacks in
          // place.
          if (callbacks === next) callbacks = null;
        };
      },
      startDropCheckout: async (session, components, theme) =>
        (await use()).cashfree.startDropCheckout(session, components, theme),
      listsUpiApps: async () => (await use()).cashfree.listsUpiApps(),
      listUpiApps: async () => (await use()).cashfree.listUpiApps(),
      startUpiPayment: async (session, appId) => (await use()).cashfree.startUpiPayment(session, appId),
    },
  };
}
