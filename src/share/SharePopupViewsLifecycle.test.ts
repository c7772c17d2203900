// The generic view check for the share views that take open arguments, opened with them.
import { describe, expect, it } from 'vitest';
import { Vec3 } from '../engine';
import { useViewLifecycleCheck } from '../../test/kits/view/viewCheck';
import './ShareBattleView';
import './TipsShareHeroView';
import '../platform/wechat/TipsWeChatUserInfoAuthView';

// Without arguments every one of them opens in the all-views test; here those that take open arguments get them.
const samples: Array<[string, unknown[]]> = [
  ['ShareBattleView', [new Vec3(360, 640, 0), 1, 1001, [2]]],
  ['TipsShareHeroView', [new Vec3(360, 640, 0), 1, 5001, [2]]],
  ['TipsWeChatUserInfoAuthView', [{ msg: '是否同步微信头像' }]],
];

const views = useViewLifecycleCheck();

describe('share and authorisation views with open arguments', () => {
  it.each(samples)('%s (%j) opens on its prefab and cleans up after itself', async (name, args) => {
    expect(await views.check(name, args)).toEqual([]);
  });
});
