import { BaseInt } from '../src/core/codec/BaseInt';
import { Binary64 } from '../src/core/codec/Binary64';
import { LogMask } from '../src/core/log/LogMask';

/** Where finished log lines go (the console for the command, a capture in tests). */
export type LogSink = (line: string) => void;

/** Field names whose values are credentials although their names do not say so. */
const EXTRA_SECRET_NAMES = new Set(['ext_info', 'pf_ext_info', 'pf_content', 'extinfo', 'pgid_key']);

/** Longest value shown in a line; the rest is cut. */
const MAX_VALUE = 48;
/** Longest line kept. */
const MAX_LINE = 600;
/** Lines kept in memory for tests and diagnostics (at least; the oldest go a quarter of that at a time). */
const KEEP_LINES = 2000;
const DROP_LINES = KEEP_LINES / 4;

/**
 * The log of the local services: one line per request, the service in front ("[web]", "[game]", "[cdn]").
 * Values of secret fields (tokens, session ids, signs, keys) are replaced by "***", and control characters of
 * outside input are replaced, so a request can neither leak a credential into the log nor forge a line.
 */
export class DevLog {
  /** The last lines written (the last 2000 at least), oldest first. */
  readonly lines: string[] = [];

  constructor(private readonly sink: LogSink | null = null) {}

  write(area: string, text: string): void {
    let line = `[${area}] ${DevLog.clean(text)}`;
    if (line.length > MAX_LINE) line = line.slice(0, MAX_LINE - 1) + '…';
    this.lines.push(line);
    // trimmed in steps: moving 2000 lines for every new one costs more than making the line
    if (this.lines.length > KEEP_LINES + DROP_LINES) this.lines.splice(0, this.lines.length - KEEP_LINES);
    this.sink?.(line);
  }

  /** Whether a field of that name must not be shown. */
  static isSecret(name: string): boolean {
    return EXTRA_SECRET_NAMES.has(name.toLowerCase()) || LogMask.isSecretName(name, 'text');
  }

  /** One field as "name=value", the value masked when the field is secret and cut when long. */
  static field(name: string, value: unknown): string {
    const shown = DevLog.isSecret(name) && value !== '' && value !== null && value !== undefined ? LogMask.MASK : DevLog.short(value);
    return `${DevLog.clean(name)}=${shown}`;
  }

  /** Fields as "a=1 b=*** c=x", in the given order. */
  static fields(record: Readonly<Record<string, unknown>>): string {
    return Object.keys(record).map((k) => DevLog.field(k, record[k])).join(' ');
  }

  /** A value as short one-line text: wire integers by their value, lists by their length, records by class. */
  static short(value: unknown): string {
    let s: string;
    if (value === null || value === undefined) s = '';
    else if (value instanceof BaseInt || value instanceof Binary64) s = value.toString();
    else if (Array.isArray(value)) s = `[${value.length}]`;
    else if (typeof value === 'object') s = value.constructor === Object ? JSON.stringify(LogMask.maskValue(value)) : `<${value.constructor.name}>`;
    else s = String(value);
    s = DevLog.clean(s);
    return s.length > MAX_VALUE ? s.slice(0, MAX_VALUE - 1) + '…' : s;
  }

  /** Text with line breaks and other control characters replaced. */
  static clean(text: string): string {
    // eslint-disable-next-line no-control-regex
    return text.replace(/[\u0000-\u001f\u007f\u2028\u2029]/g, '?');
  }
}
