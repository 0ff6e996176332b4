// Every basic screen component at once, for the browser tests' screenshots.
// Query: ?lang=zh|en, ?theme=light|dark|system, ?color=<theme colour key>;
import closeSvg from "@material-design-icons/svg/filled/close.svg?raw";
import { type CSSProperties, type ReactNode, StrictMode, useLayoutEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { PrefKeys } from "../../src/constants/pref_keys";
import { LocalizationsContext } from "../../src/l10n/localizations_context";
import { loadQovLocalizations, lookupQovLocalizations } from "../../src/l10n/qov_localizations";
import { Platform } from "../../src/platform/platform";
import { FakePreferenceBackend } from "../../src/platform/preferences.fake";
import { webPlatform } from "../../src/platform/web";
import { AppRoute } from "../../src/routers/app_route";
import { showElasticDialog } from "../../src/routers/elastic_dialog";
import { AppNavigator } from "../../src/routers/navigator";
import { NavigatorUtils } from "../../src/routers/navigator_utils";
import { NavigatorView } from "../../src/routers/navigator_view";
import {
  type AppProviders,
  ProvidersScope,
  useIsDark,
  useIsZh,
  useLocaleProvider,
  useThemeProvider,
} from "../../src/services/app_providers";
import { ConfigureProvider } from "../../src/services/configure_provider";
import { LocaleProvider } from "../../src/services/locale_provider";
import { ThemeProvider } from "../../src/services/theme_provider";
import { weightConfig } from "../../src/user/config/user_config";
import { MakeLine } from "../../src/user/make_line";
import { BodyEntity } from "../../src/user/models/body_entity";
import { LineEntity } from "../../src/user/models/line_entity";
import { Color } from "../../src/util/color";
import { Device } from "../../src/util/device";
import { ImageFormat } from "../../src/util/image_utils";
import { PreferenceStore } from "../../src/util/preference_store";
import { ThemeUtils } from "../../src/util/theme_utils";
import { Toast } from "../../src/util/toast";
import { BarHeight } from "../../src/widgets/bar_height";
import { BaseDialog } from "../../src/widgets/base_dialog";
import { ClickItem } from "../../src/widgets/click_item";
import { EdgeInsets } from "../../src/widgets/edge_insets";
import { FocusNode } from "../../src/widgets/focus_node";
import { LoadAssetImage } from "../../src/widgets/load_asset_image";
import { MyAppBar } from "../../src/widgets/my_app_bar";
import { MyCard } from "../../src/widgets/my_card";
import { MyScrollView } from "../../src/widgets/my_scroll_view";
import { QovButton } from "../../src/widgets/qov_button";
import { SelectedItem } from "../../src/widgets/selected_item";
import { StateLayout, StateType } from "../../src/widgets/state_layout";
import { TextEditingController } from "../../src/widgets/text_editing_controller";
import { TextFieldItem } from "../../src/widgets/text_field_item";
import { TextInputType } from "../../src/widgets/text_input_type";
import { ToastHost } from "../../src/widgets/toast_host";
import "../../src/main.css";

/**
 * 16 px left and right, shared by the buttons that set their own height through `minHeight`.
 */
const SIDE = EdgeInsets.symmetric({ horizontal: 16 });

/**
 * The controllers live outside the components, so a re-render does not replace them and typed text
 * stays. This one starts empty, which lets the field show its hint.
 */
const name = new TextEditingController();
const phone = new TextEditingController("138");
/**
 * A value with a decimal point, to go with the decimal keyboard its field asks for.
 */
const weight = new TextEditingController("65.5");
/**
 * Only the name field is given a focus node; the other two fields show the form without one.
 */
const nameFocus = new FocusNode();

/** Twenty days of weights: a line chart wider than the screen. */
const WEIGHTS = Array.from(
  { length: 20 },
  (_, i) => new BodyEntity({ time: `2026/1/${i + 1}`, value: String(60 + (i % 5)), unit: "kg" }),
);

/**
 * The label is the visible heading and also the `data-gallery` value tests select by, such as
 * `section[data-gallery="MakeLine"]`, so renaming one breaks its selector. The body carries an
 * attribute of the same name for readiness, which is why a selector should name the tag as well.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section data-gallery={label} style={{ borderTop: "1px dashed var(--qv-divider)" }}>
      <h2 style={{ margin: 0, padding: "6px 12px", fontSize: 11, color: "var(--qv-text-small)" }}>
        {label}
      </h2>
      {children}
    </section>
  );
}

function Gallery() {
  // These hooks need the `ProvidersScope` that `Root` puts around the navigator, so the gallery
  // cannot be rendered on its own.
  const isZh = useIsZh();
  const isDark = useIsDark();
  // Picks between two texts written at the place of use, not from the app's text tables, so each
  // call has to bring both languages.
  const t = (zh: string, en: string) => (isZh ? zh : en);
  // The one tap handler most samples share. It changes nothing in the gallery; the message it
  // raises is drawn by the `ToastHost` in `Root`.
  const saved = () => Toast.show(t("已保存", "Saved"));

  // Opens the dialog through the app's own navigator, so `goBack` in its confirm handler closes it
  // again; nothing is deleted. Its texts use the `t` of the render in which it was opened, so an
  // open dialog keeps that language.
  const openDialog = () =>
    showElasticDialog(() => (
      <BaseDialog title={t("体重", "Weight")} onPressed={() => NavigatorUtils.goBack()}>
        <p style={{ margin: "0 16px", textAlign: "center" }}>{t("确定删除吗？", "Delete it?")}</p>
      </BaseDialog>
    ));

  // Several samples are pairs that differ in one prop: a button, row or dialog without a handler
  // stands beside one that has it, and long texts stand beside short ones to show where they are
  // cut. The Reset button opens the real dialog, while the BaseDialog section draws the same one
  // in place on a dark ground, so a screenshot needs no click. An infinite `minWidth` asks for the
  // full width. `?? undefined` turns a null colour into a prop that counts as not given.
  return (
    <div className="qv-page">
      <MyAppBar
        centerTitle={t("组件一览", "Gallery")}
        actionName={t("保存", "Save")}
        onPressed={saved}
      />
      <MyScrollView
        crossAxisAlignment="stretch"
        padding={EdgeInsets.only({ bottom: 16 })}
        bottomButton={
          <div style={{ padding: "8px 16px" }}>
            <QovButton
              text={t("恢复默认", "Reset")}
              fontSize={16}
              minHeight={42}
              minWidth={Number.POSITIVE_INFINITY}
              padding={SIDE}
              radius={30}
              onPressed={openDialog}
            />
          </div>
        }
      >
        <Section label="MyAppBar">
          <MyAppBar title={t("用户信息", "User Information")} actionName={t("保存", "Save")} />
          <MyAppBar
            title={t("深色模式", "Dark Mode")}
            centerTitle="x"
            backIcon={closeSvg}
            backgroundColor={ThemeUtils.role("getHomePanel", isDark) ?? undefined}
          />
        </Section>

        <Section label="BarHeight">
          <BarHeight color={new Color(0xff3f51b5)} height={8} />
        </Section>

        <Section label="QovButton">
          <div style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: "0 16px 8px" }}>
            <QovButton
              text={t("开始", "Start")}
              fontSize={14}
              minHeight={48}
              padding={SIDE}
              radius={2}
              onPressed={saved}
            />
            <QovButton
              text={t("不可用", "Disabled")}
              fontSize={14}
              minHeight={48}
              padding={SIDE}
              radius={2}
            />
            <QovButton
              text={t("提交", "Submit")}
              fontSize={16}
              fontWeight={600}
              textColor={new Color(0xff3f51b5)}
              backgroundColor={new Color(0x00000000)}
              minHeight={35}
              minWidth={100}
              padding={SIDE}
              radius={20}
              side={{ width: 1, color: new Color(0xff3f51b5) }}
              onPressed={saved}
            />
          </div>
        </Section>

        <Section label="MyCard">
          <div style={{ padding: "4px 12px 16px", display: "grid", gap: 16 }}>
            <MyCard>
              <p style={{ margin: 0, padding: 16 }}>
                {t("默认阴影的卡片", "A card with the default shadow")}
              </p>
            </MyCard>
            <MyCard shadowColor={new Color(0x40000000)}>
              <p style={{ margin: 0, padding: 16 }}>
                {t("自定阴影的卡片", "A card with its own shadow")}
              </p>
            </MyCard>
          </div>
        </Section>

        <Section label="ClickItem">
          <ClickItem title={t("身高", "Height")} content="175cm" onTap={saved} />
          <ClickItem
            title={t("主题设置", "Theme")}
            content={t(
              "一段很长很长很长很长很长很长的值文字",
              "A value text long enough to be cut with an ellipsis",
            )}
            showIcon
            icon={closeSvg}
            iconColor={new Color(0xfff44336)}
            onTap={saved}
          />
          <ClickItem title={t("版本", "Version")} content="1.0.0" />
          <ClickItem
            title={t("无分隔线", "No divider")}
            content="—"
            showLine={false}
            onTap={saved}
          />
        </Section>

        <Section label="SelectedItem">
          <SelectedItem title={t("性别", "Gender")} content={t("男", "Male")} onTap={saved} />
          <SelectedItem
            title={t("备注", "Remark")}
            content={t(
              "两行以内的值：超出两行的部分以省略号结束，这里再多写一些文字以便换行。",
              "A value of at most two lines: whatever runs past the second line ends in an ellipsis, so here is more.",
            )}
            onTap={saved}
          />
        </Section>

        <Section label="TextFieldItem">
          <TextFieldItem
            controller={name}
            title={t("用户名称", "User Name")}
            hintText={t("输入名称", "Enter Name")}
            focusNode={nameFocus}
          />
          <TextFieldItem
            controller={phone}
            title={t("手机号", "Phone")}
            keyboardType={TextInputType.phone}
          />
          <TextFieldItem
            controller={weight}
            title={t("体重", "Weight")}
            hintText="kg"
            keyboardType={TextInputType.numberWithOptions({ decimal: true })}
          />
        </Section>

        <Section label="LoadAssetImage">
          <div style={{ display: "flex", gap: 16, padding: "0 16px 8px", alignItems: "center" }}>
            <LoadAssetImage image="state/lidd" width={60} />
            <LoadAssetImage
              image="app_start_1"
              format={ImageFormat.jpg}
              width={60}
              height={60}
              fit="cover"
            />
            <LoadAssetImage
              image="arrow_right"
              width={24}
              height={24}
              color={new Color(0xff3f51b5)}
            />
          </div>
        </Section>

        <Section label="StateLayout">
          <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr" }}>
            <StateLayout type={StateType.loading} hintText={t("加载中", "Loading")} />
            <StateLayout type={StateType.empty} hintText={t("暂无数据", "No data")} />
          </div>
          <StateLayout
            type={StateType.history}
            hintText={t("暂无记录", "No records")}
            showAdd
            onAddTap={saved}
          />
        </Section>

        <Section label="BaseDialog">
          <div
            style={{
              display: "flex",
              justifyContent: "center",
              padding: 16,
              background: "rgba(0, 0, 0, 0.54)",
            }}
          >
            <BaseDialog title={t("体重", "Weight")} onPressed={saved}>
              <p style={{ margin: "0 16px", textAlign: "center" }}>
                {t("确定删除吗？", "Delete it?")}
              </p>
            </BaseDialog>
          </div>
          <div
            style={{
              display: "flex",
              justifyContent: "center",
              padding: 16,
              background: "rgba(0, 0, 0, 0.54)",
            }}
          >
            <BaseDialog
              title={t("无确认动作", "No confirm action")}
              confirmText={t("删除", "Delete")}
            />
          </div>
        </Section>

        <Section label="MakeLine">
          <MakeLine config={LineEntity.fromJson(weightConfig)} list={WEIGHTS} />
        </Section>
      </MyScrollView>
    </div>
  );
}

/** The app's theme and texts around the gallery, as the app object sets them. */
function GalleryApp() {
  // Theme and locale are read through hooks, so a test that changes a provider gets the gallery
  // drawn again without a reload.
  const theme = useThemeProvider();
  const locale = useLocaleProvider();
  const isDark = useIsDark();
  // One code decides both the texts handed down and the language marked on the document, so the
  // two cannot disagree.
  const language = locale.locale.languageCode;
  // Used twice below: on the app's own box, and on the document's root for what is drawn outside
  // that box, such as the toasts, which sit beside `GalleryApp`.
  const vars = ThemeUtils.cssVariables(isDark, theme.getAppThemeColor());
  // No dependency list, so it runs after every render of this component; as a layout effect it
  // does so before the browser paints, and no frame shows the old colours on the root.
  useLayoutEffect(() => {
    const root = document.documentElement;
    // This only adds or overwrites. A variable that was set earlier and is missing from the new
    // set would keep its old value.
    for (const [key, value] of Object.entries(vars)) root.style.setProperty(key, value);
    // Hence the two removals: after a switch from a theme that sets one of these variables to one
    // that does not, the old colour would otherwise stay on the root.
    if (!vars["--qv-theme"]) root.style.removeProperty("--qv-theme");
    if (!vars["--qv-dark-color"]) root.style.removeProperty("--qv-dark-color");
    // Lets the browser's own parts, such as scrollbars and form controls, follow the theme.
    root.style.colorScheme = isDark ? "dark" : "light";
    // Any language other than `zh` is marked as American English.
    root.lang = language === "zh" ? "zh-CN" : "en-US";
  });
  // The lookup happens during rendering and cannot wait for a download, which is why `mount` loads
  // the texts of both languages first.
  return (
    <LocalizationsContext.Provider value={lookupQovLocalizations(language)}>
      <div className="qv-app" data-theme={isDark ? "dark" : "light"} style={vars as CSSProperties}>
        <NavigatorView />
      </div>
    </LocalizationsContext.Provider>
  );
}

/**
 * Sets up what the app object would: the providers, the navigator with the gallery as its first
 * route, and the toast layer. `mount` must have installed the platform and the preferences before
 * this renders.
 */
function Root() {
  // The function form keeps one set of providers for the life of the component; built in the body,
  // they would be new on each render and lose what a test had set.
  const [providers] = useState<AppProviders>(() => ({
    theme: new ThemeProvider(),
    locale: new LocaleProvider(),
    configure: new ConfigureProvider(),
  }));
  // State is used here only to run the setup once, during the first render: an effect would come
  // after `NavigatorView` has already rendered without a route. The stored `true` is not read. In
  // development, strict mode calls such a function twice, so whatever goes in here has to bear a
  // second run.
  useState(() => {
    // The handle by which a test reaches the providers, to switch theme or language on the open
    // page.
    (window as unknown as Record<string, unknown>).qovraGallery = { providers };
    // Without a transition the gallery stands in place at once, and a screenshot cannot catch it
    // halfway in.
    AppNavigator.instance.start(new AppRoute(() => <Gallery />, { transition: "none" }));
    return true;
  });
  // The toast layer is a sibling of the app's box, inside the same providers, so it takes its
  // colours from the document's root.
  return (
    <ProvidersScope value={providers}>
      <GalleryApp />
      <ToastHost />
    </ProvidersScope>
  );
}

/**
 * Prepares everything the components read while rendering, then renders. The order matters:
 * preferences are filled before the store is set up on them, and device data and texts are awaited
 * before React starts.
 */
async function mount(): Promise<void> {
  const query = new URLSearchParams(location.search);
  // Preferences live in memory here: the gallery never writes the app's own store.
  const preferences = new FakePreferenceBackend();
  // Only `en` gives English; a missing or unknown value falls back to Chinese.
  preferences.entries.set(PrefKeys.locale, query.get("lang") === "en" ? "en" : "zh");
  // `?theme=dark` stores `Dark` and `?theme=light` stores `Light`. With `system`, another value or
  // none, no entry is written and the theme provider is left with its default.
  const mode = query.get("theme");
  if (mode === "dark" || mode === "light") {
    preferences.entries.set(PrefKeys.appTheme, mode === "dark" ? "Dark" : "Light");
  }
  // The key is stored as it stands in the address; a missing or empty one leaves no entry.
  const color = query.get("color");
  if (color) preferences.entries.set(PrefKeys.appThemeColor, color);
  // The web platform with one part replaced. `preferences` has to follow the spread, or the
  // browser's own backend would win; the store on the next line gets the same object, so both see
  // the same entries.
  Platform.use({ ...webPlatform(), preferences });
  PreferenceStore.init(preferences);
  // Awaited so that no component renders before the device data has been read.
  await Device.initDeviceInfo();
  // Both languages' texts, so a test may switch between them at once.
  await Promise.all([loadQovLocalizations("zh"), loadQovLocalizations("en")]);
  // Without a root element the function ends quietly and `ready` is never set, so a test waiting
  // for it runs into its timeout.
  const element = document.getElementById("root");
  if (!element) return;
  createRoot(element).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
  // Set as soon as rendering has been requested. React may put the components in place a little
  // later, so a test still waits for the element it needs, as the chart test does.
  document.body.dataset.gallery = "ready";
}

// `void` marks the promise as deliberately not awaited. A failure while loading does not reach the
// body's attribute; it appears as an unhandled rejection in the browser.
void mount();
