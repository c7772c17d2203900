/*
 * Shows one opponent and starts the fight against it. The caller passes the opponent record and
 * its configuration entry to active, which keeps the record in opponent and redraws everything
 * from those two arguments, so the dialog asks the server for nothing while it is being drawn.
 * opponentAwards turns the loosely typed entry into clean pairs for the award cells. A press on
 * the confirm button reads the kept record again, closes the dialog and then takes one of two
 * routes to the battle.
 */
import { Button, Label, Node, ProgressBar, RichText, Toggle, UITransform } from '../../../../engine';
import { BATTLE_TYPE, BattleDefine, BattleController } from '../../../../battle';
import { ColorUtil } from '../../../../core';
import { UIText, RowPool, Layers, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { PropHero, PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { PassTheTestController } from '../PassTheTestController';
import { PassTheTestModel } from '../PassTheTestModel';
import { RideAloneViews } from '../PassTheTestDefine';
import { fightDupId } from '../PassTheTestRules';
import type { HeroTargetVo } from '../HeroTargetVo';
import { RideAloneDifficultyInfo } from '../RideAloneDifficultyInfo';
import { DIFFICULTY_STARS } from './PassTheTestMainView';

/** The awards of an opponent's configuration entry. */
export function opponentAwards(cfg: Record<string, unknown> | undefined): Array<{ tid: number; num: number }> {
  // A missing entry or an award_list that is not an array gives an empty list, so callers can loop
  // without a check. Text numbers are converted and unreadable ones become 0: {tid: '5', num: 'x'}
  // comes out as {tid: 5, num: 0}, while {num: 3} gets tid 0 and is dropped.
  const list = Array.isArray(cfg?.award_list) ? (cfg!.award_list as Array<Record<string, unknown>>) : [];
  return list.map((a) => ({ tid: Number(a?.tid) || 0, num: Number(a?.num) || 0 })).filter((a) => a.tid > 0);
}

/**
 * An opponent's detail, opened with (opponent record, its configuration entry): its name, power and stars,
 * its heroes with their HP, the awards of a win, and the challenge button that starts the fight (through the
 * line-up screen, or at once without playback when the skip box is ticked).
 */
@ui_class(RideAloneViews.ENEMY_DETAIL, 'ui/passTheTest/prefabs/PassTheTestEnemyDetailView', Layers.PopUpSub)
export class PassTheTestEnemyDetailView extends BaseDialogView {
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_power', RichText) lab_power!: RichText;
  @ui_property('lab_star', Label) lab_star!: Label;
  @ui_property('lab_enemyTitle', Label) lab_enemyTitle!: Label;
  @ui_property('heroArea') heroArea!: Node;
  @ui_property('sv_hero/view/content') heroContent!: Node;
  @ui_property('lab_awardTitle', Label) lab_awardTitle!: Label;
  @ui_property('awardGrid') awardGrid!: Node;
  @ui_property('tg_skip', Toggle) tg_skip!: Toggle;
  @ui_property('tg_skip/lab_check', Label) lab_check!: Label;
  @ui_property('heroTemplate') heroTemplate!: Node;
  @ui_property('itemTemplate') itemTemplate!: Node;
  @ui_property('btn_confirm') btn_confirm!: Node;

  /**
   * Null until active receives a real record; onClickConfirm does nothing while it is null.
   */
  opponent: RideAloneDifficultyInfo | null = null;
  private readonly _heroes = new RowPool<Node>({ name: (i) => `enemyHero${i}` });

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '对手详情';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_confirm, Button.EventType.CLICK, this.onClickConfirm, this);
  }

  override active(opponent?: unknown, cfg?: unknown): void {
    super.active(opponent, cfg);
    // The templates are only sources for copies, so they are hidden before any row is drawn.
    this.heroTemplate.active = false;
    this.itemTemplate.active = false;
    // The arguments arrive untyped, so anything but a real record counts as no opponent: the
    // labels fall back to empty text and a power of 0, and the hero list is empty.
    this.opponent = opponent instanceof RideAloneDifficultyInfo ? opponent : null;
    const opp = this.opponent;
    this.lab_name.string = opp?.name ?? '';
    this.lab_power.string = ColorUtil.getColorTxt('战力：', '#f7f4de') + ColorUtil.getColorTxt(UIText.escapeRichText(String(opp?.fight ?? 0)), '#ffdd89');
    this.lab_star.string = DIFFICULTY_STARS[opp?.difficulty ?? 0] ?? '';
    this.lab_enemyTitle.string = '敌方阵容';
    this.lab_awardTitle.string = '胜利奖励';
    this.lab_check.string = '跳过战斗';
    this._heroes.show(this.heroContent, this.heroTemplate, opp?.heroList ?? [], (row, hero) => this.drawHero(row, hero));
    this.drawAwards(opponentAwards(cfg as Record<string, unknown> | undefined));
  }

  private drawHero(row: Node, hero: HeroTargetVo): void {
    const icon = row.getChildByName('icon');
    // A row may be drawn again for another hero; without emptying the icon first, the new portrait
    // would be added on top of the old one.
    icon?.removeAllChildren();
    // a press on an opponent's hero shows that hero
    if (icon) PropHero.createItem(icon, hero, true);
    const bar = row.getChildByName('hpBar')?.getComponent(ProgressBar);
    if (bar) bar.progress = hero.getHpRate();
  }

  private drawAwards(awards: ReadonlyArray<{ tid: number; num: number }>): void {
    this.awardGrid.removeAllChildren();
    awards.forEach((a, k) => {
      const cell = new Node(`award${k}`);
      cell.addComponent(UITransform).setContentSize(100, 100);
      // Cells are 100 wide with a step of 110, so k = 0 to 3 gives x = -165, -55, 55 and 165, a
      // row of four centred on 0. A fifth award would go on to the right at 275.
      cell.setPosition(-165 + k * 110, 0);
      this.awardGrid.addChild(cell);
      PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: a.tid, num: a.num }), true);
    });
  }

  onClickConfirm(): void {
    const opp = this.opponent;
    if (!opp) return;
    this.close();
    if (this.tg_skip.isChecked) {
      // The skip route starts the battle directly, with the fight's id built from the current
      // stage and this opponent's difficulty. The return after it matters, as going on would send
      // a second fight request.
      BattleController.instance.reqStartBattle(BATTLE_TYPE.PassTheTest, fightDupId(PassTheTestModel.instance.floor, opp.difficulty), '0', BattleDefine.BATTLE_SKIP_TYPE.Skip);
      return;
    }
    PassTheTestController.instance.reqFight(opp.difficulty);
  }
}
