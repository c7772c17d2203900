/*
 * Lists the personal damage thresholds with their award icons and sends the claim for a reached
 * one. Opening the dialog and each boss state event both run show(), which takes the thresholds
 * from the model and sets the list's length; the list then asks for its rows through the item
 * event and drawRow fills them. Damage and taken ids are read from the model at draw time, so the
 * view holds no claim state of its own.
 */
import { Button, type Node } from '../../../engine';
import { ConfigManager, GConfigEnum, wireNum, GlobalEvents, StringUtil } from '../../../core';
import { PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { GvGBossController } from '../GvGBossController';
import { GvGBossModel } from '../GvGBossModel';
import type { GvGBossThreshold } from '../GvGBossRules';

/** A threshold's state for the player: 1 reached and waiting, 2 taken, 0 not reached. */
export function thresholdState(t: GvGBossThreshold, myDamage: number, taken: readonly number[]): number {
  // Taken is tested first because a claimed threshold is usually still reached: with damage 500, a
  // threshold of 300 whose id is in the taken list gives 2, not 1.
  if (taken.includes(t.id)) return 2;
  return t.damage <= myDamage ? 1 : 0;
}

/** The personal damage rewards: each threshold, its awards, and the claim of a reached one. */
@ui_class('GvGBossRewardView', 'ui/gvgBoss/prefabs/GvGBossRewardView', Layers.PopUp)
export class GvGBossRewardView extends BaseDialogView {
  @ui_property('label_damage') label_damage!: Node;
  @ui_property('pg_list/view/content', SuperLayout) list!: SuperLayout;

  rows: GvGBossThreshold[] = [];

  override initDialog(): void {
    this.setSize(660, 820);
    this._dialogTitleStr = '伤害奖励';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GVG_BOSS_STATE_CHANGE, () => this.show(), this);
  }

  override active(): void {
    this.show();
  }

  show(): void {
    const m = GvGBossModel.instance;
    this.rows = m.rewardScoreCfgData;
    UIUtil.setString(this.label_damage, `我的伤害：${StringUtil.convertToNumStr(m.myDamage, false, 1)}`);
    // The length is set after rows is replaced, because drawRow looks its threshold up in rows by
    // index.
    void this.list.total(this.rows.length);
  }

  drawRow(row: Node, i: number): void {
    row.name = `rewardRow${i}`;
    row.active = true;
    const t = this.rows[i];
    if (!t) return;
    const m = GvGBossModel.instance;
    const state = thresholdState(t, m.myDamage, m.getRewardList);
    UIUtil.setString(row.getChildByName('label_target'), `伤害达到${StringUtil.convertToNumStr(t.damage, false, 1)}`);
    const host = row.getChildByName('awards');
    host?.removeAllChildren();
    const cfg = ConfigManager.instance.getConfig(GConfigEnum.GUILD_CRUSADE_CONFIG, 1) as Record<string, unknown> | undefined;
    // The awards are looked up in the configuration by the threshold's id; without a matching
    // entry the row simply shows no icons.
    const entry = (Array.isArray(cfg?.damage_list) ? cfg!.damage_list as Record<string, unknown>[] : []).find((e) => wireNum(e.key_id) === t.id);
    (Array.isArray(entry?.award) ? entry!.award as unknown[][] : []).slice(0, 3).forEach((a, k) => {
      const cell = PropItem.createItem(host, PropsController.createBaseItemVo({ tid: wireNum(a[0]), num: wireNum(a[1]) }), true, true);
      // Three icons stand at x -90, 0 and 90.
      cell?.node?.setPosition(-90 + 90 * k, 0);
      cell?.node?.setScale(0.5, 0.5, 1);
    });
    const btn = row.getChildByName('btn_get');
    const lab = row.getChildByName('label_state');
    if (btn) {
      btn.active = state === 1;
      // A row can be drawn again on a refresh, so the earlier handler is dropped first; otherwise
      // one press would send several claims.
      btn.off(Button.EventType.CLICK);
      btn.on(Button.EventType.CLICK, () => GvGBossController.instance.onSendGetRewardCMDHandler(t.id));
    }
    if (lab) {
      lab.active = state !== 1;
      UIUtil.setString(lab, state === 2 ? '已领取' : '未达成');
    }
  }
}
