/*
 * Shows what a hero's formation has at its present level, reading the level from the given hero
 * and the rest from ZhenFaModel each time it opens.
 */
import { Button, Label, Node } from '../../../engine';
import type { HeroVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaModel } from '../ZhenFaModel';
import { lvlupAttrRows } from './ZhenFaLvlupView';
import { fillRows } from './zhenfaRows';

/** The formation's new level after a level-up: the level, the stones it carries and what the level adds. */
@ui_class(ZhenFaDefine.LVLUP_SUCCESS_VIEW, 'ui/zhenfa/prefabs/zhenfa_lvlup_success', Layers.PopUp)
export class ZhenFaLvlupSuccessView extends BaseView {
  @ui_property('lab_newLevel', Label) lab_newLevel!: Label;
  @ui_property('lab_num', Label) lab_num!: Label;
  @ui_property('wt_attr/content') content!: Node;
  @ui_property('attrTemplate') attrTemplate!: Node;
  @ui_property('btn_closeView') btn_closeView!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  /**
   * The template stays hidden, as fillRows gets it as the pattern for the rows.
   */
  override onFirstLoadUI(): void { this.attrTemplate.active = false; }
  override addAllUIEvent(): void { this.addUIEvent(this.btn_closeView, Button.EventType.CLICK, () => this.close(), this); }

  override active(args?: unknown): void {
    const hero = (args as { heroVo?: HeroVo } | undefined)?.heroVo ?? null;
    // Without a hero the level counts as 0, and the popup still fills in.
    const lv = hero?.getGodLv() ?? 0;
    const m = ZhenFaModel.instance;
    this.lab_newLevel.string = `法阵等级 Lv.${lv}`;
    this.lab_num.string = `可装备符石 ${m.getZhenFaEquipNumByLv(lv)}`;
    // With null for the next level each row holds the plain amount, without an arrow to a second
    // one.
    const rows = lvlupAttrRows(m.getZhenFaLvlupAttr(lv), null);
    // A level without attributes gets one placeholder row instead of an empty list.
    fillRows(this.content, this.attrTemplate, rows.length > 0 ? rows : [['暂无属性', '']]);
  }
}
