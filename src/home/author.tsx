/*
 * Shows summaries of the user agreement and the privacy policy, with a link to the full text of
 * each, and asks for consent. It stores nothing and decides nothing: the four callbacks report
 * which button was pressed, and the panel stays up until the parent stops rendering it.
 */
import { Color } from "../util/color";
import { EdgeInsets } from "../widgets/edge_insets";
import { QovButton, TRANSPARENT } from "../widgets/qov_button";
import styles from "./author.module.css";

interface AuthorProps {
  onAgree: () => void;
  onRefuse: () => void;
  onAgreement: () => void;
  onPrivacy: () => void;
}

const GOLD = new Color(0xffffc960);
const BUTTON_PADDING = EdgeInsets.only({ left: 16, right: 16 });

/** The consent panel of the first start; its texts exist in Chinese only. */
export function Author({ onAgree, onRefuse, onAgreement, onPrivacy }: AuthorProps) {
  // Both answers are built here, so agreeing and refusing look alike and differ only in text and
  // handler.
  const button = (text: string, onPressed: () => void) => (
    <QovButton
      text={text}
      fontSize={14}
      textColor={GOLD}
      backgroundColor={TRANSPARENT}
      minHeight={48}
      minWidth={Number.POSITIVE_INFINITY}
      padding={BUTTON_PADDING}
      radius={2}
      side={null}
      onPressed={onPressed}
    />
  );
  // The language is set on the card itself, so screen readers pronounce the text as Chinese
  // whatever language the rest of the app uses.
  return (
    <div className={styles.backdrop}>
      <section className={styles.card} role="dialog" aria-labelledby="author-title" lang="zh-CN">
        <h2 id="author-title" className={styles.title}>
          用户协议与隐私政策
        </h2>
        <p className={styles.text}>欢迎您使用Qovraapp！请仔细阅读以下内容，并作出适当的选择：</p>
        <p className={styles.text}>用户协议概要</p>
        <p className={styles.line}>
          主要包括：协议适用范围、服务内容及形式、软件使用及许可、用户信息保护、用户权利与义务、用户行为规范等。
        </p>
        <button type="button" className={styles.link} onClick={onAgreement}>
          点击阅读《用户协议》完整版
        </button>
        <p className={styles.text}>隐私政策概要</p>
        <p className={styles.line}>
          主要说明：我们收集哪些信息；我们收集信息的用途；你所享有的权利等。
        </p>
        <button type="button" className={`${styles.link} ${styles.lastLink}`} onClick={onPrivacy}>
          点击阅读《隐私政策》完整版
        </button>
        <hr className={styles.divider} />
        {button("同意", onAgree)}
        <hr className={styles.divider} />
        {button("拒绝", onRefuse)}
      </section>
    </div>
  );
}
