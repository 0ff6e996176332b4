/*
 * Keeps pictures in memory by name, with the map open to tests so they can prepare or inspect it
 * directly.
 */
import type { PictureStore } from "./picture_store";

/** Pictures in a Map, for tests. */
export class FakePictureStore implements PictureStore {
  readonly files = new Map<string, Blob>();

  async save(name: string, picture: Blob): Promise<void> {
    this.files.set(name, picture);
  }

  async read(name: string): Promise<Blob | null> {
    return this.files.get(name) ?? null;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  /**
   * Deleting a missing name does nothing, as the interface asks.
   */
  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
