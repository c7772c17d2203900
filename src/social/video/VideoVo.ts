/*
 * Parses one stored fight from its server record and holds it for the replay pages.
 * `parseServerData` fills the fields, sorts the fight's elements into heroes and dragon levels by
 * side, and returns the object itself so that creation and parsing can be chained. Afterwards the
 * getters serve the rows and the sorting. Only the collected and liked flags change later, through
 * the setters the pages call.
 */
import { idText, wireList, wireNum, wireText, TimeUtil } from '../../core';
import { VideoServices, type VideoFighter } from './VideoServices';

/** A side's player as the fight header names it. */
export interface VideoPlayerInfo {
  player_id: string;
  player_name: string;
  level: number;
  player_head: number;
  player_head_bg: number;
  power: number;
  rank: number;
}

/**
 * The side value of the attacker's elements; an element with another value goes to the right side.
 */
const LEFT = 1;

/**
 * Reads a missing record as an empty one, so a `VideoVo` has both player records even before it is
 * parsed.
 */
function playerOf(rec: unknown): VideoPlayerInfo {
  const r = (rec ?? {}) as Record<string, unknown>;
  return {
    player_id: idText(r.player_id), player_name: wireText(r.player_name), level: wireNum(r.level), player_head: wireNum(r.player_head),
    player_head_bg: wireNum(r.player_head_bg), power: wireNum(r.power), rank: wireNum(r.rank),
  };
}

/** One stored fight as the replay pages read it. */
export class VideoVo {
  private battleId = '';
  private time = 0;
  private type = 0;
  private round = 0;
  /**
   * 1 means that the left side, the attacker, won; other values count as a win of the right side.
   */
  private result = 0;
  private collect = false;
  private liked = false;
  private shareNum = 0;
  private favourNum = 0;
  private attack: VideoPlayerInfo = playerOf(null);
  private def: VideoPlayerInfo = playerOf(null);
  private left: VideoFighter[] = [];
  private right: VideoFighter[] = [];
  private leftDragon = 0;
  private rightDragon = 0;
  /** The fighter records as they came, with their damage (the damage list reads them). */
  private elements: Record<string, unknown>[] = [];

  parseServerData(rec: Record<string, unknown> | null | undefined): this {
    const r = rec ?? {};
    this.battleId = wireText(r.battle_id);
    this.time = wireNum(r.time);
    this.type = wireNum(r.type);
    this.round = wireNum(r.round);
    this.result = wireNum(r.result);
    this.collect = wireNum(r.collect) === 1;
    this.liked = wireNum(r.favour) === 1;
    this.shareNum = wireNum(r.share_num);
    this.favourNum = wireNum(r.favour_num);
    this.attack = playerOf(r.attack_player_info);
    this.def = playerOf(r.def_player_info);
    // New arrays are made, so parsing a second record does not add its heroes to those of the
    // first.
    this.left = [];
    this.right = [];
    this.elements = wireList<Record<string, unknown>>(r.element_list);
    for (const el of this.elements) {
      const side = wireNum(el.side);
      // the dragon stands beside the heroes as a fighter of its own kind: its level is the side's dragon level
      if (wireNum(el.type) === 3) {
        // An element of type 3 on side 1 with level 12 sets the left dragon level to 12 and adds
        // no fighter.
        if (side === LEFT) this.leftDragon = wireNum(el.level);
        else this.rightDragon = wireNum(el.level);
        continue;
      }
      // Beyond the dragon only elements of type 0 become fighters; the others stay just in
      // `elements`.
      if (wireNum(el.type) !== 0) continue;
      const f = VideoServices.hooks.impl.fighterOf(el);
      // The hook may give null for an element, and such an element is left out of the side's list.
      if (f) (side === LEFT ? this.left : this.right).push(f);
    }
    return this;
  }

  getBattleId(): string { return this.battleId; }
  getElementList(): readonly Record<string, unknown>[] { return this.elements; }
  getTime(): number { return this.time; }
  getRound(): number { return this.round; }
  getType(): number { return this.type; }
  getStartTimeStr(): string { return TimeUtil.getTimeStr2(this.time, true, true, true, true); }
  getShareNum(): number { return this.shareNum; }
  getFavourNum(): number { return this.favourNum; }
  getAttackPlayerInfo(): VideoPlayerInfo { return this.attack; }
  getDefPlayerInfo(): VideoPlayerInfo { return this.def; }
  getLeftName(): string { return this.attack.player_name; }
  getLeftLev(): number { return this.attack.level; }
  getLeftFight(): number { return this.attack.power; }
  getLeftRank(): number { return this.attack.rank; }
  getLeftDragonLevel(): number { return this.leftDragon; }
  /**
   * Holds the substitutes too; `drawSide` tells them apart with `getIsFromeAlternate`.
   */
  getLeftSideHeros(): VideoFighter[] { return this.left; }
  getRightName(): string { return this.def.player_name; }
  getRightLev(): number { return this.def.level; }
  getRightFight(): number { return this.def.power; }
  getRightRank(): number { return this.def.rank; }
  getRightDragonLevel(): number { return this.rightDragon; }
  getRightSideHeros(): VideoFighter[] { return this.right; }
  /** The left side won. */
  getSelfIsWin(): boolean { return this.result === 1; }
  getHasCollected(): boolean { return this.collect; }
  /**
   * Changes only this record and sends nothing. The page calls it before the server has answered
   * and takes it back with `setNoCollected` when the operation fails.
   */
  setHasCollected(): void { this.collect = true; }
  setNoCollected(): void { this.collect = false; }
  getHasLiked(): boolean { return this.liked; }
  setHasLiked(): void { this.liked = true; }
}
