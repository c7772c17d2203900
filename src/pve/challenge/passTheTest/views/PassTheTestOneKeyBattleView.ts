/*
 * Lets the player pick a star level and sends the one-key challenge. Opening it requests the
 * current data and draws at once from what the model already has; the data event then draws again
 * with the answer. choose and redraw both keep star within maxStar, so the confirm button can send
 * the field as it is.
 */
import { Button, Label, Node, Toggle, UITransform } from '../../../../engine';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { GlobalEvents } from '../../../../core';
import { PassTheTestController } from '../PassTheTestController';
import { RideAloneViews } from '../PassTheTestDefine';
import { PassTheTestModel } from '../PassTheTestModel';

const STARS = [1, 2, 3] as const;

/**
 * The one-key challenge: the star level to clear the stages at (up to the highest the server opens), the
 * awards it brings, the auto box, and the challenge button. The server's result closes it.
 */
@ui_class(RideAloneViews.ONE_KEY, 'ui/passTheTest/prefabs/PassTheTestOneKeyBattleView', Layers.PopUpSub)
export class PassTheTestOneKeyBattleView extends BaseDialogView {
  @ui_property('starNode') starNode!: Node;
  @ui_property('awardGrid') awardGrid!: Node;
  @ui_property('tg_auto', Toggle) tg_auto!: Toggle;
  @ui_property('tg_auto/lab_check', Label) lab_check!: Label;
  @ui_property('btn_confirm') btn_confirm!: Node;

  /**
   * Kept between redraws and not reset by active, so a choice lasts until it is changed or the
   * allowed maximum falls below it.
   */
  star = 1;

  override initDialog(): void {
    this.setSize(648, 600);
    this._dialogTitleStr = '一键挑战';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    // Each handler keeps its own s, so button 2 always chooses level 2.
    for (const s of STARS) this.addUIEvent(this.starNode.getChildByName(`btn_star${s}`), Button.EventType.CLICK, () => this.choose(s), this);
    this.addUIEvent(this.btn_confirm, Button.EventType.CLICK, () => {
      PassTheTestController.instance.reqRideAloneOneKeyChallenge(this.star, this.tg_auto.isChecked);
    }, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.lab_check.string = '自动选择加成';
    PassTheTestController.instance.reqRideAloneOneKeyData();
    this.redraw();
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.RIDE_ALONE_ONE_KEY_RESULT, () => this.close(), this);
    this.addGlobalEventHandler(GlobalEvents.RIDE_ALONE_ONE_KEY_DATA, this.redraw, this);
  }

  /** The highest star level the one-key challenge allows (1 until the server says). */
  maxStar(): number {
    // Clamped to 1 to 3, the levels that have buttons: a server value of 0 gives 1, and 5 gives 3.
    return Math.max(1, Math.min(3, PassTheTestModel.instance.oneKey?.maxStar ?? 1));
  }

  choose(star: number): void {
    // Buttons above the maximum stay pressable; the press is simply ignored here.
    if (star > this.maxStar()) return;
    this.star = star;
    this.redraw();
  }

  redraw(): void {
    const max = this.maxStar();
    // Fresh data may allow less than what was chosen: with star 3 and a maximum of 2, the choice
    // falls to 2 before it is drawn.
    this.star = Math.min(this.star, max);
    for (const s of STARS) {
      const btn = this.starNode.getChildByName(`btn_star${s}`);
      // Only the chosen level keeps its colour. With a maximum of 2 and star 1, button 2 is grey
      // like button 3, but it can still be chosen.
      if (btn) UIUtil.setGrayByNode(btn, s > max || s !== this.star);
    }
    this.awardGrid.removeAllChildren();
    // Four cells fill the row, at x = -165, -55, 55 and 165, so further awards are not drawn.
    (PassTheTestModel.instance.oneKey?.awards ?? []).slice(0, 4).forEach((a, k) => {
      const cell = new Node(`award${k}`);
      cell.addComponent(UITransform).setContentSize(100, 100);
      cell.setPosition(-165 + k * 110, 0);
      this.awardGrid.addChild(cell);
      PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: a.tid, num: a.num }), true);
    });
  }
}
