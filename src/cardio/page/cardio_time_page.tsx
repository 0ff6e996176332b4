import { CardioTimePageState } from "./cardio_page_state";
import { CardioWorkoutView, useCardioState } from "./cardio_workout_view";

interface CardioTimePageProps {
  code: string;
  name: string;
  /** The chosen minutes, "5" to "260". */
  trainTime: string;
}

/** A cardio workout counted down from the chosen minutes; it saves itself at zero. */
export function CardioTimePage({ code, name, trainTime }: CardioTimePageProps) {
  const state = useCardioState((host) => new CardioTimePageState(code, name, trainTime, host));
  return <CardioWorkoutView state={state} />;
}
