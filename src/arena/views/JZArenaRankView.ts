/*
 * Draws the season arena's rank dialog, where a main tab and a dan tab together decide what is
 * shown. Opening selects a main tab, that selection falls through to dan 1, and the dan selection
 * fills the lists. Ranking data makes a round trip: the model's list is emptied, the controller
 * sends a request, and an update event redraws from the model. Award data is read directly from
 * the model's dan config. The two index fields hold the current choice and are set before drawing,
 * since the list refreshes read them.
 */
import { GlobalEvents, idText, wireInt, wireText, LanguageUtil, PathUtil } from '../../core';
import { Button, Label, Node } from '../../engine';
import { PropHead } from '../../player';
import { KingData } from '../../common';
import type { JzArenaPlayerInfoSocketVo } from '../../protocol';
import { FriendController } from '../../social/friend';
import { TipsController } from '../../ui/tips';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../ui';
import { fillItemCells } from '../eightGates';
import { JZArenaController } from '../JZArenaController';
import { JZArenaModel } from '../JZArenaModel';
import type { JZArenaRankAwardBaseVo } from '../JZArenaRankAwardBaseVo';

/** The dans the rank dialog offers, one tab each. */
export const RANK_DANS: readonly number[] = [1, 2, 3, 4, 5];
const TXT = { heading: 36834, caption1: 5345, caption2: 8043, help: 36833, empty: 5351, noGuild: 70 } as const;
/**
 * Language ids matched to the dan buttons by position, so the order must follow `RANK_DANS`.
 */
const DAN_TAB_TEXTS = [36802, 36803, 36804, 36805, 36806];
/** Main tabs: 1 the ranking, 2 the rank awards. */
export const RankTab = { Rank: 1, Award: 2 } as const;

/**
 * A row's rank cell (children `img_rank` medal, `lbl_rankBg` plate, `lbl_rank` text): ranks 1 to 3 their medal only
 * (a band from 1 shows its first medal), rank 0 "未上榜", other ranks their number, with an upper bound above 0 as
 * "rank-upper" without the plate.
 */
export function updateItemRank(row: Node, rank: number, upper = 0): void {
  const medal = row.getChildByName('img_rank');
  const plate = row.getChildByName('lbl_rankBg');
  const text = row.getChildByName('lbl_rank');
  // The upper bound is ignored here: a band from 1 to 3 shows medal 1, and a band starting at 2
  // would show medal 2 without its range. The text keeps its old string, which does no harm while
  // its node is hidden.
  if (rank >= 1 && rank <= 3) {
    if (medal) {
      medal.active = true;
      UIUtil.setSpriteFrame(medal, PathUtil.getCommonIcon(`common_rank${rank}`));
    }
    if (plate) plate.active = false;
    if (text) text.active = false;
    return;
  }
  // The same node can be drawn again with another rank, as the player's own row is, so the
  // visibility a medal rank left behind has to be reversed here.
  if (medal) medal.active = false;
  if (text) text.active = true;
  if (rank === 0) {
    if (plate) plate.active = false;
    UIUtil.setString(text, '未上榜');
    return;
  }
  // Rank 4 with upper 10 reads "4-10" without the plate; rank 11 with upper 0 reads "11" on the
  // plate.
  if (upper > 0) {
    UIUtil.setString(text, `${rank}-${upper}`);
    if (plate) plate.active = false;
  } else {
    UIUtil.setString(text, String(rank));
    if (plate) plate.active = true;
  }
}

/** A tab's button: the tab shown takes no press (it is shown already), the others show theirs. */
function shownTakesNoPress(tab: Node, shown: boolean): void {
  const b = tab.getComponent(Button);
  if (b) b.interactable = !shown;
}

/** The first award row of a dan whose range holds the rank, if any. */
export function awardRowOf(rows: readonly JZArenaRankAwardBaseVo[], rank: number): JZArenaRankAwardBaseVo | undefined {
  // Both bounds are inclusive, and on overlapping bands the earlier row wins. Rank 0 means not
  // ranked and is turned away first, so it can't match a band whose minimum is 0.
  return rank > 0 ? rows.find((r) => r.minRank <= rank && rank <= r.maxRank) : undefined;
}

/** The award items of a row, as [tid, count]. */
const itemsOf = (row: JZArenaRankAwardBaseVo | undefined): Array<[number, number]> =>
  (row?.awardList ?? []).map((kv) => [Number(kv.key), Number(kv.value)] as [number, number]);

/**
 * The season arena's ranking and rank awards: two main tabs, five dan tabs; the ranking of the chosen dan with the
 * player's own row, or the dan's award bands with the player's own award.
 */
@ui_class('JZArenaRankView', 'ui/arena/prefabs/jz_arena_rank', Layers.PopUp)
export class JZArenaRankView extends BaseDialogView {
  @ui_property('wt_tabType') wt_tabType!: Node;
  @ui_property('wt_tabType/btn_tabRank') btn_tabRank!: Node;
  @ui_property('wt_tabType/btn_tabAward') btn_tabAward!: Node;
  @ui_property('wt_tabStep') wt_tabStep!: Node;
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('lab_title1', Label) lab_title1!: Label;
  @ui_property('lab_title2', Label) lab_title2!: Label;
  @ui_property('wt_rank') wt_rank!: Node;
  @ui_property('wt_rank/pg_list/view/content') pg_list!: Node;
  @ui_property('wt_rank/rankRow') rankRow!: Node;
  @ui_property('wt_rank/myRank') myRank!: Node;
  @ui_property('wt_award') wt_award!: Node;
  @ui_property('wt_award/pgv_award/view/content') pgv_award!: Node;
  @ui_property('wt_award/awardRow') awardRow!: Node;
  @ui_property('wt_award/wt_myAward') wt_myAward!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('wt_empty/lab_empty', Label) lab_empty!: Label;
  @ui_property('btn_help') btn_help!: Node;

  dataList: JzArenaPlayerInfoSocketVo[] = [];
  awardList: JZArenaRankAwardBaseVo[] = [];
  stepTabs: Node[] = [];
  mainTabs: Node[] = [];
  /**
   * Both indexes count from 1, like the dans and the `RankTab` values; 0 means nothing has been
   * selected yet.
   */
  selectStepIndex = 0;
  selectMainIndex = 0;
  /**
   * Keeps a later opening from running `buildTabs` again, which would register the click handlers
   * once more.
   */
  private _built = false;
  private readonly _rows = new RowPool({ name: (i) => `jzRank${i + 1}` });
  private readonly _awards = new RowPool({ name: (i) => `jzRankAward${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 1000);
    this._dialogTitleStr = '赛季排行';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, () => TipsController.instance.openHelpTipsView(LanguageUtil.getLanguage(TXT.help)), this);
  }

  override addAllGlabalEvent(): void {
    // These events can arrive on either main tab. The ranking refresh returns early on the award
    // tab, while the own-row refresh just draws into a hidden node.
    this.addGlobalEventHandler(GlobalEvents.JZARENA_RANK_UPDATE, this.refreshRankList, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refreshMyRank, this);
  }

  /** The tab lists are built once; every opening starts on the given main tab (ranking without one) and dan 1. */
  override active(tab?: unknown): void {
    // Must come before the tab selection below, which loops over the button lists filled here.
    if (!this._built) this.buildTabs();
    // The two template rows are hidden so that they don't appear as extra rows beside the ones the
    // pools show.
    this.rankRow.active = false;
    this.awardRow.active = false;
    this.lab_title1.string = LanguageUtil.getLanguage(TXT.caption1);
    this.lab_title2.string = LanguageUtil.getLanguage(TXT.caption2);
    // Anything that doesn't convert to 2 falls back to the ranking; a missing parameter gives NaN
    // and lands there too. The selection is forced because a reopened dialog may still hold the
    // same index and would otherwise keep its old content.
    this.selectMainTabIndex(Number(tab) === RankTab.Award ? RankTab.Award : RankTab.Rank, true);
  }

  private buildTabs(): void {
    this._built = true;
    this.mainTabs = [this.btn_tabRank, this.btn_tabAward];
    UIUtil.setString(this.btn_tabRank.getChildByName('Label'), '排行');
    UIUtil.setString(this.btn_tabAward.getChildByName('Label'), '排名奖励');
    // The array position plus 1 must equal the `RankTab` value: position 0 gives 1, the ranking,
    // and position 1 gives 2, the awards.
    this.mainTabs.forEach((b, i) => this.addUIEvent(b, Button.EventType.CLICK, () => this.selectMainTabIndex(i + 1), this));
    this.stepTabs = RANK_DANS.map((d) => this.wt_tabStep.getChildByName(`btn_tab${d}`)!).filter((b) => b);
    this.stepTabs.forEach((b, i) => {
      UIUtil.setString(b.getChildByName('Label'), LanguageUtil.getLanguage(DAN_TAB_TEXTS[i]!));
      this.addUIEvent(b, Button.EventType.CLICK, () => this.selectSubTabIndex(i + 1), this);
    });
  }

  selectMainTabIndex(index: number, force = false): void {
    // Does nothing once the dialog's node is gone, or when the tab is already selected, unless
    // forced.
    if (!this.isValid() || (index === this.selectMainIndex && !force)) return;
    // Stored before the dan selection at the end of this method, which reads it to choose between
    // ranking and awards.
    this.selectMainIndex = index;
    this.mainTabs.forEach((b, i) => {
      const on = i + 1 === index;
      UIUtil.setSpriteFrame(b, PathUtil.getCommonIcon(on ? 'common_btn18' : 'common_btn17'));
      UIUtil.setLabelColorStyle(b.getChildByName('Label')?.getComponent(Label) ?? null, on ? '#fff1d1' : '#9d8a74');
      shownTakesNoPress(b, on);
    });
    this.lab_title.string = LanguageUtil.getLanguage(TXT.heading);
    const rank = index === RankTab.Rank;
    this.myRank.active = rank;
    // `pg_list` is bound to the scroll content, so two parents up is the whole list node,
    // `wt_rank/pg_list`. The award list below is reached the same way.
    this.pg_list.parent!.parent!.active = rank;
    this.lab_title1.node.active = rank;
    this.wt_myAward.active = !rank;
    this.pgv_award.parent!.parent!.active = !rank;
    this.lab_title2.node.active = !rank;
    this.wt_rank.active = rank;
    this.wt_award.active = !rank;
    // Forced because dan 1 may already be selected; without it, a change of main tab would leave
    // the newly shown page unfilled.
    this.selectSubTabIndex(1, true);
  }

  selectSubTabIndex(index: number, force = false): void {
    if (!this.isValid() || (index === this.selectStepIndex && !force)) return;
    this.selectStepIndex = index;
    this.stepTabs.forEach((b, i) => {
      const on = i + 1 === index;
      UIUtil.setSpriteFrame(b, PathUtil.getCommonIcon(on ? 'common_btn8' : 'common_btn9'));
      UIUtil.setLabelColorStyle(b.getChildByName('Label')?.getComponent(Label) ?? null, on ? '#fff1d1' : '#9d8a74');
      shownTakesNoPress(b, on);
    });
    if (this.selectMainIndex === RankTab.Rank) {
      // The list is emptied and redrawn before the request goes out, so the previous dan's players
      // don't stand under the new tab while the answer is awaited. Until then the empty hint is
      // shown.
      JZArenaModel.instance.rankPlayerList = [];
      this.refreshRankList();
      JZArenaController.instance.reqC_JZ_ARENA_RANK_INFO(index);
      this.refreshMyRank();
    } else {
      // Awards need no request, as the bands come from the model's dan config.
      this.refreshAwardList();
      this.refreshMyAward();
    }
  }

  private isValid(): boolean { return !!this.mUINode?.isValid; }

  refreshRankList(): void {
    // A ranking answer may arrive after the player has moved to the awards. Drawing it then would
    // also switch the empty hint, which both pages share.
    if (this.selectMainIndex !== RankTab.Rank) return;
    this.dataList = [...JZArenaModel.instance.rankPlayerList];
    this.showEmpty(this.dataList.length === 0);
    // Fixed at drawing time, so the step icon and the head's click handler of a row use the same
    // dan.
    const dan = this.selectStepIndex;
    this._rows.show(this.pg_list, this.rankRow, this.dataList, (row, p) => {
      updateItemRank(row, wireInt(p.rank));
      const head = row.getChildByName('headIcon');
      const area = head?.getChildByName('iconArea');
      // the head only shows the player: a press on it reaches the click area under it
      const cell = area ? PropHead.createHead(area, wireInt(p.head), wireInt(p.head_bg), wireInt(p.level)) : null;
      const headBtn = cell?.newNode.getComponent(Button);
      if (headBtn) headBtn.enabled = false;
      // names stay plain labels
      UIUtil.setString(row.getChildByName('lab_name'), wireText(p.name));
      UIUtil.setString(row.getChildByName('lab_fight'), `战力：${wireInt(p.fight)}`);
      UIUtil.setString(row.getChildByName('lab_guild'), wireText(p.guild_name) || LanguageUtil.getLanguage(TXT.noGuild));
      const step = row.getChildByName('img_step');
      if (step) UIUtil.setSpriteFrame(step, PathUtil.getUIPath('jzarena', `jzarena_step_${dan}`));
      const id = idText(p.player_id);
      const click = head?.getChildByName('clickArea');
      // Earlier click handlers are removed before the new one is added. Otherwise a redrawn row
      // would keep them, and one press would also ask for the players it showed before.
      click?.off(Button.EventType.CLICK);
      click?.on(Button.EventType.CLICK, () => { JZArenaController.instance.reqJzArenaPlayerInfo(id, dan, 1); }, this);
      // A press on the row itself asks for the general player info, while the head asks for the
      // arena card.
      row.off(Button.EventType.CLICK);
      row.on(Button.EventType.CLICK, () => { FriendController.instance.reqPlayerInfo(id); }, this);
    });
  }

  refreshMyRank(): void {
    // This row shows the player's own rank and dan from the model, whichever dan tab is chosen.
    // Without king data the head values and fight fall back to 0 and the name to an empty text.
    const m = JZArenaModel.instance;
    const k = KingData.instance;
    updateItemRank(this.myRank, m.rank);
    const area = this.myRank.getChildByName('headIcon')?.getChildByName('iconArea');
    if (area) PropHead.createHead(area, k?.head ?? 0, k?.headFrame ?? 0, k?.getLevel() ?? 0);
    UIUtil.setString(this.myRank.getChildByName('lab_name'), k?.getName() ?? '');
    UIUtil.setString(this.myRank.getChildByName('lab_fight'), `战力：${k?.getFight() ?? 0}`);
    // A guild name of "无" counts as no guild, so it gets the same language text as an empty name.
    const guild = k?.guildName && k.guildName !== '无' ? k.guildName : LanguageUtil.getLanguage(TXT.noGuild);
    UIUtil.setString(this.myRank.getChildByName('lab_guild'), guild);
    const step = this.myRank.getChildByName('img_step');
    if (step) UIUtil.setSpriteFrame(step, PathUtil.getUIPath('jzarena', `jzarena_step_${m.dan}`));
  }

  refreshAwardList(): void {
    // A dan without config gives an empty list, which shows the empty hint instead of failing.
    this.awardList = [...(JZArenaModel.instance.getDanConfigVo(this.selectStepIndex)?.rankList ?? [])];
    this.showEmpty(this.awardList.length === 0);
    this._awards.show(this.pgv_award, this.awardRow, this.awardList, (row, b) => {
      // A band of a single rank passes 0 as its upper bound, so 11 to 11 reads "11" with the plate
      // and not "11-11"; 4 to 10 passes 10 and reads "4-10".
      updateItemRank(row, b.minRank, b.maxRank !== b.minRank ? b.maxRank : 0);
      this.fillItems(row, itemsOf(b));
    });
  }

  refreshMyAward(): void {
    const m = JZArenaModel.instance;
    const n = this.wt_myAward;
    const empty = n.getChildByName('lab_empty');
    const title = n.getChildByName('lab_title');
    // Here rank 0 hides the whole rank cell and shows the row's own empty label, unlike
    // `updateItemRank`, which would write "未上榜".
    if (m.rank === 0) {
      for (const c of ['img_rank', 'lbl_rankBg', 'lbl_rank']) { const x = n.getChildByName(c); if (x) x.active = false; }
      if (empty) empty.active = true;
      if (title) title.active = false;
    } else {
      if (empty) empty.active = false;
      if (title) title.active = true;
      updateItemRank(n, m.rank);
    }
    // Looks in the player's own dan, not the chosen tab's. With rank 0 or no matching band the
    // item list is empty, and `fillItems` hides the item cells.
    this.fillItems(n, itemsOf(awardRowOf(m.getDanConfigVo(m.dan)?.rankList ?? [], m.rank)));
  }

  /** Up to three award items in "wt_item1" to "wt_item3"; the rest hidden. */
  private fillItems(row: Node, items: ReadonlyArray<[number, number]>): void {
    for (let i = 1; i <= 3; i++) {
      const cell = row.getChildByName(`wt_item${i}`);
      if (!cell) continue;
      // Cell names count from 1 and items from 0. With two items, `wt_item3` finds none and is
      // hidden; a fourth item would not be shown.
      const it = items[i - 1];
      cell.active = it !== undefined;
      if (it) fillItemCells(cell, [it]);
    }
  }

  private showEmpty(on: boolean): void {
    this.wt_empty.active = on;
    this.lab_empty.string = LanguageUtil.getLanguage(TXT.empty);
  }
}
