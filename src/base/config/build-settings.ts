/**
 * Settings fixed at build time. Each comes from a Vite environment variable,
 * with the shipped value as the default.
 */
function setting(value: string | undefined, shipped: string): string {
  return value !== undefined && value !== '' ? value : shipped;
}

const env = import.meta.env;

export const buildSettings = {
  channel: 'mainland',
  analyticsChannel: 'mainland-quilloai',
  market: 'quilloai',
  /** The maker's web host: the settings endpoint and the agreement pages live there. */
  webHost: setting(env.VITE_SETTINGS_HOST, 'https://www.quillo.example'),
  analyticsKey: setting(env.VITE_ANALYTICS_KEY, 'a3f58b02e1d7c49603bd5e1a'),
  secondAnalyticsKey: setting(env.VITE_ANALYTICS_SECOND_KEY, 'a3f58b02e1d7c49603bd5f9c'),
  crashReportingAppId: setting(env.VITE_CRASH_APP_ID, 'f04c9ad2e7'),
  /**
   * The application key of both verification-code requests; the back end
   * must hold the same value. It is a secret of the deployment, so the
   * source holds none: "" when the build was made without it.
   */
  smsKey: env.VITE_SMS_KEY ?? '',
  /** The speech gateway's one-shot recognition endpoint (its path is "/stream/v1/asr"). */
  speechGatewayUrl: setting(
    env.VITE_SPEECH_GATEWAY_URL,
    'https://nls-gateway-cn-shanghai.aliyuncs.com/stream/v1/asr',
  ),
  /** The speech gateway's application key. */
  speechAppKey: setting(env.VITE_SPEECH_APP_KEY, 'Qm7vK2pX9dLr4TzA'),
  /** Agents whose users' questions a creator's message detail shows unmasked. */
  /** The web page that share links lead to; it hands "redirectTo" on to the app. */
  sharePageUrl: setting(
    env.VITE_SHARE_PAGE_URL,
    `${setting(env.VITE_SETTINGS_HOST, 'https://www.quillo.example')}/share/chat`,
  ),
  /** The sample material of the avatar upload page: its still picture and its video, on the maker's host. */
  avatarSampleImageUrl: setting(
    env.VITE_AVATAR_SAMPLE_IMAGE_URL,
    `${setting(env.VITE_SETTINGS_HOST, 'https://www.quillo.example')}/static/avatar-sample.jpg`,
  ),
  avatarSampleVideoUrl: setting(
    env.VITE_AVATAR_SAMPLE_VIDEO_URL,
    `${setting(env.VITE_SETTINGS_HOST, 'https://www.quillo.example')}/static/avatar-sample.mp4`,
  ),
  unmaskedHistoryAgentIds: setting(env.VITE_UNMASKED_HISTORY_AGENT_IDS, '5188').split(',').map(Number),
} as const;

export function settingsEndpointUrl(): string {
  return `${buildSettings.webHost}/api/vip_settings?g_from=app&g_channel=mainland`;
}
