import type { Fixtures } from "./fixtures";

/** An account of the stand-in. */
export interface User {
  id: number;
  name: string;
  email: string;
  /** Ten digits, or "" before a number is bound. */
  mobile: string;
  /** "" for accounts made by a social sign-in. */
  password: string;
  teamName: string;
  state: string;
  referCode: string;
  /** "dd/MM/yyyy" or "". */
  dob: string;
  profileImage: string;
  emailVerify: number;
  mobileVerify: number;
  panVerify: number;
  bankVerify: number;
  /** Where a login's one-time code goes, for accounts whose logins ask one. */
  loginOtpBy: "email" | "mobile" | null;
  referredBy: number | null;
}

/** What a new account is made of; the rest starts empty and unverified. */
export type NewUser = Pick<User, "email" | "mobile" | "password" | "name"> & { dob?: string };

function fromFixture(row: Partial<User> & Pick<User, "id">): User {
  return {
    name: "",
    email: "",
    mobile: "",
    password: "",
    teamName: "",
    state: "",
    referCode: "",
    dob: "",
    profileImage: "",
    emailVerify: 0,
    mobileVerify: 0,
    panVerify: 0,
    bankVerify: 0,
    loginOtpBy: null,
    referredBy: null,
    ...row,
  };
}

/** The accounts and their session tokens: every area's callers, seeded from users.json and tokens.json. */
export class Accounts {
  users: User[];
  /** Session token → user id. */
  private tokens = new Map<string, number>();

  constructor(fixtures: Fixtures) {
    this.users = fixtures.get<Array<Partial<User> & Pick<User, "id">>>("users").map(fromFixture);
    for (const [token, id] of Object.entries(fixtures.get<Record<string, number>>("tokens"))) {
      this.tokens.set(token, id);
    }
  }

  byId(id: string | number | null | undefined): User | undefined {
    return id === null || id === undefined ? undefined : this.users.find((u) => String(u.id) === String(id));
  }

  byToken(token: string | undefined): User | undefined {
    const id = token ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.byId(id);
  }

  byMobile(mobile: string): User | undefined {
    return mobile === "" ? undefined : this.users.find((u) => u.mobile === mobile);
  }

  byEmail(email: string): User | undefined {
    const wanted = email.toLowerCase();
    return wanted === "" ? undefined : this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  /** A new session of the user. */
  issueToken(userId: number): string {
    const token = `tok_${userId}_${crypto.randomUUID().replaceAll("-", "")}`;
    this.tokens.set(token, userId);
    return token;
  }

  add(fields: NewUser): User {
    const id = Math.max(100, ...this.users.map((u) => u.id)) + 1;
    const user = fromFixture({ ...fields, id, referCode: `PEL${id}` });
    this.users.push(user);
    return user;
  }

  /** The account and every session of it. */
  remove(userId: number): void {
    this.users = this.users.filter((u) => u.id !== userId);
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }
}
