import type { AxisItem, BrnProgressBarItem } from "../../widgets/broken_bar/bar_models";

/** One comparison panel of the charts: its texts, both totals, axes and both periods' bars. */
export class ChartWeekEntity {
  panelName!: string;
  panelLabel!: string;
  currentLable!: string;
  preLable!: string;
  unit!: string;
  totalLable!: string;
  currentTotal!: number;
  preTotal!: number;
  barMaxValue!: number;
  preBarMaxValue!: number;
  axisItems!: AxisItem[];
  yxisItems!: AxisItem[];
  yPrexisItems!: AxisItem[];
  xValueItems!: BrnProgressBarItem[];
  xPreValueItems!: BrnProgressBarItem[];

  constructor(f: Omit<ChartWeekEntity, "copyWith">) {
    Object.assign(this, f);
  }

  /** A new panel with some fields changed; the page replaces panels rather than mutating them. */
  copyWith(f: Partial<Omit<ChartWeekEntity, "copyWith">>): ChartWeekEntity {
    return new ChartWeekEntity({ ...this, ...f });
  }
}
