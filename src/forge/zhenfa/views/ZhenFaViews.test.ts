import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../engine';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { C_GOD_EQUIP_SET, C_GOD_EQUIP_UNSET, M_PACKAGE_LIST } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { onWire } from '../../../../test/kits/model/hero';
import { readConfigTable } from '../../../../devserver/configTables';
import { zhenfaHooks } from '../../../app/zhenfaPorts';
import { setupHeroViews, heroJson, type HeroViewsKit } from '../../../hero/testKit';
import { HeroModel } from '../../../hero/roster/HeroModel';
import type { HeroVo } from '../../../hero/roster/HeroVo';
import { BagController } from '../../../player/items/BagController';
import { BagModel } from '../../../player/items/BagModel';
import { ZhenFaController } from '../ZhenFaController';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaModel } from '../ZhenFaModel';
import { ZhenFaServices } from '../ZhenFaServices';
import type { ZhenFaView } from './ZhenFaView';
import type { ZhenFaMainView } from './ZhenFaMainView';
import type { ZhenfaTipsView } from './ZhenfaTipsView';
import './views';

let k: HeroViewsKit;
const god = (attrs: Array<[number, number]>, type = 0) => ({ type, times: 0, attrs: attrs.map(([t, value]) => ({ type: t, value })) });
const stack = (id: number, tid: number, attrs: Array<[number, number]> = [[1, 30], [4, 5]]) => ({ id, tid, num: '1', god_info: god(attrs) });
const pack = (type: number, items: Array<Record<string, unknown>>) => BagController.instance.onSCPackageData(onWire(M_PACKAGE_LIST, { package_type: type, item_list: items }));
const hero = (id: string): HeroVo => HeroModel.instance.getHeroById(id)!;
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => s.msg!);
const ID = '9007199254741001';

beforeEach(async () => {
  k = await setupHeroViews();
  for (const t of ['item_data', 'system_param', 'Attribute', 'skill_data', ZhenFaDefine.EQUIP_TABLE, ZhenFaDefine.SUIT_TABLE, ZhenFaDefine.SHAPE_TABLE, ZhenFaDefine.TROOPS_TABLE]) {
    ConfigManager.instance.updateConfig(t, readConfigTable(t));
  }
  LanguageUtil.addLanguageTable('cn', readConfigTable('cn_language_config') as never);
  LanguageUtil.setLanguageTable('cn');
  ZhenFaServices.hooks.fill(zhenfaHooks);
  ZhenFaModel.instance.init();
  k.apply(0, [heroJson(ID, 10001, 6, 20, { god_unlock: 1, god_lv: 1, hero_god_list: [{ pos: 20, item_id: 70210 }] })]);
  pack(4, [stack(70210, 45502)]);
  pack(1, [stack(70200, 45501), stack(70202, 45502)]);
});
afterEach(() => {
  ZhenFaServices.hooks.reset();
  vi.restoreAllMocks();
});

async function grid(): Promise<ZhenFaMainView> {
  const host = await openView<ZhenFaView>(k.h, ZhenFaDefine.VIEW, { heroVo: hero(ID), heroList: [hero(ID)] });
  await k.h.runUntil(() => host.getPageByIndex(0)?.isOpened === true, { what: 'the grid page' });
  return host.getPageByIndex(0) as ZhenFaMainView;
}

const cube = (v: ZhenFaMainView, id: number): Node => v.wt_clubGroup.getChildByName(String(id))!;

describe('the grid page', () => {
  it('draws the placed stone over its two cells and the bag stones in the list', async () => {
    const v = await grid();
    expect(cube(v, 70210)?.children.filter((c) => c.name.startsWith('img_cube')).length).toBe(2);
    expect([...v.equipGridList]).toEqual([[20, 70210], [21, 70210]]);
    expect(v.equipList.map((i) => i.getID())).toEqual([70200, 70202]);
  });

  it('puts a list stone on at the first free place; with the formation full it answers before any search', async () => {
    const v = await grid();
    v.putOn(BagModel.instance.getBagItemVoById(70200)!);
    const m = sentOf(C_GOD_EQUIP_SET.CMD)[0]!;
    expect([String(m.id), (m.pos as { value: number }).value, m.item_id]).toEqual([ID, 15, 70200]);
    v.hasEquipNum = v.canEquipMaxNum;
    v.putOn(BagModel.instance.getBagItemVoById(70202)!);
    expect(k.tips).toEqual([ZhenFaDefine.TIP.full]);
  });

  it.each([
    ['49 units across and 30 up snaps back and sends nothing', 49, 30, null],
    ['one cell up moves the anchor one row', 0, 99.5, 15],
    ['two rows up', 0, 199, 10],
  ])('a drag of %s', async (_n, dx, dy, want) => {
    const v = await grid();
    const node = cube(v, 70210);
    v.beginPos = node.position.clone();
    node.setPosition(v.beginPos.x + dx, v.beginPos.y + dy, 0);
    v.hasMove = true;
    v.moveEnd(node);
    const sets = sentOf(C_GOD_EQUIP_SET.CMD).map((m) => (m.pos as { value: number }).value);
    expect(sets).toEqual(want === null ? [] : [want]);
    if (want === null) expect(node.position.x).toBe(v.beginPos.x);
  });

  it.each([
    ['off the grid to the left', -99.5, 0],
    ['onto a locked cell (cell 0 at level 1)', 0, 4 * 99.5],
  ])('a drop %s is refused before sending: the stone goes back and is taken off', async (_n, dx, dy) => {
    const v = await grid();
    const node = cube(v, 70210);
    const b = node.position.clone();
    v.beginPos = b.clone();
    node.setPosition(b.x + dx, b.y + dy, 0);
    v.hasMove = true;
    v.moveEnd(node);
    expect(sentOf(C_GOD_EQUIP_SET.CMD)).toEqual([]);
    expect(sentOf(C_GOD_EQUIP_UNSET.CMD).map((m) => [String(m.id), m.item_id])).toEqual([[ID, 70210]]);
    expect([k.tips, node.position.x, node.position.y]).toEqual([[ZhenFaDefine.TIP.badDrop], b.x, b.y]);
  });

  it('a move the server refuses or leaves unanswered puts the stone back where the hero holds it', async () => {
    const v = await grid();
    const node = cube(v, 70210);
    const b = node.position.clone();
    v.beginPos = b.clone();
    node.setPosition(b.x, b.y + 99.5, 0);
    v.hasMove = true;
    v.moveEnd(node);
    expect(node.position.y).toBeCloseTo(b.y + 99.5);
    GameDispatcher.instance.dispatchEvent(ZhenFaDefine.EVENT_SET_ANSWER, { itemId: 70210, ok: false });
    expect(cube(v, 70210).position.y).toBeCloseTo(b.y);
    // the gate keeps a second move of the same stone until the answer or the time-out
    expect(ZhenFaController.instance.isRequestPending('set:70210')).toBe(true);
  });
});

describe('the stone tips', () => {
  async function tips(itemId: number, pack: number, heroVo: HeroVo | null, callback: (() => void) | null = () => {}): Promise<ZhenfaTipsView> {
    const item = zhenfaHooks.stoneById(pack, itemId)!;
    return openView<ZhenfaTipsView>(k.h, ZhenFaDefine.TIPS_VIEW, { itemVo: item, callback, heroVo, isSuitDemo: false, suitItemVo: null, isShowBtn: true });
  }
  const labels = (v: ZhenfaTipsView) => ['btn0', 'btn1', 'btn2'].filter((n) => v.wt_btn.getChildByName(n)!.active).map((n) => v.wt_btn.getChildByName(n)!.getChildByName('lab_title')!.getComponent(Label)!.string);

  it('a bag stone offers put on, wash and up-star; a placed one take off', async () => {
    expect(labels(await tips(70200, 1, null))).toEqual(['穿戴', '洗炼', '升星']);
    expect(labels(await tips(70210, 4, hero(ID)))).toEqual(['卸下', '洗炼', '升星']);
  });

  it('from the bag the suit rows compare the stone\'s thresholds with one stone', async () => {
    const v = await tips(70200, 1, null);
    expect(v.lab1.string).toBe('攻阵套装（1/3）');
  });
});
