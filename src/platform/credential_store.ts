/** The phone's protected store for secrets (the account server's token): kept under a name, never in the clear. */
export interface CredentialStore {
  write(name: string, secret: string): Promise<void>;
  /** The secret, or null when none is kept under the name. */
  read(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
}
