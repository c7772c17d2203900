/*
 * Exercises a ScrollBar and an instantiated ScrollView on one small node tree, with a fresh
 * Harness for each test. The scroll view drives the bar: once it holds the bar as
 * `verticalScrollBar`, a content move reaches the bar's `_onScroll`, which resizes and places the
 * handle and, with auto-hide on, restarts the fade countdown. Jumps without a duration are checked
 * at once, while the countdown needs frames to be stepped.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from '../../harness/Harness';
import { Node } from '../../core/Node';
import { UIOpacity } from '../../core/UIOpacity';
import { UITransform } from '../../core/UITransform';
import { instantiate } from '../../core/instantiate';
import { ScrollView } from './ScrollView';
import { ScrollBar } from './ScrollBar';
import { box } from '../../harness/testNodes';

/** A 200 × 300 vertical view with a 200 × 1000 content anchored at its top. */
function tree(): { root: Node; content: Node } {
  const root = box('sv', null, 0, 0, 200, 300);
  const view = box('view', null, 0, 0, 200, 300);
  root.addChild(view);
  const content = box('content', null, 0, 0, 200, 1000, 0.5, 1);
  content.setPosition(0, 150);
  view.addChild(content);
  return { root, content };
}

describe('ScrollBar', () => {
  it('sizes its handle from view ÷ content and moves it along the track', () => {
    const h = Harness.create();
    const { root, content } = tree();
    h.scene.addChild(root);
    const sv = root.addComponent(ScrollView);
    Object.assign(sv, { horizontal: false });
    sv.content = content;
    const barNode = box('bar', null, 0, 0, 10, 300);
    root.addChild(barNode);
    const handle = box('handle', null, 0, 0, 10, 10, 0.5, 0);
    barNode.addChild(handle);
    const bar = barNode.addComponent(ScrollBar);
    Object.assign(bar, { handle, direction: ScrollBar.Direction.VERTICAL });
    sv.verticalScrollBar = bar;
    const ht = handle.getComponent(UITransform)!;
    expect(ht.height).toBeCloseTo(90, 6); // 300 × 300 / 1000
    expect(handle.position.y).toBeCloseTo(60, 6); // top of the handle at the top of the track (150)
    sv.scrollToBottom();
    // The handle's free run is 300 − 90 = 210. At the bottom its top stands at 150 − 210 = −60 and
    // its anchor, at the lower end, 90 further down at −150; halfway the run is 105, which gives
    // 150 − 105 − 90 = −45.
    expect(handle.position.y).toBeCloseTo(-150, 6);
    sv.scrollToPercentVertical(0.5);
    expect(handle.position.y).toBeCloseTo(-45, 6);
  });

  it('hides itself after autoHideTime without scrolling', () => {
    const h = Harness.create();
    const { root, content } = tree();
    h.scene.addChild(root);
    const sv = root.addComponent(ScrollView);
    sv.content = content;
    const barNode = box('bar', null, 0, 0, 10, 300);
    root.addChild(barNode);
    const handle = box('handle', null, 0, 0, 10, 10);
    barNode.addChild(handle);
    const bar = barNode.addComponent(ScrollBar);
    Object.assign(bar, { handle, direction: ScrollBar.Direction.VERTICAL, enableAutoHide: true, autoHideTime: 0.5 });
    sv.verticalScrollBar = bar;
    h.step();
    sv.scrollToBottom(0.2);
    // The scroll lasts 0.2 s and its moves keep restarting the 0.5 s countdown, so at 0.3 s about
    // 0.4 s remain; the next 0.6 s use them up.
    h.advance(0.3);
    expect(barNode.getComponent(UIOpacity)!.opacity).toBe(255);
    h.advance(0.6);
    expect(barNode.getComponent(UIOpacity)!.opacity).toBe(0);
  });
});

describe('copies', () => {
  it('an instantiated scroll view scrolls its own content', () => {
    const h = Harness.create();
    const { root, content } = tree();
    const sv = root.addComponent(ScrollView);
    sv.horizontal = false;
    sv.content = content;
    h.scene.addChild(root);
    sv.scrollToOffset({ x: 0, y: 100 });
    const copy = instantiate(root);
    h.scene.addChild(copy);
    const csv = copy.getComponent(ScrollView)!;
    // The copy must point at its own content node: with the original's, the jump to 1000 − 300 =
    // 700 would drag the original list away from 100.
    expect(csv.content).not.toBe(content);
    expect(csv.content).toBe(copy.getChildByPath('view/content'));
    csv.scrollToBottom();
    expect(csv.getScrollOffset().y).toBeCloseTo(700, 6);
    expect(sv.getScrollOffset().y).toBeCloseTo(100, 6);
    expect(csv.isAutoScrolling()).toBe(false);
  });
});
