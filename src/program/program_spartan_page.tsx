/*
 * Shows the Spartan 300 description and starts the circuit from the button at the bottom. The page
 * itself only renders: a tap goes to CreateSpartanrogramPageState.onMoveTrain, which sends a
 * signed-out user to the account page, offers a workout already in progress, or stores the circuit
 * and replaces this page with the workout. That method waits on reads, so it is given a check that
 * tells it whether the page is still shown. The texts are written here in Chinese and English and
 * chosen by the app's language, while the message about a running workout comes from the
 * localizations.
 */
import accessTime from "@material-design-icons/svg/filled/access_time.svg?raw";
import fire from "@material-design-icons/svg/filled/local_fire_department.svg?raw";
import { useState } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import { useRoute } from "../routers/navigator_view";
import { routePresence } from "../routers/route_presence";
import { useIsZh, useThemeColor } from "../services/app_providers";
import { ErrorReport } from "../util/error_report";
import { ImageFormat } from "../util/image_utils";
import { ActionAvatar } from "../widgets/action_avatar";
import { EdgeInsets } from "../widgets/edge_insets";
import { Icon } from "../widgets/icon";
import { LoadAssetImage } from "../widgets/load_asset_image";
import { MyAppBar } from "../widgets/my_app_bar";
import { MyCard } from "../widgets/my_card";
import { QovButton } from "../widgets/qov_button";
import styles from "./program_spartan_page.module.css";
import { CreateSpartanrogramPageState } from "./program_spartan_page_state";

/**
 * Pictures for the compound exercises paragraph. They only illustrate it: the circuit that Start
 * stores is loaded from the Spartan config, so a change here does not alter the workout.
 */
const COMPOUND = ["back-body-0001", "hip-barbell-0002", "chest-body-0005"];
/**
 * Pictures for the explosive movements paragraph, likewise separate from the stored circuit.
 */
const EXPLOSIVE = ["allBody-0009", "leg-barbell-0001", "abs-0001", "triceps-body-0002"];

/**
 * Draws a row of round exercise pictures. The code is also the React key, so a code may appear
 * only once within a list.
 */
function Pictures({ codes }: { codes: string[] }) {
  return (
    <div className={styles.pictures}>
      {codes.map((code) => (
        <span key={code} className={styles.circle}>
          <ActionAvatar code={code} size={60} actionType="official" isRound lazy />
        </span>
      ))}
    </div>
  );
}

/** The Spartan 300 circuit: what it is, how often, the steps, and Start. */
export function ProgramSpartanPage() {
  const isZh = useIsZh();
  // Passed on to the state for its workout in progress message; the page's own wording goes
  // through t() instead.
  const l10n = QovLocalizations.of();
  const route = useRoute();
  const theme = useThemeColor();
  // The initializer runs on mount and the setter is not taken, so one state object serves the page
  // for its whole life. It keeps the language, localizations and route check of the first render.
  // The route check is passed as a function, not a result, because onMoveTrain calls it again
  // after each wait: if the user has left by then, nothing is stored and no page is pushed over
  // the one they went to.
  const [state] = useState(
    () => new CreateSpartanrogramPageState(isZh, l10n, routePresence(route).isShown),
  );
  // Takes the Chinese text first and the English second. Both are plain arguments, so adding a
  // text means supplying both languages at the call.
  const t = (zh: string, en: string) => (isZh ? zh : en);
  // The button gets a plain function that does not wait for the result, so a failed start has to
  // be handled here. Without the catch, an error while reading the progress or loading the circuit
  // would become an unhandled rejection; with it, the error is reported and the page stays open.
  const start = () => {
    // The theme colour is used for the action on the workout in progress message. It may be
    // absent, in which case undefined is passed and the message gets no colour from here.
    state
      .onMoveTrain(theme?.toCss())
      .catch((err) => ErrorReport.report("starting the Spartan 300 workout", err));
  };
  // The body holds the description and the footer holds Start. Three details depend on the
  // language: the header picture has a separate English asset, the note that the exercises may be
  // adjusted appears in Chinese only, and the step numbers are typed into the Chinese texts but
  // not the English ones. The steps use their own text as the React key, so two steps must not
  // have the same wording.
  return (
    <div className="qv-page">
      <MyAppBar centerTitle={t("斯巴达300勇士模式", "300 Spartan workout")} />
      <div className={styles.body}>
        <LoadAssetImage
          image={isZh ? "plan/spd_bg" : "plan/spd_bg_en"}
          format={ImageFormat.jpg}
          fit="cover"
          className={styles.headerPicture}
        />
        <p className={styles.grey}>
          {t(
            "斯巴达300勇士锻炼模式是一种高强度循环式训练计划，结合了力量训练、有氧运动和自重运动。它通常由一系列快速连续不间断动作组成，组间休息时间最少",
            "The 300 workout is a high-intensity circuit style training program that combines strength training, aerobic exercises, and bodyweight movements. It typically consists of a series of exercises performed in rapid succession, with minimal rest between sets.",
          )}
        </p>
        <p className={styles.grey}>
          {t(
            "斯巴达300锻炼目标是尽快完成所有练习。这项锻炼模式要求很高，需要高水平的力量、耐力和体能。它可能不适合初学者或有某些健康状况的人。如果你拥有相当水平的力量，300次锻炼模式可以提供全新更艰巨的挑战，以进一步突破你的极限。",
            "The goal is to complete all the exercises as quickly as possible while maintaining proper form. The workout is demanding and requires a high level of strength, endurance, and conditioning. It may not be suitable for beginners or those with certain health conditions. If you already have a decent level of strength, cardiovascular fitness, and overall conditioning, the 300 workout can provide a new and demanding challenge to push your limits further.",
          )}
        </p>
        <h2 className={styles.heading}>{t("训练内容", "CONTENT OF 300 WORKOUTS")}</h2>
        <p className={styles.grey}>
          {t(
            "复合练习： 300项训练通常包含同时针对多个肌肉群的复合练习。这些练习需要激活多个肌肉群和关节，让你在更短的时间内锻炼更多的肌肉。",
            "Compound Exercises: The 300 workouts typically incorporate compound exercises that target multiple muscle groups simultaneously. These exercises require the activation of multiple muscle groups and joints, allowing you to work more muscles in less time. The 300 workouts often push the muscles to fatigue, causing microtears in the muscle fibers. When these microtears repair, they result in muscle growth and increased strength",
          )}
        </p>
        <Pictures codes={COMPOUND} />
        <p className={styles.grey}>
          {t(
            "爆发力运动：该训练包含哑铃抓举和深蹲等爆发力运动",
            "Explosive Movements: The workout incorporates explosive movements like Dumbbell-One-Arm-Snatch_Weightlifting and squat, which require power and quick force generation. These movements engage your fast-twitch muscle fibers, promoting improvements in power output and enhancing athletic performance",
          )}
        </p>
        <Pictures codes={EXPLOSIVE} />
        <p className={styles.grey}>
          {t(
            "高强度和高训练量：高强度训练与高重复次数和最短休息时间相结合，产生可以促进肌肉肥大（生长）和力量发展的刺激。",
            "High Intensity and Volume: The workout is designed to be intense, challenging, and physically demanding. The high-intensity training, combined with high repetitions and minimal rest periods, creates a stimulus that can promote muscle hypertrophy (growth) and strength development",
          )}
        </p>
        <p className={styles.grey}>
          {t(
            "连续运动：锻炼使你在整个训练过程中保持较高的心率。持续锻炼的会增加对心血管系统的需求，并有助于增强耐力。",
            "Continuous Movement: The workout’s circuit-style format promotes continuous movement, which keeps your heart rate elevated throughout the entire session. This sustained effort increases the demand on your cardiovascular system and helps build endurance.",
          )}
        </p>
        {isZh && <p className={styles.note}>上述动作可以根据自身情况自由调整</p>}
        <h2 className={styles.frequency}>{t("锻炼频率", "Exercise Frequency")}</h2>
        <div className={styles.cards}>
          <MyCard className={styles.card}>
            <Icon svg={fire} size={20} color="#FF4759" />
            <span>{t("一周3练", "3 times / week")}</span>
          </MyCard>
          <MyCard className={styles.card}>
            <Icon svg={accessTime} size={20} color="#999999" />
            <span>{t("每次15-45分钟", "15-45 min time")}</span>
          </MyCard>
        </div>
        <h2 className={styles.heading}>{t("步骤操作", "Steps")}</h2>
        {[
          t(
            "1.热身：从动态热身开始，让身体为锻炼做好准备. 跑步、开合跳等",
            "Warm-Up: Begin with a dynamic warm-up to prepare your body for the workout. This can include exercises like running, jumping jacks, arm circles, and bodyweight squats.",
          ),
          t(
            "2.设定重复目标：确定每次练习要完成的重复次数。目标是所有练习的重复次数总计达到 300 次。您可以平均分配重复次数，也可以根据您的喜好和健身水平改变重复次数。",
            "Set Repetition Goals: Determine the number of repetitions you will aim to complete for each exercise. The goal is to reach a total of 300 repetitions across all exercises. You can distribute the repetitions evenly or vary them based on your preferences and fitness levels.",
          ),
          t(
            "3.执行循环：从第一个练习开始，完成指定的重复次数。立即进行下一个练习，不要休息。继续完成循环，不间断地连续执行每个练习，直到完成每个练习所需的重复次数。",
            "Perform Circuit Style: Start with the first exercise and complete the designated number of repetitions. Move immediately to the next exercise without resting. Continue through the circuit, performing each exercise back-to-back without rest until you complete the desired number of repetitions for each exercise.",
          ),
          t(
            "4.休息时间：在循环之间休息一小段时间，大约 30-45 秒。但是，请尽量减少循环中各个练习之间的休息，以保持强度并挑战你的心肺系统。",
            "Rest Periods: Rest for a short period, around 30-45 seconds, between circuits if needed. However, try to minimize rest between individual exercises within the circuit to maintain the intensity and challenge your cardiovascular system.",
          ),
        ].map((text) => (
          <p key={text} className={styles.grey}>
            {text}
          </p>
        ))}
      </div>
      <div className={styles.footer}>
        <QovButton
          text={t("开始", "Start")}
          fontSize={12}
          minHeight={35}
          minWidth={195}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          radius={20}
          onPressed={start}
          className={styles.start}
        />
      </div>
    </div>
  );
}
