/*
 * Plays the opening banner by switching between two sibling nodes, so that one is visible while
 * the other is off. The fight handed to active decides the branch through BattleSideInfo, which
 * also supplies the names and attacker marks. The motion is built from engine tweens on three
 * nodes that outlive a single showing, so each activation first clears what an earlier one left
 * behind.
 */
import { Label, Node, Tween, tween, v3 } from '../../engine';
import { BaseView, Layers, SpineManager, ui_class, ui_property } from '../../ui';
import type { BattleVo } from '../BattleVo';
import { BattleSideInfo } from '../hud/BattleSideInfo';

const BOSS_EFFECT = 'vx_zd_yzdj';

/**
 * The start banner of a fight: both players' names sliding in with their attacker marks in a fight between
 * players, the boss announcement effect in any other. It stays until the battle scene hides it.
 */
@ui_class('BattleStartTipsView', 'ui/battle/prefabs/battleStartTips', Layers.MainUI)
export class BattleStartTipsView extends BaseView {
  @ui_property('bossCome') bossCome!: Node;
  @ui_property('pvp') pvp!: Node;
  @ui_property('pvp/leftNode') leftNode!: Node;
  @ui_property('pvp/rightNode') rightNode!: Node;
  @ui_property('pvp/img_mid') img_mid!: Node;
  @ui_property('pvp/leftNode/lab_name', Label) lab_leftName!: Label;
  @ui_property('pvp/leftNode/atkOrDef') atkOrDef_left!: Node;
  @ui_property('pvp/rightNode/atkOrDef') atkOrDef_right!: Node;
  @ui_property('pvp/rightNode/lab_name', Label) lab_rightName!: Label;

  override active(vo?: unknown): void {
    const fight = (vo ?? null) as BattleVo | null;
    // Runs before the branch, so a second activation, even one that shows the boss effect, cannot
    // have an older slide still moving these nodes.
    for (const n of [this.leftNode, this.rightNode, this.img_mid]) {
      Tween.stopAllByTarget(n);
      this.trackTween(n);
    }
    // A missing fight fails this test and therefore gets the boss effect.
    if (fight && BattleSideInfo.isPartsOfPVP(fight)) {
      this.bossCome.active = false;
      this.pvp.active = true;
      this.lab_leftName.string = BattleSideInfo.leftName(fight);
      this.lab_rightName.string = BattleSideInfo.rightName(fight);
      this.atkOrDef_left.active = BattleSideInfo.sideIsAttacker(fight, true);
      this.atkOrDef_right.active = BattleSideInfo.sideIsAttacker(fight, false);
      this.leftNode.setPosition(-500, 0, 0);
      this.rightNode.setPosition(500, 0, 0);
      tween(this.leftNode).to(0.2, { position: v3(0, 0, 0) }).start();
      tween(this.rightNode).to(0.2, { position: v3(0, 0, 0) }).start();
      // The middle picture is parked far outside the view for 0.15 s and then jumps to the centre
      // as the names arrive. Its scale is reset because the previous run ended at 0.7.
      this.img_mid.setPosition(9999, 9999, 0);
      this.img_mid.setScale(1, 1, 1);
      tween(this.img_mid).delay(0.15).set({ position: v3(0, 0, 0) })
        .to(0.1, { scale: v3(3, 3, 1) }).to(0.15, { scale: v3(0.7, 0.7, 1) }).start();
    } else {
      this.pvp.active = false;
      this.bossCome.active = true;
      SpineManager.createSpine(BOSS_EFFECT, this.bossCome, null, null, 0, 0, true, true);
    }
  }
}
