/*
 * Checks that `BeautyFigure.attach` keeps one figure per node, replaces it for another beauty and
 * returns null when no figure can be made. The tables are filled by hand before each test, so the
 * results depend only on the rows written here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { fillConfig } from '../../test/kits/model/configTables';
import { Node, RecordingConsole } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { BeautyFigure } from './BeautyFigure';

let h: Harness;
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  // Beauty 9 has a row, but its model is left out of `spine_config` on purpose.
  fillConfig({
    beauty_config: { 1: { id: 1, name: 17401, model: 'beauty_1' }, 2: { id: 2, name: 17402, model: 'beauty_2' }, 9: { id: 9, name: 0, model: 'nobody' } },
    spine_config: {
      beauty_1: { id: 'beauty_1', dir: 'characters2d', name: 'beauty_1', isLoop: 1, animationName: 'idle' },
      beauty_2: { id: 'beauty_2', dir: 'characters2d', name: 'beauty_2', isLoop: 1, animationName: 'idle' },
    },
  });
});

describe('a beauty\'s figure', () => {
  it('is made once per node and beauty, and made anew for another beauty', () => {
    const node = new Node('beauty_1');
    const first = BeautyFigure.attach(node, 1)!;
    first.playAction('move', true);
    first.setMix('idle', 'move', 1);
    expect(node.children.length).toBe(1);
    BeautyFigure.attach(node, 1);
    expect(node.children.length).toBe(1);
    BeautyFigure.attach(node, 2);
    // Steps the engine on before counting, and the count takes only valid children, so a destroyed
    // figure is not included.
    h.step(5);
    expect(node.children.filter((c) => c.isValid).length).toBe(1);
  });

  it('gives no figure for a beauty whose model the effect table does not know', () => {
    // Beauty 9 fails at the effect table, while 77 has no beauty row at all and so no model name.
    expect(BeautyFigure.attach(new Node('x'), 9)).toBeNull();
    expect(BeautyFigure.attach(new Node('y'), 77)).toBeNull();
  });
});
