/*
 * Shows and edits the garrison of one city at a time. Opening the dialog or pressing a tab runs
 * loadCity, which takes the city's config row and garrison record, and refreshView then draws
 * hero, gains and appointed-hero block from them. Choosing a hero happens in another view and
 * taking one off is a request; both come back as the OnHookGarrisonInfo event, which reads the
 * record again. _viewCache holds keys of what is already drawn, so repeated refreshes rebuild the
 * model, skills, gain lines and target cell only when their key differs.
 */
import { ConfigManager, type ConfigRow, GlobalEvents, LanguageUtil, wireNum } from '../../../core';
import { Button, Label, Node, RichText, Sprite, instantiate } from '../../../engine';
import { HeroCalculate } from '../../../hero/roster/HeroCalculate';
import { HeroDefine } from '../../../hero/roster/HeroDefine';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { HeroVo } from '../../../hero/roster/HeroVo';
import { PropHero } from '../../../player/cells/PropHero';
import { PropSkill } from '../../../player/cells/PropSkill';
import { PropsController } from '../../../player/items/PropsController';
import { type HeroUIModel2D, Layers, UIManager, ui_class, ui_property, UIUtil, BaseDialogView2 } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import type { GarrisonInfoVo } from '../GarrisonInfoVo';
import { OnHookController } from '../OnHookController';
import { CHAPTER_VIEW, isGarrisonRowOpen, lockedCityTip } from './OnHookDefenseInfoView';
import { OnHookDefenseRules, type GainTextSource } from '../OnHookDefenseRules';
import { OnHookHeroChoice } from '../OnHookHeroChoice';
import { OnHookModel } from '../OnHookModel';

export const SELECT_HERO_VIEW = 'OnHookSelectHeroView';
export const DEFENSE_ATTR_VIEW = 'OnHookDefenseAttrView';

const TXT_TITLE = 15201;
const TXT_APPOINTED = 15205;
const TXT_APPOINTED_MASK = 15161;
const TAB_WIDTH = 150;
const TAB_GAP = 10;
const TAB_STRIP = 620;

/** The names and values the gain lines read. */
export const GAIN_TEXTS: GainTextSource = {
  itemName: (tid) => PropsController.createBaseItemVo(tid).getName(),
  attrName: (attr) => UIUtil.getAttrName(attr),
  attrStr: (attr, value) => HeroCalculate.instance.getAttrStr(attr, value),
};

/** Fills the three fixed-skill slots ("skill1" … "skill3", each with "imgBg" and "labLv") of a talent block; gives its key. */
export function fillFixSkills(talent: Node, hero: HeroVo, lastKey: string): string {
  // The fixed-skill list is read at indexes 1 to 3, matching the numbers in the cell names; index
  // 0 is not used.
  const skills = [1, 2, 3].map((slot) => ({ slot, skill: hero.getFixSkillList()[slot] }));
  // An empty slot counts as 0:0, so skill 501 at level 3 in the first slot alone gives
  // "1:501:3|2:0:0|3:0:0".
  const key = skills.map((s) => `${s.slot}:${s.skill?.getId() ?? 0}:${s.skill?.getLevel() ?? 0}`).join('|');
  // The cells are left as they are when nothing changed. The caller has to store the returned key
  // and pass it next time; an empty key forces a redraw.
  if (key === lastKey) return key;
  for (const { slot, skill } of skills) {
    const cell = talent.getChildByName('skill' + slot);
    if (!cell) continue;
    // A slot without a skill hides its cell, which also clears what an earlier hero left there.
    cell.active = !!skill && skill.getId() > 0;
    if (!cell.active || !skill) continue;
    const lv = cell.getChildByName('labLv')?.getComponent(Label);
    if (lv) lv.string = `Lv.${skill.getLevel()}`;
    PropSkill.createHead(cell.getChildByName('imgBg'), skill.getId(), true, false);
  }
  return key;
}

/** The garrison hero of highest star (the first on equal stars) that the roster holds. */
export function strongestHero(ids: readonly string[]): HeroVo | undefined {
  let best: HeroVo | undefined;
  for (const id of ids) {
    const h = HeroModel.instance.getHeroById(id);
    // Ids the roster does not know are skipped, and the strict comparison keeps the earlier hero
    // on equal stars. An empty list, or one with no known hero, gives undefined.
    if (h && (!best || h.getStar() > best.getStar())) best = h;
  }
  return best;
}

/**
 * One city's garrison: the city tabs, the garrisoned hero with its camp, stars, model and gains (or its
 * appointed-hero skills), the appointed-hero block, and the buttons to choose, change or take off the hero.
 */
@ui_class(CHAPTER_VIEW, 'ui/defenseInfo/prefabs/OnHookChapterView', Layers.PopUp)
export class OnHookChapterView extends BaseDialogView2 {
  @ui_property('lab_chapterName', Label) lab_chapterName!: Label;
  @ui_property('lab_info', RichText) lab_info!: RichText;
  @ui_property('btn_preview') btn_preview!: Node;
  @ui_property('lab_title2', Label) lab_title2!: Label;
  @ui_property('wt_panel1') wt_panel1!: Node;
  @ui_property('wt_panel1/img_camp', Sprite) img_camp!: Sprite;
  @ui_property('wt_panel1/labName', Label) labName!: Label;
  @ui_property('wt_panel1/lab_starNum', Label) lab_starNum!: Label;
  @ui_property('wt_panel1/box_model') box_model!: Node;
  @ui_property('wt_panel1/wt_attrList') wt_attrList!: Node;
  @ui_property('wt_panel1/label_attr') label_attr!: Node;
  @ui_property('wt_panel1/wt_talent') wt_talent!: Node;
  @ui_property('wt_panel1/btn_change') btn_change!: Node;
  @ui_property('wt_panel1/btn_takeOff') btn_takeOff!: Node;
  @ui_property('wt_panel2') wt_panel2!: Node;
  @ui_property('wt_panel2/btn_add') btn_add!: Node;
  @ui_property('wt_target') wt_target!: Node;
  @ui_property('wt_target/label_name', Label) label_name!: Label;
  @ui_property('wt_target/wt_mask') wt_mask!: Node;
  @ui_property('lab_active', Label) lab_active!: Label;
  @ui_property('wt_tabList') wt_tabList!: Node;
  @ui_property('wt_tabList/sc_tab') sc_tab!: Node;
  @ui_property('btn_tab') btn_tab!: Node;

  _chapterId = 0;
  cfg: ConfigRow | undefined;
  garrsionVo: GarrisonInfoVo | null = null;
  /**
   * Config rows of the open cities by city id, rebuilt by initTab; a locked city can be among
   * them, since open and unlocked are separate checks.
   */
  _source = new Map<number, ConfigRow>();
  _selectId = 0;
  /**
   * Tabs by city id, kept for the life of the view and hidden rather than removed, so each gets
   * its click handler once.
   */
  tabNodeList = new Map<number, Node>();
  _model: HeroUIModel2D | null = null;
  /**
   * Gain lines taken out of the list and waiting to be used again.
   */
  _attrItemPool: Node[] = [];
  /**
   * Keys of the drawn parts, under model, skills, attrs and target; removing a key makes that part
   * draw again.
   */
  _viewCache: Record<string, string> = {};
  selectHeroList: string[] = [];

  override initDialog(): void {
    this._dialogBgWidth = 650;
    this._dialogBgHeight = 903;
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT_TITLE) || '城池驻守';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Both nodes are templates to clone and stay hidden themselves, so each clone has to be
    // switched on.
    this.btn_tab.active = false;
    this.label_attr.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onChange, this);
    this.addUIEvent(this.btn_takeOff, Button.EventType.CLICK, this.onTakeOff, this);
    this.addUIEvent(this.btn_add, Button.EventType.CLICK, this.onAdd, this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, this.onPreview, this);
    this.addUIEvent(this.wt_mask, Button.EventType.CLICK, this.onMask, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.OnHookGarrisonInfo, this.onGarrisonInfo, this);
  }

  override active(cityId?: unknown): void {
    // Cleared first, so that every part is drawn anew on opening.
    this._viewCache = {};
    // Must come before initTab and refreshView: the tabs mark _selectId, and the refresh reads the
    // row and record set here.
    this.loadCity(wireNum(cityId));
    this.lab_title2.string = LanguageUtil.getLanguage(TXT_APPOINTED);
    this.lab_active.string = LanguageUtil.getLanguage(TXT_APPOINTED_MASK);
    this.initTab();
    this.refreshView();
  }

  override deActive(): void {
    this._viewCache = {};
    // The model is created by this view and destroyed with its closing; the cleared cache lets the
    // next opening build a new one.
    this._model?.destroy();
    this._model = null;
  }

  private loadCity(id: number): void {
    this._chapterId = id;
    this._selectId = id;
    this.cfg = ConfigManager.instance.getHeroGarrisonCfg(id);
    this.garrsionVo = OnHookModel.instance.getGarrisonInfo(id);
    // A copy, so that changes to this list do not reach the garrison record.
    this.selectHeroList = [...this.garrsionVo.heroIdList];
  }

  private get appointedTid(): number {
    return wireNum(this.cfg?.hero_id);
  }

  /** One tab per open city, made once from `btn_tab`; tabs of cities no longer open hide. */
  initTab(): void {
    this._source = new Map();
    for (const row of Object.values((ConfigManager.instance.getHeroGarrisonCfg() ?? {}) as Record<string, ConfigRow>)) {
      if (isGarrisonRowOpen(row)) this._source.set(wireNum(row.id), row);
    }
    // Tabs stand in ascending city id, whatever the order of the config table.
    const ids = [...this._source.keys()].sort((a, b) => a - b);
    // Tabs outlive a single opening, so one whose city has left the open set must be hidden here.
    for (const [id, tab] of this.tabNodeList) if (!this._source.has(id)) tab.active = false;
    // Three tabs take 3 × 150 + 2 × 10 = 470, which is under 620: left is 310 − 470 = −160, the
    // first centre −85, and the last tab ends at 310. Five take 790, so they start at −310 and run
    // past the right end.
    const width = ids.length * TAB_WIDTH + Math.max(0, ids.length - 1) * TAB_GAP;
    // A strip narrower than its place is right-aligned within it.
    const left = width < TAB_STRIP ? TAB_STRIP / 2 - width : -TAB_STRIP / 2;
    ids.forEach((id, i) => {
      let tab = this.tabNodeList.get(id);
      if (!tab) {
        tab = instantiate(this.btn_tab);
        tab.name = 'btn_tab' + id;
        this.sc_tab.addChild(tab);
        this.tabNodeList.set(id, tab);
        // Added on creation only; adding it on each opening would make one click run onTab several
        // times.
        this.addUIEvent(tab, Button.EventType.CLICK, () => this.onTab(id), this, true);
        const b = tab.getComponent(Button);
        if (b) UIUtil.setBtnSound(b, 'ui_qiehuan');
      }
      tab.active = true;
      tab.setPosition(left + TAB_WIDTH / 2 + i * (TAB_WIDTH + TAB_GAP), 0, 0);
    });
    this.updateTabs();
  }

  private updateTabs(): void {
    const m = OnHookModel.instance;
    for (const [id, tab] of this.tabNodeList) {
      const row = this._source.get(id);
      // A tab without an open row was hidden by initTab and needs no update.
      if (!row) continue;
      const locked = !m.isGarrisonUnlocked(id);
      const name = tab.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = String(row.name ?? '');
      const lock = tab.getChildByName('img_lock');
      if (lock) lock.active = locked;
      this.setWidgetGray(tab, locked);
      // A locked city keeps the unselected picture even when it is the loaded one.
      this.setSpriteFrame(tab.getComponent(Sprite), `ui/common/images/${id === this._selectId && !locked ? 'common_1011' : 'common_1012'}`);
    }
  }

  onTab(id: number): void {
    // Pressing the shown city's tab does nothing, which spares a reload.
    if (id === this._selectId) return;
    const row = this._source.get(id);
    // A locked city answers with a tip, and the current city stays selected.
    if (!OnHookModel.instance.isGarrisonUnlocked(id)) {
      TipsController.instance.showTips(lockedCityTip(row));
      return;
    }
    // The cache is kept across cities because its keys describe content, not the city: two cities
    // with the same hero and fashion share the model already drawn.
    this.loadCity(id);
    this.updateTabs();
    this.refreshView();
  }

  refreshView(): void {
    this.lab_chapterName.string = String(this.cfg?.name ?? '');
    this.lab_info.string = this.cfg?.des !== undefined ? LanguageUtil.getLanguage(wireNum(this.cfg.des)) : '';
    const has = this.garrsionVo?.hasHero ?? false;
    // The two panels exclude each other: the hero with its change and take-off buttons, or the
    // empty place with its add button.
    this.wt_panel1.active = has;
    this.wt_panel2.active = !has;
    const vo = this.garrsionVo;
    UIUtil.setRedDotVisible(this.btn_change, vo ? OnHookModel.instance.checkRedDotByChapter(vo) : false);
    UIUtil.setRedDotVisible(this.btn_add, vo && !has ? OnHookModel.instance.checkRedDotByChapter(vo) : false);
    if (has) this.updateHeroInfo();
    // Runs with or without a garrisoned hero, since the block also presents the appointed hero
    // while the place is empty.
    this.updateTargetInfo();
  }

  /** The strongest garrison hero's name, camp, stars and model, then its gains. */
  updateHeroInfo(): void {
    const hero = strongestHero(this.garrsionVo?.heroIdList ?? []);
    // The record may list heroes while the roster finds none of them; name, stars, model and gains
    // are then emptied instead of showing the previous hero's.
    if (!hero) {
      this.labName.string = '';
      this.lab_starNum.string = '';
      this._model?.destroy();
      this._model = null;
      this.wt_attrList.active = false;
      this.wt_talent.active = false;
      return;
    }
    this.labName.string = hero.getName();
    this.setSpriteFrame(this.img_camp, HeroDefine.CAMP_FLAG_PIC[hero.getCamp()] ?? null);
    this.lab_starNum.string = HeroModel.instance.getStarShowStr(hero.getStar());
    // Only the hero's type and fashion decide the model, so a change of stars updates the text and
    // leaves the model standing.
    const modelKey = `${hero.getTid()}|${hero.getFashionId()}`;
    if (this._viewCache.model !== modelKey) {
      this._viewCache.model = modelKey;
      this._model?.destroy();
      this._model = UIUtil.addHeroModel(this.box_model, hero.getTid(), hero.getFashionId());
    }
    this.refreshAttrInfo(hero);
  }

  /** The gains of the hero's gain row: the appointed hero's skills, or one line per event. */
  refreshAttrInfo(hero: HeroVo): void {
    // The gain row depends on the city and the hero's stars; without one the lines below are built
    // from an empty list.
    const row = OnHookHeroChoice.gainRowOf(this.cfg, hero.getStar());
    // The appointed hero shows its skills in place of gain lines, so exactly one of the two blocks
    // is visible after this method.
    if (hero.getTid() === this.appointedTid) {
      this.wt_attrList.active = false;
      this.wt_talent.active = true;
      this._viewCache.skills = fillFixSkills(this.wt_talent, hero, this._viewCache.skills ?? '');
      return;
    }
    this.wt_talent.active = false;
    this.wt_attrList.active = true;
    const events = row?.event_list ?? [];
    // Level and events together decide the text of the lines; a missing row gives [0,[]].
    const key = JSON.stringify([row?.lev ?? 0, events]);
    if (key === this._viewCache.attrs && this.wt_attrList.children.length > 0) return;
    this._viewCache.attrs = key;
    // Walks a copy, because removing a line changes the children while the loop runs.
    for (const line of [...this.wt_attrList.children]) {
      line.removeFromParent();
      this._attrItemPool.push(line);
    }
    for (const e of events) {
      // Takes a pooled line before cloning a new one. Its text is written again below, so what it
      // showed before does not matter, and spare lines stay in the pool.
      const line = this._attrItemPool.pop() ?? instantiate(this.label_attr);
      line.active = true;
      line.name = 'attrLine';
      const text = line.getComponent(RichText);
      if (text) text.string = OnHookDefenseRules.chapterGainLine(e, wireNum(row?.lev), GAIN_TEXTS);
      this.wt_attrList.addChild(line);
    }
  }

  /** The appointed-hero block: the owned hero standing here, or its display copy with the mask. */
  updateTargetInfo(): void {
    const first = strongestHero(this.garrsionVo?.heroIdList ?? []);
    // The comparison looks at the strongest garrison hero alone, the same one updateHeroInfo
    // shows.
    const owned = first !== undefined && first.getTid() === this.appointedTid;
    // The flag is part of the key because the same appointed hero is drawn differently with and
    // without the mask.
    const key = `${this.appointedTid}|${owned ? 1 : 0}`;
    if (this._viewCache.target === key) return;
    this._viewCache.target = key;
    const hero = owned ? first! : HeroVo.create(this.appointedTid, 1);
    this.label_name.string = hero.getName();
    PropHero.createItem(this.wt_target.getChildByName('wt_icon'), hero, false);
    this.wt_mask.active = !owned;
  }

  onChange(): void {
    UIManager.instance.openUIByName(SELECT_HERO_VIEW, this._chapterId);
  }

  onTakeOff(): void {
    // Nothing is redrawn here; the panel changes when OnHookGarrisonInfo arrives.
    OnHookController.instance.reqHeroGarrisonUnset(this._chapterId);
  }

  onAdd(): void {
    // The dialog can be opened directly on a locked city, past the check in onTab, so the lock is
    // tested here as well.
    if (!OnHookModel.instance.isGarrisonUnlocked(this._chapterId)) {
      TipsController.instance.showTips(lockedCityTip(this.cfg));
      return;
    }
    UIManager.instance.openUIByName(SELECT_HERO_VIEW, this._chapterId);
  }

  onPreview(): void {
    // Opens the preview only if a view is registered under that name. It takes an object with the
    // id, whereas the hero choice takes the bare city id.
    if (UIManager.instance.getReflectViewByName(DEFENSE_ATTR_VIEW)) UIManager.instance.openUIByName(DEFENSE_ATTR_VIEW, { id: this._chapterId });
  }

  onMask(): void {
    // The mask covers the appointed hero while it is not the one shown, and a click leads to the
    // item tip of its chip; a hero without a chip id opens nothing.
    const chip = HeroVo.create(this.appointedTid, 1).getChipId();
    if (chip > 0) TipsController.instance.openItemTips(chip);
  }

  private onGarrisonInfo(): void {
    // The event's arguments are not used: the record of the shown city is read again whichever
    // city changed. The config row stays, as it depends on the city id alone.
    this.garrsionVo = OnHookModel.instance.getGarrisonInfo(this._chapterId);
    this.selectHeroList = [...this.garrsionVo.heroIdList];
    // Redrawn as well, so that the lock marks follow the current unlock state.
    this.updateTabs();
    this.refreshView();
  }
}
