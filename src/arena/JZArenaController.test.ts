/*
 * Drives the season arena's controller from both ends: server messages are dispatched through the
 * socket registry, and the commands it sends are caught by a fake sender. Between the two, the
 * cases read the model or the spied calls to the battle, formation, video and UI controllers, so
 * no fight is played and no screen opens. Much of it concerns the guard on pending requests: a
 * second request is held back until an answer or a refusal notice for that command arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../test/kits/model/hero';
import { LogUtil } from '../core/log/LogUtil';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { Harness } from '../engine/harness/Harness';
import { fillConfig } from '../../test/kits/model/configTables';
import { BattleController } from '../battle/BattleController';
import { BATTLE_TYPE, BattleDefine } from '../battle/BattleDefine';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { FormationController } from '../formation/FormationController';
import { VideoController } from '../social/video/VideoController';
import { UIManager } from '../ui/UIManager';
import type { JZArenaBattleResultVo } from './JZArenaBattleResultVo';
import {
  C_JZ_ARENA_BATTLE, M_JZ_ARENA_BATTLE_RESULT, C_JZ_ARENA_GET_DAN_AWARD, C_JZ_ARENA_HONOUR_LIKE, C_JZ_ARENA_TOKEN_PANEL, M_JZ_ARENA_HONOUR_LIST, M_JZ_ARENA_INFO, M_JZ_ARENA_LIKE, M_SYS_NOTICE,
} from '../protocol';
import { JZ_BATTLE_RESULT_VIEW, JZArenaController } from './JZArenaController';
import { JZArenaModel } from './JZArenaModel';
import { raiseUnchecked } from '../../test/kits/model/events';

// The season arena's controller: a like changes the honour entry only on the server's answer, a dan award is asked
// once until its answer or refusal, and the pass state is asked from the server.
let sent: number[];
/**
 * Puts the plain fields into their wire form first, so the handlers receive a message shaped as
 * from the server and the parsing is exercised as well.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));

beforeEach(() => {
  Harness.create();
  LogUtil.customLogger = () => undefined;
  sent = [];
  // Records just the command numbers, which is enough to count requests; a case that needs the
  // message body installs its own sender.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd) => { sent.push(cmd); } });
  // Touching the getter brings the controller into being before the first push, so that it is
  // there to handle the message.
  void JZArenaController.instance;
  // The shared starting point is one honour entry with 3 likes and state 1, which means it can
  // still be liked.
  push(M_JZ_ARENA_HONOUR_LIST, { honour_list: [{ dan: 1, player_id: '9100001', player_name: '赵子龙', count: 3, state: 1 }] });
});
afterEach(() => {
  LogUtil.customLogger = null;
  // The spies sit on shared controller instances and would otherwise carry over into the next
  // case.
  vi.restoreAllMocks();
});

describe('the honour hall likes', () => {
  it('leave the entry as it is until the answer, and take the count and state from it', () => {
    JZArenaController.instance.reqJzArenaLike('9100001');
    // The entry is held across the answer, so the later checks pass only if the controller updates
    // this same object and does not replace it in the list.
    const h = JZArenaModel.instance.honourList[0]!;
    expect([sent.includes(C_JZ_ARENA_HONOUR_LIKE.CMD), h.likeCount, h.wasLike, JZArenaModel.instance.hasCanLike]).toEqual([true, 3, false, true]);
    push(M_JZ_ARENA_LIKE, { player_id: '9100001', count: 4, state: 0 });
    expect([h.likeCount, h.wasLike, JZArenaModel.instance.hasCanLike]).toEqual([4, true, false]);
  });

  it('a refused like changes nothing and lets the next one go', () => {
    JZArenaController.instance.reqJzArenaLike('9100001');
    // A refusal comes as a general notice whose `cmd` names the refused request. That number is
    // what ties the notice to the pending like.
    push(M_SYS_NOTICE, { cmd: C_JZ_ARENA_HONOUR_LIKE.CMD, lan_id: 0, params: [], content: '今日已点赞' });
    expect(JZArenaModel.instance.honourList[0]!.likeCount).toBe(3);
    // Emptied so that the last check sees the second like alone.
    sent = [];
    JZArenaController.instance.reqJzArenaLike('9100001');
    expect(sent).toEqual([C_JZ_ARENA_HONOUR_LIKE.CMD]);
  });
});

describe('the dan awards and the pass', () => {
  it('ask a dan award once until the season info answers it', () => {
    const c = JZArenaController.instance;
    // The second call returns false because the first is still unanswered; nothing is sent for it.
    expect([c.reqJzArenaGetDanAward(1), c.reqJzArenaGetDanAward(1)]).toEqual([true, false]);
    // There is no separate answer to a claim: the season info, with the taken ids in it, is what
    // frees the guard.
    push(M_JZ_ARENA_INFO, { dan: 1, dan_award_id: [1], player_list: [], box_id: [] });
    expect(JZArenaModel.instance.danAwardIdList).toEqual([1]);
    expect(c.reqJzArenaGetDanAward(2)).toBe(true);
    // Three calls were made, but the one held back sent nothing, so two commands went out.
    expect(sent.filter((x) => x === C_JZ_ARENA_GET_DAN_AWARD.CMD)).toHaveLength(2);
  });

  it('ask the pass state from the server', () => {
    expect(JZArenaController.instance.reqJzArenaTokenPanelInfo()).toBe(true);
    expect(sent).toContain(C_JZ_ARENA_TOKEN_PANEL.CMD);
  });
});

describe('a challenge fought with the dan\'s teams', () => {
  // One dan row whose team count is the variable, since that count decides which way a fight
  // starts.
  const dans = (teams: number) => ({ jz_arena_dan_config: { 1: { next_dan: 2, team_num: teams, cost: 1, name: 0, condition: 0, box_list: [], rank_list: [] } } });
  // A won match of two team fights, the first won and the second lost. The ids and results are
  // parallel lists matched by position, and a case's own fields come last to override these.
  const result = (fields: Record<string, unknown> = {}) => ({
    result: 1, battle_id: '16-m1', player_info: { player_id: '9100038', name: '甲' }, battle_list: ['16-1-a-t1', '16-1-b-t2'], result_list: [1, 2],
    award_list: [{ id: 0, tid: 1, num: '2000' }], integral: 10, skip: 0, ...fields,
  });

  it.each([
    ['one team: the line-up screen in fight mode after the ready scene', 1, 'ready', []],
    ['two teams: the multi-team screen with both attack line-ups', 2, 'multi', [10, 11]],
    ['three teams: the multi-team screen with the three attack line-ups', 3, 'multi', [10, 11, 12]],
  ])('%s', (_n, teams, road, types) => {
    // The dan row has to be in place before the info names dan 1, because the fight looks up the
    // team count through that dan.
    fillConfig(dans(teams));
    JZArenaModel.instance.resetData();
    push(M_JZ_ARENA_INFO, { dan: 1, player_list: [], box_id: [] });
    const ready = vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    const multi = vi.spyOn(FormationController.instance, 'openBattleFormationMultiView').mockReturnValue(undefined);
    JZArenaController.instance.fightOpponent('9100038', 3);
    // Exactly one of the two ways may be taken; a call to both would open two screens for one
    // fight.
    expect([ready.mock.calls.length, multi.mock.calls.length]).toEqual(road === 'ready' ? [1, 0] : [0, 1]);
    if (road === 'multi') {
      expect(multi.mock.calls[0]![0]).toEqual(types);
      // the screen's fight button sends the challenge once until its answer
      const start = multi.mock.calls[0]![1]!.startBattle!;
      start();
      start();
      expect(sent.filter((x) => x === C_JZ_ARENA_BATTLE.CMD)).toHaveLength(1);
    }
  });

  it('plays the team fights one after another and keeps the result for the screen after the last', () => {
    const play = vi.spyOn(BattleController.instance, 'playBattleVideoList').mockReturnValue(undefined);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(undefined as never);
    expect(JZArenaController.instance.reqJzArenaBattle('9100038', 3)).toBe(true);
    push(M_JZ_ARENA_BATTLE_RESULT, result());
    // The playback call receives the battle ids, the list type and the result object, which
    // travels along so that it can be shown after the last fight.
    const [ids, type, vo] = play.mock.calls[0]!;
    expect([ids, type]).toEqual([['16-1-a-t1', '16-1-b-t2'], BattleDefine.BattleListType.JzArena]);
    const r = vo as JZArenaBattleResultVo;
    // The match counts as won although team 2 lost, because `won` comes from the message's own
    // result and is not worked out from the teams. The award amount arrives as the text '2000' and
    // becomes a number.
    expect([r.won, r.matchId, r.opponentName, r.teamLines(), r.awards, r.integral, r.skipped]).toEqual([true, '16-m1', '甲', ['队伍1 胜', '队伍2 负'], [{ tid: 1, num: 2000 }], 10, false]);
    // Playback is stubbed and never finishes, so the result screen must still be closed at this
    // point.
    expect(open).not.toHaveBeenCalled();
    // answered: the next challenge may go
    expect(JZArenaController.instance.reqJzArenaBattle('9100038', 3)).toBe(true);
  });

  it('with the battle skip on asks for the result alone and shows it at once; a refusal lets the next challenge go', () => {
    // The skip choice is a getter, so it is replaced as one, without touching any stored setting.
    vi.spyOn(JZArenaModel.instance, 'battleSkip', 'get').mockReturnValue(true);
    const play = vi.spyOn(BattleController.instance, 'playBattleVideoList').mockReturnValue(undefined);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(undefined as never);
    const out: Array<{ cmd: number; skip: unknown }> = [];
    // Takes the place of the sender from the setup and also keeps the skip field, which is wrapped
    // in an object and read through `value`.
    SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, m) => { out.push({ cmd, skip: (m as { skip?: { value?: number } }).skip?.value }); } });
    JZArenaController.instance.reqJzArenaBattle('9100038', 3);
    expect(out).toEqual([{ cmd: C_JZ_ARENA_BATTLE.CMD, skip: 1 }]);
    push(M_SYS_NOTICE, { cmd: C_JZ_ARENA_BATTLE.CMD, lan_id: 0, params: [], content: '挑战券不足' });
    expect(JZArenaController.instance.reqJzArenaBattle('9100038', 3)).toBe(true);
    // Skip 1 in the answer marks the fights as not played, so the result goes straight to the
    // screen; the result 2 makes it a lost match.
    push(M_JZ_ARENA_BATTLE_RESULT, result({ skip: 1, result: 2, result_list: [2, 2] }));
    expect(play).not.toHaveBeenCalled();
    expect(open.mock.calls[0]![0]).toBe(JZ_BATTLE_RESULT_VIEW);
    expect((open.mock.calls[0]![1] as JZArenaBattleResultVo).won).toBe(false);
  });

  it('watches a logged challenge through its team fights, and the advance fight as it is', () => {
    const play = vi.spyOn(BattleController.instance, 'playBattleVideoList').mockReturnValue(undefined);
    const video = vi.spyOn(BattleController.instance, 'reqBattleVideo').mockReturnValue(true);
    const detail = vi.spyOn(VideoController.instance, 'reqTeamVideoDetailList').mockReturnValue(true);
    JZArenaController.instance.watchLoggedFight('16-2-x', true);
    // An advance fight is a single battle, so its id is enough to ask for the video and no team
    // details are requested.
    expect([video.mock.calls[0]![0], detail.mock.calls.length]).toEqual(['16-2-x', 0]);
    // team details that nobody of the season arena asked for (the damage list's) start nothing
    const rec = (id: string, won: boolean, name = '') => ({ getBattleId: () => id, getSelfIsWin: () => won, getRightName: () => name });
    // The event also serves others, so the controller may react only while it waits for details of
    // its own.
    raiseUnchecked(GlobalEvents.VIDEO_JZARENA_DATA_UPDATE, [rec('z', true)]);
    expect(play).not.toHaveBeenCalled();
    JZArenaController.instance.watchLoggedFight('16-m1', false);
    // A normal challenge is logged under its match id, which first has to be turned into the team
    // fights' ids.
    expect(detail.mock.calls[0]).toEqual([BATTLE_TYPE.JZArena, '16-m1']);
    raiseUnchecked(GlobalEvents.VIDEO_JZARENA_DATA_UPDATE, [rec('t1', true, '甲'), rec('t2', true)]);
    const vo = play.mock.calls[0]![2] as JZArenaBattleResultVo;
    // The result is rebuilt from the records: both fights won make a won match, and the opponent's
    // name is taken from the first record, so the second may lack one.
    expect([play.mock.calls[0]![0], vo.won, vo.replay, vo.opponentName]).toEqual([['t1', 't2'], true, true, '甲']);
  });
});
