import check from "@material-design-icons/svg/filled/check.svg?raw";
import type { HiitItemEntity } from "../../hiit/models/hiit_item_entity";
import { Icon } from "../../widgets/icon";
import type { TrainItemEntity } from "../models/train_item_entity";
import styles from "./detail_items.module.css";

/** The room below every card. */
export const DETAIL_CARD_GAP = 20;
const PADDING = 12;
const LINE = 20;
const SET_GAP = 5;

/** A strength card's height: its rows are of fixed height, so a list can place it unseen. */
export function detailTrainHeight(sets: number): number {
  return PADDING + LINE + PADDING + sets * (LINE + SET_GAP) + PADDING;
}

/** An interval card's height: the header, 5 of space, the time row and 8 below. */
export const DETAIL_HIIT_HEIGHT = PADDING + LINE + SET_GAP + LINE + 8;

interface CardProps<T> {
  item: T;
  name: string;
  isZh: boolean;
  day: string;
}

function Header({ name, day }: { name: string; day: string }) {
  return (
    <div className={styles.header}>
      <span className={`qv-ellipsis ${styles.name}`}>{name}</span>
      <span className={styles.day}>{day}</span>
    </div>
  );
}

/** One occurrence of the exercise in a strength workout: its sets as stored. */
export function DetailTrainItem({ item, name, isZh, day }: CardProps<TrainItemEntity>) {
  return (
    <div
      className={`${styles.card} ${styles.train}`}
      style={{ height: detailTrainHeight(item.children.length) }}
      data-testid="detailTrainItem"
    >
      <Header name={name} day={day} />
      {item.children.map((set, i) => (
        <div key={set.id || i} className={styles.set} data-testid="detailSetRow">
          <span className={styles.index}>{i + 1}</span>
          <span className={styles.value}>{`${set.weight} ${item.weightUnit}`}</span>
          <span className={styles.value}>x</span>
          <span className={styles.value}>{`${set.times} ${isZh ? "次" : "reps"}`}</span>
          <span className={styles.tick}>
            {set.hasFinish && (
              <Icon svg={check} size={18} color="#999999" label={isZh ? "已完成" : "Done"} />
            )}
          </span>
        </div>
      ))}
    </div>
  );
}

/** One occurrence of the exercise in an interval workout: how long it lasted. */
export function DetailHiitItem({ item, name, isZh, day }: CardProps<HiitItemEntity>) {
  return (
    <div
      className={`${styles.card} ${styles.hiit}`}
      style={{ height: DETAIL_HIIT_HEIGHT }}
      data-testid="detailHiitItem"
    >
      <Header name={name} day={day} />
      <div className={styles.hiitRow}>
        <span className="qv-ellipsis">{item.name}</span>
        <span>{`${item.time}${isZh ? "秒" : "sec"}`}</span>
      </div>
    </div>
  );
}
