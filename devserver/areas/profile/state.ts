import type { User } from "../../core/accounts";
import type { Fixtures } from "../../core/fixtures";

/** What the backend may lock, one field at a time; 1 locks. */
export const freezeKeys = ["teamfreeze", "emailfreeze", "mobilefreeze", "statefreeze", "dobfreeze"] as const;
export type FreezeKey = (typeof freezeKeys)[number];

/** The parts of a profile the accounts do not hold. */
export interface ProfileExtras extends Partial<Record<FreezeKey, number>> {
  userId: number;
  gender: string;
  city: string;
  pincode: string;
}

export interface StoredNotification {
  userId: number;
  title: string;
  created_at: string;
}

export interface StoredPhoto {
  userId: number;
  name: string;
  type: string;
  data: Buffer;
}

/** One day of a promoter's referred users' play; amounts in rupees as decimal texts. */
export interface AffiliateDay {
  userId: number;
  day: string;
  matches: number;
  teamJoin: number;
  deposit: string;
  winning: string;
}

/** The report's optional sections of a promoter: present switches them on. */
export interface AffiliateSwitches {
  userId: number;
  tdsText: string;
  tdsAmount: number;
  tdsAmount1: number;
}

/** A user someone referred, as the refer list shows them. */
export interface Referral {
  referrerId: number;
  id: number;
  name: string;
  email: string;
  username: string;
  Amount: number;
}

interface ProfilesTable {
  profiles: ProfileExtras[];
  notifications: StoredNotification[];
  affiliateDays: AffiliateDay[];
  affiliateSwitches: AffiliateSwitches[];
  referrals: Referral[];
}

/** Profiles beside the accounts, each user's notifications and the uploaded photos. */
export class ProfileState {
  private readonly extras: ProfileExtras[];
  readonly notifications: StoredNotification[];
  readonly affiliateDays: AffiliateDay[];
  readonly affiliateSwitches: AffiliateSwitches[];
  readonly referrals: Referral[];
  /** Promoter applications by user id, as sent. */
  readonly applications = new Map<number, Record<string, unknown>>();
  readonly states: string[];
  /** Uploaded photos by their file name under "media/profile/". */
  readonly photos = new Map<string, StoredPhoto>();
  private photoCount = 0;

  constructor(fixtures: Fixtures) {
    const table = fixtures.get<ProfilesTable>("profiles");
    this.extras = table.profiles;
    this.notifications = table.notifications;
    this.affiliateDays = table.affiliateDays;
    this.affiliateSwitches = table.affiliateSwitches;
    this.referrals = table.referrals;
    this.states = fixtures.get<Array<{ name: string }>>("states").map((s) => s.name);
  }

  of(userId: number): ProfileExtras {
    let found = this.extras.find((p) => p.userId === userId);
    if (!found) {
      found = { userId, gender: "", city: "", pincode: "" };
      this.extras.push(found);
    }
    return found;
  }

  isFrozen(userId: number, key: FreezeKey): boolean {
    return this.of(userId)[key] === 1;
  }

  notificationsOf(userId: number): StoredNotification[] {
    return this.notifications.filter((n) => n.userId === userId);
  }

  /** Keeps the photo and answers its file name; the user's earlier photo goes. */
  addPhoto(user: User, type: string, extension: string, data: Buffer): string {
    this.removePhoto(user);
    this.photoCount += 1;
    const name = `${user.id}-${this.photoCount}.${extension}`;
    this.photos.set(name, { userId: user.id, name, type, data });
    return name;
  }

  removePhoto(user: User): void {
    for (const [name, photo] of this.photos) if (photo.userId === user.id) this.photos.delete(name);
    user.profileImage = "";
  }
}
