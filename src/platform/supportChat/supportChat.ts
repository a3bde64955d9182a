/** Who the chat is with, as the support agents see them. */
export interface ChatVisitorInfo {
  name: string;
  email: string;
  phoneNumber: string;
  department: string;
}

/** How the chat screen looks and what it offers; the dark theme is left to the service. */
export interface ChatStartOptions {
  /** 32-bit ARGB. */
  primaryColor: number;
  preChatForm: boolean;
  showAgentAvailability: boolean;
  transcriptPrompt: boolean;
  offlineForm: boolean;
}

/**
 * The outside support-chat service. Each call answers once the service has taken it and rejects
 * when it refuses; the chat screen is the service's own and is not followed by the app.
 */
export interface SupportChatService {
  initialize(accountKey: string, appId: string): Promise<void>;
  setVisitorInfo(visitor: ChatVisitorInfo): Promise<void>;
  startChat(options: ChatStartOptions): Promise<void>;
}
