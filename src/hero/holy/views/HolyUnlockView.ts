/*
 * Shows what unlocking a beast grants. The beast object itself is passed on opening; its camp
 * selects the picture and the name in the notice, and its base attributes become pooled rich text
 * lines. The panel's click handler is attached once, on first load, while the contents are set on
 * each opening.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { RowPool, UIUtil, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';
import { HeroCalculate, HeroDefine, type HolyBeastVo } from '../../roster';
import { HOLY_UNLOCK_PIC, HolyBeastViews, HolyTexts } from '../HolyBeastDefine';
import { holyPicture } from './HolyBeastView';

const LINE_H = 40;

/** The unlock popup: the beast's picture, the camp notice and what the unlock grants. */
@ui_class(HolyBeastViews.UNLOCK, 'ui/hero/prefabs/holyUnlock', Layers.PopUp)
export class HolyUnlockView extends BaseView {
  @ui_property('panel/img_unlock') img_unlock!: Node;
  @ui_property('panel/lab_close', Label) lab_close!: Label;
  @ui_property('panel/lab_notice', Label) lab_notice!: Label;
  @ui_property('panel/wt_lines') wt_lines!: Node;
  @ui_property('panel/wt_lines/line') line!: Node;

  private readonly lines = new RowPool({ name: (i) => `line${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.line.active = false;
    // the popup says a tap anywhere closes it: a tap on its panel closes it as one beside it does
    const panel = this.mUINode?.getChildByName('panel');
    if (panel) {
      // The click event comes from a Button component, so the panel gets one if the prefab gave it
      // none; an existing one is kept.
      if (!panel.getComponent(Button)) panel.addComponent(Button);
      this.addUIEvent(panel, Button.EventType.CLICK, () => this.close(true), this);
    }
  }

  override active(holy?: HolyBeastVo): void {
    const camp = holy?.getCampType();
    this.setSpriteFrame(this.img_unlock, holyPicture(HOLY_UNLOCK_PIC, camp));
    this.lab_close.string = LanguageUtil.getLanguage(HolyTexts.UNLOCK_CLOSE);
    // Two texts are nested: the camp's name goes into the camp text, and that result into the
    // notice. Without a beast, entry 0 of the names is tried, then an empty name.
    this.lab_notice.string = LanguageUtil.getLanguage(HolyTexts.UNLOCK_NOTICE, LanguageUtil.getLanguage(HolyTexts.UNLOCK_CAMP, HeroDefine.CAMP_NAME[camp ?? 0] ?? ''));
    const calc = HeroCalculate.instance;
    // Spreading the map gives [type, value] pairs in the map's own order. Without a beast the list
    // is empty and no line is drawn.
    this.lines.show(this.wt_lines, this.line, [...(holy?.getBaseAttr() ?? new Map<number, number>())], (line, [type, value], i) => {
      line.setPosition(0, -i * LINE_H, 0);
      const rt = line.getComponent(RichText);
      if (rt) UIUtil.setRichTextString(rt, `<outline color=#000000 width=2><color=#d9cba1>${UIUtil.getAttrName(type)}</color><color=#77cb78>+${calc.getAttrStr(type, value)}</color></outline>`);
    });
  }
}
