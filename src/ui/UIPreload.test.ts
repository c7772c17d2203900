/*
 * Checks that a view readied ahead of its opening has its texts drawn out of sight, one a frame,
 * and opens on a copy of its prefab made earlier. Drawn texts go to a recorder through the
 * `warmText` port, as pairs of font and text, and copies are caught as the UI manager is asked to
 * keep them. The tests step frames by hand, because copying, building and drawing are separate
 * frame steps, and then open the view by name to see which copy it took. The readying state is
 * static and shared, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, RecordingConsole, TextWarmer } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { UIManager } from './UIManager';
import { UIPreload } from './UIPreload';
import { FULL_PREFAB, RecordingView, declareView, opened, recordingUiHarness } from '../../test/kits/view/ui';

let h: Harness;
let warmed: Array<[string, string]> = [];
/**
 * Reads the variable when called, so a test sees the array `beforeEach` put there and not the one
 * from the test before.
 */
const drawn = (): Array<[string, string]> => warmed;
/**
 * Asks `TextWarmer.fontOf` for the font of a throwaway label, the call `prepare` itself ends in,
 * so the expectations compare fonts without spelling out a font string.
 */
const font = (size: number): string => {
  const l = new Node('font').addComponent(Label);
  l.fontSize = size;
  return TextWarmer.fontOf(l);
};

class PreparedBase extends RecordingView {
  /**
   * The first path leads to a label and gives two texts; the other two lead to no label, so their
   * texts must never show up among the drawn ones.
   */
  static readonly preparedTexts = { 'img_bg/lab_title': ['战斗胜利', '战斗失败'], 'img_bg/nothing_here': ['不见'], wt_info: ['没有文字组件'] };
  static readonly preparedWith = ['PrepWith'];
}

beforeEach(async () => {
  vi.stubGlobal('console', new RecordingConsole());
  h = await recordingUiHarness();
  warmed = [];
  UIPreload.warmText.fill((font, text) => warmed.push([font, text]));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // `reset` forgets what was prepared but leaves the copies held by the UI manager, so they are
  // dropped by a call of their own. Otherwise the next test would find a spare copy and no new one
  // would be made.
  UIPreload.dropSpareCopies();
  UIPreload.reset();
  UIPreload.warmText.reset();
});

/** The copies made ahead, in the order they are kept (and kept as before). */
function keptCopies(): Node[] {
  const kept: Node[] = [];
  const keep = UIManager.prototype.keepSpareCopy;
  // Must be in place before the copy is made. The replacement is a plain function and not an
  // arrow, because the real method, taken beforehand, has to be called with the manager as `this`.
  vi.spyOn(UIManager.prototype, 'keepSpareCopy').mockImplementation(function (this: UIManager, path, prefab, node) {
    kept.push(node);
    keep.call(this, path, prefab, node);
  });
  return kept;
}

describe('UIPreload.prepare', () => {
  it("draws the prefab's label texts and the named ones in their labels' fonts, one a frame, and readies the views named with it", async () => {
    declareView('PrepMain', { base: PreparedBase });
    declareView('PrepWith', { prefab: FULL_PREFAB });
    declareView('PrepSame');
    UIPreload.prepare('PrepMain');
    const counts: number[] = [];
    // The count is noted at each check, so that the one-a-frame rule can be read off the
    // differences afterwards. Five texts are due: two of the prefab, two named ones and one of the
    // other view.
    await h.runUntil(() => { counts.push(drawn().length); return drawn().length >= 5; }, { what: 'the prepared texts' });
    for (let i = 0; i < 10; i++) h.step();
    // the prefab's own texts, then the named ones; the view named with it has its own prefab
    const main = [[font(30), '测试弹窗'], [font(24), '内容'], [font(30), '战斗胜利'], [font(30), '战斗失败']];
    // The other view's text is left out here, because where it falls among these depends on when
    // its own load answers.
    expect(drawn().filter((d) => d[1] !== '全屏界面')).toEqual(main);
    expect(drawn()).toContainEqual([font(30), '全屏界面']);
    // one text a frame, though two views are readied at once
    expect(counts.every((n, i) => i === 0 || n - counts[i - 1]! <= 1)).toBe(true);
    // asked again, or for another view of the same prefab: nothing more
    for (const name of ['PrepMain', 'PrepWith', 'PrepSame']) UIPreload.prepare(name);
    // Each of the two prefabs still has a spare copy waiting, so `prepare` starts nothing for any
    // of the three names.
    for (let i = 0; i < 10; i++) h.step();
    expect(drawn()).toHaveLength(5);
  });

  it('readies nothing for a view that is not declared, and a prepared view opens as before', async () => {
    UIPreload.prepare('NoSuchView');
    for (let i = 0; i < 10; i++) h.step();
    expect(drawn()).toEqual([]);

    declareView('PrepOpen', { base: PreparedBase });
    UIPreload.prepare('PrepOpen');
    // Opened in the same breath as it was prepared, before a frame step could make a copy, so the
    // open has to manage without one.
    const v = UIManager.instance.openUIByName('PrepOpen') as RecordingView;
    expect(await opened(h, v)).toBeNull();
    expect(v.lab_title.string).toBe('测试弹窗');
    expect(v.mUINode!.parent).not.toBeNull();
  });

  it('a prepared view opens on the copy made ahead, as a fresh copy looks; the next open copies the prefab anew', async () => {
    declareView('PrepAhead');
    const kept = keptCopies();
    UIPreload.prepare('PrepAhead');
    await h.runUntil(() => kept.length === 1, { what: 'the copy made ahead' });
    expect(kept[0]!.parent).toBeNull();
    const v = UIManager.instance.openUIByName('PrepAhead') as RecordingView;
    expect(await opened(h, v)).toBeNull();
    // Compared by identity: an equal-looking new copy would pass the text check below but not this
    // one.
    expect(v.mUINode).toBe(kept[0]);
    expect(v.mUINode!.parent).not.toBeNull();
    expect(v.lab_title.string).toBe('测试弹窗');
  });

  it('a copy made ahead that no view took is destroyed when dropped, and one still being made then is not kept', async () => {
    declareView('PrepDrop');
    const kept = keptCopies();
    const made: Node[] = [];
    UIPreload.prepare('PrepDrop');
    await h.runUntil(() => kept.length === 1, { what: 'the copy made ahead' });
    made.push(kept[0]!);
    UIPreload.dropSpareCopies();
    for (let i = 0; i < 3; i++) h.step();
    expect(made[0]!.isValid).toBe(false);
    // asked again and dropped before the copy is made: none is kept
    UIPreload.prepare('PrepDrop');
    // Dropping raises the generation. The load's callback then returns early, or, if it had
    // answered already, the frame step destroys its copy instead of keeping it.
    UIPreload.dropSpareCopies();
    for (let i = 0; i < 10; i++) h.step();
    expect(kept).toHaveLength(1);
    // asked again: a copy is made again (its texts were drawn once already)
    const texts = drawn().length;
    UIPreload.prepare('PrepDrop');
    await h.runUntil(() => kept.length === 2, { what: 'the copy made ahead again' });
    for (let i = 0; i < 10; i++) h.step();
    expect(drawn()).toHaveLength(texts);
    UIPreload.dropSpareCopies();
  });

  it("has the view build ahead on its kept copy in a frame of its own, and draws the texts of what it built", async () => {
    const built: Array<{ node: Node; frame: number }> = [];
    let frame = 0;
    class Building extends RecordingView {
      static readonly preparedTexts = {};
      static prepareCopy(root: Node): void {
        built.push({ node: root, frame });
        // Added during the build, this label is found because the texts are collected after the
        // build is done: the prefab's two and this one make the three waited for below.
        const extra = new Node('lab_extra').addComponent(Label);
        extra.fontSize = 40;
        extra.string = '奖励';
        root.addChild(extra.node);
      }
    }
    declareView('PrepBuild', { base: Building });
    const kept = keptCopies();
    UIPreload.prepare('PrepBuild');
    await h.runUntil(() => { frame++; return built.length === 1 && drawn().length >= 3; }, { what: 'the copy built on' });
    expect(built[0]!.node).toBe(kept[0]);
    expect(built[0]!.frame).toBeGreaterThan(0);
    expect(drawn()).toContainEqual([font(40), '奖励']);
    const v = UIManager.instance.openUIByName('PrepBuild') as RecordingView;
    expect(await opened(h, v)).toBeNull();
    expect(v.mUINode!.getChildByName('lab_extra')).not.toBeNull();
    expect(built).toHaveLength(1);
  });

  it('draws a text with a sign only a fallback font has at the common size first, in a frame of its own', async () => {
    const frames: Array<[string, string, number]> = [];
    let frame = 0;
    // Replaces the recorder from `beforeEach` with one that also notes the frame, since the order
    // alone would not show that two draws fell in different frames.
    UIPreload.warmText.fill((f, text) => { warmed.push([f, text]); frames.push([f, text, frame]); });
    class Signs extends RecordingView {
      static readonly preparedTexts = {};
      static prepareCopy(root: Node): void {
        const label = (name: string, size: number, text: string): void => {
          const l = new Node(name).addComponent(Label);
          l.fontSize = size;
          l.string = text;
          root.addChild(l.node);
        };
        label('lab_hand', 72, '☝');
        label('lab_small', 24, '★');
        label('lab_title', 48, '战斗胜利…');
      }
    }
    declareView('PrepSigns', { base: Signs });
    UIPreload.prepare('PrepSigns');
    await h.runUntil(() => { frame++; return drawn().some((d) => d[1] === '战斗胜利…'); }, { what: 'the texts drawn' });
    const signs = drawn().filter((d) => ['☝', '★', '战斗胜利…'].includes(d[1]));
    // The hand at 72 is drawn at 24 first and then at 72. The star is shown at 24 already, so once
    // is enough. The ellipsis lies inside the range of ordinary punctuation, so that title is
    // drawn at 48 alone.
    expect(signs).toEqual([[font(24), '☝'], [font(72), '☝'], [font(24), '★'], [font(48), '战斗胜利…']]);
    const at = (f: string, t: string): number => frames.find((d) => d[0] === f && d[1] === t)![2];
    expect(at(font(72), '☝')).toBeGreaterThan(at(font(24), '☝'));
  });

  it('a build in parts makes one part a frame and stops where a view takes the copy', async () => {
    const parts: Array<[string, number]> = [];
    let frame = 0;
    class InParts extends RecordingView {
      static *prepareCopy(): Generator<void> {
        for (const part of ['cells', 'model', 'effect']) {
          parts.push([part, frame]);
          yield;
        }
      }
    }
    declareView('PrepParts', { base: InParts });
    declareView('PrepPartsTaken', { base: InParts });
    UIPreload.prepare('PrepParts');
    await h.runUntil(() => { frame++; return parts.length === 3; }, { what: 'the parts' });
    // The generator stops at a `yield` after its third part, so it takes one more step to end; the
    // extra frames would also reveal a part built twice.
    for (let i = 0; i < 5; i++) h.step();
    expect(parts.map((p) => p[0])).toEqual(['cells', 'model', 'effect']);
    expect(new Set(parts.map((p) => p[1])).size).toBe(3);
    // Emptied in place, because the generator pushes to this same array.
    parts.length = 0;
    // the views share a prefab: the first's copy goes, so that the second gets one
    UIPreload.dropSpareCopies();
    UIPreload.prepare('PrepPartsTaken');
    await h.runUntil(() => parts.length === 1, { what: 'the first part' });
    const v = UIManager.instance.openUIByName('PrepPartsTaken') as RecordingView;
    expect(await opened(h, v)).toBeNull();
    // Once the view has the copy, it is no longer a spare one, and the next step closes the
    // generator instead of resuming it.
    for (let i = 0; i < 5; i++) h.step();
    expect(parts.map((p) => p[0])).toEqual(['cells']);
  });

  it('builds on no copy a view took already or that was dropped, and a failing build leaves the copy to open on', async () => {
    const built: Node[] = [];
    // Lets one class serve the three views: the first two must never reach the build, the third
    // must fail in it.
    let fail = false;
    class Building extends RecordingView {
      static prepareCopy(root: Node): void {
        built.push(root);
        if (fail) throw new Error('no awards table');
      }
    }
    for (const name of ['PrepTaken', 'PrepDropped', 'PrepFailing']) declareView(name, { base: Building });
    const kept = keptCopies();
    // taken by an open in the frame it was kept in
    UIPreload.prepare('PrepTaken');
    await h.runUntil(() => kept.length === 1, { what: 'the first copy' });
    const taken = UIManager.instance.openUIByName('PrepTaken') as RecordingView;
    expect(await opened(h, taken)).toBeNull();
    expect(taken.mUINode).toBe(kept[0]);
    // dropped (the fight left) right after it was kept
    UIPreload.prepare('PrepDropped');
    await h.runUntil(() => kept.length === 2, { what: 'the second copy' });
    UIPreload.dropSpareCopies();
    for (let i = 0; i < 5; i++) h.step();
    // Checked once for both cases: neither the taken nor the dropped copy was built on.
    expect([built, kept[1]!.isValid]).toEqual([[], false]);
    fail = true;
    UIPreload.prepare('PrepFailing');
    await h.runUntil(() => built.length === 1, { what: 'the failing build' });
    const v = UIManager.instance.openUIByName('PrepFailing') as RecordingView;
    expect(await opened(h, v)).toBeNull();
    // The error is caught and logged and the copy stays with the manager, so the view opens on the
    // third copy kept.
    expect(v.mUINode).toBe(kept[2]);
    expect((console as unknown as RecordingConsole).texts('error').some((l) => l.includes('no awards table'))).toBe(true);
  });

  it('a new engine stops the drawing of prepared texts and forgets what was prepared', async () => {
    declareView('PrepReset', { base: PreparedBase });
    UIPreload.prepare('PrepReset');
    // Comes before any frame step, so the load's answer finds a newer generation and adds no
    // timer.
    UIPreload.reset();
    for (let i = 0; i < 10; i++) h.step();
    expect(drawn()).toEqual([]);
    UIPreload.prepare('PrepReset');
    // Four is the prefab's two texts and the two named ones; they are drawn again because the
    // reset also cleared the marks of prepared prefabs.
    await h.runUntil(() => drawn().length >= 4, { what: 'the prepared texts after the reset' });
    expect(drawn()).toContainEqual([font(30), '测试弹窗']);
  });
});
