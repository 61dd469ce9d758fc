import { afterAll, beforeAll } from 'vitest';

/**
 * Errors and rejections that nothing caught while the calling test file runs; a test empties the
 * list before it acts and expects it empty afterwards.
 */
export function escapedErrors(): unknown[] {
  const escaped: unknown[] = [];
  const collect = (error: unknown) => void escaped.push(error);
  beforeAll(() => {
    process.on('unhandledRejection', collect);
    process.on('uncaughtException', collect);
  });
  afterAll(() => {
    process.off('unhandledRejection', collect);
    process.off('uncaughtException', collect);
  });
  return escaped;
}
