/*
 * Presents the result of a refine by comparing the skin's current level with the one below it. The
 * level is read from the skin model and not passed in, so the model must already hold the new
 * level when the popup opens. From that level come the two level texts and the attribute rows,
 * which are cloned from a hidden template row.
 */
import { Node, instantiate } from '../../../../engine';
import { ConfigManager, PathUtil, StringUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { HeroDefine } from '../../../roster/HeroDefine';
import { FashionableSkinModel } from '../FashionableSkinModel';
import { setText } from '../../views/mountViewKit';

/** The old and new level texts of a refine to level `lv`. */
export function refineLevels(lv: number): [string, string] {
  // The argument is the level reached: 2 gives 1级 and 2级.
  return [`${lv - 1}级`, `${lv}级`];
}

/** The refine success popup: the old and new level, the skin, and each attribute before and after. */
@ui_class('FashionRefineSuccessView', 'ui/fashionableSkin/prefabs/FashionRefineSuccessView', Layers.PopUp)
export class FashionRefineSuccessView extends BaseView {
  @ui_property('img_bg/lab_old') lab_old!: Node;
  @ui_property('img_bg/lab_new') lab_new!: Node;
  @ui_property('img_bg/img_camp') img_camp!: Node;
  @ui_property('img_bg/img_icon') img_icon!: Node;
  @ui_property('img_bg/wt_rows') wt_rows!: Node;
  @ui_property('img_bg/wt_rows/wt_row') wt_row!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.wt_row.active = false;
  }

  override active(...args: unknown[]): void {
    const [heroTid, skinId] = (Array.isArray(args[0]) ? args[0] : args).map((v) => Number(v) || 0);
    const m = FashionableSkinModel.instance;
    const skin = m.getFashionBaseVoById(skinId ?? 0);
    // This is the level after the refine; with no owned record it falls back to 0.
    const lv = m.getFashionDataVo(heroTid ?? 0, skinId ?? 0)?.lv ?? 0;
    const [oldLv, newLv] = refineLevels(lv);
    setText(this.lab_old, '', oldLv);
    setText(this.lab_new, '', newLv);
    // A missing hero row or a camp that is not a number becomes 0, and a camp without a picture
    // entry yields an empty path.
    const camp = Number(ConfigManager.instance.getHeroConfig(heroTid ?? 0)?.camp_type) || 0;
    this.setSpriteFrame(this.img_camp, HeroDefine.CAMP_FLAG_PIC[camp] ?? '');
    if (skin) this.setSpriteFrame(this.img_icon, PathUtil.getHeroIcon(skin.iconId || skin.icon));
    // Rows of an earlier opening go, while the template row stays because the new rows are cloned
    // from it.
    for (const n of [...this.wt_rows.children]) if (n !== this.wt_row) n.destroy();
    // Old values are matched by position, not by type, so both levels must list their attributes
    // in the same order. An attribute with no entry at that position in the lower level shows 0 as
    // its old value.
    const before = skin?.getAttListByLv(lv - 1) ?? [];
    (skin?.getAttListByLv(lv) ?? []).forEach((a, i) => {
      const row = instantiate(this.wt_row);
      row.name = 'refineRow' + i;
      row.active = true;
      this.wt_rows.addChild(row);
      setText(row, 'lab_name', UIUtil.getAttrName(a.type));
      setText(row, 'lab_old', StringUtil.setAttrPercentStr(a.type, before[i]?.value ?? 0));
      setText(row, 'lab_new', StringUtil.setAttrPercentStr(a.type, a.value));
    });
  }
}
