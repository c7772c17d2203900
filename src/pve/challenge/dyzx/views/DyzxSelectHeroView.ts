/*
 * Lets the player settle a run's difficulty and team, then saves that team as a formation and
 * sends the choice. Opening the view rebuilds the state from the saved line-up and the roster,
 * after which taps on heroes, slots and the one-key button go through `append` and `remove`. Those
 * two keep the order list and the slot list in step, and `refresh` then redraws both and
 * recomputes `totalFight`. `onStart` compares that total with the difficulty's recommended power,
 * so a changed selection must be refreshed before a start. The difficulty list covers the hero
 * list while open, and the two swap visibility.
 */
import { ConfigManager, Common, LanguageUtil } from '../../../../core';
import { Button, Color, Label, Node, ScrollView, Sprite, UIOpacity, UITransform, instantiate } from '../../../../engine';
import { FormationController, FormationHeroVo, FormationModifyVo, lineupPower } from '../../../../formation';
import { FormationTypeID, KingData } from '../../../../common';
import { HeroDefine, HeroModel, type HeroVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { TipsController } from '../../../../ui/tips';
import { BaseView, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { DyzxController } from '../DyzxController';
import { DyzxDefine } from '../DyzxDefine';
import { DyzxModel } from '../DyzxModel';
import { asksLowerDifficulty, difficultyScrollY, isDifficultyOpen } from '../DyzxRules';

/**
 * These numbers are language keys: they reach the screen only through `LanguageUtil.getLanguage`.
 */
const TXT_FULL = 1412;
const TXT_SAME = 1411;
const TXT_NONE = 6238;
const TXT_FEW = 6239;
const TXT_LOWER = 6289;
const TXT_WEAK = 6298;
const TXT_DIFF = 6234;
const TXT_TITLE = 97663;
const TXT_ONE_KEY = 97664;
const TXT_RECOMMEND = 97658;
const TXT_FIGHT = 97659;
const CELL_W = 120;
const CELL_H = 140;
const PER_ROW = 5;

/** Whether two heroes count as the same hero in one line-up: the same template. */
function sameHero(a: HeroVo, b: HeroVo): boolean {
  // Different ids with one template clash, so two copies of a hero cannot stand together; a hero
  // compared with itself gives false.
  return a.getId() !== b.getId() && a.getTid() === b.getTid();
}

/**
 * The run's start: a difficulty from the list (1 up to the highest passed plus one) and up to five heroes, by
 * tap or one-key fill; the start saves them as the run's line-up and sends the choice.
 */
@ui_class('DyzxSelectHeroView', 'ui/dyzx/prefabs/dyzx_select_hero', Layers.PopUp)
export class DyzxSelectHeroView extends BaseView {
  @ui_property('recommend_fight', Label) recommend_fight!: Label;
  @ui_property('fight', Label) fight!: Label;
  @ui_property('btn_onekey') btn_onekey!: Node;
  @ui_property('btn_onekey/lab_oneKeyName', Label) lab_oneKeyName!: Label;
  @ui_property('btn_start') btn_start!: Node;
  @ui_property('btn_start/lab_startName', Label) lab_startName!: Label;
  @ui_property('pg_hero', ScrollView) pg_hero!: ScrollView;
  @ui_property('heroCell') heroCell!: Node;
  @ui_property('difficuty') difficuty!: Node;
  @ui_property('difficuty/arrow') arrow!: Node;
  @ui_property('difficuty/lab_diff', Label) lab_diff!: Label;
  @ui_property('dropdownList') dropdownList!: Node;
  @ui_property('dropdownList/dropdownListScrollView', ScrollView) dropdownListScrollView!: ScrollView;
  @ui_property('dropdownItem') dropdownItem!: Node;
  @ui_property('dropdownBox') dropdownBox!: Node;
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('subTitle', Label) subTitle!: Label;
  @ui_property('wt_new') wt_new!: Node;

  heroList: HeroVo[] = [];
  /**
   * Ids in the order chosen. This list decides the count, the power positions, the saved formation
   * and what is sent; `selectPosList` only decides which slot shows whom.
   */
  selectHeroIdList: string[] = [];
  /**
   * One entry per slot, null when free. With A, B, C chosen, removing B leaves ids [A, C] and
   * slots [A, null, C]; adding D then gives ids [A, C, D] but slots [A, D, C]. The length has to
   * match `MAX_HEROES`, or `append` could count a hero that no slot shows.
   */
  selectPosList: Array<string | null> = [null, null, null, null, null];
  selectDifficuty = 1;
  difficutyItemList: Node[] = [];
  totalFight = 0;
  /**
   * Power by hero id, filled by `refresh` the first time a hero's power is asked for and reused
   * afterwards.
   */
  cacheFight = new Map<string, number>();
  curModifyFormation: FormationModifyVo | null = null;
  /**
   * Governs the marker inside the difficulty list; it turns false once the newest open difficulty
   * is picked, and reopening the view does not turn it back on.
   */
  isShowNew = true;
  /**
   * Cell i belongs to `heroList[i]`. Cells are kept and hidden rather than destroyed, so a shorter
   * list leaves spare ones at the end.
   */
  private cells: Node[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  private get model(): DyzxModel {
    return DyzxModel.instance;
  }

  override onFirstLoadUI(): void {
    // Both nodes are templates for `instantiate`; they stay hidden themselves, and each clone is
    // switched on when it is filled.
    this.heroCell.active = false;
    this.dropdownItem.active = false;
    // the catcher of a tap beside the list (over the hero list it hides) is felt, not seen; the heroes' slots and
    // the buttons stay pressable while the list is open
    (this.dropdownBox.getComponent(UIOpacity) ?? this.dropdownBox.addComponent(UIOpacity)).opacity = 0;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.difficuty, Button.EventType.CLICK, () => (this.dropdownList.active ? this.closeDifficultyList() : this.openDifficultyList()), this);
    this.addUIEvent(this.dropdownBox, Button.EventType.CLICK, this.closeDifficultyList, this);
    this.addUIEvent(this.btn_onekey, Button.EventType.CLICK, this.onOneKey, this);
    this.addUIEvent(this.btn_start, Button.EventType.CLICK, this.onStart, this);
    for (let k = 1; k <= DyzxDefine.MAX_HEROES; k++) {
      const slot = this.uiNode?.getChildByName('hero' + k);
      // a tap on a slot while the difficulty list is open is a tap beside the list: it closes the list
      if (slot) this.addUIEvent(slot, Button.EventType.CLICK, () => {
        // Control goes on to `onSlotTap` after the list closes, so a filled slot also loses its
        // hero with the same tap.
        if (this.dropdownList.active) this.closeDifficultyList();
        this.onSlotTap(k - 1);
      }, this, false);
    }
  }

  override active(): void {
    this.lab_title.string = LanguageUtil.getLanguage(TXT_TITLE);
    this.subTitle.string = '';
    this.lab_oneKeyName.string = LanguageUtil.getLanguage(TXT_ONE_KEY);
    this.lab_startName.string = LanguageUtil.getLanguage(10115);
    // Preselects the lowest difficulty not yet passed: a record of 0 gives 1, a record of 3 gives
    // 4, and a record at the maximum stays at the maximum.
    this.selectDifficuty = Math.min(DyzxDefine.MAX_DIFFICULTY, this.model.getDifficutyRecord() + 1);
    this.refreshDifficulty();
    this.selectHeroIdList = [];
    this.selectPosList = [null, null, null, null, null];
    const saved = FormationController.instance.getFormationModifyVoByType(FormationTypeID.Dyzx);
    // A missing saved line-up counts as an empty one. Heroes are appended afresh, so they fill the
    // slots from the first without gaps, and any beyond the limit are dropped.
    for (const h of saved?.getSelectHeroVoList() ?? []) {
      if (this.selectHeroIdList.length >= DyzxDefine.MAX_HEROES) break;
      this.append(h.getId());
    }
    // Heroes of the `MAIN` camp are not offered. The filter also yields a new array, so the sort
    // below cannot reorder the array that `getHeroList` returned.
    this.heroList = HeroModel.instance.getHeroList(false, true, true, false).filter((h) => h.getBaseCamp() !== HeroDefine.CAMP.MAIN);
    // Strongest first, then more stars, then the smaller id as a string, which makes the order of
    // equals stable between openings. `onOneKey` relies on this order when it picks from the top.
    this.heroList.sort((a, b) => b.getFight() - a.getFight() || b.getStar() - a.getStar() || (a.getId() < b.getId() ? -1 : a.getId() > b.getId() ? 1 : 0));
    // The cells must exist before `refresh`, which looks up the selection mark in each of them.
    this.buildList();
    this.refresh();
    this.wt_new.active = this.model.getDifficutyRecord() < DyzxDefine.MAX_DIFFICULTY;
  }

  private refreshDifficulty(): void {
    this.lab_diff.string = LanguageUtil.getLanguage(TXT_DIFF) + Common.getChineseNum(this.selectDifficuty);
    // The recommended power shown here is the same config value that `onStart` checks the team
    // against.
    this.recommend_fight.string = LanguageUtil.getLanguage(TXT_RECOMMEND, this.model.getCfgVoByDiffect(this.selectDifficuty).fight);
  }

  private buildList(): void {
    const content = this.pg_hero.content!;
    this.heroList.forEach((h, i) => {
      let cell = this.cells[i];
      if (!cell) {
        cell = instantiate(this.heroCell);
        content.addChild(cell);
        this.cells[i] = cell;
        // Registered once, when the cell is made. The handler looks up `heroList[i]` at the time
        // of the tap, so a reused cell acts for the hero it shows now and not for the one it was
        // created with.
        this.addUIEvent(cell, Button.EventType.CLICK, () => this.onHeroTap(this.heroList[i]!), this);
      }
      cell.name = 'heroCell' + i;
      cell.active = true;
      // Five cells a row, filled left to right and then downwards. Index 7 is column 2 of row 1: x
      // = -250 + 2 * 120 = -10 and y = -70 - 140 = -210.
      cell.setPosition(-250 + (i % PER_ROW) * CELL_W, -CELL_H / 2 - Math.floor(i / PER_ROW) * CELL_H);
      const icon = cell.getChildByName('wt_icon')!;
      // A reused cell still holds the icon of its earlier hero, which would otherwise stay under
      // the new one.
      icon.removeAllChildren();
      PropHero.createItem(icon, h, true);
    });
    this.cells.forEach((c, i) => { if (i >= this.heroList.length) c.active = false; });
    // The height never falls below 540: 12 heroes need 3 rows, 420, and get 540, while 23 heroes
    // need 5 rows and get 700.
    content.getComponent(UITransform)?.setContentSize(640, Math.max(540, Math.ceil(this.heroList.length / PER_ROW) * CELL_H));
  }

  private heroOf(id: string): HeroVo | undefined {
    return HeroModel.instance.getHeroById(id);
  }

  private append(id: string): void {
    this.selectHeroIdList.push(id);
    // The lowest free slot is taken, so a gap left by `remove` is filled before later slots.
    const free = this.selectPosList.indexOf(null);
    if (free >= 0) this.selectPosList[free] = id;
  }

  private remove(id: string): void {
    this.selectHeroIdList = this.selectHeroIdList.filter((x) => x !== id);
    const at = this.selectPosList.indexOf(id);
    // The slot is emptied in place; the other heroes keep theirs and do not move up.
    if (at >= 0) this.selectPosList[at] = null;
  }

  private clashes(h: HeroVo): boolean {
    // A chosen id that no longer resolves to a hero cannot clash with anything.
    return this.selectHeroIdList.some((id) => { const o = this.heroOf(id); return !!o && sameHero(o, h); });
  }

  onHeroTap(h: HeroVo): void {
    // Deselecting is tested first so that it still works with a full team. Both refusals return
    // before `refresh`, because nothing has changed.
    if (this.selectHeroIdList.includes(h.getId())) this.remove(h.getId());
    else if (this.selectHeroIdList.length >= DyzxDefine.MAX_HEROES) return TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_FULL));
    else if (this.clashes(h)) return TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_SAME));
    else this.append(h.getId());
    this.refresh();
  }

  onSlotTap(slot: number): void {
    // Null for an empty slot and undefined for an index outside the list; both make the tap do
    // nothing.
    const id = this.selectPosList[slot];
    if (id) {
      this.remove(id);
      this.refresh();
    }
  }

  onOneKey(): void {
    if (this.selectHeroIdList.length >= DyzxDefine.MAX_HEROES) return TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_FULL));
    // Adds to the present choice instead of replacing it. The list is sorted by power, so of two
    // free heroes with one template the stronger is taken and the weaker is then skipped as a
    // clash.
    for (const h of this.heroList) {
      if (this.selectHeroIdList.length >= DyzxDefine.MAX_HEROES) break;
      if (this.selectHeroIdList.includes(h.getId()) || this.clashes(h)) continue;
      this.append(h.getId());
      this.refresh();
    }
  }

  private refresh(): void {
    // Redraws everything that depends on the selection: marks in the list, slot icons, which slots
    // can be pressed, and the total power. Power positions come from the order chosen, not from
    // the slot a hero is shown in.
    this.heroList.forEach((h, i) => {
      const mark = this.cells[i]?.getChildByName('img_select');
      if (mark) mark.active = this.selectHeroIdList.includes(h.getId());
    });
    for (let k = 1; k <= DyzxDefine.MAX_HEROES; k++) {
      const icon = this.uiNode?.getChildByName('hero' + k)?.getChildByName('wt_icon');
      if (!icon) continue;
      icon.removeAllChildren();
      // An id without a hero leaves the slot blank, though it stays in the selection.
      const h = this.selectPosList[k - 1] ? this.heroOf(this.selectPosList[k - 1]!) : undefined;
      if (h) PropHero.createItem(icon, h, true);
    }
    this.updateSlotUse();
    // the run's team counts as a line-up without an eye cell, by the line-up power rule
    this.totalFight = lineupPower(this.selectHeroIdList.map((id, i) => ({
      pos: i + 1,
      camp: this.heroOf(id)?.getBaseCamp() ?? 0,
      // Power is handed over as a function, so a hero is only looked up when the power rule asks
      // for it, and then only once per id.
      power: () => {
        if (!this.cacheFight.has(id)) this.cacheFight.set(id, this.heroOf(id)?.getFight() ?? 0);
        return this.cacheFight.get(id) ?? 0;
      },
    })), 0, {});
    this.fight.string = LanguageUtil.getLanguage(TXT_FIGHT, this.totalFight);
  }

  // ---- difficulties

  openDifficultyList(): void {
    // The open state is set before `updateSlotUse` runs, since that method reads it to decide
    // whether empty slots accept a press.
    this.dropdownList.active = true;
    this.dropdownBox.active = true;
    // the list opens over the heroes, which wait behind it until it closes
    this.pg_hero.node.active = false;
    this.arrow.angle = 180;
    this.updateSlotUse();
    const record = this.model.getDifficutyRecord();
    const content = this.dropdownListScrollView.content!;
    // Each row is 64 high. Were there 10 difficulties, the list would be 640 high, with the first
    // row centred at 320 - 32 = 288 and the second at 224.
    const listHeight = DyzxDefine.MAX_DIFFICULTY * 64;
    content.getComponent(UITransform)?.setContentSize(230, listHeight);
    for (let t = 0; t < DyzxDefine.MAX_DIFFICULTY; t++) {
      const d = t + 1;
      // Rows are made on the first opening and reused later; colours, locks and markers below are
      // set again each time because the record and the choice may have changed.
      let item = this.difficutyItemList[t];
      if (!item) {
        item = instantiate(this.dropdownItem);
        item.name = 'difficulty' + d;
        content.addChild(item);
        item.setPosition(0, listHeight / 2 - 32 - t * 64);
        item.addComponent(Button);
        this.addUIEvent(item, Button.EventType.CLICK, () => this.onDifficulty(t), this);
        this.difficutyItemList[t] = item;
      }
      item.active = true;
      const label = item.getChildByName('lab_diff')!.getComponent(Label)!;
      label.string = LanguageUtil.getLanguage(TXT_DIFF) + Common.getChineseNum(d);
      const chosen = d === this.selectDifficuty;
      const bg = item.getChildByName('img_diffBg')?.getComponent(Sprite);
      if (bg) bg.color = new Color(chosen ? '#feb55e' : '#f7f4de');
      label.color = new Color(chosen ? '#532e1f' : '#89634a');
      // The same test guards `onDifficulty`, so a row drawn as locked is also refused when tapped.
      const open = isDifficultyOpen(d, record);
      item.getChildByName('img_lock')!.active = !open;
      const opacity = label.node.getComponent(UIOpacity) ?? label.node.addComponent(UIOpacity);
      opacity.opacity = open ? 255 : 150;
      let marker = item.getChildByName('wt_isNew');
      // Index `record` is difficulty `record + 1`, the first one not passed: with a record of 3
      // the marker goes on row index 3, difficulty 4. When the record is the maximum, no row
      // matches.
      if (t === record && !marker) {
        marker = instantiate(this.wt_new);
        marker.name = 'wt_isNew';
        item.addChild(marker);
        marker.setPosition(108, 20);
      }
      // Runs for rows marked at an earlier opening too, so an old marker disappears once the
      // record has moved on.
      if (marker) marker.active = t === record && this.isShowNew;
    }
    // Jumps at once, in 0 seconds, to the chosen row; the content size has to be set beforehand.
    this.dropdownListScrollView.scrollToOffset?.({ x: 0, y: difficultyScrollY(this.selectDifficuty) }, 0);
  }

  closeDifficultyList(): void {
    this.dropdownList.active = false;
    this.dropdownBox.active = false;
    this.pg_hero.node.active = true;
    this.arrow.angle = 0;
    // With the list closed, empty slots must stop taking presses again.
    this.updateSlotUse();
  }

  /**
   * A slot's tap takes its hero out: an empty slot takes no press, but while the difficulty list is open every slot
   * takes the tap beside the list that closes it.
   */
  private updateSlotUse(): void {
    for (let k = 1; k <= DyzxDefine.MAX_HEROES; k++) {
      const b = this.uiNode?.getChildByName('hero' + k)?.getComponent(Button);
      if (b) b.interactable = this.dropdownList.active || !!this.selectPosList[k - 1];
    }
  }

  onDifficulty(index: number): void {
    const d = index + 1;
    // A locked row does nothing, and the list stays open for another pick.
    if (!isDifficultyOpen(d, this.model.getDifficutyRecord())) return;
    this.selectDifficuty = d;
    if (d === this.model.getDifficutyRecord() + 1) this.isShowNew = false;
    this.refreshDifficulty();
    this.closeDifficultyList();
  }

  // ---- start

  onStart(): void {
    // An empty team stops here, before anything is saved or sent.
    if (this.selectHeroIdList.length === 0) return TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_NONE));
    const tips = TipsController.instance;
    // Only a recommended power strictly above the team's brings up the notice; an equal one
    // passes. For 50000 against 48000 the notice has just an OK button, whose press goes on to
    // `saveAndSend` and skips the lower-difficulty question below.
    if (this.model.getCfgVoByDiffect(this.selectDifficuty).fight > this.totalFight) {
      tips.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(TXT_WEAK), isShowCancel: false, okCallBack: () => this.saveAndSend() });
      return;
    }
    if (asksLowerDifficulty(this.selectDifficuty, this.model.getDifficutyRecord())) {
      tips.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(TXT_LOWER), isShowCancel: true, okCallBack: () => this.saveAndSend() });
      return;
    }
    this.saveAndSend();
  }

  private saveAndSend(): void {
    // Saving comes before the question about a short team, so cancelling that question withholds
    // the run's start but not the formation save.
    this.saveFormation();
    const send = (): void => {
      // The view closes only if the controller reports the request as made; otherwise it stays
      // open with the choice intact.
      if (DyzxController.instance.reqDyzxChooseHeroList(this.selectDifficuty, this.selectHeroIdList)) this.close();
    };
    if (this.selectHeroIdList.length < DyzxDefine.MAX_HEROES) {
      TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(TXT_FEW), isShowCancel: true, okCallBack: send });
      return;
    }
    send();
  }

  /** The chosen heroes at the first entries of the line-up's positions, in the order chosen. */
  saveFormation(): void {
    const vo = new FormationModifyVo();
    vo.setFormationId(DyzxDefine.FORMATION_ID);
    vo.setType(FormationTypeID.Dyzx);
    const row = ConfigManager.instance.getConfig('formation_config', 1) as { pos?: unknown } | undefined;
    // The config row gives the board positions in order of use; without an array there, 1 to 9
    // serve.
    const pos = Array.isArray(row?.pos) ? (row!.pos as unknown[]).map(Number) : [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const me = KingData.instance?.getPlayerId() ?? '';
    // With positions [2, 5, 1] and two heroes, the first chosen goes to 2 and the second to 5. A
    // hero that cannot be found leaves its position unused instead of moving the later ones
    // forward.
    this.selectHeroIdList.forEach((id, i) => {
      const h = this.heroOf(id);
      const at = pos[i];
      if (h && at !== undefined) vo.setFormationHeroByPos(at, new FormationHeroVo(h, me));
    });
    this.curModifyFormation = vo;
    const rec = vo.toBattleFormationInfoSocketVo();
    // A formation that the check rejects is simply not saved; `saveAndSend` carries on with the
    // start either way.
    if (FormationController.instance.checkCanSaveFormation(FormationTypeID.Dyzx, rec.list ?? [])) FormationController.instance.reqSaveFormation([rec], 0);
  }
}
