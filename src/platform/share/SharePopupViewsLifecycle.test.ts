// The generic view check for the share views that take open arguments, opened with them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole, Vec3 } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { UIComponentsInjector } from '../../ui/UIComponentsInjector';
import { checkViewLifecycle } from '../../ui/viewCheckKit';
import { uiHarness } from '../../ui/uiTestHarness';
import './ShareBattleView';
import './TipsShareHeroView';
import '../wechat/TipsWeChatUserInfoAuthView';

// Without arguments every one of them opens in the all-views test; here those that take open arguments get them.
const samples: Array<[string, unknown[]]> = [
  ['ShareBattleView', [new Vec3(360, 640, 0), 1, 1001, [2]]],
  ['TipsShareHeroView', [new Vec3(360, 640, 0), 1, 5001, [2]]],
  ['TipsWeChatUserInfoAuthView', [{ msg: '是否同步微信头像' }]],
];

let h: Harness;
let con: RecordingConsole;
beforeEach(async () => {
  con = new RecordingConsole();
  vi.stubGlobal('console', con);
  h = await uiHarness();
  UIComponentsInjector.inject();
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.unstubAllGlobals();
});

describe('share and authorisation views with open arguments', () => {
  it.each(samples)('%s (%j) opens on its prefab and cleans up after itself', async (name, args) => {
    expect(await checkViewLifecycle(h, con, name, args)).toEqual([]);
  });
});
