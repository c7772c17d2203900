import { LogUtil } from '../../core';

const PART = /^\d+$/;

/**
 * The version comparison handed to the hot-update asset manager: negative when A is older than B (an update is
 * due), 0 when equal, positive when A is newer.
 */
export class VersionCompare {
  /**
   * Parts split at "." compared in order as whole numbers (a missing part of B counts as 0); when every part of A
   * is equal, -1 when B has more parts, else 0. A version text with a part that is not a whole number cannot be
   * compared: that is logged and answered 0, so nothing is updated from it.
   */
  static compare(versionA: string, versionB: string): number {
    LogUtil.log('Version Compare: version A is ' + versionA + ', version B is ' + versionB);
    const a = typeof versionA === 'string' ? versionA.split('.') : [];
    const b = typeof versionB === 'string' ? versionB.split('.') : [];
    if (a.length === 0 || b.length === 0 || !a.every((p) => PART.test(p)) || !b.every((p) => PART.test(p))) {
      LogUtil.error('[Hotupdate] Version Compare: not a version text: "' + String(versionA) + '" / "' + String(versionB) + '"; no update from it');
      return 0;
    }
    for (let i = 0; i < a.length; i++) {
      const d = parseInt(a[i]!, 10) - parseInt(b[i] ?? '0', 10);
      if (d !== 0) return d;
    }
    return b.length > a.length ? -1 : 0;
  }
}
