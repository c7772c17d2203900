import { Label, Node } from '../../../engine';
import { StringUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import type { ArtifactLvlupSuccData } from '../ArtifactController';
import { ArtifactDefine } from '../ArtifactDefine';
import { plainAttrText } from './ArtifactTexts';

const D = ArtifactDefine;
const ROWS = 4;

/**
 * The level-up result: "全部神兵：{0}级" with the old level and "{0}级" with the new one, then per index the old
 * and the new attribute lines; an index's arrow shows when its entry exists (of the new list, else the old).
 */
@ui_class(D.VIEW.LvlupSucc, 'ui/godWeapon/prefabs/god_weapon_lvlup_succ', Layers.PopUp)
export class ArtifactLvlupSucc extends BaseView {
  @ui_property('lab_old_lv', Label) lab_old_lv!: Label;
  @ui_property('lab_new_lv', Label) lab_new_lv!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(arg?: unknown): void {
    const d = (arg ?? {}) as Partial<ArtifactLvlupSuccData>;
    const oldList = Array.isArray(d.lastAttrList) ? d.lastAttrList : [];
    const newList = Array.isArray(d.nowAttrList) ? d.nowAttrList : [];
    this.lab_old_lv.string = StringUtil.substitute(D.TEXT.allLevel, Number(d.lastLv) || 0);
    this.lab_new_lv.string = StringUtil.substitute(D.TEXT.level, Number(d.nowLv) || 0);
    for (let i = 0; i < ROWS; i++) {
      const row = this.mUINode!.getChildByName(`row${i}`) as Node | null;
      if (!row) continue;
      const o = oldList[i];
      const n = newList[i];
      row.active = o !== undefined || n !== undefined;
      const oldLab = row.getChildByName('lab_old')?.getComponent(Label);
      const newLab = row.getChildByName('lab_new')?.getComponent(Label);
      if (oldLab) oldLab.string = o ? plainAttrText(o.type, o.value) : '';
      if (newLab) newLab.string = n ? plainAttrText(n.type, n.value) : '';
      const arrow = row.getChildByName('img_arrow');
      if (arrow) arrow.active = (n ?? o) !== undefined;
    }
  }
}
