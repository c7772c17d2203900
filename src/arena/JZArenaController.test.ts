import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../test/kits/model/hero';
import { LogUtil } from '../core/log/LogUtil';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { Harness } from '../engine/harness/Harness';
import {
  C_JZ_ARENA_GET_DAN_AWARD, C_JZ_ARENA_HONOUR_LIKE, C_JZ_ARENA_TOKEN_PANEL, M_JZ_ARENA_HONOUR_LIST, M_JZ_ARENA_INFO, M_JZ_ARENA_LIKE, M_SYS_NOTICE,
} from '../protocol';
import { JZArenaController } from './JZArenaController';
import { JZArenaModel } from './JZArenaModel';

// The season arena's controller: a like changes the honour entry only on the server's answer, a dan award is asked
// once until its answer or refusal, and the pass state is asked from the server.
let sent: number[];
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));

beforeEach(() => {
  Harness.create();
  LogUtil.customLogger = () => undefined;
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd) => { sent.push(cmd); } });
  void JZArenaController.instance;
  push(M_JZ_ARENA_HONOUR_LIST, { honour_list: [{ dan: 1, player_id: '9100001', player_name: '赵子龙', count: 3, state: 1 }] });
});
afterEach(() => {
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
});

describe('the honour hall likes', () => {
  it('leave the entry as it is until the answer, and take the count and state from it', () => {
    JZArenaController.instance.reqJzArenaLike('9100001');
    const h = JZArenaModel.instance.honourList[0]!;
    expect([sent.includes(C_JZ_ARENA_HONOUR_LIKE.CMD), h.likeCount, h.wasLike, JZArenaModel.instance.hasCanLike]).toEqual([true, 3, false, true]);
    push(M_JZ_ARENA_LIKE, { player_id: '9100001', count: 4, state: 0 });
    expect([h.likeCount, h.wasLike, JZArenaModel.instance.hasCanLike]).toEqual([4, true, false]);
  });

  it('a refused like changes nothing and lets the next one go', () => {
    JZArenaController.instance.reqJzArenaLike('9100001');
    push(M_SYS_NOTICE, { cmd: C_JZ_ARENA_HONOUR_LIKE.CMD, lan_id: 0, params: [], content: '今日已点赞' });
    expect(JZArenaModel.instance.honourList[0]!.likeCount).toBe(3);
    sent = [];
    JZArenaController.instance.reqJzArenaLike('9100001');
    expect(sent).toEqual([C_JZ_ARENA_HONOUR_LIKE.CMD]);
  });
});

describe('the dan awards and the pass', () => {
  it('ask a dan award once until the season info answers it', () => {
    const c = JZArenaController.instance;
    expect([c.reqJzArenaGetDanAward(1), c.reqJzArenaGetDanAward(1)]).toEqual([true, false]);
    push(M_JZ_ARENA_INFO, { dan: 1, dan_award_id: [1], player_list: [], box_id: [] });
    expect(JZArenaModel.instance.danAwardIdList).toEqual([1]);
    expect(c.reqJzArenaGetDanAward(2)).toBe(true);
    expect(sent.filter((x) => x === C_JZ_ARENA_GET_DAN_AWARD.CMD)).toHaveLength(2);
  });

  it('ask the pass state from the server', () => {
    expect(JZArenaController.instance.reqJzArenaTokenPanelInfo()).toBe(true);
    expect(sent).toContain(C_JZ_ARENA_TOKEN_PANEL.CMD);
  });
});
