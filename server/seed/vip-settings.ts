/**
 * The "data" of "/vip_settings" as the back end sends it. The same endpoint
 * answers the start-up host check, which reads only "base_host".
 */
export const vipSettingsSeed = {
  vip_user_bg: '',
  hv_bg: '',
  come_in_time_interval: 3600,
  token_exchange: { hv_person_count: 100, hv_voice_count: 100, hv_live_count: null, hv_live_video_count: 50 },
  banner_list: [{ img: '', id: 1, url: 'https://www.quillo.example/events/spring' }],
  hv_page_images: [],
  intimacy_max_limit: 100,
};
