/**
 * The Epley estimate trunc(weight × (1 + reps / 30)) in whole numbers, so no
 * rounding of 1 + reps / 30 can cut a result one too low (90 × 12 is 126).
 * One repetition is the weight itself, cut to a whole number. The weight is
 * decimal text ("102.5", "33."), the repetitions a digit string.
 */
export function getOneRm(weightText: string, repsText: string): bigint {
  const point = weightText.indexOf(".");
  const whole = point < 0 ? weightText : weightText.slice(0, point);
  const decimals = point < 0 ? "" : weightText.slice(point + 1);
  // The weight as a whole number of its smallest step: 102.5 is 1025 tenths.
  const steps = BigInt(whole + decimals || "0");
  const scale = 10n ** BigInt(decimals.length);
  if (repsText === "1") return steps / scale;
  return (steps * (30n + BigInt(repsText))) / (30n * scale);
}

type OneRmCheck = "empty" | "leadingZero" | "ok";

/**
 * What the calculate button does with the two texts. A weight beginning with
 * "." is a value below 1 as much as one beginning with "0".
 */
export function checkOneRmInput(weightText: string, repsText: string): OneRmCheck {
  if (weightText === "" || repsText === "") return "empty";
  if (/^[0.]/.test(weightText) || repsText.startsWith("0")) return "leadingZero";
  return "ok";
}
