import { MyAppBar } from "../../widgets/my_app_bar";
import { MyScrollView } from "../../widgets/my_scroll_view";

/** A page still in the making; nothing opens it. */
export function CourseListPage() {
  return (
    <div className="qv-page">
      <MyAppBar centerTitle="Qovra-训练场" />
      <MyScrollView>
        <p>开发中</p>
      </MyScrollView>
    </div>
  );
}
