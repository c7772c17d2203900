/*
 * Exercises the two camp flag components on nodes attached to a harness scene. The tab tests go
 * through a helper that records the camp at each CHANGE, reads the selection from the frames
 * actually shown, and clicks by emitting the button event. The icon tests add the component to a
 * bare node and look at the carousel it creates there. Each test gets a fresh harness and a
 * recording console, which is unstubbed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, RecordingConsole, UITransform } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { SpriteCarouselComp } from '../../ui/effects/SpriteCarouselComp';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroVo } from '../roster/HeroVo';
import { HeroCampIconComp } from './HeroCampIconComp';
import { HeroCampTabComp, campFlagPic } from './HeroCampTabComp';

let h: Harness;
beforeEach(() => {
  vi.stubGlobal('console', new RecordingConsole());
  h = Harness.create();
});
afterEach(() => vi.unstubAllGlobals());

function bar(camps: number[]) {
  const n = new Node('camp_node');
  n.addComponent(UITransform);
  h.scene.addChild(n);
  const c = n.addComponent(HeroCampTabComp);
  const changes: number[] = [];
  // The listener is attached before the list is set, so an event raised while the buttons are
  // built would show up in changes.
  n.on(HeroCampTabComp.CHANGE, () => changes.push(c.camp));
  c.setCampList(camps);
  // Returns the position of every button whose frame is active, so a frame left on by mistake
  // appears as an extra entry.
  const selected = () => n.children.filter((b) => b.getChildByName('select')!.active).map((b) => n.children.indexOf(b));
  const click = (i: number) => n.children[i]!.emit(Button.EventType.CLICK, n.children[i]!.getComponent(Button));
  return { n, c, changes, selected, click };
}

describe('HeroCampTabComp', () => {
  it('builds one 60 x 60 flag button per camp with the first selected, and raises nothing doing so', () => {
    const b = bar([0, 2, 3, 1]);
    expect(b.n.children).toHaveLength(4);
    expect(b.n.children.map((c) => c.getComponent(UITransform)!.width)).toEqual([60, 60, 60, 60]);
    expect(b.selected()).toEqual([0]);
    expect(b.c.camp).toBe(0);
    expect(b.changes).toEqual([]);
    // a second list replaces the buttons and selects its first again
    b.click(2);
    b.c.setCampList([4, 5]);
    // Counting valid nodes makes the check independent of when destroyed buttons leave the child
    // list.
    expect(b.n.children.filter((c) => c.isValid)).toHaveLength(2);
    expect(b.c.index).toBe(0);
    expect(b.c.camp).toBe(4);
  });

  it('a click selects and raises CHANGE, also on the button already selected; writing index raises nothing', () => {
    const b = bar([0, 2, 3, 1, 4, 5]);
    b.click(2);
    b.click(2);
    expect(b.changes).toEqual([3, 3]);
    b.c.index = 5;
    expect(b.selected()).toEqual([5]);
    expect(b.c.camp).toBe(5);
    expect(b.changes).toEqual([3, 3]);
  });

  it('shows a red dot on a button, and ignores a position without a button', () => {
    const b = bar([0, 2]);
    b.c.setRedDot(1, true);
    // Two buttons exist, so position 7 finds none and must pass without an error.
    b.c.setRedDot(7, true);
    expect(b.n.children[1]!.getChildByName('redDot')?.active).toBe(true);
    expect(b.n.children[0]!.getChildByName('redDot')).toBeNull();
  });
});

describe('HeroCampIconComp', () => {
  function icon() {
    const n = new Node('camp_icon');
    n.addComponent(UITransform);
    h.scene.addChild(n);
    return { n, c: n.addComponent(HeroCampIconComp) };
  }

  it('shows nothing when enabled before it has a hero', () => {
    const { n } = icon();
    // With no hero the component returns before it adds a carousel, so the node stays without one.
    expect(n.getComponent(SpriteCarouselComp)).toBeNull();
  });

  it('alternates the flags of the first and second camp', () => {
    const { n, c } = icon();
    const hero = HeroVo.create(12001, 5, 1);
    vi.spyOn(hero, 'getCamp').mockReturnValue(HeroDefine.CAMP.SOUL);
    vi.spyOn(hero, 'getCamp2').mockReturnValue(HeroDefine.CAMP.WEI);
    c.setData(hero);
    expect(n.getComponent(SpriteCarouselComp)!.paths).toEqual([campFlagPic(6), campFlagPic(2)]);
  });
});
