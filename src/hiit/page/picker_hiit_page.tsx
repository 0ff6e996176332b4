/*
 * Draws a searchable list of exercises and closes with the code of the one that was confirmed.
 * Loading, filtering and the current choice live in a PickerHiitPageState, which the page follows
 * for redraws. A tap on a row only marks it; the confirm button asks the state to finish, and the
 * state hands the code back through the callback given here. The close button leaves without a
 * code.
 */
import checkIcon from "@material-design-icons/svg/filled/check.svg?raw";
import closeIcon from "@material-design-icons/svg/filled/close.svg?raw";
import { useEffect, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useThemeColor } from "../../services/app_providers";
import { useListenable } from "../../util/change_notifier";
import { ActionAvatar } from "../../widgets/action_avatar";
import { Icon } from "../../widgets/icon";
import { HiitSearchBar } from "../widgets/hiit_search_bar";
import frame from "./hiit_create_page.module.css";
import own from "./picker_hiit_page.module.css";
import { PickerHiitPageState } from "./picker_hiit_page_state";

/** The interval exercise picker; closes with one code. */
export function PickerHiitPage() {
  const themeColor = useThemeColor();
  // Built once per mounted page. The callback turns the confirmed code into the route's result,
  // which the page that opened the picker receives.
  const [state] = useState(
    () => new PickerHiitPageState((code) => NavigatorUtils.goBackWithParams(code)),
  );
  useListenable(state);
  // The exercises arrive asynchronously, so the list is empty on the first draw and fills when the
  // state notifies. Unmounting disposes the state, which drops a late answer and a pending search.
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);
  // Taken from the state rather than read again, so the names drawn are in the same language as
  // the names searched.
  const zh = state.isZh;
  const theme = themeColor?.toCss() ?? "#3f51b5";

  return (
    <div className={frame.page}>
      <header className={frame.header}>
        <button
          type="button"
          className={frame.back}
          aria-label={QovLocalizations.of().close}
          data-testid="close"
          onClick={() => NavigatorUtils.goBack()}
        >
          <Icon svg={closeIcon} size={24} />
        </button>
        <h1 className={frame.title}>{zh ? "选择动作" : "Select Action"}</h1>
        <button
          type="button"
          className={frame.save}
          style={{ color: theme }}
          onClick={() => state.finishTrain()}
        >
          {zh ? "确定" : "Confirm"}
        </button>
      </header>
      <HiitSearchBar
        hintText={zh ? "输入动作名称..." : "enter action name"}
        onChanged={(text) => state.onSearch(text)}
      />
      <ul className={own.list}>
        {state.shown.map((record, i) => {
          // The search matches this same field, so a row's visible name shows why it was found.
          const name = zh ? record.name : record.nameEn;
          // Compared by code, not by row, so an exercise listed in two groups shows the check mark
          // on both of its rows.
          const selected = record.code === state.selected;
          return (
            // A code standing in two groups is listed twice; the list's order is fixed.
            // biome-ignore lint/suspicious/noArrayIndexKey: the code alone is not unique
            <li key={`${record.code}-${i}`} className={own.item}>
              <button
                type="button"
                className={own.row}
                aria-pressed={selected}
                onClick={() => state.select(record.code)}
              >
                <ActionAvatar
                  code={record.code}
                  size={40}
                  actionType={record.actionType}
                  name={name}
                  imagePath={record.imagePath}
                  lazy
                />
                <span className={own.name}>{name}</span>
                {selected && <Icon svg={checkIcon} size={22} color={theme} label="check" />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
