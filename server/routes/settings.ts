/*
 * Answers the VIP settings request from the seeded record plus banners built for the current
 * origin, and lets a test fail it or name another API host until the next reset.
 */
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { plazaBanners } from '../seed/plaza-agents';
import { vipSettingsSeed } from '../seed/vip-settings';

/** The settings endpoint: the VIP settings record, and possibly another API host. */
export const settingsRoutes: RouteModule = ({ router, origin, onReset, control }) => {
  let baseHost: string | null = null;
  let failing = false;
  onReset(() => {
    baseHost = null;
    failing = false;
  });
  control('settings', (payload) => {
    // The key's presence counts, not its value: an explicit null takes "base_host" out of the
    // reply again, while an omitted key changes nothing.
    if ('baseHost' in payload) baseHost = (payload.baseHost as string | null) ?? null;
    if ('failing' in payload) failing = Boolean(payload.failing);
    return { baseHost, failing };
  });
  router.add('GET', '/api/vip_settings', () => {
    if (failing) return { status: 500, json: envelope(0, null, 'unavailable') };
    return {
      json: envelope(1, {
        ...vipSettingsSeed,
        banner_list: plazaBanners(origin()),
        ...(baseHost === null ? {} : { base_host: baseHost }),
      }),
    };
  });
};
