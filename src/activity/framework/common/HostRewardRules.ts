/**
 * Rules of the host rewards and service entries: plain functions over plain values. Award states: 0 not yet,
 * 1 can be claimed, 2 claimed, 3 can be claimed again.
 */

/** The award states that the host reward panels carry. */
export const HOST_AWARD_STATE = { NotCan: 0, CanGet: 1, HasGet: 2, MoreGet: 3 } as const;

/** How many days the Alipay come-back award can be claimed. */
export const ALIPAY_REPEAT_VISIT_MAX_DAY = 7;
/** Milliseconds between two questions to the host whether the feedback entry shows. */
export const FEEDBACK_ASK_INTERVAL_MS = 60000;
/** The channels of native builds counted as transferred native channels (besides channel 1 everywhere). */
export const TRANSFERRED_NATIVE_CHANNELS: readonly number[] = [7, 9, 10, 14, 21, 28, 29, 31, 32];

/** The flags of a Douyin login award panel: claimable when any day is, all got only while every day is claimed. */
export function loginAwardFlags(states: readonly number[]): { canGet: boolean; gotAll: boolean } {
  return {
    canGet: states.some((s) => s === HOST_AWARD_STATE.CanGet),
    gotAll: states.every((s) => s === HOST_AWARD_STATE.HasGet),
  };
}

/**
 * Whether the Alipay come-back entry shows, from the query of the host's options: only when the query has no
 * `gameCenterBackflow` or it is 1, the add-home entry cannot show, its award is claimed and fewer days than the
 * most were claimed.
 */
export function repeatVisitShows(query: Readonly<Record<string, unknown>> | null | undefined, canShowAddHome: boolean,
  addHomeState: number, daysClaimed: number, maxDays = ALIPAY_REPEAT_VISIT_MAX_DAY): boolean {
  const flow = query?.gameCenterBackflow;
  if (flow !== undefined && flow !== null && Number(flow) !== 1) return false;
  return !canShowAddHome && addHomeState === HOST_AWARD_STATE.HasGet && daysClaimed < maxDays;
}

/**
 * Whether a game-club task award can be claimed: for one data type, when both maps hold it, its value is above 0
 * and its award is claimable; without a type, whether any type is so (false when either map is empty).
 */
export function gameClubHasAward(data: ReadonlyMap<number, number>, awards: ReadonlyMap<number, number>, dataType?: number): boolean {
  const ok = (t: number): boolean => data.has(t) && awards.has(t) && (data.get(t) ?? 0) > 0 && awards.get(t) === HOST_AWARD_STATE.CanGet;
  if (dataType !== undefined) return ok(dataType);
  if (data.size === 0 || awards.size === 0) return false;
  return [...data.keys()].some(ok);
}

/** Whether a build counts as a native channel build. */
export function isTransferredNativeChannel(channel: number, nativeAndroidOrIos: boolean): boolean {
  if (channel === 1) return true;
  return nativeAndroidOrIos && TRANSFERRED_NATIVE_CHANNELS.includes(channel);
}

/** The questionnaire's survey id and hash from its link ("sid:hash"). */
export function splitSurveyLink(link: string): { sid: string; hash: string } {
  const i = link.indexOf(':');
  return i < 0 ? { sid: link, hash: '' } : { sid: link.slice(0, i), hash: link.slice(i + 1) };
}
