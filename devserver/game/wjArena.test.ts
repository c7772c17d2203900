import { describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_WJ_ARENA_BUY_TIMES, C_WJ_ARENA_INFO, C_WJ_ARENA_LIKE_TIMES } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';

// The ring arena of the local game server: three rings shared by every account, a period of 00:10–23:30 in the
// server's zone (+8).
let now = Date.UTC(2025, 5, 2, 4, 0, 0); // 12:00 in the zone: open
const game = useOpenLoginGame(() => now);
const notice = (got: Awaited<ReturnType<typeof sendAndDrain>>): unknown => lastOf(got, 'M_SYS_NOTICE')?.fields.content;

describe('the ring arena on the server', () => {
  it('gives the period of the server day and three rings held by computer masters', async () => {
    const { c } = await game.enter('dev_mengde');
    const info = lastOf(await sendAndDrain(c, C_WJ_ARENA_INFO, {}), 'M_WJ_ARENA_INFO')!.fields;
    // 00:10 and 23:30 of 2 June at +8
    expect(wireNumber(info.start_time)).toBe(Date.UTC(2025, 5, 1, 16, 10) / 1000);
    expect(wireNumber(info.end_time)).toBe(Date.UTC(2025, 5, 2, 15, 30) / 1000);
    expect((info.arena_list as unknown[]).length).toBe(3);
    expect(wireNumber(info.times)).toBe(10);
  });

  it('fights a ring, spends a time, and tells the result after the fight', async () => {
    now = Date.UTC(2025, 5, 2, 4, 0, 0);
    const { c } = await game.enter('dev_mengde');
    const got = await sendAndDrain(c, C_BATTLE_START, { type: 89, dup_id: 1, target_player_id: '0', skip_type: 0 });
    expect(lastOf(got, 'M_BATTLE')).toBeDefined();
    const award = await sendAndDrain(c, C_BATTLE_AWARD, { type: 89 });
    expect(lastOf(award, 'M_WJ_ARENA_ATTACK_RESULT')).toBeDefined();
    const info = lastOf(award, 'M_WJ_ARENA_INFO')!.fields;
    expect(wireNumber(info.times)).toBe(9);
    expect((info.result_list as unknown[]).length).toBeGreaterThan(0);
  });

  it('refuses a ring of the wrong dungeon, likes during the period and buying when closed', async () => {
    now = Date.UTC(2025, 5, 2, 4, 0, 0);
    const { c } = await game.enter('dev_mengde');
    expect(notice(await sendAndDrain(c, C_BATTLE_START, { type: 89, dup_id: 2, target_player_id: '0', skip_type: 0 }))).toBe('擂台不存在');
    expect(notice(await sendAndDrain(c, C_WJ_ARENA_LIKE_TIMES, { type: 1 }))).toBe('闭擂后才能点赞');
    now = Date.UTC(2025, 5, 2, 15, 45, 0); // 23:45 in the zone: closed
    expect(notice(await sendAndDrain(c, C_WJ_ARENA_BUY_TIMES, { num: 1 }))).toBe('擂台未开启，无法购买');
    expect(notice(await sendAndDrain(c, C_BATTLE_START, { type: 90, dup_id: 2, target_player_id: '0', skip_type: 0 }))).toBe('擂台未开启');
    const liked = lastOf(await sendAndDrain(c, C_WJ_ARENA_LIKE_TIMES, { type: 1 }), 'M_WJ_ARENA_LIKE_TIMES')!.fields;
    expect(wireNumber(liked.like_times)).toBeGreaterThan(0);
  });
});
