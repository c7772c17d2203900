/*
 * Turns a floor number into the details popup of that hell-tower floor. `active` fixes the floor,
 * then `refreshView` combines its configuration, the conditions already met and its pass records,
 * all read from `TowerModel`. Both global events lead to the same full redraw, so pass records
 * that arrive after opening fill in without reopening. `hellFloorDetails` holds the rule for
 * fighting, and both the button's visibility and its click handler use it.
 */
import { BATTLE_TYPE, BattleController } from '../../../../battle';
import { GlobalEvents } from '../../../../core';
import { Button, Label, Node, instantiate } from '../../../../engine';
import { PropItem } from '../../../../player';
import { BaseView, Layers, ui_class, ui_property, UIUtil } from '../../../../ui';
import { TowerController } from '../TowerController';
import { HELL_TOWER_LEVEL_INFO_VIEW, HELL_TOWER_MAX_STAR, PASS_INFO_FIRST, hellConditionText } from '../TowerDefine';
import { TowerModel } from '../TowerModel';

/** What the details of a hell-tower floor show: its conditions and whether each is met, and whether it may be fought. */
export interface HellFloorDetails {
  conditions: Array<{ text: string; met: boolean }>;
  firstClear: boolean;
  canFight: boolean;
}

/** The details of a floor from the model: a condition is met when its number is in the floor's list of conditions met. */
export function hellFloorDetails(m: TowerModel, floor: number): HellFloorDetails {
  const cfg = m.hellTowerConfigData.get(floor);
  const met = m.getHellLevelsStarInfo(floor);
  const conditions: HellFloorDetails['conditions'] = [];
  for (let s = 1; s <= HELL_TOWER_MAX_STAR; s++) {
    const c = cfg?.condList.get(s);
    // Conditions with a key of 0 or less are skipped, so the array index is not the condition
    // number. With only conditions 1 and 3 set, they land at indexes 0 and 1, while `met` is still
    // tested against 1 and 3.
    if (c && c.key > 0) conditions.push({ text: hellConditionText(c.key, c.value), met: met.includes(s) });
  }
  // A floor counts as a first clear while no condition is met. Being the current level is not
  // enough to fight: a current floor that already has full stars gives `canFight` false.
  return { conditions, firstClear: met.length === 0, canFight: floor === m.currHellLevel && m.getHellLevelsStar(floor) < HELL_TOWER_MAX_STAR };
}

/**
 * The details of a hell-tower floor: its three conditions with the ones met, its first-clear or repeat awards,
 * who passed it first and with the lowest power, its report, and its fight while it is the floor to fight.
 */
@ui_class(HELL_TOWER_LEVEL_INFO_VIEW, 'ui/tower/prefabs/hellTowerLevelInfo', Layers.PopUp)
export class HellTowerLevelInfoView extends BaseView {
  @ui_property('labTitle', Label) labTitle!: Label;
  @ui_property('labAward', Label) labAward!: Label;
  @ui_property('list_award') list_award!: Node;
  @ui_property('item') item!: Node;
  @ui_property('labFirst', Label) labFirst!: Label;
  @ui_property('labFight', Label) labFight!: Label;
  @ui_property('btnReport') btnReport!: Node;
  @ui_property('btnBattle') btnBattle!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('cond1') cond1!: Node;
  @ui_property('cond2') cond2!: Node;
  @ui_property('cond3') cond3!: Node;

  floor = 1;

  override onFirstLoadUI(): void {
    this.item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnReport, Button.EventType.CLICK, () => TowerController.instance.reqHighTowerVideo(this.floor), this);
    this.addUIEvent(this.btnBattle, Button.EventType.CLICK, this.onBattle, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    // The handler ignores which floor the event concerns; the redraw reads the record of
    // `this.floor`, so news about another floor cannot replace what is shown.
    this.addGlobalEventHandler(GlobalEvents.HELL_TOWER_PASS_INFO, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.HELL_TOWER_INFO_CHANGE, this.refreshView, this);
  }

  override active(floor?: unknown): void {
    // A missing, non-numeric or zero argument becomes floor 1, and so does a negative one through
    // the `max`.
    this.floor = Math.max(1, Number(floor) || 1);
    this.refreshView();
  }

  refreshView(): void {
    const m = TowerModel.instance;
    const d = hellFloorDetails(m, this.floor);
    this.labTitle.string = `第${this.floor}层`;
    [this.cond1, this.cond2, this.cond3].forEach((row, i) => {
      const c = d.conditions[i];
      // Rows beyond the floor's conditions are hidden, so a floor without configuration shows none
      // of the three.
      row.active = c !== undefined;
      const lab = row.getChildByName('lab_cond')?.getComponent(Label);
      if (lab) lab.string = c?.text ?? '';
      const mark = row.getChildByName('img_met');
      if (mark) UIUtil.setGrayByNode(mark, !(c?.met ?? false));
    });
    const cfg = m.hellTowerConfigData.get(this.floor);
    const awards = (d.firstClear ? cfg?.firstAwards : cfg?.awards) ?? [];
    this.labAward.string = d.firstClear ? '首通奖励' : '通关奖励';
    this.list_award.removeAllChildren();
    awards.forEach((a, i) => {
      const cell = instantiate(this.item);
      cell.name = 'item' + i;
      cell.active = true;
      // Centres the row of awards around 0: three awards sit at -110, 0 and 110, a single one at
      // 0.
      cell.setPosition(i * 110 - ((awards.length - 1) * 110) / 2, 0);
      this.list_award.addChild(cell);
      PropItem.createItem(cell, a, true);
    });
    const info = m.hellPassInfo.get(this.floor);
    // Using `||` rather than `??` makes an empty name fall back to the placeholder too, not just a
    // missing record.
    this.labFirst.string = `首位通关：${info?.attrs.get(PASS_INFO_FIRST) || '暂无'}`;
    this.labFight.string = `最低通关战力：${info && info.fight > 0 ? info.fight : '暂无'}`;
    this.btnBattle.active = d.canFight;
  }

  onBattle(): void {
    // Checked again at the click, because the button shows the state of the last redraw and the
    // model may have moved on since.
    if (!hellFloorDetails(TowerModel.instance, this.floor).canFight) return;
    this.close(true);
    BattleController.instance.reqStartBattle(BATTLE_TYPE.HellTower, this.floor);
  }
}
