import { LogUtil } from '../../core';
import type { MiniGameUserInfo } from '../SDKModel';

/** The WeChat host's transparent user-info button, as the client uses it. */
export interface HostUserInfoButton {
  onTap?(cb: (res: unknown) => void): void;
  show?(): void;
  destroy?(): void;
}

/**
 * The profile of a host answer (`{userInfo: {nickName, avatarUrl, province, city}}`), with only its text fields,
 * or null (logged) when the answer carries no profile record.
 */
export function profileOf(res: unknown): MiniGameUserInfo | null {
  const u = (res as { userInfo?: unknown } | null | undefined)?.userInfo;
  if (u === null || typeof u !== 'object' || Array.isArray(u)) return null;
  const r = u as Record<string, unknown>;
  const out: MiniGameUserInfo = {};
  for (const k of ['nickName', 'avatarUrl', 'province', 'city'] as const) {
    const v = r[k];
    if (typeof v === 'string') out[k] = v;
    else if (v !== undefined && v !== null) LogUtil.warn(`WeChat user info: ${k} is not a text; left out`);
  }
  return out;
}
