import { Label, LabelPlus, Node, Sprite } from '../../engine';
import { Port, GlobalEvents, PathUtil } from '../../core';
import { SuperLayout, BaseViewItem, Layers, ui_class, ui_property } from '../../ui';
import { PropHead } from '../../player/cells/PropHead';
import { PropHero } from '../../player/cells/PropHero';
import { HeroVo } from '../roster/HeroVo';

/** One row of a hero's ranking: the player, the player's hero of that kind and its power, and the place. */
export interface HeroRankRow {
  rank: number;
  playerId: string;
  playerName: string;
  head: number;
  headBg: number;
  level: number;
  heroTid: number;
  heroStar: number;
  heroLevel: number;
  fight: number;
}

/** The leaderboard of one hero kind, as the ranking page reads it. */
export interface HeroRankBoard {
  /** Asks for the hero kind's board and the player's own place on it. */
  request(heroTid: number): void;
  /** The held rows of that hero kind, best first (none until its answer arrives). */
  rows(heroTid: number): readonly HeroRankRow[];
  /** The player's place on that hero kind's board, 0 when not on it (or not known yet). */
  myRank(heroTid: number): number;
}

const NO_BOARD: HeroRankBoard = { request: () => {}, rows: () => [], myRank: () => 0 };

/** Medals of the first three places. */
const MEDALS: Readonly<Record<number, string>> = { 1: 'common_2001', 2: 'common_2002', 3: 'common_2003' };

/**
 * The ranking page of the guide: the players strongest with the hero kind (head, name, their hero of that kind
 * and its power), and the player's own place; "no data" while the board holds no row. It asks the leaderboard
 * for the hero's board on each opening and redraws on the leaderboard's answers.
 */
@ui_class('HeroStrategyRank', 'ui/heroStrategy/prefabs/HeroStrategyRank', Layers.PopUp)
export class HeroStrategyRank extends BaseViewItem {
  /** The leaderboard of a hero kind (filled by the composition root from the leaderboard client). */
  static readonly board = new Port<HeroRankBoard>('HeroStrategyRank.board', NO_BOARD, 'the leaderboards');

  @ui_property('heroRankPanel/label_lang1', LabelPlus) label_lang1!: LabelPlus;
  @ui_property('heroRankPanel/label_lang2', LabelPlus) label_lang2!: LabelPlus;
  @ui_property('heroRankPanel/label_lang3', LabelPlus) label_lang3!: LabelPlus;
  @ui_property('heroRankPanel/myRankNode/label_lang4', LabelPlus) label_lang4!: LabelPlus;
  @ui_property('noData') _noData!: Node;
  @ui_property('heroRankPanel') _heroRankPanel!: Node;
  @ui_property('heroRankPanel/scrollview/view/content', SuperLayout) _rankSvList!: SuperLayout;

  heroTid = 0;
  rankRows: readonly HeroRankRow[] = [];

  override onFirstLoadUI(): void {
    this.label_lang1.string = '排名';
    this.label_lang2.string = '玩家';
    this.label_lang3.string = '战力';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this._rankSvList.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refresh, this);
  }

  override active(hero?: unknown): void {
    this.heroTid = Number((hero as HeroVo | null | undefined)?.tid) || 0;
    this.refresh();
    if (this.heroTid > 0) HeroStrategyRank.board.impl.request(this.heroTid);
  }

  override refresh(): void {
    const board = HeroStrategyRank.board.impl;
    this.rankRows = this.heroTid > 0 ? board.rows(this.heroTid) : [];
    const has = this.rankRows.length > 0;
    this._noData.active = !has;
    this._heroRankPanel.active = has;
    const mine = this.heroTid > 0 ? board.myRank(this.heroTid) : 0;
    this.label_lang4.string = mine > 0 ? `我的排名：${mine}` : '我的排名：未上榜';
    if (has) void this._rankSvList.total(this.rankRows.length);
  }

  drawRow(row: Node, i: number): void {
    row.name = `heroRank${i}`;
    const r = this.rankRows[i];
    row.active = r !== undefined;
    if (!r) return;
    const medal = MEDALS[r.rank];
    const sprite = row.getChildByName('rankSprite');
    if (sprite) {
      sprite.active = medal !== undefined;
      if (medal) this.setSpriteFrame(sprite.getComponent(Sprite), PathUtil.getNewCommonIcon(medal));
    }
    setLabel(row, 'rank', medal ? '' : String(r.rank));
    PropHead.createHead(row.getChildByName('playerHead'), { headId: r.head, frameId: r.headBg, lv: r.level, playerId: r.playerId });
    setLabel(row, 'playerName', r.playerName);
    // a press on the ranked hero shows that kind of hero at the ranked star and level
    PropHero.createItem(row.getChildByName('heroNode'), HeroVo.create(r.heroTid, r.heroStar, r.heroLevel), true);
    setLabel(row, 'fight', String(r.fight));
  }
}

function setLabel(root: Node, name: string, text: string): void {
  const l = root.getChildByName(name)?.getComponent(Label);
  if (l) l.string = text;
}
