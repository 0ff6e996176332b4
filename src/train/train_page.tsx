import { TabPlaceholder } from "../widgets/tab_placeholder";

/** The home tab of this area; its page arrives with the area. */
export function TrainPage() {
  return <TabPlaceholder path="/trainPage" />;
}
