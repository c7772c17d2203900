/*
 * Tests the hero return frame with its two pages, from picking a hero through the preview request
 * to the return and its answer. No server is involved: requests are read from the kit's sent list,
 * and answers are fed straight into HeroController. Both pages use the same messages and are told
 * apart by type, 1 for heroes and 2 for items. The item page's tests also replace the tips
 * controller's box and shortage calls with recorders, so the confirm step can be run by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, type Node } from '../../engine';
import { FuncOpenModel } from '../../mainui/unlock/FuncOpenModel';
import { C_HERO_BACK, C_HERO_BACK_PREVIEW, M_HERO_BACK, M_HERO_BACK_PREVIEW } from '../../protocol';
import { openView } from '../../ui/tips/tipsTestKit';
import { TipsController } from '../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../ui/tips/TipsMessageOptions';
import { UIManager } from '../../ui/UIManager';
import { BagModel } from '../../player/bag/BagModel';
import { onWire } from '../../../test/kits/model/hero';
import { HeroController } from '../roster/HeroController';
import type { HeroHighBackView } from './HeroHighBackView';
import type { HeroItemBackView } from './HeroItemBackView';
import type { HeroDisplaceSelectArgs } from './HeroDisplaceSelectView';
import type { HeroOperatView } from './HeroOperatView';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroOperatView';

let k: HeroViewsKit;
const click = (n: Node): void => void n.emit(Button.EventType.CLICK, n.getComponent(Button));
/**
 * Reduces the sent requests of one command to pairs of type and hero id, in sending order, so one
 * comparison covers content and count.
 */
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => [Number(String(s.msg!.type)), String(s.msg!.id)]);

beforeEach(async () => {
  k = await setupHeroViews();
  // The last number is the level: 101 sits at level 1 and the other two above it, which gives the
  // list something to leave out.
  k.apply(0, [heroJson('101', 11001, 5, 1), heroJson('102', 11002, 5, 20), heroJson('103', 12001, 5, 30)], 100);
});

async function openFrame(itemsOpen = false): Promise<{ v: HeroOperatView; page: HeroHighBackView }> {
  // The mock answers the same for any function id and must be in place before opening, because the
  // frame builds its tabs from it while it opens.
  vi.spyOn(FuncOpenModel.instance, 'getIsFuncOpen').mockReturnValue(itemsOpen);
  const v = await openView<HeroOperatView>(k.h, 'HeroOperatView', 0);
  // The page opens separately from the frame, so it is awaited before it is handed out.
  await k.h.runUntil(() => v.getPageByIndex(0)?.isOpened === true, { what: 'the hero return page' });
  return { v, page: v.getPageByIndex(0) as HeroHighBackView };
}

describe('hero return frame', () => {
  it.each([
    ['has one tab and no bottom background while the item return is shut', false, ['武将']],
    ['adds the items tab once it opens', true, ['武将', '道具']],
  ])('%s', async (_what, open, tabs) => {
    const { v } = await openFrame(open);
    expect(v.tabBtnNameList).toEqual(tabs);
    expect(v.getRedStateList()).toEqual([]);
  });

  it('lists heroes above level 1; a pick asks for the preview, which shows what comes back', async () => {
    const { page } = await openFrame();
    // Sorted because only membership is tested here, not the order of the list.
    expect(page.heroList.map((h) => h.id).sort()).toEqual(['102', '103']);
    // onClickHero takes a position in the list, not an id, so the position is looked up first.
    const at = page.heroList.findIndex((h) => h.id === '102');
    page.onClickHero(at);
    expect(sentOf(C_HERO_BACK_PREVIEW.CMD)).toEqual([[1, '102']]);
    HeroController.instance.onSCHeroBackPreview(onWire(M_HERO_BACK_PREVIEW, {
      type: 1, hero_list: [heroJson('102', 11002, 5, 1)], award_list: [{ id: 0, tid: 1, num: '5000' }, { id: 0, tid: 2, num: '30' }],
    }));
    expect(page.wt_awards.children.map((n) => n.name)).toEqual(['award1', 'award2']);
    // An answer for 103 arrives while 102 is picked. It must be ignored: its single award would
    // otherwise replace the two already shown.
    HeroController.instance.onSCHeroBackPreview(onWire(M_HERO_BACK_PREVIEW, { type: 1, hero_list: [heroJson('103', 12001, 5, 1)], award_list: [{ id: 0, tid: 3, num: '1' }] }));
    expect(page.wt_awards.children).toHaveLength(2);
  });

  it('sends a return once, shows success only on the answer, and unlocks on a refusal', async () => {
    const { page } = await openFrame();
    click(page.btn_highBack);
    // With nothing picked the button only gives a tip and sends nothing.
    expect(k.tips).toEqual(['请先选择要重生的武将']);
    page.onClickHero(page.heroList.findIndex((h) => h.id === '102'));
    click(page.btn_highBack);
    // The second click falls while the first request is unanswered, so a single request goes out.
    click(page.btn_highBack);
    expect(sentOf(C_HERO_BACK.CMD)).toEqual([[1, '102']]);
    // The one tip is still the earlier "pick first" message; sending alone announces nothing.
    expect(k.tips).toHaveLength(1);
    HeroController.instance.onSCHeroBack(onWire(M_HERO_BACK, { type: 1, res: 0, id: '102' }));
    expect(k.tips).toHaveLength(1);
    // The refusal released the lock and kept the selection, so the same hero can be sent again
    // without a new pick.
    click(page.btn_highBack);
    expect(sentOf(C_HERO_BACK.CMD)).toHaveLength(2);
    HeroController.instance.onSCHeroBack(onWire(M_HERO_BACK, { type: 1, res: 1, id: '102' }));
    expect(k.tips.at(-1)).toBe('武将重生成功');
    // Success clears the selection, so another click cannot repeat the return for the same hero.
    expect(page.selectId).toBeNull();
  });
});

describe('item return page', () => {
  // Opens the frame with the items tab available and switches to it. The second page opens only on
  // selection, so it needs its own wait.
  async function openItems(): Promise<HeroItemBackView> {
    const { v } = await openFrame(true);
    v.selectTabIndex(1);
    await k.h.runUntil(() => v.getPageByIndex(1)?.isOpened === true, { what: 'the item return page' });
    return v.getPageByIndex(1) as HeroItemBackView;
  }
  // boxes collects the options of each confirm box and short the item ids reported as lacking;
  // both are emptied before each test.
  let boxes: TipsMessageOptions[];
  let short: number[];
  beforeEach(() => {
    boxes = [];
    short = [];
    // The box is recorded instead of opened, which leaves its okCallBack for the test to call.
    vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => void boxes.push(o as TipsMessageOptions));
    vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation((tid) => void short.push(tid));
  });

  it('shows the cost on its button; the slot opens the chooser for one hero, whose pick asks for the preview', async () => {
    const page = await openItems();
    expect([page.lab_btnHightBack.string, page.img_highAdd.active]).toEqual(['重生 20', true]);
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    page.onClickSlot();
    // The latest call is taken, so earlier opens through the same spy do not matter.
    const [name, args] = open.mock.calls.at(-1)! as [string, HeroDisplaceSelectArgs];
    expect([name, args.source]).toEqual(['HeroDisplaceSelectView', 3]);
    // Stands in for the chooser: it hands back a list of ids, here with the one hero a pick
    // allows.
    args.callback(['103']);
    expect([page.selectId, page.img_highAdd.active]).toEqual(['103', false]);
    expect(sentOf(C_HERO_BACK_PREVIEW.CMD)).toEqual([[2, '103']]);
    // Same hero but type 1, the hero page's answer. The item page must stay empty, so matching on
    // the hero id alone would not do.
    HeroController.instance.onSCHeroBackPreview(onWire(M_HERO_BACK_PREVIEW, { type: 1, hero_list: [heroJson('103', 12001, 5, 1)], award_list: [{ id: 0, tid: 2, num: '9' }] }));
    expect(page.awards).toEqual([]);
    // The amount arrives as the text '7500' and is kept as the number 7500.
    HeroController.instance.onSCHeroBackPreview(onWire(M_HERO_BACK_PREVIEW, { type: 2, hero_list: [heroJson('103', 12001, 5, 30)], award_list: [{ id: 0, tid: 1, num: '7500' }] }));
    expect([page.awards, page.sc_highAwardList.children.map((n) => n.name)]).toEqual([[{ tid: 1, num: 7500 }], ['award1']]);
    // the hero changes elsewhere: the preview is asked for again
    k.apply(2, [heroJson('103', 12001, 5, 31)]);
    // A change to the picked hero can alter what it would give back, hence the second identical
    // request.
    expect(sentOf(C_HERO_BACK_PREVIEW.CMD)).toEqual([[2, '103'], [2, '103']]);
  });

  // The rows follow the order of the button's checks: a pick, something to return, enough
  // diamonds, then the box. With the cost of 20 shown on the button, 5 held reports item 3 as
  // short, while 100 held opens the box.
  it.each([
    // what, preview answer, diamonds held -> tip, short item, box
    ['nothing picked', null, 100, '请先选择要重生的武将', [], 0],
    ['a hero with nothing to return', 'refused', 100, '该武将的装备没有可返还的强化消耗', [], 0],
    ['a player short of the cost', 'items', 5, undefined, [3], 0],
    ['a hero with strengthened gear', 'items', 100, undefined, [], 1],
  ])('the return button with %s', async (_what, preview, diamonds, tip, shortOf, box) => {
    const page = await openItems();
    // Only item 3 has a held amount; all others count as 0, so the diamonds column alone decides
    // the shortage.
    vi.spyOn(BagModel.instance, 'getHoldNum').mockImplementation((tid) => (tid === 3 ? diamonds : 0));
    if (preview) page.select('103');
    // A refusal with res 0 comes in place of a preview, which leaves the page with a pick but no
    // awards.
    if (preview === 'refused') HeroController.instance.onSCHeroBack(onWire(M_HERO_BACK, { type: 2, res: 0, id: '103' }));
    if (preview === 'items') HeroController.instance.onSCHeroBackPreview(onWire(M_HERO_BACK_PREVIEW, { type: 2, hero_list: [heroJson('103', 12001, 5, 30)], award_list: [{ id: 0, tid: 1, num: '500' }] }));
    click(page.btn_highBack);
    expect([k.tips.at(-1), short, boxes.length]).toEqual([tip, shortOf, box]);
    // Only the last row reaches the confirm box; the steps below need one.
    if (!box) return;
    boxes[0]!.okCallBack!();
    // Confirming twice must still send one return, so the lock has to hold inside the callback and
    // not only on the button.
    boxes[0]!.okCallBack!();
    expect(sentOf(C_HERO_BACK.CMD)).toEqual([[2, '103']]);
    // the return's own change of the hero asks for no new preview
    k.apply(2, [heroJson('103', 12001, 5, 30)]);
    // The count stays at the one request made by the pick. Unlike in the earlier test, the hero's
    // change arrives while a return is under way.
    expect(sentOf(C_HERO_BACK_PREVIEW.CMD)).toHaveLength(1);
    HeroController.instance.onSCHeroBack(onWire(M_HERO_BACK, { type: 2, res: 1, id: '103' }));
    expect([k.tips.at(-1), page.selectId]).toEqual(['道具重生成功', null]);
  });
});
