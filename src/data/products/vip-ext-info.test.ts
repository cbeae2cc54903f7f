/*
 * Checks how the VIP record is read from JSON, written back, and turned into a coin balance,
 * mostly where values are missing or null.
 */
import { describe, expect, it } from 'vitest';
import { coinBalanceOf, vipExtInfoFromJson, vipExtInfoToJson } from './vip-ext-info';

describe('the VIP extension record', () => {
  it('reads missing chat counts as 0 and a missing detail as none', () => {
    expect(vipExtInfoFromJson({ detail: { hv_vip: 1 } }).detail).toMatchObject({
      chatCount: 0,
      freeChatCount: 0,
    });
    expect(vipExtInfoFromJson({ hv_token: 3 }).detail).toBeNull();
  });

  it('counts a null balance, or no record, as 0 coins', () => {
    expect(coinBalanceOf(vipExtInfoFromJson({ hv_token: null }))).toBe(0);
    expect(coinBalanceOf(null)).toBe(0);
  });

  it('reads back what it wrote, detail included, in the key order of the back end', () => {
    const info = vipExtInfoFromJson({
      id: 1,
      user_id: 7,
      detail: { hv_vip: 1, hv_chat_count: 4, hv_free_chat_count: 2, hv_expired_date: '2026-01-01' },
      hv_token: 500,
    });
    const json = vipExtInfoToJson(info);
    // `toEqual` on two arrays compares order too; 'type' and 'level' appear although the input
    // lacked them, because null fields are still written.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'type',
      'level',
      'end_time',
      'detail',
      'status',
      'is_del',
      'add_time',
      'update_time',
      'is_hv_vip',
      'hv_token',
    ]);
    expect(vipExtInfoFromJson(json)).toEqual(info);
  });
});
