type Collection = Readonly<Record<string, unknown>> | readonly unknown[] | null | undefined;

/** Whether two values are equal, a number also equalling its text form (1 and "1"). */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/** Small functions over keyed collections (tables, id-keyed records, lists). */
export class TableUtil {
  /** The number of keys whose value is neither null nor absent. */
  static getLength(collection: Collection): number {
    if (collection === null || collection === undefined) return 0;
    let n = 0;
    for (const v of Object.values(collection)) if (v !== null && v !== undefined) n++;
    return n;
  }

  /** Whether some key's value equals the value asked for; a number equals its text form. */
  static contains(collection: Collection, value: unknown): boolean {
    if (collection === null || collection === undefined) return false;
    return Object.values(collection).some((v) => sameValue(v, value));
  }
}
