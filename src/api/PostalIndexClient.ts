import axios, { type AxiosInstance } from "axios";
import { PostalIndexAnswer, type PostOfficeModel } from "../features/wallet/models/addCashReplies";
import { Settings } from "../platform/settings";

let client: AxiosInstance | null = null;

/**
 * The public postal index, on a client of its own: none of the app's headers (no session token)
 * may reach a host that is not the operator's.
 */
export const PostalIndexClient = {
  get http(): AxiosInstance {
    client ??= axios.create({ timeout: 30000 });
    return client;
  },

  /** The post offices of a postal code; null for a reply other than 2xx, an unreadable one or a failure. */
  async postOffices(
    postalCode: string,
    base: string = Settings.postalIndexServiceUrl,
  ): Promise<PostOfficeModel[] | null> {
    try {
      const response = await PostalIndexClient.http.get<unknown>(base + encodeURIComponent(postalCode));
      const read = PostalIndexAnswer.safeParse(response.data);
      return read.success ? read.data.PostOffice : null;
    } catch (error) {
      console.log(error);
      return null;
    }
  },
};
