/*
 * Draws the editor for an interval template and turns taps, typing and drags into calls on a
 * TrainHiitCreatePageState. That object holds the items, rounds, total and both text fields, and
 * the page redraws when it or one of its text controllers notifies. The page in turn lends it
 * three screen abilities: a value wheel, the exercise picker and a close with a result. Rows
 * report back either by item id or through a callback bound to their index, so the rows themselves
 * keep no template data.
 */
import arrowBack from "@material-design-icons/svg/filled/arrow_back.svg?raw";
import dragHandle from "@material-design-icons/svg/filled/drag_handle.svg?raw";
import removeCircle from "@material-design-icons/svg/filled/remove_circle.svg?raw";
import { useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";
import { useThemeColor } from "../../services/app_providers";
import { ClickPanel } from "../../train/widgets/click_panel";
import { ConfigPicker } from "../../user/config_picker";
import { useListenable } from "../../util/change_notifier";
import { resetHiitTime } from "../../util/other_utils";
import { ActionAvatar } from "../../widgets/action_avatar";
import { Icon } from "../../widgets/icon";
import { ReorderableList, useReorderableRow } from "../../widgets/reorderable_list";
import type { HiitItemEntity } from "../models/hiit_item_entity";
import styles from "./hiit_create_page.module.css";
import { TrainHiitCreatePageState } from "./train_hiit_create_page_state";

/**
 * Removal reports the item's id, while the time and name callbacks take no argument because the
 * parent has already bound them to the row's index in the current render.
 */
interface HiitItemProps {
  item: HiitItemEntity;
  isZh: boolean;
  theme: string;
  onRemove: (id: string) => void;
  onTime: () => void;
  onName: () => void;
}

/** One row of the editor: remove, picture and name, time, drag handle. */
function HiitItem({ item, isZh, theme, onRemove, onTime, onName }: HiitItemProps) {
  // The id must be one of those handed to the surrounding ReorderableList. The ref and rowProps go
  // on the whole li, and the handle span at its end carries no handlers of its own.
  const { ref, rowProps, isDragging } = useReorderableRow(item.id);
  // An empty name means no exercise has been picked yet, so the prompt takes its place both on
  // screen and in the labels of the remove and time buttons.
  const name =
    item.name === "" ? (isZh ? "点击选择喜欢的动作" : "Click to select action") : item.name;
  return (
    <li ref={ref} className={`${styles.item} ${isDragging ? styles.dragging : ""}`} {...rowProps}>
      <button
        type="button"
        className={styles.remove}
        aria-label={isZh ? `移除 ${name}` : `Remove ${name}`}
        data-testid="remove_circle"
        onClick={() => onRemove(item.id)}
      >
        <Icon svg={removeCircle} size={24} color="#f44336" />
      </button>
      <button type="button" className={styles.pick} onClick={onName}>
        {item.code !== "" && (
          <ActionAvatar
            code={item.code}
            size={40}
            actionType={item.actionType}
            name={item.name}
            imagePath={item.imagePath}
          />
        )}
        <span className={`${styles.itemName} ${item.name === "" ? styles.unpicked : ""}`}>
          {name}
        </span>
      </button>
      <button
        type="button"
        className={styles.time}
        style={{ background: theme }}
        aria-label={
          isZh
            ? `${name} 时间 ${resetHiitTime(item.time)}`
            : `${name} time ${resetHiitTime(item.time)}`
        }
        onClick={onTime}
      >
        {resetHiitTime(item.time)}
      </button>
      <span className={styles.handle} aria-hidden="true" data-testid="drag_handle">
        <Icon svg={dragHandle} size={24} color="#999999" />
      </span>
    </li>
  );
}

interface HiitCreatePageProps {
  /**
   * A value starting with "create" opens an empty new template; otherwise it is the id of the
   * stored plan to edit.
   */
  planId: string;
}

/** The interval template editor. */
export function HiitCreatePage({ planId }: HiitCreatePageProps) {
  const route = useRoute();
  // The host callbacks below are built once, on the first render, and would keep that render's
  // route. Refreshing this ref on each render lets closeSaved read the route as it is when the
  // save finishes.
  const routeRef = useRef(route);
  routeRef.current = route;
  const themeColor = useThemeColor();
  // The lazy initialiser makes one state object for the life of the component, so edits survive
  // redraws. For the same reason planId is read only on the first render; a changed prop would not
  // reach the state.
  const [state] = useState(
    () =>
      new TrainHiitCreatePageState(planId, {
        // The wheel takes its confirm callback before the choices, unlike the host's own order,
        // and the third argument is a callback that does nothing.
        showPicker: (choices, title, onConfirm) =>
          ConfigPicker.show(onConfirm, choices, () => {}, { title }),
        // The route's result is untyped, so the string check drops a close that brought no code
        // and onPicked runs only with a real one.
        openPicker: (onPicked) =>
          NavigatorUtils.pushResult("/pickerHiitPage", (code) => {
            if (typeof code === "string") onPicked(code);
          }),
        // Removes this page's own route and hands "hiit" over as its result, rather than going
        // back one step from whatever is on top. Without a route nothing happens.
        closeSaved: () => {
          const r = routeRef.current;
          if (r) AppNavigator.instance.remove(r, "hiit");
        },
      }),
  );
  // Three separate notifiers are followed. The inputs are controlled by the controllers' text, so
  // without the last two subscriptions typed characters would not be drawn.
  useListenable(state);
  useListenable(state.nameController);
  useListenable(state.markController);
  // initState marks the state active and starts its reads; dispose makes late answers and picker
  // callbacks do nothing and cancels a save still waiting in its debounce. Since initState sets
  // the flag again, the pair may run more than once on the same state, as React's strict mode
  // does.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const zh = state.isZh;
  // The fixed colour stands in as long as no theme colour is available.
  const theme = themeColor?.toCss() ?? "#3f51b5";
  const items = state.items;
  // Same order as the rows drawn below, so the from and to places the list reports are valid
  // indexes into state.items.
  const ids = items.map((i) => i.id);

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label={QovLocalizations.of().back}
          data-testid="arrow_back"
          onClick={() => NavigatorUtils.goBack()}
        >
          <Icon svg={arrowBack} size={24} />
        </button>
        <h1 className={styles.title} data-testid="total">
          {resetHiitTime(state.total)}
        </h1>
        <button
          type="button"
          className={styles.save}
          style={{ color: theme }}
          onClick={() => state.save()}
        >
          {zh ? "保存" : "Save"}
        </button>
      </header>
      <div className={styles.body}>
        <input
          className={styles.name}
          value={state.nameController.text}
          placeholder={zh ? "输入名称" : "Enter Name"}
          aria-label={zh ? "输入名称" : "Enter Name"}
          onChange={(e) => {
            // The text goes straight into the controller that the save reads, so there is no
            // second copy to keep in step.
            state.nameController.text = e.currentTarget.value;
          }}
        />
        <h2 className={styles.heading}>{zh ? "锻炼动作" : "Workout Actions"}</h2>
        {items.length === 0 ? (
          <p className={styles.placeholder}>
            {zh ? "点击下方按钮,增加动作" : "Click the button below to add action"}
          </p>
        ) : (
          <ReorderableList
            ids={ids}
            nameOf={(id) => items.find((i) => i.id === id)?.name ?? ""}
            // The list reports the place before the row is taken out, as a drag below itself counts it.
            onReorder={(from, to) => state.reorder(from, from < to ? to + 1 : to)}
            onDragStart={() => NavigatorUtils.unfocus()}
          >
            <ul className={styles.list}>
              {items.map((item, index) => (
                <HiitItem
                  key={item.id}
                  item={item}
                  isZh={zh}
                  theme={theme}
                  onRemove={(id) => state.remove(id)}
                  onTime={() => state._showTimeDialog(index)}
                  onName={() => state.pickAction(index)}
                />
              ))}
            </ul>
          </ReorderableList>
        )}
        <div className={styles.adds}>
          <button
            type="button"
            className={styles.addButton}
            style={{ background: theme }}
            onClick={() => state._createAction("action")}
          >
            {zh ? "动作" : "Actions"}
          </button>
          <button
            type="button"
            className={`${styles.addButton} ${styles.addRest}`}
            onClick={() => state._createAction("deep")}
          >
            {zh ? "间歇" : "Rest"}
          </button>
        </div>
        <h2 className={styles.heading}>{zh ? "锻炼回合(选择循环次数)" : "Select Round"}</h2>
        <ClickPanel
          title={zh ? "回合" : "Round"}
          content={String(state.rounds)}
          onTap={() => state._showDialog()}
        />
        <h2 className={styles.heading}>{zh ? "备注" : "Remark"}</h2>
        <textarea
          className={styles.mark}
          rows={2}
          value={state.markController.text}
          placeholder={
            zh ? "记录锻炼中重要的事情" : "Keep track of what's important during your workout"
          }
          aria-label={zh ? "备注" : "Remark"}
          onChange={(e) => {
            // As with the name, the controller is the single holder of the remark; it has no check
            // of its own and may stay empty.
            state.markController.text = e.currentTarget.value;
          }}
        />
      </div>
    </div>
  );
}
