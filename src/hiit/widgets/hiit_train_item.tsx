/*
 * Draws one exercise as a card with three separate touch targets: the picture opens the detail
 * page, the seconds call `onTime`, and the check box calls `onCheck`. The row holds no state of
 * its own. Whether it is ticked and how long it lasts come from `item`, so the parent has to
 * change the item and render again for a tap to show.
 */
import checkIcon from "@material-design-icons/svg/filled/check.svg?raw";
import arrowDown from "@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { Color } from "../../util/color";
import { ActionAvatar } from "../../widgets/action_avatar";
import { Icon } from "../../widgets/icon";
import { lazyPage } from "../../widgets/lazy_page";
import { MyCard } from "../../widgets/my_card";
import { RoundCheckBox } from "../../widgets/round_check_box";
import type { HiitItemEntity } from "../models/hiit_item_entity";
import styles from "./hiit_train_item.module.css";

/**
 * Loaded through a dynamic import, so the list doesn't pull in the detail page's code up front.
 */
const TrainDetailPage = lazyPage(
  () => import("../../train/page/train_detail_page"),
  "TrainDetailPage",
);
/**
 * Alpha is zero, so a ticked box shows no border; an unticked one passes undefined and leaves the
 * choice to RoundCheckBox.
 */
const CLEAR = new Color(0x00000000);

interface HiitTrainItemProps {
  item: HiitItemEntity;
  onTime: () => void;
  onCheck: () => void;
  isZh: boolean;
}

/** One exercise of the tick-off list; a rest draws nothing. */
export function HiitTrainItem({ item, onTime, onCheck, isZh }: HiitTrainItemProps) {
  // Entries of type "deep" are the rests. They stay in the parent's list and are skipped only in
  // the drawing.
  if (item.type === "deep") return null;
  const openDetail = () => {
    // The detail page is told just two kinds apart: every action type other than "official" is
    // passed on as "custom".
    const type = item.actionType === "official" ? "" : "custom";
    void NavigatorUtils.pushPage(() => <TrainDetailPage code={item.code} type={type} />, "size");
  };
  return (
    <MyCard>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.avatar}
          aria-label={isZh ? `${item.name} 详情` : `${item.name} details`}
          onClick={openDetail}
        >
          <ActionAvatar
            code={item.code}
            size={80}
            actionType={item.actionType}
            name={item.name}
            imagePath={item.imagePath}
          />
        </button>
        <div className={styles.text}>
          <span className={styles.name}>{item.name}</span>
          <button
            type="button"
            className={styles.time}
            aria-label={isZh ? `${item.time}秒，更改时间` : `${item.time}s, change the time`}
            onClick={onTime}
          >
            {`${item.time}s`}
            <Icon svg={arrowDown} size={16} />
          </button>
        </div>
        <RoundCheckBox
          isChecked={item.hasFinish}
          size={40}
          animationDuration={300}
          borderColor={item.hasFinish ? CLEAR : undefined}
          onTap={() => onCheck()}
          label={isZh ? `完成 ${item.name}` : `${item.name} done`}
          checkedIcon={<Icon svg={checkIcon} size={24} color="#fff" />}
          uncheckedIcon={<Icon svg={checkIcon} size={24} color="#cccccc" />}
        />
      </div>
    </MyCard>
  );
}
