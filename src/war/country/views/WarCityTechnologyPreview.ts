/*
 * Fills a small pop-up from the technology handed over on opening: a title, the level after the
 * present one and the bonus of that level. It listens for no updates, so the text stays as it was
 * when the dialog opened.
 */
import { Button, RichText, type Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { WarCityViewName } from '../WarCityDefine';
import { techValueText } from '../WarCityRules';
import type { WarCityTechnologyVo } from '../WarCityTechnologyVo';

/** The next level of a technology: its name and level, and the bonus it will give. */
@ui_class(WarCityViewName.TECH_PREVIEW, 'ui/war/prefabs/WarCityTechnologyPreview', Layers.PopUp)
export class WarCityTechnologyPreview extends BaseView {
  @ui_property('wt_title/lab_title') lab_title!: Node;
  @ui_property('item') item!: Node;
  @ui_property('btn_close') btn_close!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override active(vo?: WarCityTechnologyVo): void {
    // Without a technology the texts are left untouched.
    if (!vo) return;
    UIUtil.setString(this.lab_title, `${vo.name}预览`);
    UIUtil.setString(this.item.getChildByName('labLevel'), `${vo.name}${vo.level + 1}级`);
    // When there is no next level, both the description and the value are empty, so the bonus line
    // is cleared. A bonus of 0 keeps its description but gets no number.
    const next = vo.nextLimitVo;
    const desc = next ? LanguageUtil.getLanguage(next.attrLanguageId) : '';
    const value = next && next.attrValue !== 0 ? `<color=#38934b>+${techValueText(next.attrValue, next.attrValueType)}</color>` : '';
    UIUtil.setRichTextString(this.item.getChildByName('rt_attr')?.getComponent(RichText) ?? null, desc + value);
  }
}
