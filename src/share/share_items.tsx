import type { HiitItemEntity } from "../hiit/models/hiit_item_entity";
import { equipmentLine } from "../statistics/page/utils";
import type { TrainItemEntity } from "../train/models/train_item_entity";
import type { TrainNumberItemEntity } from "../train/models/train_number_item_entity";
import type { Color } from "../util/color";
import { ItemAvatar } from "../widgets/action_avatar";
import { CupertinoActivityIndicator } from "../widgets/cupertino_activity_indicator";
import { Icon } from "../widgets/icon";
import styles from "./share_items.module.css";

interface ShareTrainItemProps {
  item: TrainItemEntity;
  color: Color;
  isZh: boolean;
}

/** One exercise cell of the card: picture, name, equipment, then its sets. */
export function ShareTrainItem({ item, color, isZh }: ShareTrainItemProps) {
  return (
    <div className={styles.trainCell} style={{ color: color.toCss() }} data-testid="shareTrainItem">
      <div className={styles.head}>
        <ItemAvatar item={item} size={40} />
        <div className={styles.names}>
          <span className="qv-ellipsis">{item.name}</span>
          <span className="qv-ellipsis">{equipmentLine(item, isZh)}</span>
        </div>
      </div>
      {getTrainTimes(item.children, item.weightUnit)}
    </div>
  );
}

/** The set rows: its number, then "60kg x 8". */
function getTrainTimes(sets: readonly TrainNumberItemEntity[], unit: string) {
  return sets.map((set, i) => (
    <div key={set.id || i} className={styles.setRow}>
      <span className={styles.setNumber}>{i + 1}</span>
      <span className="qv-ellipsis">{`${set.weight}${unit} x ${set.times}`}</span>
    </div>
  ));
}

interface ShareHiitItemProps {
  item: HiitItemEntity;
  index: number;
  color: Color;
  isZh: boolean;
}

/** One interval row of the card; rests are listed like exercises. */
export function ShareHiitItem({ item, index, color, isZh }: ShareHiitItemProps) {
  return (
    <div className={styles.hiitRow} style={{ color: color.toCss() }} data-testid="shareHiitItem">
      <span className={styles.hiitNumber}>{index}</span>
      <ItemAvatar item={item} size={40} />
      <span className={`qv-ellipsis ${styles.hiitName}`}>{item.name}</span>
      <span className={styles.hiitTime}>
        {item.time}
        {isZh ? "秒" : " sec"}
      </span>
    </div>
  );
}

interface ShareButtonProps {
  onTap: () => void;
  caption: string;
  /** The icon's SVG text. */
  icon: string;
  /** The icon's name, which tests find the control by. */
  iconName: string;
  iconColor: Color;
  /** Its action runs: the circle turns the spinner instead of the icon. */
  busy?: boolean;
}

/** A round icon button with its caption below; the caption names it. */
export function ShareButton({
  onTap,
  caption,
  icon,
  iconName,
  iconColor,
  busy = false,
}: ShareButtonProps) {
  return (
    <div className={styles.shareButton}>
      <button
        type="button"
        className={styles.circle}
        aria-label={caption}
        data-testid={iconName}
        aria-busy={busy || undefined}
        onClick={onTap}
      >
        {busy ? (
          <CupertinoActivityIndicator radius={11} />
        ) : (
          <Icon svg={icon} size={22} color={iconColor.toCss()} />
        )}
      </button>
      <span className={styles.caption} aria-hidden="true">
        {caption}
      </span>
    </div>
  );
}
