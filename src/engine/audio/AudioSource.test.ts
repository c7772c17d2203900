/*
 * Drives real audio sources through a stepped engine clock and checks their state, position, node
 * events and log entries. Most cases start from `setup`, which builds a fresh harness and a source
 * with a clip, then alternate source calls with `h.advance(seconds)`. Expected frame numbers rest
 * on 60 frames a second, so 0.5 s is 30 frames. `audioLog` is shared by the whole module, so the
 * log cases depend on the engine reset that comes with creating a harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../core/Clock';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Harness } from '../harness/Harness';
import { AudioClip, AudioSource, AudioState, audioLog } from './index';

/** A source on a running node whose 'started' and 'ended' events write "frame event" lines. */
function setup(clipSeconds = 1, name = 'music') {
  const h = Harness.create();
  const node = new Node(name);
  h.scene.addChild(node);
  const src = node.addComponent(AudioSource);
  // Without this the source would start by itself whenever it is enabled with a clip, adding a
  // 'started' line the cases don't expect.
  src.playOnAwake = false;
  const clip = new AudioClip('bgm_main', clipSeconds);
  src.clip = clip;
  const events: string[] = [];
  node.on(AudioSource.EventType.STARTED, () => events.push(`${clock.frameIndex} started`));
  // Ending a clip leaves it assigned to the source, so its name can still be read here.
  node.on(AudioSource.EventType.ENDED, (s: AudioSource) => events.push(`${clock.frameIndex} ended ${s.clip!.name}`));
  return { h, node, src, clip, events };
}

afterEach(() => { vi.restoreAllMocks(); });

describe('AudioSource', () => {
  it('ends a clip after its duration on the engine clock', () => {
    const { h, src, events } = setup(0.5);
    src.play();
    expect([src.playing, src.state]).toEqual([true, AudioState.PLAYING]);
    h.advance(0.25);
    // Frame times are summed as floating-point numbers, so positions are compared with a
    // tolerance.
    expect(src.currentTime).toBeCloseTo(0.25, 9);
    h.advance(0.25);
    expect(events).toEqual(['0 started', '30 ended bgm_main']);
    expect([src.playing, src.state, src.currentTime]).toEqual([false, AudioState.STOPPED, 0]);
  });

  it('wraps a looping clip and never ends it', () => {
    const { h, src, events } = setup(1);
    src.loop = true;
    src.play();
    h.advance(2.5);
    expect(src.currentTime).toBeCloseTo(0.5, 9);
    expect(src.playing).toBe(true);
    expect(events).toEqual(['0 started']);
  });

  it('does not count paused time and resumes where it was', () => {
    const { h, src, events } = setup(1);
    src.play();
    h.advance(0.4);
    src.pause();
    h.advance(3);
    expect([src.state, src.currentTime]).toEqual([AudioState.PAUSED, expect.closeTo(0.4, 9)]);
    src.play();
    h.advance(0.6);
    // Paused at frame 24 (0.4 s), resumed 180 frames later at 204, and the remaining 0.6 s takes
    // 36 frames, ending at 240. Resuming also emits 'started'.
    expect(events).toEqual(['0 started', '204 started', '240 ended bgm_main']);
  });

  it('pauses with its node and resumes when the node is active again', () => {
    const { h, node, src, events } = setup(1);
    src.play();
    h.advance(0.5);
    node.active = false;
    expect(src.state).toBe(AudioState.PAUSED);
    h.advance(1);
    // `playOnAwake` is off, so the resume comes solely from the mark `onDisable` left on the
    // source; a source paused by hand would stay paused.
    node.active = true;
    expect(src.playing).toBe(true);
    h.advance(0.5);
    expect(events.at(-1)).toBe('120 ended bgm_main');
  });

  it('restarts on play while playing, stops back to 0, and keeps running while the director is paused', () => {
    const { h, src, events } = setup(1);
    src.play();
    h.advance(0.5);
    // Playing again at frame 30 drops the half second already played, so the end falls at frame 90
    // instead of 60.
    src.play();
    director.pause();
    h.advance(0.9);
    expect(src.playing).toBe(true);
    h.advance(0.1);
    director.resume();
    expect(events).toEqual(['0 started', '30 started', '90 ended bgm_main']);
    src.play();
    h.advance(0.2);
    src.stop();
    expect([src.state, src.currentTime]).toEqual([AudioState.STOPPED, 0]);
  });

  it('plays on enable with playOnAwake, and warns on play without a clip', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = Harness.create();
    const node = new Node('sfx');
    const src = node.addComponent(AudioSource);
    // The clip has to be set before the node joins the scene, because `onEnable` plays nothing
    // when the source has no clip.
    src.clip = AudioClip.placeholder('ui_click2');
    h.scene.addChild(node);
    expect(src.playing).toBe(true);
    expect(src.duration).toBe(1);
    const bare = new Node('bare').addComponent(AudioSource);
    bare.play();
    expect(bare.state).toBe(AudioState.INIT);
    expect(warn).toHaveBeenCalledWith('[AudioSource] "bare": play() without a clip');
  });

  it('rejects bad clip lengths', () => {
    expect(() => new AudioClip('x', -1)).toThrow('audio x: duration must be a non-negative number of seconds (got -1)');
    // NaN passes the `typeof` test and is caught by the finiteness check; the string given to
    // `toThrow` need match just part of the message.
    expect(() => new AudioClip('x', Number.NaN)).toThrow('audio x: duration must be');
  });
});

describe('audioLog', () => {
  it('records every call with time, clip, source, volume and loop, and is cleared on engine reset', () => {
    const { h, src } = setup(0.5, 'G_Audio');
    audioLog.clear();
    src.volume = 0.5;
    src.volume = 0.5; // no change, no entry
    src.volume = 3; // clamped
    src.play();
    h.advance(0.25);
    src.loop = true;
    src.loop = false;
    src.playOneShot(new AudioClip('ui_click2', 0.2), 0.5);
    h.advance(0.25);
    // The clip has already ended at 500 ms, yet `pause` and `stop` still log, since both record
    // the call whatever the state.
    src.pause();
    src.stop();
    const rows = audioLog.entries.map((e) => [Math.round(e.time), e.op, e.clip, e.source, e.volume, e.loop]);
    expect(rows).toEqual([
      [0, 'volume', 'bgm_main', 'G_Audio', 0.5, false],
      [0, 'volume', 'bgm_main', 'G_Audio', 1, false],
      [0, 'play', 'bgm_main', 'G_Audio', 1, false],
      [250, 'loop', 'bgm_main', 'G_Audio', 1, true],
      [250, 'loop', 'bgm_main', 'G_Audio', 1, false],
      [250, 'oneShot', 'ui_click2', 'G_Audio', 0.5, false],
      [500, 'ended', 'bgm_main', 'G_Audio', 1, false],
      [500, 'pause', 'bgm_main', 'G_Audio', 1, false],
      [500, 'stop', 'bgm_main', 'G_Audio', 1, false],
    ]);
    expect(audioLog.ops('play', 'ended').map((e) => e.op)).toEqual(['play', 'ended']);
    Harness.create();
    expect(audioLog.entries).toEqual([]);
  });

  it('keeps the latest entries up to its limit', () => {
    setup();
    // Set after `setup`, because an engine reset puts the limit back to 10000. The fourth and
    // fifth records each push out the oldest entry, c0 then c1, giving 2 dropped.
    audioLog.limit = 3;
    for (let i = 0; i < 5; i++) audioLog.record('play', `c${i}`, 'n', 1, false);
    expect([audioLog.entries.map((e) => e.clip), audioLog.dropped]).toEqual([['c2', 'c3', 'c4'], 2]);
  });
});
