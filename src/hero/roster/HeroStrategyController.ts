import { clock } from '../../engine';
import { BaseController, GlobalEvents, Int8, Int16, LogUtil, Modules, FilterDirtyUtil, wireInt } from '../../core';
import { KingData } from '../../common';
import {
  C_HERO_COMMENT_LIKE,
  C_HERO_COMMENT_PANEL,
  C_HERO_COMMENT_SEND,
  M_HERO_COMMENT_LIKE,
  M_HERO_COMMENT_PANEL,
  M_HERO_COMMENT_SEND,
  M_HERO_LIKE,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { HERO_COMMENT_CACHE_MS, HeroStrategyModel, heroCommentKey, type HeroCommentData, type HeroCommentVo } from './HeroStrategyModel';

/** Seconds a comment request waits for its answer before its control unlocks. */
export const HERO_COMMENT_TIMEOUT = 10;
/** The longest comment, in characters. */
export const HERO_COMMENT_MAX_LEN = 50;
/** A vote on a comment. */
export const HeroCommentVote = { GOOD: 1, BAD: 2 } as const;

export const HeroCommentText = {
  EMPTY: '请输入评论内容',
  TOO_LONG: '评论内容不能超过' + HERO_COMMENT_MAX_LEN + '个字',
  SENT: '评论成功',
  SEND_FAILED: '评论发送失败',
  VOTED: '已经评价过了',
  VOTE_FAILED: '评价失败',
} as const;

function commentOf(rec: unknown): HeroCommentVo {
  const r = (rec ?? {}) as Record<string, unknown>;
  return {
    id: wireInt(r.id),
    name: String(r.name ?? ''),
    content: String(r.content ?? ''),
    myVote: wireInt(r.type),
    goodNum: wireInt(r.good_num),
    badNum: wireInt(r.bad_num),
  };
}

/**
 * The hero comment board of the strategy guide: asks for a hero kind's board (answered from the cache while it
 * is fresh), votes on comments and sends the player's own comment. Each vote and each send goes out once and
 * waits for its answer; the answer, the time-out or a disconnect unlocks it. The board changes only on the
 * server's answer, which raises HERO_COMMENT_UPDATE with the hero tid.
 */
export class HeroStrategyController extends BaseController {
  static get instance(): HeroStrategyController {
    return Modules.instance.controller(HeroStrategyController) ?? Modules.instance.createController(HeroStrategyController)!;
  }

  protected override onceTimeoutSeconds = HERO_COMMENT_TIMEOUT;

  /** A released request lets the comment page of its hero kind redraw. */
  protected override onOnceReleased(key: string): void {
    this.dispatchEvent(GlobalEvents.HERO_COMMENT_UPDATE, Number(key.split(':')[1]) || 0);
  }
  /** Hero kinds whose last comment the server took, until the page asks. */
  private _sendAccepted = new Set<number>();

  getModel(): HeroStrategyModel {
    return HeroStrategyModel.instance;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_COMMENT_PANEL, this.onSCHeroCommentPanel, this);
    this.addSocketEventHandler(M_HERO_COMMENT_LIKE, this.onSCHeroCommentLike, this);
    this.addSocketEventHandler(M_HERO_COMMENT_SEND, this.onSCHeroCommentSend, this);
    this.addSocketEventHandler(M_HERO_LIKE, this.onSCHeroLike, this);
  }

  /**
   * The board of a hero kind: a fresh cached board is shown again at once (true, nothing sent); else it is asked
   * for (true when sent).
   */
  reqHeroCommentPanel(heroTid: number, star: number, level: number): boolean {
    if (this.getModel().getHeroCommentData(heroCommentKey(heroTid), true)) {
      this.dispatchEvent(GlobalEvents.HERO_COMMENT_UPDATE, heroTid);
      return true;
    }
    const m = C_HERO_COMMENT_PANEL.create();
    m.hero_tid = heroTid;
    m.star = new Int8(star);
    m.level = new Int16(level);
    return this.requestOnce('panel:' + heroTid, C_HERO_COMMENT_PANEL.CMD, m);
  }

  onSCHeroCommentPanel(m: M_HERO_COMMENT_PANEL): void {
    const tid = wireInt(m.hero_tid);
    const data: HeroCommentData = {
      heroTid: tid,
      star: wireInt(m.star),
      level: wireInt(m.level),
      likeNum: wireInt(m.like_num),
      state: wireInt(m.state),
      commentList: (m.comment_list ?? []).map(commentOf),
      expirationTime: clock.now() + HERO_COMMENT_CACHE_MS,
    };
    this.getModel().setHeroCommentData(heroCommentKey(tid), data);
    this.releaseOnce('panel:' + tid);
    this.dispatchEvent(GlobalEvents.HERO_COMMENT_UPDATE, tid);
  }

  /** Votes on a comment (once per comment); false when refused on the client or already on its way. */
  reqHeroCommentLike(heroTid: number, commentId: number, vote: number): boolean {
    const c = this.findComment(heroTid, commentId);
    if (c && c.myVote !== 0) {
      TipsController.instance.showTips(HeroCommentText.VOTED);
      return false;
    }
    const m = C_HERO_COMMENT_LIKE.create();
    m.hero_tid = heroTid;
    m.comment_id = commentId;
    m.type = new Int8(vote);
    return this.requestOnce(`vote:${heroTid}:${commentId}`, C_HERO_COMMENT_LIKE.CMD, m);
  }

  onSCHeroCommentLike(m: M_HERO_COMMENT_LIKE): void {
    const tid = wireInt(m.hero_tid);
    const id = wireInt(m.comment_id);
    if (wireInt(m.res) === 1) {
      const c = this.findComment(tid, id);
      const vote = wireInt(m.type);
      if (c && c.myVote === 0) {
        c.myVote = vote;
        if (vote === HeroCommentVote.GOOD) c.goodNum += 1;
        else if (vote === HeroCommentVote.BAD) c.badNum += 1;
      }
    } else {
      TipsController.instance.showTips(HeroCommentText.VOTE_FAILED);
    }
    this.releaseOnce(`vote:${tid}:${id}`);
    this.dispatchEvent(GlobalEvents.HERO_COMMENT_UPDATE, tid);
  }

  /**
   * Sends the player's comment on a hero kind: trimmed, not empty, at most `HERO_COMMENT_MAX_LEN` characters,
   * banned words masked. False when refused on the client or while the last comment waits for its answer.
   */
  reqHeroCommentSend(heroTid: number, text: string): boolean {
    const content = String(text ?? '').trim();
    if (content === '') {
      TipsController.instance.showTips(HeroCommentText.EMPTY);
      return false;
    }
    if ([...content].length > HERO_COMMENT_MAX_LEN) {
      TipsController.instance.showTips(HeroCommentText.TOO_LONG);
      return false;
    }
    const m = C_HERO_COMMENT_SEND.create();
    m.hero_tid = heroTid;
    m.content = FilterDirtyUtil.filterDirty(content)[1];
    return this.requestOnce('send:' + heroTid, C_HERO_COMMENT_SEND.CMD, m);
  }

  onSCHeroCommentSend(m: M_HERO_COMMENT_SEND): void {
    const tid = wireInt(m.hero_tid);
    if (wireInt(m.res) === 1) {
      const board = this.getModel().getHeroCommentData(heroCommentKey(tid));
      const id = wireInt(m.comment_id);
      if (board && !board.commentList.some((c) => c.id === id)) {
        board.commentList.unshift({ id, name: KingData.instance?.getPlayerName() ?? '', content: String(m.content ?? ''), myVote: 0, goodNum: 0, badNum: 0 });
      }
      this._sendAccepted.add(tid);
      TipsController.instance.showTips(HeroCommentText.SENT);
    } else {
      LogUtil.warn('[HeroComment] the comment on', tid, 'was refused, res', wireInt(m.res));
      TipsController.instance.showTips(HeroCommentText.SEND_FAILED);
    }
    this.releaseOnce('send:' + tid);
    this.dispatchEvent(GlobalEvents.HERO_COMMENT_UPDATE, tid);
  }

  /** The hero kind was liked: its board counts one more like and marks the player's. */
  onSCHeroLike(m: M_HERO_LIKE): void {
    if (wireInt(m.res) !== 1) return;
    const tid = wireInt(m.hero_tid);
    const board = this.getModel().getHeroCommentData(heroCommentKey(tid));
    if (!board || board.state === 1) return;
    board.likeNum += 1;
    board.state = 1;
    this.dispatchEvent(GlobalEvents.HERO_COMMENT_UPDATE, tid);
  }

  /** Whether the server took the last comment on that hero kind (asked once: the answer is then forgotten). */
  takeSendAccepted(heroTid: number): boolean {
    return this._sendAccepted.delete(heroTid);
  }

  private findComment(heroTid: number, commentId: number): HeroCommentVo | undefined {
    return this.getModel().getHeroCommentData(heroCommentKey(heroTid))?.commentList.find((c) => c.id === commentId);
  }

  override reset(): void {
    this.forgetOnce();
    this._sendAccepted.clear();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_COMMENT_UPDATE]: [heroTid: number];
  }
}
