import {
  type Activators,
  type Announcements,
  type CollisionDetection,
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  type Modifier,
  type SensorInstance,
  type SensorProps,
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
import { type CSSProperties, type ReactNode, useCallback, useMemo, useState } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import {
  AUTO_SCROLL_EDGE_SHARE,
  AUTO_SCROLL_INTERVAL_MS,
  AUTO_SCROLL_MAX_PX_PER_S,
  LONG_PRESS_MS,
} from "../util/gesture_thresholds";
import { GestureArena, type GestureOwner } from "./gesture_arena";
import styles from "./reorderable_list.module.css";
import { sortableAccessibility } from "./sortable_accessibility";

/** What marks a row's drag handle: a drag that starts on it lifts the row at once. */
export const DRAG_HANDLE_ATTRIBUTE = "data-drag-handle";

/**
 * The finger's (and the mouse's) way to lift a row, through the gesture arena: a long press on
 * the row, or a drag that starts on its handle. Once lifted, the row holds the gesture until
 * the finger lifts: no swipe around it, nor the browser, sees a move of it.
 */
class FingerSensor implements SensorInstance {
  static activators: Activators<object> = [
    {
      eventName: "onPointerDown",
      handler: ({ nativeEvent }: { nativeEvent: PointerEvent }, _options, _context) =>
        nativeEvent.isPrimary !== false &&
        (nativeEvent.pointerType === "touch" || nativeEvent.button === 0),
    },
  ];

  autoScrollEnabled = true;
  private started = false;
  private finished = false;
  private readonly leave: (() => void) | null;
  private readonly stopSelection = () => document.getSelection()?.removeAllRanges();
  private readonly onKey = (e: KeyboardEvent) => {
    if (e.key === "Escape") this.cancel();
  };
  private readonly onHidden = () => {
    if (document.visibilityState === "hidden") this.cancel();
  };

  constructor(private readonly props: SensorProps<object>) {
    const event = props.event as PointerEvent;
    const target = event.target instanceof Element ? event.target : null;
    const handle = target?.closest(`[${DRAG_HANDLE_ATTRIBUTE}]`) ?? null;
    const start = { x: event.clientX, y: event.clientY };
    const owner: GestureOwner = {
      ...(handle ? { axis: "xy" as const } : { longPressMs: LONG_PRESS_MS }),
      onStart: () => {
        this.started = true;
        this.stopSelection();
        document.addEventListener("selectionchange", this.stopSelection);
        window.addEventListener("dragstart", preventDefault);
        props.onStart(start);
      },
      onMove: ({ at }) => props.onMove(at),
      onEnd: (_move, cancelled) => (cancelled ? this.cancel() : this.finish(false)),
      onRelease: () => this.cancel(),
    };
    this.leave = GestureArena.join(event.pointerId, handle ?? target ?? document.body, owner);
    document.addEventListener("keydown", this.onKey);
    document.addEventListener("visibilitychange", this.onHidden);
    // A press that cannot take part (a second finger) lets go once the list is ready for it.
    if (!this.leave) queueMicrotask(() => this.cancel());
  }

  private cancel(): void {
    this.finish(true);
  }

  private finish(cancelled: boolean): void {
    if (this.finished) return;
    this.finished = true;
    this.leave?.();
    document.removeEventListener("keydown", this.onKey);
    document.removeEventListener("visibilitychange", this.onHidden);
    document.removeEventListener("selectionchange", this.stopSelection);
    window.removeEventListener("dragstart", preventDefault);
    if (!this.started) this.props.onAbort(this.props.active);
    if (cancelled) this.props.onCancel();
    else this.props.onEnd();
  }
}

function preventDefault(e: Event): void {
  e.preventDefault();
}

/**
 * The row a drag is over is the one under the finger (by its slot before the drag), else the
 * nearest one above or below: a tall row lands where the finger puts it, not where its middle
 * happens to be. The keyboard, which has no finger, goes by the rows' centres.
 */
export const underFinger: CollisionDetection = (args) => {
  const finger = args.pointerCoordinates;
  if (!finger) return closestCenter(args);
  const hits = [];
  for (const container of args.droppableContainers) {
    const rect = args.droppableRects.get(container.id);
    if (!rect) continue;
    const away =
      finger.y < rect.top
        ? rect.top - finger.y
        : finger.y > rect.bottom
          ? finger.y - rect.bottom
          : 0;
    hits.push({ id: container.id, data: { droppableContainer: container, value: away } });
  }
  return hits.sort((a, b) => a.data.value - b.data.value);
};

/** A row of a list goes up and down with the finger, never sideways. */
const upAndDownOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

const MODIFIERS = [upAndDownOnly];

/** The list scrolls only near its top or bottom, and no faster than a finger can stop it. */
const AUTO_SCROLL = {
  threshold: { x: 0, y: AUTO_SCROLL_EDGE_SHARE },
  interval: AUTO_SCROLL_INTERVAL_MS,
  acceleration: (AUTO_SCROLL_MAX_PX_PER_S * AUTO_SCROLL_INTERVAL_MS) / 1000,
};

/** Texts for a screen reader, said one after the other instead of each cutting off the last. */
function useSpokenInOrder(): [readonly { id: number; text: string }[], (text: string) => void] {
  const [said, setSaid] = useState<{ id: number; text: string }[]>([]);
  const say = useCallback((text: string) => {
    setSaid((before) => [...before.slice(-4), { id: (before.at(-1)?.id ?? 0) + 1, text }]);
  }, []);
  return [said, say];
}

interface ReorderableListProps {
  /** The rows' ids, in list order. */
  ids: readonly string[];
  /** A row's name, as a screen reader says it. */
  nameOf: (id: string) => string;
  /** A row dragged from place `from` to place `to` (the place it takes, counted before the move). */
  onReorder: (from: number, to: number) => void;
  onDragStart?: () => void;
  /** Rows that also move by the keyboard's space and arrows (else only by a finger or the mouse). */
  keyboard?: boolean;
  children: ReactNode;
}

/**
 * A vertical list whose rows are lifted by a long press (or a drag on a handle) and dropped
 * where the finger is; the keyboard picks a row up with space, moves it with the arrows and
 * drops it with space again. What happens is told to a screen reader in the app's language.
 */
export function ReorderableList({
  ids,
  nameOf,
  onReorder,
  onDragStart,
  keyboard = true,
  children,
}: ReorderableListProps) {
  const finger = useSensor(FingerSensor);
  const keys = useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates });
  const sensors = useSensors(finger, keyboard ? keys : null);
  const l10n = QovLocalizations.of();
  const [said, say] = useSpokenInOrder();
  const accessibility = useMemo(() => {
    const { announcements, screenReaderInstructions } = sortableAccessibility(l10n, ids, nameOf);
    const spoken = Object.fromEntries(
      Object.entries(announcements).map(([key, text]) => [
        key,
        (arg: never) => {
          const told = (text as (arg: never) => string | undefined)(arg);
          if (told) say(told);
          return undefined;
        },
      ]),
    ) as unknown as Announcements;
    return { announcements: spoken, screenReaderInstructions };
  }, [l10n, ids, nameOf, say]);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    onReorder(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={underFinger}
      modifiers={MODIFIERS}
      autoScroll={AUTO_SCROLL}
      accessibility={accessibility}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={ids as string[]} strategy={verticalListSortingStrategy}>
        {children}
      </SortableContext>
      <div className={styles.spoken} role="log" aria-live="assertive" aria-relevant="additions">
        {said.map(({ id, text }) => (
          <p key={id}>{text}</p>
        ))}
      </div>
    </DndContext>
  );
}

/**
 * One row of a `ReorderableList`: its element, the props that make it draggable, and its
 * state. A row of a list without the keyboard's way is no stop of the focus itself.
 */
export function useReorderableRow(id: string, keyboard = true) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    attributes: { roleDescription: QovLocalizations.of().dragRoleDescription },
  });
  // The row stays an item holding its own controls, not one big button.
  const { role: _button, ...rest } = attributes;
  const style: CSSProperties = { transform: DndCss.Translate.toString(transform), transition };
  const own = keyboard ? rest : {};
  return { ref: setNodeRef, rowProps: { ...own, ...listeners, style }, isDragging };
}
