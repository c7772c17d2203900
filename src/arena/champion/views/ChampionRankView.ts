/*
 * Shows two editions, local and cross-server, on two pages, ranking and rewards, so four
 * combinations share one popup. The tab index selects the edition and the navigation index the
 * page; both steer every redraw. Rankings arrive by event and are kept per edition, while the
 * reward rows are read from the config table at opening. Likes are marked as soon as the request
 * goes out, and the server's answer confirms or undoes them.
 */
import { idText, wireInt, wireText, ConfigManager, LanguageUtil } from '../../../core';
import { Button, instantiate, Node } from '../../../engine';
import { PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { KingData } from '../../../common';
import { RowPool, Layers, UIDefine, ui_class, ui_property, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ArenaModel } from '../..';
import { ChampionController } from '../ChampionController';
import { ChampionDefine } from '../ChampionDefine';
import { childAt, setShown, setText, showHead } from './championCells';
import { LoginModel } from '../../../platform/login';
import type { ChampionRankInfoSocketVo } from '../../../protocol';

type Rec = Record<string, unknown>;
const ROW = 84;
/**
 * Seven rows at 84 apart run from y = 270 down to y = -234. The limit applies to the drawn rows,
 * not to the stored rankings.
 */
const SHOWN = 7;

/** A ranking row, parsed. */
export interface ChampionRankRow {
  rank: number; server_id: number; player_id: string; player_name: string; player_head: number; player_lvl: number;
  player_fight: number; worship_count: number; score: number; head_bg: number;
}
/** A reward row: a rank range and what each edition gives. */
export interface ChampionRewardRow { min: number; max: number; awards: Array<[number, number]>; cross_awards: Array<[number, number]> }

/**
 * Reads a config value as pairs of item id and count. Anything but an array gives an empty list,
 * entries that are not arrays are dropped, and a part that is not a number becomes 0: [[101, '5'],
 * 7] gives [[101, 5]].
 */
const pairs = (v: unknown): Array<[number, number]> => (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0]);

/**
 * Turns the wire record into plain numbers and strings once, so the rest of the view can compare
 * ids with === and raise counts in its own copy.
 */
export function parseRankRow(r: ChampionRankInfoSocketVo): ChampionRankRow {
  return {
    rank: wireInt(r.rank), server_id: wireInt(r.server_id), player_id: idText(r.player_id), player_name: wireText(r.player_name),
    player_head: wireInt(r.player_head), player_lvl: wireInt(r.player_lvl), player_fight: wireInt(r.player_fight),
    worship_count: wireInt(r.worship_count), score: wireInt(r.score), head_bg: wireInt(r.head_bg),
  };
}

/** The reward rows of the rank table, by rising first place. */
export function rewardRows(): ChampionRewardRow[] {
  // A table that is not there counts as empty, which gives an empty rewards page.
  const table = (ConfigManager.instance.getConfig(ChampionDefine.RANK_TABLE) ?? {}) as Record<string, Rec>;
  // Sorted by first place, then by last place, so the order on screen does not depend on the order
  // of the table's keys.
  return Object.values(table)
    .map((r) => ({ min: wireInt(r.min_rank), max: wireInt(r.max_rank), awards: pairs(r.awards), cross_awards: pairs(r.cross_awards) }))
    .sort((a, b) => a.min - b.min || a.max - b.max);
}

/**
 * The ranking of the local or the cross-server edition with score and likes (likes on the local one only, from the
 * arena's likes of the day), the player's own row, and the rank rewards of each edition.
 */
@ui_class('ChampionRankView', 'ui/champion/prefabs/champion_rank', Layers.PopUp)
export class ChampionRankView extends BaseView {
  @ui_property('item') item!: Node;
  @ui_property('item2') item2!: Node;
  @ui_property('rankPanel') rankPanel!: Node;
  @ui_property('awardPanel') awardPanel!: Node;
  @ui_property('myRankItem') myRankItem!: Node;
  @ui_property('empty') empty!: Node;
  @ui_property('rank_pg_list') rank_pg_list!: Node;
  @ui_property('award_pg_list') award_pg_list!: Node;
  @ui_property('awardNode') awardNode!: Node;
  @ui_property('list_navigation') list_navigation!: Node;
  @ui_property('list_tab') list_tab!: Node;
  @ui_property('btn_close') btn_close!: Node;

  rankList: ChampionRankRow[] = [];
  crossRankList: ChampionRankRow[] = [];
  /**
   * The rows on screen now, in row order; the like buttons look up their player here by index.
   */
  curShowRankList: ChampionRankRow[] = [];
  /** Players liked from this screen and waiting for, or granted by, the server's answer. */
  likeDic: Record<string, boolean> = {};
  rewardList: ChampionRewardRow[] = [];
  /**
   * 0 is the local edition, 1 the cross-server one.
   */
  _tabIndex = 0;
  /**
   * 0 is the ranking, 1 the rewards.
   */
  _navigationIndex = 0;
  _names = ['排名', '奖励'];
  /**
   * The listener is attached when a row is made, not on each draw, so redrawing does not stack up
   * handlers on one button.
   */
  private readonly rankRows = new RowPool({ name: (i) => 'rankRow' + i, made: (row, i) => this.bindRow(row, i) });
  private readonly rewardRowsPool = new RowPool({ name: (i) => 'rewardRow' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The three nodes are templates to copy from, so they are hidden themselves.
    this.item.active = false;
    this.item2.active = false;
    this.awardNode.active = false;
    setText(this.rankPanel, 'Label1', LanguageUtil.getLanguage(1761));
    setText(this.rankPanel, 'Label2', LanguageUtil.getLanguage(8043));
    setText(this.rankPanel, 'Label3', LanguageUtil.getLanguage(12384));
    setText(this.awardPanel, 'Label1', LanguageUtil.getLanguage(1761));
    setText(this.awardPanel, 'Label2', LanguageUtil.getLanguage(1762));
    setText(this.uiNode, 'tip', LanguageUtil.getLanguage(12320));
    setText(this.empty, '', LanguageUtil.getLanguage(12321));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    for (const i of [0, 1]) {
      this.addUIEvent(this.list_tab.getChildByName('tab' + i), Button.EventType.CLICK, () => this.selectTab(i), this);
      this.addUIEvent(this.list_navigation.getChildByName('nav' + i), Button.EventType.CLICK, () => this.selectNavigation(i), this);
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(ChampionDefine.EVENT_RANK, this.onRank, this);
    this.addGlobalEventHandler(ChampionDefine.EVENT_WORSHIP_ANSWER, this.onWorshipAnswer, this);
  }

  override active(arg?: { navigation?: number }): void {
    // Marks last for one opening; likes from before are recognised through the arena's own list in
    // getIsLike.
    this.likeDic = {};
    this.rewardList = rewardRows();
    this._tabIndex = 0;
    // Just the local ranking is requested here; the cross-server one is requested when its tab is
    // chosen.
    ChampionController.instance.reqGetChampionRank(ChampionDefine.TYPE_LOCAL);
    // Comes last because it draws at once from the tab index and the reward rows set above. Until
    // the answer arrives it shows the ranking held from before, or the empty note.
    this.selectNavigation(arg?.navigation === 1 ? 1 : 0);
  }

  /**
   * Stores the answer for its edition in every case, but redraws only if that edition's ranking is
   * on screen. A cross-server answer that arrives while the local tab is open is kept for later
   * and leaves the screen alone.
   */
  private onRank(msg: { type: number; rank_list: readonly ChampionRankInfoSocketVo[] }): void {
    const rows = msg.rank_list.map(parseRankRow);
    if (msg.type === ChampionDefine.TYPE_CROSS) this.crossRankList = rows;
    else this.rankList = rows;
    if (this._navigationIndex === 0 && (msg.type === ChampionDefine.TYPE_CROSS) === (this._tabIndex !== 0)) this.updateRankList(this._tabIndex !== 0);
  }

  selectTab(i: number): void {
    this._tabIndex = i;
    for (const k of [0, 1]) UIUtil.setGrayByNode(this.list_tab.getChildByName('tab' + k), k !== i);
    // Asks again on each choice of the tab; the redraw below uses the list already held, and
    // onRank draws the new one when it comes.
    if (i !== 0) ChampionController.instance.reqGetChampionRank(ChampionDefine.TYPE_CROSS);
    // Both pages depend on the edition, so the current page is drawn again: other players on the
    // ranking, other awards on the rewards.
    this.selectNavigation(this._navigationIndex);
  }

  selectNavigation(i: number): void {
    this._navigationIndex = i;
    for (const k of [0, 1]) UIUtil.setGrayByNode(this.list_navigation.getChildByName('nav' + k), k !== i);
    const ranking = i === 0;
    // The panels and lists of the two pages switch together, so that one page is visible at a
    // time.
    this.rankPanel.active = ranking;
    this.rank_pg_list.active = ranking;
    this.awardPanel.active = !ranking;
    this.award_pg_list.active = !ranking;
    if (ranking) this.updateRankList(this._tabIndex !== 0);
    else {
      // The empty note and the player's own row belong to the ranking and would otherwise stay
      // visible over the rewards.
      this.empty.active = false;
      this.myRankItem.active = false;
      this.rewardRowsPool.show(this.award_pg_list, this.item2, this.rewardList, (row, r, k) => {
        // Reward rows stand 92 apart: the first at y = 270, the second at y = 178.
        row.setPosition(0, 270 - k * (ROW + 8));
        // A range of one place is written as a single number: 1 to 1 reads 第1名, 4 to 8 reads
        // 第4-8名.
        setText(row, 'rank', r.min === r.max ? `第${r.min}名` : `第${r.min}-${r.max}名`);
        this.updateRewardItems(row, r);
      });
    }
  }

  updateRankList(cross: boolean): void {
    this.curShowRankList = (cross ? this.crossRankList : this.rankList).slice(0, SHOWN);
    // The full list is kept beside the cut one, because the player's own place may lie below the
    // seven rows shown.
    const all = cross ? this.crossRankList : this.rankList;
    this.empty.active = all.length === 0;
    this.rankRows.show(this.rank_pg_list, this.item, this.curShowRankList, (row, r, i) => {
      row.setPosition(0, 270 - i * ROW);
      this.renderRankRow(row, r, cross);
    });
    // With no ranking at all there is nothing to compare the player with, so the own row is hidden
    // along with the list.
    if (all.length === 0) {
      this.myRankItem.active = false;
      return;
    }
    this.myRankItem.active = true;
    // Searches the full list, so a player in place 50 still sees his rank and score. If he is not
    // listed, null makes updateMyRankInfo build a row from his own data.
    this.updateMyRankInfo(all.find((r) => r.player_id === KingData.instance?.getPlayerId()) ?? null, cross);
  }

  /**
   * Fills the player's own row from his ranking entry, or from his local data with rank, score and
   * likes at 0 when he has none. Rank 0 is the sign for unranked that the lines below test.
   */
  updateMyRankInfo(row: ChampionRankRow | null, cross = false): void {
    const k = KingData.instance;
    const me: ChampionRankRow = row ?? {
      rank: 0, server_id: k?.getServerId() ?? 0, player_id: k?.getPlayerId() ?? '', player_name: k?.getPlayerName() ?? '', player_head: k?.getHead() ?? 0,
      player_lvl: k?.getLevel() ?? 0, player_fight: 0, worship_count: 0, score: 0, head_bg: k?.getHeadFrame() ?? 1,
    };
    const n = this.myRankItem;
    showHead(n, 'playerHead', me.player_head, me.head_bg, me.player_lvl);
    setText(n, 'playerName', me.player_name);
    // A server id of 0 means none is known, and the name is left blank.
    setText(n, 'serverName', me.server_id > 0 ? LanguageUtil.getLanguage(12354, LoginModel.instance.getServerZone(me.server_id, true, false)) : '');
    setText(n, 'score', String(me.score));
    // The cross-server ranking has no likes, so the whole like block is hidden there.
    setShown(n, 'likeInfo', !cross);
    if (!cross) setText(n, 'likeInfo/likeNum', String(me.worship_count));
    // the player's own row shows the likes he was given; he cannot like himself
    const ownLike = childAt(n, 'likeInfo/likeSprite')?.getComponent(Button);
    if (ownLike) ownLike.interactable = false;
    // The unranked note and the rank number exclude each other: at rank 0 the note shows and
    // updateItemRank writes an empty text.
    setShown(n, 'noRank', me.rank === 0);
    setText(n, 'noRank', me.rank === 0 ? LanguageUtil.getLanguage(4301) : '');
    this.updateItemRank(n, me.rank);
  }

  /**
   * Fills one pooled row completely, switching each optional part both on and off, since the same
   * row may have shown the other edition before.
   */
  renderRankRow(node: Node, row: ChampionRankRow, cross: boolean): void {
    // The player id is passed here but not for the player's own row.
    showHead(node, 'playerHead', row.player_head, row.head_bg, row.player_lvl, row.player_id);
    setText(node, 'playerName', row.player_name);
    setText(node, 'serverName', row.server_id > 0 ? LanguageUtil.getLanguage(12354, LoginModel.instance.getServerZone(row.server_id, true, false)) : '');
    setText(node, 'score', String(row.score));
    setShown(node, 'noRank', false);
    const like = node.getChildByName('likeInfo');
    if (like) {
      like.active = !cross;
      if (!cross) this.updateItemLike(like, row);
    }
    this.updateItemRank(node, row.rank);
  }

  /** A row's like button, bound once per made row; it acts on the row shown there now (the head cell asks for the card itself). */
  private bindRow(row: Node, index: number): void {
    this.addUIEvent(childAt(row, 'likeInfo/likeSprite'), Button.EventType.CLICK, () => {
      // Looked up at the time of the click: the row may show another player than when the listener
      // was attached. An index past the end of the list does nothing.
      const r = this.curShowRankList[index];
      if (r) this.onBtnLikeClick(row, r);
    }, this);
  }

  /**
   * Rank 0 or below gives an empty text, not a 0.
   */
  updateItemRank(node: Node, rank: number): void {
    setText(node, 'rank', rank > 0 ? String(rank) : '');
  }

  /**
   * Used both for a full redraw and right after a click; the grey state comes from getIsLike, so a
   * mark in likeDic has to be set before the call.
   */
  updateItemLike(likeInfo: Node, row: ChampionRankRow): void {
    setText(likeInfo, 'likeNum', String(row.worship_count));
    UIUtil.setGrayByNode(likeInfo.getChildByName('likeSprite'), this.getIsLike(row));
  }

  /** Liked from this screen, or listed by the arena as liked today. */
  getIsLike(row: ChampionRankRow): boolean {
    // Two sources are needed: likeDic covers the time between the request and the arena's own list
    // knowing of it, and that list covers likes given before this opening.
    return this.likeDic[row.player_id] === true || ArenaModel.instance.hasLiked(row.player_id);
  }

  /**
   * A like: nothing for a row liked already or before the arena's likes are known; a tip without likes left;
   * else the request goes once and the button greys until the answer, which alone changes the count.
   */
  onBtnLikeClick(node: Node, row: ChampionRankRow): void {
    // This test also stops a second click while the answer is pending, because the first click has
    // already marked the player.
    if (this.getIsLike(row)) return;
    const likes = ArenaModel.instance.getArenaLikeInfoVo();
    if (!likes) return;
    // Tested before the request, so a player with no likes left gets the tip and nothing is sent
    // or marked.
    if (likes.getRemainLikeTimes() <= 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(4317));
      return;
    }
    // A false result means the request was not made, so the row must not be marked: no answer
    // would come to take the mark back.
    if (!ChampionController.instance.reqWorshipPlayer(row.player_id)) return;
    // Has to come before updateItemLike, which reads this mark to grey the button. The count stays
    // as it was until the answer.
    this.likeDic[row.player_id] = true;
    const like = node.getChildByName('likeInfo');
    if (like) this.updateItemLike(like, row);
  }

  /** The server's answer: the count it gives on success; a refusal takes the like back. */
  private onWorshipAnswer(a: { playerId: string; ok: boolean; count: number }): void {
    // Likes belong to the local ranking, so its list alone is searched. The player may be gone
    // from it if a new ranking came in meanwhile; then no count is changed.
    const row = this.rankList.find((r) => r.player_id === a.playerId);
    // Takes the server's count as it is instead of adding 1, so likes from other players in the
    // meantime are included.
    if (a.ok && row) row.worship_count = a.count;
    // Removing the mark lets the button be used again, unless the arena lists the player as liked.
    if (!a.ok) delete this.likeDic[a.playerId];
    // The stored data is changed in any case; the redraw is left out while another page or edition
    // is on screen, which would be overwritten.
    if (this._navigationIndex === 0 && this._tabIndex === 0) this.updateRankList(false);
  }

  updateRewardItems(node: Node, row: ChampionRewardRow): void {
    const holder = node.getChildByName('Node');
    if (!holder) return;
    // A row keeps its icons from earlier draws. All are hidden first, so that going from four
    // awards to two does not leave the last two visible.
    for (const c of holder.children) c.active = false;
    // The tab decides which edition's awards are shown, which is why selectTab redraws the rewards
    // page as well.
    const list = this._tabIndex === 0 ? row.awards : row.cross_awards;
    list.forEach(([tid, num], i) => {
      let icon = holder.children[i];
      // Icons are made only when the row has too few. They are added in order, so the icon for
      // award i is found again as child i on the next draw.
      if (!icon) {
        icon = instantiate(this.awardNode);
        icon.name = 'award' + i;
        holder.addChild(icon);
      }
      icon.active = true;
      // Icons run to the right from x = -150 in steps of 95: -150, -55, 40 and so on.
      icon.setPosition(-150 + i * 95, 0);
      PropItem.createItem(icon, PropsController.createBaseItemVo({ tid, num }), true);
    });
  }
}
