/*
 * Checks the hero head cell that the get-stronger screens obtain through the heroCell hook. Each
 * case installs the ports, builds a cell on a bare host node, presses it and compares the recorded
 * taps. Whether a tap callback is passed decides if the cell's button takes presses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Node, UITransform } from '../engine';
import { HeroDemoVo } from '../hero/roster/HeroDemoVo';
import { setupHeroViews } from '../hero/testKit';
import { click } from '../ui/tips/tipsTestKit';
import { StrengthenServices } from '../recruit/strengthen/StrengthenServices';
import { installStrengthenPorts } from './strengthenPorts';

beforeEach(async () => {
  await setupHeroViews();
});

describe('the get-stronger hero heads', () => {
  const host = (): Node => {
    const n = new Node('wt_icon');
    n.addComponent(UITransform).setContentSize(100, 100);
    return n;
  };

  it.each([
    ['a line-up\'s hero answers a press with what its screen offers', true],
    ['the recommended hero\'s own head only shows the hero', false],
  ])('%s', (_what, withTap) => {
    const taps: number[] = [];
    const h = host();
    installStrengthenPorts();
    // The last argument is the tap callback; undefined stands for a head that only shows its hero.
    StrengthenServices.hooks.impl.heroCell(h, new HeroDemoVo().initWithTid(12001, 10, 255), true, withTap ? () => taps.push(1) : undefined);
    const cell = h.getChildByName('propHero')!;
    expect(cell.getComponent(Button)!.interactable).toBe(withTap);
    cell.emit(Node.EventType.TOUCH_START);
    cell.emit(Node.EventType.TOUCH_END);
    click(cell);
    // The emitted touch pair and the click together must give exactly one tap with a callback, and
    // none without.
    expect(taps).toEqual(withTap ? [1] : []);
  });
});
