import { Label, Node } from '../../../../engine';
import { PropHero } from '../../../../player';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroCalculate, HeroModel, type HeroVo } from '../../../roster';

/** Open record of the star-up popup: the hero now and a copy of it at its former star. */
export interface HeroUpStarSuccessArgs {
  heroVo: HeroVo;
  beforeHeroVo: HeroVo;
}

/** The popup after a star-up: the hero, its star before and after, and its new level cap. */
@ui_class('HeroUpStarSuccessView', 'ui/hero2/prefabs/heroUpStarSuccess', Layers.PopUp)
export class HeroUpStarSuccessView extends BaseView {
  @ui_property('img_bg/wt_hero') wt_hero!: Node;
  @ui_property('img_bg/lab_starBefore', Label) lab_starBefore!: Label;
  @ui_property('img_bg/lab_starAfter', Label) lab_starAfter!: Label;
  @ui_property('img_bg/lab_lvCap', Label) lab_lvCap!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<HeroUpStarSuccessArgs>;
    const hero = a.heroVo;
    if (!hero) return;
    const model = HeroModel.instance;
    const calc = HeroCalculate.instance;
    const before = a.beforeHeroVo?.getStar() ?? hero.getStar() - 1;
    this.lab_starBefore.string = model.getStarShowStr(before) + '星';
    this.lab_starAfter.string = model.getStarShowStr(hero.getStar()) + '星';
    this.lab_lvCap.string = `等级上限：${calc.calHeroStarMaxLevel(hero)}`;
    this.wt_hero.removeAllChildren();
    PropHero.createItemByVo({ parent: this.wt_hero, heroVo: hero, isShowHero: false });
  }
}
