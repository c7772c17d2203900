import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The shared files a new activity page, mini game or draw touches are listed in docs/features.md; the match-3 game
// is the sample: every file outside its own folders that names it must be one of that list, and every entry of the
// list must still be a file that names it (a list that grew stale, or a new shared table, fails here).

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const SAMPLE = /match3/i;
/** The sample's own folders and files: what names it there is its own. */
const OWN = [/^src\/minigame\/match3\//, /^devserver\/game\/match3(\.test)?\.ts$/];
const SEARCHED = ['src', 'devserver', 'test', 'bench', 'scripts'];
const SELF = 'test/layers/featureFiles.test.ts';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : sourceFiles(path);
    return e.name.endsWith('.ts') ? [path] : [];
  });
}

/** The listed paths of docs/features.md, each as a pattern (`<name>` and `<Name>` stand for the feature's name). */
function listed(): Array<{ path: string; pattern: RegExp }> {
  const doc = readFileSync(join(ROOT, 'docs/features.md'), 'utf8');
  const block = /<!-- shared files of a new feature: begin -->([\s\S]*?)<!-- shared files of a new feature: end -->/.exec(doc)?.[1] ?? '';
  const paths = [...block.matchAll(/^- (.*)$/gm)].flatMap((m) => [...m[1]!.split(':')[0]!.matchAll(/`([^`]+)`/g)].map((p) => p[1]!));
  return paths.map((path) => ({
    path,
    pattern: new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/<name>|<Name>/g, '[A-Za-z0-9]+')}$`, 'i'),
  }));
}

describe('the shared files of a new feature', () => {
  const naming = SEARCHED.flatMap((dir) => sourceFiles(join(ROOT, dir)))
    .map((file) => relative(ROOT, file).split('\\').join('/'))
    .filter((file) => file !== SELF && !OWN.some((own) => own.test(file)))
    .filter((file) => SAMPLE.test(readFileSync(join(ROOT, file), 'utf8')))
    .sort();
  const list = listed();

  it('are the files listed in docs/features.md, and each listed file names the sample feature', () => {
    expect(list.length).toBeGreaterThan(0);
    expect(naming.filter((file) => !list.some((l) => l.pattern.test(file)))).toEqual([]);
    expect(list.filter((l) => !naming.some((file) => l.pattern.test(file))).map((l) => l.path)).toEqual([]);
  });
});
