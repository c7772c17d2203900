import { Button, Label, Node, Sprite, tween, v3 } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { ui_property, UIDefine, BaseView, BaseCurrencyTypeComp } from '../../../ui';
import type { RecruitResultData } from '../RecruitResultData';
import type { ResultBottomNodes } from './RecruitResultBottom';

const TEXT_CLOSE = 3041;
const TEXT_SCORE = 379;
/** The events after which the draw-again price and the balance are drawn again. */
const COST_EVENTS = [GlobalEvents.BagUpdate, GlobalEvents.initPackage, GlobalEvents.UPDATE_DIAMOND, GlobalEvents.UPDATE_KING_RECRUIT_INTEGRAL, GlobalEvents.UPDATE_KING_FRIEND_POINT];

/**
 * What the one, ten and fifty result views share: the close hint (pulsing), the bottom area with the draw-again
 * button, the score gained and the balance of what the draw is charged, and their events: a new result of the same
 * draw (`onReward`) and every change of what the player holds (`updateBtn`).
 */
export abstract class RecruitResultBaseView extends BaseView {
  @ui_property('downNode/btn_call') _btn_call!: Node;
  @ui_property('close_desc', Label) _close_desc!: Label;
  @ui_property('downNode/extraNode') _extraNode!: Node;
  @ui_property('downNode/extraNode/extra_txt_1', Label) _extra_txt_1!: Label;
  @ui_property('downNode/extraNode/extra_txt_2', Label) _extra_txt_2!: Label;
  @ui_property('downNode/extraNode/extra_icon', Sprite) _extra_icon!: Sprite;
  @ui_property('downNode/wt_cost', BaseCurrencyTypeComp) _moneyNode!: BaseCurrencyTypeComp;

  type = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = false;
  }

  /** The draw-again button's label text id fixed at first load, or null when the view sets it per result. */
  protected abstract againTextId(): number | null;
  abstract onClickAgain(): void;
  /** A new result of the same draw while the view is open. */
  protected abstract onReward(data: RecruitResultData): void;
  abstract updateBtn(): void;

  override onFirstLoadUI(): void {
    this._extraNode.active = false;
    this._close_desc.string = LanguageUtil.getLanguage(TEXT_CLOSE);
    tween(this.trackTween(this._close_desc.node)).repeatForever(
      tween().to(0.8, { scale: v3(1.2, 1.2, 1) }).to(0.8, { scale: v3(1, 1, 1) })).start();
    this._extra_txt_1.string = LanguageUtil.getLanguage(TEXT_SCORE);
    const again = this.againTextId();
    if (again !== null) this.setAgainLabel(again);
  }

  protected setAgainLabel(textId: number): void {
    this._btn_call.getChildByName('rt_times')!.getComponent(Label)!.string = LanguageUtil.getLanguage(textId);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this._btn_call, Button.EventType.CLICK, this.onClickAgain, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RECRUIT_REWARD_UPDATE, this.onReward, this);
    for (const e of COST_EVENTS) this.addGlobalEventHandler(e, this.updateBtn, this);
  }

  /** The bottom area's nodes, for `RecruitResultBottom.update`. */
  protected bottomNodes(): ResultBottomNodes {
    return {
      btnCall: this._btn_call, extraNode: this._extraNode, extraTxt2: this._extra_txt_2, extraIcon: this._extra_icon,
      money: this._moneyNode, setSpriteFrame: (t, p) => this.setSpriteFrame(t, p),
    };
  }
}
