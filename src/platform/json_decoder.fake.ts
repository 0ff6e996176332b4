import type { JsonDecoder } from "./json_decoder";
import { parseData } from "./parse_data";

/** Decodes on the spot, counting the texts it was handed. */
export class FakeJsonDecoder implements JsonDecoder {
  readonly lengths: number[] = [];

  async decode(text: string): Promise<unknown> {
    this.lengths.push(text.length);
    return parseData(text);
  }
}
