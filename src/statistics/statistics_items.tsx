/*
 * Draws the exercises of a finished workout, as cards for strength and as rows for intervals.
 * `StatisticsTrainItem` builds the card's head itself and hands the sets to `getTrainTimes`,
 * together with the unit, language and label they need. `StatisticsHiitItem` stands alone and asks
 * for the language through a hook, while the card is given it as a prop.
 */
import doneSvg from "@material-design-icons/svg/filled/done.svg?raw";
import type { HiitItemEntity } from "../hiit/models/hiit_item_entity";
import { QovLocalizations } from "../l10n/qov_localizations";
import { useIsZh } from "../services/app_providers";
import type { TrainItemEntity } from "../train/models/train_item_entity";
import type { TrainNumberItemEntity } from "../train/models/train_number_item_entity";
import { ItemAvatar } from "../widgets/action_avatar";
import { Icon } from "../widgets/icon";
import { MyCard } from "../widgets/my_card";
import { equipmentLine } from "./page/utils";
import styles from "./statistics_items.module.css";

/** One exercise card of the detail page: picture, name, equipment, then every set. */
export function StatisticsTrainItem({ item, isZh }: { item: TrainItemEntity; isZh: boolean }) {
  const l10n = QovLocalizations.of();
  return (
    <MyCard className={styles.trainCard}>
      <div className={styles.head}>
        <ItemAvatar item={item} size={50} />
        <div className={styles.names}>
          <span className={`qv-ellipsis ${styles.name}`}>{item.name}</span>
          <span className={`qv-ellipsis ${styles.sub}`}>{equipmentLine(item, isZh)}</span>
        </div>
      </div>
      <div className={styles.sets}>
        {getTrainTimes(item.children, item.weightUnit, isZh, l10n.setDone)}
      </div>
    </MyCard>
  );
}

/**
 * A plain function called during the card's render, not a component. The unit is passed in because
 * it belongs to the exercise, not to the set. An empty list gives no rows, leaving just the card's
 * head.
 */
function getTrainTimes(
  sets: readonly TrainNumberItemEntity[],
  unit: string,
  isZh: boolean,
  done: string,
) {
  // A set with an empty id is keyed by its position instead. A `breakTime` of "60" shows as "60s";
  // an empty one leaves its span in place without text, as does a set that isn't finished.
  return sets.map((set, i) => (
    <div key={set.id || i} className={styles.setRow} data-testid="statisticsSetRow">
      <span className={styles.setNumber}>{i + 1}</span>
      <span className={styles.weight}>
        <b>{set.weight}</b>
        <span className={styles.unit}>{unit}</span>
      </span>
      <span className={styles.times}>
        {set.times}
        <span className={styles.unit}>{isZh ? "次" : "reps"}</span>
      </span>
      <span className={styles.end}>{set.breakTime !== "" && `${set.breakTime}s`}</span>
      <span className={styles.end}>
        {set.hasFinish && <Icon svg={doneSvg} size={18} color="#999999" label={done} />}
      </span>
    </div>
  ));
}

/** One interval row: its number, picture, name and seconds. */
export function StatisticsHiitItem({ item, index }: { item: HiitItemEntity; index: number }) {
  // `index` is shown as given, so the caller must count from 1; the sets above add the 1
  // themselves.
  const isZh = useIsZh();
  return (
    <div className={styles.hiitRow} data-testid="statisticsHiitItem">
      <b className={styles.hiitNumber}>{index}</b>
      <ItemAvatar item={item} size={50} />
      <span className={`qv-ellipsis ${styles.hiitName}`}>{item.name}</span>
      <span className={styles.hiitTime}>
        {item.time}
        {isZh ? " 秒" : " sec"}
      </span>
    </div>
  );
}
