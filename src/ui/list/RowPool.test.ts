/*
 * Checks that a row pool keeps its nodes between draws, reading the result from the parent's
 * children, where a hidden row stays as an "off" entry instead of disappearing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { RowPool } from './RowPool';

let parent: Node;
let template: Node;
beforeEach(() => {
  Harness.create();
  parent = new Node('content');
  template = new Node('tpl');
  template.addChild(new Node('label'));
});

const state = () => parent.children.map((c) => `${c.name}:${c.active ? 'on' : 'off'}`);

describe('row pool', () => {
  it('makes the missing rows once, draws one per item and hides the rest', () => {
    const made: number[] = [];
    const drawn: string[] = [];
    const pool = new RowPool({ name: (i) => 'row' + i, made: (_r, i) => made.push(i) });
    pool.show(parent, template, ['a', 'b', 'c'], (row, item, i) => drawn.push(`${row.name}=${item}@${i}`));
    expect(state()).toEqual(['row0:on', 'row1:on', 'row2:on']);
    expect(drawn).toEqual(['row0=a@0', 'row1=b@1', 'row2=c@2']);
    const first = pool.rows[0];
    // One item reuses the node at index 0, and `hideFrom(1)` switches the other two off without
    // removing them.
    expect(pool.show(parent, template, ['x'])).toEqual([first]);
    expect(state()).toEqual(['row0:on', 'row1:off', 'row2:off']);
    // Rows 1 and 2 are shown again and just row 3 is new, so `made` has run once for each index
    // from 0 to 3.
    pool.show(parent, template, ['x', 'y', 'z', 'w']);
    expect(state()).toEqual(['row0:on', 'row1:on', 'row2:on', 'row3:on']);
    expect(made).toEqual([0, 1, 2, 3]);
    expect(pool.rows[0]!.getChildByName('label')).not.toBeNull();
  });

  it('makes a destroyed row again and keeps the template name without a name rule', () => {
    const pool = new RowPool();
    pool.show(parent, template, [1, 2]);
    pool.rows[1]!.destroy();
    const again = pool.show(parent, template, [1, 2]);
    expect(again[1]!.isValid).toBe(true);
    expect(again.map((r) => r.name)).toEqual(['tpl', 'tpl']);
  });

  it('without a template draws only the rows it has', () => {
    const pool = new RowPool();
    pool.show(parent, template, [1]);
    // Row 0 exists, but row 1 cannot be made without a template, so drawing stops there and one
    // row is returned for three items.
    expect(pool.show(parent, null, [1, 2, 3]).length).toBe(1);
    expect(pool.show(parent, null, []).length).toBe(0);
    expect(state()).toEqual(['tpl:off']);
  });
});
