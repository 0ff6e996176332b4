import type { Announcements, ScreenReaderInstructions, UniqueIdentifier } from "@dnd-kit/core";
import type { QovLocalizations } from "../l10n/qov_localizations";

/** A catalogue text with its {name} marks filled in. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (mark, key: string) =>
    key in values ? String(values[key]) : mark,
  );
}

interface SortableAccessibility {
  announcements: Announcements;
  screenReaderInstructions: ScreenReaderInstructions;
}

/**
 * What a reorderable list of exercises tells a screen reader, in the app's language: the item
 * by its name and the place it is at, never the list's inner ids.
 */
export function sortableAccessibility(
  l10n: QovLocalizations,
  ids: readonly string[],
  nameOf: (id: string) => string,
): SortableAccessibility {
  const about = (id: UniqueIdentifier, at: UniqueIdentifier = id) => ({
    name: nameOf(String(id)) || l10n.dragUnnamed,
    position: ids.indexOf(String(at)) + 1,
    count: ids.length,
  });
  return {
    screenReaderInstructions: { draggable: l10n.dragInstructions },
    announcements: {
      onDragStart: ({ active }) => fillIn(l10n.dragPickedUp, about(active.id)),
      onDragOver: ({ active, over }) =>
        over
          ? fillIn(l10n.dragMovedOver, about(active.id, over.id))
          : fillIn(l10n.dragOutside, about(active.id)),
      onDragEnd: ({ active, over }) =>
        over
          ? fillIn(l10n.dragDropped, about(active.id, over.id))
          : fillIn(l10n.dragDroppedOutside, about(active.id)),
      onDragCancel: ({ active }) => fillIn(l10n.dragCancelled, about(active.id)),
    },
  };
}
