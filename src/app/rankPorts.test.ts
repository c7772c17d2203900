/*
 * Checks the hero board port in both directions: what it asks of the server and what it hands back
 * to its readers. Requests are caught at the controller's sendSocketCmd, so nothing goes out and
 * the test can list commands and fields. Answers are built as wire messages and dispatched through
 * the socket registry, then read through heroRankBoard, so the port is tested together with the
 * rank model's storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../test/kits/model/hero';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { C_RANK_INFO, C_RANK_MY_INFO, M_RANK_INFO, M_RANK_MY_INFO } from '../protocol';
import { RankController } from '../social/rank/RankController';
import { RankAttrKey as K, RankType as T } from '../social/rank/RankDefine';
import { heroRankBoard } from './rankPorts';

const push = <M>(cls: { new (): M } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
/**
 * The player id is 2^53 + 1, which a JavaScript number cannot hold exactly. It travels as a
 * string, and the read-back expects the same digits, so a conversion to number anywhere on the way
 * fails the test.
 */
const row = (rank: number, tid: number, name: string, fight: number) => ({
  attr_list: [[K.RANK, rank], [K.HERO_TID, tid], [K.HERO_STAR, 5], [K.HERO_LEVEL, 30], [K.HERO_FIGHT, fight], [K.PLAYER_LEVEL, 12]].map(([type, value]) => ({ type, value })),
  string_attr_list: [{ type: K.PLAYER_NAME, value: name }],
  int64_attr_list: [{ type: K.PLAYER_ID, value: '9007199254740993' }],
});

// The hero strategy page's ranking over the leaderboard: the hero board is asked for with the hero kind (every
// other board sends 0 there), and only rows of the kind asked for are read back.
describe('the hero board of the leaderboard', () => {
  const sent: Array<{ cmd: number; msg: Record<string, unknown> }> = [];
  beforeEach(async () => {
    await uiHarness();
    sent.length = 0;
    vi.spyOn(RankController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); return true; });
  });

  it('asks for the board and the own row of the hero kind; the other boards keep sending 0', () => {
    heroRankBoard.request(10001);
    RankController.instance.reqRankInfo(T.FIGHT, 1);
    // rank_type may be a plain number or an object holding it in value; both are reduced to a
    // number before comparing.
    const heroIds = sent.map((s) => [s.cmd, Number(s.msg.rank_type instanceof Object ? (s.msg.rank_type as { value: number }).value : s.msg.rank_type), s.msg.hero_id]);
    expect(heroIds).toEqual([[C_RANK_INFO.CMD, T.HERO_RANK, 10001], [C_RANK_MY_INFO.CMD, T.HERO_RANK, 10001], [C_RANK_INFO.CMD, T.FIGHT, 0]]);
  });

  it('reads back only the rows and the own place of the kind asked for', () => {
    push(M_RANK_INFO, { rank_type: T.HERO_RANK, rank_subtype: 1, rank_list: [row(1, 10001, '曹孟德', 9000), row(2, 10001, '司马仲达', 6000)] });
    push(M_RANK_MY_INFO, { rank_type: T.HERO_RANK, rank_my_info: row(2, 10001, '司马仲达', 6000) });
    expect(heroRankBoard.rows(10001).map((r) => [r.rank, r.playerName, r.fight, r.playerId])).toEqual([
      [1, '曹孟德', 9000, '9007199254740993'], [2, '司马仲达', 6000, '9007199254740993'],
    ]);
    // Both stored rows carry hero 10001, so asking for 10002 filters every row out and gives an
    // empty list. The own place falls back to 0, which stands for no place on that hero's board.
    expect([heroRankBoard.myRank(10001), heroRankBoard.rows(10002), heroRankBoard.myRank(10002)]).toEqual([2, [], 0]);
  });
});
