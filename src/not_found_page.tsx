import { MyAppBar } from "./widgets/my_app_bar";
import { StateLayout, StateType } from "./widgets/state_layout";

/** The page of a path that no router registers. */
export function NotFoundPage() {
  return (
    <div className="qv-page">
      <MyAppBar centerTitle="页面不存在" />
      <StateLayout type={StateType.loading} hintText="页面不存在" />
    </div>
  );
}
