/*
 * Each opening clears both slots, looks the hero up by id and draws one cell per slot. The target
 * cell shows the looked-up hero; the source cell shows a demo record made on the spot, with the
 * passed kind and the hero's present star and level.
 */
import type { Node } from '../../engine';
import { PropHero } from '../../player/cells/PropHero';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { HeroDemoVo } from '../roster/HeroDemoVo';
import { HeroModel } from '../roster/HeroModel';

/** The displacement result popup: the hero as it was (its former kind at its level and star) and as it is now. */
@ui_class('HeroDisplaceResultView', 'ui/heroDisplace/prefabs/hero_change_result', Layers.PopUp)
export class HeroDisplaceResultView extends BaseView {
  @ui_property('img_bg/wt_source') wt_source!: Node;
  @ui_property('img_bg/wt_target') wt_target!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { id?: unknown; hero_tid?: unknown };
    // Cleared before the lookup, so an unknown id leaves both slots empty instead of showing
    // earlier heroes.
    this.wt_source.removeAllChildren();
    this.wt_target.removeAllChildren();
    const hero = typeof a.id === 'string' ? HeroModel.instance.getHeroById(a.id) : undefined;
    const tid = Number(a.hero_tid) || 0;
    if (!hero) return;
    // A missing or non-numeric hero_tid becomes 0: only the target is drawn.
    if (tid > 0) {
      const before = new HeroDemoVo();
      before.tid = tid;
      before.star = hero.getStar();
      before.level = hero.getLevel();
      before.initWithCfg();
      PropHero.createItem(this.wt_source, before, false);
    }
    PropHero.createItem(this.wt_target, hero, false);
  }
}
