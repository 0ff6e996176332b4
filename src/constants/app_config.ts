/**
 * Addresses that belong to the deployment, not to the code. Each can be set at
 * build time through the environment variable named beside it.
 */
export const AppConfig = {
  /** The user agreement document (VITE_QOVRA_AGREEMENT_URL). */
  userAgreementUrl: import.meta.env.VITE_QOVRA_AGREEMENT_URL ?? "https://qovra.app/agreement.html",
  /** The privacy policy document (VITE_QOVRA_PRIVACY_URL). */
  privacyPolicyUrl: import.meta.env.VITE_QOVRA_PRIVACY_URL ?? "https://qovra.app/privacy.html",
  /**
   * The animation file server (VITE_QOVRA_ANIMATION_URL), ending in "/": the
   * large exercise animations and the course pictures are its address followed
   * by their file name.
   */
  animationServerUrl: import.meta.env.VITE_QOVRA_ANIMATION_URL ?? "https://qovra.app/animations/",
  /**
   * The account server (VITE_QOVRA_ACCOUNT_URL), ending in "/": the sign-in
   * requests are its address followed by their path. Only https is used.
   */
  accountServerUrl: import.meta.env.VITE_QOVRA_ACCOUNT_URL ?? "https://qovra.app/server/",
  /** The app's website, shared from the drawer (VITE_QOVRA_WEBSITE_URL). */
  websiteUrl: import.meta.env.VITE_QOVRA_WEBSITE_URL ?? "https://qovra.app",
} as const;
