/*
 * Shows a fixed list of questions and answers about the 5x5 programme in Chinese or English. The
 * texts live in one constant as language pairs, and the component picks one side of each pair
 * while rendering. The language is read once when the page mounts, so the whole page stays in one
 * language for as long as it is open.
 */
import { useState } from "react";
import { Utils } from "../util/utils";
import { EdgeInsets } from "../widgets/edge_insets";
import { MyAppBar } from "../widgets/my_app_bar";
import { MyScrollView } from "../widgets/my_scroll_view";
import styles from "./program_five_problem.module.css";

/**
 * The position decides the language: Chinese first, English second. The labels in the tuple are
 * only hints for the editor, so swapping two strings still compiles and shows the wrong language.
 */
type Pair = readonly [zh: string, en: string];

/** A question, its paragraphs, and (block 3) a list of start weights before the last one. */
interface Block {
  /**
   * The English side also serves as the React key of the block, so no two blocks may have the same
   * English question.
   */
  q: Pair;
  /**
   * Within one block the English texts must differ from each other, since they are the keys of the
   * paragraphs.
   */
  a: readonly Pair[];
  /**
   * Drawn below all the paragraphs of the block. Leave it out when there is nothing to list; an
   * empty array would still draw an empty list element.
   */
  list?: readonly Pair[];
  /**
   * Drawn below the list, but it doesn't depend on it: a block with this text and no list shows it
   * as a last paragraph.
   */
  after?: Pair;
}

/**
 * The order here is the order on the page. The figures are plain text, such as the cycle of 4
 * weeks or the step of 2.5, and don't follow the code that generates the plan, so a change there
 * has to be repeated here by hand in both languages.
 */
const BLOCKS: readonly Block[] = [
  {
    q: ["5x5是什么意思?", "what is 5x5"],
    a: [
      [
        "5x5表示一个动作用相同的重量做五组,每组做五次, 例如 深蹲5x5 100kg 表示你用100kg的重量深蹲5组,每组5次",
        "5x5 means that one action uses the same weight to do five sets, and each set is done five times, for example, squat 5x5 100kg means that you squat 5 sets with a weight of 100kg, and each set is 5 times",
      ],
    ],
  },
  {
    q: ["1x5是什么意思?", "what is 1x5"],
    a: [
      [
        "1x5表示同一个动作用相同的重量做一组,每组做五次, 例如 硬拉 1x5意味者你做一组5五次的硬拉",
        "1x5 means the same movement with the same weight to do a set of five times, for example deadlift 1x5 means you do a set of 5 deadlifts five times",
      ],
    ],
  },
  {
    q: ["我该从多重的重量开始练起?", "I should start with heavy weights"],
    a: [
      [
        "5x5是一种渐进超复合的锻炼方式, 获得更大的力量为目的, 从轻开始, 逐渐递增重量",
        "5x5 is a progressive super-complex exercise method, for the purpose of gaining greater strength, starting light and gradually increasing the weight",
      ],
      [
        "如果你已有锻炼基础,并且能准确的完成各种动作, 建议你从5rm的50%～60%作为开始重量, 每次递增2.5k",
        "If you already have an exercise foundation and can complete various movements accurately, it is recommended that you start with 50% to 60% of 5rm as the starting weight, and increase by 2.5k each time",
      ],
      [
        "如果你从未接触过这些训练项目, 是个刚开始的健身小白, 那建议你从以下重量开始:",
        "If you have never been exposed to these training programs, and you are a beginner in fitness, it is recommended that you start with the following weights:",
      ],
    ],
    list: [
      [
        "1.深蹲,卧推,推举—20kg/45lb(标准奥林匹克空杆)",
        "1. Squat, bench press, press - 20kg/45lb (standard Olympic empty bar)",
      ],
      [
        "2.硬拉—40kg/95lb(奥林匹克空杆+一侧各10kg/25lb的杠铃片)",
        "2. Deadlift - 40kg/95lb (Olympic empty bar + 10kg/25lb barbell plates on each side)",
      ],
      [
        "3.杠铃划船—30kg/65lb(奥林匹克空杆+一侧各5kg/10lb的杠铃片)",
        "3. Barbell rowing—30kg/65lb (Olympic empty bar + 5kg/10lb barbell plates on each side)",
      ],
    ],
    after: [
      "这里注意: 硬拉只做1组5次。",
      "Note here: Deadlifts are only done for 1 set of 5 reps.",
    ],
  },
  {
    q: ["每个训练组间休息多久?", "How much rest between each training set?"],
    a: [
      [
        "如果能轻松的完成5次, 休息时间控制在1.5分钟以内, 否则可增加休息时间, 最长3分钟",
        "If you can easily complete 5 times, the rest time is controlled within 1.5 minutes, otherwise you can increase the rest time, up to 3 minutes",
      ],
      ["热身组不休息", "Warm up without rest"],
    ],
  },
  {
    q: ["我该如何热身?", "how do i warm up?"],
    a: [
      [
        "Qovra5x5计划中已经内置的热身组, 根据你起始重量计算你的热身组",
        "The built-in warm-up set in the Qovra 5x5 plan, calculate your warm-up set according to your starting weight",
      ],
    ],
  },
  {
    q: ["训练项目的顺序可以更换吗?", "Can the order of training items be changed?"],
    a: [
      [
        "在Qovra5x5计划中,顺序是可以自由调整的, 但是不建议你这么做",
        "In the Qovra 5x5 plan, the order can be adjusted freely, but it is not recommended that you do so",
      ],
      [
        "先进行深蹲这种多关节核心项目,能让你在满状态情况下,顺利完成计划,然后进行卧推/推举,可以让你的腰、腿等得到一定的休息, 为接下来的硬拉/划船做准备",
        "Do squats first, which is a multi-joint core project, so that you can successfully complete the plan in a full state, and then perform bench press/press, which can give your waist and legs a certain rest, and prepare for the next deadlift. / rowing ready",
      ],
      ["热身组也是以深蹲为主", "The warm-up group is also based on squats"],
    ],
  },
  {
    q: ["如果我没能完成5次该怎么办?", "What if I fail to complete 5 times?"],
    a: [
      [
        "如果你五组中任意一组没有完成, 那么在下一次训练中就不要增重了, 你必须以相同总量再次挑战",
        "If you don't complete any of the five sets, then don't add weight in the next training, you must challenge again with the same total",
      ],
      [
        "Qovra中生成5x5计划是不可逆的, 如果中途有没完成的动作, 需要你在下次训练时,手动调整动作重量",
        "The 5x5 plan generated during the training is irreversible. If there are unfinished movements in the middle, you need to manually adjust the movement weight in the next training",
      ],
    ],
  },
  {
    q: ["5x5计划我要一直使用吗?", "Do I have to keep using the 5x5 plan?"],
    a: [
      [
        "Qovra中设置的5x5计划,是以4周时间为一个周期, 在周期结束后,你可以根据自身情况,进行下一个周期",
        "The 5x5 plan set up in the training is based on 4 weeks as a cycle. After the cycle is over, you can proceed to the next cycle according to your own situation",
      ],
      [
        "什么时候结束,只要你感觉有效果,力量在变强大,那就一直进行下去,反反复复,别停",
        "When will it end, as long as you feel that it is effective and your strength is getting stronger, then keep going, over and over again, don't stop",
      ],
    ],
  },
  {
    q: ["5x5计划使用女生吗?", "Does the 5x5 program use girls?"],
    a: [
      [
        "同样适用,建议从空杆开始锻炼",
        "The same applies, it is recommended to start exercising from an empty bar",
      ],
    ],
  },
  {
    q: ["5x5生成的计划在哪看?", "Where can I find the plan generated by 5x5?"],
    a: [
      [
        "首页->所有计划,可以查看你创建的所有计划",
        "Home -> All plans, you can view all the plans you created",
      ],
    ],
  },
];

/**
 * Built once at module level, so each render hands the scroll view the same object. The larger
 * bottom value leaves room below the last answer.
 */
const PADDING = EdgeInsets.only({ left: 16, right: 16, top: 8, bottom: 48 });

/** Questions and answers about the 5x5 programme. */
export function ProgramFiveProblem() {
  // The initialiser function runs on the first render only. A language change while the page is
  // open takes effect when it is mounted again.
  const [isZh] = useState(() => Utils.isZhLocale());
  // Every text taken from the blocks goes through here; the title in the app bar makes the same
  // choice on its own, so a third language would have to be added in both places.
  const pick = (p: Pair) => (isZh ? p[0] : p[1]);
  // Each block renders in a fixed order: question, paragraphs, list, closing text. The block on
  // start weights uses all four, with three paragraphs, three list items and the note on deadlifts
  // at the end; for the others the two optional parts are undefined and render nothing.
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle={isZh ? "5x5常见问题" : "5x5 issue"} />
      <MyScrollView padding={PADDING} crossAxisAlignment="start">
        {BLOCKS.map((b) => (
          <section key={b.q[1]} className={styles.block}>
            <h2 className={styles.question}>{pick(b.q)}</h2>
            {b.a.map((p) => (
              <p key={p[1]} className={styles.answer}>
                {pick(p)}
              </p>
            ))}
            {b.list && (
              <ul className={styles.list}>
                {b.list.map((p) => (
                  <li key={p[1]}>{pick(p)}</li>
                ))}
              </ul>
            )}
            {b.after && <p className={styles.answer}>{pick(b.after)}</p>}
          </section>
        ))}
      </MyScrollView>
    </div>
  );
}
