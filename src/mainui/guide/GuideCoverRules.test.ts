// When the tutorial's pointer stands aside: its target's screen hidden or closed, or a masked view drawn over it.
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { isGuideTargetCovered, type CoverView } from './GuideCoverRules';

/**
 * Rebuilt before each test, so a test may hide, reorder or destroy these nodes without affecting
 * the next one.
 */
let layers: { pop: Node; alert: Node };
let screen: Node;
let target: Node;

/** A view root under a layer, drawn after the ones already there. */
function view(layer: Node, name: string): Node {
  // Appending puts the node last among its siblings, which is what makes it count as drawn over
  // them.
  const n = new Node(name);
  layer.addChild(n);
  return n;
}

beforeEach(() => {
  const h = Harness.create();
  const ui = new Node('LAYER_UI_2D');
  h.scene.addChild(ui);
  // The order of the two calls matters: the alert layer is added second, so its views lie over
  // everything in the pop-up layer.
  layers = { pop: view(ui, 'Layer_PopUp'), alert: view(ui, 'Layer_Alert') };
  screen = view(layers.pop, 'WarView');
  target = new Node('btnManor');
  screen.addChild(new Node('mapNode'));
  screen.addChild(target);
});

describe('the pointer standing aside', () => {
  // Each row passes a function because the table is built before `beforeEach` has filled `layers`
  // and `screen`. The first row lists the target's own masked screen, which must not count as its
  // cover.
  it.each<[string, () => CoverView[], boolean]>([
    ['nothing over the screen', () => [{ node: screen, masked: true }], false],
    ['a masked pop-up opened over it on its layer (a fight result)', () => [{ node: view(layers.pop, 'WarBattleSuccView'), masked: true }], true],
    ['a masked box on a later layer', () => [{ node: view(layers.alert, 'AlertView'), masked: true }], true],
    ['a view without a mask over it (a strip)', () => [{ node: view(layers.pop, 'Strip'), masked: false }], false],
    ['a masked pop-up under it', () => {
      const under = new Node('Under');
      // Index 0 puts this node before `screen`, which moves to index 1, so its mask lies beneath
      // the target.
      layers.pop.insertChild(under, 0);
      return [{ node: under, masked: true }];
    }, false],
    ['a masked pop-up over it that is hidden', () => {
      const hidden = view(layers.pop, 'Hidden');
      // Position and mask match the covering fight result above; only the inactive state turns the
      // answer to false.
      hidden.active = false;
      return [{ node: hidden, masked: true }];
    }, false],
  ])('%s: %s', (_what, open, covered) => {
    expect(isGuideTargetCovered(target, screen, open())).toBe(covered);
  });

  it('stands aside while the screen is hidden (a fight plays) and comes back when it shows again', () => {
    // The view list is empty, so the screen's own state alone decides the result.
    screen.active = false;
    expect(isGuideTargetCovered(target, screen, [])).toBe(true);
    screen.active = true;
    expect(isGuideTargetCovered(target, screen, [])).toBe(false);
  });

  it('stays without a target, with a destroyed target or a target in no view', () => {
    // This box covers a valid target, as the table shows, so each false below comes from the
    // missing target or screen.
    const over = [{ node: view(layers.alert, 'AlertView'), masked: true }];
    expect(isGuideTargetCovered(null, screen, over)).toBe(false);
    expect(isGuideTargetCovered(target, null, over)).toBe(false);
    // Destroyed last, because the check before it needs the target alive.
    target.destroy();
    expect(isGuideTargetCovered(target, screen, over)).toBe(false);
  });
});
