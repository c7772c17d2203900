/*
 * Exchanges star-soul stones by a recipe, with a count the player sets. active() takes the recipe
 * and starts the count, the buttons and the slider go through setCount, and drawCount shows the
 * count on the label, bar, slider and buttons. The limit is worked out anew from the bag whenever
 * it is needed, so it is not stored beside the count. exchange() leaves the count as it is; the
 * bag update brings the count back within the limit and redraws the stones.
 */
import { Button, Label, Node, ProgressBar, Slider } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { SpineManager, Layers, ui_class, ui_property, UIDefine, type BaseView, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeDefine } from '../ForgeDefine';
import { ForgeServices } from '../../generalStone';
import { ForgeStarSoulServices, clampCount, maxExchanges, type StarSoulRecipe } from '../ForgeStarSoulServices';

/**
 * The star-soul exchange of the forge house: the star-soul stone turned into the higher stone of its recipe,
 * the count chosen with the buttons, the slider or the most the bag covers, and the exchange of that count or
 * of all. The bag update after the request carries the result.
 */
@ui_class(ForgeDefine.STAR_SOUL_VIEW, 'ui/forgehouse/prefabs/ForgeStarSoulStoneView', Layers.PopUp)
export class ForgeStarSoulStoneView extends BaseViewItem {
  @ui_property('labExchangeDes', Label) mLabExchangeDes!: Label;
  @ui_property('imgPb') mImgPb!: Node;
  @ui_property('targetArea') mTargetArea!: Node;
  @ui_property('materialArea') mMaterialArea!: Node;
  @ui_property('selectNumArea') mSelectNumArea!: Node;
  @ui_property('selectNumArea/btnSub') mBtnSub!: Node;
  @ui_property('selectNumArea/btnAdd') mBtnAdd!: Node;
  @ui_property('selectNumArea/pbNum', ProgressBar) mPbNum!: ProgressBar;
  @ui_property('selectNumArea/sliderNum', Slider) mSliderNum!: Slider;
  @ui_property('selectNumArea/btnMax') mBtnMax!: Node;
  @ui_property('selectNumArea/labNum', Label) mLabNum!: Label;
  @ui_property('btnArea') mBtnArea!: Node;
  @ui_property('btnArea/btnAllSynthesis') mBtnAllSynthesis!: Node;
  @ui_property('btnArea/btnSynthesis') mBtnSynthesis!: Node;
  @ui_property('labDes', Label) mLabDes!: Label;

  /**
   * Null when the stone has no recipe; max() is then 0, which greys the buttons and makes
   * exchange() refuse.
   */
  recipe: StarSoulRecipe | null = null;
  count = 0;

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  override addAllUIEvent(): void {
    // The step may leave the range here; setCount passes it through clampCount together with the
    // current limit.
    this.addUIEvent(this.mBtnSub, Button.EventType.CLICK, () => this.setCount(this.count - 1), this);
    this.addUIEvent(this.mBtnAdd, Button.EventType.CLICK, () => this.setCount(this.count + 1), this);
    this.addUIEvent(this.mBtnMax, Button.EventType.CLICK, () => this.setCount(this.max()), this);
    // Maps the slider's 0 to 1 onto counts from 1 to the limit: with a limit of 11, the middle
    // gives 1 + 0.5 * 10 = 6. drawCount does the reverse.
    this.addUIEvent(this.mSliderNum.node, Slider.EventType.SLIDE, () => this.setCount(1 + this.mSliderNum.progress * (this.max() - 1)), this);
    this.addUIEvent(this.mBtnSynthesis, Button.EventType.CLICK, () => this.exchange(this.count), this);
    this.addUIEvent(this.mBtnAllSynthesis, Button.EventType.CLICK, () => this.exchange(this.max()), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBag, this);
  }

  override active(): void {
    // Only the first recipe of the stone is used.
    this.recipe = ForgeStarSoulServices.hooks.impl.recipesOf(ForgeDefine.STAR_SOUL_TID)[0] ?? null;
    this.count = this.max() > 0 ? 1 : 0;
    this.draw();
  }

  /** The most exchanges the bag covers. */
  max(): number {
    const r = this.recipe;
    return r ? maxExchanges(ForgeServices.hooks.impl.held(r.material), r.materialNum) : 0;
  }

  setCount(n: number): void {
    this.count = clampCount(n, this.max());
    this.drawCount();
  }

  private onBag(): void {
    // A count of 0 is taken as 1 before clamping, so that stones arriving in an empty bag offer
    // one exchange instead of leaving the count at 0.
    this.count = clampCount(this.count || 1, this.max());
    this.draw();
  }

  private draw(): void {
    const r = this.recipe;
    const f = ForgeServices.hooks.impl;
    // The child list is copied, so destroying children cannot disturb the loop over them.
    for (const area of [this.mMaterialArea, this.mTargetArea]) for (const c of [...area.children]) c.destroy();
    if (!r) {
      this.mLabExchangeDes.string = LanguageUtil.getLanguage(682202);
      this.mLabDes.string = '';
      // Still needed without a recipe: it writes 0/0 and greys the buttons, which would otherwise
      // keep their earlier look.
      this.drawCount();
      return;
    }
    f.itemCell(this.mMaterialArea, f.itemOf(r.material, f.held(r.material)), true, true, null);
    f.itemCell(this.mTargetArea, f.itemOf(r.target, r.targetNum), true, true, null);
    this.mLabExchangeDes.string = LanguageUtil.getLanguage(682202);
    this.mLabDes.string = LanguageUtil.getLanguage(682203, r.materialNum, f.itemOf(r.material, 1).getName(), r.targetNum, f.itemOf(r.target, 1).getName());
    this.drawCount();
  }

  private drawCount(): void {
    const max = this.max();
    // The reverse of the slider's formula: 6 of 11 gives 5 / 10 = 0.5. A limit of 1 would divide
    // by zero, so it counts as a full bar, and a limit of 0 as an empty one.
    const share = max > 1 ? (this.count - 1) / (max - 1) : max === 1 ? 1 : 0;
    this.mLabNum.string = `${this.count}/${max}`;
    this.mPbNum.progress = share;
    this.mSliderNum.progress = share;
    // These two are only greyed, without turning off the Button as setStep does; exchange() itself
    // refuses a count of 0 with a tip.
    this.setWidgetGray(this.mBtnSynthesis, this.count <= 0);
    this.setWidgetGray(this.mBtnAllSynthesis, max <= 0);
    // a step past either end of the count is not offered: the button is grey and takes no press
    this.setStep(this.mBtnSub, this.count > 1);
    this.setStep(this.mBtnAdd, this.count < max);
    this.setStep(this.mBtnMax, this.count < max);
  }

  private setStep(btn: Node, usable: boolean): void {
    this.setWidgetGray(btn, !usable);
    const b = btn.getComponent(Button);
    if (b) b.enabled = usable;
  }

  exchange(n: number): void {
    const r = this.recipe;
    // The tip names the recipe's material, or the star-soul stone itself when there is no recipe
    // to ask.
    if (!r || n <= 0) return void TipsController.instance.showTips(`${ForgeServices.hooks.impl.itemOf(r?.material ?? ForgeDefine.STAR_SOUL_TID, 1).getName()}不足`);
    // The success effect plays only if the exchange call reports true.
    if (ForgeStarSoulServices.hooks.impl.exchange(r.id, n)) SpineManager.createSpine('vx_hc_cg', this.mTargetArea);
  }
}
