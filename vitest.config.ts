import { defineConfig } from 'vitest/config';
import { SuiteTimesReporter } from './scripts/SuiteTimesReporter';
import { SuiteSequencer } from './scripts/SuiteSequencer';

// The client formats local dates: tests run in China Standard Time on every machine.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'devserver/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
    pool: 'threads',
    // at most 8 test files side by side, whatever the machine's core count
    maxWorkers: 8,
    minWorkers: 1,
    // a test's bound, not its pace: a test that talks to the local server waits for each answer, and on a loaded
    // machine a test of a few dozen round trips outlasts vitest's 5 s default without anything being wrong
    testTimeout: 30_000,
    // the unit tests' socket recorders encode every message through the real codec
    setupFiles: ['test/kits/model/encodeSends.setup.ts'],
    // vitest's own report, then the suite's time by group
    reporters: ['default', new SuiteTimesReporter()],
    // the walks first when no earlier run's times are known (see SuiteSequencer)
    sequence: { sequencer: SuiteSequencer },
    // one web bundle build and one Chromium for the browser test files of a run, made when the first one asks
    globalSetup: ['test/browser/browserHub.ts'],
  },
});
