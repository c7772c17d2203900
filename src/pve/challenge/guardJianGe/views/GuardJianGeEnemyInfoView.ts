import { Label, Node, instantiate } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import type { HeroOtherVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { Layers, UIDefine, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { GuardJianGeController } from '../GuardJianGeController';
import { GUARD_JIANGE_ENEMY_INFO_VIEW } from '../GuardJianGeDefine';

/** The enemy a dialog shows: its id and name. */
export interface EnemyShown {
  id: number;
  name: string;
}

/** The total power of a line-up; 0 for an empty one. */
export function lineupPower(heroes: ReadonlyArray<{ getFightDelay(): number }>): number {
  return heroes.reduce((n, h) => n + (Number(h.getFightDelay()) || 0), 0);
}

/** The line-up of one marching enemy with its total power; it asks the server on opening and redraws on the answer. */
@ui_class(GUARD_JIANGE_ENEMY_INFO_VIEW, 'ui/guardJianGe/prefabs/GuardJianGeEnemyInfoView', Layers.PopUp)
export class GuardJianGeEnemyInfoView extends BaseDialogView {
  @ui_property('showArea') showArea!: Node;
  @ui_property('showArea/labName', Label) labName!: Label;
  @ui_property('showArea/labFight', Label) labFight!: Label;
  @ui_property('showArea/sv') sv!: Node;
  @ui_property('showArea/sv/view/content') content!: Node;
  @ui_property('showArea/templateItem') templateItem!: Node;

  mVo: EnemyShown | null = null;
  mHeroVoList: HeroOtherVo[] = [];
  mItemList: Node[] = [];

  override initDialog(): void {
    this.setSize(662, 328);
    this._dialogTitleStr = '敌军信息';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.templateItem.active = false;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.GuardJianGeEnemyInfoBack, this.onEnemyInfoBack, this);
  }

  override active(vo?: unknown): void {
    super.active(vo);
    const e = (vo ?? null) as EnemyShown | null;
    this.mVo = e && typeof e === 'object' ? e : null;
    if (!this.mVo) return;
    GuardJianGeController.instance.onReqEnemyInfoHandler(this.mVo.id);
    this.labName.string = this.mVo.name;
    this.draw();
  }

  /** An answer for the shown enemy replaces its heroes; answers for other enemies are ignored. */
  onEnemyInfoBack(data?: { id?: unknown; list?: HeroOtherVo[] }): void {
    if (!this.mVo || Number(data?.id) !== this.mVo.id) return;
    this.mHeroVoList = [...(data?.list ?? [])];
    this.draw();
  }

  draw(): void {
    for (const cell of this.mItemList) cell.active = false;
    this.mHeroVoList.forEach((hero, i) => {
      let cell = this.mItemList[i];
      if (!cell || !cell.isValid) {
        cell = instantiate(this.templateItem);
        cell.name = 'enemyHero' + i;
        this.content.addChild(cell);
        this.mItemList[i] = cell;
      }
      cell.active = true;
      // an enemy's hero only shows him: its cell takes no press
      PropHero.createItem(cell, hero).setPressable(false);
    });
    this.labFight.string = '战力：' + lineupPower(this.mHeroVoList);
  }
}
