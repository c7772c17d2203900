/** A rewarded-video request as the facade hands it on. */
export interface RewardedAdRequest {
  /** Called when the video was watched to the end. */
  successCallBack?: (...args: unknown[]) => void;
  /** Called when the video failed to show, reported an error or was closed early. */
  failedCallBack?: (...args: unknown[]) => void;
  /** The receiver of the callbacks. */
  callbackThis?: unknown;
  /** WeChat: called when a video starts after a reload. */
  showCallBack?: (...args: unknown[]) => void;
  /** Quick games: the unit to use. */
  adUnitId?: string;
  /** Read by the publisher bridges only. */
  adCodeId?: string;
  rewardName?: string;
  rewardAmount?: number;
}

/** What a rewarded-video player needs of its adapter. */
export interface RewardedHostSide {
  host: () => Record<string, unknown> | null;
  onHost: () => boolean;
  unitId: (request: RewardedAdRequest) => string;
  /** Host word of the log lines. */
  word: string;
  /** Douyin and WeChat write their log lines; Bilibili and the quick games fewer. */
  verbose: boolean;
}

/** A host call's answer as a promise: a thenable is taken as is, a plain value resolves, a throw rejects. */
export function hostPromise(call: () => unknown): Promise<unknown> {
  try {
    const v = call();
    if (v !== null && typeof v === 'object' && typeof (v as { then?: unknown }).then === 'function') return v as Promise<unknown>;
    return Promise.resolve(v);
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Whether a close result means the video was watched to the end (older hosts pass nothing). */
export function watchedToEnd(res: unknown): { ended: boolean; malformed: boolean } {
  if (res === undefined || res === null) return { ended: true, malformed: false };
  const ended = (res as { isEnded?: unknown }).isEnded;
  if (typeof res !== 'object' || typeof ended !== 'boolean') return { ended: false, malformed: true };
  return { ended, malformed: false };
}
