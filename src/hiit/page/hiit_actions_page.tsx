/*
 * Draws a workout whose exercises are ticked off row by row, and ties the screen to a
 * `HiitActionsPageState` that holds its data. Presses call the state's methods; the state answers
 * through the host callbacks handed to it here, which open dialogs, the time wheel, the exercise
 * picker or another page. Its change notifications redraw the page. The state object is made once
 * per mount, started by an effect after the first render and disposed of in that effect's cleanup.
 * Whether the exercise list is empty decides the header buttons and the body.
 */
import addIcon from "@material-design-icons/svg/filled/add.svg?raw";
import arrowBack from "@material-design-icons/svg/filled/arrow_back.svg?raw";
import closeIcon from "@material-design-icons/svg/filled/close.svg?raw";
import deleteIcon from "@material-design-icons/svg/filled/delete.svg?raw";
import { useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { AppRoute } from "../../routers/app_route";
import { showElasticDialog } from "../../routers/elastic_dialog";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";
import { pagePlace } from "../../routers/page_place";
import { useBackIgnored } from "../../routers/route_closing";
import { useThemeColor } from "../../services/app_providers";
import { ConfigPicker } from "../../user/config_picker";
import { useListenable } from "../../util/change_notifier";
import { Color } from "../../util/color";
import { resetTime } from "../../util/other_utils";
import { BaseDialog } from "../../widgets/base_dialog";
import { Icon } from "../../widgets/icon";
import { Slidable } from "../../widgets/slidable";
import { StateLayout, StateType } from "../../widgets/state_layout";
import type { HiitItemEntity } from "../models/hiit_item_entity";
import { showFinishHiitDialog } from "../widgets/finish_hiit_dialog";
import { HiitDownTimer } from "../widgets/hiit_down_timer";
import { HiitTrainItem } from "../widgets/hiit_train_item";
import styles from "./hiit_actions_page.module.css";
import { type HiitActionsPageArgs, HiitActionsPageState } from "./hiit_actions_page_state";

/**
 * Stands in for the countdown ring's colour while no theme colour is available. The page's buttons
 * do not use it: without a theme colour they get no inline background.
 */
const INDIGO = new Color(0xff3f51b5);
const DELETE_RED = "#f44336";

/** The countdown dialog of a ticked exercise: its name, a close icon and the ring. */
function CountdownDialog({ item, color }: { item: HiitItemEntity; color: Color }) {
  // The close button passes this route to the navigator by identity, so it takes away this dialog
  // and not whatever happens to be on top. With no route around it, a press does nothing.
  const route = useRoute();
  return (
    <div className={styles.countdown} role="dialog" aria-modal="true" aria-label={item.name}>
      <div className={styles.countdownTitle}>
        <span className={styles.countdownName}>{item.name}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={QovLocalizations.of().close}
          data-testid="close"
          onClick={() => {
            if (route) AppNavigator.instance.remove(route);
          }}
        >
          <Icon svg={closeIcon} size={24} />
        </button>
      </div>
      <HiitDownTimer seconds={item.time} item={item} color={color} />
    </div>
  );
}

/**
 * The language is a plain argument, read when the question opens, so an open question does not
 * follow a later change of locale.
 */
function showCancelDialog(isZh: boolean, onConfirm: () => void): void {
  void showElasticDialog(() => (
    <BaseDialog
      title={isZh ? "提示" : "Notice"}
      onPressed={() => {
        // The question is dismissed before `onConfirm` runs, because the state's callback goes on
        // to close the page underneath. In the other order `goBack` would run after the page had
        // already been told to close.
        NavigatorUtils.goBack();
        onConfirm();
      }}
    >
      {isZh ? "确定要取消本次锻炼吗?" : "Are you sure you want to cancel this workout?"}
    </BaseDialog>
  ));
}

interface HiitActionsPageProps extends HiitActionsPageArgs {}

/** The tick-off interval workout page. */
export function HiitActionsPage({ hiitId, hiitFrom }: HiitActionsPageProps) {
  const route = useRoute();
  // The host callbacks below are built only once, so they would keep the route of the first
  // render. `pagePlace` gets this ref instead, and the assignment in each render keeps it current.
  const routeRef = useRef(route);
  routeRef.current = route;
  const themeColor = useThemeColor();
  // Serves the same purpose for the colour: a countdown opened later reads the colour of the
  // latest render, not the one seen at mount.
  const colorRef = useRef<Color>(INDIGO);
  colorRef.current = themeColor ?? INDIGO;
  // The initializer form gives one state per mount. New values of `hiitId` or `hiitFrom` on a
  // mounted page therefore do not reach it; loading another workout takes a new mount.
  const [state] = useState(
    () =>
      new HiitActionsPageState(
        { hiitId, hiitFrom },
        {
          // A tap outside does not close the countdown, since the barrier is not dismissible.
          showCountdown: (item) =>
            void AppNavigator.instance.push(
              new AppRoute(() => <CountdownDialog item={item} color={colorRef.current} />, {
                kind: "dialog",
                transition: "elastic",
                barrierDismissible: false,
              }),
            ),
          // The argument order differs on the two sides: the picker takes the confirm callback
          // first and the choices second.
          showTimePicker: (choices, title, onConfirm) =>
            ConfigPicker.show(onConfirm, choices, () => {}, { title }),
          showFinishDialog: (onFinish, onCancel) => showFinishHiitDialog({ onFinish, onCancel }),
          // `state` is named inside its own initializer. That works because the callback runs only
          // after `useState` has returned; calling it from the state's constructor would throw.
          showCancelDialog: (onConfirm) => showCancelDialog(state.isZh, onConfirm),
          openPicker: (onPicked) =>
            NavigatorUtils.pushResult("/trainSelectPage", (codes) => {
              // The result of the route is untyped, so it is narrowed here. A Set keeps its
              // insertion order when spread, and anything that is neither a Set nor an array
              // becomes an empty list, which `appendActions` ignores.
              const list = codes instanceof Set ? [...codes] : Array.isArray(codes) ? codes : [];
              onPicked(list.map(String));
            }),
          ...pagePlace(routeRef),
        },
      ),
  );
  useListenable(state);
  // The name has a notifier of its own. The input shows the controller's text, so typing has to
  // redraw the page even though the state itself does not notify.
  useListenable(state.nameController);

  // In development StrictMode runs this effect, its cleanup and the effect again on the same state
  // object. `initState` therefore has to revive a state that was just disposed of, and loading
  // starts a second time.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useBackIgnored(route);

  const zh = state.isZh;
  const hiits = state.hiits;
  // With no exercises the header offers a back arrow that leaves at once and no finish button;
  // with at least one, leaving goes through the cancel question.
  const empty = hiits.length === 0;
  const theme = themeColor?.toCss();

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        {empty ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={QovLocalizations.of().back}
            data-testid="arrow_back"
            onClick={() => NavigatorUtils.goBack()}
          >
            <Icon svg={arrowBack} size={24} />
          </button>
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={QovLocalizations.of().close}
            data-testid="close"
            onClick={() => state.cancelTrain()}
          >
            <Icon svg={closeIcon} size={24} />
          </button>
        )}
        <input
          className={styles.name}
          value={state.nameController.text}
          placeholder={zh ? "输入锻炼名称" : "Enter name"}
          aria-label={zh ? "锻炼名称" : "Workout name"}
          onChange={(e) => {
            state.nameController.text = e.currentTarget.value;
          }}
        />
        {empty ? (
          <span className={styles.finishSpace} />
        ) : (
          <button
            type="button"
            className={styles.finish}
            style={{ background: theme }}
            onClick={() => state._showFinishDialog()}
          >
            {zh ? "完成" : "Finish"}
          </button>
        )}
      </header>
      <div className={styles.strip}>
        <span className={styles.total} data-testid="tickedTotal">
          {resetTime(state.tickedTotal)}
        </span>
        {state.source !== "once" && (
          <span className={styles.rounds} data-testid="rounds">
            {zh
              ? `${state.currentRound}/${state.plan.trainTimes}回合 ${hiits.length}动作`
              : `${state.currentRound}/${state.plan.trainTimes} Round ${hiits.length} Actions`}
          </span>
        )}
      </div>
      <div className={styles.body}>
        {empty ? (
          <StateLayout
            type={StateType.train}
            hintText={zh ? "点击右下角 + 增加动作" : "Click + to add action"}
          />
        ) : (
          <ul className={styles.list}>
            {hiits.map((item, index) => (
              <li key={item.id} className={styles.item}>
                <Slidable
                  enabled
                  group="hiit-items"
                  action={{
                    icon: deleteIcon,
                    iconName: "delete",
                    label: zh ? `删除 ${item.name}` : `Delete ${item.name}`,
                    color: DELETE_RED,
                    // The index goes along with the item so that `removeItem` can check that this
                    // very object still stands there. A press from an outdated row then removes
                    // nothing and leaves the total alone.
                    onPressed: () => state.removeItem(item, index),
                  }}
                >
                  <HiitTrainItem
                    item={item}
                    isZh={zh}
                    onTime={() => state._showTimeDialog(item.id)}
                    onCheck={() => state.onCheck(item.id)}
                  />
                </Slidable>
              </li>
            ))}
          </ul>
        )}
      </div>
      {state.hasNextRound && (
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.nextRound}
            style={{ background: theme }}
            onClick={() => state.setNextRound()}
          >
            {zh ? "下一回合" : "Next Round"}
          </button>
        </div>
      )}
      <button
        type="button"
        className={`${styles.add} ${state.hasNextRound ? styles.addRaised : ""}`}
        style={{ background: theme }}
        aria-label={zh ? "增加动作" : "Add action"}
        data-testid="add"
        onClick={() => state.addActions()}
      >
        <Icon svg={addIcon} size={28} color="#fff" />
      </button>
    </div>
  );
}
