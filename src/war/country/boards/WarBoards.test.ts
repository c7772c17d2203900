/*
 * Tests the country war boards on three levels: the pure rule functions with fixed inputs, the
 * views opened in a headless UI harness, and the special offer rules. The screen tests share
 * singletons (models, configuration, hooks), so beforeEach resets and refills them and afterEach
 * closes the views and restores the hooks and spies. Server traffic is replaced at two points:
 * outgoing commands land in a local array, and leaderboard rows come from local maps. A screen
 * test therefore fills the maps or the model, opens or refreshes a view, and reads its nodes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameData } from '../../../core/GameData';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { Label, RichText, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { C_COUNTRY_WAR_POSITION_OPT } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { CountryWarServices } from '../CountryWarServices';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { withCountryWarTables } from '../testKit';
import { WarBoardModel } from './WarBoardModel';
import { WarBoardServices, type WarRankRowLike } from './WarBoardServices';
import { WarBoardTable, WarRankKey, WarRankType } from './WarBoardDefine';
import {
  sortByWarRank, warLevelRewardRows, warRankMark, warRankNameLabel, warRewardRangeFont, warRewardRangeText, warRewardRowsOf, warRewardsForRank,
} from './WarBoardRules';
import { decreeTimeLine } from './views/WarCountryTokenInfoView';
import { warSpecialOffers, warSpecialState } from './WarSpecialRules';
import { fightReportOutcome } from './views/WarTotalReportView';
import type { WarRankView } from './views/WarRankView';
import type { WarCountryCampRankView } from './views/WarCountryCampRankView';
import type { WarCountryImpeachView } from './views/WarCountryImpeachView';
import './views/views';
import { WarBoardViewName } from '../CountryWarDefine';

describe('the board rules', () => {
  it.each([
    ['a server id past 10000 shows its remainder', 10012, '甲', 'S12.甲'],
    ['a server id below 10000 shows whole', 9876, '乙', 'S9876.乙'],
    ['server 10000 is zone server 0', 10000, '丙', 'S0.丙'],
  ])('name label: %s', (_n, sid, name, want) => expect(warRankNameLabel(sid, name)).toBe(want));

  // The pairs sit on both sides of two switches: equal bounds collapse to one number (4 and 4 give
  // "4"), and the font shrinks only past 100, so a max of 100 keeps size 30 while 200 gets 22.
  it.each([
    [11, 20, '11~20', 30],
    [101, 200, '101~200', 22],
    [4, 4, '4', 30],
    [100, 100, '100', 30],
  ])('reward row %i–%i reads %s in size %i', (min, max, text, font) => {
    expect(warRewardRangeText(min, max)).toBe(text);
    expect(warRewardRangeFont(max)).toBe(font);
  });

  // NaN is listed because the rule tests !(rank >= 1), which also catches values that compare
  // false with everything. Ranks 3 and 4 pin the border between medal and number.
  it.each([
    [0, { kind: 'none' }], [-3, { kind: 'none' }], [Number.NaN, { kind: 'none' }],
    [1, { kind: 'medal', icon: 'common_2001' }], [3, { kind: 'medal', icon: 'common_2003' }], [4, { kind: 'number', text: '4' }],
  ])('rank %s shows as %o', (rank, mark) => expect(warRankMark(rank)).toEqual(mark));

  // Only rows 1 and 2 survive for board 108. Row 3 belongs to board 109, row 4 has its max below
  // its min, and row 5 has a min that turns into NaN. Row 1 comes before row 2 here although its
  // range is later, so the sort is exercised too.
  const table = {
    1: { rank_type: 108, min: 4, max: 10, award_list: [[3, 80]] },
    2: { rank_type: 108, min: 1, max: 1, award_list: [[3, 200]] },
    3: { rank_type: 109, min: 1, max: 1, award_list: [[3, 1]] },
    4: { rank_type: 108, min: 9, max: 3, award_list: [[3, 1]] },
    5: { rank_type: 108, min: 'x', max: 3 },
  };
  it('reward rows of one board, in rank order, malformed rows left out; a rank finds its range', () => {
    const rows = warRewardRowsOf(table, 108);
    expect(rows.map((r) => [r.min, r.max])).toEqual([[1, 1], [4, 10]]);
    // Rank 7 lies in 4–10. Rank 2 falls in the gap between 1–1 and 4–10 and rank 0 is unranked, so
    // both get an empty list rather than a neighbour's reward.
    expect(warRewardsForRank(rows, 7)).toEqual([[3, 80]]);
    expect(warRewardsForRank(rows, 2)).toEqual([]);
    expect(warRewardsForRank(rows, 0)).toEqual([]);
  });

  it('only levels with rewards are previewed, ascending', () => {
    // Row 2 has no level field, so its key supplies the level. Level 1 is dropped because its
    // award list is empty, which leaves 2 and 5.
    expect(warLevelRewardRows({ 5: { level: 5, award_list: [[3, 5]] }, 1: { level: 1, award_list: [] }, 2: { award_list: [[3, 1]] } }).map((r) => r.level)).toEqual([2, 5]);
  });

  it('rows arriving ranked 3, 1, 2 are shown 1, 2, 3; an unranked row counts as 0', () => {
    // The NaN rank becomes 0 through the || 0 in the comparator. That puts z ahead of rank 1 and
    // keeps NaN out of the subtraction, where it would make the order unreliable.
    const rows = [{ r: 3, id: 'c' }, { r: 1, id: 'a' }, { r: 2, id: 'b' }, { r: Number.NaN, id: 'z' }];
    expect(sortByWarRank(rows, (x) => x.r, (x) => x.id).map((x) => x.id)).toEqual(['z', 'a', 'b', 'c']);
  });

  // End and now are in seconds: 165 minus 100 leaves 65, shown as one minute five. An end time of
  // 0 means no line at all, while an end that has passed still produces a line, with zeros in it.
  it.each([
    ['no end time shows no line', 0, 100, ''],
    ['a passed end time shows the formatter\'s negative text', 50, 100, '00分00秒'],
    ['time left', 100 + 65, 100, '01分05秒'],
  ])('decree time: %s', (_n, end, now, has) => {
    const line = decreeTimeLine(end, now);
    if (has === '') expect(line).toBe('');
    else expect(line).toContain(has);
  });

  // The result is told from the attacker's side (1 won, 2 lost), but the text is for the player,
  // whose id is 7 here. With result 2 the same player loses as attacker and wins as defender.
  it.each([
    ['the attacker won', '7', '0', 1, '胜利'],
    ['the attacker lost', '7', '0', 2, '失败'],
    ['the defender held', '0', '7', 2, '胜利'],
  ])('report outcome: %s', (_n, atk, def, result, text) => {
    const side = (id: string) => ({ playerId: id, name: '', level: 0, head: 0, headBg: 0, vip: 0, serverId: 0, camp: 1 });
    expect(fightReportOutcome({ id: 'r', time: 0, cityId: 1, atk: side(atk), def: side(def), result }, '7').text).toBe(text);
  });
});

describe('the board screens', () => {
  let h: Harness;
  let sent: Array<{ cmd: number; m: unknown }>;
  let tips: string[];
  let held: number;
  // Stands in for a leaderboard row: a key that is not in the map reads as undefined, as the row
  // interface allows.
  const row = (attrs: Record<number, number | string>): WarRankRowLike => ({ getValueByKey: (k) => attrs[k] });
  let boards: Record<number, WarRankRowLike[]>;
  let mine: Record<number, WarRankRowLike | undefined>;
  // Reads a node's text from its Label or, without one, from its RichText, so the checks need not
  // know which component a prefab uses.
  const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? '';

  beforeEach(async () => {
    h = (await uiHarness()) as unknown as Harness;
    withCountryWarTables();
    // The rank rewards and the level table come from the real configuration files, so the reward
    // page test depends on their content, such as the 4~10 range of the fourth row.
    const read = (name: string): Record<string, unknown> => JSON.parse(readFileSync(new URL(`../../../../assets/config/${name}.json`, import.meta.url), 'utf8'));
    for (const t of [WarBoardTable.RANK_REWARD, WarBoardTable.LEVEL]) ConfigManager.instance.updateConfig(t, read(t));
    // Adds one entry on top of the loaded language table. The spread comes first so that entry
    // 40271 wins over one already there.
    LanguageUtil.addLanguageTable('cn', { ...(ConfigManager.instance.getConfig('cn_language_config') ?? {}), 40271: { id: 40271, language: '繁荣度' } });
    LanguageUtil.setLanguageTable('cn');
    WarModel.instance.resetData();
    WarBoardModel.instance.resetData();
    // Pins the server clock, so that nothing drawn from the time depends on when the test runs.
    GameData.instance.setServerTime(1_800_000_000);
    sent = [];
    tips = [];
    held = 1;
    boards = {};
    mine = {};
    // Records each command instead of sending it, and returns true so that callers see a
    // successful send.
    vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd, m) => { sent.push({ cmd, m }); return true; });
    vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation((tid) => { tips.push(`not enough ${tid}`); });
    // The functions read boards and mine when they are called, not when they are filled in, so a
    // test can assign its rows after the hooks are set or a view is open.
    WarBoardServices.hooks.fill({
      reqRankInfo: () => undefined,
      rankList: (t) => boards[t],
      myRank: (t) => mine[t],
    });
    CountryWarServices.hooks.fill({ bagCount: () => held });
  });
  afterEach(() => {
    // Closes every board view by name, whichever the test opened, so no open view carries over
    // into the next test.
    for (const n of Object.values(WarBoardViewName)) UIManager.instance.closeUIByName(n);
    WarBoardServices.hooks.reset();
    CountryWarServices.hooks.reset();
    vi.restoreAllMocks();
  });

  it('a kill board shows its rows by rank with the player names, and its own row', async () => {
    const v = await openView<WarRankView>(h, WarBoardViewName.RANK);
    v.wt_tab.selectedIndex = 2;
    boards[WarRankType.WarCountryWarKill] = [
      row({ [WarRankKey.RANK]: 3, [WarRankKey.PLAYER_NAME]: '丙', [WarRankKey.SERVER_ID]: 10003, [WarRankKey.WAR_VALUE]: 5, [WarRankKey.PLAYER_ID]: '3' }),
      row({ [WarRankKey.RANK]: 1, [WarRankKey.PLAYER_NAME]: '甲', [WarRankKey.SERVER_ID]: 10001, [WarRankKey.WAR_VALUE]: 30, [WarRankKey.PLAYER_ID]: '1' }),
    ];
    mine[WarRankType.WarCountryWarKill] = boards[WarRankType.WarCountryWarKill][0];
    // The rows were put in place after the tab was chosen, so the list has to be refreshed by hand
    // before it can show them.
    v.refreshRankList();
    expect(v.showList.map((r) => r.getValueByKey(WarRankKey.PLAYER_NAME))).toEqual(['甲', '丙']);
    const me = v.rankNode.getChildByName('myRankNode')!;
    expect(me.active).toBe(true);
    // Server 10003 leaves 3 after the remainder by 10000, hence S3. The own row holds rank 3, the
    // last rank with a medal, so the picture is on and the number label stays blank.
    expect(text(me.getChildByName('labName'))).toBe('S3.丙');
    expect(text(me.getChildByName('labNum'))).toBe('');
    expect(me.getChildByName('imgRank')!.active).toBe(true);
    expect(text(v.Node_1.getChildByName('lab_title3'))).toBe('杀敌数');
  });

  it('an empty board shows the empty mark and no own row; the camp board names no player', async () => {
    const v = await openView<WarRankView>(h, WarBoardViewName.RANK);
    boards[WarRankType.WarBattleAchievementCamp] = [];
    v.refreshRankList();
    expect(v.rankNode.getChildByName('empty')!.active).toBe(true);
    expect(v.rankNode.getChildByName('myRankNode')!.active).toBe(false);
    expect(text(v.Node_1.getChildByName('lab_title2'))).toBe('国家');
    // The row carries a player name on purpose: on the camp board the name label must stay hidden
    // even when the data has one.
    const r = row({ [WarRankKey.RANK]: 1, [WarRankKey.HERO_CAMP]: 2, [WarRankKey.WAR_VALUE]: 40, [WarRankKey.PLAYER_NAME]: '不该显示' });
    const me = v.rankNode.getChildByName('myRankNode')!;
    v.setRankData(me, r, -1);
    expect(me.getChildByName('labName')!.active).toBe(false);
    expect(text(me.getChildByName('labValue'))).toBe('40');
  });

  it('the reward page: the first three rows are medals whatever their ranges; the own rank finds its reward', async () => {
    const v = await openView<WarRankView>(h, WarBoardViewName.RANK);
    v.wt_tab.selectedIndex = 1;
    v.wt_pageList.selectedIndex = 1;
    expect(v.rewardNode.active).toBe(true);
    expect(v.showList2.length).toBeGreaterThan(3);
    // The harness is stepped before the list's children are read, so the reward rows are looked at
    // only after frames have run.
    h.step(); h.step();
    const r = v.rewardContent.node.children.filter((c) => c.active);
    expect(r[0]!.getChildByName('imgRank')!.active).toBe(true);
    expect(r[3]!.getChildByName('labNum')!.active).toBe(true);
    expect(text(r[3]!.getChildByName('labNum'))).toBe('4~10');
    // An own row with rank 0 exists but is not ranked, so the page shows the no-rank and no-reward
    // labels and no medal.
    mine[WarRankType.WarCountryWarBoom] = row({ [WarRankKey.RANK]: 0 });
    v.refreshMyRankItem();
    const me = v.rewardNode.getChildByName('myRankNode')!;
    expect(me.getChildByName('labEmpty')!.active).toBe(true);
    expect(me.getChildByName('labNoRank')!.active).toBe(true);
    expect(me.getChildByName('imgRank')!.active).toBe(false);
  });

  it('the camp ranking marks the player\'s own camp only', async () => {
    WarModel.instance.camp = 2;
    // Camp 2 stands first and camp 1 second, so the self mark has to follow the camp number and
    // not the row index.
    WarModel.instance.countryRankData = [{ rank: 1, camp: 2, level: 3, exp: 900 }, { rank: 2, camp: 1, level: 2, exp: 500 }, { rank: 3, camp: 3, level: 1, exp: 100 }];
    const v = await openView<WarCountryCampRankView>(h, WarBoardViewName.CAMP_RANK);
    expect(v.rows.map((r) => r.getChildByName('imgSelf')!.active)).toEqual([true, false, false]);
    expect(text(v.rows[0]!.getChildByName('labExp'))).toBe('900');
  });

  // Both cases cost 1. Holding 1 passes because the check is held >= cost; holding 0 must show the
  // tip and send no command.
  it.each([
    ['a cost equal to the bag is enough: the impeachment goes out', 1, true],
    ['a short bag shows the not-enough tip and sends nothing', 0, false],
  ])('impeachment: %s', async (_n, have, goes) => {
    held = have;
    WarModel.instance.impeachCostTid = 79208;
    WarModel.instance.impeachCostValue = 1;
    const v = await openView<WarCountryImpeachView>(h, WarBoardViewName.IMPEACH);
    click(v.btnOk);
    expect(sent.some((s) => s.cmd === C_COUNTRY_WAR_POSITION_OPT.CMD)).toBe(goes);
    expect(tips).toEqual(goes ? [] : ['not enough 79208']);
  });

  it('the report tabs stand clear of the report lists below them', () => {
    type PrefabNode = { name: string; position: [number, number]; size: [number, number]; children?: PrefabNode[] };
    const root = (JSON.parse(readFileSync(new URL('../../../../assets/ui/war/prefabs/WarTotalReportView.json', import.meta.url), 'utf8')) as { root: PrefabNode }).root;
    // Works out the vertical edges from position and size, taking position as the centre and y as
    // growing upwards. The compared nodes are all children of the root, so their coordinates share
    // one space. Edges that just touch count as clear.
    const box = (name: string): { bottom: number; top: number } => {
      const n = root.children!.find((c) => c.name === name)!;
      return { bottom: n.position[1] - n.size[1] / 2, top: n.position[1] + n.size[1] / 2 };
    };
    const tabs = box('wt_tab');
    expect(['tab_1', 'tab_2', 'tab_3'].map((t) => box(t).top <= tabs.bottom)).toEqual([true, true, true]);
  });

  // Report b has time 30 and a has 10, so b leads although it arrived second. After the reset the
  // fight reports are null, not an empty list, while the simple reports are an empty map.
  it('fight reports come newest first; the model forgets them on return to login', () => {
    WarBoardModel.instance.parseReportMsg({ report_list: [{ id: 'a', time: 10, city_id: 1 }, { id: 'b', time: 30, city_id: 2 }] });
    expect(WarBoardModel.instance.fightReports!.map((r) => r.id)).toEqual(['b', 'a']);
    WarBoardModel.instance.parseSimpleReportMsg({ type: 1, report_list: [{ city_id: 3, time: 5, state: 1 }] });
    WarBoardModel.instance.resetData();
    expect(WarBoardModel.instance.fightReports).toBeNull();
    expect(WarBoardModel.instance.simpleReports.size).toBe(0);
  });
});

describe('the war special offers', () => {
  // The clock is 100. A card that expires at 99 gives buy although its state is 1, because expiry
  // is checked before today's state.
  it.each([
    ['no card: buy', undefined, 'buy'],
    ['a card run out: buy again', { id: 1, expire_time: 99, state: 1 }, 'buy'],
    ['today\'s award waits: take it', { id: 1, expire_time: 200, state: 1 }, 'collect'],
    ['taken today: the got mark', { id: 1, expire_time: 200, state: 2 }, 'got'],
  ])('%s', (_n, card, state) => expect(warSpecialState(card, 100)).toBe(state));

  it('offers without a pay id or a price are left out; items need a tid and a count', () => {
    // Offer 1 goes because its pay id is 0. Offer 2 keeps one day, since days of 0 is raised to 1,
    // and one item: [0, 5] has no tid and 'x' is not a pair.
    const offers = warSpecialOffers({ 2: { id: 2, pay_id: 9, price: 6, days: 0, buy_award: [[3, 1], [0, 5], 'x'] }, 1: { id: 1, pay_id: 0, price: 6 } });
    expect(offers.map((o) => [o.id, o.days, o.buyAward])).toEqual([[2, 1, [{ tid: 3, num: 1 }]]]);
  });
});
