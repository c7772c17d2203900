import { BaseModel, GlobalEvents, GameDispatcher, Modules, wireList, wireNum, GameData } from '../../core';
import { KingData } from '../../common';
import { VIDEO_ATTR_TYPE } from './VideoDefine';
import { VideoRules } from './VideoRules';
import { VideoServices } from './VideoServices';

/** The replay counters of the player, and the likes given against their limit. */
export class VideoModel extends BaseModel {
  static get instance(): VideoModel {
    return Modules.instance.model(VideoModel) ?? Modules.instance.createModel(VideoModel)!;
  }

  attrDic: Record<number, number> = {};
  curLikeNum = 0;
  likeLimitNum = 0;

  override resetData(): void {
    this.attrDic = {};
    this.curLikeNum = 0;
    this.likeLimitNum = 0;
  }

  /** Stores each counter record by its type, then tells the screens. */
  updateVideoAttr(list: unknown): void {
    for (const r of wireList<{ type?: unknown; value?: unknown }>(list)) this.attrDic[wireNum(r.type)] = wireNum(r.value);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.VIDEO_ATTR_UPDATE);
  }

  parseVideoServerData(curLike: number, likeLimit: number): void {
    this.curLikeNum = curLike;
    this.likeLimitNum = likeLimit;
  }

  getAttr(key: number): number | undefined {
    return this.attrDic[key];
  }

  getAttrWithDeafult(key: number, def = 0): number {
    const v = this.attrDic[key];
    return v ? v : def;
  }

  /** True once the likes given reach their limit (before any counter: 0 reaches 0). */
  getLikeIsLimit(): boolean {
    return this.getAttrWithDeafult(VIDEO_ATTR_TYPE.Like, 0) >= this.getAttrWithDeafult(VIDEO_ATTR_TYPE.LikeLimit, 0);
  }

  addCurLike(): void {
    this.attrDic[VIDEO_ATTR_TYPE.Like] = (this.attrDic[VIDEO_ATTR_TYPE.Like] ?? 0) + 1;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.VIDEO_ATTR_UPDATE);
  }

  /** The main city's replay red dot: likes received, the function open, the server open fewer than eight days. */
  getHasRedPt(): boolean {
    return (KingData.instance?.videoLikedNum ?? 0) > 0 && VideoServices.hooks.impl.isVideoOpen() && GameData.instance.getOpenDays() < VideoRules.RED_DAYS;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.VIDEO_ATTR_UPDATE]: [];
  }
}
