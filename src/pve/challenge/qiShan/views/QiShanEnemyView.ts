import { Label, Node, UITransform } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { HeroVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { QISHAN_ENEMY_VIEW, QiShanText } from '../QiShanDefine';
import type { QiShanTaskVo } from '../QiShanTaskVo';

/** Sizes of the hero list and its background: two rows above five enemies, else one. */
export function enemyPanelSize(count: number): { view: [number, number]; bg: [number, number] } {
  return count > 5 ? { view: [560, 220], bg: [610, 360] } : { view: [560, 100], bg: [610, 240] };
}

/** A stage's enemy line-up: one hero cell per enemy. */
@ui_class(QISHAN_ENEMY_VIEW, 'ui/qishan/prefabs/qishanEnemyInfo', Layers.PopUpSub)
export class QiShanEnemyView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('lab_bossName', Label) lab_bossName!: Label;
  @ui_property('sv_hero') sv_hero!: Node;
  @ui_property('sv_hero/view/content') content!: Node;
  @ui_property('heroTemp') heroTemp!: Node;

  private readonly _cells = new RowPool({ name: (i) => 'enemyHero' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.heroTemp.active = false;
  }

  override active(task?: unknown): void {
    const t = (task ?? null) as QiShanTaskVo | null;
    this.lab_bossName.string = LanguageUtil.getLanguage(QiShanText.EnemyTitle);
    const heroes = t?.getBossHeroList() ?? [];
    const size = enemyPanelSize(heroes.length);
    this.sv_hero.getComponent(UITransform)?.setContentSize(size.view[0], size.view[1]);
    this.sv_hero.getChildByName('view')?.getComponent(UITransform)?.setContentSize(size.view[0], size.view[1]);
    this.img_bg.getComponent(UITransform)?.setContentSize(size.bg[0], size.bg[1]);
    this._cells.show(this.content, this.heroTemp, heroes, (cell, h) => {
      // a press on an enemy hero shows that kind of hero at its star and level
      PropHero.createItem(cell, HeroVo.create(h.hero_tid, h.hero_star, h.hero_level), true);
    });
  }
}
