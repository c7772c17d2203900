// Every declared view of the client opens headless on its own prefab with every bound node present, and
// leaves no global event handler, timer or tween behind when it closes. New view modules join through
// ViewIndex.ts.
import { describe, expect, it } from 'vitest';
import { getAllViewDeclarations, getDuplicateViewNames } from '../ui/UIDecorator';
import { useViewLifecycleCheck } from '../../test/kits/view/viewCheck';
import { VIEW_TEST_SAMPLES, VIEW_TEST_SETUP } from './ViewIndex';

const views = getAllViewDeclarations().map((d) => [d.name, d.prefab] as const);

const lifecycle = useViewLifecycleCheck();

describe('every declared view', () => {
  it('is declared once under its name, and the list is not empty', () => {
    expect(views.length).toBeGreaterThan(0);
    expect(getDuplicateViewNames()).toEqual([]);
  });

  it.each(views)('%s opens on %s and cleans up after itself', async (name) => {
    const undo = VIEW_TEST_SETUP[name]?.();
    const args = VIEW_TEST_SAMPLES[name]?.() ?? [];
    try {
      expect(await lifecycle.check(name, args)).toEqual([]);
    } finally {
      undo?.();
    }
  });
});
