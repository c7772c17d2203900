/**
 * The base of every window.
 *
 * API for views and frames (keep it stable):
 * - Declare: `@ui_class(name, prefabPath, Layers.X)` on the class, `@ui_property(path, Type?)` on fields
 *   (see UIDecorator). Set `uiModal` (UIDefine.NONE | MODAL | MODAL_2 | PROP | FULLSCREEN), `uiStyle`
 *   (UIStyle), `showCloseTip`, `showCloseStr`, `enabledOpenAct` in the constructor.
 * - Hooks to override (all no-ops here): `onFirstLoadUI()` once after the prefab is built; `active(...args)` on
 *   every open with the open arguments; `addAllUIEvent()` / `addAllGlabalEvent()` (spelled so) register events
 *   on every open, before `active`; `removeAllGlabalEvent()` and `deActive()` on close; `destroy()` when the
 *   node is destroyed; `needToTop()` → stays above the other views of its layer; `closeCheck(cont, flag)`;
 *   `actEnd()` after the opening animation; `checkGuide()`. Frames that override `onOpenComplete(...args)`
 *   add their own nodes and then call `super.onOpenComplete(...args)`.
 * - Services, all released on close: `addUIEvent(node, type, handler, target, playSound?)`,
 *   `addGlobalEventHandler(event, handler, target)` / `removeGlobalEventHandler`, `dispatchGlobalEvent(event,
 *   ...payload)`, `setTimer(s, fn, target)` → TimerVo (repeating; the same fn and target keep one timer),
 *   `setTimerOnce`, `setFrameTimer(fn, target)`, `killTimer(vo)`, `delayCallback(s, fn, target)` → TimerVo,
 *   `stopDelayCallback(vo?)`, `trackTween(target)` (its tweens stop on close; a field of the view that holds a
 *   cancelled timer's handle is emptied with it). A kept view reopened finds its
 *   node events as on its first open: those of `addAllUIEvent` are made again by the hook, the others (made in
 *   `onFirstLoadUI`, or put once on nodes the view builds and keeps) go back on their nodes; a view that registers
 *   one of those again (a new closure in `active`) replaces it rather than doubling it.
 * - Helpers: `setWidgetGray(node, gray, onlySelf?)`, `setSpriteFrame(spriteOrNode, path | null)`,
 *   `showUINode(visible)`, `addBgTopTrim(bgNode)`, `adjustScreenSize(node)`, `createFillNode()`.
 * - State: `getName()`, `getPath()` (prefab path), `getLayer()`, `isOpened`, `isActive`, `isAsyncOpening`,
 *   `isViewValid`, `uiNode` / `mUINode`, `mUIParent`, `mParentClass`, `mOpenArgs`.
 * - Driving: `open(...args)`, `close(isClick = false)`; the manager also calls `closeAction(keep, isClick)` and
 *   `destoryAction()` (spelled so).
 * A view is an event dispatcher of its own and raises `UIDefine.UI_OPEN_COMPLETE` on itself: without payload
 * when its node is ready, with the error when the open failed (the manager then forgets the view, so the next
 * open by name starts afresh). Hooks that throw during the first open fail it the same way.
 * Subclasses override with `override` and do not redeclare the base fields (`_dialogCloseTipTxt`,
 * `showCloseTip`, `_enabledOpenAct`, `uiModal`, `uiStyle` …); frames keep their own members (`changeTitle`,
 * `moneyList`, `closeView`, `pageList`, `curTabIndex`) on themselves.
 */
import {
  Button, Color, Label, Node, NodeEventType, NodeLayer, Sprite, SpriteFrame, SpriteSizeMode, SpriteType, Tween,
  UIOpacity, UITransform, Widget, clock, reportEngineError, tween, v3, view,
} from '../../engine';
import { AudioManager, EventDispatcher, type EventHandler, GameDispatcher, type GlobalEventArgs, type GlobalEventHandler, type GlobalEventType, GlobalEvents, LogUtil, ResourceProxy, ScreenAdapter, TimerManager, type TimerCallback, type TimerVo, UrlUtil } from '../../core';
import { LayerManager } from '../LayerManager';
import { Layers } from '../Layers';
import { TOP_TRIM_NAME, layoutTopTrim, markNoBorderFit, markTopTrimFit } from '../ScreenFits';
import { getViewDeclaration } from '../UIDecorator';
import { UIDefine, UIStyle } from '../UIDefine';
import { UIManager } from '../UIManager';

/** A global-event registration made through `addGlobalEventHandler`. */
export interface GlobalEventRecord {
  event: GlobalEventType;
  handler: EventHandler;
  target: unknown;
}

/** A node-event registration made through `addUIEvent`. */
export interface UIEventRecord {
  node: Node;
  type: string;
  handler: EventHandler;
  target: unknown;
  /** What was put on the node (the handler, or its sound-playing wrapper). */
  listener: EventHandler;
  /** Made by `addAllUIEvent`, which makes it again on every open: it goes at close. */
  perOpen?: boolean;
  /** Made by `onFirstLoadUI`, which never runs again. */
  firstLoad?: boolean;
  /** Put back on the node by a reopen; the view registering the same node event again replaces it. */
  restored?: boolean;
}

/** Which hook is registering node events (see `addUIEvent`). */
type UIEventPhase = 'perOpen' | 'firstLoad' | null;

/** The marks a view leaves on its root node (read by the manager's ordering and visibility passes). */
export interface ViewNodeMarks {
  __order__?: number;
  __needToTopFun__?: () => boolean;
  __needToTopContent__?: BaseView;
  __ui_style__?: number;
  __ui_modal__?: number;
  __uiNode__?: Node;
  __isTempHide__?: boolean;
  /** Opened while the manager's to-top flag was up: drawn above every other view of the layer. */
  __toTop__?: boolean;
}

export type MarkedNode = Node & ViewNodeMarks;

const MODAL_SPRITE = 'ui/common/images/common_bg_baise';
const FILL_SPRITE = 'ui/common2/bkg/common_top_trim';
const CLOSE_TIP_NAME = 'dialogCloseTipTxt';

export class BaseView extends EventDispatcher {
  /** Node to create the view under instead of its layer (pages, `openUIToParent`). */
  mUIParent: Node | null = null;
  /** The owning view of a page. */
  mParentClass: BaseView | null = null;
  /** The root node once loaded. */
  mUINode: Node | null = null;
  /** True while the prefab loads. */
  mAsyncOpening = false;
  mGlobalEventList: GlobalEventRecord[] = [];
  mUIEventList: UIEventRecord[] = [];
  /** A close requested while loading, and its keep flag. */
  mDelayClose = false;
  mDelayCloseHide = false;
  /** Declared layer and prefab path (filled from the declaration). */
  __ui_layers: Layers = Layers.BkgImg;
  __ui_paths = '';
  __ui_prefab = '';
  uiModal: number = UIDefine.NONE;
  uiStyle: number = UIStyle.None;
  modalNode: Node | null = null;
  initState = false;
  /** The arguments of the last `open`. */
  mOpenArgs: unknown[] = [];
  mTimerIdList: TimerVo[] = [];
  mFrameTimerIdList: TimerVo[] = [];
  mDelayIdList: TimerVo[] = [];
  /** Whether the node is shown when the load completes. */
  mShowState = true;
  _parentResponseCallBack: ((...args: unknown[]) => void) | null = null;
  _enabledOpenAct = false;
  _openActIng = false;
  /** Order number on the layer. */
  mOrder = 0;
  _dialogCloseTipTxt: Label | null = null;
  showCloseTip = false;
  showCloseStr = '点击空白处关闭';
  /** Sprite frames loaded through the view, by full path; let go when the view is destroyed. */
  mSpriteFrameMap = new Map<string, SpriteFrame>();
  _choseCheckCallBack: (() => void) | null = null;
  /** Set by the manager while its to-top flag is up. */
  mOpenToTop = false;
  /** With `mOpenToTop`: the mark is dropped once the open has placed the view on top. */
  mOpenToTopOnce = false;
  /** Engine time (ms) at which the manager closed and kept the view. */
  __enter_cache_time: number | undefined = undefined;

  private _viewName = '';
  private _isOpened = false;
  protected _isActive = false;
  private _destroyed = false;
  private _modalClickBound = false;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private _openTween: Tween<any> | null = null;
  private _tweenTargets = new Set<object>();
  private _spriteRequests = new WeakMap<Sprite, string>();
  private _uiEventPhase: UIEventPhase = null;
  /**
   * The node events of a kept view that no open hook makes again (those of `onFirstLoadUI`, and those put once on
   * nodes the view builds and keeps): off their nodes while the view is closed, back on when it opens again.
   */
  private _keptUIEvents: UIEventRecord[] = [];

  constructor() {
    super();
    const decl = getViewDeclaration(this.constructor);
    if (decl) {
      this._viewName = decl.name;
      this.__ui_prefab = decl.prefab;
      this.__ui_paths = decl.prefab;
      this.__ui_layers = decl.layer;
    } else {
      this._viewName = this.constructor.name;
    }
  }

  // =====================================================================================================
  // Hooks
  // =====================================================================================================

  /** Once, when the prefab has been instantiated and bound. */
  onFirstLoadUI(): void {}
  /** Every open (first or re-show), with the open arguments. */
  active(..._args: unknown[]): void {}
  /** Registers node events with `addUIEvent`. */
  addAllUIEvent(): void {}
  /** Registers global events with `addGlobalEventHandler`. */
  addAllGlabalEvent(): void {}
  /** At close, before the registered global handlers are dropped. */
  removeAllGlabalEvent(): void {}
  /** At close, after the node is hidden. */
  deActive(): void {}
  /** When the view is not kept, before its node is destroyed. */
  destroy(): void {}
  /** True keeps the node above every other view of its layer. */
  needToTop(): boolean { return false; }
  /** Before a parent switches away from this page; false defers the switch until the page calls `cont`. */
  closeCheck(_cont: () => void, _flag?: unknown): boolean { return true; }
  /** When the opening animation has ended. */
  actEnd(): void {}
  /** Guide step check (dialog frames call it at `actEnd`). */
  checkGuide(): void {}

  /** After every open: mask, close tip, events, then `active` with the open arguments. */
  onOpenComplete(...args: unknown[]): void {
    this._isActive = true;
    this.initUIModal();
    if (this.showCloseTip) this.createCloseTipTxt();
    this._inPhase('perOpen', () => this.addAllUIEvent());
    this.addAllGlabalEvent();
    if (this._enabledOpenAct) this._playOpenAct();
    this.active(...args);
  }

  // =====================================================================================================
  // State
  // =====================================================================================================

  getName(): string { return this._viewName; }
  /** The declared prefab path (under the assets root, without extension). */
  getPath(): string { return this.__ui_prefab; }
  getLayer(): Layers { return this.__ui_layers; }
  setOrder(n: number): void { this.mOrder = n; }
  get isOpened(): boolean { return this._isOpened; }
  /** Between activation and close. */
  get isActive(): boolean { return this._isActive; }
  get isAsyncOpening(): boolean { return this.mAsyncOpening; }
  /** False once the view's node is gone (not loaded yet, destroyed, or the view torn down). */
  get isViewValid(): boolean { return !this._destroyed && !!this.mUINode && this.mUINode.isValid; }
  get uiNode(): Node | null { return this.mUINode; }
  get enabledOpenAct(): boolean { return this._enabledOpenAct; }
  set enabledOpenAct(v: boolean) { this._enabledOpenAct = !!v; }
  set parentResponseCallBack(fn: ((...args: unknown[]) => void) | null) { this._parentResponseCallBack = fn; }
  /** The view's text form is its name (the `uipath` of an unmanaged view's close event). */
  override toString(): string { return this._viewName; }
  /** A short form for logs and dumps (the node tree behind a view is large and cyclic). */
  toJSON(): { view: string; prefab: string; isOpened: boolean } {
    return { view: this._viewName, prefab: this.__ui_prefab, isOpened: this._isOpened };
  }

  // =====================================================================================================
  // Open
  // =====================================================================================================

  open(...args: unknown[]): void {
    this.mOpenArgs = args;
    if (this.mAsyncOpening) {
      this.mDelayClose = false;
      LogUtil.log('BaseView 正在异步打开中', this.getName());
      return;
    }
    const node = this.mUINode;
    if (node && node.isValid) this._reShow(node, args);
    else {
      this.mUINode = null;
      this._firstLoad();
    }
  }

  private _reShow(node: Node, args: unknown[]): void {
    if (this._isOpened) {
      // Open again with new arguments: the hooks register their events anew.
      this._dropRegistrations();
    } else {
      this.reorderUITop();
      this._restoreUIEvents();
    }
    const marked = node as MarkedNode;
    node.active = true;
    marked.__isTempHide__ = false;
    marked.__toTop__ = this.mOpenToTop;
    this._isOpened = true;
    this.dispatchEvent(UIDefine.UI_OPEN_COMPLETE);
    this.onOpenComplete(...args);
    this._raiseOpenEnd();
    this.sortLayerSubNode();
    this._placedOnTop();
    UIManager.instance.isHideShowFullLayer(this);
    UIManager.instance.updateNodeVisibles(this);
  }

  /** A view placed on top only for its open drops the mark, so the views opened after it come above it. */
  private _placedOnTop(): void {
    if (!this.mOpenToTopOnce) return;
    this.mOpenToTop = false;
    this.mOpenToTopOnce = false;
    const node = this.mUINode as MarkedNode | null;
    if (node) node.__toTop__ = false;
  }

  private _firstLoad(): void {
    this.mAsyncOpening = true;
    this.mDelayClose = false;
    const name = this.getName();
    const bottomOffset = ScreenAdapter.getBottomUIOffset();
    const showLoading = UIDefine.SHOW_LOADING_VIEW[name] === true;
    if (showLoading) GameDispatcher.instance.dispatchEvent(GlobalEvents.LOADING_CIRCLE_SHOW, '界面加载中...');
    this.reorderUITop();
    const t0 = clock.now();
    UIManager.instance.createUIPrefab(this, true, (err, node) => {
      if (showLoading) GameDispatcher.instance.dispatchEvent(GlobalEvents.LOADING_CIRCLE_HIDE);
      if (err || !node) {
        this._failOpen(err ?? new Error(`${name}: the prefab gave no node`), false);
        return;
      }
      this._onNodeReady(node, t0, bottomOffset);
    });
  }

  private _onNodeReady(node: Node, t0: number, bottomOffset: number): void {
    const name = this.getName();
    this.mUINode = node;
    if (!node.getComponent(UIOpacity)) node.addComponent(UIOpacity);
    LogUtil.log('BaseView 打开界面耗时', clock.now() - t0, name);
    if (bottomOffset !== 0 && UIDefine.BOTTOM_UI_OFFSET[name]) {
      const w = node.getComponent(Widget);
      if (w) w.bottom = bottomOffset;
    }
    try {
      UIManager.instance.mappingUIPath(this, node);
    } catch (e) {
      this._abandonNode();
      this._failOpen(e, true);
      return;
    }
    node.active = this.mShowState;
    const marked = node as MarkedNode;
    marked.__order__ = this.mOrder;
    marked.__needToTopFun__ = this.needToTop;
    marked.__needToTopContent__ = this;
    marked.__ui_style__ = this.uiStyle;
    marked.__ui_modal__ = this.uiModal;
    marked.__uiNode__ = node;
    marked.__isTempHide__ = false;
    marked.__toTop__ = this.mOpenToTop;
    node.setSiblingIndex(this.mOrder);
    if (!this.mUIParent) this.sortLayerSubNode();
    this._placedOnTop();
    this.dispatchEvent(UIDefine.UI_OPEN_COMPLETE);
    node.on(NodeEventType.NODE_DESTROYED, this._onRootDestroyed, this);
    try {
      this._inPhase('firstLoad', () => this.onFirstLoadUI());
      this.mAsyncOpening = false;
      this._isOpened = true;
      this.onOpenComplete(...this.mOpenArgs);
    } catch (e) {
      // A hook that throws must not leave a half-open view behind: undo it and let the manager forget it.
      this.mAsyncOpening = false;
      this.closeAction(false, false);
      this._failOpen(e, true);
      reportEngineError(`view ${name}`, e);
      return;
    }
    if (this.mDelayClose) {
      this.mDelayClose = false;
      this.closeAction(this.mDelayCloseHide, false);
      return;
    }
    this._raiseOpenEnd();
    UIManager.instance.isHideShowFullLayer(this);
    UIManager.instance.updateNodeVisibles(this);
  }

  /** The open failed: no loading mark is left, the manager drops the view, so a later open starts afresh. */
  private _failOpen(e: unknown, asError: boolean): void {
    const err = e instanceof Error ? e : new Error(String(e));
    this.mAsyncOpening = false;
    this.mDelayClose = false;
    this._isOpened = false;
    this._isActive = false;
    this.mOrder = 0;
    this.dispatchEvent(UIDefine.UI_OPEN_COMPLETE, err);
    if (asError) LogUtil.error(`BaseView ${this.getName()}: the open failed: ${err.message}`);
    else LogUtil.warn(err.message);
    UIManager.instance.onViewOpenFailed(this);
  }

  private _abandonNode(): void {
    const node = this.mUINode;
    this.mUINode = null;
    if (node && node.isValid) {
      node.removeFromParent();
      node.destroy();
    }
  }

  private _raiseOpenEnd(): void {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UI_OPEN_END, {
      uipath: this.getPath(), lay: this.getLayer(), name: this.getName(), isOpen: true,
    });
  }

  private _onRootDestroyed(): void {
    // The root went by some other path than a close: nothing of the view may stay registered.
    this._removeGlobalHandlers();
    this._cancelTimers();
    this._keptUIEvents = [];
  }

  // =====================================================================================================
  // Close
  // =====================================================================================================

  close(isClick = false): void {
    const mgr = UIManager.instance;
    const name = this.getName();
    if (mgr.getUIByName(name) === this) {
      mgr.closeUIByName(name, isClick);
    } else {
      const wasLive = this._isOpened || this.mAsyncOpening;
      this.closeAction(false, isClick);
      if (wasLive) {
        GameDispatcher.instance.dispatchEvent(GlobalEvents.UI_CLOSE, {
          uipath: this.toString(), lay: this.getLayer(), name, isOpen: false, isClick,
        });
      }
    }
    if (isClick && this.uiStyle === UIStyle.FullScreen) {
      const entry = mgr.getJumpCacheLinkData(name);
      if (entry) {
        LogUtil.log(' open jump cache link id : ', name, entry.linkId, entry.view);
        mgr.logJumpCacheLinkList();
        mgr.removeJumpCacheLinkData(name);
        GameDispatcher.instance.dispatchEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: Number(entry.linkId) });
      }
    }
  }

  closeAction(keep = false, isClick = false): void {
    if (this.mAsyncOpening) {
      this.mDelayClose = true;
      this.mDelayCloseHide = keep;
      return;
    }
    this.mOrder = 0;
    this._openActIng = false;
    this._cancelTimers();
    try {
      this.removeAllGlabalEvent();
    } finally {
      this._removeGlobalHandlers();
      this._removeUIEvents(keep);
      this.actEndCallBack();
      this._stopTweens();
    }
    this._isActive = false;
    this.mOpenToTop = false;
    this.mOpenToTopOnce = false;
    const node = this.mUINode as MarkedNode | null;
    if (node) {
      node.__isTempHide__ = false;
      node.__toTop__ = false;
      if (node.isValid) node.active = false;
      this._isOpened = false;
      this.deActive();
      this.checkJumpCache(isClick);
    }
    this._isOpened = false;
    if (!keep) {
      if (this.mUINode) {
        this.destroy();
        this._abandonNode();
      }
      this.modalNode = null;
      this._dialogCloseTipTxt = null;
      this._modalClickBound = false;
    }
    UIManager.instance.updateNodeVisibles(this);
  }

  /** Final teardown of a view the manager lets go (evicted, or closed without keeping). */
  destoryAction(): void {
    if (this.mUINode) {
      this.destroy();
      this._abandonNode();
    }
    this.modalNode = null;
    this._dialogCloseTipTxt = null;
    this._modalClickBound = false;
    this._cancelTimers();
    this._removeGlobalHandlers();
    this._removeUIEvents(false);
    for (const frame of this.mSpriteFrameMap.values()) {
      if (frame.refCount > 0) frame.decRef(false);
    }
    this.mSpriteFrameMap.clear();
    this.removeAllEventListener();
    this._destroyed = true;
  }

  /** A close that is not a click drops the view's jump memory, so no stale return jump follows later. */
  checkJumpCache(isClick: boolean): void {
    if (!isClick) UIManager.instance.removeJumpCacheLinkData(this.getName());
  }

  /** Ends the opening animation at once (the node takes its final look). */
  actEndCallBack(): void {
    const t = this._openTween;
    this._openTween = null;
    this._openActIng = false;
    if (!t) return;
    t.stop();
    const node = this.mUINode;
    if (node && node.isValid) {
      node.setScale(1, 1, 1);
      const op = node.getComponent(UIOpacity);
      if (op) op.opacity = 255;
    }
  }

  private _playOpenAct(): void {
    const node = this.mUINode;
    if (!node || !node.isValid) return;
    this.actEndCallBack();
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    node.setScale(0.9, 0.9, 1);
    op.opacity = 0;
    this._openActIng = true;
    tween(op).to(0.15, { opacity: 255 }).start();
    this.trackTween(op);
    this._openTween = tween(node)
      .to(0.2, { scale: v3(1, 1, 1) }, { easing: 'backOut' })
      .call(() => {
        this._openTween = null;
        this._openActIng = false;
        this.actEnd();
      })
      .start();
  }

  // =====================================================================================================
  // Ordering on the layer
  // =====================================================================================================

  reorderUITop(): void {
    const mgr = UIManager.instance;
    let order: number;
    if (this.mUIParent) {
      order = this.mUIParent.isValid ? this.mUIParent.childrenCount + 1 : 0;
    } else {
      order = mgr.getLayerChildOrder(this.getLayer()) + 1;
      mgr.setLayerChildOrder(this.getLayer(), order);
    }
    this.setOrder(order);
    const node = this.mUINode as MarkedNode | null;
    if (node && node.isValid) {
      node.__order__ = order;
      node.__needToTopFun__ = this.needToTop;
      node.__needToTopContent__ = this;
      node.setSiblingIndex(order);
    }
  }

  sortLayerSubNode(): void {
    if (this.mUIParent) return;
    const layerNode = LayerManager.instance.getLayer(this.getLayer());
    if (!layerNode || !layerNode.isValid) return;
    const mgr = UIManager.instance;
    let top: MarkedNode | null = null;
    const list: MarkedNode[] = [];
    const toTop: MarkedNode[] = [];
    for (const c of layerNode.children as MarkedNode[]) {
      if (!c.isValid) continue;
      const fn = c.__needToTopFun__;
      let wantsTop = false;
      if (typeof fn === 'function') {
        try {
          wantsTop = fn.call(c.__needToTopContent__) === true;
        } catch (e) {
          LogUtil.error('BaseView.sortLayerSubNode: needToTop failed', e);
        }
      }
      if (wantsTop) {
        if (top) list.push(top);
        top = c;
      } else if (c.__toTop__) toTop.push(c);
      else list.push(c);
    }
    const byOrder = (a: MarkedNode, b: MarkedNode): number => (a.__order__ ?? 0) - (b.__order__ ?? 0);
    list.sort(byOrder);
    toTop.sort(byOrder);
    if (top) {
      if (list.length > 0 || toTop.length > 0) {
        const order = mgr.getLayerChildOrder(this.getLayer()) + 1;
        mgr.setLayerChildOrder(this.getLayer(), order);
        top.__order__ = order;
      }
      list.push(top);
    }
    list.push(...toTop);
    for (let i = 0; i < list.length; i++) list[i]!.setSiblingIndex(i);
  }

  // =====================================================================================================
  // Mask, close tip, filler
  // =====================================================================================================

  initUIModal(): void {
    const kind = this.uiModal;
    if (this.modalNode && this.modalNode.isValid) return;
    if (kind !== UIDefine.MODAL && kind !== UIDefine.MODAL_2 && kind !== UIDefine.PROP) return;
    const root = this.mUINode;
    if (!root || !root.isValid) return;
    const size = view.getVisibleSize();
    const mask = new Node('modalNode');
    mask.layer = root.layer;
    mask.addComponent(UITransform).setContentSize(size.width, size.height * 1.3);
    const sprite = mask.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.type = SpriteType.SLICED;
    sprite.color = new Color(0, 0, 0, 255);
    this.setSpriteFrame(sprite, MODAL_SPRITE);
    const op = mask.addComponent(UIOpacity);
    op.opacity = kind === UIDefine.PROP ? 0 : 216;
    mask.addComponent(Button);
    root.insertChild(mask, 0);
    mask.setScale(2, 2, 2);
    this.modalNode = mask;
    this._modalClickBound = false;
    if (kind === UIDefine.MODAL_2 || kind === UIDefine.PROP) {
      if (!this._modalClickBound) {
        mask.on(Button.EventType.CLICK, this._onModalClick, this);
        this._modalClickBound = true;
      }
    } else {
      mask.off(Button.EventType.CLICK);
    }
  }

  private _onModalClick(): void {
    if (this._openActIng) return;
    this.close(true);
  }

  createCloseTipTxt(): void {
    const root = this.mUINode;
    if (!root || !root.isValid || !this._isActive) return;
    let label = this._dialogCloseTipTxt;
    if (!label || !label.isValid || !label.node.isValid) {
      const n = new Node(CLOSE_TIP_NAME);
      n.layer = NodeLayer.UI_2D;
      n.addComponent(UITransform).setContentSize(100, 35);
      label = n.addComponent(Label);
      label.fontSize = 24;
      label.color = Color.fromHEX(new Color(), '#7F7A6D');
      label.horizontalAlign = Label.HorizontalAlign.CENTER;
      label.cacheMode = Label.CacheMode.BITMAP;
      n.setPosition(0, -640 * ScreenAdapter.heightScale + 52, 1);
      root.addChild(n);
      this._dialogCloseTipTxt = label;
    }
    const tipNode = label.node;
    Tween.stopAllByTarget(tipNode);
    tipNode.setScale(1, 1, 1);
    tween(tipNode)
      .to(0.8, { scale: v3(1.2, 1.2, 1) })
      .to(0.8, { scale: v3(1, 1, 1) })
      .union()
      .repeatForever()
      .start();
    this.trackTween(tipNode);
    label.string = this.showCloseStr;
  }

  /** A strip that fills the screen above a 1280-high layout and swallows touches there. */
  createFillNode(): Node {
    const size = view.getVisibleSize();
    const n = new Node('fillNode');
    n.layer = NodeLayer.UI_2D;
    n.addComponent(UITransform).setContentSize(size.width, Math.max(0, (size.height - 1280) / 2));
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.type = SpriteType.SLICED;
    this.setSpriteFrame(sprite, FILL_SPRITE);
    n.addComponent(Button).interactable = true;
    const root = this.mUINode;
    if (root && root.isValid) root.insertChild(n, 0);
    return n;
  }

  /**
   * Fits a trim picture over the top edge of a background, covering the screen above it on tall screens.
   * A second call updates the same child ("bgTopTrim").
   */
  addBgTopTrim(bgNode: Node | null | undefined, yOffset = 0): Node | null {
    if (!bgNode || !bgNode.isValid) return null;
    let trim = bgNode.getChildByName(TOP_TRIM_NAME);
    if (!trim) {
      trim = new Node(TOP_TRIM_NAME);
      trim.layer = bgNode.layer;
      const tt = trim.addComponent(UITransform);
      tt.setAnchorPoint(0.5, 0);
      const sprite = trim.addComponent(Sprite);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      sprite.type = SpriteType.SLICED;
      this.setSpriteFrame(sprite, FILL_SPRITE);
      bgNode.addChild(trim);
    }
    layoutTopTrim(bgNode, trim, yOffset);
    markTopTrimFit(bgNode, yOffset);
    return trim;
  }

  /** Scales a background so it covers the screen without borders. */
  adjustScreenSize(node: Node | null | undefined): void {
    ScreenAdapter.scaleToNoBorder(node);
    if (node && node.isValid) markNoBorderFit(node);
  }

  // =====================================================================================================
  // Node events
  // =====================================================================================================

  /**
   * Listens to a node event until close. With `playSound` the default click sound plays first, for nodes that
   * are not buttons (buttons play their own).
   */
  addUIEvent(node: Node | null | undefined, type: string, handler: EventHandler, target?: unknown, playSound = false): void {
    if (!node || !node.isValid) {
      LogUtil.warn(`BaseView ${this.getName()}.addUIEvent: no valid node for "${type}"`);
      return;
    }
    if (typeof handler !== 'function') {
      LogUtil.warn(`BaseView ${this.getName()}.addUIEvent: the handler of "${type}" is not a function`);
      return;
    }
    const tgt = target ?? this;
    this.mUIEventList = this.mUIEventList.filter((r) => r.node.isValid);
    const same = this.mUIEventList.find((r) => r.node === node && r.type === type && r.handler === handler && r.target === tgt);
    if (same) {
      same.restored = false;
      return;
    }
    // A reopened view that registers a node event again (a new closure for it) replaces the one put back for it.
    const phase = this._uiEventPhase;
    const replaced = phase === 'perOpen' ? [] : this.mUIEventList.filter((r) => r.restored && !r.firstLoad && r.node === node && r.type === type && r.target === tgt);
    for (const r of replaced) r.node.off(r.type, r.listener, r.target);
    if (replaced.length > 0) this.mUIEventList = this.mUIEventList.filter((r) => !replaced.includes(r));
    const listener: EventHandler = playSound
      ? function (this: unknown, ...a: unknown[]) {
        AudioManager.instance.playSfx(UIDefine.DEFAULT_BTN_SOUND);
        return handler.apply(this, a);
      }
      : handler;
    node.on(type, listener, tgt);
    this.mUIEventList.push({ node, type, handler, target: tgt, listener, perOpen: phase === 'perOpen', firstLoad: phase === 'firstLoad' });
  }

  removeUIEvent(node: Node, type: string, handler: EventHandler, target?: unknown): void {
    const tgt = target ?? this;
    this._keptUIEvents = this._keptUIEvents.filter((r) => !(r.node === node && r.type === type && r.handler === handler && r.target === tgt));
    const i = this.mUIEventList.findIndex((r) => r.node === node && r.type === type && r.handler === handler && r.target === tgt);
    if (i < 0) return;
    const r = this.mUIEventList[i]!;
    this.mUIEventList.splice(i, 1);
    if (r.node.isValid) r.node.off(r.type, r.listener, r.target);
  }

  /**
   * Takes every node event off its node. With `keep` (a kept view closing) the ones no open hook makes again are
   * remembered, to go back on when the view opens again.
   */
  private _removeUIEvents(keep: boolean): void {
    const list = this.mUIEventList;
    this.mUIEventList = [];
    for (const r of list) if (r.node.isValid) r.node.off(r.type, r.listener, r.target);
    this._keptUIEvents = keep ? list.filter((r) => !r.perOpen && r.node.isValid) : [];
  }

  /** A kept view opens again: its remembered node events go back on their nodes, before the open hooks run. */
  private _restoreUIEvents(): void {
    const kept = this._keptUIEvents;
    this._keptUIEvents = [];
    for (const r of kept) {
      if (!r.node.isValid || this.mUIEventList.includes(r)) continue;
      r.node.on(r.type, r.listener, r.target);
      r.restored = true;
      this.mUIEventList.push(r);
    }
  }

  private _inPhase(phase: UIEventPhase, fn: () => void): void {
    const before = this._uiEventPhase;
    this._uiEventPhase = phase;
    try {
      fn();
    } finally {
      this._uiEventPhase = before;
    }
  }

  // =====================================================================================================
  // Global events
  // =====================================================================================================

  addGlobalEventHandler<K extends GlobalEventType>(event: K, handler: GlobalEventHandler<K>, target?: unknown): void {
    if (typeof handler !== 'function') {
      LogUtil.warn(`BaseView ${this.getName()}.addGlobalEventHandler: the handler of "${event}" is not a function`);
      return;
    }
    const tgt = target ?? this;
    if (this.mGlobalEventList.some((r) => r.event === event && r.handler === handler && r.target === tgt)) return;
    GameDispatcher.instance.addEventListener(event, handler, tgt);
    this.mGlobalEventList.push({ event, handler, target: tgt });
  }

  removeGlobalEventHandler<K extends GlobalEventType>(event: K, handler: GlobalEventHandler<K>, target?: unknown): void {
    const tgt = target ?? this;
    GameDispatcher.instance.removeEventListener(event, handler, tgt);
    this.mGlobalEventList = this.mGlobalEventList.filter((r) => !(r.event === event && r.handler === handler && r.target === tgt));
  }

  dispatchGlobalEvent<K extends GlobalEventType>(event: K, ...payload: GlobalEventArgs<K>): void {
    GameDispatcher.instance.dispatchEvent(event, ...payload);
  }

  /** Drops every handler registered with `addGlobalEventHandler`. */
  protected _removeGlobalHandlers(): void {
    const list = this.mGlobalEventList;
    this.mGlobalEventList = [];
    const d = GameDispatcher.instance;
    for (const r of list) d.removeEventListener(r.event, r.handler, r.target);
  }

  /**
   * Open again while open: global events and the node events of `addAllUIEvent` go (the hooks register them
   * again); the node events put once on kept nodes stay, replaced when the view registers them again; timers stay.
   */
  private _dropRegistrations(): void {
    this._removeGlobalHandlers();
    const keep: UIEventRecord[] = [];
    for (const r of this.mUIEventList) {
      if (r.perOpen || !r.node.isValid) {
        if (r.node.isValid) r.node.off(r.type, r.listener, r.target);
        continue;
      }
      r.restored = true;
      keep.push(r);
    }
    this.mUIEventList = keep;
  }

  // =====================================================================================================
  // Timers and delayed calls
  // =====================================================================================================

  /** A repeating timer of `seconds`; asking again with the same handler and target keeps one timer. */
  setTimer(seconds: number, handler: TimerCallback, target?: unknown): TimerVo {
    const tgt = target ?? this;
    const tm = TimerManager.instance;
    const old = this.mTimerIdList.find((v) => v.callback === handler && v.thisObject === tgt && v.repeat === 0);
    if (old && old.interval !== seconds) this.killTimer(old);
    const vo = tm.addTimer(handler, tgt, seconds, 0, seconds);
    if (!this.mTimerIdList.includes(vo)) this.mTimerIdList.push(vo);
    return vo;
  }

  setTimerOnce(seconds: number, handler: TimerCallback, target?: unknown): TimerVo {
    const vo = TimerManager.instance.addTimerOnce(handler, target ?? this, seconds);
    if (!this.mTimerIdList.includes(vo)) this.mTimerIdList.push(vo);
    return vo;
  }

  /** Called every frame with the frame's delta. */
  setFrameTimer(handler: TimerCallback, target?: unknown): TimerVo {
    const vo = TimerManager.instance.addFrameTimer(handler, target ?? this, 1, 0, 1);
    if (!this.mFrameTimerIdList.includes(vo)) this.mFrameTimerIdList.push(vo);
    return vo;
  }

  killTimer(id: TimerVo | null | undefined): void {
    if (!id) return;
    const tm = TimerManager.instance;
    tm.removeTimerByVo(id);
    tm.removeFrameTimerByVo(id);
    this.mTimerIdList = this.mTimerIdList.filter((v) => v !== id);
    this.mFrameTimerIdList = this.mFrameTimerIdList.filter((v) => v !== id);
    this.mDelayIdList = this.mDelayIdList.filter((v) => v !== id);
  }

  /** Calls `fn` once after `seconds` (each call its own delay); the handle stops it. */
  delayCallback(seconds: number, fn: TimerCallback, target?: unknown): TimerVo {
    const tgt = target ?? this;
    // eslint-disable-next-line prefer-const
    let vo: TimerVo;
    const run = (): void => {
      this.mDelayIdList = this.mDelayIdList.filter((v) => v !== vo);
      fn.call(tgt);
    };
    vo = TimerManager.instance.addTimerOnce(run, this, seconds);
    this.mDelayIdList.push(vo);
    return vo;
  }

  /** Stops one delayed call, or all of them without a handle. */
  stopDelayCallback(handle?: TimerVo | null): void {
    const tm = TimerManager.instance;
    if (handle === undefined || handle === null) {
      for (const v of this.mDelayIdList) tm.removeTimerByVo(v);
      this.mDelayIdList = [];
      return;
    }
    tm.removeTimerByVo(handle);
    this.mDelayIdList = this.mDelayIdList.filter((v) => v !== handle);
  }

  /** Cancels every timer, frame timer and delayed call of the view. */
  protected _cancelTimers(): void {
    const tm = TimerManager.instance;
    const gone = new Set<TimerVo>([...this.mTimerIdList, ...this.mFrameTimerIdList, ...this.mDelayIdList]);
    for (const v of this.mTimerIdList) tm.removeTimerByVo(v);
    for (const v of this.mFrameTimerIdList) tm.removeFrameTimerByVo(v);
    for (const v of this.mDelayIdList) tm.removeTimerByVo(v);
    this.mTimerIdList = [];
    this.mFrameTimerIdList = [];
    this.mDelayIdList = [];
    // A field still holding a cancelled handle would tell a view reopened from the cache that its timer runs
    // (`if (!this.timer) this.timer = this.setTimer(…)`): it is emptied with the timer.
    if (gone.size === 0) return;
    for (const key of Object.keys(this)) {
      const value: unknown = Reflect.get(this, key);
      if (gone.has(value as TimerVo)) Reflect.set(this, key, null);
    }
  }

  // =====================================================================================================
  // Tweens
  // =====================================================================================================

  /** Remembers a tween target of the view; its tweens are stopped when the view closes. */
  trackTween<T extends object>(target: T): T {
    this._tweenTargets.add(target);
    return target;
  }

  private _stopTweens(): void {
    for (const t of this._tweenTargets) Tween.stopAllByTarget(t);
    this._tweenTargets.clear();
  }

  // =====================================================================================================
  // Display helpers
  // =====================================================================================================

  /** Greys (or restores) the sprites of a node and, unless `onlySelf`, of its whole subtree. Buttons stay usable. */
  setWidgetGray(node: Node | null | undefined, gray: boolean, onlySelf = false): void {
    if (!node || !node.isValid) return;
    const apply = (n: Node): void => {
      const s = n.getComponent(Sprite);
      if (s) s.grayscale = !!gray;
    };
    if (onlySelf) apply(node);
    else node.walk(apply);
  }

  /**
   * Shows the picture at `path` (under the assets root, or a full "db://assets/…" path) on a sprite, or on the
   * sprite of a node; null or "" clears it. Only the last request for a sprite takes effect.
   */
  setSpriteFrame(target: Sprite | Node | null | undefined, path: string | null | undefined, done?: (frame: SpriteFrame | null) => void): void {
    const sprite = target instanceof Sprite ? target : target instanceof Node && target.isValid ? target.getComponent(Sprite) : null;
    if (!sprite || !sprite.isValid) {
      if (target) LogUtil.warn(`BaseView ${this.getName()}.setSpriteFrame: no sprite for "${String(path)}"`);
      done?.(null);
      return;
    }
    if (!path) {
      this._spriteRequests.delete(sprite);
      sprite.spriteFrame = null;
      done?.(null);
      return;
    }
    const full = path.startsWith(UrlUtil.ASSETS_PREFIX) ? path : UrlUtil.getAssetPath(path);
    const have = this.mSpriteFrameMap.get(full);
    if (have && have.isValid) {
      this._spriteRequests.delete(sprite);
      sprite.spriteFrame = have;
      done?.(have);
      return;
    }
    this._spriteRequests.set(sprite, full);
    ResourceProxy.instance.loadWithType(full, SpriteFrame, (err, frame) => {
      if (this._spriteRequests.get(sprite) !== full) return;
      this._spriteRequests.delete(sprite);
      if (err || !frame) {
        LogUtil.warn(`BaseView ${this.getName()}.setSpriteFrame: ${full}: ${err?.message ?? 'no frame'}`);
        done?.(null);
        return;
      }
      if (this._destroyed || !sprite.isValid) return;
      if (!this.mSpriteFrameMap.has(full)) {
        frame.addRef();
        this.mSpriteFrameMap.set(full, frame);
      }
      sprite.spriteFrame = frame;
      done?.(frame);
    });
  }

  /** Shows or hides the root node; before the load completes it sets how the node starts. */
  showUINode(visible: boolean): void {
    this.mShowState = !!visible;
    const node = this.mUINode;
    if (node && node.isValid) node.active = this.mShowState;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UI_OPEN_END]: [info: { uipath: string; lay: Layers; name: string; isOpen: boolean }];
  }
}
