/*
 * Draws a hero icon with all its marks on a host node and redraws it in place when called again
 * for that host. The factory reduces its call forms to one options object, copies it into the
 * cell, sizes the node to the host and then runs the draw steps in a fixed order. Each step reads
 * the hero record and the cell's flags, finds its layer by child name, and shows, hides or removes
 * it. Flags set through the cell's own setters are kept apart from the options and survive a
 * refresh. Taps go either to a callback or to a port for the hero's details.
 */
import { Port, LogUtil, PoolManager, PathUtil, UrlUtil } from '../../core';
import { Button, Color, Label, Node, Sprite, UITransform, Vec3, Widget, setPlaceholderHint } from '../../engine';
import { HeroDefine } from '../../hero/roster/HeroDefine';
import { HeroModel } from '../../hero/roster/HeroModel';
import { HeroVo } from '../../hero/roster/HeroVo';
import { SpineManager, type SpinePrefab } from '../../ui';
import { CellArt } from './CellArt';

export const PROP_HERO_NODE = 'propHero';
export const HERO_ITEM_POOL = 'HeroItemNode';
const CELL = 128;
/**
 * Stars from which the cell carries the looping effect: 9 has none, 10 has it.
 */
const HIGH_STAR = 10;

/** The options form of `PropHero.createItem`. */
export interface PropHeroOptions {
  heroVo?: HeroVo | null;
  isShowHero?: boolean;
  kingId?: string | null;
  heroId?: string | null;
  source?: unknown;
  fun_type?: unknown;
  battleId?: unknown;
  usePool?: boolean;
  showInvite?: boolean;
  showSupport?: boolean;
  showSupportBg?: boolean;
  isShwoSynergy?: boolean;
}

/** What a tap on a cell with `isShowHero` opens: the hero's details (set by the hero screens). */
export type HeroDetailsOpener = (cell: PropHero) => void;

/**
 * The cell is stored on its node so that a refresh finds it; the score effect is stored on the
 * mark node it plays under.
 */
type CellNode = Node & { PropHero?: PropHero | null; scoreLvEffect?: SpinePrefab | null };

/**
 * Size and position are used only when the child is made. A step that needs a different layout on
 * a redraw has to set it itself.
 */
function child(parent: Node, name: string, w?: number, h?: number, x = 0, y = 0): Node {
  let n = parent.getChildByName(name);
  if (n === null) {
    n = new Node(name);
    const t = n.addComponent(UITransform);
    if (w !== undefined && h !== undefined) t.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
  }
  return n;
}
const spriteChild = (p: Node, name: string, w?: number, h?: number, x = 0, y = 0): Sprite => {
  const n = child(p, name, w, h, x, y);
  return n.getComponent(Sprite) ?? n.addComponent(Sprite);
};
function labelChild(p: Node, name: string, size: number, x = 0, y = 0): Label {
  const n = child(p, name, undefined, undefined, x, y);
  const l = n.getComponent(Label) ?? n.addComponent(Label);
  l.fontSize = size;
  return l;
}
/**
 * Hiding keeps the node for reuse, so the step that shows the layer again must set it active.
 */
function hide(p: Node, name: string): void {
  const n = p.getChildByName(name);
  if (n) n.active = false;
}
/**
 * Destroys the layer instead of hiding it; the next draw that needs it builds a new one.
 */
function remove(p: Node, name: string): void {
  const n = p.getChildByName(name);
  if (n) n.destroy();
}

/**
 * The hero icon cell: quality frame and head picture with level, camp flag, stars and the marks of the hero's
 * state, on a host node whose width it fills. Made again on the same host it refreshes itself in place.
 */
export class PropHero {
  static readonly detailsOpener = new Port<HeroDetailsOpener | null>('PropHero.detailsOpener', null, 'the hero screens');

  heroVo: HeroVo | null = null;
  isShowHero = false;
  kingId: string | null = null;
  heroId: string | null = null;
  source: unknown = null;
  fun_type: unknown = null;
  battleId: unknown = null;
  usePool = false;
  showInvite = false;
  showSupport = false;
  showSupportBg = false;
  isShowVice = false;
  isShowAwark = false;
  isGray = false;
  isShowCoreIcon = false;
  /**
   * On by default, unlike the other marks: the hero's own state then decides whether the mark
   * shows.
   */
  isShowGovernIcon = true;
  private _isShowNum = false;
  /**
   * Holds a tap callback only while it waits for a valid node; once bound it is null again.
   */
  clickBack: (() => void) | null = null;
  needLongpPress = false;
  isLongPress = false;
  pressTimerId: number | null = null;
  /**
   * True while the star effect has been started on this cell, including the time before it has
   * loaded.
   */
  isPlayEffect = false;
  awakeEffect: SpinePrefab | null = null;
  itemEffect: SpinePrefab | null = null;
  private _showLv = true;
  private _showStar = true;

  constructor(readonly newNode: CellNode) {}

  get isShowNum(): boolean { return this._isShowNum; }
  set isShowNum(v: boolean) { this._isShowNum = v; this.createNum(); }

  /** Fills `host` with a cell of the hero (a hero record, or the options form) or refreshes its cell. */
  static createItem(host: Node | null | undefined, hero: HeroVo | PropHeroOptions | null | undefined, isShowHero = false,
    kingId: string | null = null, heroId: string | null = null, source: unknown = null, fun_type: unknown = null,
    battleId: unknown = null, usePool = false, showInvite = false, showSupport = false, showSupportBg = false,
    isShowVice = false): PropHero {
    // A hero record selects the positional form, whose isShowVice becomes the option
    // isShwoSynergy. With an options object the positional arguments are ignored; null gives a
    // cell without a hero.
    const o: PropHeroOptions = hero instanceof HeroVo
      ? { heroVo: hero, isShowHero, kingId, heroId, source, fun_type, battleId, usePool, showInvite, showSupport, showSupportBg, isShwoSynergy: isShowVice }
      : { ...(hero ?? {}) };
    const existing = host?.isValid ? host.getChildByName(PROP_HERO_NODE) as CellNode | null : null;
    const old = existing?.PropHero;
    // A host holds one kind of hero cell; a picture cell found there is replaced rather than redrawn as this kind.
    if (existing && old instanceof PropHero) {
      old.init(o);
      existing.PropHero = old;
      old.onComplete();
      return old;
    }
    // The pool may have no node or hold one that is no longer valid; both cases fall through to a
    // new node.
    let node: CellNode | null = o.usePool ? PoolManager.instance.getNode(HERO_ITEM_POOL) as CellNode | null : null;
    if (!node || !node.isValid) node = new Node(PROP_HERO_NODE) as CellNode;
    // A pooled node can already carry these components, so each is looked up before it is added.
    if (!node.getComponent(Button)) node.addComponent(Button);
    const t = node.getComponent(UITransform) ?? node.addComponent(UITransform);
    t.setContentSize(CELL, CELL);
    t.setAnchorPoint(0.5, 0.5);
    const w = node.getComponent(Widget) ?? node.addComponent(Widget);
    w.isAlignHorizontalCenter = true;
    w.isAlignVerticalCenter = true;
    // A pooled node gets a new cell object, so flags such as isGray start from their defaults even
    // if old layers are still on the node.
    const cell = new PropHero(node);
    cell.init(o);
    if (host && host.isValid) {
      node.layer = host.layer;
      // Clears children of this name that could not be refreshed, so that the name lookup finds
      // only the new cell.
      for (const c of [...host.children]) if (c.name === PROP_HERO_NODE && c !== node) c.removeFromParent();
      host.addChild(node);
      // A node from the pool may carry another name, and the next createItem on this host searches
      // by this one.
      node.name = PROP_HERO_NODE;
      node.PropHero = cell;
      // The scale must be set before onComplete, because the support mark and its background
      // divide by it. A 64 wide host gives 64 / 128 = 0.5; a refresh does not compute it again.
      const s = (host.getComponent(UITransform)?.width ?? CELL) / CELL;
      node.setScale(new Vec3(s, s, 1));
    }
    cell.onComplete();
    return cell;
  }

  /** `createItem` with the host under `parent`. */
  static createItemByVo(o: PropHeroOptions & { parent: Node | null; showVice?: boolean }): PropHero {
    // isShwoSynergy wins when both are given: false together with showVice true stays false.
    // showVice counts only when the other is null or undefined.
    return PropHero.createItem(o.parent, { ...o, isShwoSynergy: o.isShwoSynergy ?? o.showVice ?? false });
  }

  /**
   * Every option is overwritten, so one left out of a refresh returns to its default. The gray,
   * core, govern, number, level and star flags are not options and keep their values.
   */
  private init(o: PropHeroOptions): void {
    this.heroVo = o.heroVo ?? null;
    this.isShowHero = o.isShowHero ?? false;
    this.kingId = o.kingId ?? null;
    this.heroId = o.heroId ?? null;
    this.source = o.source ?? null;
    this.fun_type = o.fun_type ?? null;
    this.battleId = o.battleId ?? null;
    this.usePool = o.usePool ?? false;
    this.showInvite = o.showInvite ?? false;
    this.showSupport = o.showSupport ?? false;
    this.showSupportBg = o.showSupportBg ?? false;
    this.isShowVice = o.isShwoSynergy ?? false;
    this.isShowAwark = this.heroVo?.isAwaked() ?? false;
  }

  /**
   * Used as a divisor, so a scale of 0, as from a host of width 0, is read as 1.
   */
  private get scale(): number { return this.newNode.scale.x || 1; }

  /** Draws every layer. */
  onComplete(): void {
    this.showSupportItemBg();
    this.createBg();
    this.createIcon();
    this.createCamp();
    this.createStar();
    this.showSupportAndInvite();
    this.createLv();
    // bindEvent has to run before setLongPress, since both drop all listeners of this cell. In the
    // other order the tap callback would be removed right after it was bound.
    this.bindEvent();
    this.setLongPress(this.clickBack);
    // Comes after the background and picture steps, because it colours sprites that must exist by
    // then.
    this.updateGray();
    this.setAwakeIconShow(this.isShowAwark);
    this.createAwakeEffect();
    this.createEffect();
    this.createSoulAwakeIcon();
    this.createCoreIcon();
    this.createGovernIcon();
    this.createScoreLvIcon();
    this.createSynergy();
    // The number is skipped while its flag is off; the setter has already hidden the label when
    // the flag was turned off.
    if (this._isShowNum) this.createNum();
  }

  private showSupportItemBg(): void {
    const n = this.newNode;
    if (!this.showSupportBg) return hide(n, 'supportItemBg');
    const existing = n.getChildByName('supportItemBg');
    // The scale and place in the child order were set when the layer was made, so showing it again
    // is enough.
    if (existing) { existing.active = true; return; }
    const s = spriteChild(n, 'supportItemBg', 86, 86);
    CellArt.setSprite(s.node, `${PathUtil.ROOT}ui/common2/images/common_bg64`);
    // The cell's scale enters squared: at 1 the factor is 66 / 120 = 0.55, at 0.5 it is 66 / 30 =
    // 2.2.
    const k = 66 / (120 * this.scale * this.scale);
    s.node.setScale(new Vec3(k, k, 1));
    // The layer is moved to the first place among the children, ahead of the picture layers,
    // whatever is already there.
    s.node.setSiblingIndex(0);
  }

  private createBg(): void {
    const bg = spriteChild(this.newNode, 'img_bg', CELL, CELL);
    // The quality frame follows the star count; without a hero it is the one for 0 stars.
    CellArt.setSprite(bg.node, PathUtil.getHeroQualityIcon(this.heroVo?.getStar() ?? 0));
  }

  private createIcon(): void {
    const icon = spriteChild(this.newNode, 'img_icon', 112, 112);
    const hero = this.heroVo;
    CellArt.setSprite(icon.node, PathUtil.getHeroIcon(hero?.getIcon() ?? 0));
    // The configured quality is preferred and the star count stands in when it is missing; a value
    // that is no number becomes 0.
    setPlaceholderHint(icon.node, { quality: Number(hero?.heroCfg?.quality ?? hero?.getStar() ?? 0) || 0, name: hero?.getName() ?? '' });
  }

  /** The flag of the hero's camp (the second camp when it has one). */
  private createCamp(): void {
    const hero = this.heroVo;
    const pic = hero ? HeroDefine.CAMP_FLAG_PIC[hero.getCamp()] : undefined;
    // Without a hero or a flag picture for the camp, the flag of the former hero must go.
    if (!pic) return hide(this.newNode, 'img_camp');
    const s = spriteChild(this.newNode, 'img_camp', 60, 60, -47, 47);
    s.node.setScale(new Vec3(0.6, 0.6, 1));
    s.node.active = true;
    CellArt.setSprite(s.node, pic);
  }

  private createStar(): void {
    // The y position works out to -64 + 4 + 12 = -48, near the lower edge of the 128 high cell.
    const l = labelChild(this.newNode, 'lab_star', 24, -5, -CELL / 2 + 4 + 12);
    l.color = new Color(255, 255, 255, 255);
    // Set again on every draw, but setFont raises a negative spacing to 0.
    l.spacingX = -10;
    const star = this.heroVo?.getStar() ?? 0;
    CellArt.setFont(l, UrlUtil.getFontPath('numNewStar'), HeroModel.instance.getStarShowStr(star));
    // Applies the flag kept by updateStarVisible, so that a star label turned off stays off across
    // refreshes.
    l.node.active = this._showStar;
  }

  private createLv(): void {
    const l = labelChild(this.newNode, 'lab_level', 18, 52, 40);
    // Anchored on the right edge, the number grows to the left from x = 52.
    l.node.getComponent(UITransform)!.setAnchorPoint(1, 0.5);
    l.horizontalAlign = Label.HorizontalAlign.RIGHT;
    l.spacingX = -2;
    l.color = new Color(255, 255, 255, 255);
    const lv = this.heroVo?.getLevel() ?? 0;
    // Level 0 writes an empty text instead of hiding the label, so an older number does not
    // remain.
    CellArt.setFont(l, UrlUtil.getFontPath('num100'), lv > 0 ? String(lv) : '');
    l.node.active = this._showLv;
  }

  private showSupportAndInvite(): void {
    if (this.showSupport) this.showSupportIcon();
    else this.hideSupportIcon();
    if (this.showInvite) {
      const s = spriteChild(this.newNode, 'img_invite', 40, 40, -44, -40);
      CellArt.setSprite(s.node, PathUtil.getCommonIcon('common_icon_yao'));
      s.node.active = true;
    } else hide(this.newNode, 'img_invite');
  }

  /**
   * Can be called from outside between draws, so it also redraws the synergy mark, which gives way
   * to the support mark.
   */
  showSupportIcon(): void {
    this.showSupport = true;
    let n = this.newNode.getChildByName('img_support');
    if (!n) {
      n = spriteChild(this.newNode, 'img_support', 27, 25, 44, 0).node;
      CellArt.setSprite(n, PathUtil.getCommonIcon('common_icon_yuan'));
      // Cancels the cell's scale, so the mark has the same size on every host: at 0.5 the factor
      // is 2. It is computed only when the mark is made.
      const k = 1 / this.scale;
      n.setScale(new Vec3(k, k, 1));
    }
    n.active = true;
    this.createSynergy();
  }

  hideSupportIcon(): void {
    hide(this.newNode, 'img_support');
  }

  private bindEvent(): void {
    // Drops the listeners of the draw before, so that one tap does not run the handler several
    // times. This removes the touch listeners of setLongPress as well.
    this.newNode.targetOff(this);
    this.newNode.on(Button.EventType.CLICK, this.onClick, this);
    this.setPressable(true);
  }

  /**
   * Whether the cell takes presses (the default on every draw). A screen whose cell only shows the hero, with no
   * details and no tap of its own, turns it off after drawing: the cell is then no control, and a press on it
   * goes on to what lies under it.
   */
  setPressable(flag: boolean): void {
    const b = this.newNode.getComponent(Button);
    if (b) b.interactable = flag;
  }

  private onClick(): void {
    // The tap is ignored unless the cell was asked to show details and has a hero.
    if (!this.isShowHero || !this.heroVo) return;
    if (PropHero.detailsOpener.impl) PropHero.detailsOpener.impl(this);
    else LogUtil.warn('PropHero: no hero details screen in this build');
  }

  /** Touch handling with a tap callback; before the node is valid the callback waits for the next draw. */
  setLongPress(callback: (() => void) | null = null): void {
    this.needLongpPress = true;
    // Without a callback the existing listeners stay untouched, which is why onComplete can pass
    // clickBack even when it is null.
    if (!callback) return;
    if (!this.newNode.isValid) { this.clickBack = callback; return; }
    const b = this.newNode.getComponent(Button);
    if (b) b.enabled = true;
    // The click listener goes too, so from here on a tap runs the callback and no longer opens the
    // details.
    this.newNode.targetOff(this);
    this.newNode.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    // The arrow function carries this callback. It can still be removed later, because listeners
    // are dropped by their target and not by function.
    this.newNode.on(Node.EventType.TOUCH_END, () => this.onTouchEnd(callback), this);
    this.newNode.on(Node.EventType.TOUCH_CANCEL, () => this.onTouchCancel(), this);
    // The callback now lives only in the listener. The next draw removes that listener, so a
    // caller that redraws the cell has to pass the callback again.
    this.clickBack = null;
    this.needLongpPress = false;
  }

  private onTouchStart(): void {
    this.isLongPress = false;
  }

  private onTouchEnd(callback: () => void): void {
    if (this.isLongPress) { this.isLongPress = false; return; }
    callback();
  }

  private onTouchCancel(): void {
    this.isLongPress = false;
  }

  /**
   * isGray is a plain field, so after changing it call this method or redraw. Only the frame and
   * the picture turn gray; the marks keep their colours.
   */
  updateGray(): void {
    for (const name of ['img_bg', 'img_icon']) {
      const s = this.newNode.getChildByName(name)?.getComponent(Sprite);
      if (s) s.grayscale = this.isGray;
    }
  }

  /**
   * The flag passed here lasts until the next draw, which applies the hero's own awake state
   * again.
   */
  setAwakeIconShow(flag: boolean): void {
    if (!flag) return hide(this.newNode, 'img_awake');
    const s = spriteChild(this.newNode, 'img_awake', 36, 36, 44, -20);
    CellArt.setSprite(s.node, PathUtil.getCommonIcon('common_icon_awake'));
    s.node.active = true;
  }

  private createAwakeEffect(): void {
    const n = this.newNode;
    if (!this.heroVo?.isAwaked()) {
      remove(n, 'vx_wjsl_slk');
      this.awakeEffect = null;
      return;
    }
    // The name is given to the effect only once it has loaded, so finding it means a finished
    // effect.
    const have = n.getChildByName('vx_wjsl_slk');
    if (have) { have.active = true; return; }
    // Covers the time in which the effect is loading and has no name yet; without this check a
    // refresh would start a second one.
    if (this.awakeEffect) return;
    this.awakeEffect = SpineManager.createSpine('vx_wjsl_slk', n, () => {
      const e = this.awakeEffect?.node;
      // The effect may have been dropped or its node hidden while loading; it is then left unnamed
      // and unmoved.
      if (!e || !e.isValid || !e.activeInHierarchy) return;
      e.name = 'vx_wjsl_slk';
      e.setSiblingIndex(10000);
    });
  }

  private createEffect(): void {
    const n = this.newNode;
    if ((this.heroVo?.getStar() ?? 0) >= HIGH_STAR) {
      // Going from 10 to 11 stars ends here, so the effect keeps playing and is not created twice.
      if (this.isPlayEffect) return;
      // A pooled node can bring a finished effect along while the new cell's flag is still false;
      // it is then used again. The loaded node is named without the final 1 of the spine's name,
      // and both lookups depend on that.
      const have = n.getChildByName('vx_ty_wjk');
      if (have) have.active = true;
      else {
        this.itemEffect = SpineManager.createSpine('vx_ty_wjk1', n, () => {
          const e = this.itemEffect?.node;
          if (!e || !e.isValid) return;
          e.name = 'vx_ty_wjk';
          // The index lies far above the number of layers, to ask for the last place among them.
          e.setSiblingIndex(10000);
        });
      }
      this.isPlayEffect = true;
      return;
    }
    // Below the limit the flag is cleared as well, so that a later rise to 10 stars starts the
    // effect anew.
    this.isPlayEffect = false;
    this.itemEffect = null;
    remove(n, 'vx_ty_wjk');
  }

  private createSoulAwakeIcon(): void {
    const s = spriteChild(this.newNode, 'img_soulAwake', undefined, undefined, 40, -5);
    s.node.setScale(new Vec3(0.5, 0.5, 0.5));
    const step = this.heroVo?.soulAwakeStep ?? 0;
    // The layer is made even at step 0 and only switched off, in which case no picture is loaded.
    s.node.active = step > 0;
    if (step > 0) CellArt.setSprite(s.node, PathUtil.getHeroSoulAwakeImgPath(step));
  }

  /**
   * The choice is stored, so later refreshes draw the core mark without being told again.
   */
  setShowCoreIcon(flag: boolean): void {
    this.isShowCoreIcon = flag;
    this.createCoreIcon();
  }

  private createCoreIcon(): void {
    if (!this.isShowCoreIcon) return hide(this.newNode, 'img_coreIcon');
    const s = spriteChild(this.newNode, 'img_coreIcon', 40, 40, -44, 0);
    CellArt.setSprite(s.node, PathUtil.getCommonIcon('common_icon_core'));
    s.node.active = true;
  }

  private createGovernIcon(): void {
    // Both the cell's flag and the hero's state are needed. The mark is removed rather than
    // hidden, so a shown mark is always a newly made or still active node.
    if (!(this.isShowGovernIcon && this.heroVo?.getIsGovern())) return remove(this.newNode, 'img_govern');
    const s = spriteChild(this.newNode, 'img_govern', undefined, undefined, 38, 38);
    CellArt.setSprite(s.node, PathUtil.getCommonIcon('common_icon_zhou'));
  }

  private createScoreLvIcon(): void {
    const n = this.newNode;
    const lv = this.heroVo?.getScoreLv() ?? 0;
    const mark = n.getChildByName('img_scoreLvIcon') as CellNode | null;
    // Level 0 hides the mark and ends its animation, so that no effect keeps running under a
    // hidden node.
    if (lv <= 0) {
      if (mark) {
        mark.active = false;
        if (mark.scoreLvEffect) SpineManager.destroySpine(mark.scoreLvEffect);
        mark.scoreLvEffect = null;
      }
      return;
    }
    const m = (mark ?? spriteChild(n, 'img_scoreLvIcon', undefined, undefined, -63, 5).node) as CellNode;
    m.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
    if (lv === 1) {
      // Level 1 is an animation, so the picture of a former level is cleared; the empty path also
      // makes a picture still loading be ignored.
      CellArt.setSprite(m, '');
      m.setScale(new Vec3(1, 1, 1));
      // A refresh at the same level keeps the running effect.
      if (!m.scoreLvEffect) m.scoreLvEffect = SpineManager.createSpine('vx_wjtj_sj', m, null, null, 25, 0);
    } else {
      if (m.scoreLvEffect) SpineManager.destroySpine(m.scoreLvEffect);
      m.scoreLvEffect = null;
      // The picture is drawn at half scale, while the animation needs 1. Both branches set the
      // scale because they share one node.
      m.setScale(new Vec3(0.5, 0.5, 1));
      // A level without a picture in the table clears the sprite, so the former level's picture
      // does not remain.
      CellArt.setSprite(m, HeroDefine.SCROCE_PIC[lv] ?? '');
    }
    m.active = true;
  }

  /**
   * Changes the mark without a full draw; the next createItem on the host replaces the flag with
   * its own option.
   */
  updateSynergyIcon(flag: boolean): void {
    this.isShowVice = flag;
    this.createSynergy();
  }

  private createSynergy(): void {
    const h = this.heroVo;
    // All conditions must hold together. The support check asks whether the node exists, so a
    // support mark that was once made and then hidden still keeps this mark off.
    const show = !!h && h.isBindVice() && h.isMainSynergy() && this.newNode.getChildByName('img_support') === null
      && !this.showInvite && this.isShowVice;
    if (!show) return hide(this.newNode, 'img_viceIcon');
    const s = spriteChild(this.newNode, 'img_viceIcon', undefined, undefined, 40, 10);
    CellArt.setSprite(s.node, PathUtil.getCommonIcon('common_icon52'));
    s.node.active = true;
  }

  /**
   * The flag is stored as well as applied, because createLv sets the label's active state from it
   * on every draw.
   */
  updateLvVisible(flag: boolean): void {
    this._showLv = flag;
    const n = this.newNode.getChildByName('lab_level');
    if (n) n.active = flag;
  }

  updateStarVisible(flag: boolean): void {
    this._showStar = flag;
    const n = this.newNode.getChildByName('lab_star');
    if (n) n.active = flag;
  }

  /**
   * Runs from the isShowNum setter and from a full draw, so turning the flag off hides the label
   * at once.
   */
  private createNum(): void {
    if (!this._isShowNum) return hide(this.newNode, 'lab_num');
    const l = labelChild(this.newNode, 'lab_num', 24, 55, -44);
    const t = l.node.getComponent(UITransform)!;
    t.setContentSize(10, 20);
    // The anchor on the right edge lets longer counts grow to the left from x = 55.
    t.setAnchorPoint(1, 0.5);
    l.lineHeight = 24;
    l.spacingX = -2;
    l.horizontalAlign = Label.HorizontalAlign.RIGHT;
    l.verticalAlign = Label.VerticalAlign.CENTER;
    l.color = new Color(255, 255, 255, 255);
    const count = this.heroVo?.getOverlapNum() ?? 0;
    // A count of 0 hides the label and skips the text, so the old number stays in it unseen until
    // a positive count is drawn.
    l.node.active = count > 0;
    if (count > 0) CellArt.setFont(l, UrlUtil.getFontPath('num100'), String(count));
  }
}
