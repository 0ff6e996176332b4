// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loadActions } from "../constants/actions";
import { HomeDrawer } from "../home/home_drawer";
import { HomePage } from "../home/home_page";
import { CloseModalBtn } from "../home/quick_start_sheet";
import { MuscalDetailPage } from "../plan/page/muscal_detail_page";
import { PlanListPage } from "../plan/page/plan_list_page";
import { PlanItem } from "../plan/widgets/plan_item";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { ThemePage } from "../setting/theme_page";
import { SharePage } from "../share/share_page";
import { StatisticsDetailPage } from "../statistics/statistics_detail_page";
import { template } from "../test/fixtures";
import { renderWithApp } from "../test/render";
import { TrainSearch } from "../train/page/train_search";
import { TrainSelectPage } from "../train/page/train_select_page";
import { TrainPage } from "../train/train_page";
import { UserPage } from "../user/user_page";
import { MyAppBar } from "../widgets/my_app_bar";
import { SelectedImage } from "../widgets/selected_image";
import { TextEditingController } from "../widgets/text_editing_controller";
import { TextFieldItem } from "../widgets/text_field_item";

const none = () => {};
/**
 * One element serves both drawer rows and both languages; an element only describes what to
 * render, so each render mounts a drawer of its own.
 */
const drawer = (
  <HomeDrawer
    onMessages={none}
    onSettings={none}
    onTemplates={none}
    onCalendar={none}
    onBody={none}
    onTools={none}
    onDarkMode={none}
    onLanguages={none}
    onShare={none}
  />
);

// The library pages load the catalogue when they mount: in first, so no load outlives the file.
beforeAll(() => loadActions());

beforeEach(() => {
  Routes.initRoutes();
});

/** Shows `ui` as the first page, the way the app shows its pages. */
function asPage(ui: ReactElement, zh: boolean) {
  // Each call starts the navigator on a new route around `ui`, and `NavigatorView` draws the page
  // from there instead of it being rendered directly.
  AppNavigator.instance.start(new AppRoute(() => ui, { settings: { name: "/home" } }));
  renderWithApp(<NavigatorView />, { zh });
}

describe("icon-only controls are named by what they do, in the app's language", () => {
  // The columns are the place (used only in the test's title), the control's test id, its Chinese
  // name, its English name and the page that holds it. A new icon-only control needs a row here to
  // be covered.
  it.each<[string, string, string, string, ReactElement]>([
    ["home bar", "dashboard", "计划", "Plan", <HomePage key="h" />],
    ["home bar", "spoke", "动作库", "Exercise Library", <HomePage key="h" />],
    ["home bar", "add", "快速开始", "Quick Start", <HomePage key="h" />],
    ["home bar", "leaderboard", "统计", "Statistics", <HomePage key="h" />],
    ["home bar", "account_circle", "我的", "Mine", <HomePage key="h" />],
    ["drawer", "notice", "消息", "Messages", drawer],
    ["drawer", "setting", "设置", "Settings", drawer],
    ["user tab", "notice", "消息", "Messages", <UserPage key="u" />],
    ["user tab", "set", "设置", "Settings", <UserPage key="u" />],
    ["quick-start sheet", "close", "关闭", "Close", <CloseModalBtn key="c" onTap={none} />],
    ["dark-mode page", "close", "关闭", "Close", <ThemePage key="t" />],
    ["page header", "arrow_back", "返回", "Back", <MyAppBar key="b" title="x" />],
    ["share card", "download", "保存到相册", "SaveToAlbum", <SharePage key="s" />],
    ["share card", "share", "分享", "Share", <SharePage key="s" />],
    ["record detail", "close", "关闭", "Close", <StatisticsDetailPage key="d" id="x" />],
    ["exercise library", "add", "添加", "Add", <TrainPage key="l" />],
    ["exercise library", "search", "搜索", "Search", <TrainPage key="l" />],
    ["exercise search", "search_back", "返回", "Back", <TrainSearch key="s" />],
    ["exercise search", "cancel", "清空", "Clear", <TrainSearch key="s" />],
    ["exercise picker", "close", "关闭", "Close", <TrainSelectPage key="p" />],
    ["template list", "add", "添加", "Add", <PlanListPage key="t" />],
    [
      "template row",
      "more_horiz",
      "更多",
      "More",
      <PlanItem
        key="r"
        entity={template("p")}
        onDelete={none}
        onShare={none}
        onCopy={none}
        onTap={none}
        onEdit={none}
      />,
    ],
    ["course detail", "add", "加入模版", "Add to templates", <MuscalDetailPage key="c" />],
    ["course detail", "arrow_back", "返回", "Back", <MuscalDetailPage key="c" />],
  ])("%s: %s is %s / %s", (_where, testId, zh, en, ui) => {
    // Both languages run in one case, so a control whose name is fixed in one language fails in
    // the other.
    for (const [isZh, name] of [
      [true, zh],
      [false, en],
    ] as const) {
      asPage(ui, isZh);
      // The test id finds the control whatever the language is; the name is then checked on its
      // own, so a wrong name does not show up as a missing control.
      const control = screen.getByTestId(testId);
      // The search by role and name must arrive at the very same element, so a label on a wrapper
      // or a neighbour does not count. `getByRole` also throws on several matches, which means no
      // second control of that role on the page may share the name. A control without a `role`
      // attribute is looked for as a button.
      expect(screen.getByRole(control.getAttribute("role") ?? "button", { name })).toBe(control);
      // The first language has to be unmounted here: with both renders in the document,
      // `getByTestId` would find two controls and throw.
      cleanup();
    }
  });

  // The field gets only a title, and its expected name is built from it: "体重" gives "请输入体重" and
  // "Weight" gives "Enter Weight".
  it.each([
    [true, "选择图片", "请输入体重", "关闭"],
    [false, "Choose Picture", "Enter Weight", "Dismiss"],
  ])(
    "names the avatar picker, a field without a hint and a dialog's background (zh %s)",
    (zh, picker, field, barrier) => {
      asPage(
        <div>
          <SelectedImage heroTag="user" size={40} />
          <TextFieldItem controller={new TextEditingController()} title={zh ? "体重" : "Weight"} />
        </div>,
        zh,
      );
      act(() => {
        // The background button belongs to a dialog, so one is pushed over the page; `act` lets
        // React draw it before the queries run.
        AppNavigator.instance.push(new AppRoute(() => <p>sheet</p>, { kind: "dialog" }));
      });
      // `getByRole` skips elements outside the accessibility tree, where a page under an open
      // dialog may be. With `hidden` the picker and the field are found either way.
      expect(screen.getByRole("button", { name: picker, hidden: true })).toBeTruthy();
      expect(screen.getByRole("textbox", { name: field, hidden: true })).toBeTruthy();
      // Asked for without `hidden`, because the dialog's own background must be reachable while
      // the dialog is open.
      expect(screen.getByRole("button", { name: barrier })).toBeTruthy();
    },
  );
});
