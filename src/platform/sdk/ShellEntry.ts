import { LogUtil } from '../../core';

/**
 * Runs a callback that a shell or SDK calls into the client: whatever goes wrong inside is logged, never thrown
 * back into the host.
 */
export function shellEntry(label: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    LogUtil.error(`SDK回调 ${label} 处理出错:`, e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e));
  }
}

/** Calls a client callback (with its receiver), logging what it throws. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function callSafely(label: string, cb: ((...a: any[]) => void) | null | undefined, self: unknown, ...args: unknown[]): void {
  if (typeof cb !== 'function') return;
  try {
    cb.apply(self, args);
  } catch (e) {
    LogUtil.error(`${label} 回调处理出错:`, e instanceof Error ? e.message : String(e));
  }
}
