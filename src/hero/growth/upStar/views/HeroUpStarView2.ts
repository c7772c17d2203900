import { Button, Label, Node, RichText, instantiate } from '../../../../engine';
import { AttributeDefine, ConfigManager, GameData, GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { FuncOpenDefine, FuncOpenModel } from '../../../../mainui/unlock';
import { PropSerectItem, PropSkill } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { PropsController } from '../../../../player/items';
import { KingData } from '../../../../common';
import { SpineManager, type SpinePrefab, BaseView, Layers, ui_class, ui_property, UIDefine, UIManager } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroCalculate, HeroController, HeroDefine, HeroModel, type HeroSkillVo, HeroViewTabType, HeroVo } from '../../../roster';
import { slotChosen } from '../HeroUpStarChooseRules';
import { GENERIC_HERO_ICON, OTHER_SLOT_CHIP_ID, UpStarText, type UpStarHeroTable, type UpStarItemTable } from '../HeroUpStarDefine';
import { firstShortage, hasFixedHero, levelLimitStops, prefillFixed, rowItemCosts, starUpRequestLists, starUpSlots, type StarUpRow } from '../HeroStarUpRules';
import { chooserAccepts, slotHeroCandidates, slotItemCandidates, type UpStarSlot } from '../UpStarMaterials';

const CHOOSER = 'HeroUpStarChooseResView';
/** The up-arrow effect of the skill item while its skill can still rise. */
const SKILL_ARROW_FX = 'vx_ty_jt02';
const ONE_KEY = 'HeroOneKeyUpStarMasterView';
const GREEN = '#38934b';
const BROWN = '#532e1f';
const RED = '#d56563';
/** The system parameter of the one-key star-up: [open day, hero count, star]; and the values of its grey tip. */
const PARAM_ONE_KEY = 20004;
const PARAM_ONE_KEY_TIP = 20005;
/** Heroes from this star up have no one-key star-up. */
const ONE_KEY_TOP_STAR = 70;

/** The open record the hero frame gives its pages. */
export interface HeroUpStarPageArgs {
  heroVo: HeroVo;
  isActive?: boolean;
  isTween?: boolean;
}

type CostCell = Node & { __slotKey?: number };

const firstParam = (id: number): number[] => {
  const p = ConfigManager.instance.getConfig('system_param', id)?.parameter;
  const first = Array.isArray(p) ? (Array.isArray(p[0]) ? p[0] : p) : [];
  return (first as unknown[]).map((v) => Number(v) || 0);
};

/** The count label of a cost: held or chosen in green once it reaches the need, in red below it. */
export function countRich(chosen: number, need: number, shortColor = RED): string {
  return `<color=${chosen < need ? shortColor : GREEN}>${chosen}</color><color=${BROWN}>/${need}</color>`;
}

/**
 * The star-up tab of the hero frame: the current and the next star with what the next star brings, one cost
 * cell per hero requirement of the star row (the fixed cells filled with spare copies of the hero that the
 * chooser would take), the item costs, the day limit of the star stage, and the star-up and one-key buttons.
 * The star-up is sent once; the new star shows when the changed hero arrives.
 */
@ui_class('HeroUpStarView2', 'ui/hero2/prefabs/heroUpStarView2', Layers.PopUp)
export class HeroUpStarView2 extends BaseView {
  @ui_property('lab_curStar', Label) lab_curStar!: Label;
  @ui_property('img_arrow') img_arrow!: Node;
  @ui_property('lab_nextStar', Label) lab_nextStar!: Label;
  @ui_property('mUpgradeArea') mUpgradeArea!: Node;
  @ui_property('mUpgradeArea/lab_lvCap', RichText) lab_lvCap!: RichText;
  @ui_property('mUpgradeArea/lab_attr', RichText) lab_attr!: RichText;
  @ui_property('mUpgradeArea/wt_starEffect') wt_starEffect!: Node;
  @ui_property('mUpgradeArea/wt_skillItem') wt_skillItem!: Node;
  @ui_property('mUpgradeArea/wt_skillItem/wt_icon') wt_skillIcon!: Node;
  @ui_property('mUpgradeArea/wt_skillItem/lab_lv', Label) lab_skillLv!: Label;
  @ui_property('mUpgradeArea/wt_skillItem/wt_effect') wt_skillEffect!: Node;
  @ui_property('mUpgradeArea/mCostArea') mCostArea!: Node;
  @ui_property('mUpgradeArea/mCostArea/costCell') costTemplate!: Node;
  @ui_property('mUpgradeArea/lab_itemCost', RichText) lab_itemCost!: RichText;
  @ui_property('mDayLimitArea') mDayLimitArea!: Node;
  @ui_property('mDayLimitArea/lab_dayLimit', RichText) lab_dayLimit!: RichText;
  @ui_property('mMaxStarTip') mMaxStarTip!: Node;
  @ui_property('mBtnArea') mBtnArea!: Node;
  @ui_property('mBtnArea/btn_upStar') btn_upStar!: Node;
  @ui_property('mBtnArea/btn_oneKey') btn_oneKey!: Node;
  @ui_property('btn_starDesc') btn_starDesc!: Node;

  heroVo: HeroVo | null = null;
  slots: UpStarSlot[] = [];
  readonly heroTable: UpStarHeroTable = new Map();
  readonly itemTable: UpStarItemTable = new Map();
  readonly cells = new Map<number, CostCell>();
  private _row: StarUpRow | undefined = undefined;
  /** The star the hero had when a star-up went out, until the changed hero arrives. */
  private _sentFromStar: number | null = null;
  private _btnAreaY = 0;
  /** The fixed skill the skill item shows (kept for its click), and its up-arrow effect once made. */
  skillItemVo: HeroSkillVo | null = null;
  private _skillArrow: SpinePrefab | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    this.costTemplate.active = false;
    this._btnAreaY = this.mBtnArea.position.y;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_upStar, Button.EventType.CLICK, this.onClickUpStar, this);
    this.addUIEvent(this.btn_oneKey, Button.EventType.CLICK, this.onClickOneKey, this);
    this.addUIEvent(this.btn_starDesc, Button.EventType.CLICK, () => UIManager.instance.openUIByName('HeroStarDescView'), this);
    this.addUIEvent(this.wt_skillItem, Button.EventType.CLICK, this.onClickSkillItem, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_UP_STAR_SUCCESS, this.onHeroUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.redrawCosts, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.redrawCosts, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<HeroUpStarPageArgs>;
    this.heroVo = a.heroVo instanceof HeroVo ? a.heroVo : null;
    this._sentFromStar = null;
    this.updateStarStage(false);
  }

  /** The frame steps to another hero while the page stays. */
  updateSubView(hero: HeroVo): void {
    this.heroVo = hero;
    this._sentFromStar = null;
    this.updateStarStage(false);
  }

  private onHeroUpdate(): void {
    if (!this.heroVo) return;
    const now = HeroModel.instance.getHeroById(this.heroVo.id);
    if (!now) return;
    if (this._sentFromStar !== null && now.getStar() !== this._sentFromStar) this._sentFromStar = null;
    this.updateStarStage(true);
  }

  // ---- the star stage

  /** Redraws the page from the hero's record; every redraw empties the choices and fills the fixed cells again. */
  updateStarStage(afterChange: boolean): void {
    const held = this.heroVo;
    if (!held) return;
    const hero = HeroModel.instance.getHeroById(held.id) ?? held;
    this.heroVo = hero;
    const calc = HeroCalculate.instance;
    const star = hero.getStar();
    const top = star >= hero.getMaxStar();
    const anchor = (KingData.instance?.getAttrValue(AttributeDefine.KING_ANCHOR_SERVER) ?? 0) !== 0;
    const starRow = calc.getStarCfgByStar(star);
    const openDay = Number(anchor ? starRow?.open_day_1 : starRow?.open_day) || 0;
    const days = GameData.instance.getOpenDays();
    const open = days >= openDay;
    this.mMaxStarTip.active = top;
    this.mBtnArea.active = !top;
    this.mCostArea.active = !top;
    this.mUpgradeArea.active = open;
    this.img_arrow.active = open && !top;
    this.lab_nextStar.node.active = open && !top;
    this.mDayLimitArea.active = !open && !top;
    if (!open && !top) {
      this.lab_dayLimit.string = `<color=${BROWN}>当前已达最高星级限制<br/><color=${GREEN}>${openDay - days}天</color>后开启新的升星阶段</color>`;
    }
    const alone = top || !open;
    this.lab_curStar.node.setPosition(alone ? 0 : -120, this.lab_curStar.node.position.y, 0);
    this._row = hero.getUpStarResList() as StarUpRow | undefined;
    if (afterChange && (!hasFixedHero(this._row) || !calc.calIsShowUpStarBtn(star))) {
      this.dispatchGlobalEvent(GlobalEvents.HERO_VIEW_TAB_UPDATE, HeroViewTabType.UPSTAR);
      return;
    }
    // the cap of the current star at its highest step: what levels and steps still unlock before the star-up
    const cap = calc.calMaxLevelByStarAndStep(star, calc.calMaxStepByStar(star));
    this.lab_lvCap.string = `<color=${BROWN}>等级上限提升至</color><color=${GREEN}>${cap}</color>`;
    const desRow = top ? starRow : calc.getStarCfgByStar(star + 1);
    this.lab_attr.string = `<color=${BROWN}>${String(desRow?.upstar_des ?? '')}</color>`;
    const model = HeroModel.instance;
    this.lab_curStar.string = model.getStarShowStr(star) + '星';
    this.lab_nextStar.string = top ? '' : model.getStarShowStr(star + 1) + '星';
    this.updateStarEffect(hero);
    this.updateSkillItem(hero);
    this.updateOneKeyBtn(hero);
    this.buildCostSlots();
    this.redrawItemCost();
  }

  private updateStarEffect(hero: HeroVo): void {
    const rows = (HeroModel.instance.getCharacterCfg(hero.getTid(), hero.getJob()) ?? []).map((r) => ({ openDay: Number(r.openDay) || 0, star: Number(r.star) || 0 }));
    const days = GameData.instance.getOpenDays();
    const opened = rows.filter((r) => days >= r.openDay && r.star <= hero.getStar() + 1);
    const reached = opened.filter((r) => r.star <= hero.getStar());
    const show = hero.checkStarEffect() && (reached.length > 0 || opened.length > 0);
    this.wt_starEffect.active = show;
    if (!show) return;
    const shown = reached.length > 0 ? hero : HeroVo.create(hero.getTid(), hero.getStar() + 1, hero.getLevel());
    PropSerectItem.createItem(this.wt_starEffect, shown, false, reached.length > 0, 0, reached.length === 0);
  }

  /** The fixed skill that the next star raises: its icon, the level it reaches and an arrow while it can rise. */
  updateSkillItem(hero: HeroVo): void {
    const up = HeroCalculate.instance.getHeroUpStarWithSkillUp(hero.getStar(), hero.getIsGovern());
    const skill = up ? hero.getFixSkillList()[up.pos] ?? null : null;
    this.skillItemVo = skill;
    this.wt_skillItem.active = !!up && !!skill;
    if (!up || !skill) return;
    const cell = PropSkill.createHead({ parent: this.wt_skillIcon, id: skill.getId(), isShowTips: false, showLv: false });
    cell.checkMountSkillLockState();
    this.lab_skillLv.string = String(Math.max(up.lv, 2) - 1);
    if (skill.getNextSkillId() > 0) {
      this._skillArrow ??= SpineManager.createSpine(SKILL_ARROW_FX, this.wt_skillEffect, null, null, 0, 0, true, false);
    } else if (this._skillArrow) {
      this._skillArrow.destroy();
      this._skillArrow = null;
    }
  }

  /** The skill item: the tips of the fixed skill it shows. */
  onClickSkillItem(): void {
    if (this.skillItemVo) UIManager.instance.openUIByName('HeroSkillTipsview2', { skillVo: this.skillItemVo, heroVo: this.heroVo });
  }

  // ---- cost slots and cells

  /** Empties both selection tables, builds the slots of the row and fills the fixed slots' choices. */
  buildCostSlots(): void {
    const hero = this.heroVo;
    this.heroTable.clear();
    this.itemTable.clear();
    for (const c of this.cells.values()) c.active = false;
    const row = this._row;
    if (!hero || !row || !hasFixedHero(row)) {
      this.slots = [];
      return;
    }
    const chip = Number(hero.heroCfg?.chip_id) || 0;
    this.slots = starUpSlots(row, hero.getTid(), hero.getCamp()).map((s) => ({ ...s, chipId: s.isFix ? chip : OTHER_SLOT_CHIP_ID }));
    this.mCostArea.setScale(this.slots.length >= 5 ? 0.8 : 1, this.slots.length >= 5 ? 0.8 : 1, 1);
    for (const slot of this.slots) {
      if (slot.isFix) this.prefill(slot);
      this.drawCell(slot);
    }
  }

  /** A fixed slot takes spare copies of the hero, stacks first, of only those heroes the chooser would take. */
  private prefill(slot: UpStarSlot): void {
    const hero = this.heroVo!;
    const model = HeroModel.instance;
    const order = model.getFixHeroDogVoList(hero.getTid(), slot.star, hero).map((h) => h.id);
    const accepted = new Map(slotHeroCandidates(hero.id, slot, this.heroTable).filter(chooserAccepts).map((c) => [c.facts.id, c.facts.copies]));
    const candidates = order.filter((id) => accepted.has(id)).map((id) => ({ id, copies: accepted.get(id)! }));
    const picks = prefillFixed(candidates, slot.num);
    this.heroTable.set(slot.key, picks.map((p) => ({ heroId: p.heroId, num: p.num, star: slot.star, isFix: true })));
  }

  private cellOf(key: number): CostCell {
    let cell = this.cells.get(key);
    if (!cell) {
      cell = instantiate(this.costTemplate) as CostCell;
      cell.name = 'costCell' + key;
      cell.__slotKey = key;
      this.mCostArea.addChild(cell);
      this.cells.set(key, cell);
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.onClickCell(key), this);
    }
    return cell;
  }

  /** What an other slot could still hold: free copies the other slots left, and up-star items of its star. */
  private availableFor(slot: UpStarSlot): number {
    const hero = this.heroVo!;
    let n = 0;
    for (const c of slotHeroCandidates(hero.id, slot, this.heroTable)) {
      if (chooserAccepts(c) && c.facts.material) n += Math.max(0, c.facts.copies);
    }
    const own = (this.itemTable.get(slot.key) ?? []).reduce((s, e) => s + Number(e.value), 0);
    const items = slotItemCandidates(slot, this.itemTable).reduce((s, i) => s + i.count, 0);
    return n + items - own;
  }

  drawCell(slot: UpStarSlot): void {
    const hero = this.heroVo;
    if (!hero) return;
    const cell = this.cellOf(slot.key);
    cell.active = true;
    const chosen = slotChosen(this.heroTable, this.itemTable, slot.key);
    const got = slot.isFix ? chosen.heroes : chosen.all;
    const starLab = cell.getChildByName('lab_star')?.getComponent(Label);
    if (starLab) starLab.string = HeroModel.instance.getStarShowStr(slot.star) + '星';
    const display = slot.isFix ? new HeroVo().initWithTid(slot.heroTid, slot.star) : null;
    const camp = slot.isFix ? display!.getCamp() : slot.campType === 1 ? hero.getCamp() : 0;
    this.setSpriteFrame(cell.getChildByName('img_camp'), HeroDefine.CAMP_FLAG_PIC[camp] ?? HeroDefine.CAMP_FLAG_PIC[1] ?? null);
    this.setSpriteFrame(cell.getChildByName('img_icon'), PathUtil.getHeroIcon(display ? Number(display.heroCfg?.hero_icon ?? display.getTid()) : GENERIC_HERO_ICON));
    this.setSpriteFrame(cell.getChildByName('img_quality'), PathUtil.getHeroQualityIcon(slot.star));
    const red = cell.getChildByName('redDot');
    if (red) red.active = !slot.isFix && got < slot.num && this.availableFor(slot) + got >= slot.num;
    const lab = cell.getChildByName('lab_count')?.getComponent(RichText);
    if (lab) lab.string = countRich(got, slot.num);
  }

  /** The counts and dots of the cells and the item line, keeping the choices (after a bag or coin change). */
  redrawCosts(): void {
    for (const s of this.slots) this.drawCell(s);
    this.redrawItemCost();
  }

  private redrawItemCost(): void {
    const row = this._row;
    if (!row) {
      this.lab_itemCost.string = '';
      return;
    }
    this.lab_itemCost.string = rowItemCosts(row).map(([tid, need]) => {
      const name = PropsController.createBaseItemVo({ tid }).getName();
      return `<color=${BROWN}>${name}：</color>${countRich(BagModel.instance.getHoldNum(tid), need)}`;
    }).join('  ');
  }

  onClickCell(key: number): void {
    if (UIManager.instance.getIsOpenUIByName(CHOOSER)) return;
    const hero = this.heroVo;
    const slot = this.slots.find((s) => s.key === key);
    if (!hero || !slot) return;
    UIManager.instance.openUIByName(CHOOSER, [hero.id, this.heroTable, this.itemTable, slot.isFix, () => this.drawCell(slot), key]);
  }

  // ---- buttons

  /** Star-up: the first shortage opens the chooser or the item tips; the level limits may stop it; else one request. */
  onClickUpStar(): void {
    const hero = this.heroVo;
    const row = this._row;
    if (!hero || !row || this._sentFromStar !== null) return;
    const short = firstShortage(this.slots, (k) => slotChosen(this.heroTable, this.itemTable, k).all, rowItemCosts(row), (tid) => BagModel.instance.getHoldNum(tid));
    if (short) {
      if (short.kind === 3) TipsController.instance.openItemTips(short.tid);
      else this.onClickCell(short.key);
      return;
    }
    const [worldLv, playerLv] = HeroCalculate.instance.getUpStarLvLimit(hero.getStar() + 1);
    const king = KingData.instance;
    if (levelLimitStops(king?.getLevel() ?? 0, king?.getWorldLevel() ?? 0, playerLv, worldLv)) {
      TipsController.instance.showTips(UpStarText.LEVEL_LIMIT.replace('{0}', String(playerLv)).replace('{1}', String(worldLv)));
      return;
    }
    const lists = starUpRequestLists(this.heroTable, this.itemTable);
    HeroModel.instance.setBeforeUpStarHeroVo(hero);
    if (HeroController.instance.CSHeroStarUpgrade(0, hero.id, lists.fixed, lists.other, lists.items, 0)) this._sentFromStar = hero.getStar();
  }

  /** Whether the hero may use one-key star-up at all. */
  private oneKeyFits(hero: HeroVo): boolean {
    return !hero.getIsGuard() && !hero.isDemoHero() && hero.getStar() < ONE_KEY_TOP_STAR && !hero.isSpecialHero();
  }

  private updateOneKeyBtn(hero: HeroVo): void {
    const [day = 0, count = 0, star = 0] = firstParam(PARAM_ONE_KEY);
    const model = HeroModel.instance;
    const open = model.isOpenOneKeyUpStar();
    let show = this.oneKeyFits(hero) && (open || (GameData.instance.getOpenDays() >= day && model.getHeroListByBeyondStar(star).length >= count));
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_30140) && hero.getStar() > 5) show = false;
    if (!UIManager.instance.getReflectViewByName(ONE_KEY)) show = false;
    this.btn_oneKey.active = show;
    this.setWidgetGray(this.btn_oneKey, !open);
    this.mBtnArea.setPosition(this.mBtnArea.position.x, this._btnAreaY + (show ? 20 : 0), 0);
  }

  onClickOneKey(): void {
    const hero = this.heroVo;
    if (!hero) return;
    if (!HeroModel.instance.isOpenOneKeyUpStar()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(UpStarText.ONE_KEY_GREY, ...firstParam(PARAM_ONE_KEY_TIP)));
      return;
    }
    UIManager.instance.openUIByName(ONE_KEY, { firstIndex: hero.getStar() === 5 ? 0 : 1, data: hero });
  }

  override deActive(): void {
    this._sentFromStar = null;
  }
}

declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_VIEW_TAB_UPDATE]: [value: number];
  }
}
