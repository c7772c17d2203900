import {
  Button, ButtonTransition, Label, Node, Sprite, Tween, UITransform, Widget, instantiate, tween, v3, view,
} from '../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, PathUtil, type TimerVo } from '../../../core';
import { BaseView, Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine, type MarkedNode, UIManager } from '../../../ui';
import { GuideController } from '../GuideController';
import { GuideDefine, GuideSubType } from '../GuideDefine';
import { GuideModel } from '../GuideModel';
import { isGuideTargetCovered, type CoverView } from '../GuideCoverRules';

/** The hand's skeletal effect. */
export const FINGER_EFFECT = '10002';
/** The picture of a red dot on the pointed copy of a button. */
const RED_DOT_ICON = 'common_1014';
/** Where the tap area stands without a target (world space). */
export const NO_TARGET_WORLD = { x: 360, y: -200 };
/** Seconds the hand takes to reach its target; taps count only after it. */
export const FINGER_MOVE_TIME = 0.3;
/** Seconds after the hand's arrival before the skip button of a skippable guide shows. */
export const SKIP_DELAY = 5;

type Pos = { x: number; y: number };

/**
 * The tutorial's pointer: a copy of the target button under a gliding hand, a notice bubble, a spotlight and
 * a skip button. Opened and re-targeted with (target, tap callback, close-on-tap, mask, bubble anchor).
 */
@ui_class('GuideView', GuideDefine.GUIDE_VIEW_PATH, Layers.Guide)
export class GuideView extends BaseView {
  @ui_property('wt_panel') wt_panel!: Node;
  @ui_property('wt_notice') wt_notice!: Node;
  @ui_property('wt_notice/img_bg') img_bg!: Node;
  @ui_property('wt_notice/lab_guide', Label) lab_guide!: Label;
  @ui_property('btn_skip') btn_skip!: Node;
  @ui_property('wt_guideNode') wt_guideNode!: Node;
  @ui_property('wt_mask') wt_mask!: Node;
  @ui_property('wt_node') wt_node!: Node;
  @ui_property('img_shade') img_shade!: Node;
  @ui_property('img_finger') img_finger!: Node;

  targetBtn: Node | null = null;
  targetPos: Pos = { x: 0, y: 0 };
  callback: (() => void) | null = null;
  isCloseView = false;
  isMask = false;
  talkNodPos: Pos | null = null;
  btn: Node | null = null;
  /** The hand: the skeletal effect, or the prefab's drawn hand where the effect is not configured. */
  finger: Node | null = null;
  private _spine: SpinePrefab | null = null;
  init = false;
  tryClickCount = 0;
  readonly model = GuideModel.instance;
  private _moveEnd: TimerVo | null = null;
  private _skipTimer: TimerVo | null = null;
  /** The pointer stands aside while its target is out of sight or covered (see `refreshCover`). */
  paused = false;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_guideNode.active = false;
    this.img_finger.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.wt_panel, Button.EventType.CLICK, this.onClickPanel, this);
    this.addUIEvent(this.btn_skip, Button.EventType.CLICK, this.onClickSkip, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.wt_notice.active = false;
    this.btn_skip.active = false;
    this.wt_mask.active = false;
    this.img_shade.active = false;
    this.refreshData(args);
    this.initBtn(this.targetBtn);
    this.setFrameTimer(this.onFrame, this);
    this.refreshCover();
  }

  private onFrame(): void {
    this.followTarget();
    this.refreshCover();
  }

  /**
   * The pointer keeps to its target while the target moves after the pointer opened (a map still scrolling to its
   * city, a list settling): the tap area, the hand once it has arrived, the spotlight and the bubble move with it.
   */
  followTarget(): void {
    const target = this.targetBtn;
    const area = this.btn;
    if (!target || !target.isValid || !area || !area.isValid || !this.uiNode?.isValid) return;
    const p = this.toLocal(target.worldPosition);
    if (Math.abs(p.x - this.targetPos.x) < 0.5 && Math.abs(p.y - this.targetPos.y) < 0.5) return;
    this.targetPos = p;
    area.setPosition(p.x, p.y, 0);
    const hand = this.finger;
    // a hand still gliding ends where the target is by then (see moveFinger)
    if (hand && hand.isValid && this.init) {
      Tween.stopAllByTarget(hand);
      const to = this.fingerTo(hand);
      hand.setPosition(to.x, to.y, 0);
    }
    if (this.wt_mask.active) {
      this.wt_mask.setPosition(p.x, p.y, 0);
      this.img_shade.setPosition(p.x, p.y, 0);
    }
    if (this.wt_notice.active && !this.talkNodPos) this.onSizeChange();
    this.model.updateLastFigerPos(p.x, p.y);
  }

  /**
   * While the target's screen is hidden or closed (a fight plays) or a masked view opened over it (a pop-up, a
   * fight's result), the pointer and its panel hide, so that view takes the presses; they come back with the target.
   */
  refreshCover(): void {
    const root = this.uiNode;
    if (!root || !root.isValid) return;
    let viewRoot: Node | null = null;
    for (let n: Node | null = this.targetBtn; n && !viewRoot; n = n.parent) if ((n as MarkedNode).__uiNode__ === n) viewRoot = n;
    const open: CoverView[] = [];
    for (const v of UIManager.instance.mLoadUIs.values()) {
      if (!v.isOpened || v === this || v.getLayer() === Layers.Guide || !v.uiNode) continue;
      open.push({ node: v.uiNode, masked: v.uiModal !== UIDefine.NONE });
    }
    const paused = isGuideTargetCovered(this.targetBtn, viewRoot, open);
    if (paused === this.paused) return;
    this.paused = paused;
    root.active = !paused;
  }

  private toLocal(world: Pos): Pos {
    const t = this.uiNode!.getComponent(UITransform)!;
    const p = t.convertToNodeSpaceAR({ x: world.x, y: world.y, z: 0 });
    return { x: p.x, y: p.y };
  }

  /** Takes a target: its position in the view's space, the callback and the flags. */
  refreshData(args: unknown[]): void {
    const target = args[0] instanceof Node && args[0].isValid ? args[0] : null;
    this.targetBtn = target;
    const world = target ? target.worldPosition : NO_TARGET_WORLD;
    this.targetPos = this.toLocal(world);
    this.init = false;
    this.callback = typeof args[1] === 'function' ? (args[1] as () => void) : null;
    this.isCloseView = args[2] === true;
    this.isMask = args[3] === true;
    this.tryClickCount = 0;
    const anchor = args[4] as Pos | undefined;
    this.talkNodPos = anchor && typeof anchor.x === 'number' && typeof anchor.y === 'number' ? this.toLocal(anchor) : null;
  }

  /** Builds the tap area on the target and moves the hand there. */
  initBtn(target: Node | null): void {
    if (this.btn?.isValid) this.btn.destroy();
    this.btn = null;
    const live = target?.isValid ? target : null;
    const tb = live?.getComponent(Button);
    const area = instantiate(this.wt_guideNode) as Node;
    area.active = true;
    if (live && tb && tb.transition === ButtonTransition.SCALE) {
      const copy = instantiate(live) as Node;
      copy.setPosition(0, 0, 0);
      // the copy lies exactly over the button, whatever scale the button's parents give it
      const ws = live.worldScale;
      const rs = this.uiNode!.worldScale;
      copy.setScale(rs.x !== 0 ? ws.x / rs.x : 1, rs.y !== 0 ? ws.y / rs.y : 1, 1);
      const w = copy.getComponent(Widget);
      if (w) w.enabled = false;
      const dot = copy.getChildByName('redDot')?.getComponent(Sprite);
      if (dot) this.setSpriteFrame(dot, PathUtil.getCommonIcon(RED_DOT_ICON));
      const copyBtn = copy.getComponent(Button);
      if (copyBtn) copyBtn.interactable = false;
      area.addChild(copy);
      const size = live.getComponent(UITransform)?.contentSize;
      if (size) area.getComponent(UITransform)?.setContentSize(size.width * copy.scale.x, size.height * copy.scale.y);
      const ab = area.getComponent(Button) ?? area.addComponent(Button);
      ab.transition = ButtonTransition.SCALE;
      ab.zoomScale = 1.2;
      ab.duration = 0.1;
      const key: unknown = Reflect.get(tb, UIDefine.BTN_CLICK_KEY);
      if (typeof key === 'string' && key !== '') Reflect.set(ab, UIDefine.BTN_CLICK_KEY, key);
    } else if (live) {
      const size = live.getComponent(UITransform)?.contentSize;
      if (size) area.getComponent(UITransform)?.setContentSize(size.width, size.height);
    }
    area.name = 'copyGuideNode';
    this.uiNode!.insertChild(area, 2);
    area.setPosition(this.targetPos.x, this.targetPos.y, 0);
    this.btn = area;
    this.addUIEvent(area, Button.EventType.CLICK, this.onClickArea, this);
    this.stopDelayCallback(this._moveEnd);
    this._moveEnd = this.delayCallback(FINGER_MOVE_TIME, () => this.btnMoveEnd(), this);
    // a hand destroyed in the meantime does not move, and its last position stays
    if (this.moveFinger()) this.model.updateLastFigerPos(this.targetPos.x, this.targetPos.y);
  }

  /** Glides the hand from its last position to the target; false when the hand is gone. */
  private moveFinger(): boolean {
    const from = this.model.getLastFingerPos();
    const glide = (hand: Node): void => {
      const to = this.fingerTo(hand);
      hand.setPosition(from.x, from.y, 0);
      hand.setSiblingIndex(1000);
      Tween.stopAllByTarget(hand);
      this.trackTween(hand);
      tween(hand).to(FINGER_MOVE_TIME, { position: v3(to.x, to.y, 0) }, { easing: 'quintOut' }).call(() => {
        // the target may have moved during the glide
        const end = this.fingerTo(hand);
        hand.setPosition(end.x, end.y, 0);
        this.init = true;
      }).start();
    };
    if (this.finger) {
      if (!this.finger.isValid) return false;
      glide(this.finger);
      return true;
    }
    if (ConfigManager.instance.getConfig('spine_config', FINGER_EFFECT)) {
      const spine = SpineManager.createSpine(FINGER_EFFECT, this.uiNode, () => {
        if (!spine || spine.isDestoryed || !spine.node.isValid) return;
        this.finger = spine.node;
        glide(spine.node);
      });
      this._spine = spine;
      return true;
    }
    this.img_finger.active = true;
    this.finger = this.img_finger;
    glide(this.img_finger);
    return true;
  }

  /**
   * Where the hand stops: the skeletal hand's art points at the target's middle; the drawn hand hangs from its tip,
   * which stands at the target's lower edge so the hand does not cover the target's label.
   */
  private fingerTo(hand: Node): Pos {
    if (hand !== this.img_finger) return this.targetPos;
    const h = this.btn?.getComponent(UITransform)?.contentSize.height ?? 0;
    return { x: this.targetPos.x, y: this.targetPos.y - h / 2 };
  }

  /** The hand has arrived: taps count, the notice bubble and (later) the skip button show. */
  btnMoveEnd(): void {
    this._moveEnd = null;
    this.init = true;
    const row = this.model.getGuideCfg();
    if (row?.subType === GuideSubType.OpenUI && (row.canBreak?.[1] ?? 0) > 0) this.setNotice(row.canBreak![1]);
    else if (row?.subType === GuideSubType.Click && row.canBreak?.[0]) this.setNotice(row.canBreak[0]);
    if (this.isMask) this.showSpotlight();
    Tween.stopAllByTarget(this.btn_skip);
    this.stopDelayCallback(this._skipTimer);
    this._skipTimer = null;
    if (this.model.getCfg()?.jump === 1) this._skipTimer = this.delayCallback(SKIP_DELAY, () => this.refreshSkip(), this);
  }

  /** Shows the notice bubble with a text of the text table. */
  setNotice(textId: number): void {
    this.lab_guide.string = LanguageUtil.getLanguage(textId);
    this.wt_notice.active = true;
    this.onSizeChange();
  }

  /** Lays the bubble out beside its anchor; it flips left when it would pass the middle of the screen. */
  onSizeChange(): void {
    const size = this.lab_guide.node.getComponent(UITransform)!.contentSize;
    const w = size.width;
    const h = size.height;
    const bgW = w + 60;
    const bgH = h + 10;
    this.img_bg.getComponent(UITransform)?.setContentSize(bgW, bgH);
    this.wt_notice.getComponent(UITransform)?.setContentSize(bgW, bgH);
    this.wt_notice.setSiblingIndex(999);
    const anchor = this.talkNodPos ?? this.targetPos;
    const half = view.getVisibleSize().width / 2;
    if (anchor.x + 50 + w > half) {
      this.wt_notice.setPosition(anchor.x - bgW / 2 - 20, anchor.y + h / 2, 0);
      this.img_bg.setScale(1, 1, 1);
      this.lab_guide.node.setPosition(0, 35, 0);
    } else {
      this.wt_notice.setPosition(anchor.x + bgW / 2 + 20, anchor.y + h / 2, 0);
      this.img_bg.setScale(-1, 1, 1);
      this.lab_guide.node.setPosition(20, 35, 0);
    }
  }

  refreshSkip(): void {
    this._skipTimer = null;
    this.btn_skip.active = true;
  }

  private onClickArea(): void {
    if (!this.init) return;
    if (this.btn) this.btn.active = false;
    this.runTap();
  }

  private runTap(): void {
    const cb = this.callback;
    cb?.();
    if (this.isCloseView) this.close();
    this.isCloseView = true;
  }

  private showSpotlight(): void {
    this.wt_mask.setPosition(this.targetPos.x, this.targetPos.y, 0);
    this.img_shade.setPosition(this.targetPos.x, this.targetPos.y, 0);
    this.wt_mask.getComponent(UITransform)?.setContentSize(256, 256);
    this.wt_mask.active = true;
    this.img_shade.active = true;
  }

  /** A tap beside the tap area. */
  onClickPanel(): void {
    const m = this.model;
    if (m.isFullScreenClick()) {
      this.runTap();
      return;
    }
    const hand = this.finger;
    if (hand && hand.isValid && !hand.active) {
      GuideController.instance.showStrayTapTip();
      if (!(m.getGuideId() === GuideDefine.GuideId.ClickStable && m.getCurStep() === 3)) {
        this.dispatchGlobalEvent(GlobalEvents.GuideChange);
        this.tryClickCount += 1;
      }
    } else {
      this.showSpotlight();
      if (m.getCfg()?.jump === 1) this.tryClickCount += 1;
    }
    if (this.tryClickCount >= GuideDefine.SKIP_AFTER_TAPS) this.refreshSkip();
  }

  private onClickSkip(): void {
    GuideController.instance.closeGuide();
    GuideController.instance.skipGuide();
  }

  override deActive(): void {
    super.deActive();
    this.callback = null;
    this.targetBtn = null;
    this._moveEnd = null;
    this._skipTimer = null;
    // a reopened view's root is shown again by its opening
    this.paused = false;
  }

  override destroy(): void {
    if (this._spine && !this._spine.isDestoryed) SpineManager.destroySpine(this._spine);
    this._spine = null;
    this.finger = null;
    super.destroy();
  }
}

