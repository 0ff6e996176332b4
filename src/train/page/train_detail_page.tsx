import { PlaceholderPage } from "../../widgets/placeholder_page";

export interface TrainDetailPageProps {
  code: string;
  /** "custom" for the user's own exercise, "" for a catalogue one. */
  type: string;
}

/** An exercise's detail; until it is built it shows its path. */
export function TrainDetailPage(_props: TrainDetailPageProps) {
  return <PlaceholderPage path="/trainDetailPage" />;
}
