import addIcon from "@material-design-icons/svg/filled/add.svg?raw";
import arrowBack from "@material-design-icons/svg/filled/arrow_back.svg?raw";
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { AppRoute } from "../../routers/app_route";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { VibrationUtils } from "../../services/vibration_utils";
import { useListenable } from "../../util/change_notifier";
import type { Color } from "../../util/color";
import { useDrawnInSteps } from "../../widgets/drawn_in_steps";
import { Icon } from "../../widgets/icon";
import { ReorderableList, useReorderableRow } from "../../widgets/reorderable_list";
import { StateLayout, StateType } from "../../widgets/state_layout";
import { NO_SELECTION, workoutSummary } from "../page/keyword_rules";
import type { StrengthListState } from "../page/strength_list_state";
import { KeywordPoint } from "./keyword_point";
import styles from "./train_card_list.module.css";
import { TrainItem, type TrainItemCallbacks, type TrainItemProps } from "./train_item";

/** Cards of six sets that fill the first screen, and how many more each later frame draws. */
const FIRST_CARDS = 2;
const CARDS_PER_STEP = 1;

/**
 * Starts the page's state when it is on screen and disposes it when it is not
 * (twice in development); the page redraws with the state and its name. Answers
 * whether the state's loader is still at work.
 */
export function useStrengthPage(state: StrengthListState): boolean {
  useListenable(state);
  useListenable(state.nameController);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    state.start();
    // The state logs a failed load itself: `loading` never rejects.
    void state.loading.finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
      state.dispose();
    };
  }, [state]);
  return loading;
}

/** The header's back arrow: the page closes without saving. */
export function BackArrow({ isZh }: { isZh: boolean }) {
  return (
    <button
      type="button"
      className={styles.back}
      aria-label={isZh ? "返回" : "Back"}
      data-testid="arrow_back"
      onClick={() => NavigatorUtils.goBack()}
    >
      <Icon svg={arrowBack} size={24} />
    </button>
  );
}

/** The header's button: "完成" while there are exercises, else "返回". */
export function FinishButton({
  state,
  themeColor,
  onTap,
}: {
  state: StrengthListState;
  themeColor: Color | null;
  onTap: () => void;
}) {
  const zh = state.isZh;
  const empty = state.trains.length === 0;
  return (
    <button
      type="button"
      className={styles.finish}
      style={{ background: themeColor?.toCss() }}
      onClick={onTap}
    >
      {empty ? (zh ? "返回" : "Back") : zh ? "完成" : "Finish"}
    </button>
  );
}

/** The counts follow every edit, also those that redraw only one card; a key that leaves
 * them as they were (any weight) draws nothing here. */
function Summary({ state }: { state: StrengthListState }) {
  const counts = useSyncExternalStore(state.summary.subscribe, () => {
    const { actions, sets, rounds } = workoutSummary(state.trains);
    return `${actions}\n${sets}\n${rounds}`;
  });
  const [actions, sets, rounds] = counts.split("\n");
  const zh = state.isZh;
  return (
    <div className={styles.summary} data-testid="summary">
      <b>{actions}</b>
      <small>{zh ? "动作" : "Actions"}</small>
      <b>{sets}</b>
      <small>{zh ? "组" : "sets"}</small>
      <b>{rounds}</b>
      <small>{zh ? "次" : "reps"}</small>
    </div>
  );
}

/** The strip under the header: the name field and the counts. */
export function NameStrip({ state }: { state: StrengthListState }) {
  const zh = state.isZh;
  return (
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
  );
}

/** The picker's codes become new exercises of the page. */
function openPicker(state: StrengthListState): void {
  VibrationUtils.feedback();
  state.resetSelectkey();
  NavigatorUtils.pushResult("/trainSelectPage", (codes) => {
    const list = codes instanceof Set ? [...codes] : Array.isArray(codes) ? codes : [];
    if (list.length > 0) void state.addActions(list.map(String));
  });
}

/** The round "+" at the bottom right, which opens the exercise picker. */
export function AddActionButton({
  state,
  themeColor,
}: {
  state: StrengthListState;
  themeColor: Color | null;
}) {
  return (
    <button
      type="button"
      className={styles.add}
      style={{ background: themeColor?.toCss() }}
      aria-label={state.isZh ? "增加动作" : "Add action"}
      data-testid="add"
      onClick={() => openPicker(state)}
    >
      <Icon svg={addIcon} size={28} color="#fff" />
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
  state: StrengthListState;
  card: Omit<TrainItemProps, "version" | "rows">;
}) {
  const version = useSyncExternalStore(
    useCallback((listener: () => void) => state.subscribeCard(id, listener), [state, id]),
    () => state.versionOf(id),
  );
  return <TrainItem {...card} version={version} rows={state} />;
}

interface SortableTrainItemProps extends Omit<TrainItemProps, "version" | "rows"> {
  id: string;
  state: StrengthListState;
}

/** A card in the sortable list; it redraws only when its own props change. */
const SortableTrainItem = memo(function SortableTrainItem({
  id,
  state,
  ...card
}: SortableTrainItemProps) {
  const { ref, rowProps, isDragging } = useReorderableRow(id);
  return (
    <li ref={ref} className={`${styles.item} ${isDragging ? styles.dragging : ""}`} {...rowProps}>
      <CardBody id={id} state={state} card={card} />
    </li>
  );
});

/** The callbacks of each card, made once per exercise so an unchanged card is not drawn again. */
function useCardCallbacks(state: StrengthListState) {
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

/** The page's exercise cards, reordered by a long press and a drag. */
function CardList({ state, themeColor }: { state: StrengthListState; themeColor: Color | null }) {
  const callbacks = useCardCallbacks(state);
  // A screenful of cards in the first frame, the rest a few at a time after it is painted.
  const drawn = useDrawnInSteps(state.trains.length, FIRST_CARDS, CARDS_PER_STEP);
  const all = state.trains;
  const trains = useMemo(() => all.slice(0, drawn), [all, drawn]);
  const ids = useMemo(() => trains.map((t) => t.id), [trains]);
  const nameOf = useCallback((id: string) => trains.find((t) => t.id === id)?.name ?? "", [trains]);
  const selectedOwner = state.isKeypadOpen
    ? trains.find((t) => t.children.some((s) => s.id === state.groudId))?.id
    : undefined;

  return (
    <ReorderableList
      ids={ids}
      nameOf={nameOf}
      onReorder={(from, to) => state.onReorder(from, to)}
      onDragStart={() => NavigatorUtils.unfocus()}
    >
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
    </ReorderableList>
  );
}

/** The scrolling body: the loading state, the empty hint, or the cards. */
export function CardListBody({
  state,
  loading,
  themeColor,
}: {
  state: StrengthListState;
  loading: boolean;
  themeColor: Color | null;
}) {
  const zh = state.isZh;
  const empty = state.trains.length === 0;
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
  return (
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
  );
}

/** The set keypad, while a cell is selected. */
export function StrengthKeypad({ state }: { state: StrengthListState }) {
  if (!state.isKeypadOpen) return null;
  return (
    <KeywordPoint
      onKeyTap={state.keypad.onKeyTap}
      onClose={state.keypad.onClose}
      onDeleteSet={state.keypad.onDeleteSet}
      onAddSet={state.keypad.onAddSet}
    />
  );
}

/** The back key closes an open keypad before the page. */
export function useBackKeyClosesKeypad(route: AppRoute | null, state: StrengthListState): void {
  useEffect(() => {
    if (!route) return;
    route.willPop = () => state.willPop();
    return () => {
      route.willPop = null;
    };
  }, [route, state]);
}
