/** Reads a wire integer that may come wrapped (`Int8`, `Int16`: `.value`) or plain; 0 for anything else. */
export function wireInt(v: unknown): number {
  const raw = v !== null && typeof v === 'object' && 'value' in (v as object) ? (v as { value: unknown }).value : v;
  const n = Number(raw);
  return Number.isFinite(n) ? n : 0;
}
