/*
 * Shows one girl and turns presses into requests. The current girl is a live object of
 * DatingModel: a press is checked locally and handed to DatingController, and the screen changes
 * only when a model or coin event calls refreshView. Opening and stepping to another girl redraw
 * everything including the portrait, while events redraw just numbers, locks and the confession
 * button. Hiding the interface is a separate path, in which _isMoving blocks presses until the
 * panels have arrived.
 */
import { Button, Label, Node, RichText, Tween, Vec3, tween } from '../../../engine';
import { ColorUtil, GlobalEvents, LanguageUtil, UrlUtil } from '../../../core';
import { Layers, SpineManager, type SpinePrefab, UIDefine, ui_class, ui_property, UIManager, BaseFullViewOnePage, ONE_PAGE_NODE } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DatingController } from '../DatingController';
import type { DatingGirlVo } from '../DatingGirlVo';
import { DatingModel } from '../DatingModel';
import { datingActNames, datingConfessStep, datingIcons } from './datingDetailRules';
import { BeautyServices } from '../..';

/**
 * The order is a contract: an entry's index picks the girl's interaction or gift, its icon and its
 * name, and index + 1 goes to the server.
 */
const ACTS = ['btn_zn', 'btn_ylcq', 'btn_by', 'btn_yyty'] as const;
const GIFTS = ['btn_gift1', 'btn_gift2', 'btn_gift3'] as const;
/** The confession's effect: a burst of light, played once over the confession area. */
const CONFESS_EFFECT = 'vx_gztq_bd1';

/**
 * Joins the amount held and the cost into one outlined text: 3 held of 5 needed reads 3/5, with a
 * colour for each part.
 */
const outlined = (held: number, need: number) => `<outline color=#000000 width=2>${ColorUtil.getColorTxt(held, '#82cb82')}${ColorUtil.getColorTxt(`/${need}`, '#fff1d2')}</outline>`;

/** A girl's detail screen: her intimacy and favour, four interactions, three gifts, the confession and her income. */
@ui_class('DatingDetailView', 'ui/dating/prefabs/DatingDetailView', Layers.PopUp)
export class DatingDetailView extends BaseFullViewOnePage {
  @ui_property('wt_model') wt_model!: Node;
  @ui_property('wt_model/img_girl') img_girl!: Node;
  @ui_property('wt_left') wt_left!: Node;
  @ui_property('wt_right') wt_right!: Node;
  @ui_property('wt_down') wt_down!: Node;
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_loverFlag') img_loverFlag!: Node;
  @ui_property('img_cityFlag') img_cityFlag!: Node;
  @ui_property('lab_grilName', Label) lab_grilName!: Label;
  @ui_property('wt_right/btn_qmd') btn_qmd!: Node;
  @ui_property('wt_right/btn_hgd') btn_hgd!: Node;
  @ui_property('wt_right/btn_hyxz') btn_hyxz!: Node;
  @ui_property('wt_right/btn_hyda') btn_hyda!: Node;
  @ui_property('wt_right/wt_biaobai') wt_biaobai!: Node;
  @ui_property('wt_right/wt_biaobai/btn_xtbb') btn_xtbb!: Node;
  @ui_property('wt_down/lab_awardNum', Label) lab_awardNum!: Label;
  @ui_property('btn_left') btn_left!: Node;
  @ui_property('btn_right') btn_right!: Node;
  @ui_property('img_preview') img_preview!: Node;
  @ui_property('btn_hide') btn_hide!: Node;

  /**
   * Null until a girl is found; the refresh and press handlers return early in that case.
   */
  _girlVo: DatingGirlVo | null = null;
  _showFlag = true;
  /**
   * True while the panels slide. The offsets are relative to the current position, so a second
   * slide started midway would leave them displaced.
   */
  _isMoving = false;
  /** The confession effect while it plays. */
  _confessEffect: SpinePrefab | null = null;

  override init(): void {
    this._titleStr = '';
    this._helpId = 0;
    this._bgPath = 'ui/common/images/common_bg_01';
    this._rightDownPath = null;
    this.uiModal = UIDefine.NONE;
  }

  private act(name: string): Node { return this.wt_left.getChildByName(name)!; }
  private gift(name: string): Node { return this.wt_down.getChildByName(name)!; }

  override addAllUIEvent(): void {
    // The first argument tells the kind, 1 for an interaction and 2 for a gift; onAct picks the
    // list and the points to check by it.
    ACTS.forEach((n, i) => this.addUIEvent(this.act(n), Button.EventType.CLICK, () => this.onAct(1, i), this));
    GIFTS.forEach((n, i) => this.addUIEvent(this.gift(n), Button.EventType.CLICK, () => this.onAct(2, i), this));
    this.addUIEvent(this.btn_xtbb, Button.EventType.CLICK, this.onClickXtbbHandler, this);
    this.addUIEvent(this.btn_left, Button.EventType.CLICK, () => this.stepGirl(-1), this);
    this.addUIEvent(this.btn_right, Button.EventType.CLICK, () => this.stepGirl(1), this);
    this.addUIEvent(this.btn_hide, Button.EventType.CLICK, () => { if (!this._isMoving) { this._showFlag = !this._showFlag; this.refreshHideOrShow(); } }, this);
    // A press on the figure only brings a hidden interface back; while it is visible the press
    // does nothing.
    this.addUIEvent(this.wt_model, Button.EventType.CLICK, () => { if (!this._showFlag && !this._isMoving) { this._showFlag = true; this.refreshHideOrShow(); } }, this);
    this.addUIEvent(this.btn_hyxz, Button.EventType.CLICK, () => this._girlVo && UIManager.instance.openUIByName('DatingIntroView', { vo: this._girlVo }), this);
    this.addUIEvent(this.btn_hyda, Button.EventType.CLICK, () => this._girlVo && UIManager.instance.openUIByName('DatingBuffPreview', this._girlVo), this);
    this.addUIEvent(this.btn_hgd, Button.EventType.CLICK, () => TipsController.instance.showTips('赠送礼物可以提升好感度'), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The model updates the girl in place before it dispatches, so redrawing from the kept
    // reference is enough. False leaves the portrait and the item icon as they are.
    this.addGlobalEventHandler(GlobalEvents.DATING_GIRL_LIST_UPDATE, () => this.refreshView(false), this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, () => this.refreshView(false), this);
  }

  override active(id?: unknown): void {
    // A missing or unknown id falls back to the first unlocked girl, then to null. The lookup by
    // id comes first because it also loads the girl list, which getUnlockVoList does not do.
    this._girlVo = DatingModel.instance.getGirlById(Number(id) || 0) ?? DatingModel.instance.getUnlockVoList()[0] ?? null;
    this._showFlag = true;
    this.refreshIcons();
    this.refreshView(true);
  }

  stepGirl(d: number): void {
    const list = DatingModel.instance.getUnlockVoList();
    const i = list.findIndex((g) => g === this._girlVo);
    // Adding the length makes the step wrap at both ends: with three girls, going left from index
    // 0 gives (0 - 1 + 3) % 3 = 2. An empty list gives NaN as index, hence undefined, and the step
    // is dropped.
    const next = list[(i + d + list.length) % list.length];
    if (!next) return;
    this._girlVo = next;
    this.refreshIcons();
    this.refreshView(true);
  }

  refreshIcons(): void {
    const g = this._girlVo;
    if (!g) return;
    const icons = datingIcons(g.era);
    // The seven icons are one list: 0 to 3 belong to the interactions on the left panel, 4 to 6 to
    // the gifts on the lower one.
    [...ACTS, ...GIFTS].forEach((n, i) => {
      const btn = i < 4 ? this.act(n) : this.gift(n);
      this.setSpriteFrame(btn.getChildByName('img_icon'), UrlUtil.getUIPath('dating', icons[i]!));
    });
    const names = datingActNames(g.era);
    ACTS.forEach((n, i) => { this.act(n).getChildByName('lab_name')!.getComponent(Label)!.string = LanguageUtil.getLanguage(names[i]!); });
  }

  /**
   * Redraws the current girl's numbers and button states. withFigure is true when the girl may
   * have changed, and then the portrait and the confession item's icon are loaded again too.
   */
  refreshView(withFigure: boolean): void {
    const g = this._girlVo;
    if (!g) return;
    if (withFigure) this.setSpriteFrame(this.img_girl, UrlUtil.getBkgPath('dating', `dating_head${g.id}`));
    const k = BeautyServices.hooks.impl.datingPoints();
    this.lab_awardNum.string = `${g.coinNum}/分钟`;
    this.lab_grilName.string = g.getName();
    this.img_loverFlag.active = g.getIsExpress();
    this.img_cityFlag.active = g.era === 2;
    this.btn_qmd.getChildByName('lab_num')!.getComponent(Label)!.string = `亲密 ${g.getIntimacy()}`;
    this.btn_hgd.getChildByName('lab_num')!.getComponent(Label)!.string = `好感 ${g.getFavor()}`;
    ACTS.forEach((n, i) => {
      const btn = this.act(n);
      const e = g.intimateList[i];
      const rich = btn.getChildByName('rlab_num')!;
      const name = btn.getChildByName('lab_name')!;
      // Turned on first because an earlier pass may have hidden them behind a lock, for instance
      // for the previous girl.
      rich.active = true;
      name.active = true;
      if (!e) { btn.getChildByName('wt_lock')!.active = false; return; }
      rich.getComponent(RichText)!.string = outlined(k.int, e.expend);
      // Reaching the threshold is enough: with an unlock favour of 50, favour 49 is locked and 50
      // is open. onAct uses the same comparison, so a button's look and its response agree.
      const locked = g.getFavor() < e.unlock_favor;
      const lock = btn.getChildByName('wt_lock')!;
      lock.active = locked;
      if (locked) {
        rich.active = false;
        name.active = false;
        lock.getChildByName('lab_des')!.getComponent(Label)!.string = `${e.unlock_favor}解锁`;
      }
    });
    GIFTS.forEach((n, i) => {
      const e = g.favorList[i];
      if (e) this.gift(n).getChildByName('rlab_num')!.getComponent(RichText)!.string = outlined(k.gift, e.cost);
    });
    // After the confession the button becomes a replay button, so the item icon, its caption and
    // the lock background are hidden.
    const done = g.getIsExpress();
    this.setSpriteFrame(this.btn_xtbb, UrlUtil.getUIPath('dating', done ? 'dating_btn_bg4_1' : 'dating_btn_bg3_1'));
    const icon = this.btn_xtbb.getChildByName('img_icon')!;
    icon.active = !done;
    this.btn_xtbb.getChildByName('lab_des')!.active = !done;
    this.btn_xtbb.getChildByName('img_lockBg')!.active = !done;
    if (!done) {
      if (withFigure) {
        // The icon is drawn as a child node, so the former girl's item has to go before the new
        // one is added.
        icon.removeAllChildren();
        BeautyServices.hooks.impl.drawItem(icon, g.getExpressTid(), false);
      }
      this.btn_xtbb.getChildByName('lab_des')!.getComponent(Label)!.string = `${BeautyServices.hooks.impl.itemName(g.getExpressTid())}解锁`;
    }
  }

  /**
   * Refuses a press with a tip before any request is made. For interactions the favour lock is
   * tested before the points, so a locked one names its threshold even if points are short as
   * well. The points are read afresh here, not taken from the last redraw.
   */
  onAct(kind: number, index: number): void {
    const g = this._girlVo;
    if (!g) return;
    const k = BeautyServices.hooks.impl.datingPoints();
    if (kind === 1) {
      const e = g.intimateList[index];
      if (!e) return;
      if (g.getFavor() < e.unlock_favor) return void TipsController.instance.showTips(`好感度达到${e.unlock_favor}解锁`);
      if (k.int < e.expend) return void TipsController.instance.showTips('互动点不足');
    } else {
      const e = g.favorList[index];
      if (!e) return;
      if (k.gift < e.cost) return void TipsController.instance.showTips('礼物点不足');
    }
    // The request counts positions from 1, so the first button sends 1.
    DatingController.instance.reqDatingAct(g.id, kind, index + 1);
  }

  onClickXtbbHandler(): void {
    const g = this._girlVo;
    if (!g) return;
    // The step takes one of three shapes: a toast for a refusal, a replay of a past confession, or
    // a send with what to request. The item count is passed in as a function, which keeps the rule
    // apart from the bag.
    const step = datingConfessStep(g, (tid) => BeautyServices.hooks.impl.itemNum(tid));
    if ('toast' in step) {
      // Some refusals also carry a target view; it is opened before the tip is shown.
      if (step.target !== undefined) DatingController.instance.openTargetView(step.target);
      TipsController.instance.showTips(step.toast);
      return;
    }
    if ('replay' in step) DatingController.instance.openHudongView(step.replay.movie, step.replay.id);
    // (a confession already on its way is not sent again, and plays nothing more)
    else if (!DatingController.instance.reqDatingExpress(step.send)) return;
    this.playConfessEffect();
  }

  /** The confession's effect: a burst over the confession area and a beat of its button. */
  playConfessEffect(): void {
    // Removes the effect of an earlier press first, so quick presses don't stack bursts and the
    // field refers to the one on screen.
    SpineManager.destroySpine(this._confessEffect);
    this._confessEffect = SpineManager.createSpine(CONFESS_EFFECT, this.wt_biaobai, null, null, 0, 0, true, true);
    Tween.stopAllByTarget(this.btn_xtbb);
    // Stopping a tween midway leaves the button enlarged, so its scale is reset before the new
    // beat of 0.15 s up and 0.15 s down.
    this.btn_xtbb.setScale(1, 1, 1);
    tween(this.btn_xtbb).to(0.15, { scale: new Vec3(1.15, 1.15, 1) }).to(0.15, { scale: new Vec3(1, 1, 1) }).start();
  }

  /**
   * Ends the effect and the beat with the screen, so the next opening starts without a burst and
   * with the button at its normal size.
   */
  override deActive(): void {
    SpineManager.destroySpine(this._confessEffect);
    this._confessEffect = null;
    Tween.stopAllByTarget(this.btn_xtbb);
    this.btn_xtbb.setScale(1, 1, 1);
  }

  /**
   * Slides the panels out or in according to _showFlag, which the caller has already flipped. A
   * panel stays active during its slide and takes its final visibility at the end, so it can be
   * seen leaving.
   */
  refreshHideOrShow(): void {
    this.setSpriteFrame(this.btn_hide.getChildByName('img_icon'), `ui/common/images/${this._showFlag ? 'common_icon55' : 'common_icon54'}`);
    this._isMoving = true;
    const show = this._showFlag;
    // Each entry is a node with its x and y shift. The shifts for hiding and showing are opposite,
    // so the left panel goes 100 left when hidden and 100 right when shown, ending where it began.
    const moves: Array<[Node | null, number, number]> = [
      [this.wt_left, show ? 100 : -100, 0], [this.wt_right, show ? -100 : 100, 0], [this.wt_down, 0, show ? 200 : -200],
      [this.uiNode?.getChildByName(ONE_PAGE_NODE.downNode) ?? null, 0, show ? 200 : -200],
      [this.uiNode?.getChildByName(ONE_PAGE_NODE.moneyBar) ?? null, 0, show ? -200 : 200], [this.img_bg, 0, show ? 200 : -200],
    ];
    let pending = 0;
    for (const [n, dx, dy] of moves) {
      // A node that already has the wanted visibility is skipped; shifting it again would move it
      // away from its place.
      if (!n || n.active === show) continue;
      n.active = true;
      Tween.stopAllByTarget(n);
      const p = n.position;
      pending += 1;
      tween(n).to(0.3, { position: new Vec3(p.x + dx, p.y + dy, 0) }).call(() => {
        n.active = show;
        // Counts the running slides, and the last one to finish allows presses again.
        pending -= 1;
        if (pending <= 0) this._isMoving = false;
      }).start();
    }
    // With nothing to move no callback will run, so the block is lifted here; otherwise the button
    // would stay dead.
    if (pending === 0) this._isMoving = false;
  }
}
