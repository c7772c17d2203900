/*
 * Draws the star-soul page and plays the effects that follow an activation. `active` stores the
 * hero and calls updateView, which fetches the hero again by id and redraws each part; hero events
 * run the same redraw, while bag and coin events refresh only the soul red dots. Config rows are
 * looked up with `heroTid`, but the star and the lit souls come from the shown hero itself. The
 * lock on HeroModel is shared state: while it is set updateView returns at once, so the animation
 * handlers clear it before they redraw. Subclasses vary the layout through placeCurrentStar and
 * updateAttList.
 */
import { Button, Color, Label, Node, RichText, instantiate } from '../../../../engine';
import { GlobalEvents, StringUtil, PathUtil, ColorUtil, type TimerVo } from '../../../../core';
import { PropSkill } from '../../../../player';
import { SpineManager, type SpinePrefab, BaseView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroCalculate, HeroController, HeroModel, type HeroStarSoulPointBaseVo, HeroVo } from '../../../roster';

/**
 * Cell k, the nodes item k and imgLine k, and entry k of a row's pointList belong together, with k
 * from 0 to 3.
 */
const SOULS = 4;
const NAME_ON = '#e8a95a';
const NAME_OFF = '#cdb792';
const OUTLINE = '#342622';
const UP = '#82CB83';
const PLAIN = '#CDB792';
const LINKED_TIP = '激活灵驭武将灵魄会自动激活此灵魄';
/** Tab of the hero frame the go-to-linked-hero button opens on. */
const LINK_HERO_TAB = 2;

/**
 * updateSoulList writes the soul and its lit state on the node and the click handler reads them
 * back, so a tap acts on what was last drawn.
 */
type SoulCell = Node & { __index?: number; __soul?: HeroStarSoulPointBaseVo; __active?: boolean };

/** One attribute row of the page: the icon, the current value and what the next star adds. */
export interface SoulAttrRow {
  type: number;
  value: number;
  add: number;
}

/**
 * The attribute rows of the star-soul page: one per entry of the next star's totals, with the current value at
 * the same position and the increase the next star's own attributes give for that type (the last such entry).
 */
export function soulAttrRows(cur: ReadonlyMap<number, number>, next: ReadonlyMap<number, number>,
  nextRowAdds: ReadonlyArray<{ key: number; value: number }> | undefined): SoulAttrRow[] {
  // Values are paired by position, so both maps must list the types in the same order. With
  // current 1→100, 2→50 and next 1→150, 2→80, 3→10, the third row has no partner and gets value 0.
  const curList = [...cur.values()];
  return [...next.keys()].map((type, p) => {
    let add = 0;
    // A later entry of the same type overwrites an earlier one instead of adding to it: 50 and
    // then 30 for one type give 30. A type without an entry keeps 0.
    for (const e of nextRowAdds ?? []) if (Number(e.key) === type) add = Number(e.value);
    return { type, value: curList[p] ?? 0, add };
  });
}

/**
 * The star-soul page of the hero frame's star tab: the current and the next star, the four souls of the current
 * star (active ones lit), what the next star adds, the skills the star offers, and for a linked hero the way to
 * the hero whose souls it shows. Activating a soul freezes the page until the success popup has closed.
 */
@ui_class('HeroUpStarSoulView2', 'ui/hero2/prefabs/HeroUpStarSoulView2', Layers.PopUp)
export class HeroUpStarSoulView2 extends BaseView {
  @ui_property('lab_curStar', Label) lab_curStar!: Label;
  @ui_property('lab_curStarText', Label) lab_curStarText!: Label;
  @ui_property('levelArrow') levelArrow!: Node;
  @ui_property('levelNextNode') levelNextNode!: Node;
  @ui_property('levelNextNode/lab_nextStar', Label) lab_nextStar!: Label;
  @ui_property('levelNextNode/lab_nextStarText', Label) lab_nextStarText!: Label;
  @ui_property('mUpgradeArea') mUpgradeArea!: Node;
  @ui_property('mTopStarArea') mTopStarArea!: Node;
  @ui_property('mLinkArea') mLinkArea!: Node;
  @ui_property('mLinkArea/btn_goLink') btn_goLink!: Node;
  @ui_property('lab_des', RichText) lab_des!: RichText;
  @ui_property('wt_attrList') wt_attrList!: Node;
  @ui_property('wt_attrList/attrRow') attrTemplate!: Node;
  @ui_property('btnAtt') btnAtt!: Node;
  @ui_property('mUpgradeArea/wt_skillList') wt_skillList!: Node;
  @ui_property('mUpgradeArea/wt_skillList/skillCell') skillTemplate!: Node;
  @ui_property('mUpgradeArea/btn_allSkill') btn_allSkill!: Node;
  @ui_property('mUpgradeArea/mSoulArea') mSoulArea!: Node;
  @ui_property('mUpgradeArea/mSoulArea/soulCell') soulTemplate!: Node;
  @ui_property('mUpgradeArea/mSoulArea/ballArea') ballArea!: Node;

  heroVo: HeroVo | null = null;
  readonly soulCells: SoulCell[] = [];
  /**
   * Filled by push, so index k fits soul k only while every imgLine node before it exists.
   */
  readonly lines: Node[] = [];
  /**
   * The looping effect for the lit souls, null while none is lit. This view owns it and destroys
   * it in resetView or when the count falls to zero.
   */
  private _ball: SpinePrefab | null = null;
  /**
   * Kept while the star effects wait for their redraw, so that resetView can cancel it.
   */
  private _starTimer: TimerVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  /** The tid whose star-soul rows the page shows: the linked hero's for a soul or main hero. */
  get heroTid(): number {
    const h = this.heroVo;
    if (!h) return 0;
    if (h.getIsSoulHero()) return h.getLinkHeroTid();
    if (h.getIsMainHero()) return h.getLinkMainHeroTid();
    return h.getTid();
  }

  override onFirstLoadUI(): void {
    this.attrTemplate.active = false;
    this.skillTemplate.active = false;
    this.soulTemplate.active = false;
    // addAllUIEvent binds clicks by walking soulCells, so the cells have to be made before it
    // runs. They are made once and only repainted afterwards.
    for (let k = 0; k < SOULS; k++) {
      const host = this.mSoulArea.getChildByName('item' + k);
      const cell = instantiate(this.soulTemplate) as SoulCell;
      cell.name = 'soulCell' + k;
      cell.__index = k;
      cell.active = true;
      cell.setPosition(0, 0, 0);
      host?.addChild(cell);
      const name = cell.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = '灵魄' + StringUtil.getNumberStr(k + 1);
      this.soulCells.push(cell);
      const line = this.mSoulArea.getChildByName('imgLine' + k);
      if (line) this.lines.push(line);
    }
  }

  override addAllUIEvent(): void {
    this.soulCells.forEach((c) => this.addUIEvent(c, Button.EventType.CLICK, () => this.onClickSoulItemHandler(c), this));
    this.addUIEvent(this.btn_goLink, Button.EventType.CLICK, this.onClickGoLinkHeroBtnHandler, this);
    this.addUIEvent(this.btn_allSkill, Button.EventType.CLICK, this.onClickAllSkillBtnHandler, this);
    this.addUIEvent(this.btnAtt, Button.EventType.CLICK, this.onClickBtnAttHandler, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.updateView, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_CHANGE_UPDATE, this.updateView, this);
    // Bag and coin changes can alter only what is affordable here, so they skip the full redraw.
    // The lock does not hold these dots back.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateSoulThingTip, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.updateSoulThingTip, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_UP_STAR_SOUL_SHOW_SOUL_ANIM, this.onShowActiveAnimHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_UP_STAR_SOUL_SHOW_STAR_ANIM, this.onShowUpStarAnimHandler, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { heroVo?: unknown };
    const hero = a.heroVo instanceof HeroVo ? a.heroVo : null;
    // Showing the same hero again keeps a pending freeze. Any other case drops it, since
    // updateView would otherwise return early and leave the previous hero's page on screen.
    if (!this.heroVo || !hero || hero.id !== this.heroVo.id) HeroModel.instance.heroStarSoulLock = false;
    this.heroVo = hero;
    this.updateView();
  }

  /** The frame steps to another hero while the page stays. */
  updateSubView(hero: HeroVo): void {
    this.active({ heroVo: hero });
  }

  override deActive(): void {
    this.resetView();
  }

  resetView(): void {
    HeroModel.instance.heroStarSoulLock = false;
    this._ball?.destroy();
    this._ball = null;
    // A timer left running would redraw the page and open the success popup after the page has
    // been left.
    if (this._starTimer) this.killTimer(this._starTimer);
    this._starTimer = null;
  }

  /** The full redraw; nothing while an activation waits for its popup to close. */
  updateView(): void {
    const model = HeroModel.instance;
    if (model.heroStarSoulLock || !this.heroVo) return;
    // The model's present object replaces the held one; if the model no longer knows the id, the
    // page goes on with the object it has.
    this.heroVo = model.getHeroById(this.heroVo.id) ?? this.heroVo;
    const hero = this.heroVo;
    const s = hero.getStar();
    // A missing row for the current star means there is no further star to reach: the top-star
    // area replaces the upgrade area, and the arrow and next star are hidden.
    const row = model.getStarSoulBaseVo(this.heroTid, s);
    this.mUpgradeArea.active = row !== undefined;
    this.mTopStarArea.active = row === undefined;
    this.lab_curStar.string = model.getStarShowStr(s);
    this.lab_curStarText.string = s + '星';
    // The skill dot and the attributes are refreshed before the early return below, so they stay
    // current at the top star too.
    this.updateSkillThingTip();
    this.updateAttList();
    const linked = hero.getIsSoulHero() || hero.getIsMainHero();
    this.mLinkArea.active = linked;
    this.lab_des.node.active = !linked;
    this.levelArrow.active = row !== undefined;
    this.levelNextNode.active = row !== undefined;
    this.placeCurrentStar(row !== undefined);
    // What follows needs a next star. At star 10 the labels below show 11.
    if (!row) return;
    this.lab_nextStar.string = model.getStarShowStr(s + 1);
    this.lab_nextStarText.string = s + 1 + '星';
    this.lab_des.string = `<color=${NAME_OFF}>激活全部灵魄可升至</color><color=${NAME_ON}>${s + 1}星</color>`;
    this.updateSkillList();
    this.updateSoulList();
    this.updateSoulThingTip();
  }

  protected attRows(): SoulAttrRow[] {
    const model = HeroModel.instance;
    const s = this.heroVo?.getStar() ?? 0;
    // At star 10 this compares the totals of 10 and 11 and takes the increases from the row of 11.
    // If that row is missing, every `add` stays 0.
    return soulAttrRows(model.getStarSoulTotalAttByStar(this.heroTid, s), model.getStarSoulTotalAttByStar(this.heroTid, s + 1),
      model.getStarSoulBaseVo(this.heroTid, s + 1)?.addAttList);
  }

  /** Where the current star stands: this layout keeps it in place. */
  protected placeCurrentStar(_hasRow: boolean): void {}

  /** The attribute row at `p`, made from the template the first time, shown. */
  protected attrRow(p: number): Node {
    // Looked up by name so that repeated redraws reuse the rows; updateAttList hides them all
    // first, and only those asked for here come back.
    let row = this.wt_attrList.getChildByName('attrRow' + p);
    if (!row) {
      row = instantiate(this.attrTemplate) as Node;
      row.name = 'attrRow' + p;
      this.wt_attrList.addChild(row);
    }
    row.active = true;
    return row;
  }

  updateAttList(): void {
    for (const c of this.wt_attrList.children) if (c !== this.attrTemplate) c.active = false;
    const calc = HeroCalculate.instance;
    const rows = this.attRows();
    rows.forEach((r, p) => {
      const row = this.attrRow(p);
      this.setSpriteFrame(row.getChildByName('img_icon'), UIUtil.getAttrIconPath(r.type));
      const lab = row.getChildByName('lab_value')?.getComponent(Label);
      if (lab) {
        // A row with an increase shows only the increase, with a plus sign and in the UP colour;
        // without one it shows the current value in the plain colour. The overview button gives
        // the current values of all rows.
        lab.string = r.add > 0 ? '+' + calc.getAttrStr(r.type, r.add) : calc.getAttrStr(r.type, r.value);
        lab.color = ColorUtil.parseStr(r.add > 0 ? UP : PLAIN) as Color;
      }
    });
    this.btnAtt.active = rows.length > 0 && rows[rows.length - 1]!.add > 0;
  }

  updateSkillList(): void {
    const row = HeroModel.instance.getStarSoulBaseVo(this.heroTid, this.heroVo?.getStar() ?? 0);
    if (!row) return;
    // Cells left from a longer skill list stay hidden: after four skills, a list of two shows
    // skillCell0 and skillCell1 only.
    for (const c of this.wt_skillList.children) if (c !== this.skillTemplate) c.active = false;
    row.skillList.forEach((id, i) => {
      let cell = this.wt_skillList.getChildByName('skillCell' + i);
      if (!cell) {
        cell = instantiate(this.skillTemplate) as Node;
        cell.name = 'skillCell' + i;
        this.wt_skillList.addChild(cell);
      }
      cell.active = true;
      PropSkill.createHead(cell.getChildByName('iconArea'), id);
    });
  }

  updateSoulList(): void {
    const hero = this.heroVo;
    const row = hero ? HeroModel.instance.getStarSoulBaseVo(this.heroTid, hero.getStar()) : undefined;
    if (!hero || !row) return;
    // Without a stored state for this star, all four souls are drawn unlit.
    const state = hero.getStarSoulVoByStar(hero.getStar());
    let n = 0;
    this.soulCells.forEach((cell, k) => {
      const soul = row.pointList[k];
      // A row with fewer than four points leaves `soul` undefined for the last cells; they stay
      // unlit and ignore taps.
      const on = soul !== undefined && state !== undefined && state.getSoulWasActiveById(soul.id);
      if (on) n++;
      cell.__soul = soul;
      cell.__active = on;
      const no = cell.getChildByName('noActiveArea');
      if (no) no.active = !on;
      const name = cell.getChildByName('lab_name')?.getComponent(Label);
      if (name) {
        name.color = ColorUtil.parseStr(on ? NAME_ON : NAME_OFF) as Color;
        name.enableOutline = true;
        name.outlineColor = ColorUtil.parseStr(OUTLINE) as Color;
      }
      const line = this.lines[k];
      // File names count from 1 and the lit picture ends in _1: for k = 0 that is Line1_1 when lit
      // and Line1 when not.
      if (line) this.setSpriteFrame(line, PathUtil.getHeroUIPath('Hero.StarSoulSoulLine' + (k + 1) + (on ? '_1' : '')));
    });
    // The number of lit souls picks the animation, so two lit souls play loop2. An existing effect
    // switches its animation instead of being created again.
    if (n > 0) {
      if (!this._ball) this._ball = SpineManager.createSpine('vx_sx_sbw', this.ballArea, null, null, 0, 0, true, false, 'loop' + n);
      else this._ball.play('loop' + n, true);
    } else {
      this._ball?.destroy();
      this._ball = null;
    }
  }

  updateSoulThingTip(): void {
    const hero = this.heroVo;
    if (!hero) return;
    this.soulCells.forEach((cell, k) => {
      const red = cell.getChildByName('redDot');
      if (red) red.active = hero.getStarSoulThingTipBySoulIndex(k);
    });
  }

  updateSkillThingTip(): void {
    const red = this.btn_allSkill.getChildByName('redDot');
    if (red) red.active = this.heroVo?.starSoulSkillEnterThingTip ?? false;
  }

  onClickSoulItemHandler(cell: SoulCell): void {
    const hero = this.heroVo;
    if (!hero || cell.__active || !cell.__soul) return;
    // The tids differ when the page shows a linked hero's souls. These cannot be activated from
    // here, so the tap explains this instead of opening the activation popup.
    if (this.heroTid !== hero.getTid()) {
      TipsController.instance.showTips(LINKED_TIP);
      return;
    }
    UIManager.instance.openUIByName('HeroUpStarSoulActiveView', hero, cell.__index ?? 0);
  }

  onClickGoLinkHeroBtnHandler(): void {
    // The soul link is tried first and the main-hero link only if it gives nothing; with neither,
    // the button does nothing.
    const linked = this.heroVo?.getLinkHeroVo() ?? this.heroVo?.getLinkMainHeroVo();
    if (linked) HeroController.instance.openHeroView(linked, LINK_HERO_TAB);
  }

  onClickAllSkillBtnHandler(): void {
    if (this.heroVo) UIManager.instance.openUIByName('HeroUpStarSoulSelectView', this.heroVo);
  }

  onClickBtnAttHandler(): void {
    const calc = HeroCalculate.instance;
    const showList = this.attRows().map((r) => ({ key: UIUtil.getAttrName(r.type), str: calc.getAttrStr(r.type, r.value) }));
    UIManager.instance.openUIByName('HeroUpStarSoulAttListView2', { title: `<color=${NAME_OFF}>属性总览</color>`, showList });
  }

  /** After one soul: its effects, the lock cleared, a redraw. */
  onShowActiveAnimHandler(heroId: string, soulId: number): void {
    if (!this.heroVo || heroId !== this.heroVo.id) return;
    // The event names the soul, not the cell. If no cell holds that soul, only the effect in the
    // ball area plays.
    const cell = this.soulCells.find((c) => c.__soul?.id === soulId);
    if (cell) SpineManager.createSpine('vx_tgzl_dl', cell, null, null, 0, 0, true, true);
    SpineManager.createSpine('vx_sx_zxbk', this.ballArea, null, null, 0, 0, true, true);
    // This has to come before updateView, which does nothing while the lock is set.
    HeroModel.instance.heroStarSoulLock = false;
    this.updateView();
  }

  /** After the fourth soul: the star effects, then the redraw and the star popup. */
  onShowUpStarAnimHandler(heroId: string): void {
    if (!this.heroVo || heroId !== this.heroVo.id) return;
    SpineManager.createSpine('vx_tgzl_dl', this.ballArea, null, null, 0, 0, true, true);
    SpineManager.createSpine('vx_sx_x', this.ballArea, null, null, 0, 0, true, true);
    // The redraw waits for the timer so that the first effects play over the old star. The handle
    // is cleared on firing, so resetView will not try to kill a finished timer.
    this._starTimer = this.setTimerOnce(0.25, () => {
      this._starTimer = null;
      // Taken before the redraw and kept by `done`, so the popup gets this hero even if the page
      // has moved to another one when the effect calls back.
      const hero = this.heroVo;
      const done = (): void => {
        if (hero) UIManager.instance.openUIByName('HeroUpStarSoulSuccessView', hero);
      };
      const fx = SpineManager.createSpine('vx_ty_sx03', this.levelNextNode, null, done, 0, 0, true, true);
      HeroModel.instance.heroStarSoulLock = false;
      this.updateView();
      // without the effect the popup opens at once
      if (!fx) done();
    });
  }
}
