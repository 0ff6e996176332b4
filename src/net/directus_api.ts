/** The remote-collections client. None is configured, so every hook finds none. */
export interface RemoteCollections {
  createItem(collection: string, item: Record<string, unknown>): Promise<void>;
  deleteItem(collection: string, id: string): Promise<void>;
  readItems(collection: string, filter?: Record<string, unknown>): Promise<unknown[]>;
}

export class DirectusApi {
  static client: RemoteCollections | null = null;

  static async init(): Promise<void> {
    DirectusApi.client = null;
  }

  /** The configured client; throws while none is. */
  static requireClient(): RemoteCollections {
    if (!DirectusApi.client) throw new Error("no remote collection service is configured");
    return DirectusApi.client;
  }
}
