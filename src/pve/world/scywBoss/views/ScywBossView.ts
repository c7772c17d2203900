/*
 * Draws the page of one activity's boss from the record held by ScywBossModel. Opening the page
 * and the panel and claim events lead to refreshView, which rewrites the two damage labels and
 * redraws the target rows. A claim goes out through the controller; its successful answer changes
 * the model's claimed list, and the event that follows brings the new state back to the rows. The
 * page sends no panel request itself.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents, StringUtil } from '../../../../core';
import { PropItem } from '../../../../player';
import { RowPool, Layers, ui_class, ui_property, UIManager, UIUtil, BaseFullViewOnePage } from '../../../../ui';
import { ScywBossController } from '../ScywBossController';
import { ScywBossModel, type ScywShowAward } from '../ScywBossModel';
import { SCYW_BOSS_RANK_VIEW } from '../ScywBossRules';

type TargetRow = Node & { __target?: ScywShowAward; __items?: RowPool };

/** What a damage target's button shows: claimed, claimable, or the damage still missing. */
export function targetState(target: { id: number; hurt: number }, best: number, claimed: readonly number[]): 'claimed' | 'claim' | 'locked' {
  // The claimed list is checked first, so a claimed target can't become claimable again however
  // high the best damage is.
  if (claimed.includes(target.id)) return 'claimed';
  // Reaching the damage exactly is enough: with a best of 3000 a target of 1000 or 3000 is
  // claimable, one of 9000 stays locked.
  return best >= target.hurt ? 'claim' : 'locked';
}

/**
 * The page of an activity's boss: the boss, the best damages, the damage targets with their claims, the rank
 * popup and the fight. Opened with the activity id.
 */
@ui_class('ScywBossView', 'ui/scywBoss/prefabs/ScywBossView', Layers.PopUp)
export class ScywBossView extends BaseFullViewOnePage {
  @ui_property('lab_history', Label) lab_history!: Label;
  @ui_property('lab_today', Label) lab_today!: Label;
  @ui_property('targetList/view/content') content!: Node;
  @ui_property('targetItem') targetItem!: Node;
  @ui_property('itemTemp') itemTemp!: Node;
  @ui_property('btn_fight') btn_fight!: Node;
  @ui_property('btn_rank') btn_rank!: Node;

  actId = 0;
  // the claim buttons are bound at each draw: the view's own events go when it closes, the rows stay
  private readonly _rows = new RowPool<TargetRow>({ name: (i) => 'scywTarget' + i });

  override init(): void {
    // the page draws its own title
    this._titleStr = '';
    this._helpId = 0;
    this._showMoneyBar = false;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.targetItem.active = false;
    this.itemTemp.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_fight, Button.EventType.CLICK, () => ScywBossController.instance.reqFight(this.actId), this);
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, () => UIManager.instance.openUIByName(SCYW_BOSS_RANK_VIEW, this.actId), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Both events carry an activity id that refreshView ignores; it redraws from the record of
    // this page's own actId.
    this.addGlobalEventHandler(GlobalEvents.SCYW_BOSS_PANEL_INFO, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.SCYW_BOSS_TARGET_AWARD_UPDATE, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.actId = Number(args[0]) || 0;
    this.refreshView();
  }

  /** Claims the target a row shows. */
  claim(row: TargetRow): void {
    if (row.__target) ScywBossController.instance.onReqScywGetAward(this.actId, row.__target.id);
  }

  refreshView(): void {
    // This is null before a panel for the activity arrives, which gives zero damages and no rows.
    const info = ScywBossModel.instance.getScywBossInfo(this.actId);
    this.lab_history.string = '历史最高伤害：' + StringUtil.convertToNumStr(info?.history_max_hurt ?? 0);
    this.lab_today.string = '今日最高伤害：' + StringUtil.convertToNumStr(info?.today_max_hurt ?? 0);
    const targets = [...(info?.show_list.values() ?? [])].sort((a, b) => a.id - b.id);
    this._rows.show(this.content, this.targetItem, targets, (row, t) => {
      row.__target = t;
      const need = row.getChildByName('lab_need')?.getComponent(Label);
      if (need) need.string = '伤害达到' + StringUtil.convertToNumStr(t.hurt);
      const strip = row.getChildByName('awards');
      if (strip) {
        // The pool stays on the row node, so a redraw reuses its award cells.
        row.__items ??= new RowPool({ name: (i) => 'targetAward' + i });
        row.__items.show(strip, this.itemTemp, t.list, (cell, item) => PropItem.createItem(cell, item, true));
      }
      // The historical best decides the state, so a low damage today doesn't lock a reached
      // target.
      const state = targetState(t, info?.history_max_hurt ?? 0, info?.has_get_award_list ?? []);
      const get = row.getChildByName('btn_get');
      if (get) {
        get.active = state === 'claim';
        // Rows are reused, so the handler of the last draw must go first; otherwise one click
        // would send several claims.
        get.off(Button.EventType.CLICK);
        get.on(Button.EventType.CLICK, () => this.claim(row), this);
      }
      const lab = row.getChildByName('lab_state')?.getComponent(Label);
      if (lab) lab.string = state === 'claimed' ? '已领取' : state === 'locked' ? '未达成' : '';
      UIUtil.setRedDotVisible(row, state === 'claim');
    });
  }
}
