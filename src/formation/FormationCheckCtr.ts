import { Port, LanguageUtil } from '../core';
import { HeroDefine } from '../hero/roster/HeroDefine';
import { UIFrameworkSeam, UIUtil } from '../ui';
import type { FormationHeroItem } from './views/FormationHeroItem';
import { CanNotSelectReason, CanNotSelectReasonText, FormationDefine } from './FormationDefine';
import type { FormationHeroVo } from './FormationHeroVo';
import type { FormationModifyVo } from './FormationModifyVo';
import { FormationModel, formationRow } from './FormationModel';
import { mainHeroCellAllowed } from './FormationRules';
import { FormationActivityServices } from './FormationActivityServices';
import { TRIAL_TOWER_FORMATION_TYPES } from '../common';

/** The fight record of the ready scene as the rules read it. */
export interface ReadyFightLike {
  isViceUnable?(): boolean;
}

/** The lock label of a hero that assists in the HuLao pass boss. */
export const ASSIST_LOCK_LABEL = '助战中';

export type HeroLookup = (heroId: string) => FormationHeroVo | null | undefined;

/**
 * The selection rules of one line-up screen: whether a hero may go on a cell, and why not. Modes with
 * rules of their own subclass it.
 */
export class FormationCheckCtr {
  battleType = 0;
  battleVo: ReadyFightLike | null = null;
  modifyInfoVoList: FormationModifyVo[] = [];
  curModifyInfoVo: FormationModifyVo | null = null;
  curBattleModifyInfoVo: FormationModifyVo | null = null;
  curSelectPresetId = 1;
  formationTypeIndex = -1;
  /** Heroes the line-up may hold; 0 = the open cells decide. */
  maxHeroNum = 0;
  protected lookup: HeroLookup = () => null;
  protected clickHandler: ((hero: FormationHeroVo) => void) | null = null;

  init(battleType: number, list: FormationModifyVo[], lookup: HeroLookup, clickHandler: ((hero: FormationHeroVo) => void) | null = null): void {
    this.battleType = battleType;
    this.modifyInfoVoList = list;
    this.lookup = lookup;
    this.clickHandler = clickHandler;
  }

  getFormationType(): number {
    return this.curModifyInfoVo?.getType() ?? 0;
  }

  getIsSelectHero(hero: FormationHeroVo): boolean {
    return this.getSelectHeroPos(hero) !== -1;
  }

  getSelectHeroPos(hero: FormationHeroVo): number {
    return this.curModifyInfoVo?.getSelectHeroPos(hero) ?? -1;
  }

  getSelectHeroNum(): number {
    return this.curModifyInfoVo?.getHeroNum() ?? 0;
  }

  /** Heroes that may be placed: the open cells of the edited line-up (substitute included when open). */
  getCanSelectHeroNum(): number {
    if (this.maxHeroNum > 0) return this.maxHeroNum;
    const m = this.curModifyInfoVo;
    return m ? FormationModel.instance.getOpenPosList(m.getFormationId(), m).length : 0;
  }

  getIsSelectHeroMaxNum(): boolean {
    return this.getSelectHeroNum() >= this.getCanSelectHeroNum();
  }

  /** Another hero with the same hero id already stands in the line-up. */
  getIsHaveSameHero(hero: FormationHeroVo): boolean {
    const m = this.curModifyInfoVo;
    if (!m) return false;
    for (const h of m.getSelectHeroMap().values()) if (h.getId() === hero.getId()) return true;
    return false;
  }

  getIsOverSupportHero(_hero: FormationHeroVo): boolean { return false; }
  getOverSupportFightNum(_hero: FormationHeroVo): boolean { return false; }
  /** A hero held by another mode for this battle type (the HuLao pass boss's assist heroes): shown locked. */
  static readonly heldElsewhere = new Port<(battleType: number, heroId: string) => boolean>('FormationCheckCtr.heldElsewhere', () => false, 'the HuLao pass boss');

  /**
   * Heroes shown locked: a hero another mode holds for this battle type, with its label; in a trial tower's own
   * line-up, the hero bound to the activity's lent hero, with no label (the cell shows the lock picture).
   */
  getIsShowLock(hero: FormationHeroVo): [boolean, string] {
    if (FormationCheckCtr.heldElsewhere.impl(this.battleType, hero.getId())) return [true, ASSIST_LOCK_LABEL];
    if (!hero.isActivityHero && TRIAL_TOWER_FORMATION_TYPES.includes(this.getFormationType())) {
      const bound = FormationActivityServices.towerAssist.impl(this.battleType)?.bindHeroId ?? '';
      if (bound !== '' && bound !== '0' && bound === hero.getId()) return [true, ''];
    }
    return [false, ''];
  }
  getLockStr(): string { return ''; }
  getIsNeedShowHeroHp(): boolean { return false; }

  /** The eye cell of the edited line-up's formation; 0 when none. */
  getEyePos(): number {
    const m = this.curModifyInfoVo;
    return m ? (formationRow(m.getFormationId())?.open_eyes ?? 0) : 0;
  }

  private standsInLineUp(heroId: string | undefined): boolean {
    if (!heroId || heroId === '0') return false;
    const f = this.lookup(heroId);
    return !!f && this.getSelectHeroPos(f) !== -1;
  }

  /** The reason a hero may not go on a cell (-1 = no cell chosen yet); 0 = it may. */
  getCanNotSelectReason(hero: FormationHeroVo, position: number, skipChecks = false): number {
    const R = CanNotSelectReason;
    let reason: number = R.None;
    if (hero.isActivityHero && !this.getIsHaveSameHero(hero)) return R.None;
    if (!skipChecks) {
      if (this.getIsSelectHeroMaxNum()) reason = R.SelectMaxNum;
      else if (this.getIsHaveSameHero(hero)) reason = R.SameHero;
      else if (this.getIsOverSupportHero(hero)) reason = R.OverSupportHero;
      else if (this.getOverSupportFightNum(hero)) reason = R.OverSupportFightNum;
      else if (this.getIsShowLock(hero)[0]) reason = R.Lock;
      else if (hero.getHp() === 0) reason = R.Death;

      const vo = hero.getHeroVo();
      if (vo) {
        const base = vo.getBaseCamp();
        const C = HeroDefine.CAMP;
        let second: number = R.None;
        if ((base === C.SOUL || base === C.MYTHS) && !vo.getLinkHeroVo()) second = R.NoLink;
        else if (base === C.MAIN && !vo.getLinkMainHeroVo()) second = R.NoLink;
        else if (vo.getIsGovern()) second = R.isGovern;
        else {
          if (this.standsInLineUp(vo.getLinkHeroVo()?.getId())) second = R.isLink;
          if (second === R.None && this.standsInLineUp(vo.getLinkMainHeroVo()?.getId())) second = R.isLink;
          if (second === R.None && vo.isBindVice() && !(this.battleVo?.isViceUnable?.() ?? false) && this.standsInLineUp(vo.getSynergyHeroId())) {
            second = R.isViceSynergy;
          }
        }
        if (second !== R.None) reason = second;
      }
    }
    if (position !== -1 && !mainHeroCellAllowed(hero.getBaseCamp(), position, this.getEyePos())) reason = R.MAIN_POS_ERROR;
    return reason;
  }

  /** Whether the hero may go on the cell; the refusal's toast shows when `showTip`. */
  isHeroCanSelect(hero: FormationHeroVo, position: number, showTip = true, _isOneKey = false, skipChecks = false): boolean {
    if (hero.isActivityHero && !this.getIsHaveSameHero(hero)) return true;
    const reason = this.getCanNotSelectReason(hero, position, skipChecks);
    if (showTip) this.showReason(hero, reason);
    return reason === CanNotSelectReason.None;
  }

  showReason(_hero: FormationHeroVo, reason: number): void {
    if (reason === CanNotSelectReason.Lock) {
      const s = this.getLockStr();
      if (s !== '') UIFrameworkSeam.showTips(s);
      return;
    }
    const id = CanNotSelectReasonText[reason];
    if (id !== undefined) UIFrameworkSeam.showTips(LanguageUtil.getLanguage(id));
  }

  // ---- decoration of the list's hero cells

  /** Binds the cell to its hero and index; the synergy mark shows for a hero with a bound vice. */
  refreshHeroItem(item: FormationHeroItem, hero: FormationHeroVo, index: number): FormationHeroItem {
    item.setData(hero, index, hero.getHeroVo()?.isBindVice() ?? false);
    return item;
  }

  /** Placed heroes show the select frame. */
  refreshHeroItemSelect(item: FormationHeroItem, hero: FormationHeroVo): void {
    const placed = this.getIsSelectHero(hero);
    item.setSelect(placed, placed);
  }

  /** Support and invited heroes carry no mark of their own on this screen; modes that lend heroes add one. */
  refreshHeroItemSupportAndInvite(_item: FormationHeroItem, _hero: FormationHeroVo): void {}

  refreshHeroItemHp(item: FormationHeroItem, _hero: FormationHeroVo): void {
    item.showHp(this.getIsNeedShowHeroHp());
  }

  refreshHeroItemLock(item: FormationHeroItem, hero: FormationHeroVo): void {
    const [locked, label] = this.getIsShowLock(hero);
    item.showLock(locked, label);
  }

  /** The link icon shows when the hero's linked hero, or failing that its main link, stands in the line-up. */
  refreshHeroItemIsLink(item: FormationHeroItem, hero: FormationHeroVo): void {
    item.updateLinkType(UIUtil.getNewCommonIcon('common_link_icon'));
    const vo = hero.getHeroVo();
    const linkId = vo?.getLinkHeroVo()?.getId() ?? vo?.getLinkMainHeroVo()?.getId();
    item.showIsLink(this.standsInLineUp(linkId));
  }

  /** The synergy mark follows the hero's bound vice. */
  refreshHeroItemSynergy(item: FormationHeroItem, hero: FormationHeroVo): void {
    item.updateSynergyIcon(hero.getHeroVo()?.isBindVice() ?? false);
  }

  /** The substitute slot counts as a cell for the rules but never for the eye. */
  static isGridPos(position: number): boolean {
    return position >= 1 && position <= 9 && position !== FormationDefine.AlternatePos;
  }
}
