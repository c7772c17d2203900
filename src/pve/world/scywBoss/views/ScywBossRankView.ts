import { Node, RichText, ScrollView } from '../../../../engine';
import { GlobalEvents, StringUtil } from '../../../../core';
import { PropHead, PropItem } from '../../../../player';
import type { ItemVo } from '../../../../player/items';
import { KingData } from '../../../../common';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView, CommonTabComponent } from '../../../../ui';
import { PveRank, PveRankServices, type PveRankRow } from '../../..';
import { ScywBossController } from '../ScywBossController';
import { ScywBossModel } from '../ScywBossModel';
import { SCYW_BOSS_RANK_VIEW, bandLabel, bandOfRank, listedBands, rankLook, type RankBand } from '../ScywBossRules';

const TABS = ['排行榜', '排行奖励'] as const;
const NOTE = ['取单论活动的历史最高伤害进行排行', '奖励将在活动结束后通过邮件发送'] as const;

type StripNode = Node & { __cells?: RowPool };

/** Shows a rank on a node holding "img_rank" and "lab_rank": the picture for 1 to 3, else the number; none for 0. */
function showRank(node: Node, rank: number): boolean {
  const look = rankLook(rank);
  const img = node.getChildByName('img_rank');
  if (img) {
    img.active = look.picture !== null;
    if (look.picture) UIUtil.setSpriteFrame(img, UIUtil.getNewCommonIcon(look.picture));
  }
  UIUtil.setString(node.getChildByName('lab_rank'), look.text);
  return look.noRank;
}

/**
 * The activity boss's rank popup, opened with the activity id: the damage leaderboard with the player's own row,
 * and the rank awards (sent by mail when the activity ends) with the award of the player's own rank. The bands
 * are asked once while the popup stays open, and kept by the model.
 */
@ui_class(SCYW_BOSS_RANK_VIEW, 'ui/scywBoss/prefabs/ScywBossRankView', Layers.PopUp)
export class ScywBossRankView extends BaseDialogView {
  @ui_property('tabBar', CommonTabComponent) tabBar!: CommonTabComponent;
  @ui_property('awardTimeTxt', RichText) awardTimeTxt!: RichText;
  @ui_property('rankPanel') rankPanel!: Node;
  @ui_property('awardPanel') awardPanel!: Node;
  @ui_property('rankPanel/sv_rank/view/content') rankContent!: Node;
  @ui_property('rankPanel/rankNoHas') rankNoHas!: Node;
  @ui_property('awardPanel/sv_award', ScrollView) sv_award!: ScrollView;
  @ui_property('awardPanel/sv_award/view/content') awardContent!: Node;
  @ui_property('rankItem') rankItem!: Node;
  @ui_property('awardItem') awardItem!: Node;
  @ui_property('awardCell') awardCell!: Node;
  @ui_property('myRow') myRow!: Node;
  @ui_property('myRow/myNoRank') myNoRank!: Node;
  @ui_property('myRow/myRankDesc') myRankDesc!: Node;
  @ui_property('myRow/label_reward_empty') label_reward_empty!: Node;
  @ui_property('myRow/myAward') myAward!: Node;
  @ui_property('myRow/myAward/sv_myAward', ScrollView) sv_myAward!: ScrollView;

  actId = 0;
  curTab = 0;
  /** The row count of the last leaderboard drawn. */
  lastCount = -1;
  /** The bands were asked for while this opening lasts (an empty answer is not asked again). */
  private _bandsAsked = false;
  private _tabsBuilt = false;
  private readonly _rankRows = new RowPool({ name: (i) => `scywRank${i}` });
  private readonly _bandRows = new RowPool<StripNode>({ name: (i) => `scywBand${i}` });
  private readonly _myCells = new RowPool({ name: (i) => `scywMyAward${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = TABS[0];
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.rankItem.active = false;
    this.awardItem.active = false;
    this.awardCell.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refreshRankList, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refreshMine, this);
    this.addGlobalEventHandler(GlobalEvents.SCYW_BOSS_RANK_AWARD_INFO, this.refreshAwards, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.actId = Number(args[0]) || 0;
    this._bandsAsked = false;
    this.lastCount = -1;
    if (!this._tabsBuilt) {
      this.tabBar.initView((i) => this.showTab(i), TABS);
      this._tabsBuilt = true;
    }
    if (this.tabBar.selectedIndex === 0) this.showTab(0);
    else this.tabBar.selectedIndex = 0;
    PveRankServices.reqRankInfo.impl(PveRank.ScywBoss, PveRank.All);
    PveRankServices.reqMyRankInfo.impl(PveRank.ScywBoss);
    this.refreshRankList();
  }

  showTab(tab: number): void {
    this.curTab = tab === 1 ? 1 : 0;
    this.changeTitle(TABS[this.curTab]);
    this.rankPanel.active = this.curTab === 0;
    this.awardPanel.active = this.curTab === 1;
    UIUtil.setRichTextString(this.awardTimeTxt, `<color=#89634a>${NOTE[this.curTab]}</color>`);
    this.refreshMine();
    if (this.curTab === 1) this.refreshAwards();
  }

  private mine(): PveRankRow | undefined {
    return PveRankServices.getMyRankInfoVo.impl(PveRank.ScywBoss);
  }

  refreshRankList(): void {
    const rows = PveRankServices.getRankList.impl(PveRank.ScywBoss, PveRank.All) ?? [];
    // the pool reuses the rows drawn: the same count redraws them in place, another count adds or hides rows
    this._rankRows.show(this.rankContent, this.rankItem, rows, (node, row) => this.drawRankRow(node, row));
    this.lastCount = rows.length;
    this.rankNoHas.active = rows.length === 0;
  }

  private drawRankRow(node: Node, row: PveRankRow): void {
    showRank(node, Number(row.getNumByKeyWithDefault(PveRank.RANK)));
    this.drawHead(node.getChildByName('head'), row);
    UIUtil.setString(node.getChildByName('lab_name'), row.getStringByKeyWithDefault(PveRank.PLAYER_NAME));
    UIUtil.setString(node.getChildByName('lab_hurt'), '最高伤害：' + StringUtil.convertToNumStr(Number(row.getNumByKeyWithDefault(PveRank.MAX_HURT))));
  }

  /** A row's head cell: head, frame, head address and level; a tap asks the player's card. */
  private drawHead(host: Node | null, row: PveRankRow): void {
    PropHead.createHead(host, {
      headId: Number(row.getNumByKeyWithDefault(PveRank.PLAYER_HEAD)),
      frameId: Number(row.getNumByKeyWithDefault(PveRank.PLAYER_HEAD_BG)),
      headUrl: row.getStringByKeyWithDefault(PveRank.PLAYE_HEAD_URL),
      lv: Number(row.getNumByKeyWithDefault(PveRank.PLAYER_LEVEL)),
      playerId: row.getStringByKeyWithDefault(PveRank.PLAYER_ID) || null,
    });
  }

  /** The player's own row: from the leaderboard when he is on it, else his own record and the activity's best damage. */
  refreshMine(): void {
    const mine = this.mine();
    const row = this.myRow;
    let rank = 0;
    if (mine) {
      rank = Number(mine.getNumByKeyWithDefault(PveRank.RANK));
      this.drawHead(row.getChildByName('head'), mine);
      UIUtil.setString(row.getChildByName('lab_name'), mine.getStringByKeyWithDefault(PveRank.PLAYER_NAME));
      UIUtil.setString(row.getChildByName('lab_hurt'), '最高伤害：' + StringUtil.convertToNumStr(Number(mine.getNumByKeyWithDefault(PveRank.MAX_HURT))));
    } else {
      const k = KingData.instance;
      PropHead.createHead(row.getChildByName('head'), { headId: k?.getHead() ?? 0, frameId: k?.getHeadFrame() ?? 0, headUrl: k?.headUrl ?? '', lv: k?.getLevel() ?? 0 });
      UIUtil.setString(row.getChildByName('lab_name'), k?.getName() ?? '');
      const best = ScywBossModel.instance.getScywBossInfo(this.actId)?.history_max_hurt ?? 0;
      UIUtil.setString(row.getChildByName('lab_hurt'), '最高伤害：' + StringUtil.convertToNumStr(best));
    }
    this.myNoRank.active = showRank(row, rank);
    const onAwards = this.curTab === 1;
    this.myRankDesc.active = onAwards && mine !== undefined && rank > 0;
    // the award tab shows the own award where the name and damage stand on the leaderboard tab
    for (const name of ['lab_name', 'lab_hurt']) {
      const n = row.getChildByName(name);
      if (n) n.active = !onAwards;
    }
    this.myAward.active = false;
    this.label_reward_empty.active = false;
    if (onAwards) this.refreshMyAward();
  }

  /** The award panel: every band listed (a last band without items is not), asking the bands once when none are held. */
  refreshAwards(): void {
    if (this.curTab !== 1) return;
    const bands = ScywBossModel.instance.rankAwardList(this.actId);
    if (!bands && !this._bandsAsked) {
      this._bandsAsked = true;
      ScywBossController.instance.onReqScywShowRankAward(this.actId);
    }
    const all = bands ?? [];
    const listed = listedBands(all);
    this.sv_award.scrollToTop(0);
    this._bandRows.show(this.awardContent, this.awardItem, listed, (node, band, i) => {
      const look = bandLabel(band, i === all.length - 1);
      const img = node.getChildByName('img_rank');
      if (img) {
        img.active = look.picture !== null;
        if (look.picture) UIUtil.setSpriteFrame(img, UIUtil.getNewCommonIcon(look.picture));
      }
      UIUtil.setString(node.getChildByName('lab_rank'), look.text);
      const strip = node.getChildByName('sv_items');
      if (strip) {
        UIUtil.addDontBeSwallowed(strip);
        node.__cells ??= new RowPool({ name: (k) => `bandAward${k}` });
        this.fillItems(strip.getChildByPath('view/content'), node.__cells, band.list);
      }
    });
    this.refreshMyAward();
  }

  /** The award of the player's own rank (the last band's while he is unranked); an empty award hides the strip. */
  refreshMyAward(): void {
    if (this.curTab !== 1) return;
    const mine = this.mine();
    const rank = mine ? Number(mine.getNumByKeyWithDefault(PveRank.RANK)) : 0;
    this.label_reward_empty.active = !mine;
    const band: RankBand<ItemVo> | null = bandOfRank(ScywBossModel.instance.rankAwardList(this.actId) ?? [], rank);
    const items = band?.list ?? [];
    this.myAward.active = items.length > 0;
    if (items.length === 0) return;
    this.fillItems(this.sv_myAward.node.getChildByPath('view/content'), this._myCells, items);
    this.sv_myAward.scrollToLeft(0);
  }

  private fillItems(content: Node | null, pool: RowPool, items: readonly ItemVo[]): void {
    if (!content) return;
    pool.show(content, this.awardCell, items, (cell, item) => {
      PropItem.createItem(cell, item, true);
    });
  }
}
