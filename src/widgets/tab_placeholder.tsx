import styles from "./tab_placeholder.module.css";

/** A home tab that a later part of the app replaces: it shows the tab's path. */
export function TabPlaceholder({ path }: { path: string }) {
  return (
    <div className={styles.tab}>
      <h1 className={styles.title}>{path}</h1>
    </div>
  );
}
