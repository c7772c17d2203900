/*
 * Checks how the shared `view` turns design size, frame size and policy into visible size, origin
 * and scale, and how the shared `sys` derives device facts from a platform. Both are module-level
 * singletons, so state would leak from one case to the next without the engine reset that runs
 * before each. The last case joins the two: with no safe area set, `sys` reads its rectangle from
 * `view` at the moment of the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runEngineResetters } from '../../core/EngineReset';
import { Platform } from './Platform';
import { ResolutionPolicy } from './ResolutionPolicy';
import { sys } from './SystemInfo';
import { view } from './View';

// The reset puts `view` back to 720×1280 with FIXED_HEIGHT and `sys` to its NODE defaults, which
// the expectations below start from.
beforeEach(() => runEngineResetters());

const P = ResolutionPolicy;

describe('view', () => {
  // design 720×1280 unless given; [visible w, h], [origin x, y], [scale x, y]
  it.each<[string, ResolutionPolicy, [number, number], [number, number], [number, number], [number, number]]>([
    ['fixed height, wider frame', P.FIXED_HEIGHT, [1080, 1920 * 0.9], [1080 * 1280 / 1728, 1280], [0, 0], [1.35, 1.35]],
    ['fixed height, narrow phone', P.FIXED_HEIGHT, [1170, 2532], [1170 * 1280 / 2532, 1280], [0, 0], [2532 / 1280, 2532 / 1280]],
    ['fixed width, tall phone', P.FIXED_WIDTH, [1170, 2532], [720, 2532 * 720 / 1170], [0, 0], [1170 / 720, 1170 / 720]],
    ['show all, landscape frame', P.SHOW_ALL, [1920, 1080], [720, 1280], [0, 0], [1080 / 1280, 1080 / 1280]],
    ['no border, landscape frame', P.NO_BORDER, [1920, 1080], [720, 405], [0, 437.5], [1920 / 720, 1920 / 720]],
    ['exact fit stretches', P.EXACT_FIT, [1440, 1280], [720, 1280], [0, 0], [2, 1]],
    ['same aspect ratio', P.FIXED_HEIGHT, [360, 640], [720, 1280], [0, 0], [0.5, 0.5]],
  ])('%s', (_name, policy, frame, visible, origin, scale) => {
    // In the no-border row the larger ratio 1920/720 wins over 1080/1280, so the visible height is
    // 1080 / (1920/720) = 405 and the origin's y is (1280 - 405) / 2 = 437.5.
    view.setDesignResolutionSize(720, 1280, policy);
    view.setFrameSize(frame[0], frame[1]);
    const v = view.getVisibleSize(), o = view.getVisibleOrigin();
    // The visible size comes from divisions, so it is compared to 9 decimals rather than exactly.
    expect([v.width, v.height]).toEqual([expect.closeTo(visible[0], 9), expect.closeTo(visible[1], 9)]);
    expect([o.x, o.y]).toEqual([expect.closeTo(origin[0], 9), expect.closeTo(origin[1], 9)]);
    expect([view.getScaleX(), view.getScaleY()]).toEqual([expect.closeTo(scale[0], 9), expect.closeTo(scale[1], 9)]);
  });

  it('emits on real changes only, after recomputing', () => {
    const seen: string[] = [];
    // The listeners read `view` while the event is firing, so a stale value here would show that
    // the event came before the recomputation.
    view.on('canvas-resize', () => seen.push(`resize ${view.getVisibleSize().width}`));
    view.on('design-resolution-changed', () => seen.push(`design ${view.getResolutionPolicy()}`));
    // The height ratio is 1280/1280 = 1, so under FIXED_HEIGHT the visible width is 1440. The
    // repeated call changes nothing and must stay silent.
    view.setFrameSize(1440, 1280);
    view.setFrameSize(1440, 1280);
    view.setResolutionPolicy(P.SHOW_ALL);
    view.setDesignResolutionSize(720, 1280, P.SHOW_ALL);
    expect(seen).toEqual(['resize 1440', `design ${P.SHOW_ALL}`]);
  });

  it('refuses bad sizes and policies, and returns copies', () => {
    expect(() => view.setFrameSize(0, 100)).toThrow(RangeError);
    expect(() => view.setDesignResolutionSize(720, Number.NaN)).toThrow(RangeError);
    expect(() => view.setResolutionPolicy(9 as ResolutionPolicy)).toThrow(/unknown resolution policy/);
    // Writing to the returned size must not reach the one `view` holds.
    view.getVisibleSize().width = 1;
    expect(view.getVisibleSize().width).toBe(720);
  });

  it('engine reset restores 720×1280, fixed height, and drops listeners', () => {
    let calls = 0;
    view.on('canvas-resize', () => calls++);
    view.setDesignResolutionSize(1280, 720, P.SHOW_ALL);
    // This is the one counted resize: the design change above fires a different event, the reset
    // fires none, and the last resize finds no listener.
    view.setFrameSize(100, 100);
    runEngineResetters();
    expect(view.getDesignResolutionSize()).toMatchObject({ width: 720, height: 1280 });
    expect(view.getFrameSize()).toMatchObject({ width: 720, height: 1280 });
    expect(view.getResolutionPolicy()).toBe(P.FIXED_HEIGHT);
    view.setFrameSize(200, 200);
    expect(calls).toBe(1);
  });
});

describe('sys', () => {
  it('derives flags and OS from the platform unless given', () => {
    expect([sys.platform, sys.os, sys.isNative, sys.isBrowser]).toEqual([Platform.NODE, 'Unknown', false, false]);
    sys.configure({ platform: Platform.IOS });
    expect([sys.os, sys.isNative, sys.isBrowser, sys.isMobile]).toEqual(['iOS', true, false, true]);
    // This platform implies no OS, so without the explicit 'Android' the 'iOS' from the previous
    // call would remain.
    sys.configure({ platform: Platform.WECHAT_GAME, os: 'Android' });
    expect([sys.os, sys.isNative, sys.isMobile]).toEqual(['Android', false, true]);
    // An explicit flag beats the derived one: a desktop browser alone would give `isMobile` false.
    sys.configure({ platform: Platform.DESKTOP_BROWSER, isMobile: true });
    expect([sys.isBrowser, sys.isMobile]).toEqual([true, true]);
    expect(() => sys.configure({ platform: 'PS5' as Platform })).toThrow(/unknown platform/);
    runEngineResetters();
    expect([sys.platform, sys.os, sys.isNative, sys.isMobile, sys.language]).toEqual([Platform.NODE, 'Unknown', false, false, 'zh']);
  });

  it('the safe area follows the visible area unless set', () => {
    // The frame is twice the design width at scale 1, so the visible area, and with it the default
    // safe area, is 1440 wide.
    view.setFrameSize(1440, 1280);
    expect(sys.getSafeAreaRect()).toMatchObject({ x: 0, y: 0, width: 1440, height: 1280 });
    sys.setSafeAreaRect({ x: 0, y: 40, width: 1440, height: 1200 });
    expect(sys.getSafeAreaRect()).toMatchObject({ y: 40, height: 1200 });
    runEngineResetters();
    expect(sys.getSafeAreaRect()).toMatchObject({ width: 720, height: 1280 });
  });
});
