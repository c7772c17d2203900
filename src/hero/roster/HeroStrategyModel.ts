import { clock } from '../../engine';
import { BaseModel, keepAcrossLogins, Modules } from '../../core';

/** Milliseconds a hero's comment board stays fresh after the server sent it. */
export const HERO_COMMENT_CACHE_MS = 60_000;

/** One comment of a hero's board. `myVote`: 0 none, 1 the player found it good, 2 bad. */
export interface HeroCommentVo {
  id: number;
  name: string;
  content: string;
  myVote: number;
  goodNum: number;
  badNum: number;
}

/** The comment board of one hero kind, as the server last sent it and as the player's votes changed it. */
export interface HeroCommentData {
  heroTid: number;
  star: number;
  level: number;
  likeNum: number;
  /** 1 once the player liked the hero. */
  state: number;
  commentList: HeroCommentVo[];
  /** Running-clock milliseconds after which the board is asked for again. */
  expirationTime: number;
}

/** The key of a hero kind's comment board. */
export function heroCommentKey(tid: number): string {
  return String(tid);
}

/**
 * Short-lived caches of the strategy guide: the comment boards of hero kinds and the skill recommendation
 * lists. Expiry times are on the engine's running clock (milliseconds since the client started).
 *
 * The recommendation lists hold no player state and live on across logins until replaced; the comment boards
 * carry the player's own votes and go with the player on return to login.
 */
export class HeroStrategyModel extends BaseModel {
  static get instance(): HeroStrategyModel {
    return Modules.instance.model(HeroStrategyModel) ?? Modules.instance.createModel(HeroStrategyModel)!;
  }

  private _commentData = new Map<string, HeroCommentData>();
  @keepAcrossLogins
  private _skillRecommend = new Map<string, { list: unknown[]; expirationTime: number }>();

  /** The cached list while its expiry is later than the running clock, else nothing. */
  getHeroSkillRecommendList(key: string): unknown[] | undefined {
    const e = this._skillRecommend.get(key);
    return e && e.expirationTime > clock.now() ? e.list : undefined;
  }

  setHeroSkillRecommendList(key: string, list: readonly unknown[], expirationTime: number): void {
    this._skillRecommend.set(key, { list: [...list], expirationTime });
  }

  /** The stored board; with `fresh`, only while its expiry is later than the running clock. */
  getHeroCommentData(key: string, fresh = false): HeroCommentData | undefined {
    const e = this._commentData.get(key);
    if (!e) return undefined;
    return !fresh || e.expirationTime > clock.now() ? e : undefined;
  }

  setHeroCommentData(key: string, data: HeroCommentData): void {
    this._commentData.set(key, data);
  }

  override resetData(): void {
    this._commentData.clear();
  }
}
