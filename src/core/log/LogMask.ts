/**
 * Keeps secrets out of the log. Every line that `LogUtil` writes and every line the debug log store keeps goes
 * through here first.
 *
 * The rule:
 * - A field (object key, query or form parameter, JSON member, "name: value" pair) is secret when its name,
 *   split into words at case changes and at any non-alphanumeric character, contains one of the words
 *   token, session, sid, secret, password, passwd, pwd, sign, signature, ticket, auth, authorization, cookie,
 *   credential(s), or contains "token", "secret", "passw", "session", "ticket", "authoriz" anywhere (so
 *   "accessToken", "SESSIONID", "xx_game_secret", "authorize_code" are all caught).
 * - A name with the word key (gameKey, api_key, key) is secret only when its value is text: numeric keys are
 *   ids (an item id in a key-value record), text keys are credentials.
 * - A secret value is replaced by "***"; empty, null and absent values are left as they are.
 * - In free text, "Bearer <x>" / "Basic <x>" credentials and JSON web tokens are replaced as well.
 *
 * Objects are copied only where something is replaced; anything else keeps its identity.
 */
const NOT_SECRET = 0;
const SECRET = 1;
const SECRET_TEXT = 2;
/** The date prefix of a log line, "[info 2026-01-01 08:00:00]". */
const LINE_PREFIX = /^\[(?:info|warn|error) \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\]$/;

export class LogMask {
  static readonly MASK = '***';

  /** Most objects one value may walk through; the rest is left as it is (the text pass still applies). */
  static readonly MAX_NODES = 500;
  static readonly MAX_DEPTH = 8;

  private static readonly WORDS = new Set([
    'token', 'session', 'sid', 'secret', 'password', 'passwd', 'pwd', 'sign', 'signature', 'ticket',
    'auth', 'authorization', 'cookie', 'credential', 'credentials',
  ]);
  private static readonly SUBSTRINGS = ['token', 'secret', 'passw', 'session', 'ticket', 'authoriz'];
  /**
   * Every secret name, in lower case, holds one of these (each word and substring above holds one, and so does
   * every form of "key"): a text holding none has no secret field, and its field passes are skipped.
   */
  private static readonly NEEDLES = ['token', 'secret', 'passw', 'session', 'ticket', 'auth', 'sid', 'pwd', 'sign', 'cookie', 'credential', 'key'];

  /** What each field name seen lately is: NOT_SECRET, SECRET, or SECRET_TEXT (secret when its value is text). */
  private static readonly _kinds = new Map<string, number>();
  private static readonly KINDS_KEPT = 2048;

  /** Whether a field of that name holding that value must not be logged. */
  static isSecretName(name: string, value?: unknown): boolean {
    if (typeof name !== 'string' || name.length === 0) return false;
    let kind = LogMask._kinds.get(name);
    if (kind === undefined) {
      kind = LogMask._kindOf(name);
      if (LogMask._kinds.size >= LogMask.KINDS_KEPT) LogMask._kinds.clear();
      LogMask._kinds.set(name, kind);
    }
    return kind === SECRET || (kind === SECRET_TEXT && typeof value === 'string');
  }

  private static _kindOf(name: string): number {
    const compact = name.toLowerCase();
    for (const s of LogMask.SUBSTRINGS) if (compact.includes(s)) return SECRET;
    const words = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase().split(/[^a-z0-9]+/);
    let hasKey = false;
    for (const w of words) {
      if (LogMask.WORDS.has(w)) return SECRET;
      if (w === 'key' || w === 'keys' || w === 'apikey' || w === 'appkey') hasKey = true;
    }
    return hasKey ? SECRET_TEXT : NOT_SECRET;
  }

  /** The arguments of a log call with their secrets replaced (the same array when nothing changed). */
  static maskArgs(args: readonly unknown[]): unknown[] {
    let out: unknown[] | null = null;
    // most arguments are texts: the walk's budget is made for the first one that is not
    let budget: { left: number } | null = null;
    for (let i = 0; i < args.length; i++) {
      const a = args[i];
      const m = typeof a === 'string' ? LogMask.maskText(a) : LogMask._mask(a, 0, (budget ??= { left: LogMask.MAX_NODES }), new WeakMap());
      if (m !== args[i]) {
        out ??= args.slice();
        out[i] = m;
      }
    }
    return out ?? (args as unknown[]);
  }

  /** One value with its secrets replaced; unchanged values keep their identity. */
  static maskValue<T>(value: T): T {
    return LogMask._mask(value, 0, { left: LogMask.MAX_NODES }, new WeakMap()) as T;
  }

  /** Free text with the secrets it carries replaced. */
  static maskText(text: string): string {
    if (typeof text !== 'string' || text.length === 0) return text;
    // a line passes here several times on its way (its arguments, the joined line, the console, the log
    // store): a text seen lately with nothing to replace is known to stay as it is
    const clean = LogMask._clean;
    if (text === clean[0] || text === clean[1] || text === clean[2] || text === clean[3]) return text;
    const s = LogMask._replace(text);
    if (s === text) {
      clean[LogMask._nextClean] = text;
      LogMask._nextClean = (LogMask._nextClean + 1) & 3;
    }
    return s;
  }

  /**
   * Notes `line` (`prefix`, a blank, then `text`) as having nothing to replace when `text` was seen lately with
   * nothing to replace and `prefix` is a log line's date prefix: such a prefix holds no secret name, quote,
   * "=", "name:" pair, credential or token, and none can start in it, so the line masks as its text does.
   */
  static noteCleanLine(prefix: string, text: string, line: string): void {
    if (line.length !== prefix.length + 1 + text.length || line[prefix.length] !== ' ') return;
    if (!line.startsWith(prefix) || !line.endsWith(text)) return;
    LogMask._noteLine(prefix, text, line);
  }

  /** The line `prefix`, a blank, then `text`, noted as `noteCleanLine` notes it (made here, so it needs no check). */
  static cleanLine(prefix: string, text: string): string {
    const line = prefix + ' ' + text;
    LogMask._noteLine(prefix, text, line);
    return line;
  }

  private static _noteLine(prefix: string, text: string, line: string): void {
    const clean = LogMask._clean;
    if (text !== clean[0] && text !== clean[1] && text !== clean[2] && text !== clean[3]) return;
    if (prefix !== LogMask._linePrefix) {
      if (!LINE_PREFIX.test(prefix)) return;
      LogMask._linePrefix = prefix;
    }
    clean[LogMask._nextClean] = line;
    LogMask._nextClean = (LogMask._nextClean + 1) & 3;
  }

  /** The last texts that had nothing to replace (the replacement is a function of the text alone). */
  private static readonly _clean: string[] = ['', '', '', ''];
  private static _nextClean = 0;
  /** The last text found to be a log line's date prefix (lines come many to a second, with the same prefix). */
  private static _linePrefix = '';

  private static _replace(text: string): string {
    let s = text;
    // each pass runs only over a text holding the character its pattern cannot match without; the field
    // passes only over a text that can hold a secret name
    const names = LogMask._mayNameSecret(s);
    // JSON members: "name": "value" or "name": 123.
    if (names && s.includes('"')) s = s.replace(/"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g, (m, name: string, sep: string, val: string) => {
      const isText = val.startsWith('"');
      if (isText && val.length <= 2) return m;
      if (!LogMask.isSecretName(name, isText ? 'text' : 0)) return m;
      return `"${name}"${sep}"${LogMask.MASK}"`;
    });
    // Query and form parameters: name=value.
    if (names && s.includes('=')) s = s.replace(/(^|[?&;\s,{(\[])([A-Za-z_][\w.-]{0,63})=([^&#\s"',;)}\]]+)/g, (m, lead: string, name: string, val: string) => {
      if (val === LogMask.MASK || !LogMask.isSecretName(name, 'text')) return m;
      return `${lead}${name}=${LogMask.MASK}`;
    });
    // Plain pairs: name: value.
    if (names && s.includes(':')) s = s.replace(/(^|[\s{,(\[])([A-Za-z_][\w.-]{0,63}):[ \t]*([^\s,;&'"})\]]+)/g, (m, lead: string, name: string, val: string) => {
      if (val === LogMask.MASK || val === `"${LogMask.MASK}"` || !LogMask.isSecretName(name, 'text')) return m;
      return `${lead}${name}: ${LogMask.MASK}`;
    });
    if (s.includes('B')) s = s.replace(/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{6,}/g, `$1 ${LogMask.MASK}`);
    if (s.includes('eyJ')) s = s.replace(/\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]+/g, LogMask.MASK);
    return s;
  }

  /** The needles in any case ('u' folds as lower-casing does: the Kelvin sign is a "k"). */
  private static readonly NEEDLE = new RegExp(LogMask.NEEDLES.join('|'), 'iu');

  private static _mayNameSecret(text: string): boolean {
    // one pattern is quicker over a short line, a lower-case copy searched once per needle over a long text
    if (text.length <= 256) return LogMask.NEEDLE.test(text);
    const lower = text.toLowerCase();
    for (const n of LogMask.NEEDLES) if (lower.includes(n)) return true;
    return false;
  }

  private static _mask(v: unknown, depth: number, budget: { left: number }, seen: WeakMap<object, unknown>): unknown {
    if (typeof v === 'string') return LogMask.maskText(v);
    if (v === null || typeof v !== 'object') return v;
    const done = seen.get(v);
    if (done !== undefined) return done;
    if (depth > LogMask.MAX_DEPTH || budget.left <= 0) return v;
    if (ArrayBuffer.isView(v) || v instanceof ArrayBuffer || v instanceof Date || v instanceof Map || v instanceof Set || v instanceof RegExp) return v;
    budget.left--;
    seen.set(v, v);
    if (v instanceof Error) return LogMask._maskError(v, seen);
    if (Array.isArray(v)) {
      let copy: unknown[] | null = null;
      for (let i = 0; i < v.length; i++) {
        const m = LogMask._mask(v[i], depth + 1, budget, seen);
        if (m !== v[i]) {
          copy ??= v.slice();
          copy[i] = m;
        }
      }
      if (copy) seen.set(v, copy);
      return copy ?? v;
    }
    const src = v as Record<string, unknown>;
    let copy: Record<string, unknown> | null = null;
    for (const key of Object.keys(src)) {
      let val: unknown;
      try {
        val = src[key];
      } catch {
        continue;
      }
      let m: unknown;
      if (val !== null && val !== undefined && val !== '' && typeof val !== 'function' && LogMask.isSecretName(key, val)) m = LogMask.MASK;
      else m = LogMask._mask(val, depth + 1, budget, seen);
      if (m !== val) {
        copy ??= Object.assign(Object.create(Object.getPrototypeOf(src) as object | null) as Record<string, unknown>, src);
        copy[key] = m;
      }
    }
    if (copy) seen.set(v, copy);
    return copy ?? v;
  }

  private static _maskError(e: Error, seen: WeakMap<object, unknown>): Error {
    const message = LogMask.maskText(e.message);
    const stack = e.stack === undefined ? undefined : LogMask.maskText(e.stack);
    if (message === e.message && stack === e.stack) return e;
    const copy = Object.create(Object.getPrototypeOf(e) as object) as Error;
    Object.defineProperty(copy, 'message', { value: message, writable: true, configurable: true });
    Object.defineProperty(copy, 'name', { value: e.name, writable: true, configurable: true });
    Object.defineProperty(copy, 'stack', { value: stack, writable: true, configurable: true });
    seen.set(e, copy);
    return copy;
  }
}
