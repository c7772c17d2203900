/*
 * Checks PlatformUtil by setting the inputs its getters read: the engine platform, the configured
 * channel, and fake wx or tt globals that report a device system. The getters compute anew on each
 * read, so a test may change an input halfway and read again. Log output goes to a shared array,
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../core/config/Config';
import { LogUtil } from '../core/log/LogUtil';
import { Harness } from '../engine/harness/Harness';
import { Platform, sys } from '../engine';
import { PlatformUtil } from './PlatformUtil';

const g = globalThis as Record<string, unknown>;
let lines: string[];

beforeEach(() => {
  Harness.create();
  lines = [];
  LogUtil.customLogger = (_l, ...a) => lines.push(a.map(String).join(' '));
});
afterEach(() => {
  LogUtil.customLogger = null;
  // The fake hosts sit on globalThis, which outlasts a test, so a later test could otherwise read
  // their device system.
  delete g.wx;
  delete g.tt;
});

type Case = [string, Platform, number, Record<string, boolean>];
/**
 * Channel 11 is neither 30 (isBiliGame) nor 208 (isXiaomiPrograme), so its rows turn on the
 * platform. The Xiaomi row shows the split: isYingHePrograme is true by platform while
 * isXiaomiPrograme stays false by channel.
 */
const cases: Case[] = [
  ['Node runner', Platform.NODE, 11, { isWebPlatform: true, isWechatPrograme: false, isMiniPrograme: false, isNativeAndroid: false, isBiliGame: false }],
  ['WeChat', Platform.WECHAT_GAME, 11, { isWechatPrograme: true, isMiniPrograme: true, isWebPlatform: false, isNativeIOS: false }],
  ['Bilibili channel on WeChat', Platform.WECHAT_GAME, 30, { isWechatPrograme: true, isBiliGame: true }],
  ['Bilibili channel on its own host', Platform.BILIBILI_GAME, 30, { isBiliGame: true, isMiniPrograme: false }],
  ['Xiaomi quick game, other channel', Platform.XIAOMI_QUICK_GAME, 11, { isYingHePrograme: true, isXiaomiPrograme: false, isMiniPrograme: false }],
  ['channel 208 in a page', Platform.DESKTOP_BROWSER, 208, { isXiaomiPrograme: true, isYingHePrograme: false, isWebPlatform: true }],
  ['native Android', Platform.ANDROID, 11, { isNativeAndroid: true, isNativeIOS: false }],
  ['native HarmonyOS', Platform.OPENHARMONY, 11, { isNativeHarmony: true, isHarmonyPlatform: true }],
  ['Douyin', Platform.BYTEDANCE_MINI_GAME, 11, { isBytedancePrograme: true, isMiniPrograme: true }],
];

describe('PlatformUtil', () => {
  it.each(cases)('%s', (_n, platform, channel, expected) => {
    sys.configure({ platform });
    Config.WebAPIParams.channel = channel;
    // A getter missing from a row's record is not checked; passing the name as the message tells
    // which one failed.
    for (const [test, want] of Object.entries(expected)) expect((PlatformUtil as unknown as Record<string, boolean>)[test], test).toBe(want);
  });

  it('an iOS device under WeChat is iOS but not native iOS', () => {
    sys.configure({ platform: Platform.WECHAT_GAME });
    g.wx = { getSystemInfoSync: () => ({ platform: 'ios' }) };
    expect([PlatformUtil.isIOSPlatform, PlatformUtil.isNativeIOS]).toEqual([true, false]);
  });

  it('a Douyin iOS device, and a HarmonyOS device under Douyin', () => {
    sys.configure({ platform: Platform.BYTEDANCE_MINI_GAME });
    g.tt = { getSystemInfoSync: () => ({ platform: 'ios' }) };
    expect(PlatformUtil.isBytedanceIOS).toBe(true);
    g.tt = { getSystemInfoSync: () => ({ platform: 'ohos' }) };
    expect(PlatformUtil.isHarmonyPlatform).toBe(true);
  });

  it('isBiliGame logs every evaluation; triggerGC on a quick game only logs', () => {
    // Reading the getter is the whole action here, since it logs its result as a side effect.
    void PlatformUtil.isBiliGame;
    expect(lines).toContain('isBiliGame:false');
    sys.configure({ platform: Platform.OPPO_MINI_GAME });
    const gc = vi.fn();
    g.wx = { triggerGC: gc };
    PlatformUtil.triggerGC();
    expect(gc).not.toHaveBeenCalled();
    expect(lines.some((l) => l.startsWith('triggerGC'))).toBe(true);
  });
});
