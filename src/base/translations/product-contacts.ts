/**
 * Contact details and notices of the product, shown on the about page and in the invite texts.
 * They belong to the deployment, not to the code: each comes from a Vite environment variable,
 * with a placeholder of ours as the default.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const env = import.meta.env;

export const productContacts = {
  wechatAccount: setting(env.VITE_CONTACT_WECHAT, 'quillo_service'),
  /** The two languages may point to different sites. */
  officialWebsiteZh: setting(env.VITE_CONTACT_WEBSITE_ZH, 'https://www.quillo.example/zh'),
  officialWebsiteEn: setting(env.VITE_CONTACT_WEBSITE_EN, 'https://www.quillo.example'),
  companyEmail: setting(env.VITE_CONTACT_EMAIL, 'service@quillo.example'),
  noticeZh: setting(env.VITE_CONTACT_NOTICE_ZH, '© 2025 翠鸣AI 版权所有'),
  noticeEn: setting(env.VITE_CONTACT_NOTICE_EN, '© 2025 Quillo. All rights reserved.'),
  twitterLink: setting(env.VITE_CONTACT_TWITTER, 'https://x.com/quillo_example'),
  telegramLink: setting(env.VITE_CONTACT_TELEGRAM, 'https://t.me/quillo_example'),
  // The invite texts get every "@" replaced by the user's invite code, so these two
  // addresses must not contain one.
  downloadPageQuilloAi: setting(env.VITE_CONTACT_DOWNLOAD_QUILLOAI, 'https://www.quilloai.example/download'),
  downloadPageQuillo: setting(env.VITE_CONTACT_DOWNLOAD_QUILLO, 'https://www.quillo.example/download'),
} as const;
