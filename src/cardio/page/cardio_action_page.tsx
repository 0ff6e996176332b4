import { CardioActionPageState } from "./cardio_page_state";
import { CardioWorkoutView, useCardioState } from "./cardio_workout_view";

interface CardioActionPageProps {
  code: string;
  /** As chosen on the set-up page, in the language of that moment. */
  name: string;
}

/** A cardio workout timed by a stopwatch. */
export function CardioActionPage({ code, name }: CardioActionPageProps) {
  const state = useCardioState((host) => new CardioActionPageState(code, name, host));
  return <CardioWorkoutView state={state} />;
}
