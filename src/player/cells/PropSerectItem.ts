import { Port, GameData, LanguageUtil, PathUtil, UrlUtil } from '../../core';
import { Button, Color, Label, LabelPlus, Node, Sprite, UIOpacity, UITransform, Vec3 } from '../../engine';
import { HeroModel } from '../../hero/roster/HeroModel';
import type { HeroVo } from '../../hero/roster';
import { SpineManager, type SpinePrefab, UIFrameworkSeam } from '../../ui';
import { CellArt } from './CellArt';
import { makeSkillFlag } from './PropSkill';

export const PROP_SECRET_NODE = 'PropSerectItem';
const CELL = 128;
export const TALENT_EFFECT = 'vx_ty_zqtf';
export const CAPTION_COLOR = '#CDB792';
/** Text id of the toast for a hero without a star effect to show. */
export const NO_STAR_EFFECT_TEXT = 5367;
/** Equipment slot of the exclusive equipment whose level is the soul-cast level. */
const EXCLUSIVE_SLOT = 3;

/** A talent row of a hero: the server open day and the star from which it counts. */
export interface HeroCharacterRow {
  readonly openDay?: unknown;
  /** The same day as the character answer names it. */
  readonly open_day?: unknown;
  readonly star?: unknown;
}

/**
 * What the cell asks of the hero screens: the talent rows of a hero template and job, whether a hero has a star
 * effect to show and the star effect view. Until the hero screens answer, a hero has no talent rows, no star
 * effect, and the rows are asked of the hero model when it offers them.
 */
export interface SecretCellServices {
  characterRows(tid: number, job: number): readonly HeroCharacterRow[];
  hasStarEffect(hero: HeroVo): boolean;
  openStarEffectView(hero: HeroVo, zhuhunLv: number, showVice: boolean): void;
}

const DEFAULT_SERVICES: SecretCellServices = {
  characterRows: (tid, job) => HeroModel.instance.getCharacterCfg(tid, job) ?? [],
  hasStarEffect: (hero) => hero.checkStarEffect(),
  openStarEffectView: () => {},
};

type SecretNode = Node & { PropSerectItem?: PropSerectItem | null };

const layer = CellArt.layer;
const spriteOf = (n: Node): Sprite => n.getComponent(Sprite) ?? n.addComponent(Sprite);
const opacityOf = (n: Node, v: number): void => { (n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity)).opacity = v; };
const hex = (s: string): Color => Color.fromHEX(new Color(), s);

/**
 * The secret-skill cell: a hero's star talent with its talent star, caption, lock, soul-cast badge, "天赋" flag and
 * looping effect, on a host node whose width it fills; a tap plays the hero's star effect. Made again on the same
 * host it refreshes itself in place.
 */
export class PropSerectItem {
  static readonly services = new Port<SecretCellServices>('PropSerectItem.services', { ...DEFAULT_SERVICES }, null);

  static resetServices(): void {
    PropSerectItem.services.reset();
  }

  heroVo: HeroVo | null = null;
  isShowName = false;
  isShowLv = true;
  lvType = 0;
  isNew = false;
  _isShowZhuhun = true;
  _showVice = false;
  _showZhuhunLv = -1;
  _lv = 0;
  _maxStar = 0;
  colorStr: string | null = null;
  itemEffect: SpinePrefab | null = null;
  /** The animation the talent effect plays ("loop" and its number). */
  effectAnimation = '';

  constructor(readonly newNode: SecretNode) {}

  /** Fills `host` with the talent cell of the hero, or refreshes the cell it holds. */
  static createItem(host: Node | null | undefined, heroVo: HeroVo | null, isShowName = false, isShowLv = true, lvType = 0,
    isNew = false, isShowZhuhun = true, showVice = false): PropSerectItem {
    const existing = host?.isValid ? host.getChildByName(PROP_SECRET_NODE) as SecretNode | null : null;
    const old = existing?.PropSerectItem;
    if (existing && old) {
      old.init(heroVo, isShowName, isShowLv, lvType, isNew, isShowZhuhun, showVice);
      existing.PropSerectItem = old;
      old.draw();
      return old;
    }
    const node = new Node(PROP_SECRET_NODE) as SecretNode;
    const t = node.addComponent(UITransform);
    t.setContentSize(CELL, CELL);
    t.setAnchorPoint(0.5, 0.5);
    const cell = new PropSerectItem(node);
    cell.init(heroVo, isShowName, isShowLv, lvType, isNew, isShowZhuhun, showVice);
    if (host && host.isValid) {
      node.layer = host.layer;
      for (const c of [...host.children]) if (c.name === PROP_SECRET_NODE) c.removeFromParent();
      host.addChild(node);
      node.setPosition(0, 0);
      node.PropSerectItem = cell;
      const s = (host.getComponent(UITransform)?.width ?? CELL) / CELL;
      node.setScale(new Vec3(s, s, 1));
    }
    cell.draw();
    return cell;
  }

  get zhuhunLv(): number { return this._showZhuhunLv; }
  /** The soul-cast level to show (above -1 overrides the hero's own); the badge is redrawn. */
  set zhuhunLv(v: number) {
    this._showZhuhunLv = Number.isFinite(v) ? v : -1;
    this.drawZhuhun();
  }

  /** Remembers the caption colour (it survives refreshes) and recolours a shown caption. */
  updateNameColor(color: string): void {
    this.colorStr = color;
    const lab = this.newNode.getChildByName('lab_name');
    if (lab && lab.active) lab.getComponent(Label)!.color = hex(color);
  }

  /** Shows or hides a "wt_iconBg" child where the cell has one; the cell makes none itself. */
  setBgVisit(flag: boolean): void {
    const bg = this.newNode.getChildByName('wt_iconBg');
    if (bg) bg.active = flag;
  }

  private init(heroVo: HeroVo | null, isShowName: boolean, isShowLv: boolean, lvType: number, isNew: boolean, isShowZhuhun: boolean, showVice: boolean): void {
    this.heroVo = heroVo;
    this.isShowName = isShowName === true;
    this.isShowLv = isShowLv !== false;
    this.lvType = Number(lvType) || 0;
    this.isNew = isNew === true;
    this._isShowZhuhun = isShowZhuhun !== false;
    this._showVice = showVice === true;
    this._lv = 0;
    this._maxStar = 0;
    if (!heroVo) return;
    const days = GameData.instance.getOpenDays();
    const star = heroVo.getStar();
    for (const row of PropSerectItem.services.impl.characterRows(heroVo.tid, heroVo.getJob())) {
      const rowStar = Number(row?.star) || 0;
      if (days >= (Number(row?.openDay ?? row?.open_day) || 0) && star >= rowStar) this._lv++;
      this._maxStar = Math.max(this._maxStar, rowStar);
    }
  }

  /** The star the talent shows: the hero's, capped at its top talent row. */
  private get shownStar(): number {
    return Math.min(this.heroVo?.getStar() ?? 0, this._maxStar);
  }

  private draw(): void {
    this.drawIcon();
    this.drawName();
    this.drawStar();
    const lock = this.drawLock();
    makeSkillFlag(this.newNode, '天赋').setSiblingIndex(4);
    this.drawEffect();
    lock.active = this.isShowLv && this._lv === 0;
    this.drawNew();
    this.drawZhuhun();
    if (this.colorStr !== null) this.updateNameColor(this.colorStr);
  }

  private drawIcon(): void {
    const n = this.newNode;
    const had = n.getChildByName('wt_icon');
    const icon = layer(n, 'wt_icon', CELL, CELL);
    if (!had) {
      const s = spriteOf(icon);
      s.trim = false;
      CellArt.setSprite(icon, PathUtil.getCommonIcon('hero.SecretIcon'));
      icon.setSiblingIndex(1);
      const b = icon.addComponent(Button);
      b.transition = Button.Transition.NONE;
      icon.on(Button.EventType.CLICK, () => this.onClikIcon());
    }
  }

  private drawName(): void {
    const n = this.newNode;
    if (!this.isShowName) {
      const lab = n.getChildByName('lab_name');
      if (lab) lab.active = false;
      return;
    }
    const node = layer(n, 'lab_name', undefined, undefined, 0, -81);
    const l = node.getComponent(Label) ?? node.addComponent(Label);
    l.fontSize = 22;
    l.lineHeight = 24;
    l.useSystemFont = true;
    l.horizontalAlign = Label.HorizontalAlign.CENTER;
    l.string = `${this.shownStar}星天赋`;
    l.color = hex(this.colorStr ?? CAPTION_COLOR);
    node.active = true;
  }

  private drawStar(): void {
    const n = this.newNode;
    if (this._lv <= 0) {
      const lab = n.getChildByName('lab_star');
      if (lab) lab.active = false;
      return;
    }
    const node = layer(n, 'lab_star', undefined, undefined, -41, -30);
    node.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
    const l = node.getComponent(Label) ?? node.addComponent(Label);
    l.fontSize = 26;
    l.spacingX = -12;
    l.horizontalAlign = Label.HorizontalAlign.LEFT;
    CellArt.setFont(l, UrlUtil.getFontPath('numNewStar'), HeroModel.instance.getStarShowStr(this.shownStar));
    node.active = true;
  }

  private drawLock(): Node {
    const n = this.newNode;
    const had = n.getChildByName('wt_lock');
    const lock = layer(n, 'wt_lock', CELL, CELL);
    if (!had) {
      const bg = layer(lock, 'imgBg', CELL, CELL);
      CellArt.setSprite(spriteOf(bg).node, PathUtil.getCommonIcon('common_1044'));
      opacityOf(bg, 100);
      const pad = layer(lock, 'img_lock');
      CellArt.setSprite(spriteOf(pad).node, PathUtil.getCommonIcon('common_90009'));
      opacityOf(pad, 178);
    }
    return lock;
  }

  /** The looping talent effect: animation 1 below an initial 5 stars, else 3 for a core hero, else 2. */
  private drawEffect(): void {
    const hero = this.heroVo;
    const k = !hero || hero.getInitStar() < 5 ? 1 : hero.getIsCoreHero() ? 3 : 2;
    this.effectAnimation = `loop${k}`;
    const icon = this.newNode.getChildByName('wt_icon')!;
    const have = icon.getChildByName(TALENT_EFFECT);
    if (have) {
      have.active = true;
      this.itemEffect?.play(this.effectAnimation, true);
      return;
    }
    if (this.itemEffect && !this.itemEffect.isDestoryed) return;
    const eff = SpineManager.createSpine(TALENT_EFFECT, icon, (err) => {
      const e = eff?.node;
      if (err || !e || !e.isValid) return;
      e.name = TALENT_EFFECT;
      e.setScale(new Vec3(1, 1, 1));
      e.setSiblingIndex(3);
      eff.play(this.effectAnimation, true);
    });
    this.itemEffect = eff;
  }

  private drawNew(): void {
    const n = this.newNode;
    if (!this.isNew) {
      const m = n.getChildByName('img_new');
      if (m) m.active = false;
      return;
    }
    const had = n.getChildByName('img_new');
    const m = layer(n, 'img_new', undefined, undefined, 20, 25);
    if (!had) {
      const s = spriteOf(m);
      s.trim = false;
      CellArt.setSprite(m, PathUtil.getCommonIcon('txt_cn_mall_new'));
    }
    m.setSiblingIndex(n.children.length - 1);
    m.active = true;
  }

  /** The soul-cast level shown: the one set on the cell, else the hero's exclusive equipment level; 0 for none. */
  get shownZhuhunLv(): number {
    if (this._showZhuhunLv > -1) return this._showZhuhunLv;
    const lv = this.heroVo?.getEquip(EXCLUSIVE_SLOT)?.getValidExclusiveLv() ?? 0;
    return lv > 0 ? lv : 0;
  }

  private drawZhuhun(): void {
    if (!this._isShowZhuhun) return;
    const n = this.newNode;
    const lv = this.shownZhuhunLv;
    if (lv <= 0) {
      for (const name of ['wt_zhunhunLvBG', 'lab_zhunhunLv']) {
        const c = n.getChildByName(name);
        if (c) c.active = false;
      }
      return;
    }
    const bgHad = n.getChildByName('wt_zhunhunLvBG');
    const bg = layer(n, 'wt_zhunhunLvBG', 34, 34, 0, -50);
    if (!bgHad) {
      const s = spriteOf(bg);
      s.color = hex('#242a28b2');
      CellArt.setSprite(bg, PathUtil.getCommonIcon('common_bg_jndj'));
    }
    bg.active = true;
    const labNode = layer(n, 'lab_zhunhunLv', undefined, undefined, 0, -50);
    const lab = labNode.getComponent(LabelPlus) ?? labNode.addComponent(LabelPlus);
    lab.fontSize = 24;
    lab.lineHeight = 22;
    lab.useSystemFont = true;
    lab.color = hex('#ffffff');
    lab.horizontalAlign = Label.HorizontalAlign.CENTER;
    lab.string = String(lv);
    labNode.active = true;
  }

  /** A tap plays the hero's star effect, or tells that there is none. */
  onClikIcon(): void {
    const hero = this.heroVo;
    if (hero && PropSerectItem.services.impl.hasStarEffect(hero)) {
      PropSerectItem.services.impl.openStarEffectView(hero, this._showZhuhunLv, this._showVice);
      return;
    }
    UIFrameworkSeam.showTips(LanguageUtil.getLanguage(NO_STAR_EFFECT_TEXT));
  }
}
