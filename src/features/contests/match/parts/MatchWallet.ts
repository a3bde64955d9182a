/*
 * Keeps the header's total as text and whether the wallet panel is open. Opening and closing go
 * through the screen's setState, while readBalance assigns directly and relies on its caller to
 * redraw.
 */
import { StoredBalances } from "../../../../session/StoredBalances";
import { storedBalanceShown } from "../../../../shared/money/paise";
import { open } from "../../../../shared/navigation/screens";
import type { MatchPartHost } from "./matchHost";

/** The header's wallet button and the panel it opens. */
export class MatchWallet {
  totalBalanceText = "0";
  isWalletOpen = false;

  constructor(private readonly screen: Pick<MatchPartHost, "setState">) {}

  /** The stored total balance; called inside the screen's rebuilds. */
  readBalance(): void {
    this.totalBalanceText = StoredBalances.current().total;
  }

  get walletText(): string {
    return storedBalanceShown(this.totalBalanceText);
  }

  open(): void {
    // A repeated tap on an open panel causes no further rebuild.
    if (this.isWalletOpen) return;
    this.screen.setState(() => {
      this.isWalletOpen = true;
    });
  }

  close(): void {
    this.screen.setState(() => {
      this.isWalletOpen = false;
    });
  }

  addCash(): void {
    // Closed before navigating, so the panel is not still open on return.
    this.close();
    void open("addCash", { offerCode: "" });
  }

  showMore(): void {
    this.close();
    void open("myAccount", { returnRoute: "/home" });
  }
}
