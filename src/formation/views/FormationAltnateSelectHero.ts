/*
 * Runs the pop-up in which the player picks the hero for a line-up's substitute slot. Opening puts
 * a copy of the line-up into the check controller, builds the candidate and shown lists from it
 * and then draws the slot. A pick changes two things that must stay in step: the hero on the
 * copy's slot and `_curSelectHeroId`, where '0' means nobody. Camp buttons only refilter the
 * candidates, while the OK button reads the slot and passes it on. `deActive` drops the copy and
 * the callbacks, so `active` must run before picks work again.
 */
import { Button, Label, Node } from '../../engine';
import { LanguageUtil } from '../../core';
import { HeroDefine } from '../../hero/roster/HeroDefine';
import { HeroModel } from '../../hero/roster/HeroModel';
import { KingData } from '../../common';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIFrameworkSeam } from '../../ui';
import { FormationCheckCtr } from '../FormationCheckCtr';
import { FormationController } from '../FormationController';
import { FormationDefine } from '../FormationDefine';
import type { FormationHeroVo } from '../FormationHeroVo';
import type { FormationModifyVo } from '../FormationModifyVo';
import { FormationModel } from '../FormationModel';
import { ImperialBinding } from '../ImperialBinding';

/** What the line-up screen hands the picker. */
export interface AltnateSelectArgs {
  /**
   * A missing, zero or non-numeric type is read as 1.
   */
  battleType: number;
  modifyInfoVoList: FormationModifyVo[];
  curModifyInfoVo: FormationModifyVo;
  curSelectPresetId: number;
  /**
   * Anything that is not an integer becomes -1, while 0 is kept as an index; a plain `||` fallback
   * would lose it.
   */
  formationTypeIndex: number;
  /** Receives the chosen substitute, or nothing for an empty slot. */
  resultFun: (hero?: FormationHeroVo) => void;
  /** Opens the substitute settings. */
  alternateSetFun: () => void;
}

export const TXT_UNBIND_SAME_TEAM = '不可绑定同一队伍中的武将';
export const TXT_NOT_PLACED = '未上阵';
/**
 * Language id of the tip shown when a pick would move an activity hero off the slot.
 */
const TXT_ACTIVITY_HERO_STAYS = 45543;
/** Camp filter of each camp button, in prefab order: all, then the kingdoms. */
const CAMP_BUTTONS = [0, HeroDefine.CAMP.WEI, HeroDefine.CAMP.SHU, HeroDefine.CAMP.WU, HeroDefine.CAMP.ZHONG_LI];

/**
 * The substitute picker: the heroes that may stand on the substitute slot (no main or activity heroes, none
 * of the grid), the chosen one marked. It works on a copy of the edited line-up and hands the choice back only
 * through `resultFun` when confirmed.
 */
@ui_class('FormationAltnateSelectHero', 'ui/formation/prefabs/formation_altnate_select_hero', Layers.PopUp)
export class FormationAltnateSelectHero extends BaseView {
  @ui_property('img_bg/pgHero') pgHero!: Node;
  @ui_property('img_bg/wt_heroItem') wt_heroItem!: Node;
  @ui_property('img_bg/title', Label) title!: Label;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/wt_heroItem/btn_set') btn_set!: Node;
  @ui_property('img_bg/wt_heroItem/heroIcon') heroIcon!: Node;
  @ui_property('img_bg/wt_heroItem/isEmpty') isEmpty!: Node;
  @ui_property('img_bg/wt_heroItem/heroName', Label) heroName!: Label;
  @ui_property('img_bg/camp_list') camp_list!: Node;

  /**
   * Candidates before the camp filter; null until they are built.
   */
  allHeroList: FormationHeroVo[] | null = null;
  /**
   * Wider than `allHeroList`: heroes standing on the grid are in here too, so a lookup by id finds
   * them.
   */
  allCheckHeroList: FormationHeroVo[] = [];
  /**
   * Cell order: entry i is drawn by child i of `pgHero`, and clicks are resolved by that same
   * index.
   */
  curShowHeroList: FormationHeroVo[] = [];
  selectCamp = -1;
  playerId = '';
  battleType = 1;
  readonly _formationCheckCtr = new FormationCheckCtr();
  _curSelectHeroId = '0';
  private _resultFun: ((hero?: FormationHeroVo) => void) | null = null;
  private _alternateSetFun: (() => void) | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  /** The copy of the screen's line-up the picker edits. */
  get copy(): FormationModifyVo | null {
    return this._formationCheckCtr.curModifyInfoVo;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onBtnOk, this);
    // Leaves without calling the result callback, so the edits in the copy go unused.
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_set, Button.EventType.CLICK, () => this._alternateSetFun?.(), this);
    // Buttons are matched to camps by child index; a button beyond the table falls back to 0,
    // which shows all camps.
    this.camp_list.children.forEach((b, i) => this.addUIEvent(b, Button.EventType.CLICK, () => this.onClickCamp(CAMP_BUTTONS[i] ?? 0), this));
    // The handler holds the cell's index and not a hero, so it stays right when filtering or
    // sorting changes what the cell shows.
    this.pgHero.children.forEach((item, i) => this.addUIEvent(item, Button.EventType.CLICK, () => this.onItemClick(i), this));
  }

  override active(args?: unknown): void {
    const a = args as Partial<AltnateSelectArgs> | undefined;
    this.playerId = KingData.instance?.getPlayerId() ?? '';
    this.battleType = Number(a?.battleType) || 1;
    const list = Array.isArray(a?.modifyInfoVoList) ? a!.modifyInfoVoList : [];
    const ctr = this._formationCheckCtr;
    // The lookup is passed as a function because `allCheckHeroList` is filled only later, by
    // `refreshView`; it reads the list at the time of the call.
    ctr.init(this.battleType, list, (id) => this.getFormationHeroVoByHeroIdInAll(id));
    ctr.curSelectPresetId = Number(a?.curSelectPresetId) || 1;
    ctr.formationTypeIndex = Number.isInteger(a?.formationTypeIndex) ? a!.formationTypeIndex! : -1;
    const copy = FormationModel.instance.copyModifyVo(a?.curModifyInfoVo ?? null);
    // Both fields get the same object, so the line-up that picks edit and the one whose type is
    // read cannot drift apart.
    ctr.curModifyInfoVo = copy;
    ctr.curBattleModifyInfoVo = copy;
    this._resultFun = typeof a?.resultFun === 'function' ? a.resultFun : null;
    this._alternateSetFun = typeof a?.alternateSetFun === 'function' ? a.alternateSetFun : null;
    // Reset here and then set from the copy's slot by `updateAlternatePos(true)`, so no choice
    // survives from an earlier opening.
    this._curSelectHeroId = '0';
    this.selectCamp = 0;
    this.allHeroList = null;
    this.refreshView();
  }

  refreshView(): void {
    this.updateHeroList(true);
    this.updateAlternatePos(true);
  }

  getCurAlternateHeroVo(): FormationHeroVo | null {
    return this.copy?.getHeroByPos(FormationDefine.AlternatePos) ?? null;
  }

  /**
   * Compares ids as strings, so a numeric id matches too. Activity and main heroes give null,
   * because `initAllHeroList` leaves them out of the searched list.
   */
  getFormationHeroVoByHeroIdInAll(heroId: string): FormationHeroVo | null {
    return this.allCheckHeroList.find((h) => h.getId() === String(heroId)) ?? null;
  }

  /** Candidates: the line-up type's heroes without activity and main heroes; of these the unplaced and the chosen one. */
  initAllHeroList(reload = false): FormationHeroVo[] {
    // The cached list stays valid after picks: they only move heroes between "unplaced" and "on
    // the substitute slot", and both kinds are candidates.
    if (this.allHeroList && !reload) return this.allHeroList;
    const copy = this.copy;
    const type = this._formationCheckCtr.curBattleModifyInfoVo?.getType() ?? 1;
    this.allCheckHeroList = FormationModel.instance.getFormationHeroVoListByType(type)
      .filter((h) => !h.isActivityHero && h.getBaseCamp() !== HeroDefine.CAMP.MAIN);
    this.allHeroList = this.allCheckHeroList.filter((h) => {
      // Position -1 means unplaced, and without a copy every hero counts as unplaced. The slot
      // test is what keeps the current substitute in the list on opening, when `_curSelectHeroId`
      // is still '0'.
      const pos = copy?.getSelectHeroPos(h) ?? -1;
      return pos === -1 || h.getId() === this._curSelectHeroId || FormationDefine.getIsAlternatePos(pos);
    });
    return this.allHeroList;
  }

  updateHeroList(reload = false): void {
    const all = this.initAllHeroList(reload);
    const camp = this.selectCamp;
    const C = HeroDefine.CAMP;
    const shown = all.filter((h) => {
      // Camp 0 is the "all" filter. It tests `getCamp()`, whereas the candidate list was filtered
      // by `getBaseCamp()`.
      if (camp === 0) return h.getCamp() !== C.MAIN;
      // One filter value that covers two camps, so it cannot go through the plain comparison
      // below.
      if (camp === C.MergeType) return h.getCamp() === C.SOUL || h.getCamp() === C.MYTHS;
      return h.getCamp() === camp;
    });
    // Uses the same fallback type 1 as `initAllHeroList`, so loading and sorting agree on the
    // type.
    const type = this._formationCheckCtr.curBattleModifyInfoVo?.getType() ?? 1;
    this.curShowHeroList = FormationController.instance.sortFormationHeroList(shown, type);
    this.refreshItems();
  }

  onClickCamp(camp: number): void {
    this.selectCamp = camp;
    this.updateHeroList(false);
  }

  private refreshItems(): void {
    this.pgHero.children.forEach((item, i) => {
      const hero = this.curShowHeroList[i];
      // Cells are reused for each list; those past its end are hidden, not removed.
      item.active = hero !== undefined;
      if (!hero) return;
      setText(item, 'lab_name', hero.getName() || String(hero.getTid()));
      setText(item, 'lab_star', `${hero.getStar()}星`);
      const mark = item.getChildByName('img_select');
      if (mark) mark.active = hero.getId() === this._curSelectHeroId;
      const [locked, label] = this._formationCheckCtr.getIsShowLock(hero);
      const lock = item.getChildByName('lock');
      if (lock) lock.active = locked;
      // Written only while locked; otherwise the node is hidden and its old text does not matter.
      if (locked) setText(item, 'lock', label);
    });
  }

  /**
   * An index past the shown heroes is ignored.
   */
  private onItemClick(index: number): void {
    const hero = this.curShowHeroList[index];
    if (hero) this.onHeroItemClick(hero);
  }

  /** A pick: the chosen substitute again empties the slot; another hero takes the slot when the rules let it. */
  onHeroItemClick(hero: FormationHeroVo): void {
    const copy = this.copy;
    if (!copy) return;
    const alt = FormationDefine.AlternatePos;
    if (hero.getId() === this._curSelectHeroId) {
      if (hero.isActivityHero) {
        UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT_ACTIVITY_HERO_STAYS));
        return;
      }
      // The id must be '0' before `updateAlternatePos(false)` runs, since that call chooses
      // between hero and empty display by this id.
      this._curSelectHeroId = '0';
      copy.removeFormationHeroByPos(alt);
    } else {
      // Checked before anything changes, so a refusal here has nothing to undo. The check shows
      // its own tip.
      if (this.checkImperialBindingConflictBeforeSelect(hero)) return;
      const previous = copy.getHeroByPos(alt);
      if (previous?.isActivityHero) {
        UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT_ACTIVITY_HERO_STAYS));
        return;
      }
      // The slot is emptied first so that the rules judge the new hero without the old substitute
      // in the line-up. If they refuse, the old one is put back and the id, not yet changed, still
      // fits.
      copy.removeFormationHeroByPos(alt);
      if (!this._formationCheckCtr.isHeroCanSelect(hero, alt)) {
        if (previous) copy.setFormationHeroByPos(alt, previous);
        return;
      }
      copy.setFormationHeroByPos(alt, hero);
      this._curSelectHeroId = hero.getId();
    }
    this.updateAlternatePos(false);
    this.refreshItems();
  }

  /** A hero bound in the same imperial tab as a grid hero of the line-up may not join it. */
  checkImperialBindingConflictBeforeSelect(hero: FormationHeroVo): boolean {
    const copy = this.copy;
    const imp = ImperialBinding.source.impl;
    const loc = hero.getId() ? imp.getHeroBindLocation(hero.getId()) : null;
    // No binding, or a tab of 0 or less, means there is nothing to conflict with.
    if (!copy || !loc || loc.tab <= 0) return false;
    for (const [pos, h] of copy.getSelectHeroMap()) {
      // The hero on the substitute slot is about to be replaced, so its binding does not count.
      // Example: with the candidate bound in tab 2, a grid hero also bound in tab 2 refuses the
      // pick, but a substitute bound there does not.
      if (FormationDefine.getIsAlternatePos(pos) || h.getId() === hero.getId()) continue;
      if (imp.getHeroBindLocationInTab(loc.tab, h.getId())) {
        UIFrameworkSeam.showTips(TXT_UNBIND_SAME_TEAM);
        return true;
      }
    }
    return false;
  }

  /** The slot display: the substitute's icon and name, else the empty mark and "未上阵". */
  updateAlternatePos(firstShow: boolean): void {
    const current = this.getCurAlternateHeroVo();
    this.btn_set.active = current !== null;
    // On the first display the copy is the source and sets the id; later calls go by the id that
    // the pick has just set.
    if (firstShow && current) {
      this.showSlotHero(current.getName() || String(current.getTid()));
      this._curSelectHeroId = current.getId();
    } else if (this._curSelectHeroId !== '0') {
      // The name comes from the owned hero record if there is one, else from the slot's hero, else
      // it is empty.
      const owned = HeroModel.instance.getHeroById(this._curSelectHeroId);
      const name = owned?.getName() ?? current?.getName() ?? '';
      this.showSlotHero(name);
    } else {
      this.heroIcon.active = false;
      this.isEmpty.active = true;
      this.heroName.string = TXT_NOT_PLACED;
      this._curSelectHeroId = '0';
    }
  }

  private showSlotHero(name: string): void {
    this.heroIcon.active = true;
    this.isEmpty.active = false;
    setText(this.heroIcon, 'lab_icon', name);
    this.heroName.string = name;
  }

  /** Confirm: the copy's substitute (or nothing) goes back to the screen. */
  onBtnOk(): void {
    // Callback and hero are read before closing because `deActive` clears the callback and the
    // copy; read afterwards, both could be gone.
    const fun = this._resultFun;
    const hero = this.getCurAlternateHeroVo() ?? undefined;
    this.close();
    fun?.(hero);
  }

  override deActive(): void {
    this._resultFun = null;
    this._alternateSetFun = null;
    this._formationCheckCtr.curModifyInfoVo = null;
    this._formationCheckCtr.curBattleModifyInfoVo = null;
  }
}

/**
 * Does nothing when the child or its Label is absent, so a prefab may leave a text out.
 */
function setText(parent: Node, child: string, text: string): void {
  const l = parent.getChildByName(child)?.getComponent(Label);
  if (l) l.string = text;
}
