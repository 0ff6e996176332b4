import type { RecurrenceProperties } from "./series";

/** The repeat choices, as the editor's frequency row names them. */
export enum SelectRule {
  doesNotRepeat = "doesNotRepeat",
  everyDay = "everyDay",
  everyWeek = "everyWeek",
  everyMonth = "everyMonth",
  everyYear = "everyYear",
  custom = "custom",
}

/** What a picker hands to its caller: a palette index (-1 for none) and a repeat choice. */
export interface PickerChangedDetails {
  index: number;
  selectedRule: SelectRule;
}

/** The repeat choice of parsed repeat properties; none is "does not repeat". */
export function classifyRule(properties: RecurrenceProperties | null): SelectRule {
  if (!properties) return SelectRule.doesNotRepeat;
  if (properties.interval !== 1 || properties.recurrenceRange !== "noEndDate") {
    return SelectRule.custom;
  }
  switch (properties.recurrenceType) {
    case "daily":
      return SelectRule.everyDay;
    case "weekly":
      return properties.weekDays.length === 1 ? SelectRule.everyWeek : SelectRule.custom;
    case "monthly":
      return SelectRule.everyMonth;
    case "yearly":
      return SelectRule.everyYear;
  }
}

/** The frequency row's label; the four repeating ones exist in Chinese only. */
export function ruleLabel(rule: SelectRule, zh: boolean): string {
  switch (rule) {
    case SelectRule.doesNotRepeat:
      return zh ? "一次" : "Once";
    case SelectRule.everyDay:
      return "每天";
    case SelectRule.everyWeek:
      return "每周";
    case SelectRule.everyMonth:
      return "每月";
    case SelectRule.everyYear:
      return "每年";
    case SelectRule.custom:
      return zh ? "自定义" : "Custom";
  }
}
