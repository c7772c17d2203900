/*
 * Runs trails of pose copies frame by frame and checks when copies appear, how they fade and when
 * they are removed. The setup loads a source model playing a looped animation; the tests then
 * advance time through the harness and read the waiting and playing lists in between. Expected
 * moments follow from the interval, the fade and the 0.5 s clean-up grace. Copies are held in
 * local arrays because a reset empties the component's own lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, RecordingConsole, Tween, UIOpacity } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { ModelSpine } from './ModelSpine';
import { SpineRemnantShadowComp } from './SpineRemnantShadowComp';
import { makeEffectHarness } from '../ui/spine/spineTestKit';

let h: Harness;
let layer: Node;
let source: ModelSpine;
let comp: SpineRemnantShadowComp;

beforeEach(async () => {
  vi.stubGlobal('console', new RecordingConsole());
  h = await makeEffectHarness();
  layer = new Node('shadowLayer');
  h.scene.addChild(layer);
  source = new ModelSpine();
  source.parent = h.scene;
  source.scale = 0.9;
  source.load('characters2d/hero1/hero1');
  await h.runUntil(() => !!source.skeleton, { what: 'source model' });
  source.skeleton!.setAnimation(0, 'run', true);
  // The component sits on its own node, not on the source, so it is still there to react when the
  // last test destroys the source.
  const host = new Node('fighter');
  comp = host.addComponent(SpineRemnantShadowComp);
  h.scene.addChild(host);
});
afterEach(() => vi.unstubAllGlobals());

describe('SpineRemnantShadowComp', () => {
  it('makes three frozen copies 0.1 s apart, fading 128 → 0, and removes them fade-out + 0.5 s after the last', () => {
    const fade = 0.3;
    comp.execute(source, 0.1, 3, fade, layer);
    const captured: Array<{ x: number; t: number; at: number }> = [];
    let t = 0;
    const madeAt = new Map<ModelSpine, number>();
    for (let i = 0; i < 30 && comp.playingShadows.length < 3; i++) {
      source.node.setPosition(100 + i * 10, 0);
      const before = comp.playingShadows.length;
      // Read before the step, because the copy must get the track time the source has when the
      // component updates.
      const srcTime = source.skeleton!.getCurrent(0)!.trackTime;
      const srcX = source.node.worldPosition.x;
      h.step(1 / 60);
      t += 1 / 60;
      // A copy may be made and posed within one step, so both lists are searched, and only the
      // first sighting records the source position.
      for (const s of [...comp.waitingShadows, ...comp.playingShadows]) if (!madeAt.has(s)) madeAt.set(s, srcX);
      if (comp.playingShadows.length > before) {
        const s = comp.playingShadows[comp.playingShadows.length - 1]!;
        const entry = s.skeleton!.getCurrent(0)!;
        captured.push({ x: s.node.worldPosition.x, t: entry.trackTime, at: t });
        // The shadow stands where the source stood when it was made, in the pose the source has now.
        expect(s.node.worldPosition.x).toBe(madeAt.get(s));
        expect(entry.animation.name).toBe('run');
        expect(entry.trackTime).toBeCloseTo(srcTime, 5);
        expect(s.skeleton!.paused).toBe(true);
        expect(s.scale).toBe(0.9);
        // 128 at the pose, one frame of the fade already gone.
        expect(s.node.getComponent(UIOpacity)!.opacity).toBeCloseTo(128 - (128 / fade) / 60, 3);
        expect(s.node.parent).toBe(layer);
      }
    }
    expect(captured.length).toBe(3);
    expect(captured[1]!.at - captured[0]!.at).toBeCloseTo(0.1, 1);
    expect(captured[2]!.at - captured[1]!.at).toBeCloseTo(0.1, 1);
    // Posing the third copy reaches the count, which ends the run in that same update and starts
    // the clean-up timer of 0.3 + 0.5 = 0.8 s.
    expect(comp.running).toBe(false);
    const shadows = [...comp.playingShadows];
    const ops = shadows.map((s) => s.node.getComponent(UIOpacity)!);
    h.advance(fade + 0.05);
    expect(ops.every((o) => o.opacity === 0)).toBe(true);
    expect(shadows.every((s) => s.node.isValid)).toBe(true);
    // 0.35 + 0.4 = 0.75 s is still inside the 0.8 s wait; the next 0.1 s goes past it.
    h.advance(0.4);
    expect(shadows.every((s) => s.node.isValid)).toBe(true);
    h.advance(0.1);
    expect(shadows.every((s) => !s.node.isValid)).toBe(true);
    expect(comp.playingShadows.length).toBe(0);
  });

  it('disabling cleans at once: timers, tweens and shadows', () => {
    comp.execute(source, 0.1, 3, 1, layer);
    // By 0.25 s the copies due at 0.1 and 0.2 s exist, and the 1 s fade would still be running.
    h.advance(0.25);
    const shadows = [...comp.playingShadows, ...comp.waitingShadows];
    expect(shadows.length).toBe(2);
    const ops = shadows.map((s) => s.node.getComponent(UIOpacity)!);
    comp.enabled = false;
    expect(ops.every((o) => Tween.runningFor(o) === 0)).toBe(true);
    expect(shadows.every((s) => !s.node.isValid)).toBe(true);
    // Passes 0.3 s, when the third copy would appear if its timer had survived.
    h.advance(0.5);
    expect(comp.playingShadows.length + comp.waitingShadows.length).toBe(0);
  });

  it('a new trail while the last one still fades cleans the old one and is not cut short by its clean-up', () => {
    comp.execute(source, 0.1, 1, 0.2, layer);
    h.advance(0.15);
    const old = comp.playingShadows[0]!;
    comp.execute(source, 0.1, 2, 1, layer);
    expect(old.node.isValid).toBe(false);
    h.advance(0.6);
    expect(comp.playingShadows.length).toBe(2);
    expect(comp.playingShadows.every((s) => s.node.isValid)).toBe(true);
  });

  it('shadows wait while the source plays nothing, and the trail ends when the source goes away', () => {
    source.skeleton!.clearTracks();
    comp.execute(source, 0.1, 2, 0.2, layer);
    h.advance(0.3);
    expect(comp.waitingShadows.length).toBe(2);
    expect(comp.playingShadows.length).toBe(0);
    const waiting = [...comp.waitingShadows];
    source.destroy();
    // One update notices the lost source; with nothing fading yet it resets fully instead of
    // waiting for the clean-up timer.
    h.step();
    expect(waiting.every((s) => !s.node.isValid)).toBe(true);
    expect(comp.running).toBe(false);
  });
});
