// Names the day the browser tests run as of, first thing in the run.
import { testDayText } from "./today";

export default function asOf(): void {
  console.log(`browser tests as of ${testDayText()}`);
}
