// Runs the sample files that the counting reporter's test counts.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  test: { include: ['*.sample.mjs'], environment: 'node', watch: false },
});
