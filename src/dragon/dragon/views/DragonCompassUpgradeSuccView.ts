/*
 * Fills a popup once, on opening, from the two levels passed in; both speeds are looked up in the
 * dragon model's rows, and a level without a row shows speed 0.
 */
import { LanguageUtil } from '../../../core';
import { Layers, ui_class, UIDefine, BaseView } from '../../../ui';
import { DragonModel } from '../DragonModel';
import { setText } from './dragonViewKit';

/** The compass level-up popup: the new level and the speed before and after. Opened with {from, to}. */
@ui_class('DragonCompassUpgradeSuccView', 'ui/dragon/prefabs/DragonCompassUpgradeSuccView', Layers.PopUp)
export class DragonCompassUpgradeSuccView extends BaseView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { from?: number; to?: number };
    const m = DragonModel.instance;
    const to = Number(a.to) || m.getCompassLevel();
    // A missing or zero `from` becomes the level just below `to`, so opening without arguments at
    // compass level 5 compares levels 4 and 5.
    const from = Number(a.from) || to - 1;
    const bg = this.mUINode?.getChildByName('img_bg');
    setText(bg, 'labLv', LanguageUtil.getLanguage(25635, to));
    setText(bg, 'rtSpeed', `${Number(m.speedRow(from)?.speed) || 0}${LanguageUtil.getLanguage(25626)}`);
    setText(bg, 'lab_newSpeed', `${Number(m.speedRow(to)?.speed) || 0}${LanguageUtil.getLanguage(25626)}`);
  }
}
