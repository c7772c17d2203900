/*
 * Checks the hero trial's rules, model and controller without a server or a real battle. Server
 * messages are pushed through the socket registry as they would arrive, outgoing commands land in
 * the array sent, and the results are read from the model or from spies on the battle controller.
 * Setup before each test gives a fresh harness, two configured passes and a fixed player id, so a
 * test states just the fields it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillConfig } from '../../../../test/kits/model/configTables';
import { onWire } from '../../../../test/kits/model/hero';
import { LogUtil } from '../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Harness } from '../../../engine/harness/Harness';
import { C_HERO_TRIAL_GET_AWARD, M_FRIEND_SUPPORT_PANEL, M_FRIEND_SUPPORT_UPDATE, M_HERO_TRIAL_GET_AWARD, M_HERO_TRIAL_PANEL, M_HERO_TRIAL_WAVE_INFO } from '../../../protocol';
import { BattleController } from '../../../battle/BattleController';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { HeroTrialController } from './HeroTrialController';
import { HeroTrialModel } from './HeroTrialModel';
import { SAVE_ONLY_INVITE, SAVE_SUCCESS, SAVE_SUCCESS_NO_NUM, checkTrialLineup, firstAwardClaimed } from './HeroTrialRules';

const ME = '300300001000001';
const INVITED = '77';
/**
 * Carries the player's own id, which is what tells these heroes from the borrowed one below; the
 * invited hero is recognised by its hero id.
 */
const own = (id: number) => ({ hero_id: String(id), player_id: ME });
const borrowed = { hero_id: '9001', player_id: '300300001000002' };
const invited = { hero_id: INVITED, player_id: '0' };

let sent: Array<[number, Record<string, unknown>]>;
beforeEach(() => {
  Harness.create();
  fillConfig({
    hero_trial_pass_config: {
      1: { lim_num: 3, first_award: [{ stage: 4, stage_award: [1, 100], key_id: 11 }, { stage: 8, stage_award: [3, 10], key_id: 12 }], stage_effect: [{ effect_type: 1, effect_who: [2], buff_id: 5 }] },
      2: { lim_num: 1, first_award: [] },
    },
  });
  sent = [];
  // Stores a copy of the message's fields, so a later change to the message object doesn't alter
  // what was recorded.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); } });
  HeroTrialModel.playerId.fill(() => ME);
  LogUtil.customLogger = () => undefined;
  // Read for its side effect alone: several tests push messages without touching the controller
  // themselves.
  void HeroTrialController.instance;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The player id source and the logger are static and would otherwise leak into tests that run
  // later.
  HeroTrialModel.playerId.reset();
  LogUtil.customLogger = null;
});

/**
 * Converts plain JSON to the wire form first, so handlers get the field types of a real message
 * rather than test literals.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
/**
 * The given fields are spread last and override the defaults; panel({ current_id: 2 }) is pass 2
 * with no invited hero.
 */
const panel = (fields: Record<string, unknown>) =>
  push(M_HERO_TRIAL_PANEL, { current_id: 1, current_floor: 0, current_max_floor: 0, invite_id: 0, is_dispatch: 0, award_ids: [], max_id: 1, reset_state: 0, ...fields });
const support = (id: string, fight: number) => ({ id, name: `友${id}`, hero_id: `5${id}`, hero_tid: 10001, hero_level: 10, hero_star: 5, hero_fight: fight, is_choose: 0, fashion_id: 0, camp: 1 });

describe('the hero trial line-up check', () => {
  // A borrowed hero doesn't use up the limit, while the invited one does. Too many heroes return
  // the limit itself: four on a pass of 3 give 3, two on a pass of 1 give 1. Too few give
  // SAVE_SUCCESS_NO_NUM on the pass of 3, yet an empty line-up on a pass of 1 is accepted.
  it.each([
    ['three own and one borrowed hero on a pass of 3', [own(1), own(2), own(3), borrowed], 3, SAVE_SUCCESS],
    ['four own heroes on a pass of 3', [own(1), own(2), own(3), own(4)], 3, 3],
    ['two own heroes on a pass of 3', [own(1), own(2)], 3, SAVE_SUCCESS_NO_NUM],
    ['only the invited hero on a pass of 1', [invited], 1, SAVE_ONLY_INVITE],
    ['one own hero on a pass of 1', [own(1)], 1, SAVE_SUCCESS],
    ['nobody on a pass of 1', [], 1, SAVE_SUCCESS],
    ['the invited hero with one own hero on a pass of 1', [invited, own(1)], 1, 1],
    ['the invited hero and two own heroes on a pass of 3 (the invited one counts)', [invited, own(1), own(2)], 3, SAVE_SUCCESS],
  ])('%s gives %j', (_n, entries, limit, want) => {
    expect(checkTrialLineup(entries, INVITED, ME, limit)).toBe(want);
  });

  it('checks against the current pass and its invited hero, as the formation screen asks it', () => {
    // The panel sends the invited id as the number 77 and the line-up holds the string '77'; the
    // check has to match them all the same.
    panel({ current_id: 2, invite_id: 77 });
    expect(HeroTrialModel.instance.checkCanSaveFormation([invited])).toBe(SAVE_ONLY_INVITE);
    panel({ current_id: 1 });
    expect(HeroTrialModel.instance.checkCanSaveFormation([own(1), own(2), own(3), own(4)])).toBe(3);
    expect(HeroTrialModel.instance.getCurPassLimitNum()).toBe(3);
  });
});

describe('the hero trial panel and first-clear awards', () => {
  it('keeps the claimable award ids per pass', () => {
    // Here type is the pass and value the award id. A pass without entries must give an empty
    // list, not undefined.
    panel({ award_ids: [{ type: 5, value: 1 }, { type: 5, value: 2 }, { type: 6, value: 3 }] });
    expect(HeroTrialModel.instance.getCanGetFirstList(5)).toEqual([1, 2]);
    expect(HeroTrialModel.instance.getCanGetFirstList(6)).toEqual([3]);
    expect(HeroTrialModel.instance.getCanGetFirstList(7)).toEqual([]);
  });

  // A claimable award is never claimed yet. Otherwise a pass below the current one counts as
  // claimed, the current pass compares waves (6 reaches 4, 3 doesn't), and a later pass is
  // unclaimed even at wave 12.
  it.each([
    // claimable, pass, current pass, highest wave, award wave → claimed
    [true, 1, 2, 0, 4, false],
    [false, 1, 2, 0, 4, true],
    [false, 2, 2, 6, 4, true],
    [false, 2, 2, 3, 4, false],
    [false, 3, 2, 12, 4, false],
  ])('claimable %s, pass %i at current pass %i wave %i, award wave %i: claimed %s', (c, p, cur, wave, at, want) => {
    expect(firstAwardClaimed(c, p, cur, wave, at)).toBe(want);
  });

  it('claims every id of a pass in one request, once until its answer, and none without ids', () => {
    const c = HeroTrialController.instance;
    expect(c.onReqTrialGetAward(1, [])).toBe(false);
    c.onReqTrialGetAward(1, [11, 12]);
    // The repeat is dropped because the first request has no answer yet, so one claim is expected
    // below.
    c.onReqTrialGetAward(1, [11, 12]);
    const claims = sent.filter(([cmd]) => cmd === C_HERO_TRIAL_GET_AWARD.CMD).map(([, m]) => m);
    expect(claims).toHaveLength(1);
    expect((claims[0]!.id as unknown[]).map(Number)).toEqual([11, 12]);
    // The answer names id 11 alone, yet it frees the pass for a further claim, which makes the
    // second request.
    push(M_HERO_TRIAL_GET_AWARD, { current_id: 1, id: 11 });
    c.onReqTrialGetAward(1, [12]);
    expect(sent.filter(([cmd]) => cmd === C_HERO_TRIAL_GET_AWARD.CMD)).toHaveLength(2);
  });

  it('reads a pass row: limit, stage effect icon and first-clear awards', () => {
    const p = HeroTrialModel.instance.getHeroTrialPassBaseVoById(1)!;
    expect([p.fightLimitNum, p.poseIcon, p.buffId, p.maxWave]).toEqual([3, 99, 5, 12]);
    // The first number of stage_award is the item's TID: [1, 100] at wave 4 reads back as TID 1
    // with award id 11.
    expect(p.firstAwardMap.map((a) => [a.wave, a.awardId, a.award.getTID()])).toEqual([[4, 11, 1], [8, 12, 3]]);
    expect(HeroTrialModel.instance.maxPass).toBe(2);
    expect(HeroTrialModel.instance.getHeroTrialPassBaseVoById(9)).toBeUndefined();
  });
});

describe('the friend support lists', () => {
  it('orders a panel by power, equal powers in the order the server sent them', () => {
    push(M_FRIEND_SUPPORT_PANEL, { dispatch_type: 28, dispatch: [], support_list: [support('3', 500), support('1', 200), support('2', 500)], commandeered_times: 2 });
    // Ascending by power: friend 1 with 200 comes first, then 3 and 2, which tie at 500 and keep
    // the order of the message.
    expect(HeroTrialModel.instance.getSupportList(28).map((s) => s.friendId)).toEqual(['1', '3', '2']);
    expect(HeroTrialModel.instance.supportFightNum).toBe(2);
  });

  it('removes a deleted friend and appends it anew when the same update lists it', () => {
    push(M_FRIEND_SUPPORT_PANEL, { dispatch_type: 28, dispatch: [], support_list: [support('1', 100), support('2', 300)], commandeered_times: 0 });
    // Friend 1 is both deleted and listed. The deletion comes first, so it returns at the end with
    // 400, while friend 2 has its power changed from 300 to 50.
    push(M_FRIEND_SUPPORT_UPDATE, { dispatch_type: 28, update_list: [support('1', 400), support('2', 50)], delete_ids: ['1'] });
    const list = HeroTrialModel.instance.getSupportList(28);
    expect(list.map((s) => [s.friendId, s.heroFight])).toEqual([['2', 50], ['1', 400]]);
  });
});

describe('the wave fight of a pass', () => {
  // 12 is the last wave of a pass, so 11 and 12 stand on either side of the switch from the next
  // fight to the final award.
  it.each([
    { wave: 3, next: true },
    { wave: 11, next: true },
    { wave: 12, next: false },
  ])('after won wave $wave asks the next wave: $next (else the award that ends the run)', ({ wave, next }) => {
    // Both battle requests are replaced by stubs, so no fight starts and just their arguments are
    // recorded.
    const start = vi.spyOn(BattleController.instance, 'reqStartBattle').mockReturnValue(true);
    const award = vi.spyOn(BattleController.instance, 'reqBattleAward').mockReturnValue(true);
    panel({ current_id: 2 });
    push(M_HERO_TRIAL_WAVE_INFO, { current_id: 2, floor_id: wave, buff_list: [] });
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HERO_TRIAL_WAVE_FINISH, { battleType: 28 });
    // Battle type 47 isn't the trial's, so this second event must add no call to the lists
    // expected below.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HERO_TRIAL_WAVE_FINISH, { battleType: 47 });
    expect(start.mock.calls).toEqual(next ? [[28, 2, '0', 0, false]] : []);
    expect(award.mock.calls).toEqual(next ? [] : [[28]]);
  });
});
