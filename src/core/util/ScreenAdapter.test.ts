/*
 * Tests the adapter by setting up a simulated screen, calling a helper and reading back offsets,
 * node sizes, positions or widget margins. The adapter keeps the screen measurements from its last
 * reset, so a test sets the screen first and builds its nodes afterwards. The console is replaced
 * so that refused values and missing widgets can be checked by their messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, RecordingConsole, ResolutionPolicy, sys, UITransform, view } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { ScreenAdapter } from './ScreenAdapter';

let rec: RecordingConsole;

/** A portrait phone of 720 × `height` design units with the given unsafe bands. */
function phone(height: number, top = 0, bottom = 0): void {
  // With the width fixed at 720 and a frame 720 wide, one design unit equals one frame pixel, so
  // `height` can be used directly in the expected values.
  view.setDesignResolutionSize(720, 1280, ResolutionPolicy.FIXED_WIDTH);
  view.setFrameSize(720, height);
  // The rectangle's y counts from the bottom edge, so it starts above the bottom band. For 1560
  // with bands of 88 and 34, the safe height is 1438.
  sys.setSafeAreaRect({ x: 0, y: bottom, width: 720, height: height - top - bottom });
  // Comes last, because the adapter takes over the frame and safe area as they are at this moment.
  ScreenAdapter.reset();
}

function sized(name: string, w: number, h: number, anchorY = 0.5): Node {
  const n = new Node(name);
  const t = n.addComponent(UITransform);
  t.setContentSize(w, h);
  t.setAnchorPoint(0.5, anchorY);
  return n;
}

beforeEach(() => {
  Harness.create();
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
});

afterEach(() => vi.unstubAllGlobals());

describe('ScreenAdapter offsets', () => {
  // After the label come screen height, top band and bottom band, then the expected top offset,
  // bottom offset and extra height over 1280, such as 1560 - 1280 = 280.
  it.each([
    ['the design screen', 1280, 0, 0, 0, 0, 0],
    ['a tall phone with a notch and a home bar', 1560, 88, 34, 88, 34, 280],
    ['the tallest layout', 1612, 0, 0, 0, 0, 332],
  ])('on %s', (_what, height, top, bottom, topOff, bottomOff, extra) => {
    phone(height, top, bottom);
    expect(ScreenAdapter.getTopUIAlignOffsetY()).toBe(topOff);
    expect(ScreenAdapter.getBottomUIOffset()).toBe(bottomOff);
    expect(ScreenAdapter.getViewBottomUIOffset()).toBe(bottomOff);
    expect(ScreenAdapter.getDisplaySizeOffset()).toBe(extra);
    expect(ScreenAdapter.getScreenTopY(-360)).toBe(height - 360);
  });

  it('takes the screen as it is at reset, and a new engine goes back to the design screen', () => {
    phone(1560, 88, 34);
    // Changed without a reset, so the offset of 88 from the earlier screen must still hold.
    view.setFrameSize(720, 1280);
    expect(ScreenAdapter.getTopUIAlignOffsetY()).toBe(88);
    Harness.create();
    expect(ScreenAdapter.getTopUIAlignOffsetY()).toBe(0);
    expect(ScreenAdapter.uiScale).toBe(1);
  });

  it('refuses a scale that is no positive number', () => {
    ScreenAdapter.setUIScale(0.8);
    ScreenAdapter.setUIScale(Number.NaN);
    ScreenAdapter.setHeightScale(-1);
    // A refused value leaves the previous one in place: 0.8 from the valid call, and the initial 1
    // for the height scale.
    expect(ScreenAdapter.uiScale).toBe(0.8);
    expect(ScreenAdapter.heightScale).toBe(1);
    expect(rec.texts('error').length).toBe(2);
  });

  it('tells a screen wider than the design from a taller one', () => {
    view.setFrameSize(1536, 2048);
    // 1536 / 2048 is 0.75, above the design ratio 720 / 1280 = 0.5625. No reset comes between the
    // sizes, so this answer follows the current frame. An equal ratio does not count as wide.
    expect(ScreenAdapter.getIsWidthScreen()).toBe(true);
    view.setFrameSize(1080, 2340);
    expect(ScreenAdapter.getIsWidthScreen()).toBe(false);
    view.setFrameSize(720, 1280);
    expect(ScreenAdapter.getIsWidthScreen()).toBe(false);
  });
});

describe('ScreenAdapter fitting', () => {
  it('interpolates the adaptive helpers by the screen tallness', () => {
    phone(1446);
    // Tallness runs from 0 at 1280 to 1 at 1612: (1446 - 1280) / 332 = 0.5.
    expect(ScreenAdapter.tallness).toBeCloseTo(0.5, 9);
    const centre = new Node('c');
    centre.setPosition(10, 0, 0);
    ScreenAdapter.centerNodeAdaptive(centre, 333, 363);
    // Halfway between 333 and 363 is 348; x is left alone.
    expect([centre.position.x, centre.position.y]).toEqual([10, 348]);

    const top = new Node('top');
    const tw = top.addComponent('Widget') as unknown as { top: number; isAlignTop: boolean };
    tw.isAlignTop = true;
    ScreenAdapter.topNodeAdaptive(top, 0, 100);
    expect(tw.top).toBe(50);

    const down = sized('down', 720, 600);
    const dw = down.addComponent('Widget') as unknown as { bottom: number; isAlignBottom: boolean };
    dw.isAlignBottom = true;
    ScreenAdapter.downNodeAdaptive(down, 686, 900, 7);
    // Halfway between 686 and 900 is 793. The last argument is not interpolated and becomes the
    // bottom margin as given.
    expect(down.getComponent(UITransform)!.height).toBe(793);
    expect(dw.bottom).toBe(7);
  });

  it('leaves a node without a widget as it is, with a warning', () => {
    phone(1612);
    const n = new Node('plain');
    ScreenAdapter.topNodeAdaptive(n, 0, 100);
    ScreenAdapter.topNodeAdaptive(null, 0, 100);
    // Two calls but one warning: a null node is passed over silently.
    expect(rec.texts('warn')).toHaveLength(1);
    expect(rec.texts('warn')[0]).toContain('"plain" has no Widget');
  });

  it('grows a list by the display offset, every part keeping its top edge', () => {
    phone(1380);
    const list = sized('list', 600, 500, 0.5);
    const viewport = sized('view', 600, 500, 1);
    const content = sized('content', 600, 500, 1);
    list.setPosition(0, 100, 0);
    // Half the list's height, which puts the viewport's top-anchored origin on the list's top
    // edge. All three tops start at world y 350.
    viewport.setPosition(0, 250, 0);
    list.addChild(viewport);
    viewport.addChild(content);
    const topOf = (n: Node): number => n.getComponent(UITransform)!.getBoundingBoxToWorld().yMax;
    // Measured in world space, since the parts are nested and a moved parent carries its children
    // along.
    const before = [topOf(list), topOf(viewport), topOf(content)];
    ScreenAdapter.adjustListSize(list, viewport, content);
    // The screen is 100 taller than the design, so each height goes from 500 to 600. The list is
    // anchored at its centre and would rise by 50 at the top if its position were not corrected.
    expect([list, viewport, content].map((n) => n.getComponent(UITransform)!.height)).toEqual([600, 600, 600]);
    expect([topOf(list), topOf(viewport), topOf(content)]).toEqual(before);
  });

  it('covers the screen with a background by its own size, or by the no-border scale without one', () => {
    phone(1560);
    const bg = sized('bg', 720, 1280);
    ScreenAdapter.scaleToNoBorder(bg);
    // The width already fits with factor 1, so the larger height factor, 1560 / 1280 = 1.21875, is
    // used on both axes to leave no gap.
    expect(bg.scale.x).toBeCloseTo(1560 / 1280, 9);
    expect(bg.scale.y).toBe(bg.scale.x);
    // Used only for the node without a UITransform, which has no size to work out a factor from.
    ScreenAdapter.setNoBorderScale(1.5);
    const bare = new Node('bare');
    ScreenAdapter.scaleToNoBorder(bare);
    expect([bare.scale.x, bare.scale.y]).toEqual([1.5, 1.5]);
  });
});
