/*
 * Encrypts secrets and keeps them in IndexedDB under their names. The methods share one connection
 * through open; write and read then take the sealing key from key, which creates it at the first
 * need. Two small helpers turn IndexedDB's events into promises, one for a request's result and
 * one for a finished transaction.
 */
import type { CredentialStore } from "./credential_store";

const DB_NAME = "qovra-credentials";
const KEYS = "keys";
const SECRETS = "secrets";
const KEY_ID = "seal";

/**
 * The IV is kept beside the data because decryption needs the same one; it need not be secret.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * A request's success does not yet mean the change is kept; the transaction's completion does.
 * Abort is heard too, since a commit can fail without an error event from a request.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/**
 * Secrets sealed with AES-GCM under a key made here as not exportable: the
 * key object lives in IndexedDB beside the sealed texts, so script can use it
 * but never read its bytes, and nothing readable is stored.
 */
export class WebCredentialStore implements CredentialStore {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs when the database is new or its version rises, so another store needs a higher
      // version number.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(SECRETS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }

  private async key(db: IDBDatabase): Promise<CryptoKey> {
    const stored = await promised<CryptoKey | undefined>(
      db.transaction(KEYS).objectStore(KEYS).get(KEY_ID),
    );
    if (stored) return stored;
    const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Opened after the key is made: a transaction closes itself when it has no request pending, so
    // it would not last through that await.
    const tx = db.transaction(KEYS, "readwrite");
    // add, not put: a second tab that made its own key at the same time loses.
    tx.objectStore(KEYS).add(made, KEY_ID);
    try {
      await done(tx);
      return made;
    } catch {
      const winner = await promised<CryptoKey | undefined>(
        db.transaction(KEYS).objectStore(KEYS).get(KEY_ID),
      );
      if (!winner) throw new Error("the sealing key could not be kept");
      return winner;
    }
  }

  async write(name: string, secret: string): Promise<void> {
    const db = await this.open();
    const key = await this.key(db);
    // A new IV for each write, as repeating one under the same key breaks AES-GCM.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      key,
      new TextEncoder().encode(secret),
    );
    const tx = db.transaction(SECRETS, "readwrite");
    tx.objectStore(SECRETS).put({ iv, data } satisfies Sealed, name);
    await done(tx);
  }

  async read(name: string): Promise<string | null> {
    const db = await this.open();
    const sealed = await promised<Sealed | undefined>(
      db.transaction(SECRETS).objectStore(SECRETS).get(name),
    );
    // Answered before the key is asked for, so reading a missing name creates no key.
    if (!sealed) return null;
    const key = await this.key(db);
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(SECRETS, "readwrite");
    tx.objectStore(SECRETS).delete(name);
    await done(tx);
  }
}
