/*
 * Draws the exercise search page: a header with the text field, and below it either the matching
 * exercises or a message. The header keeps the typed text to itself and hands it over only on
 * Enter or the search button, so the list doesn't follow the typing. The page passes that text to
 * its state object, which delays the search, filters the catalogue and notifies the page to render
 * again. Tapping a result opens the detail page with the exercise's code.
 */
import arrowBack from "@material-design-icons/svg/filled/arrow_back.svg?raw";
import cancel from "@material-design-icons/svg/filled/cancel.svg?raw";
import search from "@material-design-icons/svg/filled/search.svg?raw";
import { useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { routePath } from "../../routers/route_table";
import { useIsDark, useIsZh } from "../../services/app_providers";
import { VibrationUtils } from "../../services/vibration_utils";
import { useListenable } from "../../util/change_notifier";
import { ActionAvatar } from "../../widgets/action_avatar";
import { EdgeInsets } from "../../widgets/edge_insets";
import { Icon } from "../../widgets/icon";
import { LoadAssetImage } from "../../widgets/load_asset_image";
import { QovButton } from "../../widgets/qov_button";
import { StateLayout, StateType } from "../../widgets/state_layout";
import styles from "./train_search.module.css";
import { TrainSearchState } from "./train_search_state";

const AVATAR_SIZE = 60;
/**
 * Built once for the module, so every render hands the button the same object.
 */
const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 8 });

interface TrainSearchBarProps {
  hintText: string;
  /**
   * Receives the text exactly as typed, spaces included. It may be called in quick succession,
   * since the delay belongs to the receiver.
   */
  onSearch: (text: string) => void;
}

/** The search page's header: back, the field with its clear icon, and the search button. */
function TrainSearchBar({ hintText, onSearch }: TrainSearchBarProps) {
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const isDark = useIsDark();
  const isZh = useIsZh();
  const l10n = QovLocalizations.of();
  const submit = () => {
    // Giving up focus puts away the on-screen keyboard on touch devices, leaving room for the
    // results.
    field.current?.blur();
    onSearch(text);
  };
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label={l10n.back}
        title={l10n.back}
        data-testid="search_back"
        onClick={() => {
          // Focus is dropped even when there is nothing to go back to. The canPop check then keeps
          // the page in place if it is the only route.
          NavigatorUtils.unfocus();
          if (AppNavigator.instance.canPop()) NavigatorUtils.goBack();
        }}
      >
        <Icon svg={arrowBack} size={24} />
      </button>
      <div className={styles.field} style={{ background: isDark ? "#303233" : "#f6f6f6" }}>
        <Icon svg={search} size={24} className={styles.fieldIcon} />
        <input
          ref={field}
          className={styles.input}
          type="text"
          enterKeyHint="search"
          placeholder={hintText}
          aria-label={hintText}
          data-testid="search_train_field"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter accepts the candidate, for example when
            // pinyin is being turned into 卧推. Submitting then would search for half-finished text.
            if (e.key === "Enter" && !e.nativeEvent.isComposing) submit();
          }}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label={l10n.clear}
          title={l10n.clear}
          data-testid="cancel"
          onClick={() => {
            VibrationUtils.hapticFeedback();
            // Only the field is emptied; the list and its keyword stay until the next submit.
            // Submitting the empty field afterwards lists the whole catalogue.
            setText("");
          }}
        >
          <Icon svg={cancel} size={20} />
        </button>
      </div>
      <span className={styles.gap8} />
      <QovButton
        text={isZh ? "搜索" : "Search"}
        fontSize={14}
        minHeight={32}
        minWidth={44}
        padding={BUTTON_PADDING}
        radius={4}
        onPressed={() => {
          VibrationUtils.hapticFeedback();
          // The button and the Enter key share one path. Pressing both within 500 ms restarts the
          // same delay, so one search runs, with the later text.
          submit();
        }}
      />
      <span className={styles.gap16} />
    </header>
  );
}

/** The exercise search, opened from the library. */
export function TrainSearch() {
  const isZh = useIsZh();
  // The initializer keeps one state object for as long as the page is mounted. Creating it on each
  // render would lose the results and the pending delay. The language given here decides which
  // name field is matched.
  const [state] = useState(() => new TrainSearchState(isZh));
  // The state changes its fields in place, which React can't see. This subscription is what
  // renders the page again after a search.
  useListenable(state);
  useEffect(() => {
    // initState starts the catalogue load early and marks the state live; a search answers only
    // while it is live. The cleanup cancels a waiting search, and running initState again revives
    // the same object, as happens when React repeats effects in strict mode.
    state.initState();
    return () => state.dispose();
  }, [state]);
  const hint = isZh ? "输入动作、器械名称搜索" : "Enter action, device name search";
  const results = state.results;

  let body: React.ReactNode;
  // Results are checked before the keyword, because an empty text can list everything while the
  // keyword is still empty.
  if (results.length > 0) {
    body = (
      <div className={styles.list}>
        <div className={styles.count}>
          {isZh ? "搜索结果" : "Search Result"}: {results.length}
        </div>
        {results.map((record, i) => (
          <button
            // A code in two groups is listed twice.
            // biome-ignore lint/suspicious/noArrayIndexKey: the results' order is fixed
            key={i}
            type="button"
            className={styles.row}
            onClick={() =>
              NavigatorUtils.push(routePath("/trainDetailPage", { trainId: record.code }))
            }
          >
            <ActionAvatar code={record.code} size={AVATAR_SIZE} lazy />
            <span className={styles.texts}>
              <span className={styles.title}>{isZh ? record.name : record.nameEn}</span>
              <span className={styles.subtitle}>{isZh ? record.muscles : record.partsEn}</span>
            </span>
            <LoadAssetImage image="arrow_right" width={14} height={14} />
          </button>
        ))}
      </div>
    );
  } else {
    // An empty list has two meanings, told apart by the keyword. Before any answered search it is
    // empty and the hint shows; after searching "zzz" it is "zzz" and the no-data text shows. A
    // failed load leaves the keyword alone, so a first search that fails still shows the hint.
    body = (
      <StateLayout
        type={StateType.course}
        hintText={state.keyword !== "" ? (isZh ? "暂无数据" : "Data Empty") : hint}
      />
    );
  }

  // onSearch is a field holding one debounced function, so it can be passed without binding, and
  // each render hands over the same timer.
  return (
    <div className={`qv-page ${styles.page}`}>
      <TrainSearchBar hintText={hint} onSearch={state.onSearch} />
      {body}
    </div>
  );
}
