// The generic view check for the share pages, the authorisation box and the desktop pop-ups (the same check
// the all-views test runs once they are listed there).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole, Vec3 } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { UIComponentsInjector } from '../ui/UIComponentsInjector';
import { checkViewLifecycle } from '../ui/viewCheckKit';
import { uiHarness } from '../ui/uiTestHarness';
import './AddDestop';
import './FufangView';
import './ShareBattleView';
import './ShareView';
import './TipsShareHeroView';
import './TipsWeChatUserInfoAuthView';

const samples: Array<[string, unknown[]]> = [
  ['AddDestop', []],
  ['FufangView', []],
  ['ShareView', []],
  ['ShareBattleView', [new Vec3(360, 640, 0), 1, 1001, [2]]],
  ['TipsShareHeroView', [new Vec3(360, 640, 0), 1, 5001, [2]]],
  ['TipsWeChatUserInfoAuthView', [{ msg: '是否同步微信头像' }]],
  // As the all-views test opens them without samples.
  ['ShareBattleView', []],
  ['TipsShareHeroView', []],
  ['TipsWeChatUserInfoAuthView', []],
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

describe('share, authorisation and desktop views', () => {
  it.each(samples)('%s (%j) opens on its prefab and cleans up after itself', async (name, args) => {
    expect(await checkViewLifecycle(h, con, name, args)).toEqual([]);
  });
});
