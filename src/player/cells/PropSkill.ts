/*
 * Draws one skill as an icon inside a host node and reacts to taps on it. createHead is the way
 * in: it finds the cell already on the host or builds a new one, then init stores the options and
 * looks up the config row, and onComplete draws from those fields. init has to come before
 * onComplete, which reads nothing but what init stored. The lock, the mount-skill flag and the
 * "new" mark are separate calls made afterwards; a redraw leaves them as they were, so a caller
 * that reuses a host sets them again for the new skill.
 */
import { Port, ConfigManager, type ConfigRow, LogUtil, LanguageUtil, PathUtil } from '../../core';
import { Button, Color, Label, LabelPlus, Node, NodeLayer, Sprite, UITransform, Vec3, Widget, setPlaceholderHint } from '../../engine';
import { CellArt } from './CellArt';

export const PROP_SKILL_NODE = 'skillItem';
const CELL = 128;
/** The skill class of mount skills. */
const MOUNT_SKILL_CLASS = 13;

/** The options form of `PropSkill.createHead`. */
export interface PropSkillOptions {
  parent?: Node | null;
  id?: number;
  isShowTips?: boolean | null;
  showLv?: boolean | null;
  showBg?: boolean | null;
  refine?: number | null;
  quench?: number | null;
  isShowEffect?: boolean | null;
  isShowMaxPreview?: boolean | null;
  lvIdx?: number | null;
}

/** What a tap opens without a caller's own callback: the skill's tips (set by the skill screens). */
export type SkillTipsOpener = (cell: PropSkill) => void;

/**
 * The link from node back to cell; createHead reads it to refresh a cell instead of building
 * another.
 */
type SkillNode = Node & { skillItem?: PropSkill | null };

/**
 * Anything but a real boolean gives the default, so null in the options form means "not set", as a
 * left-out positional argument does.
 */
const flag = (v: unknown, def: boolean): boolean => (typeof v === 'boolean' ? v : def);
/**
 * Null, NaN, infinities and numeric strings count as 0.
 */
const int = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const layer = CellArt.layer;
/**
 * Takes null, so removing a layer that was not drawn does nothing. Detaching comes first so that a
 * lookup by name stops finding the node at once.
 */
function drop(n: Node | null): void {
  if (!n) return;
  n.removeFromParent();
  n.destroy();
}
const spriteOf = (n: Node): Sprite => n.getComponent(Sprite) ?? n.addComponent(Sprite);

/** A tag of a vertical text down a coloured strip (mount skills, talents). */
export function makeSkillFlag(parent: Node, text: string): Node {
  const flagNode = layer(parent, 'img_mountSkillFlag', 38, 116, -50, 18);
  const bg = layer(flagNode, 'bg', 36, 98);
  spriteOf(bg).color = Color.fromHEX(new Color(), '#38934B');
  CellArt.setSprite(bg, PathUtil.getCommonIcon('common_bg_biaoqian1'));
  // The box is as wide as one 26-point character, so the text wraps after each one and reads
  // downwards: three Chinese characters make three lines of 26, 78 in height, inside the 98 of the
  // strip.
  const labNode = layer(flagNode, 'lab_flag', 26, 26, 1, -1);
  const lab = labNode.getComponent(LabelPlus) ?? labNode.addComponent(LabelPlus);
  lab.fontSize = 26;
  lab.lineHeight = 26;
  lab.color = Color.fromHEX(new Color(), '#F7F4DE');
  lab.overflow = Label.Overflow.RESIZE_HEIGHT;
  lab.string = text;
  return flagNode;
}

/**
 * The skill icon cell: skill picture with level and refine texts, lock state, mount-skill flag and "new"
 * mark; a tap runs the caller's callback or opens the skill's tips.
 */
export class PropSkill {
  /** What a tap on a cell with tips opens; the composition root fills it from the skill tips view. */
  static readonly tipsOpener = new Port<SkillTipsOpener | null>('PropSkill.tipsOpener', null, 'the skill tips view');

  parent: Node | null = null;
  id = 0;
  isShowTips = true;
  showLv = false;
  showBg = true;
  refine = 0;
  quench = 0;
  isShowEffect = true;
  isShowMaxPreview = true;
  lvIdx = 0;
  /**
   * Undefined for an id of 0 or less, or one without a row; the drawing code then falls back to
   * quality 0 and an empty level text.
   */
  cfg: ConfigRow | undefined = undefined;
  playerId: string | null = null;
  formationType: unknown = null;
  /**
   * Takes the place of the tips when set. init does not clear it, so a reused cell keeps the
   * callback of its previous use.
   */
  touchCallBack: ((cell: PropSkill) => void) | null = null;

  constructor(readonly newNode: SkillNode) {}

  static createHead(hostOrOptions: Node | PropSkillOptions | null | undefined, id?: number, isShowTips = true, showLv = false,
    showBg = true, refine = 0, isShowEffect = true, isShowMaxPreview = true, lvIdx = 0): PropSkill {
    // A Node, null or undefined selects the positional form, which has no quench argument and sets
    // it to 0. Anything else is taken as the options object.
    const o: PropSkillOptions = hostOrOptions instanceof Node || hostOrOptions === null || hostOrOptions === undefined
      ? { parent: hostOrOptions ?? null, id, isShowTips, showLv, showBg, refine, quench: 0, isShowEffect, isShowMaxPreview, lvIdx }
      : hostOrOptions;
    const host = o.parent ?? null;
    const existing = host?.getChildByName(PROP_SKILL_NODE) as SkillNode | null | undefined;
    if (existing && existing.skillItem) {
      const cell = existing.skillItem;
      // Only the contents are redone here; the scale stays as computed when the cell was first
      // attached, even if the host has changed its width since.
      cell.init(o);
      existing.skillItem = cell;
      cell.onComplete();
      return cell;
    }
    const node = new Node(PROP_SKILL_NODE) as SkillNode;
    node.addComponent(Button);
    const t = node.getComponent(UITransform) ?? node.addComponent(UITransform);
    t.setContentSize(CELL, CELL);
    t.setAnchorPoint(0.5, 0.5);
    const w = node.addComponent(Widget);
    w.isAlignHorizontalCenter = true;
    w.isAlignVerticalCenter = true;
    node.layer = NodeLayer.UI_2D;
    const cell = new PropSkill(node);
    cell.init(o);
    if (host && host.isValid) {
      // Removes same-named nodes that carry no cell, which a later lookup by name could otherwise
      // find first. The loop runs over a copy because removing a child changes the host's list.
      for (const c of [...host.children]) if (c.name === PROP_SKILL_NODE) c.removeFromParent();
      host.addChild(node);
      // Set only once attached: a cell built without a valid host stays loose at scale 1, and its
      // caller has to place it.
      node.skillItem = cell;
      // Layers are laid out for a 128-wide cell and scaled to the host's width: a host 64 wide
      // gives 0.5, one without a UITransform gives 1.
      const s = (host.getComponent(UITransform)?.width ?? CELL) / CELL;
      node.setScale(new Vec3(s, s, 1));
    }
    cell.onComplete();
    return cell;
  }

  /**
   * Writes every option field, so whatever the new options leave out returns to its default rather
   * than keeping the last skill's value.
   */
  private init(o: PropSkillOptions): void {
    this.parent = o.parent ?? null;
    this.id = int(o.id);
    this.isShowTips = flag(o.isShowTips, true);
    this.showLv = flag(o.showLv, false);
    this.showBg = flag(o.showBg, true);
    this.refine = int(o.refine);
    this.quench = int(o.quench);
    this.isShowEffect = flag(o.isShowEffect, true);
    this.isShowMaxPreview = flag(o.isShowMaxPreview, true);
    this.lvIdx = int(o.lvIdx);
    this.cfg = this.id > 0 ? ConfigManager.instance.getHeroSkillConfig(this.id) : undefined;
    if (this.id > 0 && !this.cfg) LogUtil.warn('PropSkill: no skill row for', this.id);
  }

  /**
   * Prepares the five base layers that onComplete then looks up without null checks. Sibling
   * indexes 0 to 4 fix the drawing order, with the background lowest; the lock layers follow at 5
   * and 6.
   */
  private initNode(): void {
    const n = this.newNode;
    const bg = layer(n, 'img_bg', CELL, CELL);
    spriteOf(bg).type = Sprite.Type.SLICED;
    bg.setSiblingIndex(0);
    const icon = layer(n, 'img_icon', 106, 106);
    spriteOf(icon);
    icon.setSiblingIndex(1);
    const lv = layer(n, 'lab_level', undefined, undefined, 55, -42);
    // Anchored at its right edge, so a longer level text grows leftwards into the cell; the refine
    // text is anchored left and grows the other way.
    lv.getComponent(UITransform)!.setAnchorPoint(1, 0.5);
    const lvLab = lv.getComponent(LabelPlus) ?? lv.addComponent(LabelPlus);
    lvLab.fontSize = 24;
    lvLab.horizontalAlign = Label.HorizontalAlign.RIGHT;
    lvLab.color = new Color(255, 255, 255, 255);
    lv.setSiblingIndex(2);
    const refine = layer(n, 'lab_refine', undefined, undefined, -57, -45);
    refine.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
    const rl = refine.getComponent(Label) ?? refine.addComponent(Label);
    rl.fontSize = 24;
    rl.spacingX = -10;
    rl.horizontalAlign = Label.HorizontalAlign.LEFT;
    refine.setSiblingIndex(3);
    const pos = layer(n, 'img_pos', 39, 37, -55, 55);
    spriteOf(pos);
    pos.setSiblingIndex(4);
  }

  onComplete(): void {
    this.initNode();
    const n = this.newNode;
    const cfg = this.cfg;
    const bg = n.getChildByName('img_bg')!;
    bg.active = this.showBg;
    if (this.showBg) CellArt.setSprite(bg, PathUtil.getCommonIcon(`skill_bg_${Number(cfg?.quality) || 0}`));
    const icon = n.getChildByName('img_icon')!;
    CellArt.setSprite(icon, cfg ? PathUtil.getHeroSkillIcon(String(cfg.icon ?? this.id)) : '');
    setPlaceholderHint(icon, { quality: Number(cfg?.quality) || 0, name: cfg ? LanguageUtil.getLanguage(cfg.name as number) : '' });
    const lv = n.getChildByName('lab_level')!;
    lv.active = this.showLv;
    if (this.showLv) lv.getComponent(LabelPlus)!.string = cfg?.level !== undefined ? `Lv.${Number(cfg.level)}` : '';
    const refine = n.getChildByName('lab_refine')!;
    // Refine and quench share one text: 2 and 3 show '+5', and a sum of 0 hides it.
    const step = this.refine + this.quench;
    refine.active = step > 0;
    if (step > 0) refine.getComponent(Label)!.string = '+' + step;
    n.getChildByName('img_pos')!.active = false;
    // Drops the listeners this cell registered earlier, so a refreshed cell does not pile up click
    // handlers.
    n.targetOff(this);
    const b = n.getComponent(Button)!;
    b.interactable = this.isShowTips;
    n.on(Button.EventType.CLICK, this.onClick, this);
  }

  private onClick(): void {
    // The caller's callback wins and the tips stay closed. Without one, an unfilled tipsOpener
    // only logs a warning.
    if (this.touchCallBack) return this.touchCallBack(this);
    if (!this.isShowTips) return;
    const open = PropSkill.tipsOpener.impl;
    if (open) open(this);
    else LogUtil.warn('PropSkill: no skill tips in this build');
  }

  setSkillGrayLockState(locked: boolean): void {
    const n = this.newNode;
    if (!locked) {
      drop(n.getChildByName('img_lockBG'));
      drop(n.getChildByName('img_lock'));
      return;
    }
    const veil = layer(n, 'img_lockBG', 115, 115);
    const vs = spriteOf(veil);
    vs.type = Sprite.Type.SLICED;
    vs.color = new Color(255, 255, 255, 128);
    CellArt.setSprite(veil, PathUtil.getCommonIcon('common_1044'));
    veil.setSiblingIndex(5);
    const lock = layer(n, 'img_lock', 32, 42);
    spriteOf(lock).color = new Color(255, 255, 255, 127);
    lock.setScale(new Vec3(0.8, 0.8, 1));
    CellArt.setSprite(lock, PathUtil.getCommonIcon('common_90009'));
    lock.setSiblingIndex(6);
  }

  /**
   * Call after the row is loaded, and again after each reuse. A missing row gives NaN here, which
   * differs from 13, so an empty cell loses its flag too.
   */
  checkMountSkillLockState(): void {
    if (Number(this.cfg?.class) !== MOUNT_SKILL_CLASS) {
      drop(this.newNode.getChildByName('img_mountSkillFlag'));
      return;
    }
    makeSkillFlag(this.newNode, '神兵技').setSiblingIndex(10001);
  }

  showNewIcon(show: boolean): void {
    const existing = this.newNode.getChildByName('img_new');
    // Hiding keeps the node, inactive, for the next show; an absent mark is not created just to be
    // hidden.
    if (!show) { if (existing) existing.active = false; return; }
    const n = existing ?? layer(this.newNode, 'img_new', undefined, undefined, 42, 42);
    const s = spriteOf(n);
    s.trim = false;
    s.sizeMode = Sprite.SizeMode.RAW;
    CellArt.setSprite(n, PathUtil.getCommonIcon('txt_cn_mall_new'));
    // Moves the mark to the last place among the children so that it draws over the layers present
    // now.
    n.setSiblingIndex(n.parent!.children.length - 1);
    n.active = true;
  }
}
