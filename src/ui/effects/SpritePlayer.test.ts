/*
 * Checks frame-by-frame playback and the picture carousel by running the components in a harness
 * scene whose time is stepped by hand. `makePlayer` and `carousel` build a node, add it to the
 * scene and wait until its pictures are there. Playback tests then step in units of `FRAME` and
 * read both the frame number and the sprite, since the two part ways during the lead-in and after
 * a failed load. The carousel tests watch the sprite and the number of running timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Node, RecordingConsole, Sprite, SpriteFrame, UITransform } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { ResourceProxy } from '../../core/res/ResourceProxy';
import { TimerManager } from '../../core/time/TimerManager';
import { SpriteCarouselComp } from './SpriteCarouselComp';
import { SpriteFramePlayer } from './SpriteFramePlayer';
import { SpritePlayer } from './SpritePlayer';
import { SpritePlayerPrefix } from './SpritePlayerPrefix';
import { makeEffectHarness, R } from '../spine/spineTestKit';

let h: Harness;
beforeEach(async () => {
  vi.stubGlobal('console', new RecordingConsole());
  h = await makeEffectHarness();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * At speed 1, one step of this length moves the frame number by exactly one.
 */
const FRAME = 1 / SpriteFramePlayer.FPS;

async function makePlayer(): Promise<SpritePlayer> {
  const n = new Node('fx');
  n.addComponent(UITransform);
  const prefix = n.addComponent(SpritePlayerPrefix);
  prefix.prefix = `${R}sprite/hit/`;
  const p = n.addComponent(SpritePlayer);
  p.Prefix = prefix;
  // Set before the node joins the scene, because `onLoad` builds the animation states from this
  // list. 'hit' starts at frame -2 and ends at 3; 'idle' has no lead-in and reads stand_0 and
  // stand_1.
  p.AnimationList = [
    { AnimationName: 'hit', FrameCount: 4, AnchorPoint: [0.5, 0], StartEmptyFrame: 2, scale: { x: 2, y: 2 } },
    { AnimationName: 'idle', ResourceName: 'stand', FrameCount: 2 },
  ];
  h.scene.addChild(n);
  // Comes after `addChild`: with no states built, loading would finish with nothing in it and
  // `play` would find no animation.
  void p.loadAsync();
  await h.runUntil(() => p.Loaded, { what: 'frames' });
  return p;
}

const shown = (p: SpritePlayer): SpriteFrame | null => p.node.getComponent(Sprite)!.spriteFrame;
/**
 * Needs a successful `play` first, as `state` is null until then; it stays set after a run ends.
 */
const frameOf = (p: SpritePlayer, n: number): SpriteFrame | null => p.player!.state!.frameAt(n);

describe('SpritePlayer', () => {
  it('loads every frame by prefix, name and number; a resource name replaces the animation name', async () => {
    const p = await makePlayer();
    expect(p.Loaded).toBe(true);
    expect(p.getSpriteDetailPath('stand', 1)).toBe(`${R}sprite/hit/stand_1`);
    const reads = assetManager.db.loaded().map((r) => r.path).filter((x) => x.includes('_'));
    expect(reads).toEqual(expect.arrayContaining(['hit/hit_0/spriteFrame', 'hit/hit_3/spriteFrame', 'hit/stand_1/spriteFrame']));
  });

  it('without loop: lead-in steps keep the sprite, then frames 0..3, stop on the last and call play-end once', async () => {
    const p = await makePlayer();
    let ends = 0;
    p.setPlayEndCallback(() => { ends++; });
    p.play('hit', false);
    // The number is -2 here, and negative numbers leave the sprite alone; the anchor is already
    // applied, without waiting for frame 0.
    expect(shown(p)).toBeNull();
    expect(p.node.getComponent(UITransform)!.anchorY).toBe(0);
    expect(p.originalScale.x).toBe(2);
    const seen: Array<SpriteFrame | null> = [];
    for (let i = 0; i < 10; i++) {
      h.step(FRAME);
      seen.push(shown(p));
    }
    // The steps give -1, 0, 1, 2, 3; the sixth finds nothing after 3, so it stops there and calls
    // play-end. The four later steps change nothing, so `ends` stays 1.
    expect(seen.slice(0, 6)).toEqual([null, frameOf(p, 0), frameOf(p, 1), frameOf(p, 2), frameOf(p, 3), frameOf(p, 3)]);
    expect(p.player!.playing).toBe(false);
    expect(p.player!.frame).toBe(3);
    expect(ends).toBe(1);
  });

  it('with loop: wraps to frame 0 without the lead-in', async () => {
    const p = await makePlayer();
    p.play('hit', true);
    const frames: number[] = [];
    for (let i = 0; i < 9; i++) {
      h.step(FRAME);
      frames.push(p.player!.frame);
    }
    expect(frames).toEqual([-1, 0, 1, 2, 3, 0, 1, 2, 3]);
  });

  it('playing the animation already set does not restart it unless asked', async () => {
    const p = await makePlayer();
    p.play('idle');
    h.step(FRAME);
    expect(p.player!.frame).toBe(1);
    p.play('idle');
    expect(p.player!.frame).toBe(1);
    p.play('idle', true, 1, true);
    expect(p.player!.frame).toBe(0);
  });

  it('a frozen player ignores play and does not move; allSpeed scales the frame time', async () => {
    const p = await makePlayer();
    p.freeze = true;
    p.play('idle');
    // The ignored call is not remembered, so `play` has to be called again after the freeze.
    expect(p.player!.state).toBeNull();
    p.freeze = false;
    p.play('idle');
    p.freeze = true;
    h.step(FRAME * 3);
    expect(p.player!.frame).toBe(0);
    p.freeze = false;
    // Each step now adds half a frame time: 1/48 s after the first, 1/24 s after the second, when
    // the number moves.
    p.allSpeed = 0.5;
    h.step(FRAME);
    expect(p.player!.frame).toBe(0);
    h.step(FRAME);
    expect(p.player!.frame).toBe(1);
  });

  it('a frame that failed to load is skipped: the sprite keeps the previous one', async () => {
    // Must precede `makePlayer`, which does the loading. The failed slot holds an error, yet the
    // animation still counts as loaded.
    assetManager.db.failNext('sprite/hit/hit_1/spriteFrame');
    const p = await makePlayer();
    expect(p.player!.state).toBeNull();
    p.play('hit', false);
    // A single update covers both lead-in steps, from -2 to 0.
    h.step(FRAME * 2);
    const f0 = shown(p);
    expect(f0).not.toBeNull();
    h.step(FRAME);
    expect(p.player!.frame).toBe(1);
    expect(shown(p)).toBe(f0);
    h.step(FRAME);
    expect(shown(p)).toBe(frameOf(p, 2));
  });
});

describe('SpriteCarouselComp', () => {
  const A = `${R}sprite/flags/a`;
  const B = `${R}sprite/flags/b`;
  // Looked up anew on each call, since the second picture may not have loaded when the wait for it
  // begins.
  const frame = (path: string) => ResourceProxy.instance.getCachedAsset(path, SpriteFrame);

  async function carousel(paths: string[]): Promise<SpriteCarouselComp> {
    const n = new Node('flag');
    const c = n.addComponent(SpriteCarouselComp);
    h.scene.addChild(n);
    c.showSpriteList(paths, 1);
    await h.runUntil(() => !!n.getComponent(Sprite)?.spriteFrame, { what: 'first picture' });
    return c;
  }

  it('shows the first picture at once and alternates every second', async () => {
    const c = await carousel([A, B]);
    const sprite = c.node.getComponent(Sprite)!;
    expect(sprite.spriteFrame).toBe(frame(A));
    await h.runUntil(() => sprite.spriteFrame === frame(B), { maxFrames: 70, what: 'second picture' });
    await h.runUntil(() => sprite.spriteFrame === frame(A), { maxFrames: 70, what: 'first again' });
  });

  it('a single picture stands still; disabling stops the timer', async () => {
    const before = TimerManager.instance.timerCount;
    const one = await carousel([A]);
    expect(TimerManager.instance.timerCount).toBe(before);
    const two = await carousel([A, B]);
    expect(TimerManager.instance.timerCount).toBe(before + 1);
    two.enabled = false;
    expect(TimerManager.instance.timerCount).toBe(before);
    // Enabling runs the cycle again, which cancels any old timer before adding one, so the count
    // rises by one only.
    two.enabled = true;
    expect(TimerManager.instance.timerCount).toBe(before + 1);
    one.node.destroy();
    two.node.destroy();
    h.step();
    expect(TimerManager.instance.timerCount).toBe(before);
  });
});
