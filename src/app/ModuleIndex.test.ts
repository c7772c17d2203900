/*
 * Compares what the source text says with what start-up really registers. A scan of the tree finds
 * classes that create themselves on first access, and each is then imported and looked up among
 * the listed ones. Loading `ModuleIndex` is what fills both registers and loads the views, so that
 * import must stay.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ControllerRegister } from '../core/ControllerRegister';
import { ModelRegister } from '../core/ModelRegister';
import { CREATED_OUTSIDE_REGISTERS } from './ModuleIndex';
import { ActivityDefine } from '../activity/framework/common/ActivityDefine';
import { getViewClassByName } from '../ui/UIDecorator';
import { FEATURES } from './features';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Every class whose own `instance` creates it through `Modules` when it is not there yet, with its file. */
function instanceReached(): Array<{ name: string; file: string }> {
  // The `\1` backreference makes lookup and creation name the same class:
  // `Modules.instance.model(A) ?? Modules.instance.createModel(A)` matches and captures `A`, while
  // creating `B` there does not.
  const created = /Modules\.instance\.(?:model|controller)\((\w+)\)\s*\?\?\s*Modules\.instance\.create(?:Model|Controller)\(\1\)/g;
  return sourceFiles(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(created)]
      .filter((m) => text.includes(`export class ${m[1]} `))
      .map((m) => ({ name: m[1]!, file: relative(SRC, file) }));
  });
}

describe('the module index', () => {
  it('names every model and controller reached through its instance: in a register or with where it is created', async () => {
    const listed = new Set<unknown>([...ModelRegister, ...ControllerRegister, ...CREATED_OUTSIDE_REGISTERS.map((e) => e.cls)]);
    const reached = instanceReached();
    // Without this floor, a pattern that stopped matching would leave `missing` empty and the test
    // would pass unchecked.
    expect(reached.length).toBeGreaterThan(200);
    const missing: string[] = [];
    for (const { name, file } of reached) {
      // Importing yields the class object itself, so membership is tested by identity, not by
      // name.
      const cls = ((await import(join(SRC, file))) as Record<string, unknown>)[name];
      if (!listed.has(cls)) missing.push(`${name} (${file})`);
    }
    expect(missing).toEqual([]);
  });

  it('lists a class created outside the registers once, and never one a register creates too', () => {
    const classes = CREATED_OUTSIDE_REGISTERS.map((e) => e.cls);
    const registered = new Set<unknown>([...ModelRegister, ...ControllerRegister]);
    // `indexOf` gives the first position, so in [A, B, A] the last entry (index 2, first found at
    // 0) is reported.
    expect(classes.filter((c, i) => classes.indexOf(c) !== i || registered.has(c)).map((c) => c.name)).toEqual([]);
  });

  it('gathers the activity pages the features build, each a view that opens by name', () => {
    const pages = Object.values(ActivityDefine.pagesOf(FEATURES));
    expect(pages.length).toBeGreaterThan(50);
    expect(pages.filter((view) => !getViewClassByName(view))).toEqual([]);
  });
});
