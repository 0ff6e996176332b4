/*
 * Reads a weight and a repetition count and shows the estimated one-rep maximum under them. The
 * component creates one state object per mount and listens to it, so a new result appears once the
 * state notifies. A press runs the check on both texts first and the bigint calculation after it,
 * because the calculation relies on texts that passed. A separate dialog, opened from a link in
 * Chinese, explains the estimate.
 */
import close from "@material-design-icons/svg/filled/close.svg?raw";
import { useState } from "react";
import { showElasticDialog } from "../routers/elastic_dialog";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useIsZh } from "../services/app_providers";
import { VibrationUtils } from "../services/vibration_utils";
import { CELL_LIMITS, cellFormatter } from "../train/page/keyword_rules";
import { ChangeNotifier, useListenable } from "../util/change_notifier";
import { Toast } from "../util/toast";
import { Utils } from "../util/utils";
import { EdgeInsets } from "../widgets/edge_insets";
import { FocusNode } from "../widgets/focus_node";
import { Icon } from "../widgets/icon";
import { MyAppBar } from "../widgets/my_app_bar";
import { MyCard } from "../widgets/my_card";
import { QovButton } from "../widgets/qov_button";
import { TextEditingController } from "../widgets/text_editing_controller";
import { TextFieldItem } from "../widgets/text_field_item";
import { TextInputType } from "../widgets/text_input_type";
import { checkOneRmInput, getOneRm } from "./one_rm";
import styles from "./one_rm_calculator_page.module.css";

const TITLE = "1RM计算(one-rm-calculator)";
/** The weight takes the set keypad's rule, so 102.5 is typed as on a set. */
const WEIGHT_FORMATTER = cellFormatter(CELL_LIMITS.weight);
/**
 * Asks for a keyboard with a decimal point, which the weight needs and the repetitions field, set
 * to the phone type, does not.
 */
const WEIGHT_KEYBOARD = TextInputType.numberWithOptions({ decimal: true });

/** The two inputs, their focus and the result; 0 shows no result. */
class OneRmCalculatorPageState extends ChangeNotifier {
  /**
   * The controllers belong to the state and not to the fields, so a press reads the texts as they
   * stand at that moment.
   */
  readonly weightController = new TextEditingController();
  readonly timesController = new TextEditingController();
  readonly weightFocus = new FocusNode();
  readonly timesFocus = new FocusNode();
  /**
   * A real estimate cannot be mistaken for this marker: an accepted weight starts with a digit
   * from 1 to 9, so it is at least 1, and the estimate is not below the whole part of the weight.
   */
  result = 0n;

  /**
   * The language is taken once, when the page mounts, and decides the toast texts; the labels in
   * the component follow the current setting instead.
   */
  constructor(private readonly isZh: boolean) {
    super();
  }

  /**
   * The inner call goes to the imported function, not back to this method. Call it after
   * checkOneRmInput has answered "ok", since BigInt throws on text that is not a whole number.
   */
  getOneRm(): bigint {
    return getOneRm(this.weightController.text, this.timesController.text);
  }

  /**
   * Ends in one of three ways: empty input clears the result, a leading zero or point keeps the
   * old one, and accepted input replaces it and closes the entry.
   */
  makeOneRm(): void {
    VibrationUtils.hapticFeedback();
    const weight = this.weightController.text;
    const times = this.timesController.text;
    const check = checkOneRmInput(weight, times);
    // The old estimate would no longer belong to the fields, so it is dropped, and listeners are
    // told so that the card disappears.
    if (check === "empty") {
      this.result = 0n;
      this.notifyListeners();
      Toast.show(this.isZh ? "请输入锻炼数据" : "Please enter workout data", 1000);
      return;
    }
    // Nothing in the state changes here, so no notification is needed and an earlier result stays
    // on screen.
    if (check === "leadingZero") {
      Toast.show(this.isZh ? "输入锻炼数据有误" : "Incorrect workout data entered", 1000);
      return;
    }
    // "100" and "10" give 133n, for example.
    this.result = this.getOneRm();
    // Focus is released after a successful estimate; both refusals return before this point.
    this.weightFocus.unfocus();
    this.timesFocus.unfocus();
    this.notifyListeners();
  }
}

/** The one-rep-max calculator. */
export function OneRmCalculatorPage() {
  const isZh = useIsZh();
  // The initializer form keeps one state across renders, so typed texts and the result survive a
  // redraw.
  const [state] = useState(() => new OneRmCalculatorPageState(isZh));
  useListenable(state);
  const t = (zh: string, en: string) => (isZh ? zh : en);
  const weightTitle = t("锻炼重量", "Weight Lifted");
  const timesTitle = t("锻炼次数", "Reps");
  return (
    <div className="qv-page">
      <MyAppBar centerTitle={TITLE} />
      <div className={styles.body}>
        <TextFieldItem
          controller={state.weightController}
          focusNode={state.weightFocus}
          keyboardType={WEIGHT_KEYBOARD}
          inputFormatter={WEIGHT_FORMATTER}
          title={weightTitle}
          hintText={`${t("输入", "Enter")} ${weightTitle} (kg/Ibs)`}
        />
        <TextFieldItem
          controller={state.timesController}
          focusNode={state.timesFocus}
          keyboardType={TextInputType.phone}
          title={timesTitle}
          hintText={`${t("输入", "Enter")} ${timesTitle} (RM)`}
        />
        <div className={styles.actions}>
          {Utils.isZhLocale() && (
            <button type="button" className={styles.link} onClick={showConDialog}>
              1RM说明
            </button>
          )}
          <QovButton
            text={t("1RM计算", "1RM Calculation")}
            fontSize={12}
            minHeight={35}
            minWidth={90}
            padding={EdgeInsets.symmetric({ horizontal: 16 })}
            radius={20}
            onPressed={() => state.makeOneRm()}
          />
        </div>
        {state.result !== 0n && (
          <MyCard className={styles.result}>
            <div className={styles.resultRow} data-testid="one_rm_result">
              <span>{t("预估One Rep Max (1RM)值:", "YOUR ONE-REP MAX IS")}</span>
              <b className={styles.value}>{`${state.result} kg/Ibs`}</b>
            </div>
          </MyCard>
        )}
      </div>
    </div>
  );
}

/** The explanation of the estimate; reachable in Chinese only, so its texts are Chinese. */
function showConDialog(): void {
  // The returned promise is dropped because the dialog yields no value; its close button pops it
  // through the navigator.
  void showElasticDialog(() => (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="1RM说明">
      <div className={styles.dialogHead}>
        <b />
        <button
          type="button"
          className={styles.close}
          aria-label="close"
          data-testid="close"
          onClick={() => NavigatorUtils.goBack()}
        >
          <Icon svg={close} size={24} color="var(--qv-icon-color)" />
        </button>
      </div>
      <h3>定义</h3>
      <p>一次反复的最大重量</p>
      <h3>用1RM数据,科学安排力量训练</h3>
      <p>提高力量为目的: 使用1RM的85%~95%重量,做2~6次的训练</p>
      <p>提高肌肉的体积: 使用1RM的70%~85r%重量,做8~12次锻炼</p>
      <p>{"增加肌肉耐力:  使用1RM的50%~70%的重量,做15~30次的锻炼"}</p>
    </div>
  ));
}
