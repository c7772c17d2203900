/*
 * Draws a hero's mount page and turns its taps into server requests, tips or other views. Opening
 * the page, switching the hero and the listened global events all end in refreshView, which looks
 * the hero up again, picks the record to draw, sets shownHero and shownLv, and then draws the
 * slots and the attributes, costs and buttons. The tap handlers read what that redraw left behind,
 * so they act on the state the player sees. No handler changes a level locally: a level-up only
 * sends a request, and the page changes when an event brings the next redraw.
 */
import { Button, Node, instantiate } from '../../../../engine';
import { ConfigManager, GlobalEvents } from '../../../../core';
import { PropItem, PropSkill } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { Layers, ui_class, ui_property, UIDefine, UIManager, BaseView, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroCalculate, HeroController, HeroDemoVo, type HeroVo, MOUNT_TALENT_SLOTS, MULTI_LEVEL_MIN, calcUpLvEnoughResMax, isAttackSlot, mountAttrList, mountLevelCost, mountLevelUpOutcome, talentSlotView, type AttrPair } from '../../../roster';
import { child, dot, setText, show } from '../../..';

interface HeroPageArgs {
  heroVo: HeroVo;
  isActive?: boolean;
  isTween?: boolean;
}

const TYPE_PIC = (slot: number): string => `ui/hero2/images/hero2.img_talent_type${isAttackSlot(slot) ? 1 : 2}`;
/**
 * The order is shared with names and values in refreshMount: indexes 0 to 3 are attack, life,
 * defence and speed, and index + 1 is the attribute type given to getAttrStr.
 */
const ATTR_LABELS = ['lab_atk', 'lab_hp', 'lab_def', 'lab_speed'] as const;
const TEXT_BROWN = '#89634a';

/** A display-only hero record: no id, or "0". */
export function isDemoHero(hero: HeroVo): boolean {
  // Both a missing id and the string "0" count, and the string needs its own test because "0" is
  // truthy.
  const id = hero.getId();
  return !id || id === '0';
}

/**
 * The mount page of the hero frame: the mount's attributes at the shown level, the two costs of the next level,
 * level-up and multi-level, the mount skill, the four talent slots, the attribute overview and the reset. A
 * display-only record is shown at the cap of its star, without buttons. The page redraws from the hero record,
 * the bag and the currencies; the server decides every level.
 */
@ui_class('HeroMountView2', 'ui/hero2/prefabs/heroMountView2', Layers.PopUp)
export class HeroMountView2 extends BaseView {
  @ui_property('wt_content') wt_content!: Node;
  @ui_property('wt_content/wt_attr') wt_attr!: Node;
  @ui_property('wt_content/wt_cost') wt_cost!: Node;
  @ui_property('wt_content/wt_cost/cost1', BaseCurrencyTypeComp) cost1!: BaseCurrencyTypeComp;
  @ui_property('wt_content/wt_cost/cost2', BaseCurrencyTypeComp) cost2!: BaseCurrencyTypeComp;
  @ui_property('wt_content/btn_attrTips') btn_attrTips!: Node;
  @ui_property('btn_lvup') btn_lvup!: Node;
  @ui_property('btn_upMax') btn_upMax!: Node;
  @ui_property('lab_cap') lab_cap!: Node;
  @ui_property('lab_max') lab_max!: Node;
  @ui_property('img_recommend') img_recommend!: Node;
  @ui_property('wt_talents/wt_skill1') wt_skill1!: Node;
  @ui_property('wt_mountSkill') wt_mountSkill!: Node;
  @ui_property('btn_reset') btn_reset!: Node;

  heroVo: HeroVo | null = null;
  /** The record the page draws: the hero, or the display copy of a display-only record. */
  shownHero: HeroVo | null = null;
  /**
   * Index i holds the node of talent slot i + 1; drawing and tapping both rely on this offset.
   */
  slots: Node[] = [];
  /** The level the page shows (the cap for a display-only record), for the attribute overview. */
  shownLv = 0;
  /** The levels the multi-level button asks for. */
  upMaxNum = 0;
  private _lvupX = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    // The prefab carries one slot node; the others are cloned from it before anything is drawn
    // into it, so each clone starts from the plain prefab state.
    this.slots = [this.wt_skill1];
    for (const slot of MOUNT_TALENT_SLOTS.slice(1)) {
      const n = instantiate(this.wt_skill1);
      n.name = 'wt_skill' + slot;
      this.wt_skill1.parent?.addChild(n);
      this.slots.push(n);
    }
    // The type picture and letter depend on the slot number alone, so they are set once here;
    // drawSlots later only shows or hides them.
    this.slots.forEach((n, i) => {
      const slot = i + 1;
      this.setSpriteFrame(child(n, 'img_type'), TYPE_PIC(slot));
      setText(n, 'lab_type', isAttackSlot(slot) ? '攻' : '防');
    });
    this.lab_max.active = false;
    // The resting x is kept because refreshMount moves the button aside for the multi-level button
    // and needs a fixed point to return to.
    this._lvupX = this.btn_lvup.position.x;
    setText(this.btn_lvup, 'lab', '升级');
    setText(this.btn_reset, 'lab', '重置');
    setText(this.btn_attrTips, 'lab', '属性总览');
    setText(this.lab_max, '', '神兵已满级');
    setText(this.img_recommend, 'lab', '推荐');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_lvup, Button.EventType.CLICK, this.onClickLvlup, this, true);
    this.addUIEvent(this.btn_upMax, Button.EventType.CLICK, this.onClickUpMax, this, true);
    this.addUIEvent(this.btn_attrTips, Button.EventType.CLICK, this.onAttrTips, this, true);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onBtnResetClick, this, true);
    this.addUIEvent(this.wt_mountSkill, Button.EventType.CLICK, this.onMountSkillClick, this);
    // Needs slots to be filled already, so onFirstLoadUI has to run first; with an empty array no
    // slot would react to taps.
    this.slots.forEach((n, i) => this.addUIEvent(n, Button.EventType.CLICK, () => this.onSlotClick(i + 1), this));
  }

  override addAllGlabalEvent(): void {
    // Bag and currency changes are listened to as well as hero changes, because they alter which
    // costs can be paid, and with that the dots and the multi-level count.
    for (const e of [GlobalEvents.HERO_INFO_UPDATE, GlobalEvents.BagUpdate, GlobalEvents.UPDATE_COIN, GlobalEvents.UPDATE_SHOP_COINS,
      GlobalEvents.HERO_MOUNT_TALENT_EQUIP_SUCC, GlobalEvents.HERO_MOUNT_TALENT_RESET_SUCC]) {
      this.addGlobalEventHandler(e, this.refreshView, this);
    }
  }

  override active(args?: unknown): void {
    this.heroVo = (args as HeroPageArgs | undefined)?.heroVo ?? null;
    this.refreshView();
  }

  updateSubView(hero: HeroVo): void {
    this.heroVo = hero;
    this.refreshView();
  }

  private get isDemo(): boolean {
    // No hero at all also counts as a display record, so every action guarded by this stays off
    // until a hero is set.
    return !this.heroVo || isDemoHero(this.heroVo);
  }

  /** The owned record again by id (the hero update replaces records in place, but a record may be replaced). */
  private currentHero(): HeroVo | null {
    const hero = this.heroVo;
    // A display record has no usable id to look up, so it is returned as it is. An owned hero the
    // model no longer finds falls back to the record already held.
    if (!hero || this.isDemo) return hero;
    return HeroController.instance.getModel().getHeroById(hero.getId()) ?? hero;
  }

  /**
   * Redraws everything from the current hero and can be called at any time: it does nothing while
   * the view is invalid or no hero is set. The order matters, since shownLv must be set before
   * drawSlots and refreshMount use it.
   */
  refreshView(): void {
    if (!this.isViewValid) return;
    const hero = this.currentHero();
    if (!hero) return;
    this.heroVo = hero;
    const calc = HeroCalculate.instance;
    const curCap = calc.getUpMountLvLimit(hero.getStar());
    const demo = this.isDemo;
    let shown = hero;
    if (demo) {
      // the display copy wears the template's recommended skills for the job the frame chose
      const job = hero.getJob();
      const copy = new HeroDemoVo().initWithTid(hero.getTid(), hero.getStar(), 0, true, hero.getRecommendSkillListByJob(job));
      // The job is set on the copy too, so that it agrees with the job its skill list was picked
      // for.
      copy.setJob(job);
      shown = copy;
    }
    this.shownHero = shown;
    // A mount level of 0 is treated as level 1, here and wherever the owned level is read. A
    // display record shows the cap of its current star instead.
    this.shownLv = demo ? curCap : Math.max(1, hero.getMountLv());
    this.btn_lvup.active = !demo;
    // Hidden first because refreshMount only ever turns this button on; without this line it would
    // stay visible after the resources run out.
    this.btn_upMax.active = false;
    this.img_recommend.active = demo;
    // The skill follows from the star and the hero's own mount skill id. A result of 0 or less
    // means no skill, and then the skill and all the talent slots are hidden together.
    const skill = calc.getMountSkillId(hero.getStar(), hero.getMountSkillId());
    this.wt_mountSkill.active = skill > 0;
    if (skill > 0) {
      PropSkill.createHead({ parent: child(this.wt_mountSkill, 'wt_icon'), id: skill, isShowTips: false, showLv: true, showBg: true });
      this.drawSlots(shown, demo);
    } else {
      for (const n of this.slots) n.active = false;
    }
    this.refreshMount(this.shownLv);
    // Level 1 is the lowest level shown, so there is nothing to reset until the mount has passed
    // it.
    this.btn_reset.active = !demo && this.shownLv > 1;
  }

  private drawSlots(hero: HeroVo, demo: boolean): void {
    const calc = HeroCalculate.instance;
    this.slots.forEach((n, i) => {
      const slot = i + 1;
      n.active = true;
      const unlock = calc.getMountsTalentUnlockLv(slot);
      const talent = hero.getMountTalentVo(slot);
      // One call decides the lock, the face and the type picture; onSlotClick asks the same
      // function with the same inputs, which keeps the tap in step with the drawing.
      const v = talentSlotView(this.shownLv, unlock, demo, !!talent);
      show(n, 'img_lock', v.lock);
      show(n, 'img_add', v.face === 'add');
      show(n, 'lab_lock', v.face === 'text');
      setText(n, 'lab_lock', `<color=${TEXT_BROWN}>${unlock}级开启</color>`);
      show(n, 'img_type', v.typePic);
      show(n, 'lab_type', v.typePic);
      const icon = child(n, 'wt_icon');
      if (icon) icon.active = v.face === 'icon';
      if (v.face === 'icon' && talent) {
        const item = talent.getItemVo();
        if (item) PropItem.createItem(icon, item, false, false);
      }
    });
  }

  /** The attributes, costs and buttons at a shown level. */
  refreshMount(level: number): void {
    const hero = this.heroVo;
    if (!hero) return;
    const calc = HeroCalculate.instance;
    const cm = ConfigManager.instance;
    // The attributes come from the level passed in, while costs and caps below use the hero's own
    // mount level. A missing row or field shows as 0.
    const row = cm.getMountLevelCfg(level) as Record<string, unknown> | undefined;
    const values = [row?.atk, row?.hp, row?.def, row?.speed].map((v) => Number(v) || 0);
    const names = ['攻击', '生命', '防御', '速度'];
    ATTR_LABELS.forEach((path, i) => setText(this.wt_attr, path, `${names[i]} ${calc.getAttrStr(i + 1, values[i]!)}`));
    const demo = this.isDemo;
    const mountLv = Math.max(1, hero.getMountLv());
    // Two caps apply: totalCap belongs to the hero's highest possible star and curCap to the
    // present one. With caps of 100 and 40, level 40 only asks for a higher star, while level 100
    // is the real end and hides the costs and the level-up button.
    const totalCap = calc.getUpMountLvLimit(hero.getMaxStar());
    const curCap = calc.getUpMountLvLimit(hero.getStar());
    const atMax = !demo && mountLv >= totalCap;
    const costs = mountLevelCost(cm.getMountLevelCfg(mountLv) as { cost?: unknown } | undefined);
    const cells = [this.cost1, this.cost2];
    // The cells are filled before enough is worked out below. A level with a single cost leaves
    // the second cell inactive.
    cells.forEach((cell, i) => {
      const c = costs[i];
      cell.node.active = !!c && !demo && !atMax;
      if (c && cell.node.active) {
        cell.propTid = c[0];
        cell.contrastValue = c[1];
        cell.showAccess(true);
      }
    });
    // Inactive cells count as paid, so a level without costs passes.
    const enough = cells.every((cell) => !cell.node.active || cell.isEnough);
    this.lab_cap.active = false;
    this.lab_max.active = atMax;
    // Returning to the resting x at each redraw keeps the shift of 120 further down from adding
    // up.
    this.btn_lvup.setPosition(this._lvupX, this.btn_lvup.position.y);
    if (atMax || demo) {
      this.btn_lvup.active = false;
    } else {
      this.btn_lvup.active = true;
      // Reached only below the total cap, so a further star can still raise the limit. The button
      // turns grey and loses its dot, and onClickLvlup has its own answer for this state.
      const atCap = mountLv >= curCap;
      this.setWidgetGray(this.btn_lvup, atCap);
      dot(this.btn_lvup, enough && !atCap);
      if (atCap) {
        const next = calc.getNextUpMountLvLimit(hero.getStar(), hero.getMaxStar());
        // A nextStar of 0 means there is no later star to name, so the hint stays hidden.
        this.lab_cap.active = next.nextStar > 0;
        setText(this.lab_cap, '', `<color=${TEXT_BROWN}>武将升星至<color=#f4584e>${next.nextStar}星</color>后可继续升级至${next.nextLv}级</color>`);
      } else {
        // At level 10 under a cap of 20, at most ten levels count (10 to 19). If five can be paid
        // and that meets MULTI_LEVEL_MIN, the label names level 15 and upMaxNum is 5, which is
        // exactly what a tap requests.
        const n = this.calcUpLvEnoughResMax(mountLv, curCap);
        if (n >= MULTI_LEVEL_MIN) {
          this.upMaxNum = n;
          this.btn_upMax.active = true;
          setText(this.btn_upMax, 'lab', `升至${mountLv + n}级`);
          dot(this.btn_upMax, true);
          this.btn_lvup.setPosition(this._lvupX - 120, this.btn_lvup.position.y);
        }
      }
    }
    this.shownLv = level;
  }

  /** How many levels in a row can be paid from `from` up to `to` − 1. */
  calcUpLvEnoughResMax(from: number, to: number): number {
    const cm = ConfigManager.instance;
    // The helper gets its data through two callbacks: the cost of a level, undefined when the
    // level has no row, and the amount held of an item.
    return calcUpLvEnoughResMax(from, to, (lv) => {
      const row = cm.getMountLevelCfg(lv) as { cost?: unknown } | undefined;
      return row ? mountLevelCost(row) : undefined;
    }, (tid) => BagModel.instance.getHoldNum(tid));
  }

  onClickLvlup(): void {
    const hero = this.heroVo;
    if (!hero || this.isDemo) return;
    const calc = HeroCalculate.instance;
    // Filtered to the active cells so that outcome.index points into this same list; indexing the
    // two cost fields directly could name the wrong item when the first is inactive.
    const cells = [this.cost1, this.cost2].filter((c) => c.node.active);
    // The highest-star cap, the present cap and the costs are told apart here, so each obstacle
    // gets its own tip and only the remaining case sends a request for one level.
    const outcome = mountLevelUpOutcome(Math.max(1, hero.getMountLv()), calc.getUpMountLvLimit(hero.getStar()), calc.getUpMountLvLimit(hero.getMaxStar()), cells.map((c) => c.isEnough));
    if (outcome.kind === 'max') TipsController.instance.showTips('神兵已满级');
    else if (outcome.kind === 'cap') TipsController.instance.showTips('武将升星后可继续升级');
    else if (outcome.kind === 'short') TipsController.instance.showNotEnoughTips(cells[outcome.index]!.propTid);
    else HeroController.instance.reqGetHeroMountUpgrade(hero.getId(), 1);
  }

  onClickUpMax(): void {
    const hero = this.heroVo;
    // The count comes from the last redraw and is not worked out again here.
    if (hero && !this.isDemo && this.upMaxNum > 0) HeroController.instance.reqGetHeroMountUpgrade(hero.getId(), this.upMaxNum);
  }

  onMountSkillClick(): void {
    if (this.heroVo) UIManager.instance.openUIByName('HeroMountsSkillTips', this.heroVo);
  }

  onSlotClick(slot: number): void {
    const hero = this.heroVo;
    const shown = this.shownHero;
    if (!hero || !shown) return;
    const unlock = HeroCalculate.instance.getMountsTalentUnlockLv(slot);
    // The talent is read from the drawn record, because a display hero's talents sit on the copy;
    // the talent list is opened with the original hero.
    const talent = shown.getMountTalentVo(slot);
    const v = talentSlotView(this.shownLv, unlock, this.isDemo, !!talent);
    if (v.touch === 'talentList') HeroController.instance.openMountTalentView(hero, slot);
    else if (v.touch === 'demoTips' && talent) HeroController.instance.openHeroMountsDemoSkillTipsView(talent.getSkillId(), talent.getMountTalentLimitLv(), talent, true);
    else if (v.touch === 'lockTip') TipsController.instance.showTips(`${unlock}级开启`);
  }

  /** The overview of the mount's attributes and the open talents' bonuses. */
  onAttrTips(): void {
    const shown = this.shownHero;
    if (!shown) return;
    const calc = HeroCalculate.instance;
    const bonuses: AttrPair[] = [];
    for (const slot of MOUNT_TALENT_SLOTS) {
      const t = shown.getMountTalentVo(slot);
      // On an owned hero a talent in a slot above the shown level adds nothing; on a display
      // record every filled slot counts.
      if (!t || (!this.isDemo && this.shownLv < calc.getMountsTalentUnlockLv(slot))) continue;
      const base = t.getBaseAttr();
      const quality = t.getQualityAttr();
      if (base) bonuses.push(base);
      if (quality) bonuses.push(quality);
    }
    // The config is keyed by attribute type, so the keys become numbers; a missing or unreadable
    // display value becomes 0.
    const displays = Object.entries(ConfigManager.instance.getAttrConfig() ?? {}).map(([k, r]) => ({ type: Number(k), mountDisplay: Number((r as { mount_display?: unknown }).mount_display) || 0 }));
    const attrList = mountAttrList(ConfigManager.instance.getMountLevelCfg(this.shownLv) as Record<string, unknown> | undefined, bonuses, displays);
    UIManager.instance.openUIByName('HeroMountAttrTipsView', { attrList });
  }

  onBtnResetClick(): void {
    if (this.heroVo && !this.isDemo) UIManager.instance.openUIByName('HeroMountResetView', this.heroVo);
  }
}

