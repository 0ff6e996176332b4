/*
 * Passes feedback and configuration requests on to DirectusApi. Initialising, getting the client
 * and the request share one try, so a failure at any of these steps gives the caller an ordinary
 * result: nothing, an empty list or null, depending on the method.
 */
import { DirectusApi } from "../../net/directus_api";

/** Would send feedback and read the app's configuration remotely; with none configured, empty answers. */
export class LeanUserService {
  static async createfeedback(
    type: string,
    userId: string,
    content: string,
    mobile: string,
  ): Promise<void> {
    try {
      await DirectusApi.init();
      await DirectusApi.requireClient().createItem("feedbacks", { type, content, userId, mobile });
    } catch (err) {
      console.debug("createfeedback:", err);
    }
  }

  static async getUserfeedback(userId: string): Promise<unknown[]> {
    try {
      await DirectusApi.init();
      // Without this await, a rejected read would leave the try and reach the caller.
      return await DirectusApi.requireClient().readItems("feedbacks", { userId });
    } catch (err) {
      console.debug("getUserfeedback:", err);
      return [];
    }
  }

  static async getAppConfig(): Promise<unknown | null> {
    try {
      await DirectusApi.init();
      return await DirectusApi.requireClient().readItems("configure");
    } catch {
      return null;
    }
  }
}
