import { randomBytes } from "node:crypto";
import type { User } from "../../core/accounts";
import type { Settings } from "../../core/area";
import type { Wallets } from "../../core/wallets";
import { Codes } from "../auth/codes";
import type { PendingEmails } from "./email";

type Texts<K extends string> = Record<K, string | null>;
export type AadharRecord = Texts<"front_image" | "back_image" | "adhar_number" | "user_name" | "comment">;
export type PanRecord = Texts<"pan_holder_name" | "pan_number" | "pan_dob" | "pan_image">;
export type BankRecord = Texts<
  "account_number" | "ifsc" | "bankname" | "bank_branch" | "state" | "bank_image" | "comment"
>;

/** What a user has on file beside the step states, and the reviewers' comments. */
export interface Documents {
  aadhar: AadharRecord | null;
  pan: PanRecord | null;
  bank: BankRecord | null;
  aadharComment: string | null;
  panComment: string | null;
  bankComment: string | null;
}

/** verification.json: documents by user id; users without a row have nothing on file. */
export type DocumentsTable = Record<string, Partial<Documents>>;

export type Step = "mobile" | "email" | "aadhar" | "pan" | "bank";

export interface StoredImage {
  owner: number;
  type: string;
  data: Buffer;
}

const none: Documents = {
  aadhar: null,
  pan: null,
  bank: null,
  aadharComment: null,
  panComment: null,
  bankComment: null,
};

/**
 * Step states live on the shared account (and the Aadhaar step on the wallet), so the balance
 * replies that carry them agree with "all-verify"; the documents and the uploads live here.
 */
export class VerificationState {
  private readonly documents = new Map<number, Documents>();
  /** Uploaded pictures by their unguessable name. */
  readonly images = new Map<string, StoredImage>();
  /** The e-mail codes: the stand-in's own, as every code it sends. */
  readonly codes: Codes;
  readonly pendingEmails: PendingEmails = new Map();

  constructor(table: DocumentsTable, settings: Settings) {
    this.codes = new Codes(settings);
    for (const [id, row] of Object.entries(table)) this.documents.set(Number(id), { ...none, ...row });
  }

  of(userId: number): Documents {
    let docs = this.documents.get(userId);
    if (!docs) {
      docs = { ...none };
      this.documents.set(userId, docs);
    }
    return docs;
  }

  addImage(owner: number, type: string, data: Buffer): string {
    const name = randomBytes(16).toString("hex");
    this.images.set(name, { owner, type, data });
    return name;
  }

  /** Whether an image address is one this user uploaded (or already has on file). */
  ownsImage(userId: number, address: string, onFile: (string | null | undefined)[]): boolean {
    if (onFile.includes(address)) return true;
    const name = /\/verification\/images\/([0-9a-f]{32})$/.exec(address)?.[1];
    return name !== undefined && this.images.get(name)?.owner === userId;
  }
}

/** Where each step's state is kept: on the account, the Aadhaar step on the wallet. */
export function stepRef(
  user: User,
  wallets: Wallets,
  step: Step,
): { get(): number; set(state: number): void } {
  if (step === "aadhar") {
    const wallet = wallets.of(user.id);
    return {
      get: () => wallet.aadharVerify,
      set: (v) => {
        wallet.aadharVerify = v;
      },
    };
  }
  const key = `${step}Verify` as const;
  return {
    get: () => user[key],
    set: (v) => {
      user[key] = v;
    },
  };
}
