/*
 * Keeps secrets in a Map that tests can inspect directly. With failWrites set, write throws before
 * touching the Map, so an earlier secret survives, while read and remove go on working.
 */
import type { CredentialStore } from "./credential_store";

/** A Map of secrets; `failWrites` imitates a store the browser refuses. */
export class FakeCredentialStore implements CredentialStore {
  readonly secrets = new Map<string, string>();
  failWrites = false;

  async write(name: string, secret: string): Promise<void> {
    if (this.failWrites) throw new DOMException("storage refused", "UnknownError");
    this.secrets.set(name, secret);
  }

  async read(name: string): Promise<string | null> {
    return this.secrets.get(name) ?? null;
  }

  async remove(name: string): Promise<void> {
    this.secrets.delete(name);
  }
}
