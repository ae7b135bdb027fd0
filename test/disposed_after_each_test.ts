import { afterEach } from 'vitest';

/**
 * For the test file that calls it: a keeper of view models, each of which is disposed after the test that
 * handed it over (disposing cancels its requests).
 */
export function disposedAfterEachTest<T extends { dispose(): void }>(): (model: T) => T {
  const kept: T[] = [];
  afterEach(() => {
    for (const model of kept.splice(0)) model.dispose();
  });
  return (model) => {
    kept.push(model);
    return model;
  };
}
