// Draws the share card's download code: a QR code of the app's web address.
//   node scripts/gen_share_code.mjs   writes public/assets/images/home/code.png
// The address is the app's website setting: VITE_QOVRA_WEBSITE_URL, else its
// default in src/constants/app_config.ts. Run again after changing either.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import QRCode from "qrcode";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const config = readFileSync(join(root, "src", "constants", "app_config.ts"), "utf8");
const fallback = /websiteUrl:[^?]*\?\?\s*"([^"]+)"/.exec(config)?.[1];
const url = process.env.VITE_QOVRA_WEBSITE_URL || fallback;
if (!url) throw new Error("no website address in app_config.ts");

// 70 px on the card, drawn at 3x for sharp phone screens.
await QRCode.toFile(join(root, "public", "assets", "images", "home", "code.png"), url, {
  type: "png",
  width: 210,
  margin: 1,
  errorCorrectionLevel: "M",
  color: { dark: "#000000ff", light: "#ffffffff" },
});
console.log(`home/code.png encodes ${url}`);
