/**
 * The content version of this client (its packaged assets and tables) as one whole number. The web build writes
 * it into the page as the host global `clientVersion`; the local web services answer it at the server manager's
 * client-version query, so the page and the services always agree. Raise it when the packaged content changes.
 */
export class ContentVersion {
  /** The content version of the packaged content. */
  static readonly CURRENT: number = ContentVersion.parse(1, 'ContentVersion.CURRENT');

  /**
   * A content version given as a whole number or its text ("1203"), as a number. Anything else (absent, empty,
   * "develop", "0.1.0", a fraction, a negative number) throws an error naming where it came from, so a bad
   * version stops the build or the start instead of being read as 0.
   */
  static parse(raw: unknown, where: string): number {
    const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : null;
    if (text === null || text === '') throw new Error(`${where}: the content version is missing (a whole number is needed)`);
    if (!/^\d{1,9}$/.test(text)) throw new Error(`${where}: the content version must be a whole number (is ${JSON.stringify(raw)})`);
    return Number(text);
  }

  /** The content version as text when it is a whole number, else null (no exception). */
  static text(raw: unknown): string | null {
    try {
      return String(ContentVersion.parse(raw, ''));
    } catch {
      return null;
    }
  }
}
