import { paise } from "./money";

/** A wallets.json row: amounts as decimal rupee texts. */
interface WalletRow {
  balance: string;
  winning: string;
  bonus: string;
  gst_refund: string;
  total_winning: string;
  level: number;
  is_youtuber: number;
  referral_affiliation: string;
  total_match_play: number;
  total_league_play: number;
  total_contest_win: number;
  expireamount: number;
  aadhar_verify: number;
}

/** A user's wallet, amounts in integer paise. */
export interface Wallet {
  balance: number;
  winning: number;
  bonus: number;
  gstRefund: number;
  totalWinning: number;
  level: number;
  isYoutuber: number;
  referralAffiliation: string;
  totalMatchPlay: number;
  totalLeaguePlay: number;
  totalContestWin: number;
  expireAmount: number;
  aadharVerify: number;
}

function emptyWallet(): Wallet {
  return {
    balance: 0,
    winning: 0,
    bonus: 0,
    gstRefund: 0,
    totalWinning: 0,
    level: 1,
    isYoutuber: 0,
    referralAffiliation: "0",
    totalMatchPlay: 0,
    totalLeaguePlay: 0,
    totalContestWin: 0,
    expireAmount: 0,
    aadharVerify: 0,
  };
}

function fromRow(row: WalletRow): Wallet {
  return {
    balance: paise(row.balance),
    winning: paise(row.winning),
    bonus: paise(row.bonus),
    gstRefund: paise(row.gst_refund),
    totalWinning: paise(row.total_winning),
    level: row.level,
    isYoutuber: row.is_youtuber,
    referralAffiliation: row.referral_affiliation,
    totalMatchPlay: row.total_match_play,
    totalLeaguePlay: row.total_league_play,
    totalContestWin: row.total_contest_win,
    expireAmount: row.expireamount,
    aadharVerify: row.aadhar_verify,
  };
}

/** A move of a user's money since the stand-in started, as the transactions list it. */
export interface Move {
  /** The transactions filter's kind: "Deposit", "Withdraw", "Affiliate" or "Contest". */
  kind: string;
  /** The row's own text ("Cash Added", "Contest Joined"). */
  type: string;
  amountPaise: number;
  direction: "add" | "deduct";
  /** When it happened, by the stand-in's clock. */
  at: number;
  matchname?: string;
  challengename?: string;
}

/** What a wallet holds in all: deposit, winnings and bonus. */
export const totalOf = (w: Wallet): number => w.balance + w.winning + w.bonus;

/**
 * Every user's own wallet row; a user without one in the fixture gets an empty one of their own.
 * Each move of money is noted (`note`), so the transactions are the ledger's own moves.
 */
export class Wallets {
  private readonly byUser = new Map<number, Wallet>();
  private readonly moves = new Map<number, Move[]>();

  constructor(
    rows: Record<string, WalletRow>,
    private readonly now: () => number = Date.now,
  ) {
    for (const [id, row] of Object.entries(rows)) this.byUser.set(Number(id), fromRow(row));
  }

  /** Records a move the caller has just made to the user's wallet. */
  note(userId: number, move: Omit<Move, "at">): void {
    const list = this.moves.get(userId) ?? [];
    list.push({ ...move, at: this.now() });
    this.moves.set(userId, list);
  }

  /** The user's moves, oldest first. */
  movesOf(userId: number): readonly Move[] {
    return this.moves.get(userId) ?? [];
  }

  of(userId: number): Wallet {
    let wallet = this.byUser.get(userId);
    if (!wallet) {
      wallet = emptyWallet();
      this.byUser.set(userId, wallet);
    }
    return wallet;
  }
}
