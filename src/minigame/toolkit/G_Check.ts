/** Small value checks of the mini games. */
export class G_Check {
  /** True for an absent value or empty text. */
  static IsNullOrEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  }

  /** True when the object has no enumerable key. */
  static IsEmptyObject(object: object | null | undefined): boolean {
    if (!object) return true;
    for (const _ in object) return false;
    return true;
  }
}
