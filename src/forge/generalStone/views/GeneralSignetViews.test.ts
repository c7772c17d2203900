/*
 * Exercises the stone tips, the magic-stone screen and the equip chooser as opened views, with
 * real config tables and a fake connection. Server data is fed in through the bag controller or
 * `k.apply`, the views are clicked, and the outcome is read from label texts, node states, toasts
 * and the messages collected in `k.sent`. Each test starts from a fresh kit with ports and
 * language tables installed, and the teardown undoes the hooks and spies that would otherwise leak
 * into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { C_MAGIC_STONE_WEAR, C_MAGIC_STONE_LOCK, C_STONE_SELL_ONE_PREVIEW, M_PACKAGE_LIST } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { GameDefine } from '../../../core/GameDefine';
import { onWire } from '../../../../test/kits/model/hero';
import { readConfigTable } from '../../../../devserver/configTables';
import { installForgePorts } from '../../../app/forgePorts';
import { setupHeroViews, type HeroViewsKit } from '../../../hero/testKit';
import { heroJson } from '../../../hero/testKit';
import { HeroModel } from '../../../hero/roster/HeroModel';
import type { HeroVo } from '../../../hero/roster/HeroVo';
import { FuncOpenModel } from '../../../mainui/unlock/FuncOpenModel';
import { BagController } from '../../../player/bag/BagController';
import { BagModel } from '../../../player/bag/BagModel';
import { ForgeServices } from '../ForgeServices';
import { GeneralSignetController } from '../GeneralSignetController';
import type { GeneralSignetMasterView } from './GeneralSignetMasterView';
import type { GeneralSignetMainView } from './GeneralSignetMainView';
import type { GeneralSignetStoneTipsView } from './GeneralSignetStoneTipsView';
import type { GeneralStoneOperateView } from './GeneralStoneOperateView';
import './views';

/**
 * Replaced before each test, so the sent messages and toasts it collects belong to the running
 * test alone.
 */
let k: HeroViewsKit;
type Attr = [number, number];
/**
 * Here `is_max` stays 0 even for the roll the tests treat as highest, so that result has to come
 * from the type and value.
 */
const roll = ([key, value]: Attr) => ({ key, value, is_max: 0, color: 2 });
/**
 * A bag item as the server sends it: `id` is the single item, `tid` its config row, and the
 * stone's level, lock and rolls sit in a nested record.
 */
const stack = (id: number, tid: number, lv = 0, attrs: Attr[] = [], lock = 0) => ({ id, tid, num: '1', general_stone_info: { lv, is_lock: lock, attr_list: attrs.map(roll) } });
/**
 * A worn stone is flat instead of nested, and its `id` is the slot number; a `tid` of 0 stands for
 * a slot with no stone.
 */
const worn = (id: number, tid: number, lv = 0, attrs: Attr[] = []) => ({ id, tid, lv, lock: 0, attr_list: attrs.map(roll) });

function bag(items: Array<Record<string, unknown>>): void {
  // Goes through the wire format and the controller's own handler, so the bag model is filled the
  // way a server message would fill it.
  BagController.instance.onSCPackageData(onWire(M_PACKAGE_LIST, { package_type: 1, item_list: items }));
}

beforeEach(async () => {
  k = await setupHeroViews();
  // Loads the real tables, so expected stone ids, thresholds and texts in these tests depend on
  // their content.
  for (const t of ['item_data', 'magic_stone_config', 'magic_stone_suit_config', 'system_param', 'Attribute']) ConfigManager.instance.updateConfig(t, readConfigTable(t));
  LanguageUtil.addLanguageTable('cn', readConfigTable('cn_language_config') as never);
  LanguageUtil.setLanguageTable('cn');
  // Must run before any view opens, because the views reach item cells, skill cells and item
  // building through the installed hooks.
  installForgePorts();
  GameDefine.itemNameOf.fill((tid) => LanguageUtil.getLanguage(Number(ConfigManager.instance.getItemConfig(tid)?.name) || 0));
  // Treats each function as unlocked, so no test needs a player level or progress that would open
  // the screens.
  vi.spyOn(FuncOpenModel.instance, 'getIsFuncOpen').mockReturnValue(true);
});
afterEach(() => {
  // Hooks and the name port are shared module state; without the reset they would stay installed
  // for later tests.
  ForgeServices.hooks.reset();
  GameDefine.itemNameOf.reset();
  vi.restoreAllMocks();
});

const hero = (id: string): HeroVo => HeroModel.instance.getHeroById(id)!;
/**
 * Filters by command, so unrelated messages sent while a view opens don't disturb the assertions.
 */
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => s.msg!);

/**
 * Opens the tips with bag defaults: no hero, slot 0, buttons and lock shown. A test names only the
 * argument it is about.
 */
async function tips(itemId: number, more: Partial<{ hero: HeroVo | null; slot: number; showBtn: boolean; best: string[]; isBag: boolean; showLock: boolean }> = {}): Promise<GeneralSignetStoneTipsView> {
  const item = BagModel.instance.getBagItemVoById(itemId)!;
  const args = { itemVo: item, heroVo: more.hero ?? null, posIndex: more.slot ?? 0, showBtn: more.showBtn ?? true, bestAttrIdList: more.best ?? [], isBag: more.isBag ?? true, showLock: more.showLock ?? true };
  return openView<GeneralSignetStoneTipsView>(k.h, 'GeneralSignetStoneTipsView', args);
}

describe('stone tips', () => {
  // 44113 and 44109 fall on either side of the top-quality limit, so only the middle button
  // differs between the cases.
  it.each([
    ['quality 4 shows decompose and wear only', 44113, false],
    ['quality 3 shows all three', 44109, true],
  ])('%s', async (_n, tid, middle) => {
    bag([stack(1, tid)]);
    const v = await tips(1);
    expect([v.wt_btns.active, v.btn_1.active, v.btn_2.active, v.btn_3.active]).toEqual([true, true, middle, true]);
  });

  // In the first case 111 with value 30 is a highest roll and 112 is on the best list; both flags
  // are set and the highest roll decides, giving 2. With value 12, 111 is no highest roll, so the
  // best list alone makes the difference between 1 and 0.
  it.each([
    ['a highest roll beside a best one: kind 2', [[111, 30], [112, 8]] as Attr[], ['112'], 2],
    ['only a best attribute: kind 1', [[111, 12]] as Attr[], ['111'], 1],
    ['neither: kind 0', [[111, 12]] as Attr[], [], 0],
  ])('decompose notice, %s', async (_n, attrs, best, kind) => {
    bag([stack(1, 44101, 0, attrs)]);
    const v = await tips(1, { best });
    click(v.btn_1);
    // Comparing the whole list also proves that exactly one preview request went out.
    expect(sentOf(C_STONE_SELL_ONE_PREVIEW.CMD).map((m) => (m.warn as { value: number }).value)).toEqual([kind]);
  });

  it('a locked stone is not decomposed: a toast, and the tips stay open', async () => {
    bag([stack(1, 44101, 0, [], 1)]);
    const v = await tips(1);
    click(v.btn_1);
    // Three outcomes in one check: no request sent, the single toast with the locked text, and the
    // view still open.
    expect([sentOf(C_STONE_SELL_ONE_PREVIEW.CMD), k.tips, v.isOpened]).toEqual([[], [LanguageUtil.getLanguage(37222)], true]);
  });

  it('from the bag (no hero) the suits compare with level 0: every row inactive with 0 in its status', async () => {
    bag([stack(1, 44101)]);
    const v = await tips(1);
    // Attribute and title rows share the same value label, so the status rows are picked out by
    // the prefix of the inactive text.
    const statuses = v.wt_InfoList.children.map((r) => r.getChildByName('lab_value')?.getComponent(Label)?.string ?? '').filter((t) => t.startsWith('未激活'));
    expect(statuses).toEqual(['未激活(0/2)', '未激活(0/4)', '未激活(0/6)', '未激活(0/8)', '未激活(0/10)']);
  });

  it('from the hero info panel (item and hero only) there are no buttons and no lock; the suits read the hero\'s level', async () => {
    k.apply(0, [heroJson('1', 10001, 5, 10, { general_stone_list: [worn(1, 44109, 2), worn(2, 44106, 1)] })]);
    const h = hero('1');
    const item = ForgeServices.hooks.impl.itemOfStone(h.getStoneById(1)!);
    // The stub catches the view name and the arguments the controller builds, so the test can open
    // the view through the kit with exactly those.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    GeneralSignetController.instance.openGeneralSignetStoneTipView(item, h);
    const [name, args] = open.mock.calls[0]!;
    // Removed before the real opening, which must not run into the stub.
    open.mockRestore();
    const v = await openView<GeneralSignetStoneTipsView>(k.h, name, args);
    expect([v?.wt_btns.active, v?.img_lock.active]).toEqual([false, false]);
    const active = v!.wt_InfoList.children.map((r) => r.getChildByName('lab_value')?.getComponent(Label)?.string ?? '').filter((t) => t === '已激活');
    // The thresholds are 2, 4, 6, 8 and 10, so a single active row means the hero's stone level
    // reaches 2 but not 4.
    expect(active.length).toBe(1);
  });

  it('the lock toggle asks for the opposite flag: a bag stone by its id, a worn one by hero and slot', async () => {
    bag([stack(7, 44101)]);
    click((await tips(7)).img_lock);
    k.apply(0, [heroJson('1', 10001, 5, 10, { general_stone_list: [worn(1, 44109, 2)] })]);
    const h = hero('1');
    const v = await openView<GeneralSignetStoneTipsView>(k.h, 'GeneralSignetStoneTipsView', { itemVo: ForgeServices.hooks.impl.itemOfStone(h.getStoneById(1)!), heroVo: h, posIndex: 1, showBtn: false, bestAttrIdList: [], isBag: false, showLock: true });
    click(v.img_lock);
    // Both stones start unlocked, so each click asks for 1. The bag stone sends item 7 with hero 0
    // and slot 0; the worn one sends item 0 with hero 1 and slot 1.
    expect(sentOf(C_MAGIC_STONE_LOCK.CMD).map((m) => [m.item_id, String(m.hero_id), (m.id as { value: number }).value, (m.is_lock as { value: number }).value])).toEqual([[7, '0', 0, 1], [0, '1', 1, 1]]);
  });
});

describe('the magic-stone screen', () => {
  it('shows a slot the new hero has no record for as not open or empty, never the stone of the hero shown before', async () => {
    k.apply(0, [
      heroJson('1', 10001, 5, 10, { general_stone_list: [worn(1, 44109, 2), worn(2, 44106, 1), worn(3, 44105, 0)] }),
      heroJson('2', 11002, 5, 10, { general_stone_list: [worn(1, 0), worn(2, 0)] }),
    ]);
    // Both heroes go in the list so that the arrow on the page can switch from the first to the
    // second.
    const host = await openView<GeneralSignetMasterView>(k.h, 'GeneralSignetMasterView', { hero: hero('1'), list: [hero('1'), hero('2')] });
    // The page inside the host opens later than the host itself, so it is waited for before its
    // slots are read.
    await k.h.runUntil(() => host.getPageByIndex(0)?.isOpened === true, { what: 'the stones page' });
    const page = host.getPageByIndex(0) as GeneralSignetMainView;
    const slotText = (s: number) => page.slotNode(s).getChildByName('lab_name')!.getComponent(Label)!.string;
    // Confirms that slot 3 was really filled for the first hero; without this, the check after the
    // switch could pass on a slot that was never drawn.
    expect(slotText(3)).toBe('蓝色攻击将印');
    click(page.img_right);
    // hero 2: stone level 0, slot 3 opens at 3 and slot 4 at 6
    expect([slotText(1), slotText(2), slotText(3), slotText(4), page.slotNode(3).getChildByName('img_icon')!.active])
      .toEqual(['可镶嵌', '可镶嵌', '将印等级3开启', '将印等级6开启', false]);
    // an open slot whose record is missing (stone level 3 opens slot 3) is drawn empty
    k.apply(2, [heroJson('2', 11002, 5, 10, { general_stone_list: [worn(1, 44109, 3), worn(2, 0)] })]);
    // Announces the change by hand so that the page redraws hero 2 from the updated record.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HERO_INFO_UPDATE, { idList: ['2'] });
    expect([slotText(3), page.slotNode(3).getChildByName('img_lock')!.active, page.slotNode(3).getChildByName('img_icon')!.active]).toEqual(['可镶嵌', false, false]);
  });
});

describe('the equip chooser', () => {
  // One shared setup: the hero wears a stone in slot 2 only, and the four bag stones differ in
  // type and rolls. Stones 1 and 2 roll 113, stone 4 rolls 111, and stone 3 has no rolls.
  beforeEach(() => {
    k.apply(0, [heroJson('1', 10001, 5, 10, { general_stone_list: [worn(1, 0), worn(2, 44109, 2), worn(3, 0)] })]);
    bag([stack(1, 44101, 0, [[113, 10]]), stack(2, 44102, 0, [[113, 9]]), stack(3, 44105, 1, []), stack(4, 44104, 0, [[111, 5]])]);
  });
  const open = async (slot: number, mode = 1) => openView<GeneralStoneOperateView>(k.h, 'GeneralStoneOperateView', hero('1'), mode, slot);
  const ids = (v: GeneralStoneOperateView) => v.bagStoneList.map((it) => it.getID());

  it('mode 1: a hero wearing an attack stone in slot 2 gets no attack stones for slot 3, but does for slot 2', async () => {
    // Stones 1 and 3 drop out for slot 3 because their type is already worn in slot 2. For slot 2
    // itself the worn stone would be replaced, so its type is allowed again. Sorting keeps the
    // check independent of the display order.
    expect(ids(await open(3)).sort()).toEqual([2, 4]);
    expect(ids(await open(2)).sort()).toEqual([1, 2, 3, 4]);
  });

  it('tab 5 lists stones without any random attribute; tabs 1 to 4 never do', async () => {
    const v = await open(2);
    // Counts active children only, since cells no longer needed may stay in the list switched off.
    const shown = () => v.content.children.filter((c) => c.active).length;
    expect(shown()).toBe(2); // warrior tab: the two stones rolling potential 113
    click(v.wt_tabs.getChildByName('wt_tab5')!);
    expect(shown()).toBe(2); // the general tab: the stone rolling 111 and the one without rolls
  });

  it('operating without a choice gives its toast; with one, it wears the chosen stone in the slot', async () => {
    const v = await open(3);
    click(v.btn_operate);
    v.choose(4);
    click(v.btn_operate);
    // The first click gives only the toast and the second only the request, for hero 1, slot 3 and
    // item 4, so a single entry in each list covers both halves.
    expect([k.tips, sentOf(C_MAGIC_STONE_WEAR.CMD).map((m) => [String(m.hero_id), (m.id as { value: number }).value, m.item_id])]).toEqual([[LanguageUtil.getLanguage(37237)], [['1', 3, 4]]]);
  });
});
