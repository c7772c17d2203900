/*
 * Builds and refreshes the item icon cell. `createItem` turns both call forms into one option set,
 * finds the cell on the host or prepares a node for a new one, copies the options in through
 * `init` and then runs `onComplete`. That redraws the static layers when the item's type or
 * template id changed, and the value-driven parts on each run, in an order they rely on: the count
 * is settled before the stars are placed and before the stamp goes on top. The parts find one
 * another by fixed child names, and the stamp state decides whether the effects are visible.
 */
import { Button, Color, Label, Node, NodeEventType, Sprite, SpriteSizeMode, UITransform, Vec3, setPlaceholderHint } from '../../engine';
import { Common, ConfigManager, LanguageUtil, PathUtil, PoolManager, UrlUtil, Port } from '../../core';
import { HeroDefine } from '../../hero/roster/HeroDefine';
import { SpineManager, type SpinePrefab } from '../../ui';
import { ItemVo } from '../items/ItemVo';
import { CellArt } from './CellArt';
import { PropsDefine } from '../items/PropsDefine';

/** Opens the tips of an item touched in a cell; installed by the tips service. */
export type PropItemTipsOpener = (item: ItemVo) => void;
/**
 * Gets the item the cell holds at the moment of the touch, which after a refresh may differ from
 * the one it was created with.
 */
export type PropItemTouch = (item: ItemVo) => void;

/** The options form of `createItem`. */
export interface PropItemOptions {
  itemVo: ItemVo;
  isShowNum?: boolean;
  /**
   * The positional form cannot set this, and a refresh through that form leaves the cell's earlier
   * value in place; the options form resets it to false when omitted.
   */
  isShowZeroNum?: boolean;
  /**
   * Defaults to true. False switches the icon's button off, which silences the touch callback as
   * well.
   */
  isShowTip?: boolean;
  /**
   * Runs instead of the tips, not in addition to them.
   */
  touchCallBack?: PropItemTouch | null;
  isShowName?: boolean;
  /**
   * Read twice: when a new cell looks for its node, and in `putPool`, which goes by the value of
   * the latest refresh.
   */
  usePool?: boolean;
  isShowBg?: boolean;
  isGray?: boolean;
  isShowSkillPos?: boolean;
  /**
   * Picks the "_circle" variant of the quality picture.
   */
  isCircleBg?: boolean;
}

/** The node pool of cell nodes. */
export const PROP_ITEM_POOL = 'PropItemNode';
/** The name of the cell node under its host. */
export const PROP_ITEM_NODE = 'ItemNode';
/**
 * The side of the cell in its own units. The offsets below are measured from its centre, so its
 * edges lie at -64 and 64; the host's width comes in through the node's scale alone.
 */
const CELL = 128;
const T = PropsDefine.ITEM_TYPE;
const S = PropsDefine.ITEM_SUB_TYPE;

/**
 * The node carries its cell object, which is how a later `createItem` on the same host gets back
 * to it.
 */
type CellNode = Node & { PropItem?: PropItem | null; rareItem?: SpinePrefab | null };

/**
 * Finds a child by name or makes it. Size and position apply to a newly made node only, so a part
 * whose place can change between refreshes has to set its position itself, as the stars and the
 * level do.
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

/** A sprite child; one given a size keeps it whatever the size of the picture it shows (the cell's frame and icon). */
function spriteChild(parent: Node, name: string, w?: number, h?: number, x = 0, y = 0): Sprite {
  const n = child(parent, name, w, h, x, y);
  const s = n.getComponent(Sprite) ?? n.addComponent(Sprite);
  // Set again on each call, so that a picture loaded later is fitted to the node and not the node
  // to the picture. A sprite without a given size keeps the mode it has.
  if (w !== undefined && h !== undefined) s.sizeMode = Sprite.SizeMode.CUSTOM;
  return s;
}

/**
 * The font size is applied on each call, while x and y count only when the label is first made.
 */
function labelChild(parent: Node, name: string, fontSize: number, x = 0, y = 0): Label {
  const n = child(parent, name, undefined, undefined, x, y);
  const l = n.getComponent(Label) ?? n.addComponent(Label);
  l.fontSize = fontSize;
  return l;
}

/**
 * Destroys the part, so its next showing starts from a fresh node with default scale and state.
 * Use `hide` for parts that should keep theirs.
 */
function remove(parent: Node, name: string): void {
  const n = parent.getChildByName(name);
  if (n !== null) n.destroy();
}

/**
 * Keeps the node for reuse. Whoever shows the part again must set `active` back to true, because
 * `child` does not.
 */
function hide(parent: Node, name: string): void {
  const n = parent.getChildByName(name);
  if (n !== null) n.active = false;
}

/**
 * The item icon cell: one child node "ItemNode" of a host node, scaled to the host's width, showing an item
 * (frame, icon, count, stars, name, marks and effects). A later `createItem` on the same host refreshes the
 * same cell in place; each decoration is a child of fixed name made once and then shown, hidden or refilled.
 * The cell object is kept on its node under `PropItem`.
 */
export class PropItem {
  /** What a tap on a cell with tips opens; the composition root fills it from the tips service. */
  static readonly tipsOpener = new Port<PropItemTipsOpener | null>('PropItem.tipsOpener', null, 'the tips service');
  /**
   * Leaves a rim of (128 - 106) / 2 = 11 on each side of the icon inside the frame.
   */
  static readonly PROP_ICON_SIZE = 106;
  static readonly GOD_EQUIP_CELL_SIZE = 40;
  /**
   * With the cell size this gives a step of 44 from one square to the next.
   */
  static readonly GOD_EQUIP_CELL_GAP = 4;
  /** A formation stone's cells ([column offset, row offset], the anchor [0, 0] among them) and its kind, or none. */
  static readonly godEquipShape = new Port<(item: ItemVo) => { cells: Array<[number, number]>; kind: number } | null>(
    'PropItem.godEquipShape', () => null, 'the formation stones');

  /**
   * Empty until the first `init`, which `createItem` calls right after the constructor; `init`
   * tests for that empty state.
   */
  itemVo!: ItemVo;
  isShowNum = false;
  isShowZeroNum = false;
  isShowTip = true;
  touchCallback: PropItemTouch | null = null;
  isShowName = false;
  usePool = false;
  isShowBg = true;
  isGray = false;
  isShowSkillPos = true;
  isCircleBg = false;
  /**
   * Asks the next `onComplete` to redraw the static layers. It starts true, is cleared once they
   * are drawn, and `init` raises it again when another kind of item arrives.
   */
  isInit = true;
  /**
   * The stamp is not one of the options: it stays through refreshes, even with another item, until
   * `setStampVisible` changes it.
   */
  isShowStamp = false;
  stampPath = 'common_1000';
  /**
   * Read only while the static layers are drawn, so a change shows at the next such draw and not
   * at once.
   */
  isShowGovernIcon = true;
  needLongpPress = false;
  isLongPress = false;
  pressTimerId = 0;
  /**
   * The handle can outlive the effect it stands for, so it is tested for being destroyed before it
   * is used again.
   */
  itemEffect: SpinePrefab | null = null;
  itemEffect2: SpinePrefab | null = null;
  newNode: CellNode;
  /**
   * The touch listener reads this field when it fires, so clearing the field disarms a listener
   * that is still bound.
   */
  private _longPress: PropItemTouch | null = null;
  private _canGet = false;

  /**
   * Private because a bare cell is not usable: `init` and `onComplete` must follow, and
   * `createItem` sees to both.
   */
  private constructor(node: CellNode) {
    this.newNode = node;
  }

  /** The cell node (the child "ItemNode" of its host). */
  get node(): Node { return this.newNode; }
  /** The item shown. */
  get item(): ItemVo { return this.itemVo; }

  /**
   * Fills `host` with a cell of the item, or refreshes the cell it already has. Positional flags: show the
   * count, react to clicks, touch callback, show the name, use the node pool, quality background, grey,
   * skill-position mark, circular background. Nothing for a missing or destroyed host.
   */
  static createItem(host: Node | null | undefined, item: ItemVo | PropItemOptions, isShowNum = false, isShowTip = true,
    touchCallback: PropItemTouch | null = null, isShowName = false, usePool = false, isShowBg = true, isGray = false,
    isShowSkillPos = true, isCircleBg = false): PropItem | null {
    if (!host || !host.isValid) return null;
    // The class of the second argument tells the two call forms apart. The positional form leaves
    // `isShowZeroNum` out on purpose of the type, so `init` can tell "not given" from false.
    const opts: Required<Omit<PropItemOptions, 'isShowZeroNum'>> & { isShowZeroNum?: boolean } = item instanceof ItemVo
      ? { itemVo: item, isShowNum, isShowTip, touchCallBack: touchCallback, isShowName, usePool, isShowBg, isGray, isShowSkillPos, isCircleBg }
      : {
        itemVo: item.itemVo, isShowNum: item.isShowNum ?? false, isShowZeroNum: item.isShowZeroNum ?? false, isShowTip: item.isShowTip ?? true,
        touchCallBack: item.touchCallBack ?? null, isShowName: item.isShowName ?? false, usePool: item.usePool ?? false,
        isShowBg: item.isShowBg ?? true, isGray: item.isGray ?? false, isShowSkillPos: item.isShowSkillPos ?? true, isCircleBg: item.isCircleBg ?? false,
      };
    const existing = host.getChildByName(PROP_ITEM_NODE) as CellNode | null;
    const old = existing?.PropItem;
    if (existing && existing.isValid && old) {
      // Has to be read before `init` overwrites it, otherwise the comparison below would never see
      // a change.
      const wasGray = old.isGray;
      old.init(opts);
      existing.PropItem = old;
      old.onComplete();
      // Runs after `onComplete` so that sprites made during this refresh are reached too.
      if (old.isGray !== wasGray) old.updateItemGray();
      return old;
    }
    // The pool may have nothing to give or hand back a destroyed node; either way a new one is
    // made below. A reused node can still carry the children and the cell object of its last use.
    let node: CellNode | null = opts.usePool ? PoolManager.instance.getNode(PROP_ITEM_POOL) as CellNode | null : null;
    if (!node || !node.isValid) node = new Node(PROP_ITEM_NODE) as CellNode;
    // The name is what the next `createItem` searches for, so a pooled node gets it again as well.
    node.name = PROP_ITEM_NODE;
    const t = node.getComponent(UITransform) ?? node.addComponent(UITransform);
    t.setContentSize(CELL, CELL);
    t.setAnchorPoint(0.5, 0.5);
    node.layer = host.layer;
    const cell = new PropItem(node);
    if (host.isValid) {
      const prev = node.PropItem;
      // A reused node may still have the previous cell's listeners. They are registered with that
      // cell as target, and left in place they would let one tap run the old cell's handler too.
      if (prev) node.targetOff(prev);
      node.getChildByName('wt_icon')?.targetOff(prev ?? cell);
      // Walks a copy, because removing a child changes the list being walked. Afterwards the host
      // holds no other node of this name.
      for (const c of [...host.children]) if (c.name === PROP_ITEM_NODE && c !== node) c.removeFromParent();
      host.addChild(node);
      node.PropItem = cell;
      const w = host.getComponent(UITransform)?.width ?? CELL;
      // The width sets both axes, so the cell stays square: a host 64 wide gives 0.5, whatever its
      // height.
      node.setScale(new Vec3(w / CELL, w / CELL, 1));
    }
    cell.isInit = true;
    cell.init(opts);
    cell.onComplete();
    // Comes last, since it walks the sprites that exist by then. A new cell that is not grey skips
    // the walk.
    if (cell.isGray) cell.updateItemGray();
    return cell;
  }

  /**
   * Copies the options into the cell and touches no node; the drawing is left to `onComplete`.
   */
  private init(o: Required<Omit<PropItemOptions, 'isShowZeroNum'>> & { isShowZeroNum?: boolean }): void {
    const before = this.itemVo as ItemVo | undefined;
    // Compares type and template id with the item held so far. A refresh that changes just the
    // count or level of the same template therefore skips the static layers, and with them
    // `isShowBg` and `isCircleBg`, which are read there.
    if (before === undefined || before.getType() !== o.itemVo.getType() || before.getTID() !== o.itemVo.getTID()) this.isInit = true;
    this.itemVo = o.itemVo;
    this.isShowNum = o.isShowNum;
    // Undefined means the positional form was used, and then the earlier setting stands.
    if (o.isShowZeroNum !== undefined) this.isShowZeroNum = o.isShowZeroNum;
    this.isShowTip = o.isShowTip;
    this.touchCallback = o.touchCallBack;
    this.isShowName = o.isShowName;
    this.usePool = o.usePool;
    this.isShowBg = o.isShowBg;
    this.isGray = o.isGray;
    this.isShowSkillPos = o.isShowSkillPos;
    this.isCircleBg = o.isCircleBg;
  }

  /** The refresh: the static layers when the item kind changed, then everything the item's values drive. */
  onComplete(): void {
    const n = this.newNode;
    if (this.isInit) {
      const bg = spriteChild(n, 'wt_iconBg', CELL, CELL);
      // Frame at 0 and icon at 1 keep these two beneath the marks, which are added after them.
      bg.node.setSiblingIndex(0);
      const icon = spriteChild(n, 'wt_icon', PropItem.PROP_ICON_SIZE, PropItem.PROP_ICON_SIZE);
      icon.node.setSiblingIndex(1);
      this.createIcon();
      this.createItemColorBg();
      this.createChipMark();
      this.createCampFlag();
      this.createHeroMarks();
      this.createSkinBadge();
      this.isInit = false;
    }
    // Must run before `createStar`, which looks at whether the count label is active to choose its
    // place.
    this.createNum();
    this.bindClick();
    // A refresh drops any long press, so a caller that wants one arms it again after each
    // `createItem`.
    this.setLongPress(null);
    this.createStar();
    this.createName();
    this.createEquipLock();
    this.createLevel();
    // Passes the stored picture along, as the parameter's default would otherwise swap a custom
    // stamp back to the standard one. It follows `createNum` so that the stamp ends up above the
    // count.
    this.setStampVisible(this.isShowStamp, this.stampPath);
    this.createLimit();
    this.createQualityEffect();
    this.createSkillPos();
    // Called without force, so an effect that was forced earlier is destroyed here unless the item
    // itself asks for it or a stamp is showing. The caller has to force it again.
    this.createSkillEffect(false);
    this.createMountTalent();
    this.createKingEquipSeason();
    this.createSpecialNum();
    this.createImperialStep();
    this.createGodEquipCells();
  }

  /**
   * A formation stone shows its shape in place of its picture: one square per cell in the picture of its kind,
   * centred on the icon and shrunk to fit it.
   */
  private createGodEquipCells(): void {
    const icon = this.newNode.getChildByName('wt_icon')!;
    let group = icon.getChildByName('wt_godCells');
    const shape = this.itemVo.isEquipUpType() ? PropItem.godEquipShape.impl(this.itemVo) : null;
    const sprite = icon.getComponent(Sprite);
    // Switches off the picture component and not the icon node, because the squares hang under
    // that node and the taps are bound to it.
    if (sprite) sprite.enabled = !shape;
    if (!shape || shape.cells.length === 0) {
      if (group) group.active = false;
      return;
    }
    if (!group) {
      group = new Node('wt_godCells');
      group.addComponent(UITransform).setContentSize(PropItem.PROP_ICON_SIZE, PropItem.PROP_ICON_SIZE);
      icon.addChild(group);
    }
    group.active = true;
    // The number of squares differs from stone to stone, so they are built afresh on each refresh.
    group.removeAllChildren();
    const step = PropItem.GOD_EQUIP_CELL_SIZE + PropItem.GOD_EQUIP_CELL_GAP;
    const xs = shape.cells.map(([x]) => x);
    const ys = shape.cells.map(([, y]) => y);
    const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    // The longer side of the shape in units. Three columns by two rows give 3 * 44 = 132.
    const span = Math.max(maxX - minX + 1, maxY - minY + 1) * step;
    // Shrinks but never enlarges: a span of 132 gives 100 / 132, about 0.76, while a span of 88
    // stays at 1.
    const scale = Math.min(1, (PropItem.PROP_ICON_SIZE - 6) / span);
    group.setScale(scale, scale, 1);
    shape.cells.forEach(([dx, dy], i) => {
      const cell = new Node(`godCell${i}`);
      cell.addComponent(UITransform).setContentSize(PropItem.GOD_EQUIP_CELL_SIZE, PropItem.GOD_EQUIP_CELL_SIZE);
      cell.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
      CellArt.setSprite(cell, `ui/zhenfa/images/img_stone${shape.kind}`);
      // Measures from the middle of the bounding box, so the anchor need not be in the centre.
      // Columns 0 to 2 have their middle at 1 and land at -44, 0 and 44. The y is negated because
      // rows count downwards while node positions grow upwards.
      cell.setPosition((dx - (minX + maxX) / 2) * step, -(dy - (minY + maxY) / 2) * step, 0);
      group!.addChild(cell);
    });
  }

  private createIcon(): void {
    const icon = this.newNode.getChildByName('wt_icon')!;
    CellArt.setSprite(icon, this.itemVo.getIconPath());
    // Gives the placeholder the quality and name of the current item; without this a refreshed
    // icon would keep the hint of the item before.
    setPlaceholderHint(icon, { quality: this.itemVo.getColor(), name: this.itemVo.getName() });
  }

  private createItemColorBg(): void {
    const bg = this.newNode.getChildByName('wt_iconBg')!;
    bg.active = this.isShowBg;
    if (!this.isShowBg) return;
    // A colour with no entry in the table falls back to entry 0.
    const name = PropsDefine.ITEM_COLOR_IMG_NAME[this.itemVo.getColor()] ?? PropsDefine.ITEM_COLOR_IMG_NAME[0]!;
    CellArt.setSprite(bg, PathUtil.getCommonIcon(this.isCircleBg ? `${name}_circle` : name));
  }

  private createChipMark(): void {
    const it = this.itemVo;
    if (it.isChipType() || it.isViceChip() || it.isSkillChip() || it.isWarGodWaeaponChipType() || it.isNationalGodWeaponChip()) {
      const s = spriteChild(this.newNode, 'img_chip', undefined, undefined, 34, 33);
      // The node may have been hidden by an earlier item, and `spriteChild` does not show it
      // again.
      s.node.active = true;
      CellArt.setSprite(s.node, PathUtil.getCommonIcon('common_2017'));
    } else {
      hide(this.newNode, 'img_chip');
    }
  }

  /** The camp flag of hero items, fragments (not vice fragments) and star-up materials. */
  private createCampFlag(): void {
    const it = this.itemVo;
    // Null means no flag at all; 0 is a real value and still draws a picture.
    let camp: number | null = null;
    if (it.isHeroItem() || (it.isChipType() && it.getSubType() !== S.ViceChip)) camp = it.getSubType();
    else if (it.isHeroUpStarMaterialType()) {
      const v = it.getItemValueCfg().map(Number);
      // One value names the camp itself, exactly [4, 5] in that order becomes 100, and any other
      // list becomes 0. So [3] gives "camp_flag_3" and [4, 5] gives "camp_flag_100".
      camp = v.length === 1 ? v[0]! : v.length === 2 && v[0] === 4 && v[1] === 5 ? 100 : 0;
    }
    if (camp === null) {
      hide(this.newNode, 'img_camp');
      return;
    }
    const s = spriteChild(this.newNode, 'img_camp', 40, 40, -45, 45);
    s.node.active = true;
    CellArt.setSprite(s.node, PathUtil.getCommonIcon(`camp_flag_${camp}`));
  }

  /** The guard mark of a garrison hero's fragment, and the garrison and score marks of a hero item. */
  private createHeroMarks(): void {
    const it = this.itemVo;
    const cfg = ConfigManager.instance;
    let guard = false;
    if (it.isChipType()) {
      // Looks at the first group of the compose row only; a fragment without a row ends up with no
      // candidates.
      const first = (cfg.getHeroChipComposeCfg(it.getTID())?.rand_list as Array<{ rand_list?: Array<{ hero_tid?: number }> }> | undefined)?.[0];
      const candidates = first?.rand_list ?? [];
      // With several candidates the resulting hero is not settled, so the mark needs exactly one,
      // and that one must be a garrison hero.
      guard = candidates.length === 1 && Number(cfg.getHeroConfig(Number(candidates[0]!.hero_tid))?.is_garrison) === 1;
    }
    if (guard) {
      const g = spriteChild(this.newNode, 'img_guard', undefined, undefined, -6, 36);
      g.node.setScale(new Vec3(0.8, 0.8, 1));
      g.node.active = true;
      CellArt.setSprite(g.node, PathUtil.getCommonIcon('common_icon_zhou'));
    } else {
      hide(this.newNode, 'img_guard');
    }
    // The first value of a hero item is the id of its hero row. For other items this stays
    // undefined, which clears both marks below.
    const hero = it.getType() === T.HERO ? cfg.getHeroConfig(Number(it.getItemValue()[0])) : undefined;
    if (hero !== undefined && Number(hero.is_garrison) === 1 && this.isShowGovernIcon) {
      CellArt.setSprite(spriteChild(this.newNode, 'img_govern', undefined, undefined, 38, 38).node, PathUtil.getCommonIcon('common_icon_zhou'));
    } else {
      remove(this.newNode, 'img_govern');
    }
    const score = Number(hero?.score) || 0;
    // A score without a picture in the table is treated like no score.
    const scorePic = score > 0 ? HeroDefine.SCROCE_PIC[score] : undefined;
    if (scorePic !== undefined) {
      const sc = spriteChild(this.newNode, 'img_scoreLvIcon', undefined, undefined, -60, 0);
      // Anchored at its left edge, so the badge starts at x -60, 4 inside the cell, however wide
      // its picture is.
      sc.node.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
      sc.node.setScale(new Vec3(0.4, 0.4, 1));
      CellArt.setSprite(sc.node, scorePic);
    } else {
      remove(this.newNode, 'img_scoreLvIcon');
    }
  }

  private createSkinBadge(): void {
    const it = this.itemVo;
    // Both conditions are needed: the use type counts only for items of the prop type.
    if (it.getType() === T.PROP && it.getUseType() === PropsDefine.ITEM_USE_TYPE.SKIN) {
      const s = spriteChild(this.newNode, 'img_skinIcon', 29, 72, -60, 38);
      CellArt.setSprite(s.node, PathUtil.getCommonIcon('common_bg_biaoqian1'));
      labelChild(s.node, 'lab_skin', 18).string = '皮\n肤';
    } else {
      remove(this.newNode, 'img_skinIcon');
    }
  }

  /** The count text: grouped digits below 100000, ten-thousands cut to one decimal above, hundred-millions from there. */
  static countText(count: number): string {
    // The last argument is where the short units begin: 99999 reads "99,999" and 100000 already
    // reads "10万". Digits past the one decimal are dropped, so 123900 reads "12.3万".
    return Common.getMoneyUnit(count, 1, 100000);
  }

  private createNum(): void {
    const count = this.itemVo.getNum();
    const show = this.isShowNum && (count > 0 || this.isShowZeroNum);
    // The label is made even when no count shows, so `createStar`, `setLimitScale` and
    // `setCanGetEffect` can find it.
    const l = labelChild(this.newNode, 'lab_num', 24, 55, -44);
    l.node.active = show;
    if (!show) return;
    // Anchored on the right: longer numbers grow to the left from x 55 and stay inside the cell's
    // edge at 64.
    l.node.getComponent(UITransform)!.setAnchorPoint(1, 0.5);
    l.horizontalAlign = Label.HorizontalAlign.RIGHT;
    l.enableOutline = true;
    l.node.active = true;
    // Moves the count above the parts present at this moment; the stamp is put above it later in
    // the refresh.
    l.node.setSiblingIndex(this.newNode.children.length - 1);
    CellArt.setFont(l, UrlUtil.getFontPath('num100'), PropItem.countText(count));
  }

  private bindClick(): void {
    const icon = this.newNode.getChildByName('wt_icon')!;
    // Takes off this cell's own listeners first, or each refresh would add one more click handler
    // and a single tap would run several.
    icon.targetOff(this);
    const btn = icon.getComponent(Button) ?? icon.addComponent(Button);
    btn.transition = Button.Transition.NONE;
    if (this.isShowTip) {
      btn.interactable = true;
      icon.on(Button.EventType.CLICK, this.onClikIcon, this);
    } else {
      // Without tips nothing is bound, and the button is switched off too, since a reused icon may
      // have had it on.
      btn.interactable = false;
    }
  }

  /** A click: the touch callback, else the item tips. */
  onClikIcon(): void {
    if (!this.isShowTip) return;
    // Reads the current fields and not values captured at binding, so the click follows the latest
    // refresh.
    if (this.touchCallback) this.touchCallback(this.itemVo);
    else PropItem.tipsOpener.impl?.(this.itemVo);
  }

  private starCount(): number {
    const it = this.itemVo;
    const nat = it.nationalGodWeaponVo;
    // A star value on the weapon's own data wins even when it is 0; only a missing one falls
    // through to the item's stars.
    if (it.isNationalGodWeapon() && nat?.star !== undefined) return nat.star;
    return it.getItemStar();
  }

  private createStar(): void {
    const star = this.starCount();
    // Written as a negation so that a value that is not a number also counts as no stars.
    if (!(star > 0) || this.itemVo.isChipType()) {
      hide(this.newNode, 'lab_star');
      return;
    }
    const l = labelChild(this.newNode, 'lab_star', 24);
    l.spacingX = -10;
    l.node.active = true;
    // Depends on `createNum` having run earlier in the same refresh.
    const shown = this.newNode.getChildByName('lab_num')?.active === true;
    const t = l.node.getComponent(UITransform)!;
    t.setAnchorPoint(0, 0.5);
    // Beside a count the stars start at the left edge, x -59. Alone they are roughly centred, at
    // 14 units per star: three stars start at -26. The position is set on each refresh because
    // showing the count can change.
    l.node.setPosition(shown ? -CELL / 2 + 5 : -5 - (star * 14) / 2, -CELL / 2 + 4 + 12);
    // The font draws one star per character, so three stars are the text "111".
    CellArt.setFont(l, UrlUtil.getFontPath('numNewStar'), '1'.repeat(star));
  }

  private createName(): void {
    // At y -80 the name stands below the cell, whose lower edge is at -64.
    const l = labelChild(this.newNode, 'lab_name', 24, 0, -80);
    l.node.active = this.isShowName;
    if (!this.isShowName) return;
    l.string = this.itemVo.getName();
    l.color = new Color().fromHEX(PropsDefine.DARK_ITEM_COLOR_STR_TEXT[this.itemVo.getColor()] ?? PropsDefine.DARK_ITEM_COLOR_STR_TEXT[0]!);
  }

  private createEquipLock(): void {
    // The lock is asked for on equipment only and read anew on each refresh, as it can change
    // while the template stays the same.
    if (this.itemVo.getType() === T.EQUIP && this.itemVo.getEquipIsLock()) {
      const s = spriteChild(this.newNode, 'equip_lock', 32, 42);
      s.node.active = true;
      CellArt.setSprite(s.node, PathUtil.getCommonIcon('common_90009'));
    } else {
      hide(this.newNode, 'equip_lock');
    }
  }

  /** The level of the first matching kind: [font size, text, font, y]. */
  private levelOf(): [number, string, string, number] | null {
    const it = this.itemVo;
    // Each kind needs a level above 0; at 0 the check moves on, and in the end no label shows.
    if (it.getType() === T.EQUIP && it.getEquipLv() > 0) return [22, `${it.getEquipLv()}级`, 'num102', 33];
    if (it.getType() === T.MOUNT_TALENT && it.getMountTalentLv() > 0) return [28, `+${it.getMountTalentLv()}`, 'num100', 33];
    if (it.isGeneralSignetStoneType()) {
      const lv = it.getGeneralSignetStoneVo()?.getLv() ?? 0;
      if (lv > 0) return [28, `+${lv}`, 'num100', 33];
    }
    if (it.isWarGodWeapon() && it.warGodWeaponLevel > 0) return [26, `+${it.warGodWeaponLevel}`, 'num100', 40];
    return null;
  }

  private createLevel(): void {
    // Hidden first, so the early return below cannot leave the level of the previous item
    // standing.
    hide(this.newNode, 'lab_equipLv');
    const lv = this.levelOf();
    if (lv === null) return;
    const [size, text, font, y] = lv;
    const l = labelChild(this.newNode, 'lab_equipLv', size, 48, y);
    l.node.getComponent(UITransform)!.setAnchorPoint(1, 0.5);
    // Repeated here because `labelChild` places just a new label, and the height differs by kind:
    // 40 for a war god weapon, 33 for the others.
    l.node.setPosition(48, y);
    l.spacingX = -2;
    l.node.active = true;
    CellArt.setFont(l, UrlUtil.getFontPath(font), text);
  }

  /** Shows or hides the stamp (default picture "common_1000"); effects show only without a stamp. */
  setStampVisible(show: boolean, path = 'common_1000'): void {
    this.isShowStamp = show;
    const pic = path || 'common_1000';
    if (show) {
      const stamp = child(this.newNode, 'stamp_node', CELL, CELL);
      stamp.active = true;
      // Raised on each call, because parts added or moved since the last one would otherwise cover
      // the stamp.
      stamp.setSiblingIndex(this.newNode.children.length - 1);
      // The dimming layer is made once, before the stamp picture, so it lies beneath it; changing
      // the picture leaves it alone.
      if (stamp.getChildByName('common_black') === null) {
        const black = spriteChild(stamp, 'common_black', CELL, CELL);
        CellArt.setSprite(black.node, PathUtil.getCommonIcon('common_1044'));
        // Black at 125 of 255, about half opaque, so the item stays recognisable.
        black.color = new Color(0, 0, 0, 125);
      }
      const img = spriteChild(stamp, 'img_stamp');
      // Loads the picture if it differs from the stored one or none has arrived yet. The
      // comparison needs the old `stampPath`, which is why the field is updated only after this
      // block.
      if (this.stampPath !== pic || !img.spriteFrame) CellArt.setSprite(img.node, PathUtil.getCommonIcon(pic));
    } else {
      hide(this.newNode, 'stamp_node');
    }
    this.stampPath = pic;
    this.applyEffectVisibility();
  }

  /**
   * Switches both effect nodes by name according to the stamp. An effect whose node has not been
   * given its name yet is not found, so the creation callbacks call this again.
   */
  private applyEffectVisibility(): void {
    const visible = !this.isShowStamp;
    for (const name of ['rareItem', 'vx_ty_jnpzk']) {
      const n = this.newNode.getChildByName(name);
      if (n !== null) n.active = visible;
    }
  }

  /** Marks the cell claimable (a highlight over the icon). */
  setCanGetEffect(canGet: boolean): void {
    this._canGet = canGet;
    if (canGet) {
      const s = spriteChild(this.newNode, 'img_canGet', CELL, CELL);
      s.node.active = true;
      // the claimable glow lies under the count, which stays readable
      const num = this.newNode.getChildByName('lab_num');
      // Moves the glow only if it lies above the count; taking the count's index puts it just
      // beneath.
      if (num && s.node.getSiblingIndex() > num.getSiblingIndex()) s.node.setSiblingIndex(num.getSiblingIndex());
      CellArt.setSprite(s.node, PathUtil.getCommonIcon('common_canGet'));
    } else {
      hide(this.newNode, 'img_canGet');
    }
  }

  /** Whether the cell is marked claimable. */
  get canGet(): boolean { return this._canGet; }

  /** Small material cells enlarge their count. */
  setLimitScale(x: number, y: number): void {
    // The scale stays on the label, and `createNum` does not reset it, so it lasts through
    // refreshes.
    this.newNode.getChildByName('lab_num')?.setScale(new Vec3(x, y, 1));
  }

  private createLimit(): void {
    if (this.itemVo.isLimitTimeType()) {
      // The ribbon is a plain holder node with its picture as a child, and hiding the holder hides
      // both.
      const n = child(this.newNode, 'wt_limit', 29, 72, 55, 35);
      n.active = true;
      const bg = spriteChild(n, 'img_bg', 29, 72);
      CellArt.setSprite(bg.node, `${PathUtil.ROOT}ui/tips/images/prop_time_limit`);
    } else {
      hide(this.newNode, 'wt_limit');
    }
  }

  private createQualityEffect(): void {
    // Under a stamp the effect is neither made nor destroyed, just kept hidden. One that was never
    // made appears at the first refresh after the stamp is gone.
    if (this.isShowStamp) return this.applyEffectVisibility();
    const node = this.newNode;
    if (!this.itemVo.getIsShowEffect()) {
      this.destroyEffect();
      return;
    }
    const anim = this.itemVo.isRainbow() ? 'loop2' : 'loop1';
    // A living effect is kept and only changes its animation, which spares building it again on
    // each refresh.
    if (this.itemEffect && !this.itemEffect.isDestoryed) {
      const n = node.getChildByName('rareItem');
      if (n) n.active = true;
      this.itemEffect.play(anim, true);
      return;
    }
    this.itemEffect = SpineManager.createSpine('10015', node, () => {
      const n = this.itemEffect?.node;
      // The effect may have been destroyed or replaced by the time this runs, so the node is
      // checked before it is touched.
      if (!n || !n.isValid) return;
      // The fixed name is what the visibility switch and `remove` search for.
      n.name = 'rareItem';
      n.setSiblingIndex(10000);
      this.applyEffectVisibility();
    }, null, 0, 0, true, false, anim);
    node.rareItem = this.itemEffect;
  }

  /** Destroys the cell's quality effect. */
  destroyEffect(): void {
    // Releases the effect through its manager first, then clears both references to it, and
    // finally removes a node that may still stand under the name.
    if (this.itemEffect) SpineManager.destroySpine(this.itemEffect);
    this.itemEffect = null;
    this.newNode.rareItem = null;
    remove(this.newNode, 'rareItem');
  }

  /** The skill-position mark of a skill item: the first position of its skill group's row. */
  private createSkillPos(): void {
    if (!this.itemVo.isSkillType() || !this.isShowSkillPos) {
      remove(this.newNode, 'img_pos');
      return;
    }
    const pos = PropItem.skillPositionOf(this.itemVo);
    const s = spriteChild(this.newNode, 'img_pos', 39, 37, -38, 38);
    // A skill without a position keeps its node but hidden, whereas an item that is no skill, or a
    // mark turned off, removes it.
    s.node.active = pos > 0;
    if (pos > 0) CellArt.setSprite(s.node, PathUtil.getCommonIcon(`skill_pos_${pos}`));
  }

  /** The skill-frame effect for items that ask for it, or for any item when forced. */
  createSkillEffect(force = false): void {
    // With a stamp showing, even a forced effect is not created.
    if (this.isShowStamp) return this.applyEffectVisibility();
    if (!(this.itemVo.getIsShowSkillEffect() || force)) {
      if (this.itemEffect2) SpineManager.destroySpine(this.itemEffect2);
      this.itemEffect2 = null;
      remove(this.newNode, 'vx_ty_jnpzk');
      return;
    }
    // Unlike the quality effect this one has a single animation, so a living effect just has to be
    // shown.
    if (this.itemEffect2 && !this.itemEffect2.isDestoryed) {
      const n = this.newNode.getChildByName('vx_ty_jnpzk');
      if (n) n.active = true;
      return;
    }
    this.itemEffect2 = SpineManager.createSpine('vx_ty_jnpzk', this.newNode, () => {
      const n = this.itemEffect2?.node;
      if (!n || !n.isValid) return;
      n.name = 'vx_ty_jnpzk';
      n.setSiblingIndex(10001);
      this.applyEffectVisibility();
    });
  }

  private createMountTalent(): void {
    // Hidden up front, so the return for other items needs no clean-up of its own.
    hide(this.newNode, 'img_mount_talent');
    if (!this.itemVo.isMountSkillTalent()) return;
    const s = spriteChild(this.newNode, 'img_mount_talent', 45, 45, -50, 50);
    s.node.active = true;
    CellArt.setSprite(s.node, PathUtil.getCommonIcon('common_icon56'));
    // Sub type 1 reads as attack (攻), any other as defence (防).
    labelChild(s.node, 'skillType', 24).string = this.itemVo.getSubType() === 1 ? '攻' : '防';
  }

  private createKingEquipSeason(): void {
    const vo = this.itemVo.getKingEquipVo();
    if (this.itemVo.getType() === T.KING_EQUIP && vo !== null) {
      const s = spriteChild(this.newNode, 'img_kingEquipSeason', 44, 44, -45, 45);
      CellArt.setSprite(s.node, PathUtil.getCommonIcon('common_icon_shenzhuang'));
      // The label is a sibling of the picture and not its child, so both have to be removed
      // separately below.
      labelChild(this.newNode, 'lab_kingEquipSeason', 22, -47, 47).string = `S${vo.season}`;
    } else {
      remove(this.newNode, 'img_kingEquipSeason');
      remove(this.newNode, 'lab_kingEquipSeason');
    }
  }

  /** Red packets show their value divided by 100, cut to a whole number. */
  private createSpecialNum(): void {
    const it = this.itemVo;
    if (it.getUseType() !== PropsDefine.ITEM_USE_TYPE.RED_PACKET) {
      hide(this.newNode, 'lab_specialNum');
      return;
    }
    const l = labelChild(this.newNode, 'lab_specialNum', 28);
    l.enableOutline = true;
    l.outlineWidth = 2;
    l.node.active = true;
    // Index 2 puts the number directly above frame and icon and beneath the other parts.
    l.node.setSiblingIndex(2);
    l.node.setPosition(0, it.getSubType() === S.RedPack1 ? 30 : 0);
    // 1245 gives 12.45 and shows 12; a missing or non-numeric value shows 0.
    l.string = String(Math.trunc((Number(it.getItemValue()[0]) || 0) / 100));
  }

  private createImperialStep(): void {
    const it = this.itemVo;
    const step = it.getItemStep();
    if ((it.isImperial() || it.isImperialBox()) && step > 0) {
      const s = spriteChild(this.newNode, 'img_impetralNode', 52, 28, -30, -45);
      CellArt.setSprite(s.node, PathUtil.getCommonIcon('common_1044'));
      // Falls back to the built-in wording when the language lookup gives no text.
      labelChild(s.node, 'label_imperial', 18).string = LanguageUtil.getLanguage('{0}阶', step) || `${step}阶`;
    } else {
      remove(this.newNode, 'img_impetralNode');
    }
  }

  /** Greys (or un-greys) every sprite of the cell. */
  updateItemGray(): void {
    // Goes through the whole tree under the cell, so sprites nested in the stamp, the ribbon or
    // the badges are changed as well, hidden ones included.
    const walk = (n: Node): void => {
      const s = n.getComponent(Sprite);
      if (s) s.grayscale = this.isGray;
      for (const c of n.children) walk(c);
    };
    walk(this.newNode);
  }

  /** Arms a long press on the icon; with nothing it only clears the wish. */
  setLongPress(callback: PropItemTouch | null): void {
    this._longPress = callback;
    this.needLongpPress = callback !== null;
    const icon = this.newNode.getChildByName('wt_icon');
    // Listeners bound earlier may stay on the icon, but with the callback cleared the end of a
    // touch does nothing.
    if (callback === null || icon === null) return;
    // This takes off the click handler too, since it has the same target; the next refresh binds
    // it again.
    icon.targetOff(this);
    icon.on(NodeEventType.TOUCH_START, () => { this.isLongPress = false; }, this);
    icon.on(NodeEventType.TOUCH_END, () => { if (this._longPress) this._longPress(this.itemVo); }, this);
    icon.on(NodeEventType.TOUCH_CANCEL, () => { this.isLongPress = false; }, this);
  }

  /** Gives the cell node back to the pool "PropItemNode" (or destroys it when it was not pooled). */
  putPool(): void {
    const n = this.newNode;
    n.targetOff(this);
    // The icon's listeners are registered on the child, so clearing the cell node alone would
    // leave them on a node that goes back to the pool.
    n.getChildByName('wt_icon')?.targetOff(this);
    if (!n.isValid) return;
    if (this.usePool) PoolManager.instance.putNode(PROP_ITEM_POOL, n);
    else n.destroy();
  }

  /** The skill-position row of a skill item's group (used by the skill-position mark). */
  static skillPositionOf(item: ItemVo): number {
    const row = ConfigManager.instance.getHeroSkillLibConfig?.(item.getItemSkillGroupId());
    // A missing row, or a position that is not a list, gives 0, which the mark treats as no
    // position.
    const pos = Array.isArray(row?.position) ? Number(row!.position[0]) : 0;
    // An empty list yields a value that is not a number, and that becomes 0 as well.
    return Number.isFinite(pos) ? pos : 0;
  }
}
