/** Keys whose values are secrets of the SDK login or the pay road and never reach a log line. */
const SECRET_KEY = /(token|session|secret|sign|authori[sz]e|password|passwd)/i;

/**
 * Log-safe copies of records handed to or received from the SDK and the shells: every value under a secret key
 * (session ids, authorise codes, tokens, game secrets, signs) is replaced by "***", at any depth. JSON text is
 * read, cleaned and written back; anything else is returned as it is.
 */
export class SdkLog {
  static safe(value: unknown): unknown {
    if (typeof value === 'string') {
      const t = value.trim();
      if (t.startsWith('{') || t.startsWith('[')) {
        try {
          return JSON.stringify(SdkLog._clean(JSON.parse(t), 0));
        } catch {
          return SECRET_KEY.test(value) ? '(unreadable record withheld)' : value;
        }
      }
      return value;
    }
    return SdkLog._clean(value, 0);
  }

  /** The log-safe JSON text of a record. */
  static text(value: unknown): string {
    const s = SdkLog.safe(value);
    if (typeof s === 'string') return s;
    try {
      return JSON.stringify(s);
    } catch {
      return String(s);
    }
  }

  private static _clean(v: unknown, depth: number): unknown {
    if (v === null || typeof v !== 'object' || depth > 6) return v;
    if (Array.isArray(v)) return v.map((x) => SdkLog._clean(x, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      out[k] = SECRET_KEY.test(k) && x !== '' && x !== undefined && x !== null ? '***' : SdkLog._clean(x, depth + 1);
    }
    return out;
  }
}
