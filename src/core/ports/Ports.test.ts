/*
 * Checks ports and port groups through the shared `Ports` registry: what callers get, and what the
 * report lists. The declarations below run once, at import, because declaring a name twice throws,
 * so the tests share them. A test that expects defaults first calls `Harness.create()`, whose
 * engine reset undoes the fills an earlier test left behind.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { Port } from './Port';
import { PortGroup } from './PortGroup';
import { Ports } from './Ports';

// Names unique to this file: the registry is shared by every port of the client.
const lead = new Port<(scene: number) => string>('PortsTest.lead', () => 'none', 'the host facade');
const table = new Port<(id: number) => number>('PortsTest.table', (id) => id * 2, null);
/**
 * `red` has no note of its own and takes 'the shop'; `open` overrides that with 'the shop screen',
 * so the report shows both cases.
 */
const hooks = new PortGroup<{ red(): boolean; open(tab: number): string }>(
  'PortsTest.hooks',
  { red: () => false, open: () => 'not built' },
  'the shop',
  { open: 'the shop screen' },
);
/**
 * The report covers the whole registry, so the prefix keeps ports declared elsewhere out of the
 * exact comparisons.
 */
const mine = (): string[] => Ports.report().filter((l) => l.startsWith('PortsTest.'));

describe('ports', () => {
  it('answer with the default until filled, and are listed with their filler until then', () => {
    Harness.create();
    expect([lead.impl(4), table.impl(3), hooks.impl.red(), hooks.impl.open(1)]).toEqual(['none', 6, false, 'not built']);
    expect(mine()).toEqual([
      'PortsTest.hooks.open: on its default until the shop screen',
      'PortsTest.hooks.red: on its default until the shop',
      'PortsTest.lead: on its default until the host facade',
    ]);

    lead.fill((scene) => `lead ${scene}`);
    hooks.fill({ red: () => true });
    expect([lead.impl(4), hooks.impl.red(), hooks.impl.open(1)]).toEqual(['lead 4', true, 'not built']);
    expect(mine()).toEqual(['PortsTest.hooks.open: on its default until the shop screen']);
  });

  it('a port whose default is its own answer is never listed, and can still be filled by a test', () => {
    Harness.create();
    expect(mine().some((l) => l.includes('PortsTest.table'))).toBe(false);
    table.fill(() => 0);
    expect(table.impl(3)).toBe(0);
  });

  it('a stand-in answers callers but leaves the port listed until a real fill', () => {
    Harness.create();
    lead.fillStandIn(() => 'not yet');
    expect([lead.impl(1), lead.isDefault, mine().includes('PortsTest.lead: on its default until the host facade')]).toEqual(['not yet', true, true]);
    lead.fill(() => 'open');
    expect([lead.impl(1), lead.isDefault]).toEqual(['open', false]);
  });

  // The fills come before `Harness.create()` here, so that the reset has something to undo.
  it('every new harness puts every port back on its default', () => {
    lead.fill(() => 'filled');
    hooks.fill({ open: () => 'open' });
    Harness.create();
    expect([lead.impl(1), hooks.impl.open(1), lead.isDefault, hooks.port('open').isDefault]).toEqual(['none', 'not built', true, true]);
  });

  it('refuses a second port of the same name and a member the group does not have', () => {
    expect(() => new Port('PortsTest.lead', () => '', 'x')).toThrow('declared twice');
    // The cast gets the unknown key past the type check, so it is the runtime lookup in `fill`
    // that throws.
    expect(() => hooks.fill({ missing: () => 1 } as never)).toThrow('No port missing');
  });
});
