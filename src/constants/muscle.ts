/*
 * Holds the picture name and the Chinese and English paragraphs that introduce the muscles of each
 * exercise group, in one table that is deep-frozen as the module loads. The Record type over
 * GroupKey makes the compiler demand an entry for a newly added group. A reader comes in with a
 * record's musclesEn, which can differ from the group the record is filed in: the hip record
 * leg-stretch-0002 leads to the entry of leg. Because readers share the same frozen arrays, one
 * that wants to sort or extend the paragraphs has to copy them first; a push throws a TypeError.
 */
import { deepFreeze } from "../util/freeze";
import type { GroupKey } from "./actions";

/** A group's muscle introduction: its picture and its paragraphs in both languages. */
interface MuscleIntro {
  /** Short asset name of the picture, "assets/images/" + image + ".png". */
  readonly image: string;
  /** Chinese paragraphs, in order. */
  readonly intro: readonly string[];
  /** English paragraphs, as many as `intro` and in the same order. */
  readonly introEn: readonly string[];
}

/**
 * The abs and allBody entries both refer to this one array, so an edit here changes what both
 * groups show. It has to stand above muscleIntro, whose initialiser reads it while the module
 * loads; reading a const before its declaration throws a ReferenceError. The test file keeps its
 * own copy, ABS_ZH, and compares character by character. Even the half-width comma and space in
 * the second paragraph count, beside the full-width commas of the first, so a change of wording
 * has to be made in both places.
 */
const absIntro = [
  "腹肌是人体结缔组织组成中的重要部分，包括腹直肌、腹外斜肌，腹内斜肌和腹横肌。当它们收缩时，可以使躯干弯曲及旋转，并可以防止骨盆前倾。腹部肌肉对于腰椎的活动和稳定性也有相当重要的作用，还可以控制骨盆与脊柱的活动。软弱无力的腹肌可能导致骨盆前倾和腰椎生理弯曲增加，并增加腰背痛的几率。",
  "强大的核心来自腰腹力量, 多加强训练",
];

/**
 * Entry i is the English of absIntro[i], and the two lists must stay equally long: the test
 * expects 2 and 2 for abs and for allBody, so splitting a paragraph here alone would give 2 and 3
 * and fail for both. A paragraph is one string with no line break or tab in it, and a new one goes
 * in as a further array entry. Its text may not appear under another group either; allBody is
 * exempt from that check because it holds this same array. ABS_EN in the test repeats these
 * strings to the letter.
 */
const absIntroEn = [
  "The abdominal muscles are an important part of the body's connective tissue and include the rectus abdominis, external obliques, internal obliques and transversus abdominis. When contracted, they allow the trunk to flex and rotate and prevent the pelvis from tilting forward The abdominal muscles are also very important for the mobility and stability of the lumbar spine, and can also control the activities of the pelvis and spine. Weak abdominal muscles may lead to anterior pelvic tilt and increased physiological curvature of the lumbar spine, and increase the risk of low back pain.",
  "A strong core comes from the strength of the waist and abdomen, more strengthening training",
];

/**
 * Group key to the introduction of the muscles its exercises train; an exercise
 * shows the entry of its record's `musclesEn`. "allBody" has no text of its own:
 * it shows the picture of "hiit" and the paragraphs of "abs".
 */
export const muscleIntro: Readonly<Record<GroupKey, MuscleIntro>> = deepFreeze({
  allBody: { image: "muscle/hiit", intro: absIntro, introEn: absIntroEn },
  abs: { image: "muscle/abs", intro: absIntro, introEn: absIntroEn },
  back: {
    image: "muscle/back",
    intro: [
      "背部肌群覆盖了从颈部到骨盆的整个后背，负责把手臂拉向身体、让肩胛骨后缩下沉，并使脊柱伸展、保持挺直。日常的提拉、搬运和端正的坐姿站姿都离不开它们。",
      "主要的背部肌肉有：背阔肌，从下背和骨盆延伸到上臂内侧，是引体向上和下拉的主力，也是练出宽阔背部的关键；斜方肌，分上、中、下三部分，控制肩胛骨的上提、后缩和下沉；菱形肌位于斜方肌深层，把肩胛骨拉向脊柱；竖脊肌沿脊柱两侧纵向分布，使躯干伸展并保护腰椎。",
      "练背时先让肩胛骨发力，再用手臂拉，去感受背部的收缩",
    ],
    introEn: [
      "The back muscles cover the whole rear of the trunk from the neck to the pelvis. They pull the arms in towards the body, draw the shoulder blades back and down, and extend the spine and hold it upright, so every pull, every carry and a good sitting or standing posture depend on them.",
      "The main back muscles are the latissimus dorsi, which runs from the lower back and pelvis to the inside of the upper arm, drives pull-ups and pulldowns and gives the back its width; the trapezius, with upper, middle and lower parts that lift, retract and lower the shoulder blades; the rhomboids beneath the trapezius, which pull the shoulder blades towards the spine; and the erector spinae along both sides of the spine, which extend the trunk and protect the lower back.",
      "When you train your back, move the shoulder blades first and let the arms follow, and feel the back doing the work",
    ],
  },
  biceps: {
    image: "muscle/biceps",
    intro: [
      "肱二头肌位于上臂前侧，跨过肩关节和肘关节，主要作用是屈肘和使前臂旋外（把掌心转向上）。提起物品、拧开瓶盖、把东西拉向自己，都要用到它。",
      "它有长头和短头两个起点：长头起于肩胛骨的盂上结节，肌腱经过肩关节前方，位于上臂外侧；短头起于肩胛骨的喙突，位于上臂内侧。两个头在上臂中部汇合，以一条肌腱止于桡骨粗隆。",
      "肱二头肌深层还有肱肌，前臂外侧上端有肱桡肌，它们同样参与屈肘；锤式弯举和反握弯举能更多地练到它们，让上臂看起来更粗壮。",
      "弯举时固定上臂，不借身体摆动，每次都完整伸直再弯起",
    ],
    introEn: [
      "The biceps lies on the front of the upper arm and crosses both the shoulder and the elbow. It bends the elbow and turns the forearm so the palm faces up, which is why you use it to lift things, open a jar or pull something towards you.",
      "It starts from two heads: the long head rises from the top of the shoulder socket, runs its tendon over the front of the shoulder joint and forms the outer side of the arm; the short head rises from the coracoid process of the shoulder blade and forms the inner side. The two join halfway down the arm and attach by one tendon to the radius.",
      "Beneath the biceps lies the brachialis, and along the top of the forearm the brachioradialis; both help bend the elbow, and hammer curls and reverse-grip curls reach them best, which makes the whole upper arm look thicker.",
      "When you curl, keep the upper arm still, don't swing the body, and straighten the arm fully before every rep",
    ],
  },
  calf: {
    image: "muscle/calf",
    intro: [
      "小腿后侧主要由腓肠肌和比目鱼肌组成，两者汇合成跟腱，止于足跟，负责踮起脚尖，在走路、跑步和跳跃时推动身体向前向上。站姿直腿提踵主要练到腓肠肌，坐姿屈膝提踵更多练到比目鱼肌；每次都在最低处充分拉伸，在最高处停顿收紧。",
    ],
    introEn: [
      "The back of the lower leg is made up mainly of the gastrocnemius and the soleus, which join into the Achilles tendon on the heel. They raise you onto your toes and push the body forwards and upwards in every step, stride and jump. Standing raises with straight knees work the gastrocnemius most, seated raises with bent knees shift the work to the soleus; in both, stretch fully at the bottom and hold the squeeze at the top.",
    ],
  },
  chest: {
    image: "muscle/chest",
    intro: [
      "胸大肌位于胸廓前上方，呈扇形，是上肢最有力的推动肌肉之一。它使肩关节内收、内旋和前屈，推门、做俯卧撑、把手臂抱向胸前时都由它发力。",
      "胸大肌可以分为锁骨部、胸肋部和腹部三部分：锁骨部在上胸，上斜推举练得最多；胸肋部是胸部的主体，平板卧推和夹胸刺激最强；腹部纤维在胸部下缘，下斜推举和双杠臂屈伸更容易练到。",
      "胸大肌深层还有胸小肌和前锯肌：胸小肌把肩胛骨拉向前下方，前锯肌把肩胛骨贴紧胸廓并帮助手臂上举。它们协调工作，推举时肩部才会稳定。",
      "练胸时收紧肩胛、控制下放，比一味加重量更有效",
    ],
    introEn: [
      "The pectoralis major is the fan-shaped muscle across the upper front of the rib cage and one of the strongest pushing muscles of the arm. It draws the arm across the body, turns it inwards and raises it forwards, so it does the work when you push a door, do a push-up or hug something to your chest.",
      "It has three parts: the clavicular head in the upper chest, trained most by incline presses; the sternocostal head, the bulk of the chest, hit hardest by flat presses and flyes; and the abdominal fibres along the lower edge, reached more easily by decline presses and dips.",
      "Beneath it lie the pectoralis minor, which pulls the shoulder blade forwards and down, and the serratus anterior, which holds the shoulder blade against the rib cage and helps raise the arm. Working together they keep the shoulder stable while you press.",
      "Keeping the shoulder blades set and lowering the weight under control builds the chest better than piling on more load",
    ],
  },
  forearm: {
    image: "muscle/forearm",
    intro: [
      "前臂肌群分布在肘部和手腕之间：前侧的屈肌群使手腕和手指弯曲、握紧，后侧的伸肌群使手腕和手指伸展，肱桡肌则帮助屈肘。握力来自前臂，几乎所有的拉、提动作都依赖它；腕弯举和反握弯举可以直接强化前臂，训练时用中小重量慢速完成，保护好手腕。",
    ],
    introEn: [
      "The forearm muscles run between the elbow and the wrist: the flexors on the palm side bend the wrist and fingers and close the grip, the extensors on the back of the forearm open them again, and the brachioradialis helps bend the elbow. Your grip comes from here, so nearly every pull and carry relies on it. Wrist curls and reverse curls train the forearm directly; use light to moderate weights and slow reps to look after your wrists.",
    ],
  },
  hip: {
    image: "muscle/hip",
    intro: [
      "臀部肌群位于骨盆后方，是人体最大、最有力的肌群之一。它使髋关节伸展、外展和外旋，站起、上楼梯、奔跑和跳跃时都由它提供主要动力，同时稳定骨盆，减轻腰部和膝盖的负担。久坐会让臀肌变得松弛无力，腰背随之代偿。",
      "臀大肌是最表层、体积最大的一块，负责伸髋和外旋，决定了臀部的形状和力量；臀中肌和臀小肌位于臀部外上方，负责髋外展，在单腿站立和走路时防止骨盆向一侧塌陷。",
      "推荐的臀部训练动作：",
      "1.臀桥：仰卧屈膝，双脚踩实地面，用臀部发力把髋部向上推起，直到肩、髋、膝成一条直线，在顶端夹紧臀部停顿一秒再慢慢放下。",
      "2.杠铃臀推：上背靠在凳子边缘，杠铃放在髋部，脚跟发力把髋部推高到与地面平行，下放时保持腹部收紧、腰椎不塌。",
      "3.保加利亚分腿蹲：后脚背搭在凳子上，前脚向前迈出一大步，身体微微前倾下蹲，用前腿的臀部和大腿把身体推回起点，两侧交替完成。",
    ],
    introEn: [
      "The glutes sit behind the pelvis and are among the largest and strongest muscles of the body. They extend the hip, move the leg out to the side and turn it outwards, driving you when you stand up, climb stairs, run and jump, and they steady the pelvis so the lower back and knees carry less. Long hours of sitting leave them slack and weak, and the lower back then takes over their work.",
      "The gluteus maximus is the outermost and largest of them; it extends and turns out the hip and gives the buttocks their shape and power. The gluteus medius and minimus sit on the upper outer side of the hip, lift the leg out to the side and keep the pelvis from dropping towards one side when you stand on one leg or walk.",
      "Recommended glute exercises:",
      "1. Glute bridge: lie on your back with knees bent and feet flat, drive the hips up with the glutes until shoulders, hips and knees form a straight line, squeeze at the top for a second and lower slowly.",
      "2. Barbell hip thrust: rest your upper back on the edge of a bench with the bar across your hips, push through the heels until the hips are level with the floor, and keep the abs tight and the lower back from sagging as you lower.",
      "3. Bulgarian split squat: rest the top of the back foot on a bench, take a long step forward, lean slightly forward as you lower, then push back up through the glute and thigh of the front leg; do both sides.",
    ],
  },
  hiit: {
    image: "muscle/hiit",
    intro: [
      "高强度间歇训练（HIIT）不针对单一的肌肉，而是让全身的大肌群在短时间内高强度地工作，再用短暂的休息隔开，例如波比跳、开合跳和高抬腿。它能迅速提高心率，锻炼心肺功能和爆发力，训练结束后身体还会持续消耗热量；每次训练前要充分热身，动作质量下降时就该休息。",
    ],
    introEn: [
      "High-intensity interval training (HIIT) does not aim at a single muscle: it puts the large muscles of the whole body to work at full effort for short bursts, separated by brief rests, in moves such as burpees, jumping jacks and high knees. It raises the heart rate quickly, builds cardiovascular fitness and explosive power, and keeps the body burning energy after the session ends. Warm up well before every session, and rest as soon as your form starts to slip.",
    ],
  },
  leg: {
    image: "muscle/leg",
    intro: [
      "大腿肌群是人体最大的肌群，负责屈伸膝关节和髋关节，支撑身体的重量，完成走、跑、跳、蹲等几乎所有下肢动作。腿部训练消耗的能量多，也为全身的力量打下基础。",
      "大腿前侧是股四头肌，由股直肌、股外侧肌、股内侧肌和股中间肌组成，主要负责伸膝；后侧是腘绳肌，由股二头肌、半腱肌和半膜肌组成，负责屈膝并协助伸髋；内侧的内收肌群使大腿向内收拢，并在下蹲时稳定膝盖。",
      "下蹲时膝盖与脚尖方向一致，大腿前后侧要均衡地练",
    ],
    introEn: [
      "The thigh muscles are the largest muscle group of the body. They bend and straighten the knee and hip, carry the body's weight and power almost every movement of the legs: walking, running, jumping and squatting. Leg training burns a lot of energy and lays the foundation for strength everywhere else.",
      "The front of the thigh is the quadriceps, made of the rectus femoris, vastus lateralis, vastus medialis and vastus intermedius, which straighten the knee. The back is the hamstrings, made of the biceps femoris, semitendinosus and semimembranosus, which bend the knee and help extend the hip. The adductors on the inner thigh draw the legs together and steady the knees in a squat.",
      "Keep your knees tracking over your toes when you squat, and train the front and back of the thigh evenly",
    ],
  },
  neck: {
    image: "muscle/neck",
    intro: [
      "颈部肌群支撑着头部的重量，使头部前屈、后仰、侧屈和转动，并保护颈椎。长时间低头看手机或伏案工作，会让颈部肌肉疲劳、僵硬，甚至引起头痛。",
      "主要的颈部肌肉有：胸锁乳突肌，从耳后斜向下连到锁骨和胸骨，使头部转向对侧和前屈；颈深屈肌贴在颈椎前方，维持颈椎正常的生理曲度；斜方肌上部和肩胛提肌位于颈后，使头部后仰并上提肩胛骨。",
      "颈部训练宜用轻重量、慢动作，出现疼痛或头晕要立即停止",
    ],
    introEn: [
      "The neck muscles carry the weight of the head, bend it forwards, back and to the side, turn it, and protect the cervical spine. Long hours looking down at a phone or a desk leave them tired and stiff and can even bring on headaches.",
      "The main neck muscles are the sternocleidomastoid, running down from behind the ear to the collarbone and breastbone, which turns the head to the opposite side and bends it forwards; the deep neck flexors along the front of the spine, which keep the neck's natural curve; and the upper trapezius and levator scapulae at the back of the neck, which tilt the head back and lift the shoulder blades.",
      "Train the neck with light weights and slow movements, and stop at once if you feel pain or dizziness",
    ],
  },
  shoulders: {
    image: "muscle/shoulders",
    intro: [
      "三角肌包裹着肩关节，使手臂向前、向侧面和向后抬起，是肩部轮廓的主要来源。肩关节是人体活动范围最大的关节，也因此最容易受伤。",
      "三角肌分为前束、中束和后束：前束使手臂前举，推举时出力最多；中束使手臂侧平举，决定了肩膀的宽度；后束使手臂向后伸展，常常被忽略。三角肌深层的肩袖肌群（冈上肌、冈下肌、小圆肌和肩胛下肌）把肱骨头稳定在关节盂中。",
      "推举和侧平举之外也要练后束和肩袖，重量宁轻勿重",
    ],
    introEn: [
      "The deltoid wraps around the shoulder joint and raises the arm to the front, to the side and to the back; it gives the shoulder its outline. The shoulder is the most mobile joint of the body, and for that reason also the one most easily injured.",
      "The deltoid has front, middle and rear heads: the front head raises the arm forwards and does most of the work in presses; the middle head raises the arm to the side and sets the width of the shoulders; the rear head draws the arm back and is often neglected. Beneath it, the rotator cuff (supraspinatus, infraspinatus, teres minor and subscapularis) holds the head of the upper arm bone in its socket.",
      "Besides presses and lateral raises, train the rear delts and the rotator cuff too, and choose a lighter weight over a heavier one",
    ],
  },
  triceps: {
    image: "muscle/triceps",
    intro: [
      "肱三头肌位于上臂后侧，约占上臂肌肉体积的三分之二，主要作用是伸直肘关节。俯卧撑、卧推和推举的后半程，都靠它把手臂锁直。",
      "它有三个头：长头起于肩胛骨，跨过肩关节，手臂举过头顶时被拉得最长，颈后臂屈伸最能练到；外侧头位于上臂外侧，绳索下压时刺激明显；内侧头位于深层，在各种伸肘动作中都参与工作。三个头汇合成一条肌腱，止于尺骨鹰嘴。",
      "练三头时肘部固定、不向外打开，伸直时充分收缩",
    ],
    introEn: [
      "The triceps lies on the back of the upper arm and makes up about two thirds of its muscle. Its job is to straighten the elbow, and it locks the arm out at the end of every push-up, bench press and overhead press.",
      "It has three heads: the long head starts on the shoulder blade and crosses the shoulder, so it is stretched most with the arm overhead and trained best by overhead extensions; the lateral head on the outside of the arm shows most in pushdowns; the medial head lies deep and works in every elbow extension. The three join into one tendon on the point of the elbow.",
      "Keep the elbows fixed and tucked in when you train the triceps, and squeeze hard as the arm straightens",
    ],
  },
});
