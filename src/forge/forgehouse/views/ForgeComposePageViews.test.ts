/*
 * Drives the rune compose page, the magic-stone compose page, the smelt award dialog and the
 * star-soul exchange page against a bag, coins and level that each test sets in a shared world.
 * Pages are built directly on a bare host node, while dialogs go through openView. Tests call the
 * page's handlers or raise the events a server answer would bring, then compare the recorded
 * requests (k.sent), the toasts (k.tips) and the page's own state. The world and the ports are
 * filled before a page opens, because the page draws from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, RichText, Sprite } from '../../../engine';
import { clickNode } from '../../../../test/kits/view/frames';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { setupHeroViews, type HeroViewsKit } from '../../../hero/testKit';
import { C_FORGE_GENERAL_SIGNET, C_FORGE_GET_SMELT_AWARD, C_FORGE_RUNE, C_FORGE_RUNE_SP_RESULT, M_FORGE_RUNE_SP_RESULT } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { onWire, readTable } from '../../../../test/kits/model/hero';
import { RuneController } from '../../rune/RuneController';
import { loadRuneTables } from '../../rune/testKit';
import { ForgeController } from '../ForgeController';
import { ForgeDefine } from '../ForgeDefine';
import { ForgeModel } from '../ForgeModel';
import { ForgeRuneSpResultView, runeSpResultTips } from './ForgeRuneSpResultView';
import { ForgePageServices } from '../ForgePageServices';
import { ForgeStarSoulServices } from '../ForgeStarSoulServices';
import { ForgeStarSoulStoneView } from './ForgeStarSoulStoneView';
import { bagStone, fakeItem, useForgeWorld, type ForgeWorld } from '../testKit';
import { ForgeGeneralSignetView } from './ForgeGeneralSignetView';
import { RUNE_CHOOSE_VIEW, ForgeRuneView } from './ForgeRuneView';
import type { ForgeSmeltAwardView } from './ForgeSmeltAwardView';
import type { ForgeGeneralSignetSelectView } from './ForgeGeneralSignetSelectView';
import './views';

let k: HeroViewsKit;
let w: ForgeWorld;
let host: Node;
beforeEach(async () => {
  k = await setupHeroViews();
  loadRuneTables();
  for (const name of ['forge_rune_config', 'magic_stone_config']) ConfigManager.instance.updateConfig(name, readTable(name));
  // The ports read this object at call time, so a test can change w.runes, w.stones or w.held
  // later and the page sees the new values. Coins are the holding under tid 1.
  w = useForgeWorld({ held: { 1: 100000, 3: 1000 }, level: 30 });
  // Cell drawing is switched off and functions count as open; the refine button test turns the
  // second answer round.
  ForgePageServices.hooks.fill({ itemCell: () => {}, askFuncOpen: () => true });
  host = new Node('host');
});
afterEach(() => vi.restoreAllMocks());

/** A page made the way the forge house makes it, then shown. */
async function page<V extends ForgeRuneView | ForgeGeneralSignetView>(cls: new (n: Node, p: null) => V): Promise<V> {
  // The constructor takes the host node and no parent view. Opening finishes asynchronously, so
  // harness time is moved on before the page is handed to the test.
  const v = new cls(host, null);
  v.open({});
  await k.h.advanceAsync(0.1);
  return v;
}
const sent = (cmd: number) => k.sent.filter((s) => s.cmd === cmd);
/**
 * Turns [id, tid] pairs into bag runes; the id is what choices, locks and requests refer to.
 */
const runes = (...specs: Array<[number, number]>) => specs.map(([id, tid]) => fakeItem(id, tid));

describe('forge rune page', () => {
  it('with a rune locked a filled slot opens its tips; an empty slot still opens the chooser', async () => {
    w.runes = runes([1, 12101], [2, 12101]);
    const v = await page(ForgeRuneView);
    v.setChoice([1, 2]);
    // onLock takes a slot index, but the lock is stored as a rune id: slot 0 holds rune 1, so
    // _curLockId becomes 1.
    v.onLock(0);
    const tips = vi.spyOn(RuneController.instance, 'openRuneTips').mockImplementation(() => {});
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null as never);
    v.onSlot(0);
    // Two runes fill slots 0 and 1, so slot 3 is empty and leads to the chooser, while slot 0
    // leads to the tips of rune 1.
    v.onSlot(3);
    expect([v._curLockId, tips.mock.calls, open.mock.calls.map((c) => c[0])]).toEqual([1, [[1]], [RUNE_CHOOSE_VIEW]]);
  });

  it('one-key add with nothing in the bag says so; compose with nothing chosen says so, and nothing is sent', async () => {
    const v = await page(ForgeRuneView);
    v.onOneKey();
    v.onCompose();
    // The first toast comes from the one-key add and the second from the compose, so the order of
    // the two calls above matters.
    expect([k.tips, sent(C_FORGE_RUNE.CMD)]).toEqual([['背包中没有可合成的护符', '请先放入要合成的护符'], []]);
  });

  it('a single rune when two is the least: the compose answers with the least count', async () => {
    // Parameter 98 is set to 2 here, and that 2 is the number the expected toast carries.
    ConfigManager.instance.updateConfig('system_param', { ...readTable('system_param'), 98: { id: 98, parameter: 2 } });
    // an orange row for two runes: the single orange rune finds its row through the least count
    ConfigManager.instance.updateConfig('forge_rune_config', { ...readTable('forge_rune_config'), 90: { id: 90, quality: 4, num: 2, rate: 5000, cost: 100, target: 12103, level_limit: 1, lock_cost: [], smelt: 10 } });
    // Three runes of different tids, so no two can be combined; the one-key add settles on rune 3
    // alone.
    w.runes = runes([1, 12101], [2, 12102], [3, 12103]);
    const v = await page(ForgeRuneView);
    v.onOneKey();
    expect(v._selectRuneIdList).toEqual([3]);
    // One chosen rune is below the least count of 2, so the compose ends in the toast and the
    // request list stays empty.
    v.onCompose();
    expect([k.tips, sent(C_FORGE_RUNE.CMD)]).toEqual([['至少放入2个同品质护符'], []]);
  });

  it('five of one quality compose once with the lock, after the effect; a second press waits for the answer', async () => {
    w.runes = runes([1, 12101], [2, 12101], [3, 12101], [4, 12101], [5, 12101]);
    const v = await page(ForgeRuneView);
    v.onOneKey();
    // Slot index 2 holds rune 3, which is why the request carries lock_id 3 next to all five ids.
    v.onLock(2);
    v.onCompose();
    // Nothing has answered the first request at this point, so the second press must not add
    // another message.
    v.onCompose();
    const m = sent(C_FORGE_RUNE.CMD);
    expect([m.length, m[0]!.msg!.rune_ids, m[0]!.msg!.lock_id]).toEqual([1, [1, 2, 3, 4, 5], 3]);
  });

  it('a compose that added no smelt points plays no failure effect; one that did shows its gain', async () => {
    const v = await page(ForgeRuneView);
    const fail = vi.spyOn(v, 'playFailEffect');
    // The smelt gain arrives first and the compose result second; the page needs the gain already
    // stored when the result comes in. A gain of 0 must leave the failure effect unplayed.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.FORGE_SMELT_UPDATE, 0);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.RuneForgeReslut);
    expect(fail).not.toHaveBeenCalled();
    fail.mockRestore();
    GameDispatcher.instance.dispatchEvent(GlobalEvents.FORGE_SMELT_UPDATE, 12);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.RuneForgeReslut);
    // The label is filled by an effect that takes time. After 1.2 s it shows the gain of 12, and
    // curPoint stands at 0.
    await k.h.advanceAsync(1.2);
    expect([v.lab_addPoint.string, v.curPoint]).toEqual(['<color=#82cb83>熔炼值+12</color>', 0]);
  });
});

describe('the rune page\'s skill preview and refine buttons', () => {
  it('the skill preview shows and opens the preview; the refine button opens the refine dialog once its function is open', async () => {
    const v = await page(ForgeRuneView);
    const preview = vi.spyOn(RuneController.instance, 'openTalentPreView').mockImplementation(() => {});
    const refine = vi.spyOn(ForgeController.instance, 'openRuneRefineView').mockImplementation(() => {});
    expect(v.btn_skill_preview.active).toBe(true);
    v.btn_skill_preview.emit(Button.EventType.CLICK);
    v.btn_rune_refine.emit(Button.EventType.CLICK);
    // The port is swapped while the page is open. The refine count staying at 1 shows that the
    // button asks the port at each press and does not remember the earlier yes.
    ForgePageServices.hooks.fill({ itemCell: () => {}, askFuncOpen: () => false });
    v.btn_rune_refine.emit(Button.EventType.CLICK);
    expect([preview.mock.calls.length, refine.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('locked-rune compose preview', () => {
  it('the preview button shows only with a lock and asks once per press for the locked rune', async () => {
    w.runes = runes([1, 12101], [2, 12101]);
    const v = await page(ForgeRuneView);
    v.setChoice([1, 2]);
    expect(v.preShowBtn.active).toBe(false);
    // Pressed before any lock exists, so it adds nothing to the requests; the single entry
    // expected below comes from the later press.
    v.onPreShow();
    v.onLock(1);
    expect(v.preShowBtn.active).toBe(true);
    v.onPreShow();
    // Slot index 1 holds rune 2, so the request names id 2.
    expect(sent(C_FORGE_RUNE_SP_RESULT.CMD).map((m) => m.msg!.lock_id)).toEqual([2]);
  });

  it('the answer opens the preview with the locked rune named and one cell per possible rune; nothing to show says so', async () => {
    // The bag holds rune 7 because the answer below refers to the locked rune by that id.
    w.runes = runes([7, 12101]);
    // The answer is fed straight into the controller's handler, which opens the preview by itself;
    // no button is pressed in this test.
    ForgeController.instance.onSCForgeRuneSpResult(onWire(M_FORGE_RUNE_SP_RESULT, { lock_id: 7, award_list: [{ id: 0, tid: 12102, num: '1' }, { id: 0, tid: 12101, num: '1' }] }));
    await k.h.advanceAsync(0.1);
    const v = UIManager.instance.getUIByName(ForgeDefine.RUNE_SP_RESULT_VIEW) as ForgeRuneSpResultView;
    expect([v.content.children.filter((c) => c.active).length, v.lab_tips.string.includes('锁定'), v.lab_tips.string.includes('可能获得')]).toEqual([2, true, true]);
    // The open view is activated again with an empty list, which must replace the earlier text
    // with the nothing-to-preview line.
    v.active({ lockId: 7, award_list: [] });
    expect(v.lab_tips.string).toBe('暂无可预览的合成结果');
    // The tips go into a rich text, so markup in the first argument must not come through as a
    // live tag.
    expect(runeSpResultTips('<b>', 3, 1)).not.toContain('<b>');
  });
});

describe('smelt award', () => {
  it('cannot be claimed below the award points; at them the claim goes out once and the dialog closes', async () => {
    // The row gives 100 as the points needed, the same number the dialog's text shows. 99 and 250
    // then test either side of it.
    ConfigManager.instance.updateConfig('system_param', { ...readTable('system_param'), 97: { id: 97, parameter: [[56401, 100]] } });
    ForgeModel.instance.setSmelt(99);
    const v = await openView<ForgeSmeltAwardView>(k.h, 'ForgeSmeltAwardView');
    v.onGet();
    expect([v.canClaim(), sent(C_FORGE_GET_SMELT_AWARD.CMD).length, v.lbl_content.string]).toEqual([false, 0, '熔炼值达到100点，可领取熔炼宝箱']);
    ForgeModel.instance.setSmelt(250);
    // The model is changed first and the event raised after it, so whatever the dialog rereads on
    // the event is already 250.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.FORGE_SMELT_UPDATE);
    v.onGet();
    expect([sent(C_FORGE_GET_SMELT_AWARD.CMD).length, UIManager.instance.getIsOpenUIByName('ForgeSmeltAwardView')]).toEqual([1, false]);
  });
});

describe('forge magic-stone compose page', () => {
  // Three stones of this tid compose into one of tid 44105, as the tests below expect.
  const GREEN_ATK = 44101;

  it('one-key add with two stones of a kind leaves the target empty and the slots open', async () => {
    // A compose takes three stones, so two are one short: no target is set and all three slots
    // keep their add mark.
    w.stones = [bagStone(1, GREEN_ATK), bagStone(2, GREEN_ATK)];
    const v = await page(ForgeGeneralSignetView);
    v.onOneKeyAdd();
    expect([v._nowItemVo, v.slots().map((s) => s.getChildByName('imgAdd')!.active), v.emptyMark.active]).toEqual([null, [true, true, true], true]);
  });

  it('one-key add leaves a locked stone out, fills the slots and names what the compose makes with its rolls', async () => {
    // Stone 1 is locked and must be skipped; 2, 3 and 4 remain, and stone 4 being level 1 does not
    // keep it out. The target is the first one taken, stone 2.
    w.stones = [bagStone(1, GREEN_ATK, 0, true), bagStone(2, GREEN_ATK), bagStone(3, GREEN_ATK), bagStone(4, GREEN_ATK, 1)];
    const v = await page(ForgeGeneralSignetView);
    v.onOneKeyAdd();
    expect(v.slots().map((s) => s.getChildByName('imgAdd')!.active)).toEqual([false, false, false]);
    expect([v._nowItemVo?.getID(), v._nextItemVo?.getTID(), v.emptyMark.active, v.BaseCurrencyTypeComp.active]).toEqual([2, 44105, false, true]);
    const rows = v.attrItemGv.children.filter((c) => c.active);
    // Two attributes share a row, so five would need three rows and the last row's second text
    // would be hidden.
    const odd = v._attrList.length % 2 === 1;
    expect(rows.length).toBe(Math.ceil(v._attrList.length / 2));
    expect(rows.at(-1)!.getChildByName('txt2')!.active).toBe(!odd);
    // A row reads as a coloured name, a full-width colon and a range from lowest to highest roll.
    expect(rows[0]!.getChildByName('txt1')!.getComponent(RichText)!.string).toMatch(/^<color=#[0-9a-f]+>.+：.+~.+<\/color>$/i);
    v.onSynth();
    expect(sent(C_FORGE_GENERAL_SIGNET.CMD).map((s) => s.msg!.item_ids)).toEqual([[2, 3, 4]]);
  });

  it('compose without a target, or short of coins, sends nothing', async () => {
    w.stones = [bagStone(2, GREEN_ATK), bagStone(3, GREEN_ATK), bagStone(4, GREEN_ATK)];
    const v = await page(ForgeGeneralSignetView);
    // Nothing has been put in yet, so this press accounts for the one toast expected below.
    v.onSynth();
    const coinTips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    // Being short of coins opens the item tips of tid 1 instead of a toast, so k.tips does not
    // grow on the second press.
    w.held[1] = 0;
    v.onOneKeyAdd();
    v.onSynth();
    expect([k.tips, coinTips.mock.calls.map((c) => c[0]), sent(C_FORGE_GENERAL_SIGNET.CMD)]).toEqual([['请放入要合成的将印'], [1], []]);
  });

  it('a result without success shows the items received at once and empties the page', async () => {
    w.stones = [bagStone(2, GREEN_ATK), bagStone(3, GREEN_ATK), bagStone(4, GREEN_ATK)];
    const v = await page(ForgeGeneralSignetView);
    // The page is filled first so that emptying it after the result can be seen.
    v.onOneKeyAdd();
    const gains = vi.spyOn(TipsController.instance, 'openGetItemView').mockImplementation(() => {});
    // The two lists are paired by index into { tid, num } records. No time is moved on before the
    // check, because without success the items must appear at once.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.FORGE_GENERAL_SIGNET_RESULT, { res: false, tidList: [44105], numList: [1] });
    expect([gains.mock.calls.map((c) => c[1]), v._nowItemVo, v.slots().map((s) => s.getChildByName('imgAdd')!.active)]).toEqual([[[{ tid: 44105, num: 1 }]], null, [true, true, true]]);
  });

  it('the stone chooser puts stones in, refuses another kind, and takes a chosen one out again; the page follows', async () => {
    // Stone 5 has another tid and serves as the one to be refused.
    w.stones = [bagStone(2, GREEN_ATK), bagStone(3, GREEN_ATK), bagStone(5, 44102)];
    const v = await page(ForgeGeneralSignetView);
    const sel = await openView<ForgeGeneralSignetSelectView>(k.h, 'ForgeGeneralSignetSelectView', 3);
    const item = (id: number) => sel.list.find((s) => s.getID() === id)!;
    sel.onRow(item(2));
    // Stone 2 is already in, so this one is turned away with a toast and the choice stays open for
    // stone 3.
    sel.onRow(item(5));
    sel.onRow(item(3));
    expect([sel.chosenIds(), k.tips, v._nowItemVo?.getID()]).toEqual([[2, 3], ['只能放入同类将印'], 2]);
    // Touching a chosen stone takes it out again. Removing both brings the list back to empty and
    // clears the page's target.
    sel.onRow(item(2));
    sel.onRow(item(3));
    // a list of one keeps a target of the same stone kind; an empty list clears it
    expect([sel.chosenIds(), v._nowItemVo]).toEqual([[], null]);
  });
});

describe('forge star-soul exchange page', () => {
  // These ports belong to this page alone and are filled inside the test, so they are put back
  // after it.
  afterEach(() => ForgeStarSoulServices.hooks.reset());

  it('offers a count step only where the count can move: less from 2 on, more and most below the most the bag covers', async () => {
    // 100000 held of a material that takes 30000 an exchange: at most 3
    ForgeStarSoulServices.hooks.fill({ recipesOf: () => [{ id: 7, material: 1, materialNum: 30000, target: 3, targetNum: 1 }], exchange: () => true });
    // Built by hand because the page helper's type admits just the rune and magic-stone pages.
    const v = new ForgeStarSoulStoneView(host, null);
    v.open({});
    await k.h.advanceAsync(0.1);
    // Gives a pair per button, in the order less, more, most: whether it takes a press and whether
    // it is drawn grey. The two are expected to be opposites.
    const steps = (): Array<[boolean, boolean]> => [v.mBtnSub, v.mBtnAdd, v.mBtnMax]
      .map((b) => [b.getComponent(Button)!.enabled, b.getComponent(Sprite)?.grayscale ?? false]);
    expect([v.count, steps()]).toEqual([1, [[false, true], [true, false], [true, false]]]);
    clickNode(v.mBtnAdd);
    expect([v.count, steps()]).toEqual([2, [[true, false], [true, false], [true, false]]]);
    clickNode(v.mBtnMax);
    // Three exchanges use 90000 of the 100000 held and a fourth would need 120000, so 3 is the
    // top: more and most go off while less stays on.
    expect([v.count, steps()]).toEqual([3, [[true, false], [false, true], [false, true]]]);
  });
});
