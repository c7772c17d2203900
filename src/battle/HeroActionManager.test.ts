/*
 * Checks the timing and clean-up of body actions and effects on a simulated clock. The harness
 * runs at 100 frames a second, so a step is 0.01 s and an expected time can be off by about one
 * frame. A fresh harness and a battle speed of 1 are set before each case, since the speed lives
 * in the shared `GameData` instance and would otherwise carry over. Fighters are bare stubs
 * holding just what the players read: a skeleton, a node and a side.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Skeleton, SkeletonData, UIOpacity } from '../engine';
import { Harness } from '../engine/harness/Harness';
import { GameData } from '../core/GameData';
import type { BaseSpine2d } from './BaseSpine2d';
import { BattleEffect2dModel } from './BattleEffect2dModel';
import { HeroActionManager } from './HeroActionManager';
import { HeroActionState } from './HeroActionState';
import type { HeroBattleVo } from './HeroBattleVo';
import { HeroEffectManager } from './HeroEffectManager';
import { MoveEffect } from './MoveEffect';

let h: Harness;
beforeEach(() => {
  h = Harness.create({ fps: 100 });
  GameData.instance.setTimeScaleFlag(true);
  GameData.instance.setGameTimeScale(1);
});

/** A body with "attack" of 0.8 s and "hurt" of 0.4 s. */
function body(): BaseSpine2d {
  const n = new Node('body');
  h.scene.addChild(n);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = new SkeletonData('b', { animations: { attack: { duration: 0.8 }, hurt: { duration: 0.4 }, idle: { duration: 1 } } });
  return { skeleton: sk, node: n } as unknown as BaseSpine2d;
}
const left = { getIsLeftSide: () => true } as HeroBattleVo;
const right = { getIsLeftSide: () => false } as HeroBattleVo;

/** Seconds until the handler is called (null when it never is within 3 s). */
function completion(m: HeroActionManager, req: Parameters<HeroActionManager['playAction']>[0]): { at: number | null; states: Array<HeroActionState | undefined>; cb: number } {
  const states: Array<HeroActionState | undefined> = [];
  // Either signal ends the wait below: the action's own callback or the state handler. Both are
  // recorded, so a case can tell an action that ends silently from one that asks for a next state.
  m.setActionCompleteCallback((s) => states.push(s));
  let cb = 0;
  const t0 = h.now;
  let at: number | null = null;
  m.playAction({ ...req, callback: () => { cb++; if (at === null) at = (h.now - t0) / 1000; } });
  // 300 steps of 0.01 s give the limit of 3 s.
  for (let i = 0; i < 300 && at === null && states.length === 0; i++) h.step();
  if (at === null && states.length > 0) at = (h.now - t0) / 1000;
  return { at, states, cb };
}

describe('action player', () => {
  it.each([
    ['its own length at speed 1', 1, { animation: 'attack', playRate: 1, loop: false, resetToIdle: true }, 0.8, [HeroActionState.Idle]],
    ['its own length at speed 2 (action factor 1.5)', 2, { animation: 'attack', playRate: 1, loop: false, resetToIdle: true }, 0.8 / 1.5, [HeroActionState.Idle]],
    ['the given time over the play rate', 1, { animation: 'attack', playRate: 2, loop: false, time: 1 }, 0.5, []],
    ['a missing animation: the next update, with its next state', 1, { animation: 'nope', playRate: 1, loop: false, nextState: HeroActionState.Hit }, 0.01, [HeroActionState.Hit]],
    ['time 0: the next update', 1, { animation: 'attack', playRate: 1, loop: false, time: 0 }, 0.01, []],
  ] as const)('completes after %s', (_what, speed, req, at, states) => {
    GameData.instance.setGameTimeScale(speed);
    const m = new HeroActionManager();
    m.init(body(), left);
    const r = completion(m, { ...req });
    // A completion that never came leaves null, which counts as 0 in this subtraction and could
    // pass for the 0.01 s cases; the callback count of 1 on the next line rules that out.
    expect(Math.abs(r.at! - at)).toBeLessThanOrEqual(0.011);
    expect([r.states, r.cb]).toEqual([[...states], 1]);
  });

  it('plays nothing without a body, and the same animation twice completes twice', () => {
    const m = new HeroActionManager();
    const cb = vi.fn();
    // Before `init` there is no body, so the request is dropped without a timer and its callback
    // is lost, not postponed.
    m.playAction({ animation: 'attack', playRate: 1, loop: false, callback: cb });
    h.advance(1);
    expect(cb).not.toHaveBeenCalled();
    m.init(body(), left);
    m.playAction({ animation: 'attack', playRate: 1, loop: false, callback: cb });
    // The second request does not replace the first one's timer; both stay due, hence two calls.
    m.playAction({ animation: 'attack', playRate: 1, loop: false, callback: cb });
    h.advance(1);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('deActive cancels the completions still due', () => {
    const m = new HeroActionManager();
    m.init(body(), left);
    const cb = vi.fn();
    m.playAction({ animation: 'attack', playRate: 1, loop: false, callback: cb, resetToIdle: true });
    m.deActive();
    h.advance(1);
    expect([cb.mock.calls.length, m.pendingCount]).toEqual([0, 0]);
  });
});

describe('effect player and flying effect', () => {
  // The last row uses an id that does play at speed 1 in the cases below, so the null there comes
  // from the speed of 5.
  it.each([['0', 1], ['', 1], [null, 1], ['40501_hit', 5]])('the effect %j at speed %s gives nothing', (id, speed) => {
    GameData.instance.setGameTimeScale(speed);
    const e = new HeroEffectManager();
    const parent = new Node('p');
    h.scene.addChild(parent);
    e.init(parent, left);
    expect(e.playEffect(id)).toBeNull();
    expect(parent.children.length).toBe(0);
  });

  it('mirrors effects of a right-side fighter only, and an effect is gone after its animation', () => {
    const parent = new Node('p');
    h.scene.addChild(parent);
    const e = new HeroEffectManager();
    e.init(parent, left);
    const a = e.playEffect('40501_hit', 1, { x: 0, y: 100 })!;
    // The new side counts for effects started from here on; the first effect keeps its positive
    // scale.
    e.updateVo(right);
    const b = e.playEffect('40501_hit')!;
    expect([a.node.scale.x > 0, b.node.scale.x < 0, a.node.position.y]).toEqual([true, true, 100]);
    h.advance(1);
    expect([a.isDestroyed, b.isDestroyed]).toEqual([true, true]);
  });

  it('a released fighter ends the effects still playing on it, also under a hidden node', () => {
    const parent = new Node('p');
    h.scene.addChild(parent);
    const e = new HeroEffectManager();
    e.init(parent, left);
    const fx = e.playEffect('40501_hit')!;
    // Under an inactive parent the effect does not run to its end, so a full second passes without
    // destroying it and `deActive` has to do it.
    parent.active = false;
    h.advance(1);
    expect(fx.isDestroyed).toBe(false);
    e.deActive();
    expect(fx.isDestroyed).toBe(true);
  });

  // 1500 units in 1 s means a default speed of 1500 units a second; a flight between equal points
  // has no distance and arrives at once.
  it.each([[{ x: 0, y: 0 }, { x: 1500, y: 0 }, 1], [{ x: 5, y: 5 }, { x: 5, y: 5 }, 0]])('flies from %j to %j in %s s by the default speed, then goes', (from, to, seconds) => {
    const parent = new Node('p');
    h.scene.addChild(parent);
    const fly = BattleEffect2dModel.playMoveEffect('40501_attack_fly', parent) as MoveEffect;
    const arrived = vi.fn();
    const t0 = h.now;
    fly.fly(from, to, 0, 0, 0, () => arrived((h.now - t0) / 1000));
    // Read before any step: the effect is still transparent right after the call.
    expect(fly.node.getComponent(UIOpacity)!.opacity).toBe(0);
    h.advance(seconds + 0.05);
    expect(Math.abs(arrived.mock.calls[0]![0] - seconds)).toBeLessThanOrEqual(0.02);
    expect(fly.isDestroyed).toBe(true);
  });
});
