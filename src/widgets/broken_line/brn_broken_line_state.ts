import type { BrnLineTouchData, BrnPointsLine, Offset, Size } from "./brn_line_data";
import type { BrnLinePainter } from "./brn_line_painter";

/** The gap between a point and its tip box. */
const TIP_GAP = 10;

export interface Selection {
  line: number;
  point: number;
}

export const NO_SELECTION: Selection = Object.freeze({ line: -1, point: -1 });

/** Places the tip box 10 from its point, towards the middle of the canvas. */
export function fillLeftTopPoint(touch: BrnLineTouchData, canvas: Size, q: Offset): void {
  const { width, height } = touch.tipSize;
  touch.tipTop = q.y <= canvas.height / 2 ? q.y + TIP_GAP : q.y - height - TIP_GAP;
  touch.tipLeft = q.x <= canvas.width / 2 ? q.x + TIP_GAP : q.x - width - TIP_GAP;
  touch.tipLeft += touch.tipOffset.x;
  touch.tipTop += touch.tipOffset.y;
}

/**
 * What a finger going down at `touch` selects: every point index is tried, so
 * of several near points the highest index wins; with none near, the current
 * selection stays. The chosen point's tip is placed.
 */
export function selectAt(
  painter: BrnLinePainter,
  lines: readonly BrnPointsLine[],
  touch: Offset,
  current: Selection,
): Selection {
  let selection = current;
  const count = lines[0]?.points.length ?? 0;
  for (let i = 0; i < count; i++) {
    const line = painter.lineIndexCompute(touch, i);
    if (line < 0) continue;
    const q = painter.pointLists[line][i];
    const touchData = lines[line].points[i].touchData;
    fillLeftTopPoint(touchData, { width: painter.width, height: painter.height }, q);
    selection = { line, point: i };
  }
  return selection;
}
