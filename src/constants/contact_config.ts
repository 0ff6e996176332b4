/**
 * The maker's contact points shown to the user. Each can be set at build time
 * through the environment variable named beside it.
 */
export const ContactConfig = {
  /** The author's WeChat id (VITE_QOVRA_WECHAT_ID). */
  weChatId: import.meta.env.VITE_QOVRA_WECHAT_ID ?? "qovra_app",
  /** The contact e-mail address (VITE_QOVRA_CONTACT_EMAIL). */
  email: import.meta.env.VITE_QOVRA_CONTACT_EMAIL ?? "hello@qovra.app",
} as const;
