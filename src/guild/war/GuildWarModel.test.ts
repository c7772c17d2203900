/*
 * Checks the guild war in two layers: first the records alone, parsing hand-made server data, then
 * the model and controller together. For the second layer, server answers are passed straight to
 * the controller's onSC handlers, while outgoing commands, tips and opened screens are caught in
 * arrays instead of taking effect. The model and controller are shared instances, so the model is
 * reset and the arrays are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { RecordingConsole } from '../../engine';
import { C_CRACK_TOWER, C_GET_GUILD_BATTLE_CITY_INFO } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { GuildWarController, GuildWarResult } from './GuildWarController';
import { GuildWarEnemyVo } from './GuildWarEnemyVo';
import { GuildWarModel } from './GuildWarModel';
import { GuildWarSelfInfoVo } from './GuildWarSelfInfoVo';
import { GuildWarStrongholdVo } from './GuildWarStrongholdVo';
import { Help_Type } from '../../mainui/bottom/MainUIDefine';
import { MainUIHelpTipModel } from '../../mainui/chat/MainUIHelpTipModel';
import { cityDetail, cityRow, fort, withGuildWarTables } from './testKit';

/**
 * This is 2^53 + 1, which a plain number cannot hold: it would round to 9007199254740992. An id
 * that passes through Number anywhere therefore fails the comparisons below.
 */
const BIG = '9007199254740993';

describe('the guild war records', () => {
  it('a second detail of a city with fewer forts keeps the ones it leaves out and reports the smaller count', () => {
    const vo = new GuildWarStrongholdVo();
    // Asked before any detail was parsed, so the box states must have a closed default.
    expect([1, 2, 3].map((n) => vo.getBoxStateOpen(n))).toEqual([false, false, false]);
    vo.parseServerData(cityDetail(1, 1, [1, 2, 3, 4, 5, 6, 7, 8].map((i) => fort(i)), { box_list: [1, 3] }));
    const first = vo.fort_list.get(2);
    vo.parseServerData(cityDetail(1, 1, [fort(2, { star: 2 }), fort(3)], { box_list: [] }));
    // The count follows the latest answer, 2, while the map still holds all 8 forts. Fort 2 is the
    // same object as before with its star updated, so a screen that keeps a reference to it sees
    // the change.
    expect([vo.getNum(), vo.fort_list.size, vo.fort_list.get(2) === first, vo.fort_list.get(2)?.star]).toEqual([2, 8, true, 2]);
    // Unlike the forts, the opened boxes are replaced: 1 and 3 were open after the first detail,
    // and the empty list closes them again.
    expect([1, 2, 3].map((n) => vo.getBoxStateOpen(n))).toEqual([false, false, false]);
  });

  it('finds a defender by a numeric id or its text alike, exactly above 2^53', () => {
    const vo = new GuildWarStrongholdVo().parseServerData(cityDetail(1, 1, [fort(1, { player_id: BIG }), fort(2, { player_id: '7' })]));
    expect(vo.getPlayerById(BIG)?.id).toBe(1);
    // The neighbouring id is exactly what BIG would round to, so finding nobody proves that the
    // ids are compared as text.
    expect(vo.getPlayerById('9007199254740992')).toBeUndefined();
    expect(vo.getPlayerById(7)?.id).toBe(2);
  });

  it('an enemy without heroes has fight 0; a challenge keeps the challenger id as text, not his name', () => {
    expect(new GuildWarEnemyVo().parseServerData({ player_id: BIG, star: 1, formation: 2, hero_mapping_list: [] }).fight).toBe(0);
    // The fight power is the sum over the heroes, 300 + 200 = 500. Star and formation are left out
    // of this message, which the parser has to accept.
    const e = new GuildWarEnemyVo().parseServerData({ player_id: BIG, hero_mapping_list: [{ id: '1', hero_fight: 300 }, { id: '2', hero_fight: 200 }] });
    expect([e.player_id, e.fight, e.hero_mapping_list.length]).toEqual([BIG, 500, 2]);
    // Challenger id and name differ here on purpose, so that a mix-up of the two fields would
    // show.
    const self = new GuildWarSelfInfoVo().parseServerData({
      player_id: '5', formation: 1, hero_mapping_list: [],
      guild_battle_challenge_list: [{ battle_id: 'b1', player_id: BIG, player_name: '曹操', hero_mapping_list: [], challenge_star: 2, result: 1 }],
    });
    expect([self.challengeList[0]!.player_id, self.challengeList[0]!.player_name]).toEqual([BIG, '曹操']);
  });
});

describe('the guild war model and controller', () => {
  let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
  let tips: string[];
  let opened: unknown[][];
  const model = (): GuildWarModel => GuildWarModel.instance;

  beforeEach(async () => {
    await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    withGuildWarTables();
    sent = [];
    tips = [];
    opened = [];
    // Returning true makes each command count as sent, which the crack test relies on for its
    // first request. The copy in sent keeps number and message for the checks.
    vi.spyOn(GuildWarController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); return true; });
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
    // Each entry holds the screen name first and its arguments after it, so index 0 is the name.
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return null; });
    model().resetData();
  });
  afterEach(() => vi.restoreAllMocks());

  // Follows one war from battle to the next matching, with the event listener attached throughout
  // to record each state raised.
  it('keeps the state and raises its change; a new war clears the last one', () => {
    const states: unknown[] = [];
    const on = (s: unknown): void => void states.push(s);
    GameDispatcher.getInstance().addEventListener(GlobalEvents.GUILD_WAR_STATE_UPDATA, on);
    const c = GuildWarController.instance;
    c.onSCState({ state: 2, time: 500, is_join: 1 } as never);
    c.onSCInfo({ my_guild_name: '甲', foe_guild_name: '乙', my_star: 4, foe_star: 1, my_list: [cityRow(1), cityRow(2, { fort_max: 8 })], foe_list: [cityRow(1, { is_battle: 1 }), cityRow(2, { fort_num: 5 }), cityRow(3)], challenge_count: 2 } as never);
    expect([model().getGuildWarStatus(), model().getStateTime(), model().isJoin(), model().isMatchEmpty()]).toEqual([2, 500, true, false]);
    // Each side's total comes from the other side's cities at three stars a fort. The enemy's
    // three cities have 15 forts, which makes 45; the own two have 5 + 8 = 13, which makes 39.
    expect([model().getMyTotalStarNum(), model().getFoeTotalStarNum()]).toEqual([45, 39]);
    const foe = model().getFoeCityList();
    // The first enemy city is being fought over, the second has all 5 of its forts taken, and the
    // third is neither, so it stays shut.
    expect(foe.map((f) => model().checkUndefault(false, f))).toEqual([true, true, false]);
    expect(model().checkUndefault(true, model().getMyCityInfo(2))).toBe(true);
    expect(foe[1]!.isDestroy()).toBe(true);
    c.onSCState({ state: 1, time: 900, is_join: 0 } as never);
    GameDispatcher.getInstance().removeEventListener(GlobalEvents.GUILD_WAR_STATE_UPDATA, on);
    // One event was raised for each state. The step to state 1 also cleared the cities, the
    // enemy's name and the 2 challenges.
    expect([states, model().getFoeCityList().length, model().isMatchEmpty(), model().getChallengeNum()]).toEqual([[2, 1], 0, true, 0]);
  });

  it('the city\'s war notice shows while the battle is on for a member; pressed, it comes back when the war map closes', () => {
    const c = GuildWarController.instance;
    const shown = (): boolean => MainUIHelpTipModel.instance.getHelpTips().includes(Help_Type.GUILD_WAR);
    MainUIHelpTipModel.instance.resetData();
    c.onSCState({ state: 2, time: 500, is_join: 1 } as never);
    expect(shown()).toBe(true);
    // Stands for the player's press, which removes the tip although the battle goes on.
    MainUIHelpTipModel.instance.clickFirstHelpTip();
    expect(shown()).toBe(false);
    // Sent through the dispatcher rather than to the controller, so the test also covers the
    // registration of the close handler.
    GameDispatcher.getInstance().dispatchEvent(GlobalEvents.UI_CLOSE, { uipath: '', lay: 0, name: 'GuildWarView', isClick: true } as never);
    expect(shown()).toBe(true);
    // a war over leaves no notice behind, closed map or not
    c.onSCState({ state: 3, time: 900, is_join: 1 } as never);
    GameDispatcher.getInstance().dispatchEvent(GlobalEvents.UI_CLOSE, { uipath: '', lay: 0, name: 'GuildWarView', isClick: true } as never);
    expect(shown()).toBe(false);
  });

  it('keeps one city detail per side and city, and the tower records by tower', () => {
    const c = GuildWarController.instance;
    expect(model().getStrongholdVo(1, 2)).toBeNull();
    // Both answers are for city 2 but for different sides. The second must not overwrite the
    // first, which the durability of 60 and the count of 2 forts show.
    c.onSCCityInfo(cityDetail(2, 1, [fort(1)], { durability: 60 }) as never);
    c.onSCCityInfo(cityDetail(2, 0, [fort(1), fort(2)]) as never);
    expect([model().getStrongholdVo(1, 2)?.getDurability(), model().getStrongholdVo(0, 2)?.getNum()]).toEqual([60, 2]);
    expect(model().getPuzzleRank(1, 2)).toBeNull();
    c.onSCCrackTowerRecord({ id: 2, who: 1, record_list: [{ player_name: '甲', player_id: '5', player_lvl: 30, head: 1, head_bg: 2, use_time: 42 }] } as never);
    // In a tower record the solving time of 42 ends up in rank and head_bg in frameId, while star
    // stays undefined.
    expect(model().getPuzzleRank(1, 2)?.map((r) => [r.rank, r.player_name, r.frameId, r.star])).toEqual([[42, '甲', 2, undefined]]);
    c.reqGuildWarCityInfo(1, 3);
    // The id and side are Int8 objects in the message, so they go through text to become
    // comparable numbers.
    expect(sent.map((s) => [s.cmd, Number(String(s.msg.id)), Number(String(s.msg.who))])).toEqual([[C_GET_GUILD_BATTLE_CITY_INFO.CMD, 3, 1]]);
  });

  it('a crack is sent once until its answer; success takes the tower into the detail and opens the result, a refusal says why', () => {
    const c = GuildWarController.instance;
    c.onSCInfo({ my_list: [], foe_list: [cityRow(1)], challenge_count: 2, foe_guild_name: '乙', my_guild_name: '甲' } as never);
    c.onSCCityInfo(cityDetail(1, 1, [fort(1)], { durability: 100, picture: 1 }) as never);
    // The second call returns false because the first still waits for its answer, and the next
    // line confirms that one command went out.
    expect([c.reqCrackTower(1, 30, 1), c.reqCrackTower(1, 30, 1)]).toEqual([true, false]);
    expect(sent.filter((s) => s.cmd === C_CRACK_TOWER.CMD)).toHaveLength(1);
    c.onSCCrackTower({ result: GuildWarResult.Ok, item_list: [{ id: 0, tid: 3, num: '10' }], durability: 80, id: 1, new_picture: 2 } as never);
    // The crack was applied to the detail loaded above: durability 100 to 80, picture 1 to 2, and
    // challenges 2 to 1.
    expect([model().getStrongholdVo(1, 1)?.getDurability(), model().getStrongholdVo(1, 1)?.getPicture(), model().getChallengeNum()]).toEqual([80, 2, 1]);
    expect(opened.map((o) => o[0])).toEqual(['GuildWarPuzzleResultView']);
    // The arguments are name, items, durability, so index 2 is the durability passed to the result
    // screen.
    expect(opened[0]![2]).toBe(80);
    expect(c.reqCrackTower(1, 30, 2)).toBe(true);
    c.onSCCrackTower({ result: GuildWarResult.NoChallenges, item_list: [], durability: 80, id: 1, new_picture: 2 } as never);
    // A refusal shows its tip and costs nothing, so the count stays at 1, and the key is free
    // again.
    expect([tips, model().getChallengeNum(), c.isCrackPending()]).toEqual([['挑战次数不足'], 1, false]);
  });

  it('takes the red flags by kind and clears the player state on return to login', () => {
    const c = GuildWarController.instance;
    c.onSCRedList({ red_list: [1, 4], achieve_red_list: [2] } as never);
    // Kind 3 is in neither list and must read false. War and achievement flags are separate sets,
    // and one entry in either is enough for hasAnyRed.
    expect([model().getGuildWarRed(1), model().getGuildWarRed(3), model().getGuildWarRed(4), model().getAchievementRed(2), model().hasAnyRed()]).toEqual([true, false, true, true, true]);
    c.onSCState({ state: 2, time: 1, is_join: 1 } as never);
    model().resetData();
    // The reset empties both flag sets and puts status and membership back to their starting
    // values.
    expect([model().hasAnyRed(), model().getGuildWarStatus(), model().isJoin()]).toEqual([false, 0, false]);
  });
});
