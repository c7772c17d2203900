/*
 * Runs the real VIP page in a UI harness against the VIP tables and checks what is visible and
 * what is sent. The open helper puts player and VIP data in place, opens the page and waits for
 * its list; the cases then feed new server data, select levels or click nodes. Toasts and socket
 * commands are caught by spies in two arrays, toasts and sent, which beforeEach empties. Server
 * answers are simulated by calling the controller's handler directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickNode } from '../../../../test/kits/view/frames';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Label, ProgressBar, RecordingConsole } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { KingData } from '../../../common/KingData';
import { C_VIP_GIFT_BUY, M_VIP_GIFT_BUY } from '../../../protocol';
import { onWire } from '../../../../test/kits/model/hero';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { VipController } from '../../VipController';
import { installVipPorts } from '../../shopFeature';
import { VipModel } from '../VipModel';
import { loadVipTables, vipInfo, type VipInfoJson } from '../testKit';
import './views';
import { VIP_PAGE_TEXT, VipTabView } from './VipTabView';

/**
 * Set anew in beforeEach; the spies write into toasts and sent, and the cases read them.
 */
let h: Harness;
let toasts: string[];
let sent: number[];

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  installVipPorts();
  loadVipTables();
  toasts = [];
  sent = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  // Recorded as a fixed text, so a case can tell the diamond tips from an ordinary toast without
  // depending on the icon argument.
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => { toasts.push('not enough'); });
  // Records the command number and returns true, so the code under test takes the message as sent
  // although nothing reaches a socket.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number) => { sent.push(cmd); return true; });
  // Read for the effect of the getter alone; the value is dropped.
  VipController.instance;
});
afterEach(() => {
  // The page is closed before the model is reset, so no open view from one case reacts to the
  // clean-up or to the next case.
  UIManager.instance.closeUIByName('VipTabView');
  VipModel.instance._resetForLogin();
  VipController.instance.reset();
  vi.restoreAllMocks();
});

/**
 * Player and VIP data must be in place before the page opens, because its default selection is
 * chosen during the first draw and kept afterwards.
 */
async function open(info: VipInfoJson, diamond = 1000): Promise<VipTabView> {
  KingData.enterGame({ kingId: '9', level: 30, vipLevel: info.lv, diamond });
  VipModel.instance.parseVipInfoMsg(vipInfo(info));
  UIManager.instance.openUIByName('VipTabView');
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(VipTabView)?.isActive, { what: 'the VIP page' });
  const v = UIManager.instance.getOpenedUI(VipTabView)!;
  // An active page is not enough: the list builds its items asynchronously, and a node gets the
  // name "vipItem0" when updateVipItem fills it.
  await h.runUntil(() => v._vipItemList.node.children.some((c) => c.name === 'vipItem0'), { what: 'the level list' });
  return v;
}

/**
 * A node without a "red" child reads as false, the same as a dot that is switched off.
 */
const red = (n: { getChildByName(s: string): { active: boolean } | null }) => n.getChildByName('red')?.active ?? false;

describe('the VIP page', () => {
  it('selects the highest unbought level at or below the player level; at level 5 with level 2 unbought, level 2 and the list starts at 0', async () => {
    // Level 2 is the one gap in the bought levels 0 to 5, so it is selected although the player is
    // at level 5.
    const v = await open({ lv: 5, bought: [0, 1, 3, 4, 5] });
    expect([v.selectedLevel, v.startIndex, v.shownLevels.length]).toEqual([2, 0, 8]);
  });

  it('at the top level the next level shown is the top level, and a row without exp shows a full bar without NaN', async () => {
    const v = await open({ lv: 5, exp: 7000, bought: [0, 1, 2, 3, 4, 5] });
    const texts = (p: string) => v.box_bottom.getChildByName(p)!.getComponent(Label)!.string;
    // The label would be level 6, but it is capped at the highest configured level, 5. That
    // level's row has exp 0, so the need is 0 and the text is "7000/0"; dividing by that 0 must
    // not reach the bar.
    expect([texts('label_nextVip'), texts('top_exp_up_lb'), texts('bar_txt')]).toEqual(['贵族5', '还需0经验', '7000/0']);
    expect(v.box_bottom.getChildByName('exp_bar')!.getComponent(ProgressBar)!.progress).toBe(1);
  });

  it('month state 0: the go button and text 5826; state 1 with a higher level selected: a grey take button without red dot', async () => {
    // With level 0 bought and level 1 not, the page starts on level 1, the player's own level.
    const v = await open({ lv: 1, bought: [0], month: 0 });
    expect([v._mon_go_btn.active, v._mon_get_btn.active, v._mon_desc.string]).toEqual([true, false, LanguageUtil.getLanguage(VIP_PAGE_TEXT.monthDesc)]);
    VipModel.instance.parseVipInfoMsg(vipInfo({ lv: 1, bought: [0], month: 1 }));
    // Level 3 is above the player's level 1, so the reward can be taken but not from this
    // selection: the button stays visible without a dot and the text names level 3.
    v.onSelectLevel(3);
    expect([v._mon_get_btn.active, red(v._mon_get_btn), v._mon_desc.string]).toEqual([true, false, '贵族3可提升每日专属奖励']);
    v.onSelectLevel(1);
    expect([red(v._mon_get_btn), v._mon_desc.string]).toEqual([true, '当前可领取贵族1专属奖励']);
  });

  it('a free gift not taken at an unlocked level: the free button with its red dot; at a locked level the buy button, no dot, a toast', async () => {
    // A deep copy, so the price change below does not touch the object that readConfigTable
    // returned.
    const rows = JSON.parse(JSON.stringify((await import('../../../../devserver/configTables')).readConfigTable('vip_config'))) as Record<string, Record<string, unknown>>;
    // An amount of 0 makes the level 3 gift free.
    rows['3']!.new_price = [[3, 0]];
    loadVipTables(rows);
    const v = await open({ lv: 3, bought: [0, 1, 2] });
    expect(v.selectedLevel).toBe(3);
    expect([v.btn_gift_free.active, red(v.btn_gift_free), v._giftBuyBtn.active]).toEqual([true, true, false]);
    const item3 = v._vipItemList.node.children.find((c) => c.name === 'vipItem3')!;
    expect(red(item3)).toBe(true);
    VipModel.instance.parseVipInfoMsg(vipInfo({ lv: 2, bought: [0, 1, 2] }));
    // Level 3 is already selected, so this call returns early; the redraw checked below comes from
    // the VIP info message. With the player now at level 2 the gift is locked and is no longer
    // shown as free.
    v.onSelectLevel(3);
    expect([v.btn_gift_free.active, v._giftBuyBtn.active, red(v._giftBuyBtn)]).toEqual([false, true, false]);
    clickNode(v._giftBuyBtn);
    expect(toasts).toEqual([LanguageUtil.getLanguage(VIP_PAGE_TEXT.locked, 3)]);
    expect(sent).not.toContain(C_VIP_GIFT_BUY.CMD);
  });

  it('buys an unlocked gift once with enough diamonds; short of diamonds it opens the tips and sends nothing', async () => {
    // A balance of 10 is below the price of the level 2 gift, so the first click ends in the tips.
    const v = await open({ lv: 2, bought: [0, 1] }, 10);
    clickNode(v._giftBuyBtn);
    expect([toasts, sent.includes(C_VIP_GIFT_BUY.CMD)]).toEqual([['not enough'], false]);
    KingData.instance!.diamond = 1000;
    clickNode(v._giftBuyBtn);
    // The second click falls while the first purchase is unanswered and must send nothing, hence
    // one command in total.
    clickNode(v._giftBuyBtn);
    expect(sent.filter((c) => c === C_VIP_GIFT_BUY.CMD)).toHaveLength(1);
    // bought only on the server's success answer; a refusal lets the player press again
    expect([v.img_buy.active, v._giftBuyBtn.active]).toEqual([false, true]);
    // A result of 0 is the refusal: it ends the waiting state, so the next click sends a second
    // command.
    VipController.instance.onSCVipGiftBuy(onWire(M_VIP_GIFT_BUY, { lv: 2, result: 0 }));
    expect(v.img_buy.active).toBe(false);
    clickNode(v._giftBuyBtn);
    expect(sent.filter((c) => c === C_VIP_GIFT_BUY.CMD)).toHaveLength(2);
    VipController.instance.onSCVipGiftBuy(onWire(M_VIP_GIFT_BUY, { lv: 2, result: 1 }));
    expect([v.img_buy.active, v._giftBuyBtn.active]).toEqual([true, false]);
  });
});
