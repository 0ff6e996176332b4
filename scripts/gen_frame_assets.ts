// Draws the frame's pictures (logo, guide pictures, small home icons, empty-state pictures) from
// HTML of our own and writes them under public/assets/images/. Run: npx tsx scripts/gen_frame_assets.ts
// [name prefix ...] (needs Chromium, as the browser tests do); with prefixes ("state/") only the
// pictures whose names start with one are drawn again. The output is committed; nothing reads this
// at run time.
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "@playwright/test";
import { loadCoreHiitTrains } from "../src/program/config/program_hiit_config";

/**
 * Names in the picture tables are joined onto this folder, so a name may climb out of it:
 * "../icons/icon-192.png" lands in public/assets/icons.
 */
const OUT = join(import.meta.dirname, "..", "public", "assets", "images");
/**
 * Shared by the light logo, the app icons and the finish notice's gradient; the other drawings
 * spell their colours out.
 */
const INDIGO = "#3F51B5";

/**
 * Has no size of its own: it fills the box around it, 110 px in a guide picture and the whole 400
 * px viewport for the home logo. The ring and the two weights take fg, while the handle and the
 * bar between the weights take accent, so both colours must stand out from the background the
 * caller paints.
 */
const logo = (fg: string, accent: string) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="100%" height="100%">
  <circle cx="96" cy="96" r="64" fill="none" stroke="${fg}" stroke-width="22"/>
  <path d="M128 128 L172 172" stroke="${accent}" stroke-width="24" stroke-linecap="round"/>
  <rect x="58" y="88" width="76" height="16" rx="8" fill="${accent}"/>
  <rect x="50" y="76" width="12" height="40" rx="6" fill="${fg}"/>
  <rect x="130" y="76" width="12" height="40" rx="6" fill="${fg}"/>
</svg>`;

/**
 * Each row holds the Chinese title, the English title, the Chinese subtitle and the gradient's
 * start and end colours, in the order guideHtml unpacks them. A row's position gives its file
 * number, so the first row becomes app_start_1.jpg, and reordering rows renames pictures. A fifth
 * row would also need a fifth dot in guideHtml, which draws exactly four.
 */
const guides = [
  ["记录每一组", "Log every set", "重量、次数与组间休息，一目了然", "#3F51B5", "#7986CB"],
  ["计划你的训练", "Plan your week", "日历、模版与课程，按计划去练", "#009688", "#4DB6AC"],
  ["看见你的进步", "See your progress", "周、月、年的训练量与身体数据", "#FF9800", "#FFB74D"],
  ["数据只在本机", "Stays on your phone", "离线可用，备份随时导出", "#E47C73", "#F3B1AB"],
];

/**
 * The index i picks the bright dot at the bottom: for i = 2 the third dot has opacity 1 and the
 * other three 0.4. The fixed 390 by 844 body must match the viewport given to the guides in
 * pictures, because the screenshot takes the viewport and nothing outside it.
 */
const guideHtml = ([zh, en, sub, a, b]: string[], i: number) => `
<html><body style="margin:0;width:390px;height:844px;font-family:'Noto Sans CJK SC',sans-serif;
  background:linear-gradient(160deg, ${a}, ${b});color:#fff;display:flex;flex-direction:column;
  align-items:center;justify-content:center;overflow:hidden">
  <div style="width:180px;height:180px;border-radius:50%;background:rgba(255,255,255,.18);
    display:flex;align-items:center;justify-content:center;margin-bottom:48px">
    <div style="width:110px;height:110px">${logo("#fff", "rgba(255,255,255,.7)")}</div></div>
  <div style="font-size:30px;font-weight:700">${zh}</div>
  <div style="font-size:18px;opacity:.9;margin-top:8px">${en}</div>
  <div style="font-size:14px;opacity:.85;margin-top:24px">${sub}</div>
  <div style="position:absolute;bottom:64px;display:flex;gap:10px">${[0, 1, 2, 3]
    .map(
      (k) =>
        `<span style="width:8px;height:8px;border-radius:4px;background:#fff;opacity:${k === i ? 1 : 0.4}"></span>`,
    )
    .join("")}</div>
</body></html>`;

// Empty-state pictures: drawn at twice the 120 px they are shown at, in soft indigo greys that
// still read when the dark form dims them to half.
const stateSvg = (body: string) => `
<html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240">
  <ellipse cx="60" cy="106" rx="40" ry="5" fill="#C5CAE9" opacity=".6"/>
  ${body}
</svg></body></html>`;

// An empty workout day: a clipboard with a dumbbell and blank lines.
const emptyTrain = stateSvg(`
  <rect x="26" y="18" width="68" height="84" rx="8" fill="#E8EAF6" stroke="#9FA8DA" stroke-width="3"/>
  <rect x="44" y="12" width="32" height="14" rx="5" fill="#9FA8DA"/>
  <rect x="38" y="40" width="44" height="6" rx="3" fill="#C5CAE9"/>
  <rect x="38" y="54" width="30" height="6" rx="3" fill="#C5CAE9"/>
  <g transform="translate(60 80)">
    <rect x="-16" y="-2.5" width="32" height="5" rx="2.5" fill="#7986CB"/>
    <rect x="-22" y="-8" width="6" height="16" rx="2" fill="#7986CB"/>
    <rect x="16" y="-8" width="6" height="16" rx="2" fill="#7986CB"/>
  </g>`);

// No courses: an open book with a play mark.
const emptyCourse = stateSvg(`
  <path d="M60 32 C48 24 30 24 18 28 V92 C30 88 48 88 60 96 Z" fill="#E8EAF6" stroke="#9FA8DA" stroke-width="3" stroke-linejoin="round"/>
  <path d="M60 32 C72 24 90 24 102 28 V92 C90 88 72 88 60 96 Z" fill="#E8EAF6" stroke="#9FA8DA" stroke-width="3" stroke-linejoin="round"/>
  <rect x="28" y="44" width="22" height="5" rx="2.5" fill="#C5CAE9"/>
  <rect x="28" y="56" width="18" height="5" rx="2.5" fill="#C5CAE9"/>
  <circle cx="81" cy="58" r="13" fill="#7986CB"/>
  <path d="M77 51 L88 58 L77 65 Z" fill="#fff"/>`);

// No history: a calendar page with a bar chart and nothing ticked.
const emptyHistory = stateSvg(`
  <rect x="20" y="24" width="80" height="76" rx="8" fill="#E8EAF6" stroke="#9FA8DA" stroke-width="3"/>
  <path d="M20 32 a8 8 0 0 1 8 -8 h64 a8 8 0 0 1 8 8 v10 h-80 z" fill="#9FA8DA"/>
  <rect x="36" y="16" width="6" height="16" rx="3" fill="#7986CB"/>
  <rect x="78" y="16" width="6" height="16" rx="3" fill="#7986CB"/>
  <rect x="34" y="74" width="10" height="14" rx="2" fill="#C5CAE9"/>
  <rect x="50" y="64" width="10" height="24" rx="2" fill="#C5CAE9"/>
  <rect x="66" y="56" width="10" height="32" rx="2" fill="#7986CB" opacity=".7"/>
  <rect x="82" y="68" width="6" height="20" rx="2" fill="#C5CAE9"/>`);

/** A front view of a body with its trained muscle groups shaded, for the body-part card. */
const bodyFigure = (female: boolean) => {
  // The strong red marks chest, belly and thighs, the softer one shoulders and upper arms. Both
  // are laid over the skin colour in a group at 0.85 opacity, so the rendered reds are a little
  // paler than these values.
  const skin = "#C5CAE9";
  const muscle = "#E57373";
  const soft = "#EF9A9A";
  // The figure is centred on x = 200, and the widths are offsets to either side of it: 74 puts the
  // shoulders at 126 and 274, 62 puts them at 138 and 262. Arms, shoulder shading and chest are
  // placed from this value too, so they move with it.
  const sh = female ? 62 : 74; // half the shoulder width
  // Also half widths. The waist runs from 160 to 240 for the man and from 166 to 234 for the
  // woman; the hips from 156 to 244 and from 148 to 252. The legs and the thigh shading hang from
  // the hip value.
  const waist = female ? 34 : 40;
  const hip = female ? 52 : 44;
  // Long hair falls behind the head and neck; short hair is a cap over the top of the head.
  const hairBehind = female
    ? `<path d="M166 66 a34 34 0 0 1 68 0 v44 q-34 14 -68 0 z" fill="#7986CB"/>`
    : "";
  // Kept apart from hairBehind because SVG paints in document order: this piece has to come after
  // the head's circle to cover its top, while the long hair has to come before the neck, torso and
  // head to stay behind them.
  const hairOver = female
    ? `<path d="M174 58 a26 26 0 0 1 52 0 q-30 -16 -52 0 z" fill="#7986CB"/>`
    : `<path d="M174 60 a26 26 0 0 1 52 0 q-26 -12 -52 0 z" fill="#7986CB"/>`;
  // Left and right parts are mirrored by flipping the sign of each horizontal offset, so a change
  // on one side needs its twin. The chest halves start 2 units off the centre line and are sh - 30
  // wide: for sh = 74 the right one runs from 202 to 246, inside the shoulder at 274. The belly
  // blocks and the head have fixed coordinates and don't follow the body's width.
  return `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">
  ${hairBehind}
  <g stroke="#9FA8DA" stroke-width="3" stroke-linejoin="round">
    <rect x="188" y="86" width="24" height="18" fill="${skin}"/>
    <path d="M${200 - sh} 112 Q200 98 ${200 + sh} 112 L${200 + waist} 222 L${200 + hip} 252
      L${200 - hip} 252 L${200 - waist} 222 Z" fill="${skin}"/>
    <path d="M${200 - sh} 112 q-16 4 -20 40 l-10 80 l-8 44 h16 l14 -60 l12 -70 z" fill="${skin}"/>
    <path d="M${200 + sh} 112 q16 4 20 40 l10 80 l8 44 h-16 l-14 -60 l-12 -70 z" fill="${skin}"/>
    <path d="M${200 - hip} 252 l-4 70 l8 66 h22 l4 -66 l10 -70 z" fill="${skin}"/>
    <path d="M${200 + hip} 252 l4 70 l-8 66 h-22 l-4 -66 l-10 -70 z" fill="${skin}"/>
    <circle cx="200" cy="62" r="26" fill="${skin}"/>
  </g>
  ${hairOver}
  <g opacity="0.85">
    <ellipse cx="${200 - sh + 8}" cy="124" rx="16" ry="13" fill="${soft}"/>
    <ellipse cx="${200 + sh - 8}" cy="124" rx="16" ry="13" fill="${soft}"/>
    <path d="M${202} 118 q${sh - 22} -4 ${sh - 30} 34 q-${(sh - 30) / 2} 10 -${sh - 30} 4 z" fill="${muscle}"/>
    <path d="M${198} 118 q-${sh - 22} -4 -${sh - 30} 34 q${(sh - 30) / 2} 10 ${sh - 30} 4 z" fill="${muscle}"/>
    <rect x="186" y="164" width="12" height="14" rx="4" fill="${muscle}"/>
    <rect x="202" y="164" width="12" height="14" rx="4" fill="${muscle}"/>
    <rect x="186" y="182" width="12" height="14" rx="4" fill="${muscle}"/>
    <rect x="202" y="182" width="12" height="14" rx="4" fill="${muscle}"/>
    <rect x="186" y="200" width="12" height="14" rx="4" fill="${muscle}"/>
    <rect x="202" y="200" width="12" height="14" rx="4" fill="${muscle}"/>
    <ellipse cx="${200 - sh - 12}" cy="168" rx="8" ry="20" fill="${soft}"/>
    <ellipse cx="${200 + sh + 12}" cy="168" rx="8" ry="20" fill="${soft}"/>
    <ellipse cx="${200 - hip + 16}" cy="296" rx="14" ry="34" fill="${muscle}"/>
    <ellipse cx="${200 + hip - 16}" cy="296" rx="14" ry="34" fill="${muscle}"/>
  </g>
</svg>`;
};

/**
 * The path must be drawn on a 24-unit grid, which is scaled by four to 96 px; entries using this
 * therefore ask for a 96 by 96 viewport. The body is transparent, so just the glyph ends up in the
 * PNG. White is the default colour, and callers pass a grey where the glyph must show untinted.
 */
const icon = (path: string, color = "#fff") =>
  `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96"><path fill="${color}" d="${path}"/></svg></body></html>`;

// The programme cards of the plan tab (shown at 70 px) and the programmes' header pictures: a
// gradient, a big mark and, where the picture carries words, the words of its language.
const FONT = "font-family:'Noto Sans CJK SC',sans-serif";

/**
 * An empty sub leaves out the whole caption element, margin included, so the mark sits in the
 * exact middle of the card. The 140 px body must agree with the viewport pictures gives to cards.
 */
const cardHtml = (a: string, b: string, mark: string, sub = "") => `
<html><body style="margin:0;width:140px;height:140px;${FONT};background:linear-gradient(145deg, ${a}, ${b});
  color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;overflow:hidden">
  ${mark}${sub ? `<div style="font-size:16px;font-weight:700;letter-spacing:1px;margin-top:4px;opacity:.92">${sub}</div>` : ""}
</body></html>`;

/**
 * A standing person, 78 px high, which leaves room around it on the 140 px card. Its cards pass no
 * caption and differ in their gradient.
 */
const figure = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="78" height="78"><path fill="${color}" d="M12 5.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM20 8H4v2h5v12h2v-6h2v6h2V10h5z"/></svg>`;
/**
 * Line height 1 keeps the box as tall as the letters, so the caption sits close below. The size
 * has to suit the text's length on a 140 px card: 60 for the single "3", the default 44 for "300",
 * and 30 for the six letters of "tabata".
 */
const bigText = (text: string, size = 44) =>
  `<div style="font-size:${size}px;font-weight:900;line-height:1">${text}</div>`;

// The tabata header says what the week's workouts hold, read from the week itself: every training
// day is the same round of work and rest, done the same number of times.
async function tabataShape() {
  // Days with an empty mark are dropped first; one left in without exercises would differ from the
  // others and stop the script.
  const days = (await loadCoreHiitTrains()).filter((day) => day.mark !== "");
  // Reduces a day to the values the header depends on. An item whose type isn't "action" counts as
  // rest. even holds when all work times are equal and all rest times are equal; a day lacking
  // either kind gives an empty set, whose size 0 also makes it false. roundTime is the day's total
  // time divided by its rounds, for checking against the items.
  const shapes = days.map((day) => {
    const work = day.hiits.filter((item) => item.type === "action");
    const rest = day.hiits.filter((item) => item.type !== "action");
    return {
      actions: work.length,
      work: work[0]?.time,
      rest: rest[0]?.time,
      even:
        new Set(work.map((i) => i.time)).size === 1 && new Set(rest.map((i) => i.time)).size === 1,
      rounds: day.trainTimes,
      roundTime: day.trainTime / day.trainTimes,
    };
  });
  // Undefined when no day is left; the guards below carry that through to the error instead of
  // failing on a property read.
  const [first] = shapes;
  // Objects compare by identity, so the shapes are compared as text. This works because one
  // literal builds them all and their keys come in the same order.
  const key = (shape: typeof first) => JSON.stringify(shape);
  // Assumes a rest after each exercise, the last one included. As an example, 8 exercises of 20 s
  // with 10 s rests make 8 × 30 = 240 s, which matches a day of 1920 s in 8 rounds. Without the
  // last rest the day's round would be 230 s and the check would fail.
  const round = first && first.actions * (first.work + first.rest);
  // Testing evenness and round length on the first shape is enough, since the last condition
  // requires the others to be identical to it. The throw comes before the browser starts, so no
  // picture is written with wrong numbers.
  if (!first?.even || round !== first.roundTime || shapes.some((s) => key(s) !== key(first))) {
    throw new Error("the tabata days no longer share one round; the header needs new words");
  }
  // Stands for the whole week once the check has passed.
  return first;
}

/**
 * Awaited at module level because the bars, the header art and the programme pictures below read
 * it while they are being built. It therefore runs, and can stop the script, even when the given
 * prefixes choose none of the tabata pictures.
 */
const tabata = await tabataShape();

// One round as bars: a tall one for each exercise.
const tabataBars = Array.from(
  { length: tabata.actions },
  (_, i) =>
    `<rect x="${i * 42}" y="${i % 2 ? 34 : 14}" width="28" height="${i % 2 ? 46 : 66}" rx="5" fill="#fff" opacity="${0.55 + (i % 4) * 0.12}"/>`,
).join("");

/**
 * Text sits on the left and art on the right, both placed absolutely, so a long title doesn't push
 * the art aside but runs towards it. The pale circle reaches past the top right corner and is cut
 * by the hidden overflow. The text "width:390px" in the body style matters beyond layout: pictures
 * looks for it to tell a header from a card.
 */
const headerHtml = (
  a: string,
  b: string,
  mark: string,
  title: string,
  sub: string,
  art: string,
) => `
<html><body style="margin:0;width:390px;height:180px;${FONT};background:linear-gradient(120deg, ${a}, ${b});
  color:#fff;position:relative;overflow:hidden">
  <div style="position:absolute;right:-30px;top:-40px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.1)"></div>
  <div style="position:absolute;left:24px;top:30px">
    <div style="font-size:46px;font-weight:900;letter-spacing:2px;line-height:1">${mark}</div>
    <div style="font-size:18px;font-weight:700;margin-top:14px">${title}</div>
    <div style="font-size:12px;opacity:.85;margin-top:6px">${sub}</div>
  </div>
  <div style="position:absolute;right:20px;bottom:24px">${art}</div>
</body></html>`;

/**
 * Each bar is 28 wide with a gap of 14, so n bars need n × 42 - 14 units, with no gap after the
 * last: 8 bars give 322, and the last spans 294 to 322. Tall and short bars both end at y = 80 and
 * share a baseline. The SVG keeps its proportions, so more bars in the 160 px box come out smaller
 * rather than squeezed.
 */
const tabataArt = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="80" viewBox="0 0 ${tabata.actions * 42 - 14} 80">${tabataBars}</svg>`;
/**
 * A helmet outline with a golden crest line and a bar across it. It holds no words, so both
 * languages' headers use it.
 */
const spartanArt = `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="110" viewBox="0 0 100 100">
  <path d="M50 6 C26 6 14 26 14 48 v30 h20 V52 h32 v26 h20 V48 C86 26 74 6 50 6z" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>
  <path d="M50 6 v40" stroke="#FFC960" stroke-width="7" stroke-linecap="round"/>
  <rect x="34" y="46" width="32" height="8" rx="3" fill="#fff"/></svg>`;

/**
 * Pairs of file name and HTML; size and format are added when the list is spread into pictures. An
 * "_en" entry repeats its twin's colours and mark and changes just the words, so the two should be
 * edited together. The tabata headers take their numbers from the checked week, while the numbers
 * in the other pictures are typed in here.
 */
const programPictures: [string, string][] = [
  ["plan/all-one.jpg", cardHtml("#3F51B5", "#7986CB", figure("#fff"))],
  ["plan/all-two.jpg", cardHtml("#E91E63", "#F48FB1", figure("#fff"))],
  ["plan/all-three.jpg", cardHtml("#009688", "#4DB6AC", bigText("3", 60), "SPLIT")],
  ["plan/five_plan.jpg", cardHtml("#FF5722", "#FFAB91", bigText("5×5"), "计划")],
  ["plan/five_plan_en.jpg", cardHtml("#FF5722", "#FFAB91", bigText("5×5"), "PLAN")],
  ["plan/tabata_plan.jpg", cardHtml("#FF4759", "#FF8A80", bigText("tabata", 30), "一周")],
  ["plan/tabata_plan_en.jpg", cardHtml("#FF4759", "#FF8A80", bigText("tabata", 30), "1 WEEK")],
  ["plan/spd.jpg", cardHtml("#263238", "#607D8B", bigText("300"), "斯巴达")],
  ["plan/spd_en.jpg", cardHtml("#263238", "#607D8B", bigText("300"), "SPARTAN")],
  [
    "plan/tabata_bg.jpg",
    headerHtml(
      "#FF4759",
      "#FF8547",
      "TABATA",
      "一周tabata锻炼计划",
      `${tabata.work}秒练 · ${tabata.rest}秒歇 · ${tabata.rounds}轮`,
      tabataArt,
    ),
  ],
  [
    "plan/tabata_bg_en.jpg",
    headerHtml(
      "#FF4759",
      "#FF8547",
      "TABATA",
      "Tabata plan",
      `${tabata.work} s work · ${tabata.rest} s rest · ${tabata.rounds} rounds`,
      tabataArt,
    ),
  ],
  [
    "plan/spd_bg.jpg",
    headerHtml("#1C2429", "#546E7A", "300", "斯巴达300勇士模式", "七个动作 · 三百次", spartanArt),
  ],
  [
    "plan/spd_bg_en.jpg",
    headerHtml(
      "#1C2429",
      "#546E7A",
      "300",
      "300 Spartan workout",
      "7 exercises · 300 reps",
      spartanArt,
    ),
  ],
];

/**
 * Each entry is a name relative to OUT, a full HTML page and the viewport in CSS pixels, which
 * should equal the size the page lays itself out for. The jpeg flag, not the file name, chooses
 * the format, so flag and extension must agree. It also doubles the resolution: a 140 px card is
 * saved as 280 by 280, a header as 780 by 360, while a PNG has exactly w by h pixels.
 */
const pictures: [string, string, { w: number; h: number; jpeg?: boolean }][] = [
  [
    "home/home-logo.png",
    `<html><body style="margin:0;background:transparent">${logo("#FFFFFF", "#7986CB")}</body></html>`,
    { w: 400, h: 400 },
  ],
  [
    "home/home-logo_light.png",
    `<html><body style="margin:0;background:transparent">${logo(INDIGO, "#7986CB")}</body></html>`,
    { w: 400, h: 400 },
  ],
  [
    "home/dot.png",
    `<html><body style="margin:0;background:#E8EAF6;display:flex;align-items:flex-end;justify-content:center;width:200px;height:200px;overflow:hidden">
      <svg viewBox="0 0 24 24" width="170" height="170"><path fill="#9FA8DA" d="M12 12c2.2 0 4-1.8 4-4s-1.8-4-4-4-4 1.8-4 4 1.8 4 4 4zm0 2c-2.7 0-8 1.3-8 4v3h16v-3c0-2.7-5.3-4-8-4z"/></svg></body></html>`,
    { w: 200, h: 200 },
  ],
  [
    "home/message.png",
    icon(
      "M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z",
    ),
    { w: 96, h: 96 },
  ],
  [
    "home/setting.png",
    icon(
      "M19.1 12.9a7 7 0 0 0 0-1.8l2-1.5-2-3.4-2.3.9a7 7 0 0 0-1.6-.9L14.8 4h-4l-.4 2.2a7 7 0 0 0-1.6.9l-2.3-.9-2 3.4 2 1.5a7 7 0 0 0 0 1.8l-2 1.5 2 3.4 2.3-.9c.5.4 1 .7 1.6.9l.4 2.2h4l.4-2.2a7 7 0 0 0 1.6-.9l2.3.9 2-3.4-2-1.5zM12.8 15a3 3 0 1 1 0-6 3 3 0 0 1 0 6z",
    ),
    { w: 96, h: 96 },
  ],
  [
    "../icons/icon-192.png",
    `<html><body style="margin:0;width:192px;height:192px;background:#fff;display:flex;align-items:center;justify-content:center"><div style="width:150px;height:150px">${logo(INDIGO, "#7986CB")}</div></body></html>`,
    { w: 192, h: 192 },
  ],
  [
    "../icons/icon-512.png",
    `<html><body style="margin:0;width:512px;height:512px;background:#fff;display:flex;align-items:center;justify-content:center"><div style="width:400px;height:400px">${logo(INDIGO, "#7986CB")}</div></body></html>`,
    { w: 512, h: 512 },
  ],
  [
    "../icons/icon-maskable-512.png",
    `<html><body style="margin:0;width:512px;height:512px;background:${INDIGO};display:flex;align-items:center;justify-content:center"><div style="width:300px;height:300px">${logo("#FFFFFF", "#C5CAE9")}</div></body></html>`,
    { w: 512, h: 512 },
  ],
  [
    "home/mucal-man.png",
    `<html><body style="margin:0;background:transparent">${bodyFigure(false)}</body></html>`,
    { w: 400, h: 400 },
  ],
  [
    "home/mucal-women.png",
    `<html><body style="margin:0;background:transparent">${bodyFigure(true)}</body></html>`,
    { w: 400, h: 400 },
  ],
  // The workout page's finish notice: a dumbbell on soft indigo light.
  [
    "home/trainNotice.png",
    `<html><body style="margin:0;width:560px;height:280px;background:radial-gradient(circle at 80% 20%,#7986CB55,transparent 40%),radial-gradient(circle at 15% 85%,#9FA8DA44,transparent 35%),linear-gradient(135deg,${INDIGO},#7986CB)"><svg xmlns="http://www.w3.org/2000/svg" width="560" height="280" viewBox="0 0 560 280"><g fill="#fff"><rect x="152" y="115" width="22" height="50"/><rect x="178" y="98" width="26" height="84"/><rect x="204" y="133" width="152" height="14"/><rect x="356" y="98" width="26" height="84"/><rect x="386" y="115" width="22" height="50"/></g></svg></body></html>`,
    { w: 560, h: 280 },
  ],
  // The record banner of an exercise's detail page.
  [
    "home/weiBg.png",
    `<html><body style="margin:0;width:750px;height:200px;background:linear-gradient(180deg,#5C6BC0,#26A69A)"></body></html>`,
    { w: 750, h: 200 },
  ],
  // The guided interval page's background: deep indigo light behind white texts.
  [
    "home/hiitbj.jpg",
    `<html><body style="margin:0;width:390px;height:844px;background:radial-gradient(circle at 85% 12%,#7986CB66,transparent 38%),radial-gradient(circle at 10% 90%,#26A69A55,transparent 40%),linear-gradient(170deg,#1A237E,#283593 45%,#121858)"></body></html>`,
    { w: 390, h: 844, jpeg: true },
  ],
  // The own-exercise form's picture tile before a picture is chosen: a grey plus.
  [
    "home/icon_zj.png",
    `<html><body style="margin:0;width:200px;height:200px;background:#EEEEEE"><svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><g fill="#9E9E9E"><rect x="92" y="60" width="16" height="80" rx="4"/><rect x="60" y="92" width="80" height="16" rx="4"/></g></svg></body></html>`,
    { w: 200, h: 200 },
  ],
  // The interval picker's search field: a white glyph, tinted grey by the page (darker in dark mode).
  [
    "home/order_search.png",
    icon(
      "M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z",
    ),
    { w: 96, h: 96 },
  ],
  ["arrow_right.png", icon("M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z", "#999999"), { w: 96, h: 96 }],
  // The text field's clear button and password eye: grey, readable on the light and the dark page.
  [
    "login/icon_delete.png",
    icon(
      "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.3 12.9-1.4 1.4L12 13.4l-2.9 2.9-1.4-1.4 2.9-2.9-2.9-2.9 1.4-1.4 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9z",
      "#999999",
    ),
    { w: 96, h: 96 },
  ],
  [
    "login/icon_display.png",
    icon(
      "M12 5C7 5 2.7 8.1 1 12c1.7 3.9 6 7 11 7s9.3-3.1 11-7c-1.7-3.9-6-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z",
      "#999999",
    ),
    { w: 96, h: 96 },
  ],
  [
    "login/icon_hide.png",
    icon(
      "M12 7a5 5 0 0 1 4.6 6.9l2.9 2.9A11.8 11.8 0 0 0 23 12c-1.7-3.9-6-7-11-7-1.4 0-2.7.2-4 .7l2.2 2.1c.6-.2 1.2-.3 1.8-.3zM2 4.3l2.3 2.3.4.4A11.8 11.8 0 0 0 1 12c1.7 3.9 6 7 11 7 1.5 0 3-.3 4.4-.8l.4.4 2.9 2.9 1.3-1.3L3.3 3 2 4.3zm5.5 5.5 1.6 1.6a3 3 0 0 0 3.5 3.5l1.6 1.6A5 5 0 0 1 7.5 9.8zm4.3-.8 3.2 3.2V12a3 3 0 0 0-3.2-3z",
      "#999999",
    ),
    { w: 96, h: 96 },
  ],
  // The pointer above a template row's menu; its tint is the page's colour.
  [
    "home/jt.png",
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="32" height="16" viewBox="0 0 8 4"><path d="M0 4 L4 0 L8 4 Z" fill="#fff"/></svg></body></html>`,
    { w: 32, h: 16 },
  ],
  ...programPictures.map(
    ([name, html]) =>
      [
        name,
        html,
        html.includes("width:390px")
          ? { w: 390, h: 180, jpeg: true }
          : { w: 140, h: 140, jpeg: true },
      ] as [string, string, { w: number; h: number; jpeg?: boolean }],
  ),
  ["state/lidd.png", emptyTrain, { w: 240, h: 240 }],
  ["state/liem.png", emptyCourse, { w: 240, h: 240 }],
  ["state/liad.png", emptyHistory, { w: 240, h: 240 }],
  ...guides.map(
    (g, i) =>
      [`app_start_${i + 1}.jpg`, guideHtml(g, i), { w: 390, h: 844, jpeg: true }] as [
        string,
        string,
        { w: number; h: number; jpeg?: boolean },
      ],
  ),
];

/**
 * The first two arguments are the Node binary and this script's path.
 */
const only = process.argv.slice(2);
/**
 * Prefixes are matched against names as written in the table, not against final paths, so the app
 * icons are chosen with "../icons/". "plan/tabata" picks four pictures, both cards and both
 * headers. A picture matching several prefixes is still drawn once, and a prefix matching nothing
 * leads to an empty run without an error.
 */
const chosen = only.length
  ? pictures.filter(([name]) => only.some((p) => name.startsWith(p)))
  : pictures;

/**
 * Uses an installed Chromium at a fixed path unless CHROMIUM_PATH names another. The ?? falls back
 * when the variable is unset, not when it is set to an empty text.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
// Pictures are drawn one after another, so a failure leaves the earlier ones already written and
// the later ones untouched.
for (const [name, html, { w, h, jpeg }] of chosen) {
  // A new page for each picture, because the scale factor is fixed when a page is created and
  // differs between JPEG and PNG.
  const page = await browser.newPage({
    viewport: { width: w, height: h },
    deviceScaleFactor: jpeg ? 2 : 1,
  });
  // Resolves once the page has loaded. The drawings are inline SVG and CSS with no outside files
  // to wait for, but the Chinese texts depend on the fonts installed on the machine: without Noto
  // Sans CJK SC the browser falls back to another sans-serif and the letters change shape.
  await page.setContent(html);
  // join also resolves a leading ".." in the name, so the folder created next is the real target.
  const path = join(OUT, name);
  // With recursive set, missing parent folders are made too and an existing folder is no error.
  mkdirSync(dirname(path), { recursive: true });
  // omitBackground removes the browser's white default page, which keeps transparent bodies
  // transparent in the PNG; a page that paints its own background, such as the app icons, stays
  // opaque. JPEG has no transparency, and the quality setting applies to that format alone.
  await page.screenshot(
    jpeg ? { path, type: "jpeg", quality: 72 } : { path, omitBackground: true },
  );
  // Frees the page and its context before the next picture, so they don't pile up over the run.
  await page.close();
}
// Closing the pages doesn't end the browser process; this does, and lets the script exit.
await browser.close();
console.log(`wrote ${chosen.length} pictures`);
