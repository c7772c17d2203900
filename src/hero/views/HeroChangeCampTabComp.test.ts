/*
 * Checks the link-camp strip through real nodes in a harness scene: its button sizes, its child
 * order, and how clicks differ from writes to the index. The helper collects the camp at each
 * CHANGE and reads the selection back from the active frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, RecordingConsole, UITransform } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { HeroChangeCampTabComp } from './HeroChangeCampTabComp';

let h: Harness;
beforeEach(() => {
  vi.stubGlobal('console', new RecordingConsole());
  h = Harness.create();
});
afterEach(() => vi.unstubAllGlobals());

function strip(camps: number[]) {
  const n = new Node('camp_node');
  n.addComponent(UITransform);
  h.scene.addChild(n);
  const c = n.addComponent(HeroChangeCampTabComp);
  const changes: number[] = [];
  n.on(HeroChangeCampTabComp.CHANGE, () => changes.push(c.camp));
  c.setCampList(camps);
  const selected = () => n.children.filter((b) => b.getChildByName('select')!.active).map((b) => n.children.indexOf(b));
  const click = (i: number) => n.children[i]!.emit(Button.EventType.CLICK, n.children[i]!.getComponent(Button));
  return { n, c, changes, selected, click };
}

describe('the link-camp tab strip', () => {
  it('builds one 84 x 99 button per camp, the selection frame under the camp picture, the first selected', () => {
    const s = strip([1, 2, 3]);
    expect(s.n.children.map((b) => [b.getComponent(UITransform)!.width, b.getComponent(UITransform)!.height])).toEqual([[84, 99], [84, 99], [84, 99]]);
    // Child order is drawing order, so the frame has to come first to lie under the picture.
    expect(s.n.children[0]!.children.map((c) => c.name)).toEqual(['select', 'img_camp']);
    expect([s.selected(), s.c.camp, s.changes]).toEqual([[0], 1, []]);
  });

  it('a click selects and emits CHANGE, also on the selected tab; writing the selected index changes nothing', () => {
    const s = strip([1, 2, 3]);
    s.click(2);
    s.click(2);
    expect([s.selected(), s.changes]).toEqual([[2], [3, 3]]);
    // Tab 2 is selected here, so turning on the frame of tab 0 by hand leaves a trace that a
    // redraw would wipe out.
    s.n.children[0]!.getChildByName('select')!.active = true; // a stray frame an equal write would not redraw
    s.c.index = 2;
    // Both frames still show, which proves that the equal write returned before redrawing. The
    // next write, with another value, clears them.
    expect(s.selected()).toEqual([0, 2]);
    s.c.index = 1;
    expect([s.selected(), s.c.camp]).toEqual([[1], 2]);
  });

  it('a list of one camp builds one button, selected', () => {
    const s = strip([6]);
    expect([s.n.children.length, s.selected(), s.c.camp]).toEqual([1, [0], 6]);
  });
});
