/*
 * Draws one row per tool and, on a tap, pushes that tool's path through NavigatorUtils. The
 * entries sit in a single module-level object built when the module loads, so rendering just reads
 * them. The language setting changes the bar title but not the entry titles, which are fixed
 * texts.
 */
import { NavigatorUtils } from "../routers/navigator_utils";
import { useIsZh } from "../services/app_providers";
import { LoadAssetImage } from "../widgets/load_asset_image";
import { MyAppBar } from "../widgets/my_app_bar";
import styles from "./fit_tools_page.module.css";

interface ToolEntry {
  name: string;
  title: string;
  /**
   * Pushed as is on a tap, so it has to match a path given to the route table, as
   * "/oneRmCalculator" does. It is also the row's React key, so two entries must not share one.
   */
  router: string;
}

/** The strength tools, fixed when the page is created. */
class FitToolsPageState {
  readonly list: readonly ToolEntry[] = [
    { name: "1rm", title: "1RM计算(one-rm-calculator)", router: "/oneRmCalculator" },
  ];
}

const state = new FitToolsPageState();

/** The tools list: one row per tool, each opening its page. */
export function FitToolsPage() {
  const isZh = useIsZh();
  return (
    <div className="qv-page">
      <MyAppBar centerTitle={isZh ? "工具" : "Tools"} />
      <ul className={styles.list}>
        {state.list.map((e) => (
          <li key={e.router}>
            <button
              type="button"
              className={styles.row}
              onClick={() => NavigatorUtils.push(e.router)}
            >
              <span className={styles.tile}>{e.name}</span>
              <span className={styles.title}>{e.title}</span>
              <LoadAssetImage image="arrow_right" width={14} height={14} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
