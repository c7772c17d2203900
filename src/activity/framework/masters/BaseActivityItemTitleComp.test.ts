/*
 * Builds the component's node tree by hand, with no prefab, and reads the results back from its
 * parts.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, Sprite } from '../../../engine';
import { BaseActivityItemTitleComp } from './BaseActivityItemTitleComp';

function comp(): BaseActivityItemTitleComp {
  const root = new Node('wt_title');
  for (const [name, cls] of [['qualityBg', Sprite], ['titleBg', Sprite], ['title', Label]] as const) {
    const n = new Node(name);
    n.addComponent(cls as never);
    root.addChild(n);
  }
  return root.addComponent(BaseActivityItemTitleComp);
}

describe('the item title component', () => {
  it('colours by quality and leaves a quality outside the tables alone', () => {
    const c = comp();
    // The name is set first because that call also looks up the child parts; until then mQualityBg
    // is null and the next line would throw.
    c.setName('每周特惠');
    const before = c.mQualityBg!.color.toHEX('#rrggbb');
    c.setColor(7);
    expect([c.mTitle?.string, c.mQualityBg!.color.toHEX('#rrggbb'), c.mTitle?.enableOutline]).toEqual(['每周特惠', before, false]);
    c.setColor(3);
    expect([c.mTitle?.enableOutline, c.mTitle?.outlineColor.toHEX('#rrggbb')]).toEqual([true, '2f6782']);
  });
});
