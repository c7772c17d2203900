/*
 * Opens the real hero frame and drives its two side menus, the function menu and the settings
 * menu, checking what they show, run and send. Each test starts from a fresh kit holding heroes
 * 101 and 102. The function menu takes its entries from a static rules table, so a test fills that
 * table before openFrame and then reads both menus off the frame. Fake rules log into a shared
 * array, while requests to the server are read from the kit's sent list. Waiting goes through the
 * kit's clock, so the slide and voice timings can be checked at chosen moments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, type Node } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { ShareServices } from '../../share/ShareServices';
import { C_HERO_SHARE } from '../../protocol';
import { ChatDefine } from '../../social/ChatDefine';
import { openView } from '../../ui/tips/tipsTestKit';
import { readTable } from '../../../test/kits/model/hero';
import { HeroModel } from '../roster/HeroModel';
import { HeroViewTabType } from '../roster/HeroViewTabType';
import { HeroVo } from '../roster/HeroVo';
import { HeroFuncType, HeroMainFuncView2, type HeroFuncRule } from './HeroMainFuncView2';
import { VOICE_PLAYING_S, VOICE_PLAYING_TEXT, type HeroMainSettingView2 } from './HeroMainSettingView2';
import { AudioManager } from '../../core/audio/AudioManager';
import type { HeroView2 } from './HeroView2';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroView2';
import './HeroUpLvView2';
import './HeroMainFuncView2';
import './HeroMainSettingView2';

let k: HeroViewsKit;
/**
 * Filled by the fake rules: one pair of function type and hero id per run, so a test sees which
 * function ran, for whom and how often.
 */
let opened: Array<[HeroFuncType, string]>;

/**
 * Builds a rule with fixed answers. isShow and thingTip ignore the hero they are asked about, so
 * any difference between two heroes must come from the menu itself.
 */
const rule = (type: HeroFuncType, show = true, red = false): HeroFuncRule => ({
  isShow: () => show,
  thingTip: () => red,
  open: (hero: HeroVo) => void opened.push([type, hero.id]),
});
/**
 * Emits the click on the node with its Button as the argument, so the handlers run without
 * simulated touches.
 */
const click = (n: Node): void => void n.emit(Button.EventType.CLICK, n.getComponent(Button));

beforeEach(async () => {
  k = await setupHeroViews();
  // The whole table is spread in first because updateConfig is handed a full table; only row 359
  // is replaced, which pins the value these tests run with.
  ConfigManager.instance.updateConfig('system_param', { ...readTable('system_param'), 359: { id: 359, parameter: 30 } });
  k.apply(0, [heroJson('101', 11001, 5, 10), heroJson('102', 11002, 5, 20)], 100);
  opened = [];
  // The rules are static and outlive a view, so rules filled by one test would reach the next one
  // without this reset.
  HeroMainFuncView2.rules.reset();
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so the rules
  // are also reset when a test fails halfway.
  return () => { HeroMainFuncView2.rules.reset(); };
});

/**
 * Opens the frame on hero 101, the id the tests expect in logs and requests. The side menus become
 * open separately from the frame, so both are awaited before they are handed out; touching them
 * earlier could meet undefined fields.
 */
async function openFrame(): Promise<{ v: HeroView2; func: HeroMainFuncView2; setting: HeroMainSettingView2 }> {
  const v = await openView<HeroView2>(k.h, 'HeroView2', { heroVo: HeroModel.instance.getHeroById('101') });
  await k.h.runUntil(() => v.mFuncView?.isOpened === true && v.mSettingView?.isOpened === true, { what: 'the side menus' });
  // Gives the menus a little more time after opening before a test looks at them.
  await k.h.advanceAsync(0.1);
  return { v, func: v.mFuncView as HeroMainFuncView2, setting: v.mSettingView as HeroMainSettingView2 };
}

describe('hero function menu', () => {
  it('hides the entry button when no function applies', async () => {
    HeroMainFuncView2.rules.fill({ [HeroFuncType.Fashion]: rule(HeroFuncType.Fashion, false) });
    const { func } = await openFrame();
    expect(func.mBtnEnter.active).toBe(false);
  });

  it('with one function the entry button runs it directly, with no more mark and no panel', async () => {
    // Fashion is registered but refuses to show, so exactly one function counts. That separates
    // "one applies" from "one is registered".
    HeroMainFuncView2.rules.fill({ [HeroFuncType.ZhenFa]: rule(HeroFuncType.ZhenFa), [HeroFuncType.Fashion]: rule(HeroFuncType.Fashion, false) });
    const { func } = await openFrame();
    expect([func.mBtnEnter.active, func.mImgEnterIcon.active]).toEqual([true, false]);
    click(func.mBtnEnter);
    expect(opened).toEqual([[HeroFuncType.ZhenFa, '101']]);
    // The click ran the function itself, so the panel must not have unfolded as well.
    expect(func.isExtend).toBe(false);
  });

  it('with several functions the entry button folds out the panel and tells the other menu; an entry runs its function', async () => {
    HeroMainFuncView2.rules.fill({ [HeroFuncType.Fashion]: rule(HeroFuncType.Fashion, true, true), [HeroFuncType.ZhuHun]: rule(HeroFuncType.ZhuHun) });
    const { func, setting } = await openFrame();
    expect(func.mImgEnterIcon.active).toBe(true);
    // Of the six entry nodes only the first (Fashion) and the fifth (ZhuHun) are on: each entry
    // has a fixed place, and a function without a showing rule leaves its node hidden.
    expect(func.mItemList.map((b) => b.active)).toEqual([true, false, false, false, true, false]);
    // Only Fashion's rule reports red, so one red entry is enough to mark the entry button.
    expect(func.mBtnEnter.getChildByName('imgRed')?.active).toBe(true);
    // The settings menu is unfolded first; otherwise its closing through the event could not be
    // told from never having been open.
    setting.isExtendMenu = true;
    const heard = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_VIEW_HIDE_OTHER_MENU, heard, null);
    click(func.mBtnEnter);
    // The dispatcher is a singleton, so the listener has to go again, with the same function and
    // context it was added with.
    GameDispatcher.instance.removeEventListener(GlobalEvents.HERO_VIEW_HIDE_OTHER_MENU, heard, null);
    // The event carries the name of the menu that is unfolding, which lets that menu tell its own
    // announcement from another's.
    expect(heard).toHaveBeenCalledWith('HeroMainFuncView2');
    expect([func.isExtend, func.mMoreArea.active, func.mCloseArea.active, setting.isExtendMenu]).toEqual([true, true, true, false]);
    click(func.mItemDic.get(HeroFuncType.ZhuHun)!);
    expect(opened).toEqual([[HeroFuncType.ZhuHun, '101']]);
    // Running an entry also folds the panel in.
    expect(func.isExtend).toBe(false);
  });

  it('a tab change of the frame slides an open panel shut in 0.18 s', async () => {
    HeroMainFuncView2.rules.fill({ [HeroFuncType.Fashion]: rule(HeroFuncType.Fashion), [HeroFuncType.GodPower]: rule(HeroFuncType.GodPower) });
    const { v, func } = await openFrame();
    // Set directly instead of by a click; the 0.3 s that follow let the unfolding finish before
    // the tab changes.
    func.isExtend = true;
    await k.h.advanceAsync(0.3);
    v.setNowTabType(HeroViewTabType.EQUIP);
    // The flag flips at once while the node stays active for the slide: still on 0.1 s after the
    // change, off at 0.25 s, which brackets the 0.18 s.
    expect(func.isExtend).toBe(false);
    await k.h.advanceAsync(0.1);
    expect(func.mMoreArea.active).toBe(true);
    await k.h.advanceAsync(0.15);
    expect(func.mMoreArea.active).toBe(false);
  });

  it('offers nothing on a display-only record', async () => {
    HeroMainFuncView2.rules.fill({ [HeroFuncType.Fashion]: rule(HeroFuncType.Fashion) });
    const { func } = await openFrame();
    // Checked before the swap to prove that the rule shows for a real hero. The rule ignores its
    // hero, so the hiding below can only come from the record being display-only.
    expect(func.mBtnEnter.active).toBe(true);
    func.updateHeroVo(HeroVo.create(11001, 5, 1), []);
    expect(func.mBtnEnter.active).toBe(false);
  });
});

describe('hero settings menu', () => {
  // Reads the labels of the active children only, as inactive nodes in the area are not on offer.
  const shareLabels = (s: HeroMainSettingView2): string[] =>
    s.mShareItemArea.children.filter((n) => n.active).map((n) => n.getChildByName('lab')?.getComponent(Label)?.string ?? '');

  it('folds out with the settings button and in with the close area', async () => {
    const { setting } = await openFrame();
    expect(setting.mMenuArea.active).toBe(false);
    click(setting.mBtnSetting);
    expect([setting.mMenuArea.active, setting.mCloseArea.active]).toEqual([true, true]);
    setting.onClickCloseArea();
    expect(setting.mMenuArea.active).toBe(false);
  });

  it.each([
    ['world only without a guild', false, ['世界频道']],
    ['world and guild for a member', true, ['世界频道', '联盟频道']],
  ])('shares to %s and sends the chosen channel', async (_what, member, labels) => {
    // The guild hook is filled before the frame opens; membership alone decides whether the second
    // channel is offered.
    ShareServices.hooks.fill({ hasGuild: () => member });
    const { setting } = await openFrame();
    click(setting.mBtnSetting);
    click(setting.mBtnShare);
    expect(shareLabels(setting)).toEqual(labels);
    // The first active entry is the world channel in both cases, so one expectation on the channel
    // id serves both rows.
    click(setting.mShareItemArea.children.find((n) => n.active)!);
    const sent = k.sent.filter((s) => s.cmd === C_HERO_SHARE.CMD);
    // The id and channel are converted before comparing, so the check does not depend on the type
    // the message holds them in.
    expect(sent.map((s) => [String(s.msg!.id), Number(String(s.msg!.channel))])).toEqual([['101', ChatDefine.channelID.world]]);
    expect(setting.mMenuArea.active).toBe(false);
  });

  it('plays the hero\'s line, reading as playing and out of use until the line has had its time', async () => {
    // Replaced with an empty function, so no sound plays and the button's return to idle cannot
    // depend on the audio ending.
    const play = vi.spyOn(AudioManager.instance, 'playCv').mockImplementation(() => {});
    // 10001 is a hero with a voice
    k.apply(0, [heroJson('101', 10001, 5, 10)], 100);
    // Opened after the record was replaced, because openFrame takes hero 101 from the model at
    // that moment.
    const { setting } = await openFrame();
    click(setting.mBtnSetting);
    const voice = setting.mBtnVoice;
    expect(voice.active).toBe(true);
    const look = (): [string, boolean] => [voice.getChildByName('lab')!.getComponent(Label)!.string, voice.getComponent(Button)!.interactable];
    // The idle look is captured rather than written out, so the final check means "back to how it
    // was" whatever the label says.
    const idle = look();
    click(voice);
    expect(play).toHaveBeenCalledTimes(1);
    expect(look()).toEqual([VOICE_PLAYING_TEXT, false]);
    // Measured from the exported constant plus a margin, so a changed duration needs no edit here.
    await k.h.advanceAsync(VOICE_PLAYING_S + 0.1);
    expect(look()).toEqual(idle);
  });
});
