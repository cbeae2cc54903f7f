/*
 * Sends sample JSON for six record types through their reader and then their writer, and expects
 * the same JSON back. Each table row holds a name, the sample and a function joining the two
 * conversions, so one test body serves all of them. A new record type needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { apiEnvelopeFromJson, apiEnvelopeToJson } from '../base/api/api-envelope';
import { appVersionInfoFromJson, appVersionInfoToJson } from '../app/update/app-version-info';
import { intimacyDegreeFromJson, intimacyDegreeToJson } from './chat/intimacy-degree';
import { conversationFromJson, conversationToJson } from './conversations/conversation';
import {
  customizationExchangeRecordFromJson,
  customizationExchangeRecordToJson,
} from './customisations/content-custom-item';
import { bannerItemFromJson, bannerItemToJson } from './products/banner-item';

// Records are written back in the back end's keys and order, so what was read comes back as it was.
describe('records read and written back', () => {
  // The samples include nulls such as `download_url` and `answer`, so a writer that dropped null
  // keys would fail, and 40.5 shows that a fraction survives.
  it.each([
    [
      'app version',
      {
        latest_version: '1.4.2',
        update_log: 'fixes',
        is_force: true,
        download_url: null,
        appstore_url: 'https://s/1',
      },
      (json: Record<string, unknown>) => appVersionInfoToJson(appVersionInfoFromJson(json)),
    ],
    [
      'envelope',
      { status: 0, message: 'refused', data: null },
      (json: Record<string, unknown>) => apiEnvelopeToJson(apiEnvelopeFromJson(json)),
    ],
    [
      'intimacy degree',
      { degree: 5, total_degree: 40.5 },
      (json: Record<string, unknown>) => intimacyDegreeToJson(intimacyDegreeFromJson(json)),
    ],
    [
      'conversation',
      {
        id: 3,
        live_type: 1,
        live_id: 5188,
        add_time: 1700000000,
        question: 'hi',
        answer: null,
        live_info: { sub_title: 'guide', name: 'Aria', id: 5188, file: 'https://f/a.png', is_private: 0 },
        unread_count: 2,
      },
      (json: Record<string, unknown>) => conversationToJson(conversationFromJson(json)),
    ],
    [
      'customisation record',
      {
        id: 1,
        user_id: 7,
        type: 2,
        association_id: 9,
        count: 3,
        status: 1,
        is_del: 0,
        add_time: 1700000000,
        update_time: 1700000100,
      },
      (json: Record<string, unknown>) =>
        customizationExchangeRecordToJson(customizationExchangeRecordFromJson(json)),
    ],
    [
      'banner',
      { img: 'https://f/b.png', id: 4, url: 'https://example.com/x' },
      (json: Record<string, unknown>) => bannerItemToJson(bannerItemFromJson(json)),
    ],
  ])('%s', (_, json, roundTrip) => {
    const written = roundTrip(json);
    // Compares values at every depth but ignores key order, and treats a key holding undefined
    // like an absent one.
    expect(written).toEqual(json);
    // Adds what `toEqual` overlooks: the order of the keys and any extra key holding undefined. It
    // looks at the top level only, so the order inside `live_info` is not checked.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});
