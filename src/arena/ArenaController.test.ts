/*
 * Runs the arena controller between two fakes: server messages are pushed in through the socket
 * registry, and its outgoing requests land in a recording sender. Each case pushes the state it
 * needs, calls a request method, then checks the recorded requests, the arena model or spies on
 * the battle, tip and item screens. The request log and the ticket count are shared variables that
 * the setup resets before every case. Arena info has to be pushed before a challenge can start,
 * and a request sent once stays blocked until a pushed answer or refusal releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_TYPE } from '../battle/BattleDefine';
import { BattleController } from '../battle/BattleController';
import { fillConfig } from '../../test/kits/model/configTables';
import { onWire } from '../../test/kits/model/hero';
import { LogUtil } from '../core/log/LogUtil';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { director } from '../engine';
import { Harness } from '../engine/harness/Harness';
import { BagModel } from '../player/bag/BagModel';
import { PropsController } from '../player/items/PropsController';
import {
  C_ARENA_BUY_ITEM, C_ARENA_CHALLENGE_LIST, C_ARENA_GET_AWARD, C_ARENA_LIKE, M_ARENA_AWARD_STATE_LIST, M_ARENA_CHALLENGE_LIST, M_ARENA_CHOOSE_STATE,
  M_ARENA_INFO, M_ARENA_LIKE_INFO, M_ARENA_TIMES_UPDATE, M_SYS_NOTICE,
} from '../protocol';
import { TipsController } from '../ui/tips/TipsController';
import { ArenaController } from './ArenaController';
import { ArenaDefine } from './ArenaDefine';
import { ArenaModel } from './ArenaModel';

let sent: Array<[number, Record<string, unknown>]>;
let tickets: number;

// The harness comes first because the cases count on a fresh model: one expects no arena info at
// all, another a cooldown end of 0.
beforeEach(() => {
  Harness.create();
  // Row 160 is the challenge cost the controller reads; the cases below expect 2 tickets from it,
  // so 2 held pass and 1 fails.
  fillConfig({ system_param: { 160: { parameter: [[30102, 2]] } } });
  sent = [];
  // Stores a shallow copy of the message, so a later change to its fields can't alter what was
  // recorded.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); } });
  tickets = 0;
  // The mock reads the variable at call time, so a case can set its ticket count after this setup
  // has run.
  vi.spyOn(BagModel.instance, 'getHoldNum').mockImplementation(() => tickets);
  LogUtil.customLogger = () => undefined;
  // Reading the getter creates the controller, so its handlers are in place for cases that push a
  // message before calling it themselves.
  void ArenaController.instance;
});
afterEach(() => {
  vi.restoreAllMocks();
  // This was a plain assignment, not a spy, so restoring the mocks doesn't undo it.
  LogUtil.customLogger = null;
});

/**
 * Turns plain JSON into a wire message and dispatches it; the cases check the result on the next
 * line, so handlers must run synchronously.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
const opp = (id: string) => ({ player_id: id, player_name: 'n', player_head: 1, player_head_bg: 1, player_level: 10, player_fight: 100, player_score: 1000, win_score: 20 });
const info = (free: number) => push(M_ARENA_INFO, {
  free_challenge_times: free, challenge_times: 0, begin_time: 0, end_time: 0, challenge_list: [opp('9100040')], automatic_challenge_times: 1,
  automatic_challenge_type: 1, history_times: 0,
});
const sentOf = (cmd: number) => sent.filter(([c]) => c === cmd);

describe('a challenge', () => {
  // Columns: free challenges, tickets held, skip mode, and the one way the challenge must take.
  it.each([
    ['a free challenge goes through the line-up screen', 1, 0, false, 'ready'],
    ['exactly the cost in tickets goes too', 0, 2, false, 'ready'],
    ['skip mode starts the fight at once, without playback', 1, 0, true, 'start'],
    ['one ticket short shows the shortage tip', 0, 1, false, 'tip'],
  ])('%s', (_what, free, held, skip, way) => {
    info(free);
    tickets = held;
    // The model's skip flag follows the server's answer, so the case sets it by a pushed message,
    // not by a request.
    if (skip) push(M_ARENA_CHOOSE_STATE, { type: ArenaDefine.CHOICE_SKIP_BATTLE, is_choose: 1 });
    const ready = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    const start = vi.spyOn(BattleController.instance, 'reqStartBattle').mockReturnValue(true);
    const tip = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => undefined as never);
    ArenaController.instance.challenge('9100040');
    // Comparing the three together also proves that the other two ways were not taken. The
    // trailing 2 is the skip type, which the line-up way doesn't pass.
    expect({ ready: ready.mock.calls, start: start.mock.calls, tip: tip.mock.calls.length }).toEqual({
      ready: way === 'ready' ? [[BATTLE_TYPE.PVP, 1, '9100040']] : [],
      start: way === 'start' ? [[BATTLE_TYPE.PVP, 1, '9100040', 2]] : [],
      tip: way === 'tip' ? 1 : 0,
    });
  });

  it('does nothing before the arena info arrived', () => {
    const ready = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    expect(ArenaController.instance.challenge('9100040')).toBe(false);
    expect(ready).not.toHaveBeenCalled();
  });
});

describe('the server\'s answers', () => {
  it('updates the counts of a stored info only', () => {
    // With no info stored the handler returns early, so these counts are dropped and not kept for
    // the info that follows.
    push(M_ARENA_TIMES_UPDATE, { free_challenge_times: 3, challenge_times: 2, history_times: 2 });
    expect(ArenaModel.instance.getArenaInfoVo()).toBeNull();
    info(5);
    push(M_ARENA_TIMES_UPDATE, { free_challenge_times: 3, challenge_times: 2, history_times: 9 });
    const vo = ArenaModel.instance.getArenaInfoVo()!;
    expect([vo.getFreeChallengeTimes(), vo.getChallengeTimes(), vo.getHistoryChallengeTimes()]).toEqual([3, 2, 9]);
  });

  it('starts the refresh cooldown when the asked opponents arrive, not on a pushed list', () => {
    info(5);
    // No refresh is pending here, so the list is replaced but the cooldown end stays 0.
    push(M_ARENA_CHALLENGE_LIST, { challenge_list: [opp('1')] });
    expect(ArenaModel.instance.cdEndTime).toBe(0);
    ArenaController.instance.reqRefreshChallengeList();
    // The second call is held back by the pending first one, hence one recorded request.
    ArenaController.instance.reqRefreshChallengeList();
    expect(sentOf(C_ARENA_CHALLENGE_LIST.CMD)).toHaveLength(1);
    push(M_ARENA_CHALLENGE_LIST, { challenge_list: [opp('2'), opp('3')] });
    expect(ArenaModel.instance.cdEndTime).toBe(director.getTotalTime() + ArenaDefine.REFRESH_CD_MS);
    // Both opponents have power 100, so the tie is settled by id: 2 before 3.
    expect(ArenaModel.instance.getArenaInfoVo()!.getChallengeList().map((o) => o.getId())).toEqual(['2', '3']);
  });

  it('shows a claimed box\'s awards on the server\'s answer only, and a refusal lets the claim go again', () => {
    const shown = vi.spyOn(PropsController, 'openGetItemView2').mockImplementation(() => undefined);
    const box = (state: number) => ({ index: 2, award_list: [{ id: 0, tid: 1, num: '500', color: 0, bind: 0, expired_time: 0, create_time: 0 }], state });
    // This first list arrives with no claim pending; it records box 2 in state 1, which the later
    // answer is compared with.
    push(M_ARENA_AWARD_STATE_LIST, { award_state_list: [box(1)] });
    ArenaController.instance.reqGetAward(2);
    expect(ArenaController.instance.reqGetAward(2)).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    // The notice carries the claim's command number, which is how the controller knows which
    // pending request to release.
    push(M_SYS_NOTICE, { cmd: C_ARENA_GET_AWARD.CMD, lan_id: 0, params: [], content: '奖励已领取' });
    expect(ArenaController.instance.reqGetAward(2)).toBe(true);
    // Box 2 goes from state 1 to 2 while a claim is pending, so it counts as newly taken and its
    // awards are shown.
    push(M_ARENA_AWARD_STATE_LIST, { award_state_list: [box(2)] });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(sentOf(C_ARENA_GET_AWARD.CMD)).toHaveLength(2);
  });

  it('keeps a like out of the record until the server answers it', () => {
    push(M_ARENA_LIKE_INFO, { remain_like_times: 5, player_id_list: [] });
    ArenaController.instance.reqLike('9100040');
    // Sending leaves the model untouched; the id appears once the server's list contains it.
    expect(ArenaModel.instance.hasLiked('9100040')).toBe(false);
    push(M_ARENA_LIKE_INFO, { remain_like_times: 4, player_id_list: ['9100040'] });
    expect(ArenaModel.instance.hasLiked('9100040')).toBe(true);
    expect(sentOf(C_ARENA_LIKE.CMD)).toHaveLength(1);
  });

  it('buys tickets with a whole positive count only, once until the bag answers', () => {
    // Counts of 0 and 1.5 are turned down before the request is marked pending, so the valid
    // purchase after them still goes out. Its repeat fails because no package update has arrived.
    expect(ArenaController.instance.reqArenaBuyItem(30102, 0)).toBe(false);
    expect(ArenaController.instance.reqArenaBuyItem(30102, 1.5)).toBe(false);
    expect(ArenaController.instance.reqArenaBuyItem(30102, 2)).toBe(true);
    expect(ArenaController.instance.reqArenaBuyItem(30102, 2)).toBe(false);
    expect(sentOf(C_ARENA_BUY_ITEM.CMD).map(([, m]) => [m.item_tid, m.item_num])).toEqual([[30102, 2]]);
  });
});
