/*
 * Drives several small UI widgets (stepper, countdown, hero banner, grey label, slider selector)
 * inside a scene made afresh for each test, and checks what they report and display. The tests
 * build each widget's nodes in code, hand them to the component and add the root to the scene.
 * They then act through click or slide events, through property and method calls, or by advancing
 * the harness clock. Callbacks push into arrays, so the assertions cover the order and number of
 * reports as well as the final value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Color, Label, Node, RecordingConsole, Slider, Sprite, UITransform } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { TimerManager } from '../../core/time/TimerManager';
import { BaseAddAndSubComp, EAddAndSubType } from './BaseAddAndSubComp';
import { BaseSliderSelectComp } from './BaseSliderSelectComp';
import { CommonActivityCampFlag } from '../../hero/views/CommonActivityCampFlag';
import { CommonBtnLabGrayCom } from './CommonBtnLabGrayCom';
import { CommonCountDownComp } from './CommonCountDownComp';

let h: Harness;
// The console is replaced before the harness is created, so anything logged during its setup
// already goes to the recorder.
beforeEach(() => {
  vi.stubGlobal('console', new RecordingConsole());
  h = Harness.create();
});
afterEach(() => vi.unstubAllGlobals());

function button(name: string): Node {
  const n = new Node(name);
  n.addComponent(UITransform);
  n.addComponent(Button);
  return n;
}
/**
 * Emits the click on the node itself, bypassing touch dispatch and hit testing, so a result
 * depends only on which listeners the component has attached.
 */
const click = (n: Node) => n.emit(Button.EventType.CLICK, n.getComponent(Button));

describe('BaseAddAndSubComp', () => {
  function stepper(min: number, max: number, cur?: number) {
    const root = new Node('stepper');
    const [sub, add, max_, count] = [button('sub'), button('add'), button('max'), new Node('count')];
    count.addComponent(Label);
    for (const n of [sub, add, max_, count]) root.addChild(n);
    const c = root.addComponent(BaseAddAndSubComp);
    // The node fields are filled in by hand, as a prefab would do, and before the root joins the
    // scene, so they are in place by then.
    Object.assign(c, { mSubBtn: sub, mAddBtn: add, mMaxBtn: max_, mCount: count });
    h.scene.addChild(root);
    const calls: Array<[EAddAndSubType, boolean]> = [];
    c.init(min, max, (t, limit) => calls.push([t, limit]));
    if (cur !== undefined) c.curNum = cur;
    // Empties the array in place because the callback holds this same array; reports made during
    // setup are dropped and only those of the presses remain.
    calls.length = 0;
    return { c, sub, add, max: max_, calls, label: count.getComponent(Label)! };
  }

  // The flag in a report tells whether the value was already at its bound when pressed, not
  // whether it ends there: plus at 4 of 5 lands on 5 with false, and plus at 5 stays at 5 with
  // true.
  it.each([
    { what: 'minus above the least', min: 1, max: 5, cur: 3, press: 'sub', report: [EAddAndSubType.SUB, false], value: 2 },
    { what: 'minus at the least', min: 1, max: 5, cur: 1, press: 'sub', report: [EAddAndSubType.SUB, true], value: 1 },
    { what: 'plus below the greatest', min: 1, max: 5, cur: 4, press: 'add', report: [EAddAndSubType.ADD, false], value: 5 },
    { what: 'plus at the greatest', min: 1, max: 5, cur: 5, press: 'add', report: [EAddAndSubType.ADD, true], value: 5 },
    { what: 'max below the greatest', min: 1, max: 5, cur: 2, press: 'max', report: [EAddAndSubType.MAX, false], value: 5 },
    { what: 'max at the greatest', min: 1, max: 5, cur: 5, press: 'max', report: [EAddAndSubType.MAX, true], value: 5 },
  ] as const)('$what', ({ min, max, cur, press, report, value }) => {
    const s = stepper(min, max, cur);
    click(s[press]);
    expect(s.calls).toEqual([report]);
    expect(s.c.curNum).toBe(value);
    expect(s.label.string).toBe(String(value));
  });

  // With least 1 and greatest 0 the order of clamping shows: 5 raised to at least 1 is 5, then cut
  // to 0; the other order would give 1. Lowering maxNum to 3 leaves 8 standing until the next
  // assignment, when 9 becomes 3.
  it('clamps the least value first and the greatest last; maxNum leaves the value alone', () => {
    const s = stepper(1, 0);
    s.c.curNum = 5;
    expect(s.c.curNum).toBe(0);
    const t = stepper(1, 10, 8);
    t.c.maxNum = 3;
    expect(t.c.curNum).toBe(8);
    t.c.curNum = 9;
    expect(t.c.curNum).toBe(3);
  });

  // The single report after enabling again also shows that the listener is not attached twice.
  it('listens only while enabled', () => {
    const s = stepper(1, 5, 2);
    s.c.enabled = false;
    click(s.add);
    expect(s.calls).toEqual([]);
    s.c.enabled = true;
    click(s.add);
    expect(s.calls).toEqual([[EAddAndSubType.ADD, false]]);
  });
});

describe('CommonCountDownComp', () => {
  function countdown() {
    const n = new Node('countDown');
    const c = n.addComponent(CommonCountDownComp);
    h.scene.addChild(n);
    return c;
  }

  // The first value, 1003 - 1000 = 3, arrives inside init before the clock moves. Five seconds
  // pass but only three more calls come, so nothing is reported below 0.
  it('ticks at once and every second on the server clock, then stops at 0', () => {
    GameData.instance.setServerTime(1000);
    const c = countdown();
    const seen: number[] = [];
    c.init(1003, (s) => seen.push(s));
    expect(seen).toEqual([3]);
    h.advance(5);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(c.isRunning()).toBe(false);
  });

  // The remainder is passed on unclamped: 1990 - 2000 gives -10.
  it('an end already passed calls back once with 0 or less and stops', () => {
    GameData.instance.setServerTime(2000);
    const c = countdown();
    const seen: number[] = [];
    c.init(1990, (s) => seen.push(s));
    h.advance(3);
    expect(seen).toEqual([-10]);
    expect(c.isRunning()).toBe(false);
  });

  // Timers are counted against a baseline, since the manager is shared. The extra 0.01 s carries
  // the clock past the one-second tick: the first callback keeps only its immediate 10, while the
  // second gets 100 and then 99.
  it('init again keeps one timer and takes the new end; disabling stops, enabling does not restart', () => {
    GameData.instance.setServerTime(100);
    const c = countdown();
    const base = TimerManager.instance.timerCount;
    const first: number[] = [];
    const second: number[] = [];
    c.init(110, (s) => first.push(s));
    c.init(200, (s) => second.push(s));
    expect(TimerManager.instance.timerCount).toBe(base + 1);
    h.advance(1.01);
    expect(first).toEqual([10]);
    expect(second).toEqual([100, 99]);
    c.enabled = false;
    expect(c.isRunning()).toBe(false);
    expect(TimerManager.instance.timerCount).toBe(base);
    c.enabled = true;
    h.advance(2);
    expect(second.length).toBe(2);
  });

  // The end equals the current time, so the callback runs inside the outer init and starts a new
  // countdown to 60. The outer call must not stop that one when it resumes.
  it('a callback that restarts the countdown at 0 is not stopped by the old tick', () => {
    GameData.instance.setServerTime(50);
    const c = countdown();
    c.init(50, () => c.init(60, () => {}));
    expect(c.isRunning()).toBe(true);
  });
});

describe('CommonActivityCampFlag, CommonBtnLabGrayCom, BaseSliderSelectComp', () => {
  // The hero's name is a key into the language table, so both tables are filled first. For the
  // unknown 999 the old name stays while star and flag still switch.
  it('the banner shows a table hero, one character per line; an unknown tid changes only the flags', () => {
    ConfigManager.instance.updateConfig('hero_data', { 7: { id: 7, name: 900007, camp_type: 3, score: 2 } });
    LanguageUtil.addLanguageTable('cn', { 900007: { id: 900007, language: '关羽' } });
    LanguageUtil.setLanguageTable('cn');
    const root = new Node('banner');
    const [camp, name, star, score, flag] = ['camp', 'name', 'star', 'score', 'flag'].map((s) => new Node(s));
    camp!.addComponent(Sprite);
    score!.addComponent(Sprite);
    name!.addComponent(Label);
    for (const n of [camp, name, star, score, flag]) root.addChild(n!);
    const c = root.addComponent(CommonActivityCampFlag);
    Object.assign(c, { mCamp: camp!.getComponent(Sprite), mHeroName: name!.getComponent(Label), mStar: star, mScoreLv: score!.getComponent(Sprite), mFlag: flag });
    h.scene.addChild(root);
    expect([star!.active, flag!.active]).toEqual([true, false]);
    c.showHero(7, false, true);
    expect(name!.getComponent(Label)!.string).toBe('关\n羽');
    expect([star!.active, flag!.active]).toEqual([false, true]);
    c.showHero(999, true, false);
    expect(name!.getComponent(Label)!.string).toBe('关\n羽');
    expect([star!.active, flag!.active]).toEqual([true, false]);
  });

  // The last step assigns false while gray is already false, and the label must still end up with
  // the new normal colour.
  it('the grey label takes the grey outline and back its own', () => {
    const n = new Node('lab');
    const lab = n.addComponent(Label);
    lab.outlineColor = new Color(120, 60, 10, 255);
    const c = n.addComponent(CommonBtnLabGrayCom);
    c.lab = lab;
    h.scene.addChild(n);
    c.gray = true;
    expect([lab.outlineColor.r, lab.outlineColor.g, lab.outlineColor.b]).toEqual([65, 65, 65]);
    c.gray = false;
    expect([lab.outlineColor.r, lab.outlineColor.g, lab.outlineColor.b]).toEqual([120, 60, 10]);
    c.normalOutLineColor = new Color(1, 2, 3, 255);
    c.gray = false;
    expect(lab.outlineColor.b).toBe(3);
  });

  // Halfway between 1 and 11 is 6, and the three clicks then give 5, 6 and 7; the starting count
  // of 11 is not reported. With a maximum of 0 the lower bound wins and the count is 1, unlike the
  // stepper, where the greatest value wins.
  it('the slider selector keeps its count within 1 .. max and reports changes', () => {
    const root = new Node('sel');
    const sliderNode = new Node('slider');
    sliderNode.addComponent(UITransform);
    const slider = sliderNode.addComponent(Slider);
    const [sub, add, count] = [button('sub'), button('add'), new Node('count')];
    count.addComponent(Label);
    for (const n of [sliderNode, sub, add, count]) root.addChild(n);
    const c = root.addComponent(BaseSliderSelectComp);
    Object.assign(c, { mSlider: slider, mSubBtn: sub, mAddBtn: add, mCount: count });
    h.scene.addChild(root);
    const seen: number[] = [];
    c.initData(11, 50, (n) => seen.push(n));
    expect([c.CurNum, c._curNum, slider.progress]).toEqual([11, 11, 1]);
    slider.progress = 0.5;
    sliderNode.emit(Slider.EventType.SLIDE, slider);
    expect(c.CurNum).toBe(6);
    click(sub);
    click(add);
    click(add);
    expect(seen).toEqual([6, 5, 6, 7]);
    c.initData(0, 0);
    expect(c.CurNum).toBe(1);
    expect(count.getComponent(Label)!.string).toBe('1');
  });
});
