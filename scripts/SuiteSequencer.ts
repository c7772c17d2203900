import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { groupOf } from './suiteGroups';

/**
 * The order test files start in. With the times of an earlier run at hand, vitest's own order (the longest
 * first) holds. Without them (a clean clone, as in CI), vitest starts the largest files first, and the walks,
 * whose files are the smallest and whose tests take the longest, would start last and run on alone at the end:
 * then the walks start first, the other browser and Node road files next, then the rest by size.
 */
export class SuiteSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const root = this.ctx.config.root;
    const key = (f: TestSpecification): string => relative(root, f.moduleId).replace(/\\/g, '/');
    const timed = sorted.filter((f) => this.ctx.cache.getFileTestResults(`${f.project.name}:${key(f)}`)).length;
    if (timed * 2 >= sorted.length) return sorted;
    return sorted.map((f, i) => ({ f, i, w: startWeight(key(f)) })).sort((a, b) => a.w - b.w || a.i - b.i).map((e) => e.f);
  }
}

/** How early a file starts when no earlier times are known: 0 the walks, 1 the other browser and road files, 2 the rest. */
export function startWeight(path: string): number {
  if (/\/(readableScreens\d*|pressWalk\d*)\.test\.ts$/.test(path)) return 0;
  const group = groupOf(path);
  return group === 'browser' || group === 'e2e' ? 1 : 2;
}
