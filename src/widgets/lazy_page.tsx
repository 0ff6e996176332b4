import { type ComponentType, createElement, useEffect, useState } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import { EdgeInsets } from "./edge_insets";
import styles from "./lazy_page.module.css";
import { MyAppBar } from "./my_app_bar";
import { QovButton } from "./qov_button";
import { StateLayout, StateType } from "./state_layout";

/** A page whose code arrives with its area's chunk, the first time the area is opened. */
type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the chunk (once); a failed load may be started again. */
  preload(): Promise<ComponentType<P>>;
};

interface LazyPageOptions {
  /**
   * "page" (a route: the loading and error states come with an app bar, so the
   * user can go back) or "view" (inside another page, such as a home tab).
   */
  frame?: "page" | "view";
}

/**
 * Names a page by dynamic import, for the area routers:
 *
 *   const SettingPage = lazyPage(() => import("./setting_page"), "SettingPage");
 *   router.define("/setting", () => <SettingPage />);
 *
 * While the chunk arrives the area's loading state shows; a chunk that does not
 * load (offline before it was cached) shows the error state with a retry.
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  options: LazyPageOptions = {},
): LazyPage<M[K] extends ComponentType<infer P> ? P & object : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  const chunk = pageChunk<P>(exportName, options.frame ?? "page", async () => {
    const component = (await load())[exportName] as unknown as ComponentType<P> | undefined;
    if (!component) throw new Error(`the chunk has no export ${exportName}`);
    return component;
  });
  namedChunks().add(chunk as PageChunk<object>);
  const page = (props: P) => createElement(LazyPageView<P>, { chunk, props });
  return Object.assign(page, { displayName: `Lazy(${exportName})`, preload: chunk.preload });
}

// Routers name their pages as their modules are evaluated, which an import circle could
// make happen before this module has finished: only hoisted functions are used here.

/** Every page chunk named so far. */
function namedChunks(): Set<PageChunk<object>> {
  const holder = namedChunks as { all?: Set<PageChunk<object>> };
  holder.all ??= new Set();
  return holder.all;
}

/**
 * Loads every page named so far. Component tests await it, so a page reached
 * by path renders at once, as it does once its chunk is in.
 */
export async function preloadNamedPages(): Promise<void> {
  await Promise.all([...namedChunks()].map((chunk) => chunk.preload()));
}

interface PageChunk<P extends object> {
  readonly name: string;
  readonly frame: "page" | "view";
  loaded: ComponentType<P> | null;
  preload(): Promise<ComponentType<P>>;
}

/** One page's chunk: loaded once, kept; a failed load is forgotten so it can be tried again. */
function pageChunk<P extends object>(
  name: string,
  frame: "page" | "view",
  load: () => Promise<ComponentType<P>>,
): PageChunk<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const chunk: PageChunk<P> = {
    name,
    frame,
    loaded: null,
    preload() {
      loading ??= load().then(
        (component) => {
          chunk.loaded = component;
          return component;
        },
        (err: unknown) => {
          loading = null;
          throw err;
        },
      );
      return loading;
    },
  };
  return chunk;
}

function LazyPageView<P extends object>({ chunk, props }: { chunk: PageChunk<P>; props: P }) {
  const [failed, setFailed] = useState(false);
  const [, setReady] = useState(false);
  useEffect(() => {
    if (chunk.loaded || failed) return;
    let live = true;
    chunk.preload().then(
      () => live && setReady(true),
      (err: unknown) => {
        console.error(`[qovra] the page ${chunk.name} could not be loaded:`, err);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, failed]);
  if (chunk.loaded) return createElement(chunk.loaded, props);
  return <AreaState frame={chunk.frame} failed={failed} onRetry={() => setFailed(false)} />;
}

const RETRY_PADDING = EdgeInsets.symmetric({ horizontal: 24, vertical: 8 });

/** The loading state while an area's chunk arrives, or its error state with a retry. */
function AreaState({
  frame,
  failed,
  onRetry,
}: {
  frame: "page" | "view";
  failed: boolean;
  onRetry: () => void;
}) {
  const texts = QovLocalizations.of();
  const body = failed ? (
    <div className={styles.failed} role="alert">
      <StateLayout type={StateType.empty} hintText={texts.areaLoadFailed} />
      <QovButton
        text={texts.areaRetry}
        fontSize={14}
        minHeight={36}
        padding={RETRY_PADDING}
        radius={18}
        onPressed={onRetry}
        className={styles.retry}
      />
    </div>
  ) : (
    <StateLayout type={StateType.loading} hintText={texts.areaLoading} />
  );
  // The attribute lets the start-up benchmark see when a page's code has arrived.
  const loading = failed ? undefined : "";
  if (frame === "view") {
    return (
      <div className={styles.view} data-lazy-loading={loading}>
        {body}
      </div>
    );
  }
  return (
    <div className="qv-page" data-lazy-loading={loading}>
      <MyAppBar />
      {body}
    </div>
  );
}
