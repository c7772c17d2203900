/*
 * Exercises the team fight log and the team boss model by feeding them server-shaped messages and
 * reading back their getters. Each test first awaits a fresh kit, through which it can set the
 * tower floor and read the toasts shown. The model is reached through its singleton getter at
 * every call, and its answers mix message fields with the level table, the server clock and the
 * service hooks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine';
import { GameData } from '../../core/GameData';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { onWire } from '../../../test/kits/model/hero';
import { M_TEAM_BOSS_BATTLE_RESULT } from '../../protocol';
import { HolyBeastBattleInfoVo } from './HolyBeastBattleInfoVo';
import { HolyBeastTeamTestModel } from './HolyBeastTeamTestModel';
import { OTHER_ID, SELF_ID, fightJson, memberJson, panelMsg, setupHolyBeastTeam, teamMsg, type HolyBeastKit } from './testKit';

let k: HolyBeastKit;
const model = () => HolyBeastTeamTestModel.instance;
beforeEach(async () => {
  k = await setupHolyBeastTeam();
});

/**
 * Builds a log from its fights and members; `pass` defaults to a won fight, and the floor, time
 * and repeat flag stay fixed.
 */
const log = (fights: Array<Record<string, unknown>>, members: Array<Record<string, unknown>>, pass = 1) =>
  new HolyBeastBattleInfoVo().parseServerData(onWire(M_TEAM_BOSS_BATTLE_RESULT, {
    battle_result: { floor: 2, is_repeat: 0, is_pass: pass, battle_list: fights, time: 100, member_list: members },
  }).battle_result);

describe('a team fight log', () => {
  it('sorts the members by their own fight\'s damage, one without a fight after those who dealt damage', () => {
    const vo = log(
      [fightJson('a', SELF_ID, 1000), fightJson('b', OTHER_ID, 2500)],
      [memberJson('300300003000001', false), memberJson(SELF_ID, true), memberJson(OTHER_ID, false)],
    );
    // The member without a fight comes first in the input, so his last place here is due to the
    // sort: 2500, then 1000, then none.
    expect(vo.getPlayerList().map((m) => m.PlayerId)).toEqual([OTHER_ID, SELF_ID, '300300003000001']);
    expect(vo.getTotalDamage()).toBe(3500);
    expect(vo.getBattleByPlayer('300300009000001')).toBeUndefined();
    expect([vo.isWin(), vo.isRepeat(), vo.isLeader()]).toEqual([true, false, true]);
  });

  it('is not the player\'s as leader when he was the supporter', () => {
    const vo = log([fightJson('a', OTHER_ID, 10)], [memberJson(OTHER_ID, true), memberJson(SELF_ID, false)], 0);
    expect([vo.isLeader(), vo.isWin()]).toEqual([false, false]);
  });
});

describe('the team boss model', () => {
  it('holds the team of the team message: leader, supporter and level; an empty list leaves no team and still tells', () => {
    let told = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.Holy_Beast_Boss_Team_Update, () => void told++, null);
    model().updateTeamInfo(teamMsg(`${SELF_ID}-1`, 3, [memberJson(SELF_ID, true), memberJson(OTHER_ID, false)]));
    expect([model().isInTeam(), model().isLeader(), model().getTeamLeader()?.PlayerId, model().getTeamMember()?.PlayerId, model().getTeamBossLv()])
      .toEqual([true, true, SELF_ID, OTHER_ID, 3]);
    model().updateTeamInfo(teamMsg('', 0, []));
    // The count of 2 shows that the empty message raises the update event too, which lets
    // listeners clear a team that is gone.
    expect([model().isInTeam(), Object.keys(model().teamList), model().getTeamMember(), model().getTeamBossLv(), told]).toEqual([false, [], undefined, 0, 2]);
  });

  it('reads the panel: progress, purchases, help left, the free ticket and the reset state', () => {
    const now = GameData.instance.getServerTime();
    model().parsePanel(panelMsg({ pass_id: 2, buy_ticket_times: 4, help_times: 1, time: now - 1 }));
    // With 2 of 4 levels passed the open level is 3, while `getChallengeLv` gives its index from
    // 0, hence 2. Four purchases leave 5 - 4 = 1, at the fifth price.
    expect([model().getArriveInfo()?.id, model().getChallengeLv(), model().getResidueBuyTime(), model().getBuyCost(), model().getBuyCostList()])
      .toEqual([3, 2, 1, 100, [100]]);
    // Help left is 3 - 1 = 2. The closing 1 is the ticket count, which comes from the `itemNum`
    // hook and not from the panel message.
    expect([model().getSupperTime(), model().hasFreeTime(), model().isResetting(), model().isPassAll(), model().getChallengeTimes()]).toEqual([2, true, false, false, 1]);
    model().parsePanel(panelMsg({ pass_id: 4, state: 1, time: now + 60 }));
    // Passing all four levels keeps the open level at 4 instead of moving to a fifth, and a claim
    // time 60 seconds ahead withholds the free ticket.
    expect([model().isPassAll(), model().isResetting(), model().hasFreeTime(), model().getArriveInfo()?.id]).toEqual([true, true, false, 4]);
  });

  it('groups the levels by chapter and names the boss of a team level', () => {
    const chapters = model().holyBeastChapterInfo;
    expect([...chapters.keys()]).toEqual([1, 2]);
    expect(chapters.get(2)!.map((r) => r.level_id)).toEqual([1, 2]);
    // The two getters count differently: `getBossName` takes a level from 1, so 3 is the third
    // row, while `getTaskLimit` takes an index from 0, so 3 is the fourth.
    expect([model().getBossName(3), model().getTaskLimit(3)]).toEqual(['朱雀真身', 80]);
  });

  it('stops a level whose tower floor is not cleared, and tells why', () => {
    // The tower floor is the one to fight next, so 50 means that floor 50 is not cleared yet; the
    // requirement is met only from 51.
    k.tower.floor = 50;
    expect([model().checkTowerLvLimit(1), model().checkTowerLvLimit(3)]).toEqual([false, true]);
    expect(k.tips).toEqual(['通关秘境50层解锁该关卡']);
    k.tower.floor = 51;
    expect(model().checkTowerLvLimit(3)).toBe(false);
  });

  it('counts the weekly reset on the server clock in the server\'s time zone, not the device\'s', () => {
    // Monday 03:00 at the server's UTC+8; the device sits at UTC-5
    GameData.instance.serverTimeZoneOffsetMin = 480;
    // Months count from 0 in `Date.UTC`, so 5 is June: Sunday 19:00 UTC, one hour before the reset
    // at UTC+8.
    GameData.instance.setServerTime(Date.UTC(2025, 5, 8, 19, 0, 0) / 1000);
    const device = clock.timeZoneOffsetMin;
    // The device offset counts minutes west of UTC, the opposite sign to the server's. Using the
    // device's zone would read Sunday 14:00 and give 14 hours instead of 3600 seconds.
    clock.timeZoneOffsetMin = 300;
    try {
      expect(model().getResetTime()).toBe(3600);
    } finally {
      // The clock is shared, so its offset is put back even when the expectation throws.
      clock.timeZoneOffsetMin = device;
    }
  });

  it('forgets the player\'s team, invitations and fight on the return to login', () => {
    model().updateTeamInfo(teamMsg(`${SELF_ID}-1`, 1, [memberJson(SELF_ID, true)]));
    model().invalidList.x = true;
    model().resetData();
    expect([model().isInTeam(), model().invalidList, model().applyLilst, model().holyBeastBattleInfoVo]).toEqual([false, {}, [], null]);
  });
});
