/*
 * Drives the replay handlers with real requests and checks the answers that two players get about
 * one fight. The small helpers send a request, take the last message of a name and reduce it to
 * rows or to a result of 1 or 0. In the first test the order matters: the fight is made, then
 * published by its owner's request, and only then found, liked, kept, watched and dropped by the
 * other player. The second test covers the refusals.
 */
import { describe, expect, it } from 'vitest';
import { C_BATTLE_START, C_BATTLE_VIDEO, C_VIDEO_COLLECT_LIST, C_VIDEO_LIST, C_VIDEO_OPT, C_VIDEO_SELF_LIST } from '../../src/protocol';
import { VideoIndex, VideoOpt } from '../../src/social/video/VideoDefine';
import { VideoRules } from '../../src/social/video/VideoRules';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { lastOf, sendAndDrain as send, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { saveFromMain } from '../../test/kits/server/lineups';
import { LAST_ENTER_MESSAGE } from '../../test/kits/server/enterAll';

// Replays of the local game server over the real socket, with two accounts online: one fights in the arena, the
// other finds the fight on the arena list, likes it once, keeps it among the favourites and watches it.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));

const last = lastOf;
const num = wireNumber;

type Row = { battle_id: string; favour: unknown; collect: unknown; favour_num: unknown; attack_player_info: { player_name: string } };
/**
 * A missing message gives an empty list, so the test fails on the comparison instead of on a
 * property of undefined.
 */
const rows = (got: ReceivedMessage[], name: string): Row[] => (last(got, name)?.fields.video_list ?? []) as Row[];
const opt = async (c: GameTestClient, battle_id: string, o: number) => num(last(await send(c, C_VIDEO_OPT, { battle_id, opt: o }), 'M_VIDEO_OPT')?.fields.result);

describe('replays of the local game server', () => {
  it('lists one player\'s arena fight for another, who likes it once, keeps it and watches it', async () => {
    const entered = await game.enter('dev_mengde', LAST_ENTER_MESSAGE);
    const a = entered.c;
    await saveFromMain(a, entered.got, 2);
    const b = (await game.enter('dev_zhongda')).c;
    const fought = last(await send(a, C_BATTLE_START, { type: 3, dup_id: 1, target_player_id: '0', skip_type: 0 }), 'M_BATTLE')!;
    const id = String(fought.fields.battle_id);
    // the fight goes on the lists when its player next looks at them
    expect(rows(await send(a, C_VIDEO_SELF_LIST, {}), 'M_VIDEO_SELF_LIST').map((r) => r.battle_id)).toContain(id);
    // This relies on the request of the fighter just above: the handlers publish the fights of the
    // account that asks, so the second player's own request could not bring this fight in.
    const seen = rows(await send(b, C_VIDEO_LIST, { type: VideoIndex.Arena }), 'M_VIDEO_LIST');
    expect(seen.map((r) => [r.battle_id, r.attack_player_info.player_name])).toContainEqual([id, '曹孟德']);
    // The awaits run from left to right, so the first like is stored before the second is sent and
    // refused.
    expect([await opt(b, id, VideoOpt.Like), await opt(b, id, VideoOpt.Like)]).toEqual([1, 0]);
    expect(await opt(b, id, VideoOpt.Collect)).toBe(1);
    const kept = last(await send(b, C_VIDEO_COLLECT_LIST, {}), 'M_VIDEO_COLLECT_LIST')!.fields;
    // One favourite, and a like count of 1: the refused second like has added nothing.
    expect([num(kept.collect_num), num(kept.collect_limit), (kept.video_list as Row[]).map((r) => [r.battle_id, num(r.favour), num(r.collect), num(r.favour_num)])])
      .toEqual([1, VideoRules.COLLECT_LIMIT, [[id, 1, 1, 1]]]);
    expect(last(await send(b, C_BATTLE_VIDEO, { battle_id: id, source: 1, channel: 0 }), 'M_BATTLE')?.fields.battle_id).toBe(id);
    expect(await opt(b, id, VideoOpt.Uncollect)).toBe(1);
    expect(num(last(await send(b, C_VIDEO_COLLECT_LIST, {}), 'M_VIDEO_COLLECT_LIST')!.fields.collect_num)).toBe(0);
  });

  it('refuses an operation on a fight it does not know, an unknown operation, and a like of a fight off the lists', async () => {
    const { c } = await game.enter('dev_mengde');
    expect(await opt(c, 'nothing', VideoOpt.Collect)).toBe(0);
    const own = String(last(await send(c, C_BATTLE_START, { type: 1, dup_id: 1, target_player_id: '0', skip_type: 0 }), 'M_BATTLE')!.fields.battle_id);
    // Operation 9 is unknown, and a like needs a fight on the shared lists. Keeping a favourite
    // only needs a fight that can be found, and the player's own fights count, so the last one
    // succeeds.
    expect([await opt(c, own, 9), await opt(c, own, VideoOpt.Like), await opt(c, own, VideoOpt.Collect)]).toEqual([0, 0, 1]);
  });
});
