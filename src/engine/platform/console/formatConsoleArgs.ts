/**
 * Turns console arguments into one line of text, the way a host console shows them:
 * a leading format string takes %s %d %i %f %o %O %j %c (style markers consume their argument and print nothing)
 * and %%; the remaining arguments follow, separated by spaces.
 */
export function formatConsoleArgs(args: readonly unknown[]): string {
  if (args.length === 0) return '';
  const parts: string[] = [];
  let rest = 0;
  const first = args[0];
  if (typeof first === 'string' && first.includes('%')) {
    let i = 1;
    const text = first.replace(/%[sdifoOjc%]/g, (m) => {
      if (m === '%%') return '%';
      if (i >= args.length) return m;
      const a = args[i++];
      switch (m) {
        case '%s': return typeof a === 'string' ? a : describeValue(a);
        case '%d': case '%i': return formatInteger(a);
        case '%f': return String(Number(a));
        case '%c': return '';
        default: return describeValue(a);
      }
    });
    parts.push(text);
    rest = i;
  } else {
    parts.push(typeof first === 'string' ? first : describeValue(first));
    rest = 1;
  }
  for (let i = rest; i < args.length; i++) {
    const a = args[i];
    parts.push(typeof a === 'string' ? a : describeValue(a));
  }
  return parts.join(' ');
}

function formatInteger(a: unknown): string {
  if (typeof a === 'bigint') return a.toString();
  const n = Number(a);
  return Number.isFinite(n) ? String(Math.trunc(n)) : String(n);
}

/** Text for one non-string value: errors as "Name: message", objects as JSON (cycles marked). */
export function describeValue(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (v === null) return 'null';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (typeof v === 'bigint') return `${v}n`;
  if (typeof v === 'symbol') return v.toString();
  if (typeof v === 'function') return `[Function ${v.name || 'anonymous'}]`;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  const seen = new WeakSet<object>();
  try {
    const text = JSON.stringify(v, (_k, val: unknown) => {
      if (typeof val === 'bigint') return `${val}n`;
      if (typeof val === 'function') return `[Function ${(val as { name?: string }).name || 'anonymous'}]`;
      if (val instanceof Error) return `${val.name}: ${val.message}`;
      if (typeof val === 'object' && val !== null) {
        if (seen.has(val)) return '[Circular]';
        seen.add(val);
      }
      return val;
    });
    return text ?? String(v);
  } catch {
    return Object.prototype.toString.call(v);
  }
}
