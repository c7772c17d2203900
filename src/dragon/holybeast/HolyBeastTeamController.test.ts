/*
 * Checks the team boss controller without a server: requests are called on it directly, and
 * answers are wire messages handed to its handlers. What follows is read from the messages the kit
 * k recorded, from the model and from the dispatched events. Before each test the kit is set up
 * first, then ends and created are reset and their listeners added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { onWire } from '../../../test/kits/model/hero';
import {
  C_TEAM_BOSS_ACCEPT_INVITE, C_TEAM_BOSS_CREATE_TEAM, M_SYS_NOTICE, M_TEAM_BOSS_ACCEPT_INVITE, M_TEAM_BOSS_BATTLE_RESULT,
  M_TEAM_BOSS_CREATE_TEAM, M_TEAM_BOSS_INVITE_INFO,
} from '../../protocol';
import { UIManager } from '../../ui/UIManager';
import { HOLY_BEAST_CREATE_TEAM_END, HolyBeastTeamController, TEAM_BOSS_REQUEST_TIMEOUT } from './HolyBeastTeamController';
import { HOLY_BEAST_MASTER_VIEW } from './HolyBeastDefine';
import { HolyBeastTeamTestModel } from './HolyBeastTeamTestModel';
import { OTHER_ID, SELF_ID, fightJson, memberJson, setupHolyBeastTeam, type HolyBeastKit } from './testKit';
import { listenUnchecked } from '../../../test/kits/model/events';

let k: HolyBeastKit;
let ends: unknown[];
let created: number;
const ctrl = () => HolyBeastTeamController.instance;
const model = () => HolyBeastTeamTestModel.instance;
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => s.msg!);
const listen = (e: string, fn: (p: unknown) => void) => listenUnchecked(e, fn, null);

beforeEach(async () => {
  k = await setupHolyBeastTeam();
  ends = [];
  created = 0;
  listen(HOLY_BEAST_CREATE_TEAM_END, (p) => void ends.push(p));
  listen(GlobalEvents.Holy_Beast_Boss_CreateTeam, () => void created++);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the team boss requests', () => {
  it('asks for a team once until its end, which is told however it comes: answer, refusal, time-out or disconnect', () => {
    // Each row holds a name for failure messages, the action that ends the request and the created
    // flag expected at the end. The actions are functions, so they run inside the loop, after the
    // request is pending.
    const ends2: Array<[string, () => void, boolean]> = [
      ['the answer', () => ctrl().onCreateTeam(onWire(M_TEAM_BOSS_CREATE_TEAM, { floor: 1, result: 1 })), true],
      ['a refused answer', () => ctrl().onCreateTeam(onWire(M_TEAM_BOSS_CREATE_TEAM, { floor: 1, result: 5 })), false],
      ['a refusal notice', () => (ctrl() as unknown as { onSysNotice(m: unknown): void }).onSysNotice(onWire(M_SYS_NOTICE, { cmd: C_TEAM_BOSS_CREATE_TEAM.CMD, lan_id: 0, params: [], content: '' })), false],
      ['the time-out', () => k.h.advance(TEAM_BOSS_REQUEST_TIMEOUT + 1), false],
      ['a disconnect', () => GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE), false],
    ];
    for (const [what, end, ok] of ends2) {
      // The listener pushes into whatever array the variable holds, so a new array per round shows
      // that each way of ending is told exactly once.
      ends = [];
      // The second call comes while the first is still pending, so it is turned down with false.
      expect([ctrl().reqCreateTeam(1), ctrl().reqCreateTeam(1)], what).toEqual([true, false]);
      expect(ctrl().isCreatePending(), what).toBe(true);
      end();
      expect([ctrl().isCreatePending(), ends], what).toEqual([false, [{ created: ok }]]);
    }
    // Ten calls in five rounds leave five messages, so the refused second calls sent nothing. The
    // team event came once, for the single answer with result 1.
    expect(sentOf(C_TEAM_BOSS_CREATE_TEAM.CMD)).toHaveLength(ends2.length);
    expect(created).toBe(1);
  });

  it('marks a team answered for a join as no longer joinable and tells the chat its id; a refusal is toasted', () => {
    const joined: unknown[] = [];
    listen(GlobalEvents.Holy_Beast_Boss_Join_Team, (id) => void joined.push(id));
    expect(ctrl().reqJoinTeam('t-1', OTHER_ID)).toBe(true);
    // The id is compared as text, whatever form the message keeps it in.
    expect(String(sentOf(C_TEAM_BOSS_ACCEPT_INVITE.CMD)[0]!.player_id)).toBe(OTHER_ID);
    ctrl().onJoinTeam(onWire(M_TEAM_BOSS_ACCEPT_INVITE, { team_id: 't-1', result: 2 }));
    // Result 2 is a refusal, yet the join event still carries the team id. Only the answered team
    // is marked, so t-2 stays joinable.
    expect([model().isTeamInvalid('t-1'), model().isTeamInvalid('t-2'), joined, k.tips]).toEqual([true, false, ['t-1'], ['队伍已满员']]);
  });

  it('keeps an invitation unless its leader was refused, and puts it on the help list', () => {
    const invite = (leader: string, team: string) => ctrl().onInviteInfo(onWire(M_TEAM_BOSS_INVITE_INFO, {
      invite_info: { server_id: 1, player_id: leader, player_level: 9, player_head: 1, player_name: 'x', player_head_bg: 1, player_fight: 1, floor: 2, team_id: team },
    }));
    invite(OTHER_ID, 't-1');
    // The same invitation again: the list keeps one entry, but the help list is called a second
    // time.
    invite(OTHER_ID, 't-1');
    ctrl().reqRefuseInvite(['300300003000001'], false);
    // This leader was refused just before, so his invitation reaches neither the list nor the help
    // list, whose count stays at 2.
    invite('300300003000001', 't-2');
    expect([model().applyLilst.map((a) => [a.team_id, a.floor]), k.inviteTips.count]).toEqual([[['t-1', 2]], 2]);
  });

  it('keeps the fight log, closes the frame for the fight and replays every member\'s fight', () => {
    // Only the master frame is reported as open, and the closing is recorded instead of carried
    // out, so the list shows exactly which view the controller closes.
    vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation((n) => n === HOLY_BEAST_MASTER_VIEW);
    const closed: string[] = [];
    vi.spyOn(UIManager.instance, 'closeUIByName').mockImplementation((n) => void closed.push(n));
    ctrl().onBattleResult(onWire(M_TEAM_BOSS_BATTLE_RESULT, {
      battle_result: { floor: 1, is_repeat: 0, is_pass: 1, time: 1, battle_list: [fightJson('f1', SELF_ID, 10), fightJson('f2', OTHER_ID, 20)], member_list: [memberJson(SELF_ID, true), memberJson(OTHER_ID, false)] },
    }));
    // Both fights go into a single replay in the order of the log, and the kept log adds their
    // damage: 10 + 20 = 30.
    expect([closed, k.played.map((p) => p.ids), model().holyBeastBattleInfoVo?.getTotalDamage()]).toEqual([[HOLY_BEAST_MASTER_VIEW], [['f1', 'f2']], 30]);
  });
});
