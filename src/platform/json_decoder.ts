/** Decodes a long JSON text away from the page's thread. */
export interface JsonDecoder {
  decode(text: string): Promise<unknown>;
}
