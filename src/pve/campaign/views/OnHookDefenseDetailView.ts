/*
 * Draws a two-page dialog from the garrison record in OnHookModel and the city table in
 * ConfigManager. Opening it or receiving garrison news rebuilds the shared list of city ids, and
 * refreshPage then fills one cell per id on the page that is showing. Cells and their inner rows
 * are reused by child position, so each fill has to set everything that may differ between cities,
 * click handlers included. Dispatch and preview requests go out through OnHookController, and the
 * page is redrawn when the matching global event arrives. Choosing a single city hands over to the
 * chapter view.
 */
import { ConfigManager, type ConfigRow, GlobalEvents, LanguageUtil, wireNum } from '../../../core';
import { Button, Label, Node, RichText, instantiate } from '../../../engine';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { HeroVo } from '../../../hero/roster/HeroVo';
import { GuideController } from '../../../mainui/guide/GuideController';
import { GuideDefine } from '../../../mainui/guide/GuideDefine';
import { PropHero } from '../../../player/cells/PropHero';
import { PropItem } from '../../../player/cells/PropItem';
import { TipsController } from '../../../ui/tips';
import { Layers, UIManager, ui_class, ui_property, UIUtil, CommonTabComponent, BaseDialogView2 } from '../../../ui';
import type { OnHookGarrisonVo } from '../OnHookGarrisonVo';
import { OnHookController } from '../OnHookController';
import { DEFENSE_ATTR_VIEW, GAIN_TEXTS, fillFixSkills } from './OnHookChapterView';
import { CHAPTER_VIEW, DEFENSE_DETAIL_VIEW, isGarrisonRowOpen } from './OnHookDefenseInfoView';
import { OnHookDefenseRules } from '../OnHookDefenseRules';
import { OnHookHeroChoice } from '../OnHookHeroChoice';
import { OnHookModel } from '../OnHookModel';

/**
 * Text ids for LanguageUtil.getLanguage, all read when the dialog opens or a page is drawn.
 */
const TXT_TITLE = 15230;
const TXT_TAB_DISPATCH = 15231;
const TXT_TAB_GAINS = 15232;
const TXT_DISPATCH = 15233;
const TXT_ONE_KEY = 15234;
const TXT_NOTICE_DISPATCH = 15235;
const TXT_NOTICE_GAINS = 15236;
const TXT_MASK = 15161;

/**
 * A lookup that may find no row, so callers read its fields with optional chaining.
 */
const rowOf = (id: number): ConfigRow | undefined => ConfigManager.instance.getHeroGarrisonCfg(id);

/**
 * The garrison overview: a dispatch page with one cell per city (its appointed hero, its garrison hero with the
 * gains or the appointed hero's skills, the dispatch button) and the one-key dispatch, and a gains page with the
 * server's gain preview of every city.
 */
@ui_class(DEFENSE_DETAIL_VIEW, 'ui/defenseInfo/prefabs/hook_defense_details', Layers.PopUp)
export class OnHookDefenseDetailView extends BaseDialogView2 {
  @ui_property('lab_notice', RichText) lab_notice!: RichText;
  @ui_property('wt_page1') wt_page1!: Node;
  @ui_property('wt_page1/btn_onekeyDispatch') btn_onekeyDispatch!: Node;
  @ui_property('wt_page1/btn_onekeyDispatch/lab_dispatchName', Label) lab_dispatchName!: Label;
  @ui_property('wt_page1/sc_list1/view/content') sc_list1!: Node;
  @ui_property('wt_page2') wt_page2!: Node;
  @ui_property('wt_page2/sc_list2/view/content') sc_list2!: Node;
  /**
   * This label is never shown itself; it only holds the dispatch button text that onAddList1
   * copies into each cell, as lab_maskEmpty does for the mask text.
   */
  @ui_property('wtTempBtnName', Label) wtTempBtnName!: Label;
  @ui_property('wt_dropTemp') wt_dropTemp!: Node;
  @ui_property('wt_itemNode') wt_itemNode!: Node;
  @ui_property('lab_maskEmpty', Label) lab_maskEmpty!: Label;
  @ui_property('list_navigation', CommonTabComponent) list_navigation!: CommonTabComponent;
  @ui_property('wt_cell1') wt_cell1!: Node;
  @ui_property('wt_cell2') wt_cell2!: Node;

  /**
   * The page shown, counted from 1: 1 is dispatch and 2 is gains. It stays at -1 until a tab is
   * selected, and refreshPage draws nothing in that state.
   */
  _selectIndex = -1;
  garrisonInfo: OnHookGarrisonVo | null = null;
  /**
   * City ids in display order, used by both pages; the id at index i belongs to child i of the
   * page's content node.
   */
  list: number[] = [];
  /**
   * Limits the gain preview to one request per opening, however often the player switches tabs.
   */
  private _previewAsked = false;

  override initDialog(): void {
    this._dialogBgWidth = 648;
    this._dialogBgHeight = 815;
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT_TITLE) || '驻守总览';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // These nodes are templates or text holders. Clones are taken from hidden nodes, which is why
    // each fill method turns its clone on explicitly.
    for (const n of [this.wt_cell1, this.wt_cell2, this.wt_dropTemp, this.wt_itemNode, this.wtTempBtnName.node, this.lab_maskEmpty.node]) n.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_onekeyDispatch, Button.EventType.CLICK, this.onOneKey, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.OnHookGarrisonInfo, this.onGarrisonInfo, this);
    // A preview can arrive while either page is showing; refreshPage redraws just the current one.
    this.addGlobalEventHandler(GlobalEvents.UpdateGarrisonPreview, this.refreshPage, this);
  }

  override active(): void {
    // Both fields are reset first because the dialog can be opened again with values left from the
    // last time.
    this._selectIndex = -1;
    this._previewAsked = false;
    this.initData();
    this.lab_dispatchName.string = LanguageUtil.getLanguage(TXT_ONE_KEY);
    this.wtTempBtnName.string = LanguageUtil.getLanguage(TXT_DISPATCH);
    this.lab_maskEmpty.string = LanguageUtil.getLanguage(TXT_MASK);
    // Tabs count from 0 and pages from 1, so tab 0 becomes page 1. The first draw depends on this
    // callback, since active does not call refreshPage itself.
    this.list_navigation.initView((i) => this.onSelectPage(i + 1), [LanguageUtil.getLanguage(TXT_TAB_DISPATCH), LanguageUtil.getLanguage(TXT_TAB_GAINS)]);
    this.list_navigation.selectedIndex = 0;
  }

  /** The cities of the garrison record whose row is open, by `name_id`. */
  initData(): void {
    this.garrisonInfo = OnHookModel.instance.getHeroGarriSonInfo();
    // The ids come from the keys of the garrison record, not from the table, so a city absent from
    // the record gets no cell even if its row is open.
    this.list = OnHookDefenseRules.detailList(this.garrisonInfo.garrisonList.keys(), rowOf, isGarrisonRowOpen);
  }

  onSelectPage(page: number): void {
    this._selectIndex = page;
    // The request waits until the gains page is first visited. The page is still drawn at once
    // with what the model holds, then again on UpdateGarrisonPreview.
    if (page === 2 && !this._previewAsked) {
      this._previewAsked = true;
      OnHookController.instance.reqHeroGarrisonGainPreview();
    }
    this.refreshPage();
  }

  refreshPage(): void {
    // Garrison events may come in before a tab has been selected; there is no page to fill yet.
    if (this._selectIndex < 1) return;
    const one = this._selectIndex === 1;
    this.wt_page1.active = one;
    this.wt_page2.active = !one;
    this.lab_notice.string = LanguageUtil.getLanguage(one ? TXT_NOTICE_DISPATCH : TXT_NOTICE_GAINS);
    // The hidden page is left as it was. That is enough because onSelectPage calls this method
    // again whenever the page changes.
    if (one) this.fillList(this.sc_list1, this.wt_cell1, (cell, id) => this.onAddList1(cell, id));
    else this.fillList(this.sc_list2, this.wt_cell2, (cell, id) => this.onAddList2(cell, id));
  }

  /**
   * Fills content by position, cloning the template only when there are too few children. With 5
   * cells and 3 cities, cells 0 to 2 are refilled and cells 3 and 4 are hidden for later use. The
   * content node must hold nothing but cells, or positions and cities would no longer match.
   */
  private fillList(content: Node, template: Node, fill: (cell: Node, id: number) => void): void {
    this.list.forEach((id, i) => {
      let cell = content.children[i];
      if (!cell) {
        cell = instantiate(template);
        content.addChild(cell);
      }
      cell.active = true;
      // A reused cell may have stood for another city, so its name is set on every fill.
      cell.name = 'cityCell' + id;
      fill(cell, id);
    });
    for (let i = this.list.length; i < content.children.length; i++) content.children[i]!.active = false;
  }

  private child(cell: Node, path: string): Node | null {
    let n: Node | null = cell;
    // Goes down one name at a time; once a part is missing the result stays null for the rest of
    // the path, so callers need a single null check.
    for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
    return n;
  }

  private bindOnce(cell: Node, path: string, handler: () => void): void {
    const n = this.child(cell, path) as (Node & { __detailClick?: () => void }) | null;
    if (!n) return;
    // Each fill creates a new closure, and off needs the very function that was registered, so the
    // last one is kept on the node. If cell 0 first showed city 3 and now shows city 5, leaving
    // the old handler in place would make one click act on both.
    if (n.__detailClick) n.off(Button.EventType.CLICK, n.__detailClick, this);
    n.__detailClick = handler;
    n.on(Button.EventType.CLICK, handler, this);
  }

  /** A dispatch cell: the city, its appointed hero, and its garrison hero with gains or skills, or the dispatch button. */
  onAddList1(cell: Node, id: number): void {
    const m = OnHookModel.instance;
    const row = rowOf(id);
    const appointed = wireNum(row?.hero_id);
    const name = this.child(cell, 'lab_name')?.getComponent(Label);
    if (name) name.string = String(row?.name ?? '');
    PropHero.createItem(this.child(cell, 'img_chapterBg/wt_heroIcon'), HeroVo.create(appointed, 1), false);
    const empty = this.child(cell, 'img_chapterBg/img_empty');
    if (empty) empty.active = false;
    const show = (path: string, on: boolean): void => {
      const n = this.child(cell, path);
      if (n) n.active = on;
    };
    const garrison = m.getGarrisonInfo(id);
    const unlocked = m.isGarrisonUnlocked(id);
    // Only the first garrisoned hero is drawn. An empty garrison and an id that HeroModel cannot
    // find both leave hero undefined and lead to the dispatch branch below.
    const heroId = garrison.heroIdList[0];
    const hero = heroId !== undefined ? HeroModel.instance.getHeroById(heroId) : undefined;
    const maskLabel = this.child(cell, 'wt_mask/lab_mask')?.getComponent(Label);
    if (maskLabel) maskLabel.string = this.lab_maskEmpty.string;
    const btnLabel = this.child(cell, 'btn_dispatch/lab_btn')?.getComponent(Label);
    if (btnLabel) btnLabel.string = this.wtTempBtnName.string;
    // Three exclusive states follow: locked, garrisoned, and unlocked without a hero. Each sets
    // all six switched nodes, because a reused cell still carries the state of its previous fill.
    if (!unlocked) {
      show('box_empty', true);
      show('wt_mask', true);
      for (const p of ['btn_dispatch', 'wt_hero', 'wt_drops', 'wt_talent']) show(p, false);
      UIUtil.setRedDotVisible(this.child(cell, 'wt_hero'), false);
    } else if (hero) {
      show('box_empty', false);
      show('btn_dispatch', false);
      show('wt_hero', true);
      PropHero.createItem(this.child(cell, 'wt_hero/wt_icon'), hero, false);
      UIUtil.setRedDotVisible(this.child(cell, 'wt_hero'), m.checkRedDotByChapter(garrison));
      // The gain row is chosen by a number taken from the whole garrison, not just the hero drawn.
      // There may be no such row, in which case the list of gains is empty.
      const gain = OnHookHeroChoice.gainRowOf(row, m.checkNum(garrison.heroIdList));
      // Compares table ids, since the garrison stores the id of an owned hero while the city row
      // names a hero by table id. A match shows the hero's skills; otherwise the gains and the
      // mask are shown.
      const isAppointed = hero.getTid() === appointed;
      show('wt_talent', isAppointed);
      show('wt_drops', !isAppointed);
      show('wt_mask', !isAppointed);
      if (isAppointed) fillFixSkills(this.child(cell, 'wt_talent')!, hero, '');
      else this.fillDrops(this.child(cell, 'wt_drops'), gain?.event_list ?? []);
    } else {
      show('box_empty', true);
      show('wt_mask', true);
      show('btn_dispatch', true);
      for (const p of ['wt_hero', 'wt_drops', 'wt_talent']) show(p, false);
    }
    // Handlers are bound in all three states, as visibility already decides which nodes can be
    // clicked. They are renewed on each fill because they capture this city's id and appointed
    // hero.
    this.bindOnce(cell, 'btn_dispatch', () => this.openCity(id));
    this.bindOnce(cell, 'wt_hero', () => this.openCity(id));
    this.bindOnce(cell, 'btn_preivew', () => this.openPreview(id));
    this.bindOnce(cell, 'wt_mask', () => this.openChip(appointed));
  }

  /**
   * Writes one text line per gain event, reusing lines by position as fillList does with cells. An
   * empty list hides every line.
   */
  private fillDrops(host: Node | null, events: ReadonlyArray<Parameters<typeof OnHookDefenseRules.detailGainLine>[0]>): void {
    if (!host) return;
    events.forEach((e, i) => {
      let line = host.children[i];
      if (!line) {
        line = instantiate(this.wt_dropTemp);
        host.addChild(line);
      }
      line.active = true;
      line.name = 'dropLine' + i;
      const text = line.getComponent(RichText);
      if (text) text.string = OnHookDefenseRules.detailGainLine(e, GAIN_TEXTS);
    });
    for (let i = events.length; i < host.children.length; i++) host.children[i]!.active = false;
  }

  /** A gains cell: the city and its gain preview. */
  onAddList2(cell: Node, id: number): void {
    const m = OnHookModel.instance;
    const row = rowOf(id);
    const name = this.child(cell, 'lab_name')?.getComponent(Label);
    if (name) name.string = String(row?.name ?? '');
    this.bindOnce(cell, 'btn_preivew', () => this.openPreview(id));
    const strip = this.child(cell, 'wt_awards');
    const empty = this.child(cell, 'box_empty');
    // A locked city, a preview not yet received and an empty preview all end up as no items, and
    // so show the same empty box.
    const items = m.isGarrisonUnlocked(id) ? (m.getGarrisonPreviewById(id) ?? []) : [];
    if (empty) empty.active = items.length === 0;
    if (!strip) return;
    strip.active = items.length > 0;
    items.forEach((item, i) => {
      let host = strip.children[i];
      if (!host) {
        host = instantiate(this.wt_itemNode);
        strip.addChild(host);
      }
      host.active = true;
      host.name = 'award' + i;
      PropItem.createItem(host, item, true, true);
    });
    // Hides the slots left over from a longer preview: after 4 items, a preview of 2 hides slots 2
    // and 3.
    for (let i = items.length; i < strip.children.length; i++) strip.children[i]!.active = false;
  }

  openCity(id: number): void {
    // The dialog closes before the chapter view opens, so the two are not stacked.
    this.close();
    UIManager.instance.openUIByName(CHAPTER_VIEW, id);
  }

  openPreview(id: number): void {
    // Opens the view only if its name can be resolved; otherwise the click does nothing. The id is
    // wrapped in an object, a form that the view's active method unpacks.
    if (UIManager.instance.getReflectViewByName(DEFENSE_ATTR_VIEW)) UIManager.instance.openUIByName(DEFENSE_ATTR_VIEW, { id });
  }

  openChip(tid: number): void {
    // The chip id is read from a temporary hero made from the table id. Zero or less means there
    // is no item to show.
    const chip = HeroVo.create(tid, 1).getChipId();
    if (chip > 0) TipsController.instance.openItemTips(chip);
  }

  onOneKey(): void {
    // Nothing is changed locally; the cells are redrawn when OnHookGarrisonInfo arrives.
    OnHookController.instance.reqHeroGarrisonOneKey();
  }

  private onGarrisonInfo(): void {
    // The list must be rebuilt before the page is drawn from it. The guide comes last, so that it
    // points at an up-to-date dialog.
    this.initData();
    this.refreshPage();
    this.checkGuide();
  }

  /**
   * Garrison tutorial steps 5 (the one-key dispatch: the tutorial is saved as finished before the request) and
   * 6 (the dialog's title bar closes it, once the garrisons have come back).
   */
  override checkGuide(): void {
    const gc = GuideController.instance;
    // Garrison events also call this method, so it must do nothing when the dialog is inactive or
    // another tutorial is running.
    if (!this.isActive || !gc.isGuiding(GuideDefine.GuideId.HeroDefense)) return;
    const step = gc.getCurStep();
    if (step === 5) {
      gc.openGuideView(this.btn_onekeyDispatch, () => {
        gc.updateStepIndex();
        gc.saveGuideFinish();
        this.onOneKey();
      });
    } else if (step === 6 && this._dialogTitle) {
      gc.openGuideView(this._dialogTitle, () => {
        // The step moves on before GuideNextStep is sent, because the garrison page answers that
        // event by reading the current step to find its own.
        gc.updateStepIndex();
        this.dispatchGlobalEvent(GlobalEvents.GuideNextStep);
        this.close();
      });
    }
  }
}
