/*
 * Runs the installed game gifts ports against the real UI manager, views and models inside a
 * frame-stepped harness. Each test sets which offers are on, through the survey helper or the
 * super VIP port, then enters by the city link and clicks the rows as a player would. Sent command
 * numbers and shown tips land in two module arrays that are renewed before each test, so the
 * checks read them after the clicks. The ports filled during a test are reset afterwards, because
 * they live on shared objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../test/kits/view/uiHarness';
import type { Harness } from '../engine/harness/Harness';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { ConfigManager } from '../core/config/ConfigManager';
import { readTable } from '../../test/kits/model/hero';
import { GameData } from '../core/GameData';
import { localStorage, RecordingConsole } from '../engine';
import { ACTIVITY_FUNC_ID } from '../activity/framework/common/ActivityDefine';
import { ActivityModel } from '../activity/framework/common/ActivityModel';
import { OperationsServices } from '../activity/framework/common/OperationsServices';
import { GameGiftsMainView } from '../activity/framework/masters/views/GameGiftsMainView';
import type { QuestionSurveyView } from '../activity/framework/masters/views/QuestionSurveyView';
import { SURVEY_OFF_WECHAT_TIP } from '../activity/framework/masters/views/QuestionSurveyView';
import '../activity/framework/masters/views/views';
import '../shop/vip/views/views';
import { FuncOpenDefine } from '../mainui/unlock/FuncOpenDefine';
import { PlatformUtil } from '../platform/PlatformUtil';
import { SDKModel } from '../platform/SDKModel';
import { KingData } from '../common/KingData';
import { C_YUNYING_QUESTION_SURVEY_AWARD, C_YUNYING_QUESTION_SURVEY_COMPLETE } from '../protocol';
import { VipController } from '../shop/VipController';
import { VipModel } from '../shop/vip/VipModel';
import { VipServices } from '../shop/vip/VipServices';
import { SUPER_VIP_TEXT, SuperVipView } from '../shop/vip/views/SuperVipView';
import { LinkController } from '../ui/link/LinkController';
import { click } from '../ui/tips/tipsTestKit';
import { TipsController } from '../ui/tips/TipsController';
import { UIManager } from '../ui/UIManager';
import { GAME_GIFTS_FUNC_ID, installGameGiftsPorts } from './gameGiftsPorts';
import { HostRewardModel } from '../activity/framework/common/HostRewardModel';

// The game gifts as the player meets them: the city entry's link opens the gifts screen, each offer's row opens its
// page, the questionnaire's button behaves by host, and the VIP notice closes and reopens the screen.
const F = ACTIVITY_FUNC_ID;
const MAIN = 'GameGiftsMainView';
let h: Harness;
let cmds: number[];
let tips: string[];

/**
 * Feeds the model one questionnaire in the given state, or an empty list for null. In these tests
 * state 1 shows the offer without a red dot and state 2 lights the dot.
 */
function survey(state: number | null): void {
  HostRewardModel.instance.parseQuestionSurverInfo({ list: state === null ? [] : [{ link: '7:ab', state: { value: state }, award: [] } as never] });
}

/**
 * Views open over several frames, so this steps up to 60 of them until the view reports itself
 * opened, then one more before handing it over. The result is untyped; callers cast it to the view
 * they named.
 */
async function waitOpen(name: string): Promise<unknown> {
  await h.runUntil(() => UIManager.instance.getOpenedUIByName(name)?.isOpened === true, { maxFrames: 60, what: `open of ${name}` });
  h.step();
  return UIManager.instance.getOpenedUIByName(name);
}

/** The gifts screen opened from the city entry's link. */
async function openFromCity(): Promise<GameGiftsMainView> {
  // The link must report success at once; the view itself is only ready after the wait below.
  expect(LinkController.instance.openView({ linkId: GAME_GIFTS_FUNC_ID })).toBe(true);
  return (await waitOpen(MAIN)) as GameGiftsMainView;
}

/**
 * Names of the active rows in child order, so comparing with an array checks the order of the
 * offers as well as their presence.
 */
function rows(v: GameGiftsMainView): string[] {
  return v.offerList.children.filter((n) => n.active).map((n) => n.name);
}

/**
 * Finds the row by the same 'offer' + id name that rows() returns; a missing row or button throws
 * here. It does not wait for the page, so callers follow it with waitOpen.
 */
async function pressOffer(v: GameGiftsMainView, id: number): Promise<void> {
  click(v.offerList.getChildByName('offer' + id)!.getChildByName('btn_go')!);
}

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  cmds = [];
  tips = [];
  // Only the command number is kept, so the tests can tell what was sent but not with which
  // content.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number) => void cmds.push(c) });
  // The replaced showTips displays nothing and keeps the text for comparison.
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t: unknown) => void tips.push(String(t)));
  ConfigManager.instance.updateConfig('link_config', readTable('link_config'));
  ActivityModel.instance._resetForLogin();
  installGameGiftsPorts();
});
afterEach(() => {
  for (const name of ['QuestionSurveyView', 'SuperVipView', MAIN]) UIManager.instance.closeUIByName(name);
  // Without these resets an offer switched on by one test would still be on in the next.
  OperationsServices.superVipShown.reset();
  VipServices.cityReady.reset();
  VipModel.instance._resetForLogin();
  vi.restoreAllMocks();
});

describe('the game gifts city entry', () => {
  it('shows while an offer is on, with the entry\'s icon, and opens the gifts screen listing the offers', async () => {
    vi.spyOn(PlatformUtil, 'isWechatPrograme', 'get').mockReturnValue(true);
    const entry = FuncOpenDefine.Main_UI_Func_Data.get(GAME_GIFTS_FUNC_ID)!;
    expect(entry.getIsShow!()).toBe(false);
    survey(1);
    // An open questionnaire is enough to show the entry, but with nothing to claim yet it is not
    // red, and it carries no time text.
    expect([entry.getIsShow!(), entry.showRed!(), entry.getTimeStr!()]).toEqual([true, false, '']);
    OperationsServices.superVipShown.fill(() => true);
    // The pattern is anchored at its end, so an icon id that merely starts with the same digits
    // does not pass.
    expect(entry.getIconPath!()).toMatch(new RegExp(`activity_icon/${F.Func_ID_30116}$`));
    const v = await openFromCity();
    expect(rows(v)).toEqual(['offer' + F.Func_ID_SuperVip, 'offer' + F.Func_Id_10149]);
    // the questionnaire's award turns claimable: its row and the entry light up
    survey(2);
    // The entry object fetched at the start is asked again: its functions read the current state,
    // so no new install is needed.
    expect(entry.showRed!()).toBe(true);
  });
});

describe('the questionnaire reached through the game gifts', () => {
  it('on WeChat: its row opens the page, whose button opens the questionnaire in the host and closes the gifts screen', async () => {
    vi.spyOn(PlatformUtil, 'isWechatPrograme', 'get').mockReturnValue(true);
    // The stub keeps the call from reaching the host and records its arguments.
    const jump = vi.spyOn(SDKModel.instance, 'jumpToQuestionSurvey').mockImplementation(() => {});
    survey(1);
    const v = await openFromCity();
    expect(rows(v)).toEqual(['offer' + F.Func_Id_10149]);
    await pressOffer(v, F.Func_Id_10149);
    const page = (await waitOpen('QuestionSurveyView')) as QuestionSurveyView;
    expect(page.lab_btn.string).toBe('去填写');
    click(page.btnGo);
    // The link '7:ab' given by survey() arrives split at the colon, as the two arguments '7' and
    // 'ab'.
    expect(jump.mock.calls).toEqual([['7', 'ab']]);
    // No frame is stepped between the click and this check, so the screen has to close within the
    // click itself.
    expect(UIManager.instance.getIsOpenUIByName(MAIN)).toBe(false);
    expect(cmds).toEqual([]);
  });

  it('off WeChat: the screen still lists it (the entry does not count it); its button only says where it opens, sends nothing and leaves the screen open', async () => {
    vi.spyOn(PlatformUtil, 'isWechatPrograme', 'get').mockReturnValue(false);
    survey(1);
    const entry = FuncOpenDefine.Main_UI_Func_Data.get(GAME_GIFTS_FUNC_ID)!;
    expect([entry.getIsShow!(), entry.showRed!()]).toEqual([false, false]);
    OperationsServices.superVipShown.fill(() => true);
    const v = await openFromCity();
    expect(rows(v)).toEqual(['offer' + F.Func_ID_SuperVip, 'offer' + F.Func_Id_10149]);
    await pressOffer(v, F.Func_Id_10149);
    const page = (await waitOpen('QuestionSurveyView')) as QuestionSurveyView;
    click(page.btnGo);
    expect(tips).toEqual([SURVEY_OFF_WECHAT_TIP]);
    // Only the two questionnaire commands are ruled out here, so another command sent while the
    // screens open would not fail the test.
    expect(cmds.filter((c) => c === C_YUNYING_QUESTION_SURVEY_COMPLETE.CMD || c === C_YUNYING_QUESTION_SURVEY_AWARD.CMD)).toEqual([]);
    expect(UIManager.instance.getIsOpenUIByName(MAIN)).toBe(true);
  });
});

describe('the super VIP page of the game gifts', () => {
  // Columns: title, link, recharge threshold, whether the opener is called, description, tip. A
  // threshold of 0 expects the general description, while 300 expects the text that names 300元.
  it.each([
    ['a web link opens and says so', 'https://svc.example/vip', 0, true, SUPER_VIP_TEXT.desc, SUPER_VIP_TEXT.opened],
    ['a link that is no web address opens nothing', 'javascript:alert(1)', 0, false, SUPER_VIP_TEXT.desc, SUPER_VIP_TEXT.noLink],
    ['a threshold is named', 'https://svc.example/vip', 300, true, '累计充值满300元即可添加专属客服', SUPER_VIP_TEXT.opened],
  ])('%s', async (_what, url, money, opens, desc, tip) => {
    const opener = vi.fn((_url: string) => true);
    // The opener is a static port shared by all instances of the view, so the earlier one is kept
    // and put back after the click, ahead of the last two checks; a failure in those cannot leave
    // the fake behind.
    const before = SuperVipView.openLink.impl;
    SuperVipView.openLink.fill(opener);
    VipController.instance.applySuperVipAnswer({ status: 1, data: [{ type: 1, money, img_1: '', url }] });
    OperationsServices.superVipShown.fill(() => true);
    const v = await openFromCity();
    await pressOffer(v, F.Func_ID_SuperVip);
    const page = (await waitOpen('SuperVipView')) as SuperVipView;
    expect(page.lab_desc.string).toBe(desc);
    click(page.btnGo);
    SuperVipView.openLink.fill(before);
    // An accepted link reaches the opener once and unchanged; a refused one never gets that far.
    expect(opener.mock.calls).toEqual(opens ? [[url]] : []);
    expect(tips).toEqual([tip]);
  });
});

describe('the weekly super-VIP notice', () => {
  it('closes the open gifts screen and opens it again', async () => {
    KingData.enterGame({ kingId: '79', level: 30, vipLevel: 3, diamond: 0 });
    // The key is the king id '79' followed by a fixed name. Removing it makes the notice count as
    // not yet shown for this player.
    localStorage.removeItem('79superVipNotice');
    VipServices.cityReady.fill(() => true);
    const c = VipController.instance;
    c.applySuperVipAnswer({ status: 1, data: [{ type: 1, money: 0, img_1: '', url: '' }] });
    // Here the offer follows the controller's own answer instead of a fixed true as in the tests
    // above.
    OperationsServices.superVipShown.fill(() => c.isShowSuperVip());
    await openFromCity();
    const calls: string[] = [];
    const ui = UIManager.instance;
    // The originals are bound before the spies go in; calling ui.closeUIByName from inside its own
    // replacement would recurse without end. The gifts screen is already open by now, so its first
    // opening is not in the list.
    const close = ui.closeUIByName.bind(ui);
    const open = ui.openUIByName.bind(ui);
    vi.spyOn(ui, 'closeUIByName').mockImplementation((name: string, isClick?: boolean) => { calls.push('close ' + name); close(name, isClick); });
    vi.spyOn(ui, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => { calls.push('open ' + name); return open(name, ...args); });
    c.updateFirstShowSuperVip(true);
    c.checkSuperVipNotice();
    // Both calls happen within the check itself, and the close must come first.
    expect(calls).toEqual(['close ' + MAIN, 'open ' + MAIN]);
    const again = (await waitOpen(MAIN)) as GameGiftsMainView;
    expect(rows(again)).toEqual(['offer' + F.Func_ID_SuperVip]);
    // The moment of showing is stored as server time, compared as text because local storage holds
    // strings.
    expect(localStorage.getItem('79superVipNotice')).toBe(String(GameData.instance.getServerTime()));
    expect(c.isFirstShowSuperVip()).toBe(false);
    // The shared cleanup resets the VIP model but not this controller, so the test does it itself.
    c.reset();
  });
});
