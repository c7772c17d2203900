/*
 * Shows who holds the two defence points and lets the player edit a point's line-up or start the
 * defence. Drawing goes through POST_LINEUPS, whose index links a line-up type to its node, its
 * place name and its row pool, so these must stay in the same order. A formation update redraws
 * the points, while the start event closes the dialog.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { FormationController, FormationModel } from '../../../../formation';
import { FormationTypeID } from '../../../../common';
import type { HeroVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { RowPool, Layers, UIDefine, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { GuardJianGeController } from '../GuardJianGeController';
import { GUARD_JIANGE_PREPARE_VIEW } from '../GuardJianGeDefine';
import { GuardJianGeModel } from '../GuardJianGeModel';

/** The line-up types of the two defence points. */
export const POST_LINEUPS = [FormationTypeID.GuardJianGe1, FormationTypeID.GuardJianGe2] as const;

/** The heroes holding a point: its own line-up, or the main line-up while it has none (the server does the same). */
export function postHeroes(type: number, lineupOf: (type: number) => HeroVo[]): { heroes: HeroVo[]; fromMain: boolean } {
  // With no heroes of its own and five in the main line-up, a point gets those five and fromMain
  // true. If both are empty, fromMain is still true with no heroes, so a caller must check the
  // length as well.
  const own = lineupOf(type);
  return own.length > 0 ? { heroes: own, fromMain: false } : { heroes: lineupOf(FormationTypeID.Main), fromMain: true };
}

/** The preparation of a defence: the heroes holding each of the two points, their line-up screen, and the start. */
@ui_class(GUARD_JIANGE_PREPARE_VIEW, 'ui/guardJianGe/prefabs/GuardJianGePrepareView', Layers.PopUp)
export class GuardJianGePrepareView extends BaseDialogView {
  @ui_property('showArea') showArea!: Node;
  @ui_property('showArea/heroTemplate') heroTemplate!: Node;
  @ui_property('showArea/btn_start') btn_start!: Node;

  /**
   * One pool per point, since each point fills its own heroList. A third entry in POST_LINEUPS
   * would need a third pool, as draw indexes this array without a check.
   */
  private readonly _pools = [new RowPool({ name: (i) => 'postHero' + i }), new RowPool({ name: (i) => 'postHero' + i })];

  override initDialog(): void {
    this.setSize(662, 680);
    this._dialogTitleStr = '布置防守';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.heroTemplate.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    POST_LINEUPS.forEach((type, i) => {
      // The pressed point's type goes first and the other follows: for the second point the list
      // is GuardJianGe2, GuardJianGe1.
      this.addUIEvent(this.post(i)?.getChildByName('btn_edit'), Button.EventType.CLICK, () => FormationController.instance.openFormationView([type, ...POST_LINEUPS.filter((t) => t !== type)]), this);
    });
    this.addUIEvent(this.btn_start, Button.EventType.CLICK, this.onStart, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UpdateFormation, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.GuardJianGeStart, () => this.close(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.draw();
  }

  private post(i: number): Node | null {
    // The nodes are numbered from 1 and the index from 0, so index 0 finds post1.
    return this.showArea.getChildByName('post' + (i + 1));
  }

  draw(): void {
    POST_LINEUPS.forEach((type, i) => {
      const post = this.post(i);
      if (!post) return;
      const { heroes, fromMain } = postHeroes(type, (t) => FormationModel.instance.getHeroVoListByFormationType(t));
      const place = post.getChildByName('lab_place')?.getComponent(Label);
      // The main line-up mark needs heroes too; without that test a point with nobody would be
      // marked as held by the main line-up.
      if (place) place.string = (GuardJianGeModel.PlaceName[i] ?? '') + (fromMain && heroes.length > 0 ? '（主阵容）' : '');
      const list = post.getChildByName('heroList');
      // At most five heroes are pictured; further ones are left out here but still count as
      // holding the point.
      if (list) this._pools[i]!.show(list, this.heroTemplate, heroes.slice(0, 5), (cell, hero) => {
        // the point's heroes are changed on its line-up screen (btn_edit); a picture only shows who holds it
        PropHero.createItem(cell, hero).setPressable(false);
      });
      const empty = post.getChildByName('lab_empty')?.getComponent(Label);
      if (empty) {
        empty.node.active = heroes.length === 0;
        empty.string = '暂无武将';
      }
    });
  }

  onStart(): void {
    // A false result leaves the dialog open, so the player stays on the preparation screen.
    if (GuardJianGeController.instance.reqStart()) this.close();
  }
}
