// Every declared view of the client opens headless on its own prefab with every bound node present, and
// leaves no global event handler, timer or tween behind when it closes. New view modules join through
// ViewIndex.ts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { getAllViewDeclarations, getDuplicateViewNames } from './UIDecorator';
import { UIComponentsInjector } from './UIComponentsInjector';
import { checkViewLifecycle } from './viewCheckKit';
import { uiHarness } from './uiTestHarness';
import { VIEW_TEST_SAMPLES, VIEW_TEST_SETUP } from './ViewIndex';

const views = getAllViewDeclarations().map((d) => [d.name, d.prefab] as const);

let h: Harness;
let con: RecordingConsole;
beforeEach(async () => {
  con = new RecordingConsole();
  vi.stubGlobal('console', con);
  h = await uiHarness();
  UIComponentsInjector.inject();
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.unstubAllGlobals();
});

describe('every declared view', () => {
  it('is declared once under its name, and the list is not empty', () => {
    expect(views.length).toBeGreaterThan(0);
    expect(getDuplicateViewNames()).toEqual([]);
  });

  it.each(views)('%s opens on %s and cleans up after itself', async (name) => {
    const args = VIEW_TEST_SAMPLES[name]?.() ?? [];
    const undo = VIEW_TEST_SETUP[name]?.();
    try {
      expect(await checkViewLifecycle(h, con, name, args)).toEqual([]);
    } finally {
      undo?.();
    }
  });
});
