import { defineConfig } from 'vitest/config';

// The client formats local dates: tests run in China Standard Time on every machine.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'devserver/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
    pool: 'threads',
    // one web bundle build and one Chromium for the browser test files of a run, made when the first one asks
    globalSetup: ['test/browser/browserHub.ts'],
  },
});
