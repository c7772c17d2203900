/*
 * Draws the widget sample on a recording canvas with no images and runs the frame checks on the
 * list of things drawn. The first test expects the checks to find nothing; the second spoils
 * copies of the same kind of frame to prove that they can find something. Both rely on the scene
 * being built before the harness steps and on the frame being read after that.
 */
import { describe, expect, it } from 'vitest';
import { Button, CanvasRenderer, resetEngine, type FrameEntry } from '../engine';
import { Harness } from '../engine/harness/Harness';
import { RecordingCanvas } from '../engine/render';
import { colourUnder, invisibleControls, unreadableTexts, type ControlRef } from '../../test/kits/view/frameChecks';
import { buildWidgetScene } from './buildWidgetScene';

function controlsOf(root: { children: readonly unknown[] }): ControlRef[] {
  const out: ControlRef[] = [];
  const walk = (n: { activeInHierarchy: boolean; components: readonly unknown[]; children: readonly unknown[]; getPathInHierarchy(): string }): void => {
    // An inactive node ends the walk for its whole subtree, so buttons under it are not expected
    // to be visible.
    if (!n.activeInHierarchy) return;
    for (const c of n.components) {
      // The target is kept apart from the path because a button may show itself through another
      // node.
      if (c instanceof Button) out.push({ path: n.getPathInHierarchy(), kind: 'button', target: c.target.getPathInHierarchy() });
    }
    for (const ch of n.children) walk(ch as typeof n);
  };
  for (const ch of root.children) walk(ch as Parameters<typeof walk>[0]);
  return out;
}

function drawn() {
  resetEngine();
  const h = Harness.create();
  const canvas = new RecordingCanvas();
  // Every image resolves to null, which forces the placeholder drawing that these tests are about.
  const r = new CanvasRenderer(canvas, { images: { resolve: () => null }, createCanvas: null, placeholderPaths: null, background: 'rgb(16,16,20)' });
  const w = buildWidgetScene();
  h.step();
  const entries = r.describeFrame();
  return { h, r, w, entries, clears: [...r.lastClears] };
}

describe('the widget sample drawn without art', () => {
  it('shows every control as something to press and draws no text it cannot be read on', () => {
    const { w, entries, clears } = drawn();
    const controls = controlsOf(w.scene);
    // Guards the next check, which an empty list of controls would pass without testing anything.
    expect(controls.length).toBeGreaterThan(30);
    expect(invisibleControls(controls, clears, entries)).toEqual([]);
    expect(unreadableTexts(clears, entries, 4.5)).toEqual([]);
  });

  it('the checks catch a control drawn like its background and text drawn in the colour under it', () => {
    const { entries, clears } = drawn();
    const i = entries.findIndex((e) => e.path.endsWith('/btn_ok') && e.kind === 'placeholder');
    // Samples the colour beneath the button's placeholder, 5 units in from its rectangle's corner.
    const under = colourUnder(clears, entries, i, entries[i]!.rect.x + 5, entries[i]!.rect.y + 5);
    const css = `rgb(${Math.round(under.r)},${Math.round(under.g)},${Math.round(under.b)})`;
    // Only the one entry is replaced, in a new array, so the label case below still starts from
    // the unspoiled frame.
    const faded: FrameEntry[] = entries.map((e, k) => (k === i ? { ...e, fill: css } : e));
    expect(invisibleControls([{ path: entries[i]!.path, kind: 'button', target: entries[i]!.path }], clears, faded)).toHaveLength(1);
    const label = entries.findIndex((e) => e.kind === 'label' && e.path.endsWith('/btn_ok/lab_btn'));
    // Gives the label the button's own fill, so the text vanishes into what lies under it; exactly
    // this one label must be reported.
    const hidden: FrameEntry[] = entries.map((e, k) => (k === label ? { ...e, color: entries[i]!.fill! } : e));
    expect(unreadableTexts(clears, hidden, 4.5)).toEqual([expect.stringContaining('btn_ok/lab_btn "确定"')]);
  });
});
