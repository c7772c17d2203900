// Start-up from the launch scene's GameMain to the login screen, headless, with every model and controller
// created: wall time per run and the share of it spent in each start-up stage. The comparison side is the same
// start-up with every start-up table registered but holding no rows; runs of the two sides alternate, the side
// that starts each pair alternates too, and every run starts on a collected heap.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetManager, clock, Node } from '../src/engine';
import { Harness } from '../src/engine/harness/Harness';
import { installStartup } from '../src/app/ModuleIndex';
import { ControllerRegister } from '../src/core/ControllerRegister';
import { GameInit } from '../src/core/startup/GameInit';
import { GameInitStages, STAGE_NAMES } from '../src/core/startup/GameInitStages';
import { GameMain } from '../src/core/startup/GameMain';
import { ConfigRegister } from '../src/core/config/ConfigRegister';
import { ModelRegister } from '../src/core/ModelRegister';
import { Modules } from '../src/core/Modules';
import { StartupServices } from '../src/core/startup/StartupServices';
import { UIComponentsInjector } from '../src/ui/UIComponentsInjector';

const RUNS = 20;
const ASSETS = fileURLToPath(new URL('../assets', import.meta.url));

function packageFiles(): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  const walk = (rel: string): void => {
    for (const e of readdirSync(join(ASSETS, rel), { withFileTypes: true })) {
      const child = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(child);
      else if (/\.(json|txt)$/.test(child)) out.push([child, readFileSync(join(ASSETS, child), 'utf8')]);
    }
  };
  walk('');
  return out;
}

/** The same package with every start-up table written as a table without rows. */
function emptyTables(files: Array<[string, string]>): Array<[string, string]> {
  const tables = new Set(ConfigRegister.TABLES.map((name) => `config/${name}.json`));
  return files.map(([p, c]) => [p, tables.has(p) ? '{}' : c]);
}

interface RunResult {
  total: number;
  frames: number;
  perStage: Map<string, number>;
}

async function once(files: Array<[string, string]>): Promise<RunResult> {
  const h = Harness.create();
  clock.realPerf = () => performance.now();
  for (const [p, c] of files) assetManager.db.addFile(p, c);
  const init = installStartup(GameInit.instance);
  StartupServices.queryRecommendServerAndCDN.fill((_t, done) => done());
  const perStage = new Map<string, number>();
  let current = 'screen + build';
  let since = 0;
  const close = (now: number): void => {
    perStage.set(current, (perStage.get(current) ?? 0) + (now - since));
    since = now;
  };
  GameInitStages.onStageEntry.fill((s) => {
    if (s === current) return;
    close(performance.now());
    current = s;
  });
  const launch = new Node('Canvas');
  h.scene.addChild(launch);
  launch.addComponent(GameMain);
  const t0 = performance.now();
  since = t0;
  let frames = 0;
  while (!init.isComplete) {
    await h.stepAsync();
    if (++frames > 5000) throw new Error('start-up did not finish in 5000 frames');
  }
  const end = performance.now();
  close(end);
  GameInitStages.onStageEntry.fill(null);
  const models = ModelRegister.filter((c) => Modules.instance.model(c)).length;
  const controllers = ControllerRegister.filter((c) => Modules.instance.controller(c)).length;
  if (models !== new Set(ModelRegister).size || controllers !== new Set(ControllerRegister).size) throw new Error('not every model and controller was created');
  UIComponentsInjector._restore();
  return { total: end - t0, frames, perStage };
}

export async function run(): Promise<void> {
  const files = packageFiles();
  const origLog = console.log;
  const origWarn = console.warn;
  const origInfo = console.info;
  const origError = console.error;
  const empty = emptyTables(files);
  const results: RunResult[] = [];
  const bare: RunResult[] = [];
  try {
    // start-up logs a lot; keep the bench output to its figures
    console.log = console.warn = console.info = console.error = () => {};
    await once(files); // warm-up
    await once(empty);
    // the side that starts a pair alternates, and each run starts on a collected heap, so that neither side
    // pays for the garbage the other left
    const gc = (globalThis as { gc?: () => void }).gc;
    for (let i = 0; i < RUNS; i++) {
      for (const side of i % 2 === 0 ? ['full', 'bare'] : ['bare', 'full']) {
        gc?.();
        if (side === 'full') results.push(await once(files));
        else bare.push(await once(empty));
      }
    }
  } finally {
    console.log = origLog;
    console.warn = origWarn;
    console.info = origInfo;
    console.error = origError;
  }
  const figures = (rs: RunResult[]): { mean: number; median: number; max: number } => {
    const totals = rs.map((r) => r.total).sort((a, b) => a - b);
    return { mean: totals.reduce((a, b) => a + b, 0) / totals.length, median: totals[Math.floor(totals.length / 2)]!, max: totals.at(-1)! };
  };
  const full = figures(results);
  const base = figures(bare);
  const line = (f: { mean: number; median: number; max: number }): string =>
    `mean ${f.mean.toFixed(2)} ms, median ${f.median.toFixed(2)} ms, max ${f.max.toFixed(2)} ms over ${RUNS} runs`;
  console.log(`start-up to the login screen (${ModelRegister.length} models, ${ControllerRegister.length} controllers, ${ConfigRegister.TABLES.length} tables, ${results[0]!.frames} frames): ${line(full)}`);
  console.log(`  the same with empty tables: ${line(base)}`);
  console.log(`  stage              tables  empty tables`);
  for (const stage of ['screen + build', ...STAGE_NAMES]) {
    const ms = (rs: RunResult[]): number => rs.reduce((a, r) => a + (r.perStage.get(stage) ?? 0), 0) / rs.length;
    const a = ms(results);
    console.log(`  ${stage.padEnd(18)} ${a.toFixed(2).padStart(6)} ms ${((100 * a) / full.mean).toFixed(1).padStart(5)} %  ${ms(bare).toFixed(2).padStart(6)} ms`);
  }
  console.log(`  ratio to the empty tables (medians): ${base.median > 0 ? (full.median / base.median).toFixed(2) : 'n/a'}x`);
}
