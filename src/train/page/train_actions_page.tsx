import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { CSS as DndCss } from "@dnd-kit/utilities";
import addIcon from "@material-design-icons/svg/filled/add.svg?raw";
import arrowBack from "@material-design-icons/svg/filled/arrow_back.svg?raw";
import {
  memo,
  type PointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";
import { pagePlace } from "../../routers/page_place";
import { useProviders, useThemeColor } from "../../setting/provider/app_providers";
import { useListenable } from "../../util/change_notifier";
import type { Color } from "../../util/color";
import type { ElapsedTimer } from "../../util/elapsed_timer";
import { resetTime } from "../../util/other_utils";
import { VibrationUtils } from "../../util/vibration_utils";
import { Icon } from "../../widgets/icon";
import { StateLayout, StateType } from "../../widgets/state_layout";
import { showChangeTimeDialog } from "../widgets/change_time_dialog";
import { EndDrawer } from "../widgets/end_drawer";
import { showFinishTrainDialog } from "../widgets/finish_train_dialog";
import { KeywordPoint } from "../widgets/keyword_point";
import { RestRing, showRestDialog } from "../widgets/rest_countdown";
import { TrainItem, type TrainItemCallbacks, type TrainItemProps } from "../widgets/train_item";
import { InputTextPageArgumentsData } from "./input_text_page";
import { NO_SELECTION, workoutSummary } from "./keyword_rules";
import styles from "./train_actions_page.module.css";
import { type TrainActionsPageArgs, TrainActionsPageState } from "./train_actions_page_state";

/** A swipe from the right may start anywhere in this share of the width. */
const DRAWER_EDGE_SHARE = 0.9;
/** A leftward move this long, mostly sideways, opens the drawer. */
const DRAWER_SWIPE_PX = 40;
/** A press this long starts dragging a card. */
const LONG_PRESS_MS = 250;

/** The counts follow every edit, also those that redraw only one card. */
function Summary({ state }: { state: TrainActionsPageState }) {
  useListenable(state.summary);
  const zh = state.isZh;
  const summary = workoutSummary(state.trains);
  return (
    <div className={styles.summary} data-testid="summary">
      <b>{summary.actions}</b>
      <small>{zh ? "动作" : "Actions"}</small>
      <b>{summary.sets}</b>
      <small>{zh ? "组" : "sets"}</small>
      <b>{summary.rounds}</b>
      <small>{zh ? "次" : "reps"}</small>
    </div>
  );
}

/** Only the clock redraws on a tick. */
function WorkoutClock({ timer, onTap }: { timer: ElapsedTimer; onTap: () => void }) {
  useListenable(timer);
  return (
    <button type="button" className={styles.clock} onClick={onTap} data-testid="clock">
      {resetTime(timer.value)}
    </button>
  );
}

/**
 * The card under its sortable item: an edit of the exercise redraws this, and not the
 * drag machinery around it.
 */
function CardBody({
  id,
  state,
  card,
}: {
  id: string;
  state: TrainActionsPageState;
  card: Omit<TrainItemProps, "version">;
}) {
  const version = useSyncExternalStore(
    useCallback((listener: () => void) => state.subscribeCard(id, listener), [state, id]),
    () => state.versionOf(id),
  );
  return <TrainItem {...card} version={version} />;
}

interface SortableTrainItemProps extends Omit<TrainItemProps, "version"> {
  id: string;
  state: TrainActionsPageState;
}

/** A card in the sortable list; it redraws only when its own props change. */
const SortableTrainItem = memo(function SortableTrainItem({
  id,
  state,
  ...card
}: SortableTrainItemProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
  });
  // The card stays a list item holding its own controls, not one big button.
  const { role: _button, ...sortable } = attributes;
  return (
    <li
      ref={setNodeRef}
      className={`${styles.item} ${isDragging ? styles.dragging : ""}`}
      style={{ transform: DndCss.Translate.toString(transform), transition }}
      {...sortable}
      {...listeners}
    >
      <CardBody id={id} state={state} card={card} />
    </li>
  );
});

function openDrawer(state: TrainActionsPageState): void {
  state.resetSelectkey();
  state.resetInputFocus();
  AppNavigator.instance.push(
    new AppRoute(
      () => (
        <EndDrawer
          isZh={state.isZh}
          onRemark={() => openRemark(state)}
          onZoomOut={() => state.zoomOut()}
          onCancel={() => state.cancelTrain()}
        />
      ),
      { kind: "dialog", transition: "fade", barrierLabel: state.isZh ? "关闭" : "Dismiss" },
    ),
  );
}

function openRestDialog(state: TrainActionsPageState): void {
  showRestDialog({
    source: state,
    isZh: state.isZh,
    onIncrement: () => state._incrementTimer(),
    onDecrement: () => state._decrementTimer(),
    onSkip: () => state.skipRest(),
  });
}

function openRemark(state: TrainActionsPageState): void {
  const zh = state.isZh;
  NavigatorUtils.pushResult(
    "/inputTextPage",
    (text) => {
      if (typeof text === "string" && state.isActive) state.setMark(text);
    },
    {
      arguments: new InputTextPageArgumentsData({
        title: zh ? "备注" : "Remark",
        content: state.mark,
        hintText: zh
          ? "记录下这次锻炼发生的事情吧…"
          : "Keep a record of what happened during this workout...",
      }),
    },
  );
}

function openPicker(state: TrainActionsPageState): void {
  VibrationUtils.feedback();
  state.resetSelectkey();
  NavigatorUtils.pushResult("/trainSelectPage", (codes) => {
    const list = codes instanceof Set ? [...codes] : Array.isArray(codes) ? codes : [];
    if (list.length > 0) void state.addActions(list.map(String));
  });
}

/** The callbacks of each card, made once per exercise so an unchanged card is not drawn again. */
function useCardCallbacks(state: TrainActionsPageState) {
  const cache = useRef(new Map<string, TrainItemCallbacks>());
  return (id: string): TrainItemCallbacks => {
    let made = cache.current.get(id);
    if (!made) {
      made = {
        onAddSet: () => state.onAddSet(id),
        onShowMenu: () => state.onShowMenu(),
        onDelete: () => state.onDelete(id),
        onRowTap: () => state.onShowMenu(),
        onSwitchUnit: () => state.onSwitchUnit(id),
        onSelectCell: (cell) => state.onSelectCell(cell),
        onExpand: () => state.onExpand(),
        onRemoveSet: (setId) => state.onRemoveSet(id, setId),
        onFinishSet: (setId) => state.onFinishSet(id, setId),
      };
      cache.current.set(id, made);
    }
    return made;
  };
}

function CardList({
  state,
  themeColor,
}: {
  state: TrainActionsPageState;
  themeColor: Color | null;
}) {
  const callbacks = useCardCallbacks(state);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const trains = state.trains;
  const ids = useMemo(() => trains.map((t) => t.id), [trains]);
  const selectedOwner = state.isKeypadOpen
    ? trains.find((t) => t.children.some((s) => s.id === state.groudId))?.id
    : undefined;

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    state.onReorder(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={() => NavigatorUtils.unfocus()}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <ul className={styles.list}>
          {trains.map((train) => (
            <SortableTrainItem
              key={train.id}
              id={train.id}
              state={state}
              trainItem={train}
              modelType={state.modelType}
              selectKey={selectedOwner === train.id ? state.selectKey : NO_SELECTION}
              isFirstKey={selectedOwner === train.id ? state.isFirstKey : true}
              isZh={state.isZh}
              themeColor={themeColor}
              {...callbacks(train.id)}
            />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

/** Opens the drawer on a leftward swipe that starts in the right part of the page. */
function useDrawerSwipe(enabled: boolean, open: () => void) {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  // Read on resize, never on a press: a size read then would force a layout of the whole list.
  const width = useRef(0);
  useEffect(() => {
    const measure = () => {
      width.current = window.innerWidth;
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);
  if (!enabled) return {};
  return {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      start.current =
        e.clientX >= width.current * (1 - DRAWER_EDGE_SHARE)
          ? { x: e.clientX, y: e.clientY, id: e.pointerId }
          : null;
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const s = start.current;
      if (!s || s.id !== e.pointerId) return;
      const dx = e.clientX - s.x;
      const dy = e.clientY - s.y;
      if (Math.abs(dy) > 30) start.current = null;
      else if (-dx > DRAWER_SWIPE_PX && Math.abs(dx) > 2 * Math.abs(dy)) {
        start.current = null;
        open();
      }
    },
    onPointerUp: () => {
      start.current = null;
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}

export interface TrainActionsPageProps extends TrainActionsPageArgs {}

/** The strength workout page, also the page that creates and edits strength templates. */
export function TrainActionsPage({ trainId, supplementTime, modelType }: TrainActionsPageProps) {
  const { configure } = useProviders();
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const [state] = useState(
    () =>
      new TrainActionsPageState(
        { trainId, supplementTime, modelType },
        {
          notifyTrain: () => configure.notify(),
          ...pagePlace(routeRef),
          showRestDialog: () => openRestDialog(state),
          showChangeTime: (day, onConfirm) => showChangeTimeDialog({ day, onConfirm }),
          showFinishDialog: (onFinish, type) =>
            showFinishTrainDialog({ onFinish, modelType: type }),
        },
      ),
  );
  useListenable(state);
  useListenable(state.nameController);
  const themeColor = useThemeColor();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    state.start();
    state.loading.finally(() => {
      if (live) setLoading(false);
    });
    const wake = () => {
      state.mTimerUtil.tick();
      state.wakeRest();
    };
    document.addEventListener("visibilitychange", wake);
    return () => {
      live = false;
      document.removeEventListener("visibilitychange", wake);
      state.dispose();
    };
  }, [state]);

  useEffect(() => {
    if (!route) return;
    route.willPop = () => state.willPop();
    return () => {
      route.willPop = null;
    };
  }, [route, state]);

  // A cell under the keypad scrolls up into view.
  const body = useRef<HTMLDivElement>(null);
  const selectKey = state.selectKey;
  useLayoutEffect(() => {
    if (selectKey === NO_SELECTION) return;
    const scroller = body.current;
    const cells = scroller?.querySelectorAll<HTMLElement>("[data-cell]") ?? [];
    const cell = [...cells].find((el) => el.dataset.cell === selectKey);
    if (!cell || !scroller) return;
    const hidden = cell.getBoundingClientRect().bottom - (window.innerHeight - 250);
    if (hidden > 0) scroller.scrollTop += hidden;
  }, [selectKey]);

  const swipe = useDrawerSwipe(state.isOpenDrawer, () => openDrawer(state));
  const zh = state.isZh;
  const theme = themeColor?.toCss();
  const empty = state.trains.length === 0;

  return (
    <div className={styles.page} {...swipe}>
      <header className={styles.header}>
        {state.isWorkout ? (
          <WorkoutClock timer={state.mTimerUtil} onTap={() => state.showSendTypeDialog()} />
        ) : (
          <button
            type="button"
            className={styles.back}
            aria-label={zh ? "返回" : "Back"}
            data-testid="arrow_back"
            onClick={() => NavigatorUtils.goBack()}
          >
            <Icon svg={arrowBack} size={24} />
          </button>
        )}
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.finish}
          style={{ background: theme }}
          onClick={() => state.finishTrain()}
        >
          {empty ? (zh ? "返回" : "Back") : zh ? "完成" : "Finish"}
        </button>
      </header>
      <div className={styles.strip}>
        <input
          className={styles.name}
          value={state.nameController.text}
          placeholder={zh ? "输入锻炼名称" : "Enter name"}
          aria-label={zh ? "锻炼名称" : "Workout name"}
          ref={(el) => state.nameFocus.attach(el)}
          onFocus={() => state.nameFocus.setFocused(true)}
          onBlur={() => state.nameFocus.setFocused(false)}
          onPointerDown={() => state.resetSelectkey()}
          onChange={(e) => state.onNameChanged(e.currentTarget.value)}
        />
        <Summary state={state} />
      </div>
      <div ref={body} className={`${styles.body} ${state.isKeypadOpen ? styles.withKeypad : ""}`}>
        {loading && empty ? (
          <StateLayout type={StateType.loading} hintText={zh ? "加载中..." : "Loading..."} />
        ) : empty ? (
          <StateLayout
            type={StateType.train}
            hintText={zh ? "点击右下角 + 增加动作" : "Click + to add action"}
          />
        ) : (
          <CardList state={state} themeColor={themeColor} />
        )}
      </div>
      {state.isShowAdd && <RestRing source={state} isZh={zh} onTap={() => state.showModalTime()} />}
      {state.isShowAdd && (
        <button
          type="button"
          className={styles.add}
          style={{ background: theme }}
          aria-label={zh ? "增加动作" : "Add action"}
          data-testid="add"
          onClick={() => openPicker(state)}
        >
          <Icon svg={addIcon} size={28} color="#fff" />
        </button>
      )}
      {state.isKeypadOpen && (
        <KeywordPoint
          onKeyTap={state.keypad.onKeyTap}
          onClose={state.keypad.onClose}
          onDeleteSet={state.keypad.onDeleteSet}
          onAddSet={state.keypad.onAddSet}
        />
      )}
    </div>
  );
}
