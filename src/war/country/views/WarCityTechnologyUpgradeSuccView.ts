/*
 * Announces a finished technology by its id: the view looks the technology up in the model and
 * shows its name, level, icon and present bonus. The bonus number is formatted by a separate
 * exported function, which can be used without the view.
 */
import { Button, RichText, type Node } from '../../../engine';
import { PathUtil, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { WarCityViewName } from '../WarCityDefine';
import { fillText } from '../WarCityRules';
import { WarModel } from '../WarModel';

/** The text a finished technology's bonus adds: "+" and the value for type 1, as a percentage for type 2, else nothing. */
export function techSuccValueText(value: number, type: number): string {
  // Percentages are given in hundredths: 500 reads "+500" for type 1 and "+5%" for type 2. Zero
  // and negative values give an empty text whatever the type.
  if (value <= 0) return '';
  if (type === 1) return `+${value}`;
  if (type === 2) return `+${value / 100}%`;
  return '';
}

/** A technology reached its new level: its name, icon and the bonus it gives now. */
@ui_class(WarCityViewName.TECH_SUCC, 'ui/war/prefabs/WarCityTechnologyUpgradeSuccView', Layers.PopUp)
export class WarCityTechnologyUpgradeSuccView extends BaseView {
  @ui_property('labName') labName!: Node;
  @ui_property('icon') icon!: Node;
  @ui_property('item') item!: Node;
  @ui_property('btn_close') btn_close!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override active(id?: number): void {
    // An id that is missing or not a number is looked up as 0, and when nothing is found the
    // dialog stays unfilled.
    const vo = WarModel.instance.getTechnologyVoById(Number(id) || 0);
    if (!vo) return;
    // The level is the model's present one, so the model must have taken the new level before this
    // opens.
    UIUtil.setString(this.labName, fillText('恭喜{0}提升至{1}级', vo.name, vo.level));
    UIUtil.setSpriteFrame(this.icon, `${PathUtil.ROOT}ui/war/images/tech_img_${vo.icon}`);
    const row = vo.currLimitVo;
    // An empty value also leaves out the colour tag, so the description stands alone.
    const value = row ? techSuccValueText(row.attrValue, row.attrValueType) : '';
    UIUtil.setRichTextString(this.item.getChildByName('labName')?.getComponent(RichText) ?? null,
      (row ? LanguageUtil.getLanguage(row.attrLanguageId) : '') + (value ? `<color=#38934b>${value}</color>` : ''));
  }
}
