/*
 * Checks clip playback and particle lifetimes against simulated time, so exact event times can be
 * asserted without real waiting. Each case builds a fresh harness, configures a component on a
 * node, adds the node to the harness scene and then moves the clock by frames or seconds. Clip
 * cases go through a shared builder that records the component's events as text, while particle
 * cases listen for 'finished' on the node. The `director` and `console` are shared between cases,
 * so whatever a case changes on them has to be put back.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { Harness } from '../../harness/Harness';
import { Animation } from './Animation';
import { AnimationClip, WrapMode } from './AnimationClip';
import { ParticleSystem } from './ParticleSystem';
import { ParticleSystem2D } from './ParticleSystem2D';

/**
 * Configures the component and subscribes to its events before the node enters the scene, because
 * `start` reads `playOnLoad` and the default clip and its 'play' event must reach the log. Entries
 * read `type:clip@ms`, with the clock rounded to whole milliseconds.
 */
function animated(clips: AnimationClip[], opts: { playOnLoad?: boolean; defaultClip?: AnimationClip } = {}) {
  const h = Harness.create();
  const n = new Node('anim');
  const a = n.addComponent(Animation);
  a.clips = clips;
  if (opts.defaultClip) a.defaultClip = opts.defaultClip;
  a.playOnLoad = opts.playOnLoad ?? false;
  const log: string[] = [];
  for (const t of Object.values(Animation.EventType)) a.on(t, (type: string, s: { name: string }) => log.push(`${type}:${s.name}@${Math.round(h.now)}`));
  h.scene.addChild(n);
  return { h, n, a, log };
}

describe('Animation', () => {
  it('plays the default clip from start and finishes after its duration on the engine clock', () => {
    const open = new AnimationClip('open', 0.5);
    const { h, a, log } = animated([open], { playOnLoad: true, defaultClip: open });
    h.step(); // start runs in this frame, whose animation phase already advances the clip
    h.advance(0.45);
    expect(a.getState('open')!.isPlaying).toBe(true);
    h.advance(0.05);
    // 'play' is stamped 17 because `start` waits for the first frame, yet the end falls at 500 and
    // not 517, since that same frame already counts towards the clip's 0.5 s.
    expect(log).toEqual(['play:open@17', 'lastframe:open@500', 'finished:open@500']);
    expect(a.getState('open')!.isPlaying).toBe(false);
  });

  it('loops a Loop clip with a lastframe a lap, and stops when asked', () => {
    const { h, a, log } = animated([new AnimationClip('idle', 0.25, WrapMode.Loop)]);
    a.play('idle');
    h.advance(0.6);
    a.stop();
    // Laps of 0.25 s end at 250 and 500; the third would end at 750, after the stop at 600.
    expect(log).toEqual(['play:idle@0', 'lastframe:idle@250', 'lastframe:idle@500', 'stop:idle@600']);
  });

  it('honours speed, pause and a start time; playing another clip stops the first', () => {
    const { h, a, n, log } = animated([new AnimationClip('a', 1), new AnimationClip('b', 1)]);
    const onNode: string[] = [];
    n.on('finished', (type: string) => onNode.push(type));
    const s = a.play('a', 0.5)!;
    s.speed = 2;
    h.advance(0.1);
    a.pause();
    h.advance(1);
    // 0.5 + 0.1 × 2 = 0.7, and the paused second adds nothing.
    expect(s.time).toBeCloseTo(0.7);
    a.resume();
    // The remaining 0.3 s at speed 2 takes 0.15 s, which ends the clip at 1250 ms.
    h.advance(0.15);
    expect(onNode).toEqual(['finished']);
    a.play('b');
    a.play('a');
    // Clip 'a' had already finished when 'b' started, so only 'b' is stopped.
    expect(log.filter((l) => l.startsWith('stop'))).toEqual(['stop:b@1250']);
  });

  it('warns and returns null for an unknown clip', () => {
    const { a } = animated([]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(a.play('missing')).toBeNull();
    expect(a.play()).toBeNull();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(['[Animation] "anim": no clip "missing"', '[Animation] "anim": play() without a name and no default clip']);
    warn.mockRestore();
  });

  it('stands still while the director is paused', () => {
    const { h, a } = animated([new AnimationClip('x', 1)]);
    const s = a.play('x')!;
    director.pause();
    h.advance(0.5);
    // Resumed before the assertion, so a failure here cannot leave the shared director paused for
    // later cases.
    director.resume();
    expect(s.time).toBe(0);
  });
});

describe('particle systems', () => {
  it.each([
    { speed: 1, finishMs: 1000 },
    { speed: 2, finishMs: 500 },
    { speed: 0.5, finishMs: 2000 },
  ])('a 1 s one-shot at simulationSpeed $speed finishes at $finishMs ms', ({ speed, finishMs }) => {
    const h = Harness.create();
    const n = new Node('fx');
    const p = n.addComponent(ParticleSystem);
    Object.assign(p, { duration: 1, loop: false, simulationSpeed: speed });
    const at: number[] = [];
    n.on('finished', () => at.push(Math.round(h.now)));
    h.scene.addChild(n);
    // Runs past the slowest case (1 s / 0.5 = 2 s), so a repeated 'finished' would also show up in
    // `at`.
    h.advance(3);
    expect(at).toEqual([finishMs]);
    expect(p.isPlaying).toBe(false);
  });

  it('a looping or endless system never finishes; a 2D one-shot can remove its node', () => {
    const h = Harness.create();
    const loop = new Node('loop');
    // Only the duration is set, so looping comes from the component's defaults; the 1 s run below
    // spans several 0.2 s laps.
    loop.addComponent(ParticleSystem).duration = 0.2;
    const endless = new Node('endless');
    endless.addComponent(ParticleSystem2D);
    const once = new Node('once');
    Object.assign(once.addComponent(ParticleSystem2D), { duration: 0.3, autoRemoveOnFinish: true });
    const finished: string[] = [];
    for (const n of [loop, endless, once]) { n.on('finished', () => finished.push(n.name)); h.scene.addChild(n); }
    h.advance(1);
    expect(finished).toEqual(['once']);
    expect(once.isValid).toBe(false);
    expect(loop.getComponent(ParticleSystem)!.isPlaying).toBe(true);
  });

  it('does not play on enable without playOnLoad, and restarts on resetSystem', () => {
    const h = Harness.create();
    const n = new Node('fx');
    const p = n.addComponent(ParticleSystem2D);
    p.playOnLoad = false;
    h.scene.addChild(n);
    expect(p.isPlaying).toBe(false);
    p.resetSystem();
    h.advance(0.5);
    p.resetSystem();
    // No time passes after the second reset, so `time` is exactly 0 despite the 0.5 s played
    // before it.
    expect([p.isPlaying, p.time]).toEqual([true, 0]);
  });
});
