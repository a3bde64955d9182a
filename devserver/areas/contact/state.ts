export interface ChatAccount {
  accountKey: string;
  appId: string;
}

export interface SupportChatTable {
  accounts: ChatAccount[];
  agentsOnline: boolean;
  agentName: string;
}

export interface Visitor {
  name: string;
  email: string;
  phoneNumber: string;
  department: string;
}

export interface StartOptions {
  primaryColor: number;
  preChatForm: boolean;
  showAgentAvailability: boolean;
  transcriptPrompt: boolean;
  offlineForm: boolean;
}

export interface ChatMessage {
  from: "visitor" | "agent";
  text: string;
}

export interface ChatSession {
  id: string;
  visitor: Visitor | null;
  options: StartOptions | null;
  messages: ChatMessage[];
  /** What visitors left while no agent was online. */
  offlineMessages: Array<{ name: string; email: string; message: string }>;
  ended: boolean;
  transcriptTo: string | null;
}

/** The service's forms of an account key and an app id; the test account has neither. */
export const accountKeyForm = /^([A-Za-z0-9]{32})?$/;
export const appIdForm = /^([0-9a-fA-F]{48})?$/;

/** The sandbox chat service: its accounts, the sessions the SDK opened, whether agents are online. */
export class ChatState {
  readonly sessions = new Map<string, ChatSession>();
  agentsOnline: boolean;
  readonly agentName: string;
  private readonly accounts: ChatAccount[];

  constructor(table: SupportChatTable) {
    this.accounts = table.accounts;
    this.agentsOnline = table.agentsOnline;
    this.agentName = table.agentName;
  }

  /** A new session of a known account; null for an account the service does not have. */
  open(account: ChatAccount): ChatSession | null {
    const known = this.accounts.some((a) => a.accountKey === account.accountKey && a.appId === account.appId);
    if (!known) return null;
    const session: ChatSession = {
      id: crypto.randomUUID(),
      visitor: null,
      options: null,
      messages: [],
      offlineMessages: [],
      ended: false,
      transcriptTo: null,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  greeting(session: ChatSession): ChatMessage {
    const name = session.visitor?.name.trim() || "there";
    return { from: "agent", text: `Hello ${name}, this is ${this.agentName}. How can we help?` };
  }

  answer(): ChatMessage {
    return { from: "agent", text: `Thanks for writing. ${this.agentName} is looking into it.` };
  }
}

/** 0xAARRGGBB as a CSS colour. */
export function cssColour(argb: number): string {
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return `rgba(${r}, ${g}, ${b}, ${Number(((argb >>> 24) / 255).toFixed(3))})`;
}
