// A vitest reporter that prints, after vitest's own report, the suite's time by group: the static checks of
// scripts/checks.ts (when they ran just before this run) and the unit, e2e, server and browser test files.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';
import { CHECK_TIMES_FILE, formatGroups, sumGroups, type CheckTiming, type FileTiming } from './suiteGroups';

/** Check times older than this before the run's start belong to another run (npm test starts vitest right after them). */
const CHECKS_FRESH_MS = 60_000;

export class SuiteTimesReporter implements Reporter {
  private _root = process.cwd();
  private _runStart = Date.now();
  private readonly _queued = new Map<string, number>();
  private readonly _ended = new Map<string, number>();
  private _lines: string[] = [];

  onInit(vitest: { config: { root: string } }): void {
    this._root = vitest.config.root;
    this._runStart = Date.now();
  }

  onTestModuleQueued(m: TestModule): void {
    this._queued.set(m.moduleId, performance.now());
  }

  onTestModuleEnd(m: TestModule): void {
    this._ended.set(m.moduleId, performance.now());
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const files: FileTiming[] = modules.map((m) => {
      const d = m.diagnostic();
      const end = this._ended.get(m.moduleId) ?? performance.now();
      return {
        path: relative(this._root, m.moduleId),
        tests: [...m.children.allTests()].length,
        duration: d.environmentSetupDuration + d.prepareDuration + d.setupDuration + d.collectDuration + d.duration,
        start: this._queued.get(m.moduleId) ?? end,
        end,
      };
    });
    this._lines = formatGroups(sumGroups(files), this.checks());
  }

  /** Called after every reporter's end of the run: the lines come after vitest's own summary. */
  onFinished(): void {
    if (this._lines.length > 0) process.stdout.write(`\n${this._lines.join('\n')}\n`);
    this._lines = [];
  }

  /** The static checks' times, when scripts/checks.ts wrote them shortly before this run. */
  private checks(): CheckTiming[] {
    const path = `${this._root}/${CHECK_TIMES_FILE}`;
    if (!existsSync(path)) return [];
    try {
      const saved = JSON.parse(readFileSync(path, 'utf8')) as { endedAt?: unknown; checks?: unknown };
      if (typeof saved.endedAt !== 'number' || this._runStart - saved.endedAt > CHECKS_FRESH_MS || saved.endedAt > this._runStart + 1000) return [];
      return Array.isArray(saved.checks) ? (saved.checks as CheckTiming[]) : [];
    } catch {
      return [];
    }
  }
}
