import { defineConfig } from 'vitest/config';

// Browser roads: each file starts its own demo server (test mode) and Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    // a poll waits for the state it asserts; its bound only catches a state that never comes
    expect: { poll: { timeout: 10000 } },
  },
});
