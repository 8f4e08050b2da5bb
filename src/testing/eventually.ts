import { act } from '@testing-library/react-native';

/** Polls until `check` stops throwing (or returns a truthy value), then returns its result. */
export async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 4000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      const value = await check();
      if (value !== false && value !== undefined && value !== null) return value;
      if (Date.now() > end) throw new Error('condition not met in time');
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Polls `check` like `eventually`, inside act so the context's updates meanwhile are flushed. */
export async function until<T>(check: () => T | Promise<T>, timeoutMs?: number): Promise<Exclude<T, null | undefined | false>> {
  let value: T | undefined;
  await act(async () => {
    value = await eventually(check, timeoutMs);
  });
  return value as Exclude<T, null | undefined | false>;
}

/** Resolves after `ms` of real time. */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
