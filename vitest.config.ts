import { defineConfig } from 'vitest/config';

// The client formats local dates: tests run in China Standard Time on every machine.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'devserver/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
    pool: 'threads',
    // the unit tests' socket recorders encode every message through the real codec
    setupFiles: ['test/kits/model/encodeSends.setup.ts'],
  },
});
