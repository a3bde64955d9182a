import axios, { type AxiosInstance } from "axios";
import { Settings } from "../platform/settings";

let client: AxiosInstance | null = null;

/**
 * The outside IP-echo service, on a client of its own: none of the app's headers (no session
 * token) may reach a host that is not the operator's.
 */
export const PublicIpClient = {
  get http(): AxiosInstance {
    client ??= axios.create({ responseType: "text", transformResponse: (body) => body });
    return client;
  },

  /** The caller's public address as the service writes it; "" for any other status or any failure. */
  async lookup(url: string = Settings.publicIpLookupUrl): Promise<string> {
    try {
      const response = await PublicIpClient.http.get<string>(url, { validateStatus: () => true });
      return response.status === 200 && typeof response.data === "string" ? response.data : "";
    } catch (error) {
      console.log(error);
      return "";
    }
  },
};
