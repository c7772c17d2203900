import { Button, Color, Label, Node, RichText } from '../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil } from '../../core';
import { HeroDefine } from '../../hero/roster/HeroDefine';
import { heroConsumeRefusal } from '../../hero/roster/HeroConsumeRules';
import { HeroModel } from '../../hero/roster/HeroModel';
import { HeroController } from '../../hero/roster/HeroController';
import { HeroSkillVo } from '../../hero/roster/HeroSkillVo';
import { PropSkill } from '../../player/cells/PropSkill';
import type { HeroVo } from '../../hero/roster';
import { BagModel } from '../../player/bag/BagModel';
import { SettingModel } from '../../player/settings/SettingModel';
import { BaseViewItem, ui_class, ui_property, UIFrameworkSeam, UIManager } from '../../ui';
import { TipsController } from '../../ui/tips';
import { FormationController } from '../FormationController';
import type { FormationModifyVo } from '../FormationModifyVo';
import { EYES_FIRST_RED_DOT, eyesCost, FormationModel, formationRow } from '../FormationModel';

/** The page's input from the pop-up. */
export interface FormationEyesArgs {
  selectId: number;
  curModifyInfoVo: FormationModifyVo | null;
  callBack?: (formationId: number) => void;
}

/** A chosen hero and how many copies of it pay; a chosen material item and its count. */
export interface ChosenHero {
  id: string;
  num: number;
}

export const TXT_EYE_EFFECT = '阵眼出战效果';
const TXT = { LOCK_DESC: 46504, TITLE2: 46512, SHORT: 25634, MAIN_T1: 46509, MAIN_T2: 46510, MAIN_DESC: 46501, OTHER_T1: 46511, OTHER_DESC: 46502, EMPTY_DESC: 46503 } as const;
const CHOOSER = 'DragonCompassSelectHeroView';
/** The confirm box of the heroes the unlock would spend, followed by their names. */
export const TXT_SPEND_HEROES = '材料道具不足，是否消耗以下武将解锁阵眼：';
const HERO_FALLBACK_NAME = '武将';
const RED = '#FF6671';
const GREEN = '#38934b';
const BROWN = '#89634a';
const TITLE_BROWN = '#89634A';

const rich = (text: string, color: string): string => `<color=${color}>${text}</color>`;

/**
 * The formation-eye page: while the eyes are locked, what the eye gives and the unlock cost (heroes and hero
 * material items of one star and camp) with the chooser and the unlock button; once unlocked, the hero on the
 * eye cell of the shown formation and what it gains.
 */
@ui_class('FormationEyesView', 'ui/formation/prefabs/formation_eyes')
export class FormationEyesView extends BaseViewItem {
  @ui_property('wt_lock') wt_lock!: Node;
  @ui_property('wt_info') wt_info!: Node;
  @ui_property('wt_lock/wt_cost') wt_cost!: Node;
  @ui_property('wt_lock/btn_unlock') btn_unlock!: Node;

  selectId = 1;
  curModifyInfoVo: FormationModifyVo | null = null;
  /** The chooser's lists: chosen heroes and chosen material items ([tid, count]). */
  heroList: ChosenHero[] = [];
  propsList: Array<[number, number]> = [];
  private lockNodeFilled = false;

  override addAllUIEvent(): void {
    this.addUIEvent(this.wt_cost, Button.EventType.CLICK, this.selectHero, this);
    this.addUIEvent(this.btn_unlock, Button.EventType.CLICK, this.onClickBtnUnlockHandler, this);
    for (const parent of [this.wt_lock, this.wt_info]) {
      for (const cell of parent?.getChildByName('skills')?.children ?? []) {
        this.addUIEvent(cell, Button.EventType.CLICK, () => this.onClickSkill(cell), this);
      }
    }
  }

  /** The skill a cell shows, by cell. */
  private readonly cellSkills = new Map<Node, number>();

  /** A touched skill cell opens the details of its skill. */
  onClickSkill(cell: Node): void {
    const id = this.cellSkills.get(cell) ?? 0;
    if (id > 0) HeroController.instance.openHeroSkillTipsView(new HeroSkillVo(id));
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.FORMATION_EYS_UNLOCK_STATE_CHANGE, this.refreshView, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<FormationEyesArgs>;
    this.selectId = Number(a.selectId) || a.curModifyInfoVo?.getFormationId() || 1;
    this.curModifyInfoVo = a.curModifyInfoVo ?? null;
    this.heroList = [];
    this.propsList = [];
    this.refreshView();
  }

  refreshView(): void {
    SettingModel.instance.setClientParam(EYES_FIRST_RED_DOT, 'true');
    const locked = !FormationModel.instance.isUnlockEys;
    this.wt_lock.active = locked;
    this.wt_info.active = !locked;
    if (locked) {
      this.initLockNode();
      this.updateResItem();
    } else this.updateInfoView();
  }

  /** The effect preview of the first formation row, filled once. */
  initLockNode(): void {
    if (this.lockNodeFilled) return;
    this.lockNodeFilled = true;
    const table = (ConfigManager.instance.getFormationConfig() ?? {}) as Record<string, unknown>;
    const first = Object.keys(table)[0];
    const skills = first ? (formationRow(Number(first))?.formation_skill ?? []) : [];
    this.fillSkills(this.wt_lock, 'lockSkill', skills);
    this.setRich(this.wt_lock, 'lab_desc', rich(LanguageUtil.getLanguage(TXT.LOCK_DESC), BROWN));
    this.setRich(this.wt_lock, 'lab_title1', rich(TXT_EYE_EFFECT, TITLE_BROWN));
    this.setRich(this.wt_lock, 'lab_title2', rich(LanguageUtil.getLanguage(TXT.TITLE2), BROWN));
  }

  /** The chosen heroes, the chosen material items, and the copies still free to choose. */
  private counts(): { heroes: number; items: number; available: number; need: number } | null {
    const cost = eyesCost();
    if (!cost) return null;
    const heroes = this.heroList.reduce((n, h) => n + h.num, 0);
    const items = this.propsList.reduce((n, [, c]) => n + c, 0);
    const owned = HeroModel.instance.getHeroListByStarCampNotLock(cost.star, cost.camp, []).reduce((n, h) => n + Math.max(1, h.getOverlapNum()), 0);
    const bag = BagModel.instance.getMaterialListByHeroCampAndStar(cost.camp, cost.star).reduce((n, it) => n + it.getNum(), 0);
    return { heroes, items, available: owned - heroes + bag - items, need: cost.count };
  }

  /** The cost cell: star, camp, and the chosen heroes and material items against the need (red while short). */
  updateResItem(): void {
    const cost = eyesCost();
    const c = this.counts();
    if (!cost || !c) return;
    this.setText(this.wt_cost, 'lab_star', `${cost.star}星`);
    this.setText(this.wt_cost, 'lab_camp', HeroDefine.CAMP_NAME[cost.camp] ?? '');
    const count = this.wt_cost.getChildByName('lab_count')?.getComponent(Label);
    if (count) {
      // chosen material items pay as heroes do
      const chosen = c.heroes + c.items;
      count.string = `${chosen}/${c.need}`;
      count.color = new Color().fromHEX(chosen < c.need ? RED : GREEN);
      count.enableOutline = chosen < c.need;
      count.outlineColor = new Color().fromHEX('#231609');
    }
    const red = this.wt_cost.getChildByName('img_red');
    if (red) red.active = c.heroes + c.items < c.need && c.available >= c.need;
  }

  /**
   * The chooser of the heroes and items that pay. Without the hero-material chooser the material items pay first;
   * heroes are spent only when the player agrees to the ones named in a confirm box, and never a hero that may not
   * be consumed (locked, in a line-up or guarding a garrison).
   */
  selectHero(): void {
    if (UIManager.instance.getIsOpenUIByName(CHOOSER)) return;
    const cost = eyesCost();
    if (!cost) return;
    if (UIManager.instance.getReflectViewByName(CHOOSER)) {
      UIManager.instance.openUIByName(CHOOSER, {
        heroList: this.heroList, propsList: this.propsList, callBack: () => this.updateResItem(),
        star: cost.star, camp: cost.camp, num: cost.count, chipId: cost.itemId,
      });
      return;
    }
    this.heroList = [];
    this.propsList = [];
    let left = cost.count;
    for (const it of BagModel.instance.getMaterialListByHeroCampAndStar(cost.camp, cost.star)) {
      if (left <= 0) break;
      const n = Math.min(left, it.getNum());
      if (n > 0) this.propsList.push([it.getTID(), n]);
      left -= n;
    }
    this.updateResItem();
    if (left <= 0) return;
    const offer: HeroVo[] = [];
    for (const h of HeroModel.instance.getHeroListByStarCampNotLock(cost.star, cost.camp, [])) {
      if (offer.length >= left) break;
      const garrisoned = HeroModel.instance.filterGarrison([h]).length === 0;
      if (heroConsumeRefusal({ locked: h.isLock(), inLineup: h.isBusying()[0], garrisoned }) === undefined) offer.push(h);
    }
    if (offer.length === 0) return;
    const names = offer.map((h) => h.getName() || HERO_FALLBACK_NAME).join('、');
    TipsController.instance.openCustomTipsMessageView({
      msg: `${TXT_SPEND_HEROES}${names}`,
      okCallBack: () => {
        this.heroList = offer.map((h) => ({ id: h.getId(), num: 1 }));
        this.updateResItem();
      },
    });
  }

  /** The unlock: refused with text 25634 while short; else one pair per owned hero with its copies summed. */
  onClickBtnUnlockHandler(): void {
    const c = this.counts();
    if (!c) return;
    if (c.heroes + c.items < c.need) {
      UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT.SHORT));
      return;
    }
    FormationController.instance.onSendUnlockEys(this.heroList, this.propsList);
  }

  /** The unlocked layout for the shown formation and the hero on its eye cell. */
  updateInfoView(): void {
    const eye = formationRow(this.selectId)?.open_eyes ?? 0;
    const hero = eye > 0 ? (this.curModifyInfoVo?.getHeroByPos(eye) ?? null) : null;
    const isMain = !!hero && hero.getBaseCamp() === HeroDefine.CAMP.MAIN;
    const info = this.wt_info;
    const nameLab = info.getChildByName('lab_name')?.getComponent(Label);
    let t1: string;
    let t2: number;
    let desc: number;
    if (hero && isMain) [t1, t2, desc] = [LanguageUtil.getLanguage(TXT.MAIN_T1), TXT.MAIN_T2, TXT.MAIN_DESC];
    else if (hero) [t1, t2, desc] = [LanguageUtil.getLanguage(TXT.OTHER_T1), TXT.TITLE2, TXT.OTHER_DESC];
    else [t1, t2, desc] = [TXT_EYE_EFFECT, TXT.TITLE2, TXT.EMPTY_DESC];
    this.setRich(info, 'lab_title1', rich(t1, TITLE_BROWN));
    this.setRich(info, 'lab_title2', rich(LanguageUtil.getLanguage(t2), BROWN));
    this.setRich(info, 'lab_desc', rich(LanguageUtil.getLanguage(desc), BROWN));
    if (nameLab) {
      nameLab.string = hero ? hero.getName() : '';
      nameLab.color = new Color().fromHEX(isMain ? '#d5832b' : '#ff6570');
      nameLab.enableOutline = true;
      nameLab.outlineColor = new Color().fromHEX('#201e1c');
    }
    const model = info.getChildByName('heroModel');
    if (model) model.active = !!hero;
    const empty = info.getChildByName('isEmpty');
    if (empty) empty.active = !hero;
    if (model && hero) this.setText(model, 'lab_model', hero.getName() || String(hero.getTid()));
    const skills = hero && isMain
      ? (hero.getHeroVo()?.getSkillList() ?? []).map((s) => s.skillId)
      : (formationRow(this.selectId)?.formation_skill ?? []);
    this.fillSkills(info, 'infoSkill', skills);
  }

  private fillSkills(parent: Node, prefix: string, ids: readonly number[]): void {
    const holder = parent.getChildByName('skills');
    holder?.children.forEach((cell, i) => {
      const id = ids[i];
      cell.active = id !== undefined;
      if (id === undefined || !cell.name.startsWith(prefix)) return;
      this.cellSkills.set(cell, id);
      const icon = cell.getChildByName('wt_icon');
      if (icon) PropSkill.createHead({ parent: icon, id, isShowTips: false });
      const row = ConfigManager.instance.getHeroSkillConfig(id) as Record<string, unknown> | undefined;
      this.setText(cell, 'lab_name', row ? LanguageUtil.getLanguage(Number(row.name) || String(row.name ?? '')) : '');
      this.setText(cell, 'lab_lv', row ? `Lv.${Number(row.level) || 0}` : '');
    });
  }

  private setText(parent: Node, child: string, text: string): void {
    const l = parent.getChildByName(child)?.getComponent(Label);
    if (l) l.string = text;
  }

  private setRich(parent: Node, child: string, text: string): void {
    const r = parent.getChildByName(child)?.getComponent(RichText);
    if (r) r.string = text;
  }
}
