/*
 * Tests the monarch's equipment: the rules in its model, the request locks in its controller, and
 * the page and dialogs drawn from them. Helpers build piece records, feed the worn list to the
 * model as a server message and fill the bag, while KingData holds the diamond balance. Outgoing
 * commands land in one recorded list, and answers are handed straight to the controller. The
 * model, bag and controllers are singletons that outlive a test, so the setup resets the equipment
 * model and the spies are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { Button, Label, Node, RichText, UIOpacity, UITransform } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import {
  C_KING_EQUIP_DECOMPOSE, C_KING_EQUIP_SET, C_KING_EQUIP_UPGRADE, KingEquipInfoSocketVo, M_KING_EQUIP_DECOMPOSE, M_KING_EQUIP_INFO, M_KING_EQUIP_UPGRADE,
  type ItemSocketVo,
} from '../../protocol';
import { click, openView } from '../../ui/tips/tipsTestKit';
import { TipsController } from '../../ui/tips/TipsController';
import { BagDefine } from '../bag/BagDefine';
import { BagModel } from '../bag/BagModel';
import { PropsController } from '../items/PropsController';
import { rec } from '../items/testKit';
import { KingData } from '../../common/KingData';
import { KingEquipController } from './KingEquipController';
import { EKingEquipTipsType } from './KingEquipDefine';
import { KingEquipModel } from './KingEquipModel';
import type { KingEquipTipsView } from './views/KingEquipTipsView';
import type { KingEquipView } from './views/KingEquipView';
import type { MonarchView } from './views/MonarchView';
import type { KingEquipDecomposeView } from './views/KingEquipDecomposeView';
import type { KingEquipSuitTipsView } from './views/KingEquipSuitTipsView';
import './views/KingEquipDecomposeView';
import './views/KingEquipSuitTipsView';
import { setupMonarch } from './testKit';
import './views/MonarchView';
import { readConfigTable } from '../../../devserver/configTables';
import { raiseUnchecked } from '../../../test/kits/model/events';

// Pieces of the fixture tables: 54001 weapon (slot 1, suit 1, strengthened with 54101), 54002 helmet (slot 2,
// suit 1, first strengthening 20 diamonds), 54003 boots (slot 3, suit 1, 1000 coins), 54004 helmet (no suit).
let h: Harness;
/**
 * Commands in sending order, each with its message. Tests compare the whole list, so a surplus
 * request shows up as well as a wrong one.
 */
let sent: Array<[number, unknown]>;
const EQUIP_TABLES = ['king_equip_config', 'king_equip_suit_config', 'king_equip_decompose_config', 'module_open'];

interface PieceOpts { id: number; tid: number; score?: number; attrs?: Array<[number, number]>; rand?: Array<[number, number]>; season?: number }
/**
 * Builds a bag record carrying equipment data. Defaults are quality 5, season 1, score 100, one
 * fixed and one random attribute. Passing an empty `rand` makes an unidentified piece, which
 * differs from leaving it out. The attribute entries are plain objects with just `type` and
 * `value`, hence the casts.
 */
function piece(o: PieceOpts & { color?: number }): ItemSocketVo {
  const r = rec({ id: o.id, tid: o.tid, num: 1, color: o.color ?? 5 });
  const ke = KingEquipInfoSocketVo.create();
  ke.season = o.season ?? 1;
  ke.score = o.score ?? 100;
  ke.attr_list = (o.attrs ?? [[1, 100]]).map(([type, value]) => ({ type: new Int16(type), value })) as never;
  ke.rand_attr_list = (o.rand ?? [[1, 10]]).map(([type, value]) => ({ type: new Int16(type), value })) as never;
  r.king_equip_info = ke;
  return r;
}
/**
 * Puts pieces on by handing the model a complete info message, so a later call must list the
 * pieces that stay worn as well as the new ones. A slot without a level gets 0. `season` is the
 * message's season; each piece carries its own.
 */
function wear(slots: Array<[pos: number, p: ItemSocketVo, lvl?: number]>, season = 1): void {
  const m = M_KING_EQUIP_INFO.create();
  m.season = season;
  m.equip_list = slots.map(([pos, equip, lvl]) => ({ pos: new Int8(pos), equip, lvl: lvl ?? 0 })) as never;
  KingEquipModel.instance.parseEquipList(m);
}
/**
 * Fills the main bag with exactly these records; called without arguments it empties the bag.
 */
const bag = (...items: ItemSocketVo[]) => BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, items);
const model = () => KingEquipModel.instance;

beforeEach(async () => {
  h = await setupMonarch();
  for (const t of EQUIP_TABLES) {
    ConfigManager.instance.updateConfig(t, readConfigTable(t));
  }
  // Opens every function, so no test depends on unlock conditions. The host tab tests replace this
  // answer with their own.
  vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
  sent = [];
  // Takes the place of the network sender. The closure reads the variable `sent` at each call, so
  // it writes to the array assigned for the current test.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, msg?: object | null) => { sent.push([c, msg]); } });
  model().resetData();
});
afterEach(() => vi.restoreAllMocks());

describe('equipment rules', () => {
  it.each([
    { name: 'nothing worn, a helmet in the bag: slot 2 can be filled', worn: [] as number[], bagTids: [54002], fill: { 2: 1 }, high: false, red: true },
    { name: 'a worn helmet and a higher-scored one in the bag', worn: [2], bagTids: [54004], fill: {}, high: true, red: true },
    { name: 'a worn helmet and a lower-scored one in the bag', worn: [2], bagTids: [54002], fill: {}, high: false, red: false },
  ])('$name', (c) => {
    // Without diamonds the worn helmet cannot be strengthened, so any red mark here comes from the
    // bag and not from strengthening.
    KingData.enterGame({ kingId: '300300001000001', diamond: 0 });
    if (c.worn.includes(2)) wear([[2, piece({ id: 90, tid: 54002, score: 300 })]]);
    // The worn helmet scores 300. Piece 54004 gets 450 and beats it, 54002 gets 200 and does not.
    bag(...c.bagTids.map((tid, i) => piece({ id: 10 + i, tid, score: tid === 54004 ? 450 : 200 })));
    // The first value maps each empty slot that the bag can fill to 1. With a helmet worn it is
    // empty, and only the higher score raises the red mark.
    expect([model().getCanWearNewEquipPosDic(), model().hasPosHighScoreRed(2), model().hasRed()]).toEqual([c.fill, c.high, c.red]);
  });

  // the helmet's first strengthening costs 20 diamonds (a currency: held is the balance, never a bag stack)
  it.each([
    { name: 'diamonds held', diamond: 20, stack: 0, red: true },
    { name: 'diamonds short', diamond: 19, stack: 0, red: false },
    { name: 'a diamond stack in the bag is not the balance', diamond: 0, stack: 50, red: false },
  ])('strengthen red, $name', (c) => {
    KingData.enterGame({ kingId: '300300001000001', diamond: c.diamond });
    // The stack has tid 3, the same tid the cost names, so the third case would turn red if the
    // bag were counted.
    bag(...(c.stack > 0 ? [rec({ id: 5, tid: 3, num: c.stack })] : []));
    wear([[2, piece({ id: 90, tid: 54002 })]]);
    const vo = model().getKingEquipVo(2)!;
    // The slot's own mark and the overall one must agree: 20 diamonds reach the cost of 20, while
    // 19 do not.
    expect([vo.getStrengthCost(), vo.getIsRed(), model().hasRed()]).toEqual([{ tid: 3, num: 20 }, c.red, c.red]);
  });

  it('counts suit pieces of the season, and knows a piece by tid', () => {
    // Slots 1 and 3 hold suit 1 pieces of seasons 1 and 2, and slot 2 a piece without a suit. Suit
    // 1 therefore counts 2 over all seasons but 1 in the current season, which is 1.
    wear([[1, piece({ id: 1, tid: 54001 })], [2, piece({ id: 2, tid: 54004 })], [3, piece({ id: 3, tid: 54003, season: 2 })]]);
    expect([model().getSuitCount(false, 1), model().getCurrentSeasonSuitCount(false, 1), model().isEquipWearing(54003), model().isEquipWearing(54002)])
      .toEqual([2, 1, true, false]);
    expect(model().getCurSuitOneKingEquipVo()!.getItemVo().getTID()).toBe(54001);
  });

  it('strengthening is sent once until its answer; a refusal tells why and unlocks', () => {
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    const ctl = KingEquipController.instance;
    // The first request locks strengthening, so the second returns false and sends nothing.
    expect([ctl.reqKingEquipUpgrade(0), ctl.reqKingEquipUpgrade(0)]).toEqual([true, false]);
    const ans = M_KING_EQUIP_UPGRADE.create();
    ans.pos = new Int8(0);
    // A result of 1 is a refusal for missing materials. It shows its text and releases the lock,
    // so the third request goes out and two commands are recorded in all.
    ans.res = new Int8(1);
    ctl.onUpgrade(ans);
    expect([tips.mock.calls.map((x) => x[0]), ctl.reqKingEquipUpgrade(0)]).toEqual([['材料不足'], true]);
    expect(sent.map(([cmd]) => cmd)).toEqual([C_KING_EQUIP_UPGRADE.CMD, C_KING_EQUIP_UPGRADE.CMD]);
  });
});

async function openPage(): Promise<KingEquipView> {
  return openView<KingEquipView>(h, 'KingEquipView');
}

describe('equipment page', () => {
  it('with nothing worn shows every slot mark, the empty summary, a grey strengthen-all and no suit button', async () => {
    const p = await openPage();
    expect(p.slots.map((s) => s.getChildByName('img_flag')!.active)).toEqual(Array(9).fill(true));
    expect([p.lab_empty.active, p.canStrengthAll, p.btn_search.active, p.attrRows.some((r) => r.active)]).toEqual([true, false, false, false]);
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    // The grey button still takes the touch, but answers with a message instead of sending a
    // request.
    click(p.btn_strength);
    expect([tips.mock.calls.map((x) => x[0]), sent]).toEqual([['暂无可强化的神装'], []]);
  });

  it('redraws once for a burst of changes, and plays the strengthen effect only for a slot whose level rose', async () => {
    wear([[1, piece({ id: 1, tid: 54001 })]]);
    const p = await openPage();
    const redraw = vi.spyOn(p, 'refreshView');
    // Replaces the effect so that it does not play; its first argument, the slot node, tells which
    // slot was chosen.
    const effect = vi.spyOn(p, 'playStrengthEffect').mockImplementation(() => undefined);
    // Three events within 0.15 seconds, followed by a new worn list, must not redraw yet. The next
    // 0.2 seconds bring a single redraw for all of them.
    for (let i = 0; i < 3; i++) {
      raiseUnchecked(GlobalEvents.BagUpdate);
      h.advance(0.05);
    }
    wear([[1, piece({ id: 1, tid: 54001 })], [2, piece({ id: 2, tid: 54002 })]]);
    expect(redraw).toHaveBeenCalledTimes(0);
    h.advance(0.2);
    // Filling the empty slot 2 with a level 0 piece counts as a rise, while slot 1 is unchanged
    // and stays quiet.
    expect([redraw.mock.calls.length, effect.mock.calls.map((c) => c[0].name)]).toEqual([1, ['wt_equip2']]);
    // Now slot 1 goes from level 0 to 1 and slot 2 keeps its level, so just one more effect is
    // added.
    wear([[1, piece({ id: 1, tid: 54001 }), 1], [2, piece({ id: 2, tid: 54002 })]]);
    h.advance(0.2);
    expect(effect.mock.calls.map((c) => c[0].name)).toEqual(['wt_equip2', 'wt_equip1']);
  });

  it('sums worn attributes by type in type order, at most 16 rows', async () => {
    // Eighteen different types with no random attributes give eighteen sums, two more than the
    // page has rows for.
    const many = Array.from({ length: 18 }, (_, i) => [i + 1, 10] as [number, number]);
    wear([[1, piece({ id: 1, tid: 54001, attrs: many, rand: [] })]]);
    const p = await openPage();
    expect(p.attrRows.filter((r) => r.active).length).toBe(16);
    expect(p.lab_empty.active).toBe(false);
  });
});

async function openTips(item: ReturnType<typeof PropsController.createServerItemVo>, openType: EKingEquipTipsType): Promise<KingEquipTipsView> {
  return openView<KingEquipTipsView>(h, 'KingEquipTipsView', { itemVo: item, openType });
}
/**
 * Gives undefined for a missing node or transform, so a missing panel fails the comparison instead
 * of throwing.
 */
const width = (n: Node | null) => n?.getComponent(UITransform)?.width;

describe('piece tips', () => {
  it('from the bag for an empty slot: one 546-wide panel, "穿戴" with a red dot, no score flag; a touch wears it once', async () => {
    // The tips get a record of their own; it matches the piece in the bag by id 33, the id the
    // wear request must carry.
    const item = PropsController.createServerItemVo(piece({ id: 33, tid: 54002, score: 300 }));
    bag(piece({ id: 33, tid: 54002, score: 300 }));
    const v = await openTips(item, EKingEquipTipsType.KingEquipBag);
    expect([width(v.img_bg), v.wornPanel, v.img_bg.getChildByPath('item_head/img_flag')!.active]).toEqual([546, null, false]);
    expect([v.btn_ok.getChildByName('Label')!.getComponent(Label)!.string, v.btn_ok.getChildByName('redDot')?.active]).toEqual(['穿戴', true]);
    click(v.btn_ok);
    // A second touch before any answer must not send the request again.
    click(v.btn_ok);
    expect(sent.map(([cmd, m]) => [cmd, (m as C_KING_EQUIP_SET).id])).toEqual([[C_KING_EQUIP_SET.CMD, 33]]);
  });

  it('from the bag beside a worn piece: two 340-wide panels, "替换" red when better, the up flag', async () => {
    // The worn helmet scores 300 against 450 for the opened piece, which is what earns the red dot
    // and the up flag.
    wear([[2, piece({ id: 90, tid: 54002, score: 300 })]]);
    const v = await openTips(PropsController.createServerItemVo(piece({ id: 34, tid: 54004, score: 450 })), EKingEquipTipsType.KingEquipBag);
    // The two x positions differ by 348, 8 more than the panel width of 340.
    expect([width(v.img_bg), width(v.wornPanel), v.img_bg.position.x, v.wornPanel!.position.x]).toEqual([340, 340, 4, -344]);
    expect([v.btn_ok.getChildByName('Label')!.getComponent(Label)!.string, v.btn_ok.getChildByName('redDot')?.active]).toEqual(['替换', true]);
    expect(v.img_bg.getChildByPath('item_head/img_flag')!.active).toBe(true);
  });

  it('from a slot never compares; an unidentified piece shows "???" three times and no score', async () => {
    // The empty random list is what makes this piece unidentified.
    wear([[2, piece({ id: 90, tid: 54002, rand: [] })]]);
    const v = await openTips(model().getKingEquipVo(2)!.getItemVo(), EKingEquipTipsType.SelfEquip);
    const sec = v.img_bg.getChildByPath('sc_list/view/content/item_rand_attr')!;
    // Although slot 2 is worn, no second panel appears, since the opening comes from the slot
    // itself. The three placeholders stand where the random attributes would be.
    expect([v.wornPanel, [0, 1, 2].map((i) => sec.getChildByName(`lab_rand${i}`)!.getComponent(Label)!.string)]).toEqual([null, ['???', '???', '???']]);
    expect([v.img_bg.getChildByPath('item_head/lab_fight')!.active, sec.getComponent(UITransform)!.height]).toEqual([false, 170]);
  });

  // the helmet's first strengthening costs 20 diamonds: held is the balance
  it.each([
    { name: 'diamonds held: sent', diamond: 20, cost: '<color=#38934b>20</color><color=#89634a>/20</color>', sends: 1, short: [] as number[] },
    { name: 'diamonds short: the not-enough tips', diamond: 5, cost: '<color=#f4584e>5</color><color=#89634a>/20</color>', sends: 0, short: [3] },
  ])('strengthen from a slot, $name', async (c) => {
    KingData.enterGame({ kingId: '300300001000001', diamond: c.diamond });
    wear([[2, piece({ id: 90, tid: 54002 })]]);
    // Replaced so that no further dialog opens; the recorded argument is the tid of the currency
    // that is short.
    const notEnough = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => undefined);
    const v = await openTips(model().getKingEquipVo(2)!.getItemVo(), EKingEquipTipsType.SelfEquip);
    // The held amount comes before the cost and is coloured by whether it suffices: 20 of 20 in
    // one colour, 5 of 20 in another.
    expect(v.img_bg.getChildByPath('wt_btn/wt_cost/lab_num')!.getComponent(RichText)!.string).toBe(c.cost);
    click(v.btn_ok);
    // Exactly one of the two happens: either the request is sent, or the tips name tid 3 and
    // nothing goes out.
    expect([sent.length, notEnough.mock.calls.map((x) => x[0])]).toEqual([c.sends, c.short]);
  });

  it('the type name, and a tips opening of an item that is no piece draws nothing', async () => {
    const v = await openTips(PropsController.createBaseItemVo(52001), EKingEquipTipsType.KingEquipBag);
    expect(v.img_bg.active).toBe(false);
    // Another player's piece is drawn in full but without the action button, unlike the item
    // above, whose whole panel stays hidden.
    const w = await openTips(PropsController.createServerItemVo(piece({ id: 35, tid: 54003 })), EKingEquipTipsType.Others);
    expect([w.img_bg.active, w.img_bg.getChildByPath('item_head/lab_type')!.getComponent(Label)!.string, w.btn_ok.active]).toEqual([true, '类型：战靴', false]);
  });
});

describe('decomposition', () => {
  // Plays the server's answer to a decomposition: 0 is success, and the tests use 2 as a refusal.
  // Calling the handler directly lets a test look at the locked state first.
  const answer = (res: number): void => {
    const m = M_KING_EQUIP_DECOMPOSE.create();
    m.res = new Int8(res);
    KingEquipController.instance.onDecompose(m);
  };
  // Inactive cells are skipped, so this lists just the yields on show.
  const yieldCells = (v: KingEquipDecomposeView) => v.wt_yield.children.filter((c) => c.active).map((c) => c.name);
  const decomposeSent = () => sent.filter(([cmd]) => cmd === C_KING_EQUIP_DECOMPOSE.CMD).map(([, m]) => (m as C_KING_EQUIP_DECOMPOSE).id_list);

  it('lists the bag pieces, lowest quality first, and the yield of the chosen ones (red 10+2000 coins, orange 5)', async () => {
    wear([[1, piece({ id: 1, tid: 54001 })]]);
    // Neither the worn piece 1 nor the material stack 43 may be listed. Piece 42 has quality 4 and
    // comes before piece 40 with quality 5.
    bag(piece({ id: 40, tid: 54002, score: 300 }), piece({ id: 42, tid: 54003, score: 200, color: 4 }), rec({ id: 43, tid: 54101, num: 20 }));
    const v = await openView<KingEquipDecomposeView>(h, 'KingEquipDecomposeView');
    expect([v.list.map((vo) => vo.getItemVo().getID()), v.lab_yieldEmpty.active, yieldCells(v)]).toEqual([[42, 40], true, []]);
    // Yields of the same tid are added up: piece 40 gives 10 of 54101 and piece 42 gives 5,
    // together 15. The 2000 coins come from piece 40 alone.
    expect(model().getDecomposeYield([40, 42])).toEqual([{ tid: 1, num: 2000 }, { tid: 54101, num: 15 }]);
    // The argument is an index into the sorted list, so 0 is piece 42 and 1 is piece 40.
    v.onClickItem(0);
    v.onClickItem(1);
    expect([v.chosen, v.lab_yieldEmpty.active, yieldCells(v)]).toEqual([[42, 40], false, ['yieldItem0', 'yieldItem1']]);
    // Touching a chosen piece again takes it out, and the yield of 54101 falls from 15 to 10.
    v.onClickItem(0);
    expect([v.chosen, model().getDecomposeYield(v.chosen)]).toEqual([[40], [{ tid: 1, num: 2000 }, { tid: 54101, num: 10 }]]);
  });

  it('sends once and stays locked until the answer; success empties the choice and says so only then; a refusal keeps it', async () => {
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    bag(piece({ id: 40, tid: 54002 }), piece({ id: 42, tid: 54003, color: 4 }));
    const v = await openView<KingEquipDecomposeView>(h, 'KingEquipDecomposeView');
    // Nothing is chosen yet, so the touch gives a hint and must not lock the button.
    click(v.btn_ok);
    expect([decomposeSent(), tips.mock.calls.at(-1)?.[0]]).toEqual([[], '请选择要分解的神装']);
    click(v.btn_all);
    click(v.btn_ok);
    click(v.btn_ok);
    // Two touches give one request. The hint from before is still the only message, so success has
    // not been announced early.
    expect([decomposeSent(), v.btn_ok.getComponent(Button)!.interactable, tips.mock.calls.map((c) => c[0])]).toEqual([[[42, 40]], false, ['请选择要分解的神装']]);
    // The refusal releases the button and keeps both pieces chosen, so the next touch can send the
    // same choice again.
    answer(2);
    expect([v.chosen, v.btn_ok.getComponent(Button)!.interactable, tips.mock.calls.at(-1)?.[0]]).toEqual([[42, 40], true, '穿戴中的神装不能分解']);
    click(v.btn_ok);
    // The bag loses the pieces before the answer arrives, so the list is refreshed while the
    // request is still open.
    bag();
    raiseUnchecked(GlobalEvents.BagUpdate);
    answer(0);
    expect([decomposeSent().length, v.chosen, v.list, tips.mock.calls.at(-1)?.[0], v.lab_empty.active]).toEqual([2, [], [], '分解成功', true]);
    // nothing left to choose: both buttons are out of use
    expect([v.btn_all, v.btn_ok].map((b) => b.getComponent(Button)!.interactable)).toEqual([false, false]);
  });
});

describe('suit search', () => {
  it('names the suit with the pieces worn, greens the worn pieces and dims the effects not reached', async () => {
    // Two pieces of suit 1 are worn, which reaches the two-piece effect but not the three-piece
    // one.
    wear([[1, piece({ id: 1, tid: 54001 })], [2, piece({ id: 2, tid: 54002 })]]);
    const v = await openView<KingEquipSuitTipsView>(h, 'KingEquipSuitTipsView', { itemVo: model().getKingEquipVo(1)!.getItemVo(), isOthers: false });
    const pieces = v.wt_pieces.children.filter((c) => c.active).map((c) => c.getComponent(Label)!.color.toHEX('#rrggbb'));
    // Each visible effect row becomes its piece count, its opacity and whether an '@' is left in
    // the description. Full opacity is 255; 145 marks an effect not reached.
    const effs = v.wt_effs.children.filter((c) => c.active)
      .map((c) => [c.getChildByName('lab_count')!.getComponent(Label)!.string, c.getComponent(UIOpacity)!.opacity, c.getChildByName('lab_des')!.getComponent(Label)!.string.includes('@')]);
    expect(v.lab_suitName.string).toMatch(/^S1 .+ \(2\/8\)$/);
    expect([pieces, effs, v.lab_active.active]).toEqual([['38934b', '38934b', '89634a'], [['2件套', 255, false], ['3件套', 145, false]], false]);
  });
});

describe('monarch host tabs', () => {
  it.each([
    { name: 'without the equipment function: three tabs, the dignity page without an argument', open: false, tabs: 3, bind: [1, 2, undefined] },
    { name: 'with it: four tabs, the dignity page receives 2', open: true, tabs: 4, bind: [1, 2, 2, undefined] },
  ])('$name', async (c) => {
    // Replaces the answer given in the setup: function 10112 follows the case, and all others stay
    // open.
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockImplementation((id: number) => c.open || id !== 10112);
    const v = await openView<MonarchView>(h, 'MonarchView');
    // Each tab has one entry in `bindDataList`, by position. Opening the function adds a fourth,
    // and the last entry stays undefined in both cases.
    expect([v.pageNameList.length, v.bindDataList]).toEqual([c.tabs, c.bind]);
  });
});
