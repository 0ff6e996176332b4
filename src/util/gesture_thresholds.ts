/** How far a finger (or the mouse) may move before a press becomes a drag: taps and long presses live below it. */
export const TOUCH_SLOP_PX = 8;

/** A swipe at least this long turns a page, changes a sub-tab or pulls a drawer or panel in. */
export const SWIPE_PX = 40;

/** The planner's calendar, whose days take taps, moves a range only by a longer swipe. */
export const CALENDAR_SWIPE_PX = 60;

/** A press held this long, within the tolerance below, lifts a row to reorder it. */
export const LONG_PRESS_MS = 250;

/** A text that copies itself waits this long, the platform's long press. */
export const COPY_LONG_PRESS_MS = 500;

/** A finger that strays further than this while it waits for a long press is moving, not pressing. */
export const LONG_PRESS_TOLERANCE_PX = 5;

/** A sheet dragged down past this share of its height closes. */
export const SHEET_DISMISS_SHARE = 0.5;

/** So does a downward fling faster than this. */
export const SHEET_DISMISS_FLING_PX_PER_S = 700;

/** A snack bar pushed up this far goes. */
export const SNACK_BAR_DISMISS_PX = 24;

/** A dragged row scrolls its list only while the finger is this close to the list's top or bottom... */
export const AUTO_SCROLL_EDGE_SHARE = 0.1;

/** ...and at most this fast, a pace a finger can stop at the row it wants... */
export const AUTO_SCROLL_MAX_PX_PER_S = 600;

/** ...in steps this far apart, about one a frame. */
export const AUTO_SCROLL_INTERVAL_MS = 16;

/** A second tap within this time of the first is the same finger's double tap. */
export const DOUBLE_TAP_MS = 300;
