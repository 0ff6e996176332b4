// Names the day the unit and component tests run as of, first thing in the run.
import { testDayText } from "./today";

export default function asOf(): void {
  console.log(`unit and component tests as of ${testDayText()}`);
}
