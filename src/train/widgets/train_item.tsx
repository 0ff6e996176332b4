/*
 * Draws one exercise as a card: a header with its picture, name and set count, then a foldable
 * body with a row for each set. Data comes down as props and gestures go back up through the
 * callbacks, so nothing here changes the exercise itself; the fold is the card's own state. A
 * change can arrive in two ways: a new version redraws the card, while a row's version number
 * redraws that row alone. The memo wrappers, flat row props and kept callbacks serve this, and
 * they help as long as the page passes the same rows object and functions from one draw to the
 * next.
 */
import blockIcon from "@material-design-icons/svg/filled/block.svg?raw";
import checkIcon from "@material-design-icons/svg/filled/check.svg?raw";
import expandMore from "@material-design-icons/svg/filled/expand_more.svg?raw";
import moreHoriz from "@material-design-icons/svg/filled/more_horiz.svg?raw";
import removeCircle from "@material-design-icons/svg/filled/remove_circle.svg?raw";
import { memo, useCallback, useRef, useState, useSyncExternalStore } from "react";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { VibrationUtils } from "../../services/vibration_utils";
import type { Color } from "../../util/color";
import { ActionAvatar } from "../../widgets/action_avatar";
import { Icon } from "../../widgets/icon";
import { MyCard } from "../../widgets/my_card";
import { showPopupWindow } from "../../widgets/popup_window";
import { RoundCheckBox } from "../../widgets/round_check_box";
import type { TrainItemEntity } from "../models/train_item_entity";
import type { TrainNumberItemEntity } from "../models/train_number_item_entity";
import { cellKey, NO_SELECTION } from "../page/keyword_rules";
import { type CellSelection, isWorkoutMode } from "../page/strength_list_state";
import { TrainDetailPage } from "../page/train_detail_page";
import { ActionsMenu } from "./actions_menu";
import { FieldItem } from "./field_item";
import styles from "./train_item.module.css";

/** What a card reports to its page; the page changes the exercise and redraws. */
export interface TrainItemCallbacks {
  onAddSet: () => void;
  onShowMenu: () => void;
  onDelete: () => void;
  onRowTap: () => void;
  onSwitchUnit: () => void;
  onSelectCell: (cell: CellSelection) => void;
  /**
   * Gets the state after the tap: false when the card has just been folded.
   */
  onExpand: (expanded: boolean) => void;
  /**
   * Sets are named by id and not by row number, because the numbers of later rows shift when a set
   * is removed.
   */
  onRemoveSet: (setId: string) => void;
  onFinishSet: (setId: string) => void;
}

/** Where a set row hears that a key changed its set, without its card. */
interface RowVersions {
  /**
   * Must return the function that ends the subscription; React calls it when the row unmounts or
   * subscribes anew.
   */
  subscribeRow: (setId: string, listener: () => void) => () => void;
  /**
   * Read as a snapshot on each draw and after each signal. The number has to differ after a
   * change, or the row is not redrawn, and has to stay the same between changes, or React would
   * keep redrawing.
   */
  rowVersionOf: (setId: string) => number;
}

export interface TrainItemProps extends TrainItemCallbacks {
  /**
   * Keep this the same object between draws: a new one defeats the card's memo and makes each row
   * unsubscribe and subscribe again.
   */
  rows: RowVersions;
  trainItem: TrainItemEntity;
  /** Changes whenever the page changed this exercise: the card is drawn again only then. */
  version: number;
  modelType: string;
  selectKey: string;
  isFirstKey: boolean;
  isZh: boolean;
  /**
   * Null means no theme colour: the tick border and "Add Set" then get no colour from here.
   */
  themeColor: Color | null;
}

/** The exercise detail page, with "custom" for the user's own exercises. */
function openDetail(train: TrainItemEntity): void {
  // Any action type other than "official" counts as the user's own and opens with "custom".
  const type = train.actionType === "official" ? "" : "custom";
  // By path it would always be a catalogue exercise, so the page itself is pushed.
  void NavigatorUtils.pushPage(() => <TrainDetailPage code={train.code} type={type} />, "size");
}

/** The selected key when it is a cell of this set, so the other rows need not redraw. */
function rowSelection(selectKey: string, setId: string): string {
  // With a selection on the times cell of s2, the row of s2 gets that key and the row of s1 gets
  // NO_SELECTION. Moving the selection within s2 therefore leaves the props of s1 as they were.
  const own = selectKey === cellKey(setId, "weight") || selectKey === cellKey(setId, "times");
  return own ? selectKey : NO_SELECTION;
}

/**
 * Set values are passed as plain strings and booleans, not as the set object. memo compares props
 * by identity, so a set that was changed in place would look unchanged if the object were the
 * prop.
 */
interface SetRowProps {
  n: number;
  setId: string;
  weight: string;
  times: string;
  breakTime: string;
  hasFinish: boolean;
  weightUnit: string;
  selectKey: string;
  isFirstKey: boolean;
  live: boolean;
  isZh: boolean;
  themeColor: Color | null;
  onSelectCell: (cell: CellSelection) => void;
  onRemoveSet: (setId: string) => void;
  onFinishSet: (setId: string) => void;
  onRowTap: () => void;
}

/**
 * Built once for the module, so each draw hands React the identical element and it can skip these
 * icons.
 */
const CHECKED = <Icon svg={checkIcon} size={24} color="#fff" />;
const UNCHECKED = <Icon svg={checkIcon} size={24} color="#cccccc" />;
const BLOCKED = <Icon svg={blockIcon} size={24} color="#cccccc" />;

/**
 * Weight, times and the selection are left out on purpose: a prop listed here would make this part
 * redraw whenever it changes.
 */
type SetEndProps = Pick<
  SetRowProps,
  "n" | "setId" | "breakTime" | "hasFinish" | "live" | "isZh" | "themeColor" | "onFinishSet"
>;

/** The rest and tick of a set: apart, so a key's redraw of the row leaves them alone. */
const SetEnd = memo(function SetEnd(props: SetEndProps) {
  // In a live workout a rest of "90" shows as "90s", and an empty rest shows no text while the gap
  // and tick stay. Outside one, a block icon stands in for both. The border takes the theme colour
  // once the set is finished, with a null theme turned into undefined.
  const { n, setId, hasFinish, isZh, themeColor } = props;
  return (
    <span className={styles.end}>
      {props.live ? (
        <>
          {props.breakTime !== "" && <span className={styles.rest}>{`${props.breakTime}s`}</span>}
          <span className={styles.gap12} />
          <span className={styles.tick}>
            <RoundCheckBox
              isChecked={hasFinish}
              borderColor={hasFinish ? (themeColor ?? undefined) : undefined}
              onTap={() => props.onFinishSet(setId)}
              label={isZh ? `完成第${n}组` : `Set ${n} done`}
              checkedIcon={CHECKED}
              uncheckedIcon={UNCHECKED}
            />
          </span>
        </>
      ) : (
        BLOCKED
      )}
    </span>
  );
});

/** One set: remove, number, weight and repetition cells, and the rest and tick of a live workout. */
const SetRow = memo(function SetRow(props: SetRowProps) {
  // The click handler on the row's div receives what bubbles up from inside it, so a control that
  // must not also count as a row tap has to stop its own event.
  const { n, setId, isZh, hasFinish, selectKey, isFirstKey, themeColor, onSelectCell } = props;
  // Kept from one draw to the next, so a key redraws only the cell it changed.
  const tapWeight = useCallback(
    (key: string) => onSelectCell({ key, groudId: setId, groudType: "weight" }),
    [onSelectCell, setId],
  );
  // Works as tapWeight does, but for the repetitions. A new onSelectCell from the page would
  // replace both functions and redraw both cells.
  const tapTimes = useCallback(
    (key: string) => onSelectCell({ key, groudId: setId, groudType: "times" }),
    [onSelectCell, setId],
  );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the cells only ends the selection
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row's controls are its own buttons
    <div className={styles.row} onClick={props.onRowTap}>
      <button
        type="button"
        className={styles.remove}
        aria-label={isZh ? `删除第${n}组` : `Remove set ${n}`}
        data-testid="remove_circle"
        onClick={(e) => {
          // Without this the click would bubble to the row and call onRowTap as well as removing
          // the set.
          e.stopPropagation();
          props.onRemoveSet(setId);
        }}
      >
        <Icon svg={removeCircle} size={24} color="#f44336" />
      </button>
      <span className={styles.index}>{n}</span>
      <FieldItem
        onTap={tapWeight}
        cellKey={cellKey(setId, "weight")}
        value={props.weight}
        selectKey={selectKey}
        label={props.weightUnit}
        hasFinish={hasFinish}
        isFirstKey={isFirstKey}
        name={isZh ? `第${n}组 重量` : `Set ${n} weight`}
      />
      <FieldItem
        onTap={tapTimes}
        cellKey={cellKey(setId, "times")}
        value={props.times}
        selectKey={selectKey}
        label={isZh ? "次" : "Reps"}
        hasFinish={hasFinish}
        isFirstKey={isFirstKey}
        name={isZh ? `第${n}组 次数` : `Set ${n} reps`}
      />
      <SetEnd
        n={n}
        setId={setId}
        breakTime={props.breakTime}
        hasFinish={hasFinish}
        live={props.live}
        isZh={isZh}
        themeColor={themeColor}
        onFinishSet={props.onFinishSet}
      />
    </div>
  );
});

/** A set row that also redraws alone, with its set's values, when a key changed them. */
const LiveSetRow = memo(function LiveSetRow({
  set,
  rows,
  ...row
}: SetRowProps & { set: TrainNumberItemEntity; rows: RowVersions }) {
  // The subscription is tied to the id, so it is renewed when the row is given another set.
  // useCallback keeps the subscribe function the same across draws; a fresh one each time would
  // make React unsubscribe and subscribe on every draw.
  const id = set.id;
  useSyncExternalStore(
    useCallback((listener: () => void) => rows.subscribeRow(id, listener), [rows, id]),
    () => rows.rowVersionOf(id),
  );
  // The values are read from the set at this moment and placed after the spread, so they win over
  // the weight and times the card passed at its last draw. Those older props still matter: they
  // let memo notice a change when the card itself redraws.
  return <SetRow {...row} weight={set.weight} times={set.times} />;
});

/** The picture redraws only when the exercise's picture changes. */
const Avatar = memo(ActionAvatar);

/** One exercise: picture, name, muscles and sets, a row per set, "Add Set" and its menu. */
export const TrainItem = memo(function TrainItem(props: TrainItemProps) {
  const { trainItem, modelType, selectKey, isFirstKey, isZh, themeColor } = props;
  // The card starts open. This lives in the component, so a card that is unmounted and mounted
  // again is open once more.
  const [expanded, setExpanded] = useState(true);
  const more = useRef<HTMLButtonElement>(null);
  const live = isWorkoutMode(modelType);
  const sets = trainItem.children;
  // Undefined for a null theme, which leaves the inline colour out and lets the stylesheet decide.
  const theme = themeColor?.toCss();

  // The page hears of the menu before it opens, even if the button has no element and the method
  // stops there.
  const showMenu = () => {
    props.onShowMenu();
    VibrationUtils.feedback();
    const anchor = more.current;
    if (!anchor) return;
    // Goes one step back in the navigator, which takes away whatever is on top. It must run while
    // the menu is still the top entry.
    const close = () => NavigatorUtils.goBack();
    void showPopupWindow(
      anchor,
      <ActionsMenu
        onDetail={() => {
          // Closing comes before the push. The other way round, going back would remove the detail
          // page just opened and leave the menu.
          close();
          openDetail(trainItem);
        }}
        onSwitchUnit={() => {
          // The callback runs first here, with the menu still open, and then the menu closes.
          props.onSwitchUnit();
          close();
        }}
        onDelete={() => {
          props.onDelete();
          close();
        }}
      />,
      { x: anchor.offsetWidth - 8, y: -12 },
    );
  };

  // State and report use the same negated value, so the page and the card agree. Folding unmounts
  // the rows, which also ends their subscriptions; opening mounts them again with the current
  // values.
  const toggle = () => {
    setExpanded(!expanded);
    props.onExpand(!expanded);
  };

  return (
    <MyCard className={styles.card}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.avatar}
          aria-label={trainItem.name}
          onClick={() => openDetail(trainItem)}
        >
          <Avatar
            code={trainItem.code}
            size={70}
            actionType={trainItem.actionType}
            name={trainItem.name}
            imagePath={trainItem.imagePath}
          />
        </button>
        <div className={styles.titles}>
          <div className={styles.name}>{trainItem.name}</div>
          <div className={styles.small}>{trainItem.muscles}</div>
          <div className={styles.small}>{isZh ? `${sets.length}组` : `${sets.length} Sets`}</div>
        </div>
        <button
          ref={more}
          type="button"
          className={styles.iconButton}
          aria-label={isZh ? "更多操作" : "more actions"}
          title={isZh ? "更多操作" : "more actions"}
          data-testid="more_horiz"
          onClick={showMenu}
        >
          <Icon svg={moreHoriz} size={24} color="#999999" />
        </button>
        <button
          type="button"
          className={`${styles.iconButton} ${expanded ? "" : styles.folded}`}
          aria-label={expanded ? (isZh ? "收起" : "Collapse") : isZh ? "展开" : "Expand"}
          aria-expanded={expanded}
          data-testid="expand_more"
          onClick={toggle}
        >
          <Icon svg={expandMore} size={24} color="#999999" />
        </button>
      </div>
      {expanded && (
        <div className={styles.body}>
          {sets.map((set, i) => (
            <LiveSetRow
              key={set.id}
              set={set}
              rows={props.rows}
              n={i + 1}
              setId={set.id}
              weight={set.weight}
              times={set.times}
              breakTime={set.breakTime}
              hasFinish={set.hasFinish}
              weightUnit={trainItem.weightUnit}
              selectKey={rowSelection(selectKey, set.id)}
              isFirstKey={rowSelection(selectKey, set.id) === NO_SELECTION || isFirstKey}
              live={live}
              isZh={isZh}
              themeColor={themeColor}
              onSelectCell={props.onSelectCell}
              onRemoveSet={props.onRemoveSet}
              onFinishSet={props.onFinishSet}
              onRowTap={props.onRowTap}
            />
          ))}
          <div className={styles.gap16} />
          <button
            type="button"
            className={styles.addSet}
            style={{ color: theme }}
            onClick={props.onAddSet}
          >
            {isZh ? "增加一组" : "Add Set"}
          </button>
          <div className={styles.gap10} />
        </div>
      )}
    </MyCard>
  );
});
