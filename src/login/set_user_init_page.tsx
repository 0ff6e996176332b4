/*
 * Draws the form for a new local account over one SetUserInitPageState. The name lives in the
 * state's controller, while the other rows open a dialog or picker whose answer goes through `set`
 * into `state.user` and has the page drawn again. Confirm hands the configure provider to
 * `saveInfo`, which checks name and sex, stores the account and replaces the stack with the home
 * frame.
 */
import { useState } from "react";
import { useConfigureProvider, useIsZh } from "../services/app_providers";
import { useListenable } from "../util/change_notifier";
import { useDisposeOnRemoval } from "../util/change_notifier_manage";
import { ClickItem } from "../widgets/click_item";
import { EdgeInsets } from "../widgets/edge_insets";
import { MyAppBar } from "../widgets/my_app_bar";
import { MyScrollView } from "../widgets/my_scroll_view";
import { QovButton } from "../widgets/qov_button";
import { SelectedImage } from "../widgets/selected_image";
import { TextFieldItem } from "../widgets/text_field_item";
import styles from "./set_user_init_page.module.css";
import { SetUserInitPageState } from "./set_user_init_page_state";

const AVATAR_SIZE = 120;
const CONFIRM_PADDING = EdgeInsets.zero;

/** "/login/setUser": creates the local account that every sign-in guard asks for. */
export function SetUserInitPage() {
  // Labels follow this value, whereas the toasts and the sex texts use the `isZh` the state read
  // for itself when it was built.
  const isZh = useIsZh();
  const configure = useConfigureProvider();
  // The initializer is passed as a function so that later renders do not construct further states,
  // each with its own controller and focus node.
  const [state] = useState(() => new SetUserInitPageState());
  // `set` changes the user object in place, which React cannot notice; the rows show a new value
  // because `notifyListeners` reaches this subscription.
  useListenable(state);
  // The state created `nameController` and `nameFocus`, so its `dispose` has to release them when
  // the page is gone for good.
  useDisposeOnRemoval(() => state.dispose());
  // The state keeps the same user object for its whole life, so this reference is current in every
  // render.
  const { user } = state;

  const fitTimeLabel = isZh ? "健身年限" : "Fitness Time";
  return (
    <div className="qv-page">
      <MyAppBar centerTitle={isZh ? "创建用户" : "Create User"} />
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomButton={
          <div className={styles.confirmBox}>
            <QovButton
              text={isZh ? "确定" : "Confirm"}
              fontSize={14}
              minHeight={40}
              minWidth={Number.POSITIVE_INFINITY}
              radius={20}
              padding={CONFIRM_PADDING}
              onPressed={() => state.saveInfo(configure)}
            />
          </div>
        }
      >
        <div className={styles.head}>
          <p className={styles.caption}>{isZh ? "点击修改默认头像" : "Click Update Avatar"}</p>
          <p className={styles.note}>{`${isZh ? "支持" : "Support "} png、jpg`}</p>
          <div className={styles.avatar}>
            <SelectedImage heroTag="user" size={AVATAR_SIZE} />
          </div>
        </div>
        <TextFieldItem
          controller={state.nameController}
          focusNode={state.nameFocus}
          title={isZh ? "用户名称" : "User Name"}
          hintText={isZh ? "输入名称" : "Enter Name"}
        />
        <ClickItem
          title={isZh ? "性别" : "Gender"}
          content={state.getSex(user.sex)}
          onTap={() => state.showSendTypeDialog()}
        />
        <ClickItem
          title={isZh ? "身高" : "Height"}
          content={user.height === "" ? "" : `${user.height}cm`}
          onTap={() => state.showHeightPicker()}
        />
        <ClickItem
          title={isZh ? "体重" : "Weight"}
          content={user.weight === "" ? "" : `${user.weight}kg`}
          onTap={() => state.showWeightPicker()}
        />
        <ClickItem
          title={fitTimeLabel}
          content={user.fitTime === "" ? "" : `${user.fitTime} ${isZh ? "年" : "year"}`}
          onTap={() => state.showFitTimeDialog(isZh)}
        />
      </MyScrollView>
    </div>
  );
}
