/*
 * Tests the war map and its shop button against a real view opened in the UI harness, with the war
 * tables loaded and the model reset before each test. Outgoing commands are caught by a spy and
 * collected in a list, so a test can ask whether a request was made without a server. State and
 * war info are put straight into the model, and the checks read the nodes the view drew from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import type { Harness } from '../../../engine/harness/Harness';
import { C_GET_GUILD_BATTLE_INFO } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { GuildWarCityInfoVo } from '../GuildWarCityInfoVo';
import { GuildWarController } from '../GuildWarController';
import { GuildWarModel } from '../GuildWarModel';
import { cityRow, withGuildWarTables } from '../testKit';
import { cityNameLine, citySlots, type GuildWarView } from './GuildWarView';
import './views';
import '../../../shop/store/views/GuildWarShopView';
import { ShopController } from '../../../shop/ShopController';
import { ShopDefine } from '../../../shop/store/ShopDefine';
import type { GuildWarShopView } from '../../../shop/store/views/GuildWarShopView';

let h: Harness;
let sent: number[];
beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  withGuildWarTables();
  GuildWarModel.instance.resetData();
  sent = [];
  // Returns true as if the command had gone out, and keeps its number in the list that beforeEach
  // empties.
  vi.spyOn(GuildWarController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
});
afterEach(() => {
  // The windows are closed before the spies are restored, so closing still runs with the stubbed
  // socket.
  UIManager.instance.closeUIByName('GuildWarShopView');
  UIManager.instance.closeUIByName('GuildWarView');
  vi.restoreAllMocks();
});

describe('the war map', () => {
  it.each([[3, [1, 4, 5]], [5, [1, 2, 3, 4, 5]], [0, []]])('a side of %i cities fills slots %j', (n, slots) => {
    expect(citySlots(n)).toEqual(slots);
  });

  it('names a city with its taken forts right after the name', () => {
    expect(cityNameLine(new GuildWarCityInfoVo().parseServerData(cityRow(1, { fort_num: 2, fort_max: 5 })))).toBe('青龙城2/5');
  });

  // State 1 is the one in which opening the view sends no info request; 0 and 2 both send it.
  it.each([[1, false], [2, true], [0, true]])('opening in state %i asks for the war info: %s', async (state, asks) => {
    GuildWarModel.instance.setState({ state, time: 0, is_join: 1 });
    await openView<GuildWarView>(h, 'GuildWarView');
    expect(sent.includes(C_GET_GUILD_BATTLE_INFO.CMD)).toBe(asks);
  });

  it('three enemy cities stand in slots 1, 4 and 5; a destroyed one shows no sword though open', async () => {
    GuildWarModel.instance.setState({ state: 2, time: 0, is_join: 1 });
    const v = await openView<GuildWarView>(h, 'GuildWarView');
    // Set after the view is open, so the cities appear through the view's redraw and not through
    // its opening.
    GuildWarModel.instance.setInfo({
      my_guild_name: '甲', foe_guild_name: '乙', my_list: [cityRow(1)], challenge_count: 2,
      foe_list: [cityRow(1, { fort_num: 5, is_battle: 1 }), cityRow(2, { is_battle: 1 }), cityRow(3)],
    });
    const slot = (n: number): ReturnType<GuildWarView['enemyNode']['getChildByName']> => v.enemyNode.getChildByName(`wt_enemyNode${n}`);
    // The cities use the slot nodes 1, 2 and 3; it is their positions that change, so nodes 4 and
    // 5 stay hidden.
    expect([1, 2, 3, 4, 5].map((n) => slot(n)!.active)).toEqual([true, true, true, false, false]);
    // The key is the side flag and the slot number: "false_4" is the prefab position of the
    // enemy's slot 4, where node 2 must now stand.
    expect([slot(2)!.position.x, slot(2)!.position.y]).toEqual([v['slotHome'].get('false_4')!.x, v['slotHome'].get('false_4')!.y]);
    const sword = (n: number): boolean => slot(n)!.getChildByName('cityNode')!.getChildByName('img_sword')!.active;
    const cover = (n: number): boolean => slot(n)!.getChildByName('cityNode')!.getChildByName('img_cover')!.active;
    // City 1 is open but destroyed, city 2 is open and still stands, city 3 is not open: one
    // sword, on city 2, and one cover, on city 3.
    expect([sword(1), sword(2), sword(3)]).toEqual([false, true, false]);
    expect([cover(1), cover(2), cover(3)]).toEqual([false, false, true]);
  });

  it('the shop button opens the war\'s shop, which asks the server for its goods', async () => {
    const asked = vi.spyOn(ShopController.instance, 'reqShopInfo').mockImplementation(() => undefined);
    GuildWarModel.instance.setState({ state: 1, time: 0, is_join: 1 });
    const v = await openView<GuildWarView>(h, 'GuildWarView');
    click(v.btn_shop);
    // Opening takes several frames, so the loop waits 5 ms and steps the harness, for at most 200
    // rounds, until the window is open.
    for (let i = 0; i < 200 && !UIManager.instance.getIsOpenUIByName('GuildWarShopView'); i++) {
      await new Promise((r) => setTimeout(r, 5));
      h.step();
    }
    // The goods request may come later than the window itself, so it gets a wait of its own.
    for (let i = 0; i < 200 && asked.mock.calls.length === 0; i++) {
      await new Promise((r) => setTimeout(r, 5));
      h.step();
    }
    const shop = UIManager.instance.getUIByName('GuildWarShopView') as GuildWarShopView | null;
    // Comparing the whole list of calls also proves that the shop asked once and not twice.
    expect(asked.mock.calls.map((c) => c[0])).toEqual([ShopDefine.SHOP_TYPE.GuildWar_Shop]);
    expect(shop?.lab_title.string).toBe('帮会战商店');
  });
});
