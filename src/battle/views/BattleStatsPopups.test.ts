/*
 * Checks the stored fight summary on its own and then two popups opened in the UI harness. The
 * summary cases feed raw server data to the value object and read totals back. The popup cases
 * replace the request service with a recorder, deliver the answer by raising the global event by
 * hand, and read tabs and labels from the opened view. The service and the channel are shared
 * state, so both are put back after each popup test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { Config } from '../../core/config/Config';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { openView } from '../../ui/tips/tipsTestKit';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { UIManager } from '../../ui/UIManager';
import { element } from '../../../test/kits/model/battle';
import type { BattleHarmListView } from './BattleHarmListView';
import { BattleStatisticsDataVo } from '../popups/BattleStatisticsDataVo';
import { BattleStatsServices } from '../popups/BattleStatsServices';
import type { BattleStrategyView } from './BattleStrategyView';
import './views';
import { raiseUnchecked } from '../../../test/kits/model/events';

describe('stored fight summary', () => {
  // The second argument of element is the side, 1 being the attacker. In the second row fighters 1
  // and 3 count, giving 100 + 250 = 350, while the 900 of side 2 is left out.
  it.each([
    ['no attacker fighter', [element(1, 2, 1, 100, { hurt: '500' })], 0, 0],
    ['two attacker fighters', [element(1, 1, 1, 100, { hurt: '100' }), element(2, 2, 1, 100, { hurt: '900' }), element(3, 1, 2, 100, { hurt: '250' })], 2, 350],
  ])('%s', (_n, elements, count, damage) => {
    // The battle id is 2^53 + 1, which a JavaScript number cannot hold, so it must stay a string
    // to come back unchanged.
    const vo = new BattleStatisticsDataVo().parseServerData({
      battle_id: '9007199254740993', type: { value: 3 }, round: { value: 7 }, result: 1, element_list: elements as never,
    });
    const list = vo.getAtkHeroList();
    expect([list.length, vo.getAtkDamage()]).toEqual([count, damage]);
    expect([vo.getBattle_id(), vo.getType(), vo.getRound()]).toEqual(['9007199254740993', 3, 7]);
    // A second call must build new fighter objects, and asking for the damage again must not add
    // to the first total.
    expect(vo.getAtkHeroList()[0]).not.toBe(list[0] ?? null);
    expect(vo.getAtkDamage()).toBe(damage);
  });
});

describe('battle statistics popups', () => {
  let h: Harness;
  let asked: Array<[number, string]>;
  // Read while the suite is being collected, before a beforeEach has replaced it; afterEach
  // depends on this to restore the real request.
  const req = BattleStatsServices.reqTeamVideoDetailList.impl;
  const channel = Config.WebAPIParams?.channel;

  beforeEach(async () => {
    h = await uiHarness();
    asked = [];
    BattleStatsServices.reqTeamVideoDetailList.fill((t, n) => { asked.push([t, n]); });
  });
  afterEach(() => {
    BattleStatsServices.reqTeamVideoDetailList.fill(req);
    if (Config.WebAPIParams) Config.WebAPIParams.channel = channel as number;
    UIManager.instance.closeUIByName('BattleHarmListView');
    UIManager.instance.closeUIByName('BattleStrategyView');
  });

  const team = (n: string): object => ({ atkName: n, defName: 'd', atkList: [{ name: 'a', damage: 300 }, { name: 'b', damage: 100 }], defList: [] });

  it('asks for every team, shows one tab per team and the first team', async () => {
    const v = await openView<BattleHarmListView>(h, 'BattleHarmListView', { funType: 4, battle_num: 12 });
    expect(asked).toEqual([[4, '12']]);
    raiseUnchecked(GlobalEvents.VIDEO_JZARENA_DATA_UPDATE, [team('一'), team('二'), team('三')]);
    expect(v.common_tab_List.tabNames).toEqual(['队伍1', '队伍2', '队伍3']);
    expect(v.lab_atkName.string).toBe('一');
    // Percentages are measured against the largest entry, not the sum: 300 gives 100% and 100
    // gives 33%, where shares of 400 would be 75% and 25%.
    const pcts = v.atkList.children.map((r) => r.getChildByName('lab_pct')!.getComponent('Label') as unknown as { string: string });
    expect(pcts.map((l) => l.string)).toEqual(['100%', '33%']);
    v.common_tab_List.selectedIndex = 2;
    expect(v.lab_atkName.string).toBe('三');
    // The third tab is selected when a shorter answer arrives, so the view has to fall back to tab
    // 0 instead of keeping index 2.
    raiseUnchecked(GlobalEvents.VIDEO_JZARENA_DATA_UPDATE, [team('四'), team('五')]);
    expect(v.common_tab_List.tabNames).toEqual(['队伍1', '队伍2']);
    expect([v.curTab, v.lab_atkName.string]).toEqual([0, '四']);
  });

  it.each([
    ['two tabs outside WeChat and the web channel 1', 0, ['武将', 'BUFF']],
    ['the cache page on the web channel 1', 1, ['武将', 'BUFF', '清理缓存']],
  ])('the strategy guide has %s', async (_n, ch, tabs) => {
    // Must be set before the view opens, because initPages reads the channel while it builds the
    // tab list.
    if (Config.WebAPIParams) Config.WebAPIParams.channel = ch;
    const v = await openView<BattleStrategyView>(h, 'BattleStrategyView', { data: { leftName: '甲', rightName: '乙' } });
    expect(v.btnViewNameList).toEqual(tabs);
    expect(v.helpIdList.every((id) => id === 16433)).toBe(true);
    expect(v.paramList).toEqual([{ leftName: '甲', rightName: '乙' }, { leftName: '甲', rightName: '乙' }]);
  });
});
