/*
 * Checks the playback of skeleton animations without any drawing: which notices fire, in which
 * frame and in which order. The common setup logs every listener call with its frame number, and
 * tests compare that log after advancing the harness clock at 60 frames per second. Covered are
 * loops, replacing and queueing entries, time scales, pausing, clearing tracks, skins and
 * attachments, and copies of a node. Listeners may change the track they are called from, so
 * several tests check what still fires afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../core/Clock';
import { getClassName } from '../core/Component';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/Node';
import { Harness } from '../harness/Harness';
import { Skeleton, SkeletonData, TrackEntry, type SkeletonEvent } from './index';

/**
 * Times convert to frames at 60 per second: idle lasts 60 frames with its middle event at 30,
 * attack lasts 30 with the hit at 15, and hurt lasts 18. Only the weapon slot has attachments, and
 * the first one listed, sword, is what its setup pose shows.
 */
const DATA = {
  animations: {
    idle: { duration: 1, events: [{ time: 0, name: 'begin' }, { time: 0.5, name: 'mid' }] },
    attack: { duration: 0.5, events: [{ time: 0.25, name: 'hit' }] },
    hurt: { duration: 0.3 },
  },
  skins: ['default', 'gold'],
  slots: ['body', 'weapon'],
  bones: ['root'],
  attachments: { weapon: ['sword', 'axe'] },
};

/** A running skeleton whose skeleton listeners write "frame kind anim[:event]" lines. */
function setup(data: SkeletonData = SkeletonData.parse(DATA, 'test/hero')) {
  const h = Harness.create();
  const node = new Node('hero');
  h.scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  const log: string[] = [];
  const rec = (kind: string) => (e: TrackEntry, ev?: SkeletonEvent) => {
    log.push(`${clock.frameIndex} ${kind} ${e.animation.name}${ev ? `:${ev.data.name}` : ''}`);
  };
  // Listeners are in place before any animation is set, because start fires inside setAnimation
  // itself and would be missed otherwise. Setting a listener of the same kind again replaces the
  // recorder, which some tests use.
  sk.setStartListener(rec('start'));
  sk.setInterruptListener(rec('interrupt'));
  sk.setEndListener(rec('end'));
  sk.setDisposeListener(rec('dispose'));
  sk.setCompleteListener(rec('complete'));
  sk.setEventListener(rec('event'));
  return { h, node, sk, log };
}

afterEach(() => { vi.restoreAllMocks(); });

describe('Skeleton playback', () => {
  // At frame 60 one loop ends and the next begins, so complete comes first and the event at time 0
  // follows in the same frame. Track time keeps growing to 2, while animation time wraps to 0.
  it('fires start at once, events at their times (time 0 on the first frame) and complete at each loop end', () => {
    const { h, sk, log } = setup();
    sk.setAnimation(0, 'idle', true);
    expect(log).toEqual(['0 start idle']);
    h.advance(2);
    expect(log).toEqual([
      '0 start idle', '1 event idle:begin', '30 event idle:mid',
      '60 complete idle', '60 event idle:begin', '90 event idle:mid', '120 complete idle', '120 event idle:begin',
    ]);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(2, 9);
    expect(sk.getCurrent(0)!.animationTime).toBeCloseTo(0, 9);
  });

  it('delivers every loop of a long frame in time order', () => {
    const { h, sk, log } = setup();
    sk.setAnimation(0, 'idle', true);
    // One frame of 2.6 s contains two loop ends, at 1 and 2 s, and the middle event at 0.5, 1.5
    // and 2.5 s. All must fire in that order, none merged.
    h.step(2.6);
    // Cuts the one-digit frame number and the space, leaving the kind and the name.
    expect(log.map((l) => l.slice(2))).toEqual([
      'start idle', 'event idle:begin', 'event idle:mid', 'complete idle',
      'event idle:begin', 'event idle:mid', 'complete idle', 'event idle:begin', 'event idle:mid',
    ]);
  });

  it('completes a non-looping entry once and holds it at the end', () => {
    const { h, sk, log } = setup();
    const e = sk.setAnimation(0, 'attack', false)!;
    h.advance(2);
    expect(log).toEqual(['0 start attack', '15 event attack:hit', '30 complete attack']);
    // The finished entry stays current and is held at 0.5 s; it leaves only when something
    // replaces or clears it.
    expect(sk.getCurrent(0)).toBe(e);
    expect(e.isComplete()).toBe(true);
    expect(e.animationTime).toBe(0.5);
  });

  it('tells the replaced entry interrupt, end and dispose before the new start; entry listeners run first', () => {
    const { h, sk, log } = setup();
    const idle = sk.setAnimation(0, 'idle', true)!;
    sk.setTrackEndListener(idle, (e) => log.push(`own end ${e.animation.name}`));
    sk.setTrackInterruptListener(idle, (e) => log.push(`own interrupt ${e.animation.name}`));
    h.advance(0.2);
    // Empties the array in place, since the recorders keep writing to this same array.
    log.length = 0;
    sk.setAnimation(0, 'attack', false);
    expect(log).toEqual([
      'own interrupt idle', '12 interrupt idle', 'own end idle', '12 end idle', '12 dispose idle', '12 start attack',
    ]);
  });

  it('lets a listener replace the entry: its notices follow in order and the old entry fires nothing more', () => {
    const { h, sk, log } = setup();
    sk.setAnimation(0, 'attack', true);
    sk.setCompleteListener((e) => { log.push(`complete ${e.animation.name}`); if (e.animation.name === 'attack') sk.setAnimation(0, 'hurt', false); });
    // The loops of attack would end at 0.5, 1 and 1.5 s. The listener replaces the entry at the
    // first end, so the other two must not be reported.
    h.step(1.6); // three loops of attack in one frame: only the first completes
    expect(log.map((l) => l.replace(/^\d+ /, ''))).toEqual([
      'start attack', 'event attack:hit', 'complete attack', 'interrupt attack', 'end attack', 'dispose attack', 'start hurt',
    ]);
    // An entry set from inside a listener starts at 0 and gets nothing of the remaining 1.1 s,
    // unlike a queued entry, which takes over the rest of the frame.
    expect(sk.getCurrent(0)!.trackTime).toBe(0);
    h.advance(0.3);
    expect(log.at(-1)).toBe('complete hurt');
  });

  // Clearing the track still reports end and dispose, without an interrupt because nothing
  // replaces the entry. Destroying the node reports nothing more at all.
  it.each<[string, (sk: Skeleton) => void, string[]]>([
    ['clears the track', (sk) => sk.clearTrack(0), ['end attack', 'dispose attack']],
    ['destroys the node', (sk) => sk.node.destroy(), []],
  ])('stops delivering when a complete listener %s', (_case, react, after) => {
    const { h, sk, log } = setup();
    sk.setAnimation(0, 'attack', true);
    sk.setCompleteListener((e) => { log.push(`complete ${e.animation.name}`); react(sk); });
    h.step(1.6);
    // A further second shows that nothing arrives late in the frames after the change.
    h.advance(1);
    expect(log.map((l) => l.replace(/^\d+ /, ''))).toEqual(['start attack', 'event attack:hit', 'complete attack', ...after]);
  });

  it('moves by dt × skeleton time scale × entry time scale', () => {
    // The last number is the frame of the event at 0.5 s, which is 30 divided by the product of
    // both scales: 2 × 0.25 = 0.5 gives frame 60. With a scale of 0 time stands still and the
    // event never comes, written as -1.
    const cases: Array<[number, number, number]> = [[1, 1, 30], [2, 1, 15], [1, 0.5, 60], [2, 0.25, 60], [0, 1, -1]];
    for (const [skScale, entryScale, midFrame] of cases) {
      const { h, sk, log } = setup();
      sk.timeScale = skScale;
      sk.setAnimation(0, 'idle', true)!.timeScale = entryScale;
      h.advance(1.5);
      const mid = log.find((l) => l.endsWith('idle:mid'));
      expect(mid ? Number(mid.split(' ')[0]) : -1, `scales ${skScale} × ${entryScale}`).toBe(midFrame);
    }
  });

  it('does not move while paused, while the node is inactive or while the component is disabled', () => {
    const { h, node, sk } = setup();
    const e = sk.setAnimation(0, 'idle', true)!;
    h.advance(0.25);
    const stops: Array<[string, () => void, () => void]> = [
      ['paused', () => { sk.paused = true; }, () => { sk.paused = false; }],
      ['inactive', () => { node.active = false; }, () => { node.active = true; }],
      ['disabled', () => { sk.enabled = false; }, () => { sk.enabled = true; }],
    ];
    // The same entry goes through all three ways of stopping. After each one it must go on from
    // where it stood, without catching up the half second that passed meanwhile.
    for (const [what, stop, go] of stops) {
      const t = e.trackTime;
      stop();
      h.advance(0.5);
      expect(e.trackTime, what).toBe(t);
      go();
      h.advance(0.25);
      expect(e.trackTime, what).toBeCloseTo(t + 0.25, 9);
    }
  });

  it('skips the events of time jumped over when trackTime is written', () => {
    const { h, sk, log } = setup();
    const e = sk.setAnimation(0, 'idle', true)!;
    // Jumps past the events at 0 and 0.5 s, which therefore never fire for this loop. Running on
    // for 0.5 s reaches 1.1 s, so the first notices are the loop end at 1 s and the start event of
    // the next loop.
    e.trackTime = 0.6;
    sk.paused = true;
    h.advance(1);
    expect(e.trackTime).toBe(0.6); // a frozen pose at the given time
    sk.paused = false;
    h.advance(0.5);
    expect(log.map((l) => l.slice(l.indexOf(' ') + 1))).toEqual(['start idle', 'complete idle', 'event idle:begin']);
  });

  it('returns null with a warning for an unknown animation or track, and without data', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sk, log } = setup();
    expect(sk.setAnimation(0, 'fly', true)).toBeNull();
    expect(sk.addAnimation(0, 'fly', true, 0)).toBeNull();
    expect(sk.setAnimation(-1, 'idle', true)).toBeNull();
    // Checked before the data is taken away, so the list holds just the three calls above it.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      '[Skeleton] "hero": setAnimation: no animation "fly" in test/hero',
      '[Skeleton] "hero": addAnimation: no animation "fly" in test/hero',
      '[Skeleton] "hero": setAnimation on a bad track -1',
    ]);
    sk.skeletonData = null;
    expect(sk.setAnimation(0, 'idle', true)).toBeNull();
    // A refused call has no side effects: no start was reported for any of them.
    expect(log).toEqual([]);
  });

  // A placeholder accepts every name and gives it 1 s unless an override says otherwise, so code
  // waiting for complete still gets it, here at frame 60.
  it('plays any name on a placeholder skeleton with the default length', () => {
    const { h, sk, log } = setup(SkeletonData.placeholder('effect2d/missing', { overrides: { open: 0.5 } }));
    const e = sk.setAnimation(0, 'loop3', false)!;
    expect(e.animation.duration).toBe(1);
    expect(sk.findAnimation('open')!.duration).toBe(0.5);
    h.advance(1);
    expect(log).toEqual(['0 start loop3', '60 complete loop3']);
  });

  it('plays the default animation and skin when it loads', () => {
    const h = Harness.create();
    const node = new Node('fx');
    // The component is filled in while its node is outside the scene, as a loaded prefab would be.
    // The defaults are applied when the node is added, so no track exists before that, and no step
    // is needed after it.
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = SkeletonData.parse(DATA, 'test/hero');
    sk.defaultAnimation = 'attack';
    sk.defaultSkin = 'gold';
    sk.loop = false;
    expect(sk.getCurrent(0)).toBeNull();
    h.scene.addChild(node);
    expect(sk.animation).toBe('attack');
    expect(sk.getCurrent(0)!.loop).toBe(false);
    expect(sk.skin).toBe('gold');
  });
});

describe('Skeleton queue', () => {
  // Attack lasts 0.5 s, and the stored delay is the track time of attack at which hurt begins. A
  // delay of 0 means the end, 0.5 s or frame 30. A delay of -0.1, or a mix of 0.1 with delay 0,
  // moves it to 0.4 s, frame 24.
  it.each<[string, (sk: Skeleton) => void, number, number]>([
    ['delay 0 after a non-loop: at its end', (sk) => sk.addAnimation(0, 'hurt', false, 0), 0.5, 30],
    ['positive delay: at that track time of the previous', (sk) => sk.addAnimation(0, 'hurt', false, 0.2), 0.2, 12],
    ['negative delay: that much before the end', (sk) => sk.addAnimation(0, 'hurt', false, -0.1), 0.4, 24],
    ['delay 0 with a mix: the mix before the end', (sk) => { sk.setMix('attack', 'hurt', 0.1); sk.addAnimation(0, 'hurt', false, 0); }, 0.4, 24],
  ])('%s', (_case, queue, delay, startFrame) => {
    const { h, sk, log } = setup();
    sk.setAnimation(0, 'attack', false);
    queue(sk);
    const queued = sk.getCurrent(0)!.next!;
    expect(queued.delay).toBeCloseTo(delay, 9);
    h.advance(1);
    const at = log.indexOf(`${startFrame} start hurt`);
    // A missing line gives -1, and the printed log then shows what happened instead.
    expect(at, log.join('\n')).toBeGreaterThan(0);
    // The change of entries happens within one frame, with all notices of the old entry before the
    // start of the new one.
    expect(log.slice(at - 3, at)).toEqual([`${startFrame} interrupt attack`, `${startFrame} end attack`, `${startFrame} dispose attack`]);
    expect(sk.getCurrent(0)!.animation.name).toBe('hurt');
  });

  it('starts after the next loop end of a looping entry and gives the new entry the rest of the frame', () => {
    const { h, sk, log } = setup();
    sk.setAnimation(0, 'idle', true);
    h.advance(0.3);
    const hurt = sk.addAnimation(0, 'hurt', false, 0)!;
    // Queued at 0.3 s into the first loop, a delay of 0 resolves to the next loop end, 1 s of
    // idle's track time.
    expect(hurt.delay).toBe(1);
    h.step(0.8); // idle 0.3 → 1.1: completes at 1.0, hurt plays the remaining 0.1
    expect(log.slice(-6).map((l) => l.slice(l.indexOf(' ') + 1))).toEqual([
      'event idle:mid', 'complete idle', 'interrupt idle', 'end idle', 'dispose idle', 'start hurt',
    ]);
    expect(hurt.trackTime).toBeCloseTo(0.1, 9);
    expect(sk.getCurrent(0)).toBe(hurt);
  });

  // With nothing before it the entry becomes current and reports start at once, but its time
  // stands still for the 0.5 s delay. The hit then falls at 0.5 + 0.25 s, frame 45.
  it('waits for the delay of an entry added to an empty track', () => {
    const { h, sk, log } = setup();
    const e = sk.addAnimation(1, 'attack', false, 0.5)!;
    expect(log).toEqual(['0 start attack']);
    h.advance(0.5);
    expect(e.trackTime).toBeCloseTo(0, 9);
    h.advance(0.25);
    expect(log.at(-1)).toBe('45 event attack:hit');
  });

  it('ends current entries and disposes queued ones on clearTrack and clearTracks', () => {
    const { h, sk, log } = setup();
    sk.setAnimation(0, 'idle', true);
    sk.addAnimation(0, 'hurt', false, 0);
    sk.setAnimation(1, 'attack', true);
    h.step();
    log.length = 0;
    sk.clearTrack(1);
    expect(log).toEqual(['1 end attack', '1 dispose attack']);
    sk.clearTracks();
    // The first two lines belong to the track cleared before. The queued hurt never started, so it
    // is only disposed, without an end.
    expect(log.slice(2)).toEqual(['1 end idle', '1 dispose idle', '1 dispose hurt']);
    expect([sk.getCurrent(0), sk.getCurrent(1)]).toEqual([null, null]);
    h.advance(1);
    // Five notices in total: two from clearing track 1 and three from clearing the rest. The extra
    // second adds none.
    expect(log).toHaveLength(5);
  });

  it('lets an empty animation leave the track after its mix duration', () => {
    const { h, sk, log } = setup();
    sk.setAnimation(0, 'idle', true);
    const e = sk.setEmptyAnimation(0, 0.1)!;
    expect([e.animation.name, e.mixDuration, e.trackEnd]).toEqual(['<empty>', 0.1, 0.1]);
    h.advance(0.2);
    // The empty animation completes in its first frame but stays until track time reaches
    // trackEnd, 0.1 s or frame 6, and then leaves the track empty.
    expect(log.filter((l) => l.includes('<empty>'))).toEqual(['0 start <empty>', '1 complete <empty>', '6 end <empty>', '6 dispose <empty>']);
    expect(sk.getCurrent(0)).toBeNull();
  });
});

describe('Skeleton skins, slots and copies', () => {
  it('switches skins and attachments and warns about unknown ones', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sk } = setup();
    expect(sk.setSkin('gold')).toBe(true);
    expect(sk.setSkin('silver')).toBe(false);
    // A refused skin leaves the earlier one in place.
    expect(sk.skin).toBe('gold');
    expect(sk.findSlot('weapon')!.attachmentName).toBe('sword');
    expect(sk.setAttachment('weapon', 'axe')).toBe(true);
    expect(sk.setAttachment('weapon', 'bow')).toBe(false);
    expect(sk.getAttachment('weapon', 'axe')).toEqual({ name: 'axe', slotName: 'weapon' });
    expect(sk.getAttachment('body', 'axe')).toBeNull();
    sk.findBone('root')!.x = 5;
    sk.setToSetupPose();
    // Going back to the setup pose undoes both the attachment and the bone change made above.
    expect([sk.findSlot('weapon')!.attachmentName, sk.findBone('root')!.x]).toEqual(['sword', 0]);
    expect(sk.findBone('arm')).toBeNull();
    // Only the unknown skin and the unknown attachment in setAttachment warn. Lookups that find
    // nothing return null quietly.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('is found under its runtime name and copies start without tracks or listeners', () => {
    const { h, node, sk } = setup();
    sk.setAnimation(0, 'idle', true);
    expect(node.getComponent('sp.Skeleton')).toBe(sk);
    expect(getClassName(sk)).toBe('Skeleton');
    const copy = instantiate(node).getComponent(Skeleton)!;
    h.scene.addChild(copy.node);
    // Copies share the same data object; tracks and listeners belong to each component.
    expect(copy.skeletonData).toBe(sk.skeletonData);
    expect(copy.getCurrent(0)).toBeNull();
    const seen: string[] = [];
    sk.setCompleteListener(() => seen.push('original'));
    copy.setAnimation(0, 'hurt', false);
    // The original's idle would first complete after 1 s, so within 0.3 s an entry in the list
    // could only come from the copy's hurt reaching the wrong listener.
    h.advance(0.3);
    expect(seen).toEqual([]);
    expect(copy.getCurrent(0)!.isComplete()).toBe(true);
  });
});
