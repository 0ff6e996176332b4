/**
 * The Epley estimate floor(weight × (30 + reps) / 30) in whole numbers, so no
 * rounding of 1 + reps / 30 can cut a result one too low (90 × 12 is 126).
 * One repetition is the weight itself. Both texts are digit strings.
 */
export function getOneRm(weightText: string, repsText: string): bigint {
  const weight = BigInt(weightText);
  if (repsText === "1") return weight;
  return (weight * (30n + BigInt(repsText))) / 30n;
}

export type OneRmCheck = "empty" | "leadingZero" | "ok";

/** What the calculate button does with the two texts. */
export function checkOneRmInput(weightText: string, repsText: string): OneRmCheck {
  if (weightText === "" || repsText === "") return "empty";
  if (weightText.startsWith("0") || repsText.startsWith("0")) return "leadingZero";
  return "ok";
}
