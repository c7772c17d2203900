/**
 * The view manager: opens, closes, keeps and evicts views by name and decides which covered views stay drawn.
 *
 * API (keep it stable; `UIManager.instance`):
 * - `openUIByName(name, ...args)` → the view, or null (unknown name: an error is logged, nothing opens). Opening
 *   an open view calls its `open` again with the new arguments; a kept view is shown again on top.
 * - `openUIToParent(name, parentNode, ...args)` → the view (not managed; its owner calls `close` on it).
 * - `closeUIByName(name, isClick = false)`, `closeUIByPath(key, isClick = false)`.
 * - `getIsOpenUIByName(name)`, `getUIByName(name)` (open or kept), `getOpenedUIByName(name)`,
 *   `getOpenedUI(viewClass)`, `getReflectViewByName(name)`, `getUIPrefabPathByName(name)`.
 * - `closeAllDialogOpenUI(keptClasses = [])`, `closeAllMainUIOpenUI()`, `closeAllOpenUI(kept, afterRound)` (every
 *   layer, also what the closes open), `hideAllOpenUI(HideLayers.X, kept)`,
 *   `showAllOpenUI()`, `setUIToTop(true)`, `clearTimer()`.
 * - `createUIPrefab(view, attach, cb(err, node))` (answers in a later frame), `mappingUIPath(view, node)` (binds
 *   the view's `ui_property` fields; throws naming the prefab and the path when one is missing); the copy of the
 *   prefab is the one kept by `keepSpareCopy(path, prefab, node)` when there is one (`hasSpareCopy(path)`,
 *   `dropSpareCopies()` destroys those no view took).
 * - Jump memory: `pushJumpCacheLinkData(linkId, viewName)`, `getJumpCacheLinkData(viewName)`,
 *   `removeJumpCacheLinkData(viewName)`, `logJumpCacheLinkList()`, `clearJumpCacheLinkId()`.
 * - `getFullScreenSubPage(name)`, `checkFullScreenIsOpenSubpage(name, pageName)` read the frame's `pageList`
 *   and `curTabIndex` (or `getCurTabIndex()`).
 * Global events: `UI_OPEN_END` {uipath: prefab path, lay, name, isOpen: true} (raised by the view) and
 * `UI_CLOSE` {uipath: name, lay, name, isClick} (raised here for managed views).
 */
import { Node, Prefab, bindPath, clock, enqueueIo, instantiate, onEngineReset } from '../engine';
import { GameDispatcher, GlobalEvents, LogUtil, ResourceProxy, Port, TimerManager, type TimerVo, UrlUtil } from '../core';
import type { BaseView, MarkedNode } from './views/BaseView';
import { HideLayers } from './HideLayers';
import { LayerManager } from './LayerManager';
import { Layers } from './Layers';
import { getBoundProperties, getViewClassByName, getViewDeclaration, type ViewClass } from './UIDecorator';
import { UIDefine, UIStyle } from './UIDefine';

export type PrefabCallback = (err: Error | null, node: Node | null) => void;

/** A jump-memory entry: closing the view `view` by a click jumps back to `linkId`. */
export interface JumpCacheLinkData {
  linkId: number | string;
  view: string;
}

const FULL_SCREEN_LAYERS: readonly Layers[] = [Layers.FullScreen, Layers.PopUp, Layers.PopUpSub];

/** Whether a view class is `base` or extends it. */
function isViewClassOf<T extends BaseView>(cls: ViewClass, base: abstract new (...args: never[]) => T): cls is ViewClass<T> {
  return cls.prototype === base.prototype || cls.prototype instanceof base;
}

/** Rounds of `closeAllOpenUI` before views that open one another on their close are given up. */
const CLOSE_ALL_ROUNDS = 5;

export class UIManager {
  private static _instance: UIManager | null = null;
  /** While it answers false, eviction by time-out is skipped (a feature that must keep its views fills it). */
  static readonly canRelease = new Port<() => boolean>('UIManager.canRelease', () => true, null);

  static get instance(): UIManager {
    return (UIManager._instance ??= new UIManager());
  }

  /** View key (its name) → view: every open view and every closed view kept for reuse. */
  readonly mLoadUIs = new Map<string, BaseView>();
  /** View name → view whose prefab is being loaded. */
  readonly mIsLoadingUIMap = new Map<string, BaseView>();
  /** Layer → last order number given on it. */
  readonly mLayerChildOrder = new Map<number, number>();
  _timeVo: TimerVo | null = null;
  _uiToTop = false;
  /** The to-top flag places each view once, when it opens (see `setUIToTop`). */
  _uiToTopOnce = false;
  _uiToTopExpirationTime = 0;
  _jumpCacheLinkIdList: JumpCacheLinkData[] = [];
  updateNodeVisiblesDebounced: (() => void) | null = null;
  readonly off_screen_pos = { x: 0, y: -10000, z: 0 } as const;

  /** Views whose prefab load is running (also pages of the same name loading side by side). */
  private readonly _loadingViews = new Set<BaseView>();
  /**
   * Prefab asset path → a copy of that prefab made ahead, out of the scene (`keepSpareCopy`): the next view that
   * opens from the same prefab takes it instead of copying the prefab in its opening frame.
   */
  private readonly _spareCopies = new Map<string, { prefab: Prefab; node: Node }>();
  private readonly _pendingVisibles = new Set<BaseView>();
  /** Views hidden by `hideAllOpenUI`, shown again by `showAllOpenUI`. */
  private _hiddenByHideAll: BaseView[] = [];
  /** Layers this manager deactivated because a full-screen view covers them. */
  private readonly _hiddenUnderFull = new Set<Layers>();

  // =====================================================================================================
  // Open and close by name
  // =====================================================================================================

  openUIByName(name: string, ...args: unknown[]): BaseView | null {
    const ctor = this._classOf(name, 'openUIByName');
    if (!ctor) return null;
    let viewObj = this.mLoadUIs.get(name);
    if (!viewObj) {
      try {
        viewObj = new ctor();
      } catch (e) {
        LogUtil.error(`UIManager.openUIByName: the view "${name}" could not be made:`, e);
        return null;
      }
      this.mLoadUIs.set(name, viewObj);
      const path = viewObj.getPath();
      if (path) ResourceProxy.instance.markResourceByPathType(UrlUtil.getAssetPath(path));
    }
    // A full-screen view takes no to-top mark: kept above the pop-ups opened over it later, it would cover them
    viewObj.mOpenToTop = this._isUIToTopLive() && !isFullView(viewObj);
    viewObj.mOpenToTopOnce = viewObj.mOpenToTop && this._uiToTopOnce;
    viewObj.open(...args);
    return viewObj;
  }

  openUIToParent(name: string, parentNode: Node | null, ...args: unknown[]): BaseView | null {
    const ctor = this._classOf(name, 'openUIToParent');
    if (!ctor) return null;
    let viewObj: BaseView;
    try {
      viewObj = new ctor(parentNode);
    } catch (e) {
      LogUtil.error(`UIManager.openUIToParent: the view "${name}" could not be made:`, e);
      return null;
    }
    viewObj.mUIParent = parentNode;
    viewObj.open(...args);
    return viewObj;
  }

  closeUIByName(name: string, isClick = false): void {
    this.closeUIByPath(name, isClick);
  }

  closeUIByPath(key: string, isClick = false): void {
    const viewObj = this.mLoadUIs.get(key);
    if (!viewObj) return;
    if (this._loadingViews.has(viewObj)) {
      // Still loading: cancel it. The load completes later and finds it gone.
      this._loadingViews.delete(viewObj);
      if (this.mIsLoadingUIMap.get(key) === viewObj) this.mIsLoadingUIMap.delete(key);
      this._forget(key, viewObj);
      this._raiseClose(key, viewObj, isClick);
      this.checkNeedShowFullLayer();
      return;
    }
    const keep = UIDefine.NO_CACHE_VIEW[key] !== true;
    if (viewObj.isOpened) {
      LogUtil.log('关闭界面: ' + key);
      viewObj.closeAction(keep, isClick);
      this._raiseClose(key, viewObj, isClick);
      if (keep) {
        viewObj.__enter_cache_time = clock.now();
        this._startCacheTimer();
      } else {
        this._forget(key, viewObj);
        viewObj.destoryAction();
      }
    }
    this.checkNeedShowFullLayer();
  }

  getIsOpenUIByName(name: string): boolean {
    return this.mLoadUIs.get(name)?.isOpened === true;
  }

  getUIByName(name: string): BaseView | null {
    return this.mLoadUIs.get(name) ?? null;
  }

  getOpenedUIByName(name: string): BaseView | null {
    const v = this.mLoadUIs.get(name);
    return v && v.isOpened ? v : null;
  }

  /** The open view of the name when it is of the class (or one below it), else null. */
  getOpenedUIOf<T extends BaseView>(name: string, viewClass: abstract new (...args: never[]) => T): T | null {
    const v = this.getOpenedUIByName(name);
    return v instanceof viewClass ? v : null;
  }

  getOpenedUI<T extends BaseView>(viewClass: ViewClass<T>): T | null {
    for (const v of this.mLoadUIs.values()) if (v.isOpened && v.constructor === viewClass) return v as T;
    return null;
  }

  getReflectViewByName(name: string): ViewClass | null {
    return getViewClassByName(name);
  }

  /** The view class of the name when it is `base` or a class below it (a tab page's class), else null. */
  getReflectViewOf<T extends BaseView>(name: string, base: abstract new (...args: never[]) => T): ViewClass<T> | null {
    const cls = this.getReflectViewByName(name);
    return cls !== null && isViewClassOf(cls, base) ? cls : null;
  }

  getUIPrefabPathByName(name: string): string | null {
    const ctor = getViewClassByName(name);
    return ctor ? getViewDeclaration(ctor)?.prefab ?? null : null;
  }

  /** Closes every open (or loading) pop-up view except instances of the kept classes. */
  closeAllDialogOpenUI(kept: readonly Function[] = []): void {
    this._closeOnLayers(HideLayers.Pop, kept);
  }

  closeAllMainUIOpenUI(): void {
    this._closeOnLayers(HideLayers.MainUI, []);
  }

  /** Closes every open (or loading) view of the full-screen layer except instances of the kept classes. */
  closeAllFullScreenOpenUI(kept: readonly Function[] = []): void {
    this._closeOnLayers(HideLayers.FullScreen, kept);
  }

  /**
   * Closes every open (or loading) view of every layer but instances of the kept classes, round after round until
   * none is left: a view may open another as it closes (a draw's page shows the result it holds when it is closed
   * mid-spin), and that one goes too. `afterRound` runs after each round, the first one even with nothing to close
   * (the caller drops there what the closes queued or kept). A view that keeps opening one more is given up after
   * a few rounds, and logged.
   */
  closeAllOpenUI(kept: readonly Function[] = [], afterRound: () => void = () => {}): void {
    for (let round = 1; ; round++) {
      const open = [...this.mLoadUIs].filter(([, v]) => (v.isOpened || v.isAsyncOpening) && !isKept(v, kept)).map(([key]) => key);
      if (open.length === 0 && round > 1) return;
      if (round > CLOSE_ALL_ROUNDS) {
        LogUtil.error(`UIManager.closeAllOpenUI: views still open after ${CLOSE_ALL_ROUNDS} rounds of closes: ${open.join(', ')}`);
        return;
      }
      for (const key of open) this.closeUIByPath(key);
      afterRound();
    }
  }

  hideAllOpenUI(group: readonly Layers[] = HideLayers.All, kept: readonly Function[] = []): void {
    for (const v of [...this.mLoadUIs.values()]) {
      if (!v.isOpened || !group.includes(v.getLayer()) || isKept(v, kept)) continue;
      const node = v.mUINode as MarkedNode | null;
      if (!node || !node.isValid) continue;
      node.__isTempHide__ = false;
      node.active = false;
      if (!this._hiddenByHideAll.includes(v)) this._hiddenByHideAll.push(v);
    }
  }

  showAllOpenUI(): void {
    const list = this._hiddenByHideAll;
    this._hiddenByHideAll = [];
    for (const v of list) {
      const node = v.mUINode;
      if (v.isOpened && node && node.isValid) {
        node.active = true;
        this.updateNodeVisibles(v);
      }
    }
  }

  /**
   * The views opened during the next moments come above everything else on their layer, and stay above views
   * opened later while they are open. With `once` each is only placed on top when it opens: later views then
   * come above it as usual (a screen reopened after a fight, whose own pop-ups must show over it). A full-screen
   * view opened meanwhile is not marked: it comes on top as any view opening does, and its own pop-ups show over it.
   */
  setUIToTop(flag: boolean, once = false): void {
    this._uiToTop = !!flag;
    this._uiToTopOnce = !!flag && once;
    this._uiToTopExpirationTime = flag ? clock.now() + UIDefine.UI_TO_TOP_DURATION : 0;
  }

  // =====================================================================================================
  // Prefabs and bindings
  // =====================================================================================================

  /** Loads the view's prefab and instantiates it (with `attach`, under its parent or layer). Answers in a later frame. */
  createUIPrefab(viewObj: BaseView, attach: boolean, callback: PrefabCallback): void {
    const prefabPath = viewObj.getPath();
    if (!prefabPath) {
      enqueueIo(() => callback(new Error('No prefab path.'), null));
      return;
    }
    const name = viewObj.getName();
    const assetPath = UrlUtil.getAssetPath(prefabPath);
    this.mIsLoadingUIMap.set(name, viewObj);
    this._loadingViews.add(viewObj);
    let sync = true;
    const answer = (err: Error | null, asset: unknown): void => {
      const stillLoading = this._loadingViews.has(viewObj);
      const drop = (): void => {
        this._loadingViews.delete(viewObj);
        if (this.mIsLoadingUIMap.get(name) === viewObj) this.mIsLoadingUIMap.delete(name);
      };
      if (err) {
        drop();
        callback(err, null);
        return;
      }
      if (!(asset instanceof Prefab)) {
        drop();
        callback(new Error('Path is not prefab :' + assetPath), null);
        return;
      }
      if (attach && !stillLoading) {
        callback(new Error(name + '还没加载完成就关闭了'), null);
        return;
      }
      drop();
      let parent: Node | null = null;
      if (attach) {
        if (viewObj.mUIParent) {
          if (!viewObj.mUIParent.isValid) {
            callback(new Error('parent not isValid'), null);
            return;
          }
          parent = viewObj.mUIParent;
        } else if (viewObj.getLayer() !== Layers.BkgImg) {
          const layerNode = LayerManager.instance.getLayer(viewObj.getLayer());
          if (!layerNode || !layerNode.isValid) {
            callback(new Error('layerNode not isValid'), null);
            return;
          }
          parent = layerNode;
        }
      }
      let node: Node;
      try {
        node = this._takeSpareCopy(assetPath, asset) ?? (instantiate(asset) as Node);
        if (parent) parent.addChild(node);
      } catch (e) {
        callback(e instanceof Error ? e : new Error(String(e)), null);
        return;
      }
      callback(null, node);
    };
    ResourceProxy.instance.load(assetPath, (err, asset) => {
      // A cached prefab answers inside the call; callers always get the answer in a later frame.
      if (sync) enqueueIo(() => answer(err, asset));
      else answer(err, asset);
    });
    sync = false;
  }

  /** Binds the view's `ui_property` fields under `node` (strictly: a missing path throws, naming prefab and path). */
  mappingUIPath(viewObj: BaseView, node: Node): void {
    if (!viewObj.mUINode) viewObj.mUINode = node;
    const who = viewObj.getPath() || viewObj.getName();
    for (const b of getBoundProperties(viewObj.constructor)) {
      const bound = b.type === null ? bindPath(node, b.path, undefined, { prefab: who }) : bindPath(node, b.path, b.type, { prefab: who });
      // a field that cannot be written (a getter alone) fails loudly, as an assignment would
      if (!Reflect.set(viewObj, b.key, bound)) throw new TypeError(`${who}: the bound field ${b.key} cannot be written`);
    }
  }

  /** A view's open failed: forget it, so the next open by name starts with a fresh instance. */
  onViewOpenFailed(viewObj: BaseView): void {
    this._loadingViews.delete(viewObj);
    const name = viewObj.getName();
    if (this.mIsLoadingUIMap.get(name) === viewObj) this.mIsLoadingUIMap.delete(name);
    if (this.mLoadUIs.get(name) === viewObj) this._forget(name, viewObj);
    this.checkNeedShowFullLayer();
  }

  /** True when `name` was loading; takes it out of the loading set (`flag`: called from a completed load). */
  deleteLoadingUI(name: string, _flag = false): boolean {
    const v = this.mIsLoadingUIMap.get(name);
    if (!v) return false;
    this.mIsLoadingUIMap.delete(name);
    this._loadingViews.delete(v);
    return true;
  }

  /** Last order given on the layer's node (`PopUp` and `PopUpSub` share one node and so one counter). */
  getLayerChildOrder(layer: number): number {
    return this.mLayerChildOrder.get(orderKey(layer)) ?? 0;
  }

  setLayerChildOrder(layer: number, order: number): void {
    this.mLayerChildOrder.set(orderKey(layer), order);
  }

  // =====================================================================================================
  // Visibility
  // =====================================================================================================

  /** The visibility pass of the view's layer, once after a burst of opens and closes. */
  updateNodeVisibles(viewObj: BaseView): void {
    this._pendingVisibles.add(viewObj);
    if (!this.updateNodeVisiblesDebounced) {
      const fn = TimerManager.instance.debounce(() => this._flushVisibles(), UIDefine.VISIBLE_UPDATE_DELAY);
      this.updateNodeVisiblesDebounced = () => fn.call(this);
    }
    this.updateNodeVisiblesDebounced();
  }

  private _flushVisibles(): void {
    const views = [...this._pendingVisibles];
    this._pendingVisibles.clear();
    const done = new Set<Node>();
    for (const v of views) {
      const layerNode = LayerManager.instance.getLayer(v.getLayer());
      if (!layerNode || done.has(layerNode)) continue;
      done.add(layerNode);
      this.updateNodeVisiblesAction(v);
    }
  }

  updateNodeVisiblesAction(viewObj: BaseView): void {
    const layerNode = LayerManager.instance.getLayer(viewObj.getLayer());
    if (!layerNode || !layerNode.isValid || layerNode.childrenCount === 0) return;
    const cands = candidatesOf(layerNode);
    const n = cands.length - 1;
    if (n < 0) return;
    const top = cands[n]!;
    const topRoot = top.__uiNode__ ?? top;
    if (topRoot.isValid) topRoot.active = true;
    top.__isTempHide__ = false;
    const k = this.getHideNodeType(top);
    if (k === -1) return;
    for (let i = 0; i < n; i++) {
      const c = cands[i]!;
      const visible = i >= n - k;
      c.active = visible;
      c.__isTempHide__ = !visible;
    }
  }

  /**
   * How many covered views directly under the top one stay visible: none under a full-screen top; down to and
   * including the nearest full-screen one below it otherwise; all of them when none below covers the screen.
   * −1 leaves them as they are.
   */
  getHideNodeType(topNode: MarkedNode): number {
    if (!topNode || !topNode.isValid || !topNode.parent) return -1;
    if (isFullNode(topNode)) return 0;
    const cands = candidatesOf(topNode.parent);
    const n = cands.indexOf(topNode);
    if (n < 0) return -1;
    for (let j = n - 1; j >= 0; j--) if (isFullNode(cands[j]!)) return n - j;
    return n;
  }

  /** After a view opened: an open full-screen view hides the main-screen layers under it. */
  isHideShowFullLayer(viewObj: BaseView): void {
    if (!viewObj.isOpened || viewObj.mUIParent || !isFullView(viewObj) || !FULL_SCREEN_LAYERS.includes(viewObj.getLayer())) return;
    for (const l of HideLayers.MainUI) {
      const node = LayerManager.instance.getLayer(l);
      if (!node || !node.isValid || !node.active) continue;
      node.active = false;
      this._hiddenUnderFull.add(l);
    }
  }

  /** After a view closed: the layers hidden under full-screen views come back when no such view is open. */
  checkNeedShowFullLayer(): void {
    if (this._hiddenUnderFull.size === 0) return;
    for (const v of this.mLoadUIs.values()) {
      if (v.isOpened && !v.mUIParent && isFullView(v) && FULL_SCREEN_LAYERS.includes(v.getLayer())) return;
    }
    for (const l of this._hiddenUnderFull) {
      const node = LayerManager.instance.getLayer(l);
      if (node && node.isValid) node.active = true;
    }
    this._hiddenUnderFull.clear();
  }

  // =====================================================================================================
  // Cache
  // =====================================================================================================

  /** Evicts the kept views beyond `mostKept`, oldest close first. */
  clearCacheUIByCount(mostKept: number): void {
    const kept = this._evictable();
    if (kept.length <= mostKept) return;
    kept.sort((a, b) => stampOf(a[1]) - stampOf(b[1]));
    for (const [key, v] of kept.slice(0, kept.length - mostKept)) this._evict(key, v);
  }

  /** Evicts the kept views whose time-out (own `CACHE_VIEW` entry, else the default) has passed. */
  clearCacheUIByOuttime(defaultOutTime: number): void {
    if (!UIManager.canRelease.impl()) return;
    const now = clock.now();
    for (const [key, v] of this._evictable()) {
      const rec = UIDefine.CACHE_VIEW[key];
      const outTime = rec ? rec.outTime : defaultOutTime;
      const stamp = v.__enter_cache_time;
      if (!outTime || stamp === undefined) continue;
      if (now - stamp > outTime) this._evict(key, v);
    }
  }

  /** The cache timer's tick. */
  update(): void {
    this.clearCacheUIByOuttime(UIDefine.DEFAULT_CACHE_OUT_TIME);
    this.clearCacheUIByCount(UIDefine.MAX_CACHE_VIEW_COUNT);
  }

  clearTimer(): void {
    if (this._timeVo) TimerManager.instance.removeTimerByVo(this._timeVo);
    this._timeVo = null;
  }

  private _startCacheTimer(): void {
    if (this._timeVo) return;
    this._timeVo = TimerManager.instance.addTimer(this.update, this, UIDefine.CACHE_TIMER_INTERVAL, 0, UIDefine.CACHE_TIMER_INTERVAL);
  }

  private _evictable(): Array<[string, BaseView]> {
    const out: Array<[string, BaseView]> = [];
    for (const [key, v] of this.mLoadUIs) {
      const node = v.mUINode as MarkedNode | null;
      if (v.isOpened || !node || node.__isTempHide__) continue;
      out.push([key, v]);
    }
    return out;
  }

  private _evict(key: string, v: BaseView): void {
    this._forget(key, v);
    v.destoryAction();
  }

  // =====================================================================================================
  // Jump memory
  // =====================================================================================================

  pushJumpCacheLinkData(linkId: number | string, viewName: string): void {
    this.removeJumpCacheLinkData(viewName);
    this._jumpCacheLinkIdList.push({ linkId, view: viewName });
  }

  getJumpCacheLinkData(viewName: string): JumpCacheLinkData | null {
    for (let i = this._jumpCacheLinkIdList.length - 1; i >= 0; i--) {
      const e = this._jumpCacheLinkIdList[i]!;
      if (e.view === viewName) return e;
    }
    return null;
  }

  removeJumpCacheLinkData(viewName: string): void {
    if (this._jumpCacheLinkIdList.length === 0) return;
    this._jumpCacheLinkIdList = this._jumpCacheLinkIdList.filter((e) => e.view !== viewName);
  }

  logJumpCacheLinkList(): void {
    LogUtil.log('jump cache link list:', JSON.stringify(this._jumpCacheLinkIdList));
  }

  clearJumpCacheLinkId(): void {
    this._jumpCacheLinkIdList = [];
  }

  // =====================================================================================================
  // Tabbed full-screen frames
  // =====================================================================================================

  getFullScreenSubPage(name: string): BaseView | null {
    // a tabbed frame (a full or a pop-up view with pages) tells its current tab and keeps its pages
    const host = this.getOpenedUIByName(name);
    if (!host) return null;
    const idx: unknown = 'getCurTabIndex' in host && typeof host.getCurTabIndex === 'function' ? host.getCurTabIndex()
      : 'curTabIndex' in host ? host.curTabIndex : undefined;
    const pages = 'pageList' in host ? host.pageList : undefined;
    if (idx === undefined || idx === null || !pages) return null;
    const page = pages instanceof Map ? pages.get(idx) : (pages as Record<string, unknown>)[String(idx)];
    return (page as BaseView | undefined) ?? null;
  }

  checkFullScreenIsOpenSubpage(name: string, pageName: string): boolean {
    const page = this.getFullScreenSubPage(name);
    return !!page && typeof page.getName === 'function' && page.getName() === pageName;
  }

  // =====================================================================================================
  // Internals
  // =====================================================================================================

  private _classOf(name: string, who: string): ViewClass | null {
    if (typeof name !== 'string' || name === '') {
      LogUtil.error(`UIManager.${who}: no view name given (${String(name)}); nothing opened`);
      return null;
    }
    const ctor = getViewClassByName(name);
    if (!ctor) LogUtil.error(`UIManager.${who}: no view is declared under the name "${name}"; nothing opened`);
    return ctor;
  }

  private _isUIToTopLive(): boolean {
    if (!this._uiToTop) return false;
    if (clock.now() > this._uiToTopExpirationTime) {
      this._uiToTop = false;
      return false;
    }
    return true;
  }

  /** Drops a registry entry and its resource mark. */
  private _forget(key: string, v: BaseView): void {
    if (this.mLoadUIs.get(key) !== v) return;
    this.mLoadUIs.delete(key);
    const path = v.getPath();
    if (path) ResourceProxy.instance.unmarkResourceByPathType(UrlUtil.getAssetPath(path));
  }

  private _raiseClose(key: string, v: BaseView, isClick: boolean): void {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UI_CLOSE, { uipath: key, lay: v.getLayer(), name: v.getName(), isClick });
  }

  private _closeOnLayers(layers: readonly Layers[], kept: readonly Function[]): void {
    for (const [key, v] of [...this.mLoadUIs]) {
      if (!(v.isOpened || v.isAsyncOpening) || !layers.includes(v.getLayer()) || isKept(v, kept)) continue;
      this.closeUIByPath(key);
    }
  }

  /**
   * Keeps `node`, a copy of `prefab` (loaded from `assetPath`) that is in no scene and was never changed, for the
   * next view opening from that prefab; a copy kept before for the same path is destroyed.
   */
  keepSpareCopy(assetPath: string, prefab: Prefab, node: Node): void {
    const before = this._spareCopies.get(assetPath);
    if (before && before.node !== node && before.node.isValid) before.node.destroy();
    this._spareCopies.set(assetPath, { prefab, node });
  }

  /** Whether a copy made ahead is kept for the prefab at `assetPath`. */
  hasSpareCopy(assetPath: string): boolean {
    return this._spareCopies.has(assetPath);
  }

  /** Whether `node` is the copy made ahead that is kept for the prefab at `assetPath` (no view took it yet). */
  isSpareCopy(assetPath: string, node: Node): boolean {
    return this._spareCopies.get(assetPath)?.node === node;
  }

  /** Destroys every copy made ahead that no view took. */
  dropSpareCopies(): void {
    for (const { node } of this._spareCopies.values()) if (node.isValid) node.destroy();
    this._spareCopies.clear();
  }

  /** The copy made ahead of `prefab`, taken once; none when it is of another load of the prefab or was touched. */
  private _takeSpareCopy(assetPath: string, prefab: Prefab): Node | null {
    const spare = this._spareCopies.get(assetPath);
    if (!spare) return null;
    this._spareCopies.delete(assetPath);
    if (spare.prefab === prefab && spare.node.isValid && spare.node.parent === null) return spare.node;
    if (spare.node.isValid) spare.node.destroy();
    return null;
  }

  static _resetForEngine(): void {
    UIManager._instance = null;
  }
}

function orderKey(layer: number): number {
  return layer === Layers.PopUpSub ? Layers.PopUp : layer;
}

function isKept(v: BaseView, kept: readonly Function[]): boolean {
  return kept.some((c) => typeof c === 'function' && v instanceof c);
}

/** The children of a layer node that take part in covering: shown or covered-hidden, with a mask kind or a style. */
function candidatesOf(layerNode: Node): MarkedNode[] {
  const out: MarkedNode[] = [];
  for (const c of layerNode.children as MarkedNode[]) {
    if (!c.isValid || !(c.active || c.__isTempHide__)) continue;
    const modal = c.__ui_modal__ ?? UIDefine.NONE;
    const style = c.__ui_style__ ?? UIStyle.None;
    if ((modal !== UIDefine.NONE && modal !== UIDefine.PROP) || style !== UIStyle.None) out.push(c);
  }
  return out;
}

function isFullNode(n: MarkedNode): boolean {
  return n.__ui_modal__ === UIDefine.FULLSCREEN || n.__ui_style__ === UIStyle.FullScreen;
}

function isFullView(v: BaseView): boolean {
  return v.uiModal === UIDefine.FULLSCREEN || v.uiStyle === UIStyle.FullScreen;
}

function stampOf(v: BaseView): number {
  return v.__enter_cache_time ?? 0;
}

onEngineReset('ui.UIManager', () => UIManager._resetForEngine());

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UI_CLOSE]: [payload: { uipath: string; lay: Layers; name: string; isOpen: boolean; isClick: boolean } | { uipath: string; lay: Layers; name: string; isClick: boolean }];
  }
}
