/*
 * Lets the player pick the hero who holds one garrison and sends that choice to the server.
 * Opening copies the garrison's saved hero ids into local state, and the camp tab decides which
 * candidates the cells draw, matched by index. A tap on a free hero and the one-key button both
 * replace the selection through one shared step, which repaints the marks, the gain notice and the
 * save button. Saving raises a flag that blocks a second request until garrison info closes the
 * dialog or a refusal, a disconnect or the time-out lowers it.
 */
import { ConfigManager, type ConfigRow, GlobalEvents, LanguageUtil } from '../../../core';
import { Button, Label, Node, RichText, UITransform } from '../../../engine';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { HeroVo } from '../../../hero/roster/HeroVo';
import { PropHero } from '../../../player/cells/PropHero';
import { PropSkill } from '../../../player/cells/PropSkill';
import { PropsController } from '../../../player/items/PropsController';
import { TipsController } from '../../../ui/tips';
import { Layers, UIManager, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { GARRISON_SET_REFUSED, ON_HOOK_REQUEST_TIMEOUT, OnHookController } from '../OnHookController';
import { NOT_OWNED_ID, OnHookHeroChoice, TALENT_SLOTS, type ChoiceCandidate, type ChoiceHero, type FixSkillHolder } from '../OnHookHeroChoice';
import { OnHookModel } from '../OnHookModel';

const TXT_IN_OTHER_GARRISON = 15222;
/**
 * Bound for the camp index: updateSelectCamp clamps to 0 through 4, so a tab node past the fifth
 * would show the list of camp 4.
 */
const CAMP_TABS = 5;

/**
 * The hero choice of one garrison: the owned heroes of 5 stars and up by camp (the appointed hero first, heroes of
 * other garrisons locked, a display copy of the appointed hero when it is not owned), one chosen hero with its gain
 * notice, the one-key choice, and saving the choice to the server.
 */
@ui_class('OnHookSelectHeroView', 'ui/defenseInfo/prefabs/onHookSelectHero', Layers.PopUp)
export class OnHookSelectHeroView extends BaseDialogView2 {
  @ui_property('btn_help') btn_help!: Node;
  @ui_property('sc_heroList') sc_heroList!: Node;
  @ui_property('lab_notic2', RichText) lab_notic2!: RichText;
  @ui_property('lab_title2', Label) lab_title2!: Label;
  @ui_property('btn_onekey') btn_onekey!: Node;
  @ui_property('btn_onekey/lab_oneKey', Label) lab_oneKey!: Label;
  @ui_property('btn_save') btn_save!: Node;
  @ui_property('wt_camp') wt_camp!: Node;
  @ui_property('lab_lack', Label) lab_lack!: Label;
  @ui_property('box_empty') box_empty!: Node;
  @ui_property('lab_recomment', Label) lab_recomment!: Label;
  @ui_property('btn_preview') btn_preview!: Node;
  @ui_property('wt_talent') wt_talent!: Node;
  @ui_property('node_empty') node_empty!: Node;

  heroList: ChoiceCandidate[] = [];
  /**
   * The ids that a save sends. _selectedSet holds the same ids for membership checks and
   * selectHero the matching hero object; choose() replaces the three together so that they stay in
   * step.
   */
  selectHeroList: string[] = [];
  _selectedSet = new Set<string>();
  curSelectCamp = 0;
  selectHero: ChoiceHero | null = null;
  _chapterId = 0;
  cfg: ConfigRow | undefined;
  /**
   * Maps a hero id to the other garrison that holds it, with the edited garrison left out. A hero
   * found here is drawn locked, and a tap on it gives a tip instead of a choice.
   */
  otherChapterHero = new Map<string, number>();
  /**
   * Camp, list length and ownership of the appointed hero at the last rebuild, for instance
   * "2|14|1". The empty string equals no such key and so forces the cells to be built anew.
   */
  _viewCache = '';
  /** What the appointed hero's skill icons show now. */
  _talentKey = '';
  /**
   * Whether a hero was chosen at the last refresh. Null means not drawn yet, so the first
   * refreshView sets its widgets whichever state it finds.
   */
  private _hasChoice: boolean | null = null;
  private _saving = false;

  override initDialog(): void {
    this._dialogBgHeight = 1000;
    this._dialogTitleStr = '驻守武将';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_save, Button.EventType.CLICK, this.onSave, this);
    this.addUIEvent(this.btn_onekey, Button.EventType.CLICK, this.autoSelect, this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, this.onPreview, this);
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, () => TipsController.instance.openHelpTipsView('驻守5星及以上武将可获得城池收益；指定武将驻守收益更高。'), this);
    this.wt_camp.children.forEach((tab, camp) => this.addUIEvent(tab, Button.EventType.CLICK, () => this.updateSelectCamp(camp), this));
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.OnHookGarrisonInfo, this.onGarrisonInfo, this);
    this.addGlobalEventHandler(GARRISON_SET_REFUSED, this.releaseSave, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.releaseSave, this);
  }

  override active(garrisonId?: unknown): void {
    this.lab_title2.string = '选择驻守武将';
    this.lab_oneKey.string = '一键驻守';
    this.lab_lack.string = '未拥有';
    this.lab_recomment.string = '推荐';
    // The wait flag and both redraw caches are reset before loading, because leftovers of an
    // earlier showing would block saving or let refreshView skip its widget switches.
    this._saving = false;
    this._viewCache = '';
    this._hasChoice = null;
    this.initData(Number(garrisonId) || 0);
    this.curSelectCamp = 0;
    this.updateSelectCamp(0);
  }

  initData(id: number): void {
    const m = OnHookModel.instance;
    this._chapterId = id;
    this.cfg = ConfigManager.instance.getHeroGarrisonCfg(id);
    const here = m.getGarrisonInfo(id).heroIdList;
    this._selectedSet = new Set(here);
    this.selectHeroList = [...here];
    // Ids that HeroModel cannot resolve are passed over and the first resolved hero is shown. If
    // none resolves, selectHero is null although _selectedSet may hold ids, and updateAttrInfo
    // then returns without touching the notice.
    this.selectHero = here.map((h) => HeroModel.instance.getHeroById(h)).find((h) => h !== undefined) ?? null;
    this.otherChapterHero = new Map();
    for (const g of m.getHeroGarriSonInfo().garrisonList.values()) {
      if (g.Id === id) continue;
      for (const h of g.heroIdList) this.otherChapterHero.set(h, g.Id);
    }
  }

  private get appointedTid(): number {
    return Number(this.cfg?.hero_id) || 0;
  }

  /**
   * Computes the candidates from the current selection and locks, then picks the cheaper way to
   * draw them. A refresh of the same camp with 12 heroes before and after keeps the key and
   * repaints the cells in place; a change of camp, count or ownership recreates them.
   */
  updateSelectCamp(camp: number): void {
    this.curSelectCamp = Math.max(0, Math.min(CAMP_TABS - 1, camp));
    const heroes = HeroModel.instance;
    const owned = heroes.getHeroListSpecifiedBeyondStar(5, this.curSelectCamp);
    const ownsAppointed = heroes.getHeroVoListByTid(this.appointedTid).length > 0;
    this.heroList = OnHookHeroChoice.candidates(owned, this.appointedTid, ownsAppointed, () => HeroVo.create(this.appointedTid, 5), this._selectedSet, this.otherChapterHero);
    const key = `${this.curSelectCamp}|${this.heroList.length}|${ownsAppointed ? 1 : 0}`;
    if (key !== this._viewCache) {
      this._viewCache = key;
      this.rebuildList();
    } else this.updateVisitItem();
    this.node_empty.active = this.heroList.length === 0;
    this.refreshView();
  }

  private rebuildList(): void {
    const host = this.sc_heroList;
    // The loop walks a copy, so cells leaving the parent while they are destroyed cannot make it
    // skip one.
    for (const c of [...host.children]) c.destroy();
    this.heroList.forEach((_c, i) => {
      const cell = new Node(`heroCell${i}`);
      cell.addComponent(UITransform).setContentSize(110, 110);
      cell.addComponent(Button);
      for (const mark of ['wt_icon', 'wt_lack', 'wt_select', 'wt_recomment', 'wt_lock']) {
        const n = new Node(mark);
        n.addComponent(UITransform).setContentSize(100, 100);
        cell.addChild(n);
      }
      host.addChild(cell);
      // The handler captures the index, not the hero, and onClickItem looks the hero up at tap
      // time. This is what lets cells be reused when the list changes but keeps its length.
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.onClickItem(i), this);
    });
    this.updateVisitItem();
  }

  /** Refreshes every cell's hero and marks. */
  updateVisitItem(): void {
    this.heroList.forEach((c, i) => {
      const cell = this.sc_heroList.children[i];
      if (!cell) return;
      const icon = cell.getChildByName('wt_icon');
      // The hero cell takes the touch itself, so a tap on it chooses the hero.
      if (c.hero instanceof HeroVo) PropHero.createItem(icon, c.hero, false).setLongPress(() => this.onClickItem(i));
      const mark = (name: string, on: boolean) => {
        const n = cell.getChildByName(name);
        if (n) n.active = on;
      };
      mark('wt_lack', c.hero.id === NOT_OWNED_ID);
      mark('wt_select', this._selectedSet.has(c.hero.id));
      mark('wt_recomment', c.hero.getTid() === this.appointedTid);
      mark('wt_lock', this.otherChapterHero.has(c.hero.id));
    });
  }

  /**
   * The order of checks matters: a hero held elsewhere yields a tip with that garrison's name, the
   * display copy of an unowned hero opens the tips of its chip if it has one, and what remains is
   * chosen. Neither of the first two paths changes the selection.
   */
  onClickItem(index: number): void {
    const c = this.heroList[index];
    if (!c) return;
    const other = this.otherChapterHero.get(c.hero.id);
    if (other !== undefined) {
      const name = String(ConfigManager.instance.getHeroGarrisonCfg(other)?.name ?? '');
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_IN_OTHER_GARRISON, name));
      return;
    }
    if (c.hero.id === NOT_OWNED_ID) {
      const chip = c.hero instanceof HeroVo ? c.hero.getChipId() : 0;
      if (chip > 0) TipsController.instance.openItemTips(chip);
      return;
    }
    this.choose(c.hero);
  }

  /**
   * Replaces the whole selection, so at most one hero stays chosen; null clears it. The list order
   * is left alone until the next updateSelectCamp.
   */
  private choose(hero: ChoiceHero | null): void {
    this._selectedSet = new Set(hero ? [hero.id] : []);
    this.selectHeroList = hero ? [hero.id] : [];
    this.selectHero = hero;
    this.updateVisitItem();
    this.refreshView();
  }

  /**
   * Picks from the list of the camp shown now, after clearing the old choice; without a pick the
   * selection stays empty. Emptying the cache makes updateSelectCamp rebuild the cells even when
   * the camp and count are unchanged.
   */
  autoSelect(): void {
    const m = OnHookModel.instance;
    this.choose(null);
    const pick = OnHookHeroChoice.autoSelect(this.heroList, this.appointedTid, this._chapterId, (id) => m.getDefenseChapterIdByHeroId(id));
    if (pick) this.choose(pick);
    this._viewCache = '';
    this.updateSelectCamp(this.curSelectCamp);
  }

  /**
   * The widget switches run when the state flips between chosen and empty, while the attribute
   * text is refreshed on each call with a choice, since one hero may have replaced another.
   */
  refreshView(): void {
    const has = this._selectedSet.size > 0;
    if (has !== this._hasChoice) {
      this._hasChoice = has;
      this.box_empty.active = !has;
      this.btn_preview.active = has;
      this.lab_notic2.node.active = has;
      if (!has) this.wt_talent.active = false;
      this.setWidgetGray(this.btn_save, !has);
      const b = this.btn_save.getComponent(Button);
      if (b) b.interactable = has;
    }
    if (has) this.updateAttrInfo();
  }

  updateAttrInfo(): void {
    const hero = this.selectHero;
    if (!hero) return;
    const row = OnHookHeroChoice.gainRowOf(this.cfg, hero.getStar());
    // Hidden first and shown again by updateTalent, so the skill row does not linger when the
    // choice moves from the appointed hero to another one.
    this.wt_talent.active = false;
    if (hero.getTid() === this.appointedTid) this.updateTalent(hero as ChoiceHero & FixSkillHolder);
    this.lab_notic2.string = OnHookHeroChoice.noticeText(hero, row, (tid) => PropsController.createBaseItemVo(tid).getName());
  }

  /** The appointed hero's fixed skills of slots 1 to 3, each with its level; the icons are rebuilt only for other skills. */
  updateTalent(hero: FixSkillHolder): void {
    this.wt_talent.active = true;
    const list = OnHookHeroChoice.talentSkills(hero);
    const key = OnHookHeroChoice.talentKey(list);
    if (key === this._talentKey) return;
    this._talentKey = key;
    for (const slot of TALENT_SLOTS) {
      const node = this.wt_talent.getChildByName(`skill${slot}`);
      const skill = list.find((s) => s.slot === slot);
      if (!node) continue;
      node.active = skill !== undefined;
      if (!skill) continue;
      const lv = node.getChildByName('labLv')?.getComponent(Label);
      if (lv) lv.string = `${skill.lv}级`;
      PropSkill.createHead(node.getChildByName('imgBg') ?? node, skill.id, true, false);
    }
  }

  /**
   * The flag is raised after the controller accepted the request; a request it turns down leaves
   * the button usable at once. The timer covers the case that no answer arrives.
   */
  onSave(): void {
    if (this._saving || this.selectHeroList.length === 0) return;
    if (!OnHookController.instance.reqHeroGarrisonSet(this._chapterId, this.selectHeroList)) return;
    this._saving = true;
    this.setTimerOnce(ON_HOOK_REQUEST_TIMEOUT, this.releaseSave, this);
  }

  /** A refusal, a disconnect or the time-out: the choice may be saved again. */
  releaseSave(): void {
    this._saving = false;
  }

  /**
   * Garrison info that arrives during a save is taken as its answer and closes the dialog. At
   * other times it is ignored, and the list on screen stays as it was.
   */
  private onGarrisonInfo(): void {
    if (this._saving) this.close();
  }

  onPreview(): void {
    if (UIManager.instance.getReflectViewByName('OnHookDefenseAttrView')) UIManager.instance.openUIByName('OnHookDefenseAttrView', this._chapterId);
  }
}
