import { Label } from '../../../../engine';
import { Layers, ui_class, UIUtil } from '../../../../ui';
import { HeroCalculate } from '../../../roster';
import { HeroUpStarSoulView2 } from './HeroUpStarSoulView2';

/**
 * The first layout of the star-soul page: the same page with the current star moved aside beside the next one,
 * attribute rows that name the attribute with its value and show the increase apart, and no overview button.
 */
@ui_class('HeroUpStarSoulView', 'ui/hero/prefabs/HeroUpStarSoulView', Layers.PopUp)
export class HeroUpStarSoulView extends HeroUpStarSoulView2 {
  protected override placeCurrentStar(hasRow: boolean): void {
    const n = this.lab_curStar.node;
    n.setPosition(hasRow ? -116 : 0, n.position.y, n.position.z);
  }

  override updateAttList(): void {
    for (const c of this.wt_attrList.children) if (c !== this.attrTemplate) c.active = false;
    const calc = HeroCalculate.instance;
    this.attRows().forEach((r, p) => {
      const row = this.attrRow(p);
      this.setSpriteFrame(row.getChildByName('img_icon'), UIUtil.getAttrIconPath(r.type));
      const lab = row.getChildByName('lab_value')?.getComponent(Label);
      if (lab) lab.string = `${UIUtil.getAttrName(r.type)} ${calc.getAttrStr(r.type, r.value)}`;
      const add = row.getChildByName('lab_add');
      if (add) {
        add.active = r.add > 0;
        const l = add.getComponent(Label);
        if (l) l.string = '+' + calc.getAttrStr(r.type, r.add);
      }
    });
    this.btnAtt.active = false;
  }
}
