/*
 * Confirms the release of a synergy bond and sends the request. Opening finds the partner through
 * the hero's synergy id, fills in the text and builds both models and the looping link effect.
 * Pressing release sends the request and closes at once, without waiting for an answer. What
 * opening builds is destroyed on deactivation, so the next opening starts from empty holders.
 */
import { Button, Label, Node, RichText } from '../../../../engine';
import { Layers, type SpinePrefab, SpineManager, ui_class, ui_property, UIDefine, UIText, UIUtil, BaseView } from '../../../../ui';
import { HeroController, HeroModel, HeroVo } from '../../../roster';
import { lang } from './HeroViceUpgradeView';

const TEXT_CONFIRM = 53811;

/** The synergy release dialog: both heroes, the link effect and the confirmation text; the button releases the bond. */
@ui_class('HeroViceUnsynergyView', 'ui/hero2/prefabs/HeroViewUnsynergyView', Layers.PopUp)
export class HeroViceUnsynergyView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/wt_left') wt_left!: Node;
  @ui_property('img_bg/wt_right') wt_right!: Node;
  @ui_property('img_bg/img_link') img_link!: Node;
  @ui_property('img_bg/lab_desc', RichText) lab_desc!: RichText;
  @ui_property('img_bg/btn_release') btn_release!: Node;

  hero: HeroVo | null = null;
  private effect: SpinePrefab | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.lab_title.string = '解除协心';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_release, Button.EventType.CLICK, this.onClickRelease, this);
  }

  override active(hero?: unknown): void {
    this.hero = hero instanceof HeroVo ? hero : null;
    const lab = this.btn_release.getChildByName('lab')?.getComponent(Label);
    if (lab) lab.string = '解除协心';
    const h = this.hero;
    if (!h) return;
    const partner = HeroModel.instance.getHeroById(h.getSynergyHeroId());
    // The confirmation text is escaped as a whole, with the partner's name already inserted, so
    // only the colour tag around it acts as markup. Without a partner the name is empty and the
    // right side gets no model.
    this.lab_desc.string = `<color=#cdb792>${UIText.escapeRichText(lang(TEXT_CONFIRM, partner?.getName() ?? ''))}</color>`;
    UIUtil.addHeroModel(this.wt_left, h.getTid(), 0, 0.9);
    if (partner) UIUtil.addHeroModel(this.wt_right, partner.getTid(), 0, 0.9);
    // Created only when none is held, so a repeated activation replays the existing effect instead
    // of stacking a second one on the node.
    if (!this.effect) this.effect = SpineManager.createSpineByParam({ effectId: 'vx_wj_xx', parentNode: this.img_link });
    this.effect?.play('loop', true);
  }

  private onClickRelease(): void {
    if (this.hero) HeroController.instance.reqVFuJiangUncoopera(this.hero.id);
    this.close();
  }

  override deActive(): void {
    for (const n of [this.wt_left, this.wt_right]) n.getChildByName('heroUIModel')?.destroy();
    this.effect?.destroy();
    // Clearing the reference makes the next activation create a new effect rather than play the
    // destroyed one.
    this.effect = null;
  }
}
