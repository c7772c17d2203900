import { Button, Label, Node, RichText } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIText, UIUtil, BaseView } from '../../../../ui';
import { HeroController, HeroVo } from '../../../roster';

const TEXT_DESC = 22806;

/**
 * The link release dialog of a soul, myths or main hero: the hero and the hero it links (the link hero, else
 * the main-link hero) as models, the release text, and the release button, which goes through the release
 * checks of the hero controller; the dialog stays open.
 */
@ui_class('HeroUnlinkView', 'ui/hero2/prefabs/HeroUnlinkView', Layers.PopUp)
export class HeroUnlinkView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/wt_model1') wt_model1!: Node;
  @ui_property('img_bg/wt_model2') wt_model2!: Node;
  @ui_property('img_bg/lab_desc', RichText) lab_desc!: RichText;
  @ui_property('img_bg/btn_unlink') btn_unlink!: Node;

  hero: HeroVo | null = null;
  linked: HeroVo | undefined;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.lab_title.string = '解除灵驭';
    const lab = this.btn_unlink.getChildByName('lab')?.getComponent(Label);
    if (lab) lab.string = '解除灵驭';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_unlink, Button.EventType.CLICK, () => this.hero && HeroController.instance.reqUnlink(this.hero.id), this);
  }

  override active(hero?: unknown): void {
    this.hero = hero instanceof HeroVo ? hero : null;
    const h = this.hero;
    this.destroyModels();
    if (!h) return;
    this.linked = h.getLinkHeroVo() ?? h.getLinkMainHeroVo();
    UIUtil.addHeroModel(this.wt_model1, h.getTid(), h.getFashionId(), 0.65);
    if (this.linked) UIUtil.addHeroModel(this.wt_model2, this.linked.getTid(), this.linked.getFashionId(), 0.65);
    const name = `<color=#d5832b>${UIText.escapeRichText(this.linked?.getName() ?? '')}</color>`;
    this.lab_desc.string = `<color=#89634a>${LanguageUtil.getLanguage(TEXT_DESC, name)}</color>`;
  }

  private destroyModels(): void {
    for (const n of [this.wt_model1, this.wt_model2]) n.getChildByName('heroUIModel')?.destroy();
  }

  override deActive(): void {
    this.destroyModels();
  }
}
