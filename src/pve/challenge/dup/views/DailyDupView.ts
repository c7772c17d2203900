/*
 * Lists daily dungeon types by group and lets the player fight or sweep their difficulties.
 * Opening the screen builds the groups from the configuration, the open days and the player's
 * level, then picks a group and a type. Group and type changes, as well as the info update event,
 * end in showType, which computes the shared counts and the recommended id before it fills the
 * difficulty rows. Clicks read those counts again: a start button goes through dailyDupStart,
 * whose answer selects a battle request, a dialog or a tip, while the one-key button asks
 * DupController for a sweep preview.
 */
import { GlobalEvents, ColorUtil, LanguageUtil } from '../../../../core';
import { Button, Color, Label, Node, RichText, UITransform, instantiate } from '../../../../engine';
import { BattleController } from '../../../../battle';
import { ItemVo } from '../../../../player/items';
import { PropItem } from '../../../../player';
import { LinkId } from '../../../../ui/link';
import { TipsController } from '../../../../ui/tips';
import { UIFrameworkSeam, UIUtil, BaseView, CommonTabComponent, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { DailyDupCfg, type DailyDupRow, type DailyDupTypeRow } from '../DailyDupCfg';
import { dailyDupCounts, dailyDupGroups, dailyDupStart, powerText, type DailyDupCounts } from '../DailyDupRules';
import type { DailyDupVo } from '../DailyDupVo';
import { DAILY_DUP_INFO_UPDATE, DupController } from '../DupController';
import { DupDefine } from '../DupDefine';
import { DupModel } from '../DupModel';
import { DupServices } from '../DupServices';

/**
 * Language table ids for the texts of this screen; the sentences with values take them as
 * arguments to getLanguage.
 */
const T = {
  sweep: 97304, fight: 97305, level: 97306, noFights: 97312, vipMore: 97313, askHighest: 97314, sweepHighest: 97315,
  sweepThis: 97316, diamonds: 97317, remaining: 97319, oneKey: 97320, nothingCleared: 97310, vipBox: 97311, previous: 97307,
} as const;
/**
 * Carries its own colour tag, so it has to go to a RichText such as lab_lock.
 */
const LOCK_PREVIOUS = '<color=#532e1f>通关上一关</color>';
const CHECK_LABEL = '今日不在提示';
/** The edge of a difficulty row's award cell. */
export const AWARD_CELL = 80;

/** The default type when none is given: the first, by group and type, with fewer than 2 free fights used and its level reached. */
export function defaultType(groups: ReadonlyArray<{ types: readonly DailyDupTypeRow[] }>, record: (type: number) => DailyDupVo | undefined, level: number): [number, number] {
  // The first match in group order wins. With a player at level 40, a type whose 2 free fights are
  // used and a type that needs level 60 are both passed over, and the search goes on in the next
  // group. A type without a record is skipped as well.
  for (let g = 0; g < groups.length; g++) {
    const types = groups[g]!.types;
    for (let i = 0; i < types.length; i++) {
      const vo = record(types[i]!.type);
      if (vo && vo.getFreeTimes() < 2 && types[i]!.lev_limit <= level) return [g, i];
    }
  }
  // Also the result for an empty group list, so the indexes may point at nothing; typeRow then
  // gives undefined and showType stops early.
  return [0, 0];
}

/** The button label's box beside the price icon (right of it) or, without a price, across the button. */
const SWEEP_LABEL_WITH_PRICE = { x: 20, width: 116 };
const SWEEP_LABEL_ALONE = { x: 0, width: 160 };

/**
 * Changes only x and width and keeps the label's y and height. Rows are reused between refreshes,
 * so both the priced and the unpriced case must set the box, or a row would keep the layout of its
 * previous state.
 */
function placeSweepLabel(label: Label | null | undefined, priced: boolean): void {
  if (!label) return;
  const box = priced ? SWEEP_LABEL_WITH_PRICE : SWEEP_LABEL_ALONE;
  const n = label.node;
  n.setPosition(box.x, n.position.y);
  const t = n.getComponent(UITransform);
  if (t) t.setContentSize(box.width, t.height);
}

/**
 * The daily dungeon screen: group tabs, the types of a group, the difficulties of the shown type with their
 * awards and buttons, the fights left and the one-key sweep. Opened with the type to show, or none.
 */
@ui_class('DailyDupView', 'ui/dup/prefabs/dailyDupView', Layers.PopUp)
export class DailyDupView extends BaseView {
  @ui_property('wt_groupTab', CommonTabComponent) wt_groupTab!: CommonTabComponent;
  @ui_property('wt_typeTab', CommonTabComponent) wt_typeTab!: CommonTabComponent;
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('dupRow') dupRow!: Node;
  @ui_property('lab_times', Label) lab_times!: Label;
  @ui_property('btn_sweep') btn_sweep!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /**
   * Built once per opening; the tab indexes, groupIndex and typeIndex all refer to positions in
   * this list.
   */
  groups: Array<{ groupId: number; name: string; types: DailyDupTypeRow[] }> = [];
  groupIndex = 0;
  typeIndex = 0;
  /**
   * Set by showType before it fills rows; fillRow relies on that, and the click handlers do
   * nothing while it is null.
   */
  counts: DailyDupCounts | null = null;
  /**
   * The dungeon id that gets the recommended mark; fillRow also leaves it startable when it lies
   * beyond the next id of the record.
   */
  commendId = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  override onFirstLoadUI(): void {
    // The row is a template that fillRow clones, so it stays hidden itself.
    this.dupRow.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_sweep, Button.EventType.CLICK, this.onClickSweep, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    // A changed record redraws the shown type in place, without moving the tabs.
    this.addGlobalEventHandler(DAILY_DUP_INFO_UPDATE, this.showType, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_DUP_RED_DOC, this.updateGroupRed, this);
  }

  override active(type?: unknown): void {
    this.groups = dailyDupGroups(DailyDupCfg.allTypes(), DupServices.openDays.impl(), DupServices.level.impl());
    // A missing or non-numeric argument becomes 0, which leaves the choice to defaultType unless a
    // type has that number.
    const wanted = Number(type) || 0;
    let found: [number, number] | null = null;
    this.groups.forEach((g, gi) => g.types.forEach((t, ti) => { if (t.type === wanted) found = [gi, ti]; }));
    [this.groupIndex, this.typeIndex] = found ?? defaultType(this.groups, (t) => DupModel.instance.getDailyInfoByType(t), DupServices.level.impl());
    this.wt_groupTab.initView((i) => this.onGroup(i), this.groups.map((g) => g.name));
    // onGroup ends by showing the first type of its group, so the chosen type index is saved
    // before the group tab is selected and applied again afterwards. Without this, opening on the
    // second type of a group would land on the first.
    const keep = this.typeIndex;
    this.wt_groupTab.selectedIndex = this.groupIndex;
    this.typeIndex = keep;
    this.onType(keep);
    this.updateGroupRed();
  }

  private onGroup(index: number): void {
    this.groupIndex = index;
    const types = this.groups[index]?.types ?? [];
    // A group with a single type needs no type tabs, so the bar is hidden.
    this.wt_typeTab.node.active = types.length > 1;
    this.wt_typeTab.initView((i) => this.onType(i), types.map((t) => LanguageUtil.getLanguage(t.name)));
    this.wt_typeTab.updateTabState(false);
    this.onType(0);
  }

  private onType(index: number): void {
    this.typeIndex = index;
    // The tab's index field is written directly and its state refreshed by hand, which keeps the
    // bar in step with a type chosen from code. The guard skips this when the bar has no tab at
    // that index.
    if (this.wt_typeTab.tabCount > index) {
      this.wt_typeTab._selectedIndex = index;
      this.wt_typeTab.updateTabState(false);
    }
    this.showType();
  }

  get typeRow(): DailyDupTypeRow | undefined {
    // Undefined when there are no groups or an index is out of range; callers check for it.
    return this.groups[this.groupIndex]?.types[this.typeIndex];
  }

  get record(): DailyDupVo | undefined {
    const t = this.typeRow;
    return t ? DupModel.instance.getDailyInfoByType(t.type) : undefined;
  }

  /** Counts, the one-key sweep button and the difficulty rows of the shown type. */
  showType(): void {
    const cfg = this.typeRow;
    const vo = this.record;
    if (!cfg) return;
    // The counts come first because fillRow reads the price, the remaining fights and the next VIP
    // level from them.
    this.counts = dailyDupCounts(cfg.cost_list, DupServices.vipLevel.impl(), vo);
    this.lab_times.string = LanguageUtil.getLanguage(T.remaining, this.counts.remaining, this.counts.total);
    // Gray when nothing can be swept or no fights are left; onClickSweep tests the same two
    // conditions to explain why.
    this.setWidgetGray(this.btn_sweep, !vo?.isSweep() || this.counts.remaining <= 0);
    // Without a record the first difficulty is recommended: type 3 gives 100 * 3 + 1 = 301.
    this.commendId = vo?.getCommendDupId() ?? 100 * cfg.type + 1;
    // The list holds the rows of types shown earlier too. All are hidden here and fillRow turns on
    // those of the current type.
    for (const child of this.wt_list.children) child.active = false;
    // Sorts a copy, so the order of the configuration's own list, which onClickStart indexes by
    // id, stays untouched.
    const rows = [...cfg.dup_list].sort((a, b) => a.key_id - b.key_id);
    rows.forEach((row, i) => this.fillRow(row, i, vo));
  }

  private fillRow(row: DailyDupRow, i: number, vo: DailyDupVo | undefined): void {
    // The dungeon id in the name is the key for finding the row again, so a row is cloned once and
    // then reused.
    const name = 'dupRow' + row.key_id;
    let node = this.wt_list.getChildByName(name);
    if (!node) {
      node = instantiate(this.dupRow);
      node.name = name;
      this.wt_list.addChild(node);
      // Bound only when the row is created; binding on every refresh would send several requests
      // for one click.
      this.addUIEvent(node.getChildByName('btn_start')!, Button.EventType.CLICK, () => this.onClickStart(row.key_id), this);
    }
    node.active = true;
    // Rows go down in steps of 190: 330, 140, -50 and so on.
    node.setPosition(0, 330 - i * 190);
    const level = DupServices.level.impl();
    const c = this.counts!;
    const label = (path: string): Label | null => node!.getChildByName(path)?.getComponent(Label) ?? null;
    const rich = (path: string): RichText | null => node!.getChildByName(path)?.getComponent(RichText) ?? null;
    const title = label('lab_name');
    if (title) {
      title.string = row.difficulty_name;
      title.color = new Color(ColorUtil.TINT_SKILL_NAME_COLOR[row.difficulty] ?? '#ffffff');
    }
    const btn = node.getChildByName('btn_start')!;
    const btnLabel = btn.getChildByName('lab_btn')?.getComponent(Label);
    const notice = rich('lab_notice');
    const lock = rich('lab_lock');
    const passed = vo?.isPass(row.key_id) ?? false;
    let awards = row.awards;
    // A reused row may still show a lock or a notice from an earlier state, so the button, lock
    // and notice are reset before the cases below.
    btn.active = true;
    if (lock) lock.node.active = false;
    if (notice) notice.node.active = false;
    if (passed) {
      UIUtil.setSpriteFrame(btn, 'ui/common/images/common_btn_anx_lv');
      // A price of 0 leaves the number out and hides the diamond icon.
      if (btnLabel) btnLabel.string = (c.price !== 0 ? `${c.price}` : '') + LanguageUtil.getLanguage(T.sweep);
      const diamond = btn.getChildByName('img_diamond');
      if (diamond) diamond.active = c.price !== 0;
      placeSweepLabel(btnLabel, c.price !== 0);
      // The hint at a higher VIP level appears only once the fights are used up and such a level
      // exists.
      if (notice && c.nextVip > 0 && c.remaining <= 0) {
        notice.node.active = true;
        notice.string = LanguageUtil.getLanguage(T.vipMore, c.nextVip);
      }
    } else {
      UIUtil.setSpriteFrame(btn, 'ui/common/images/common_btn_anx_huang');
      if (btnLabel) btnLabel.string = LanguageUtil.getLanguage(T.fight);
      const diamond = btn.getChildByName('img_diamond');
      if (diamond) diamond.active = false;
      placeSweepLabel(btnLabel, false);
      // The first-clear awards replace the normal ones until the difficulty is passed, if the row
      // has some.
      if (row.first_awards.length > 0) awards = row.first_awards;
      // Without a record this is 0, so only the recommended row escapes the lock below: for type
      // 3, 301 can be started and 302 is locked.
      const next = vo?.getNextDupID() ?? 0;
      // The level is tested first, so a row that fails both tests shows the level it needs rather
      // than the previous stage.
      if (row.lev_limit > level) {
        btn.active = false;
        if (lock) { lock.node.active = true; lock.string = LanguageUtil.getLanguage(T.level, row.lev_limit); }
      } else if (row.key_id > next && row.key_id !== this.commendId) {
        btn.active = false;
        if (lock) { lock.node.active = true; lock.string = LOCK_PREVIOUS; }
      } else if (notice) {
        notice.node.active = true;
        // Red when the recommended power is above the player's; equal power counts as enough and
        // is green.
        const colour = row.power > DupServices.power.impl() ? '#d56563' : '#38934b';
        notice.string = `推荐战力<color=${colour}>${powerText(row.power)}</color>`;
      }
    }
    const host = node.getChildByName('wt_awards')!;
    // Awards are rebuilt on every refresh, because passing a difficulty can switch the list.
    host.removeAllChildren();
    awards.forEach(([tid, n], k) => {
      const cell = new Node('award' + k);
      // a cell of its own size, 100 apart: the item is drawn to its width
      cell.addComponent(UITransform).setContentSize(AWARD_CELL, AWARD_CELL);
      host.addChild(cell);
      cell.setPosition(-150 + k * 100, 0);
      PropItem.createItem(cell, new ItemVo().parseBaseConfigItemVo(tid, n), true);
    });
    const mark = node.getChildByName('img_commend');
    // The recommended row is marked only when the player's level allows it.
    if (mark) mark.active = row.key_id === this.commendId && row.lev_limit <= level;
  }

  onClickStart(id: number): void {
    const cfg = this.typeRow;
    const vo = this.record;
    if (!cfg || !vo || !this.counts) return;
    // The last two digits of the id are the position from 1: 302 gives index 1. This needs
    // dup_list to be ordered by id without gaps.
    const row = cfg.dup_list[(id % 100) - 1];
    const battleType = DupDefine.DailyDupBattleType[cfg.type] ?? 0;
    // The rule function makes the decision from the record, counts, level and diamonds; the switch
    // below only carries it out.
    const action = dailyDupStart(vo, this.counts, id, row?.lev_limit ?? 0, DupServices.level.impl(), DupServices.diamonds.impl());
    // Both sweep paths share this. It updates the recommendation red dot info for the clicked id,
    // even when the highest difficulty is swept instead, and its request ends in 1 where a fight's
    // ends in 0.
    const sweep = (d: number): void => {
      vo.udpateRecommentRedInfo(id, true);
      BattleController.instance.reqStartBattle(battleType, d, '0', 1);
    };
    switch (action.kind) {
      case 'fight':
        vo.udpateRecommentRedInfo(id, true);
        BattleController.instance.reqStartBattle(battleType, id, '0', 0);
        return;
      case 'sweep': sweep(id); return;
      // A lower difficulty was clicked than the best one available: confirming sweeps the highest,
      // and the cancel button still sweeps the clicked one, so neither button merely dismisses the
      // dialog.
      case 'askSweepHighest': {
        const high = cfg.dup_list[(action.highest % 100) - 1];
        const colour = ColorUtil.DARK_SKILL_NAME_COLOR[high?.difficulty ?? 0] ?? '#ffffff';
        // The player id is part of the check name, which keeps the "do not ask again" choice apart
        // for different players.
        TipsController.instance.openCustomTipsMessageView({
          msg: LanguageUtil.getLanguage(T.askHighest, colour, high?.difficulty_name ?? ''),
          okLabel: LanguageUtil.getLanguage(T.sweepHighest) + (high?.difficulty_name ?? ''),
          okCallBack: () => sweep(action.highest),
          isShowCancel: true, cancelLabel: LanguageUtil.getLanguage(T.sweepThis), cancelCallBack: () => sweep(id),
          isShowClose: true, isShowCheck: true, checkLabel: CHECK_LABEL, checkName: DupServices.playerId.impl() + 'dailyDupSweep',
        });
        return;
      }
      case 'vip': this.openVipBox(action.nextVip, action.add); return;
      case 'diamonds':
        TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(T.diamonds), isShowCancel: true, okCallBack: () => TipsController.openLink(LinkId.Func_link3005) });
        return;
      case 'tip':
        // Any text other than 'level' and 'noFights' falls to the previous-stage message.
        UIFrameworkSeam.showTips(action.text === 'level' ? LanguageUtil.getLanguage(T.level, row?.lev_limit ?? 0)
          : LanguageUtil.getLanguage(action.text === 'noFights' ? T.noFights : T.previous));
    }
  }

  /**
   * The title key is left out entirely when no title is given, so the dialog receives no undefined
   * title.
   */
  private openVipBox(nextVip: number, add: number, title?: string): void {
    TipsController.instance.openCustomTipsMessageView({
      ...(title ? { title } : {}), msg: LanguageUtil.getLanguage(T.vipBox, nextVip, add), isShowCancel: true,
      okCallBack: () => TipsController.openLink(LinkId.Func_link3005),
    });
  }

  onClickSweep(): void {
    const cfg = this.typeRow;
    const c = this.counts;
    if (!cfg || !c) return;
    // A missing record counts as nothing cleared. This is tested before the remaining fights, so a
    // player without a clear is not pointed to VIP.
    if (!this.record?.isSweep()) {
      UIFrameworkSeam.showTips(LanguageUtil.getLanguage(T.nothingCleared));
      return;
    }
    if (c.remaining <= 0) {
      if (c.nextVip > 0) this.openVipBox(c.nextVip, c.nextVipAdd, LanguageUtil.getLanguage(T.oneKey));
      else UIFrameworkSeam.showTips(LanguageUtil.getLanguage(T.noFights));
      return;
    }
    // Requests only the preview for the whole type; no battle request is sent from here.
    DupController.instance.reqSweepAllPreview(cfg.type);
  }

  /** Each group tab's dot: the red dot of its first type that has a record. */
  updateGroupRed(): void {
    // Tab positions match because active builds the group tabs from this same list. A group
    // without any record shows no dot.
    this.groups.forEach((g, i) => {
      const first = g.types.map((t) => DupModel.instance.getDailyInfoByType(t.type)).find((v) => v !== undefined);
      this.wt_groupTab.setTabRedDotVisible(i, first?.checkRedDot() ?? false);
    });
  }
}
