/** The bonus of a resonance row as {`type`, `value`} entries (none without a row). */
export function resonanceAttrs(row: { attribute?: unknown } | undefined): Array<{ type: number; value: number }> {
  const list = Array.isArray(row?.attribute) ? (row!.attribute as unknown[]) : [];
  return list.map((e) => {
    if (Array.isArray(e)) return { type: Number(e[0]) || 0, value: Number(e[1]) || 0 };
    const r = (e ?? {}) as { type?: unknown; value?: unknown };
    return { type: Number(r.type) || 0, value: Number(r.value) || 0 };
  }).filter((a) => a.type > 0).slice(0, 4);
}
