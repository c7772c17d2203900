/*
 * Shows a popup listing the attribute totals of one hero. The hero comes in with the open
 * arguments, the model turns it into a map of attribute type to value, and the sorted entries go
 * to the shared row filler as pairs of text.
 */
import { Button, Node } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { ZhenFaDefine } from '../ZhenFaDefine';
import type { HeroVo } from '../../../hero/roster';
import { ZhenFaModel } from '../ZhenFaModel';
import { fillRows } from './zhenfaRows';
import { attrName, attrValue } from './zhenfaText';

/** What a hero's formation adds in all: the level's attributes, the stones and the active suits. */
@ui_class(ZhenFaDefine.TOTAL_ATTR_VIEW, 'ui/zhenfa/prefabs/zhenfa_total_attr', Layers.PopUp)
export class ZhenfaTotalAttrTips extends BaseView {
  @ui_property('sv/Mask/sc') content!: Node;
  @ui_property('attrTemplate') attrTemplate!: Node;
  @ui_property('btn_closeView') btn_closeView!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  /**
   * fillRows switches on each clone it makes, so the template itself can stay hidden.
   */
  override onFirstLoadUI(): void { this.attrTemplate.active = false; }
  override addAllUIEvent(): void { this.addUIEvent(this.btn_closeView, Button.EventType.CLICK, () => this.close(), this); }

  override active(args?: unknown): void {
    const hero = (args as { heroVo?: HeroVo } | undefined)?.heroVo;
    const attrs = hero ? ZhenFaModel.instance.getGodEquipVoByHero(hero) : new Map<number, number>();
    const rows = [...attrs].sort((a, b) => a[0] - b[0]).map(([t, v]): [string, string] => [attrName(t), `+${attrValue(t, v)}`]);
    // Without a hero, or with no attributes, the map is empty and a single placeholder row with a
    // blank value is shown.
    fillRows(this.content, this.attrTemplate, rows.length > 0 ? rows : [['暂无属性', '']]);
  }
}
