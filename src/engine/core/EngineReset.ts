/**
 * Modules with engine-wide state register a reset here; `resetEngine()` (the harness calls it for every new
 * engine) runs them in registration order, so nothing of one test or run survives into the next.
 */
const resetters: Array<{ name: string; fn: () => void }> = [];

export function onEngineReset(name: string, fn: () => void): void {
  const i = resetters.findIndex((r) => r.name === name);
  if (i >= 0) resetters[i] = { name, fn }; else resetters.push({ name, fn });
}

export function runEngineResetters(): void {
  for (const r of resetters) r.fn();
}
