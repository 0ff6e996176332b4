import { useState } from "react";
import { ContactConfig } from "../constants/contact_config";
import { useIsZh } from "../services/app_providers";
import { Utils } from "../util/utils";
import { MyAppBar } from "../widgets/my_app_bar";
import { MyCard } from "../widgets/my_card";
import styles from "./message_page.module.css";

/** One notice to the user. */
export interface Notice {
  create_time: string;
  title: string;
  content: string;
}

/** The notices built into the app, in the language given (the stored one, not the page's). */
function getNotices(isZh: boolean): Notice[] {
  return [
    {
      create_time: "2024-03-24",
      title: isZh ? "系统通知" : "Notification",
      content: isZh
        ? `Qovra专注健身记录、有任何问题可联系我们 vx:${ContactConfig.weChatId}`
        : `Qovra App focuses on fitness records. If you have any questions, please contact us: ${ContactConfig.email}`,
    },
  ];
}

/** The user's notices. */
export function MessagePage() {
  const isZh = useIsZh();
  // Made afresh each time the page opens, before its first frame.
  const [notices] = useState(() => getNotices(Utils.isZhLocale()));
  return (
    <div className={`qv-page ${styles.page}`}>
      <MyAppBar centerTitle={isZh ? "消息" : "Information"} />
      <div className={styles.list}>
        <ul className={styles.content}>
          {notices.map((notice, i) => (
            // The list is fixed while the page is open, so the place is a stable key.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
            <li key={i} className={styles.entry}>
              <div className={styles.day}>{notice.create_time}</div>
              <MyCard className={styles.card}>
                <h2 className={styles.title}>{notice.title}</h2>
                <hr className={styles.divider} />
                <p className={styles.body}>{notice.content}</p>
              </MyCard>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
