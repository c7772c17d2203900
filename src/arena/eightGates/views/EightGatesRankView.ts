/*
 * Shows the rank board of one chosen door, a sliding window of door cells and the player's own
 * row. Choosing a door sends a request and at once draws the rows the rank model already holds;
 * the rank event draws them again later. The chosen index and the chosen rank type always change
 * together. The own row follows the player's door, not the chosen one. Likes go out through the
 * contest controller, and their event redraws the rows or asks for the board again.
 */
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Button, Node } from '../../../engine';
import { PropHead } from '../../../player';
import { KingData } from '../../../common';
import { RankController, RankDefine, type RankInfoVo, RankModel } from '../../../social/rank';
import { RowPool, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { EightGatesController } from '../EightGatesController';
import { EightGatesDefine } from '../EightGatesDefine';
import { EightGatesModel } from '../EightGatesModel';

const K = RankDefine.RankAttrKey;
/** Ranks shown with a badge instead of a number. */
export const TOP_RANK_MAX = 3;
export const LANG_LIKED_TIPS = 46683;
export const LANG_LIKE_LIMIT_TIPS = 46684;
export const LANG_LIKE_SELF_TIPS = 46685;
/** Door cells shown at once. */
const DOOR_WINDOW = 4;
const DOOR_GAP = 113;

/** How a rank shows: a badge picture for the top ranks, nothing for 0, else the number. */
export function rankLook(rank: number): { badge: string | null; text: string; noRank: boolean } {
  // Rank 3 gives the badge common_2003 and an empty text; rank 4 gives no badge and the text "4".
  if (rank >= 1 && rank <= TOP_RANK_MAX) return { badge: 'common_200' + rank, text: '', noRank: false };
  if (rank === 0) return { badge: null, text: '', noRank: true };
  return { badge: null, text: String(rank), noRank: false };
}

/** Why a like is refused (the toast's text id), or null when it may be sent. */
export function likeRefusal(playerId: string, ownId: string, liked: boolean, likeTimes: number): number | null {
  // The first reason that fits wins: a tap on oneself with no likes left gives the self text, and
  // a player already liked gives the liked text even at likeTimes 0.
  if (playerId === ownId) return LANG_LIKE_SELF_TIPS;
  if (liked) return LANG_LIKED_TIPS;
  if (likeTimes <= 0) return LANG_LIKE_LIMIT_TIPS;
  return null;
}

const floorText = (floor: number): string => `第${floor}层`;

/**
 * The door boards: the eight doors to choose from (the player's door first chosen and marked), the rows of the
 * chosen board with head, name, floor reached, likes and the like button, and the player's own row of his door.
 */
@ui_class('EightGatesRankView', 'ui/eightGates/prefabs/EightGatesRankView')
export class EightGatesRankView extends BaseViewItem {
  @ui_property('doorList/content') doorContent!: Node;
  @ui_property('doorCell') doorCell!: Node;
  @ui_property('btnLeft') btnLeft!: Node;
  @ui_property('btnRight') btnRight!: Node;
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('rankRow') rankRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('myRank') myRank!: Node;

  /**
   * One rank type per door, in the order of DOORS; door cells and arrows address doors by their
   * index here.
   */
  types: number[] = [];
  selectIndex = 0;
  /**
   * Kept equal to types[selectIndex]; requests and row lookups use this value.
   */
  selectType = 0;
  private readonly _rows = new RowPool({ name: (i) => `gateRank${i}` });
  private readonly _doors = new RowPool({ name: (i) => `doorCell${i + 1}` });

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnLeft, Button.EventType.CLICK, () => this.select(this.selectIndex - 1), this);
    this.addUIEvent(this.btnRight, Button.EventType.CLICK, () => this.select(this.selectIndex + 1), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refreshRows, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refreshOwn, this);
    this.addGlobalEventHandler(GlobalEvents.EIGHT_GATES_LIKE_INFO_UPDATE, this.onLikes, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.doorCell.active = false;
    this.rankRow.active = false;
    this.types = EightGatesDefine.DOORS.map((d) => EightGatesDefine.getRankTypeByDoor(d));
    const door = EightGatesModel.instance.curDoor;
    // A player without a door (0) starts on door 1. A type missing from the list gives index -1,
    // which the next line lifts to 0.
    const def = EightGatesDefine.getRankTypeByDoor(door || 1);
    this.selectIndex = Math.max(0, this.types.indexOf(def));
    this.selectType = this.types[this.selectIndex]!;
    EightGatesController.instance.reqLikeInfo();
    // The own rank is asked for the player's door, whereas ask() below follows the chosen one. The
    // draws after it use what the models hold already, so the page need not wait for answers.
    if (door !== 0) RankController.instance.reqMyRankInfo(EightGatesDefine.getRankTypeByDoor(door));
    this.ask();
    this.refreshDoors();
    this.refreshRows();
    this.refreshOwn();
  }

  private ask(): void {
    RankController.instance.reqRankInfo(this.selectType, RankDefine.RankSubtype.All);
  }

  select(index: number): void {
    // Arrows and door cells both end here. An index off either end, or the one already chosen, is
    // dropped, so it costs no request.
    if (index < 0 || index >= this.types.length || index === this.selectIndex) return;
    this.selectIndex = index;
    this.selectType = this.types[index]!;
    this.ask();
    this.refreshDoors();
    this.refreshRows();
  }

  /** The window of door cells around the chosen one. */
  refreshDoors(): void {
    // Keeps the chosen door second in the window except near the ends. With eight doors, index 0
    // starts at 0, index 3 starts at 2 and shows indexes 2 to 5, and index 7 is held at 4. The
    // outer max covers a list shorter than the window.
    const start = Math.max(0, Math.min(this.types.length - DOOR_WINDOW, this.selectIndex - 1));
    const shown = this.types.slice(start, start + DOOR_WINDOW);
    const cur = EightGatesModel.instance.curDoor;
    this._doors.show(this.doorContent, this.doorCell, shown, (cell, type, i) => {
      const door = EightGatesDefine.getDoorByRankType(type);
      // Centres the cells on x 0: four of them stand at -169.5, -56.5, 56.5 and 169.5.
      cell.setPosition((i - (shown.length - 1) / 2) * DOOR_GAP, 0);
      UIUtil.setString(cell.getChildByName('labTxt'), EightGatesDefine.getDoorName(door));
      const sel = cell.getChildByName('selected');
      if (sel) sel.active = type === this.selectType;
      const my = cell.getChildByName('isMy');
      if (my) my.active = door === cur;
      // The cells are filled again at each refresh, so the former handler has to go first;
      // otherwise one tap would also run handlers holding an older start.
      cell.off(Button.EventType.CLICK);
      cell.on(Button.EventType.CLICK, () => this.select(start + i), this);
    });
    this.btnLeft.active = this.selectIndex > 0;
    this.btnRight.active = this.selectIndex < this.types.length - 1;
  }

  refreshRows(): void {
    // A board the model does not hold yet counts as empty, so the empty note shows until rows
    // arrive.
    const rows = RankModel.instance.getRankList(this.selectType, RankDefine.RankSubtype.All) ?? [];
    this._rows.show(this.content, this.rankRow, rows, (node, row) => this.drawRow(node, row));
    this.lab_empty.active = rows.length === 0;
  }

  private drawRow(node: Node, row: RankInfoVo): void {
    this.drawCommon(node, Number(row.getNumByKeyWithDefault(K.RANK)), row.getStringByKeyWithDefault(K.PLAYER_NAME), Number(row.getNumByKeyWithDefault(K.TOWER_FLOOR)),
      Number(row.getNumByKeyWithDefault(K.LIKE)), Number(row.getNumByKeyWithDefault(K.PLAYER_HEAD)), Number(row.getNumByKeyWithDefault(K.PLAYER_HEAD_BG)), Number(row.getNumByKeyWithDefault(K.PLAYER_LEVEL)));
    const id = row.getStringByKeyWithDefault(K.PLAYER_ID);
    const btn = node.getChildByName('linkBtn');
    if (!btn) return;
    // Removed before the own-row return, so that a row node filled earlier for somebody else does
    // not keep that player's handler.
    btn.off(Button.EventType.CLICK);
    const own = id === (KingData.instance?.getPlayerId() ?? '');
    btn.active = !own;
    if (own) return;
    // A liked row turns grey but still gets its handler; onLike then answers the tap with the
    // reason.
    UIUtil.setGrayByNode(btn, EightGatesModel.instance.hasLiked(id));
    btn.on(Button.EventType.CLICK, () => this.onLike(id), this);
  }

  private drawCommon(node: Node, rank: number, name: string, floor: number, likes: number, head: number, frame: number, level: number): void {
    const look = rankLook(rank);
    const img = node.getChildByName('img_rank');
    if (img) {
      // Set in both directions, because a node filled again may have shown a badge for its former
      // rank.
      img.active = look.badge !== null;
      if (look.badge) UIUtil.setSpriteFrame(img, UIUtil.getNewCommonIcon(look.badge));
    }
    UIUtil.setString(node.getChildByName('lbl_rank'), look.text);
    PropHead.createHead(node.getChildByName('headIcon'), { headId: head, frameId: frame, lv: level });
    UIUtil.setString(node.getChildByName('playerName'), name);
    UIUtil.setString(node.getChildByName('scoreTxt'), floorText(floor));
    UIUtil.setString(node.getChildByName('linkNum'), String(likes));
  }

  /** The player's own row of his door's board; without one, his name and head with floor and likes 0. */
  refreshOwn(): void {
    const m = EightGatesModel.instance;
    // Door 0 has no board to look in, so it takes the same path as a missing row.
    const row = m.curDoor !== 0 ? RankModel.instance.getMyRankInfoVo(EightGatesDefine.getRankTypeByDoor(m.curDoor)) : undefined;
    const no = this.myRank.getChildByName('myNoRank');
    if (row) {
      const rank = Number(row.getNumByKeyWithDefault(K.RANK));
      this.drawCommon(this.myRank, rank, row.getStringByKeyWithDefault(K.PLAYER_NAME), Number(row.getNumByKeyWithDefault(K.TOWER_FLOOR)),
        Number(row.getNumByKeyWithDefault(K.LIKE)), Number(row.getNumByKeyWithDefault(K.PLAYER_HEAD)), Number(row.getNumByKeyWithDefault(K.PLAYER_HEAD_BG)), Number(row.getNumByKeyWithDefault(K.PLAYER_LEVEL)));
      if (no) no.active = rankLook(rank).noRank;
    } else {
      const k = KingData.instance;
      // Rank 0 makes rankLook return neither badge nor number, which matches the no-rank mark
      // switched on below.
      this.drawCommon(this.myRank, 0, k?.kingName ?? '', 0, 0, k?.getHead() ?? 0, k?.headFrame ?? 0, k?.level ?? 0);
      if (no) no.active = true;
    }
    const btn = this.myRank.getChildByName('myLinkBtn');
    // The own row never offers a like; likeRefusal would turn it down anyway.
    if (btn) btn.active = false;
  }

  onLike(playerId: string): void {
    const m = EightGatesModel.instance;
    const like = m.likeInfoVo;
    // Until like info has arrived the number of likes left is unknown, so the tap does nothing.
    if (!like) return;
    const why = likeRefusal(playerId, KingData.instance?.getPlayerId() ?? '', m.hasLiked(playerId), like.likeTimes);
    // A refusal is told by a toast and nothing is sent; only a null reason reaches the request.
    if (why !== null) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(why));
      return;
    }
    EightGatesController.instance.reqEightGateLike(playerId);
  }

  /** New likes: the board's counts are asked again. */
  private onLikes(fresh?: unknown): void {
    // A non-empty list means the counts on the board are out of date, so the board is requested.
    // Otherwise a redraw is enough to bring the grey state of the buttons in line with hasLiked.
    if (Array.isArray(fresh) && fresh.length > 0) this.ask();
    else this.refreshRows();
  }
}
