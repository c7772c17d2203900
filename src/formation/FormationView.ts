/*
 * Shows the line-up being edited and turns touches and button clicks into edits. The class draws
 * and tracks the gesture, while its editor holds the current line-up and carries out each
 * placement, swap, fill and save. Opening runs refreshData, which sets up the editor and its
 * selection rules and picks a line-up, and then refreshView, which draws the result. A save answer
 * arrives as a global event and goes to the editor; saved() then starts the fight or closes the
 * screen.
 */
import { Button, Label, Node, NodeEventType, UITransform, type EventTouch } from '../engine';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { BattleController } from '../battle/BattleController';
import { BATTLE_TYPE } from '../battle/BattleDefine';
import { BaseView } from '../ui/views/BaseView';
import { Layers } from '../ui/Layers';
import { TipsController } from '../ui/tips/TipsController';
import { ui_class, ui_property } from '../ui/UIDecorator';
import { UIStyle } from '../ui/UIDefine';
import { FormationCheckCtr } from './FormationCheckCtr';
import { FORMATION_BATTLE_TYPE, FORMATION_SAVE_RESULT, FormationController, type FormationSaveAnswer, type FormationViewParams } from './FormationController';
import { FormationDefine } from './FormationDefine';
import { FormationEditor, type FormationEditorHost } from './FormationEditor';
import type { FormationHeroVo } from './FormationHeroVo';
import type { FormationModifyVo } from './FormationModifyVo';
import { FormationTypeID } from './FormationTypeID';
import type { ImperialConflictEntry } from './ImperialBinding';

/** Hero cells shown at once in the list. */
const LIST_SIZE = 15;
/** A touch that moves farther than this is a drag. */
const DRAG_DISTANCE = 12;
/**
 * Drawing, event wiring and hit tests all walk this list, so a cell left out of it is neither
 * drawn nor touchable. The substitute slot comes last.
 */
const CELLS = [1, 2, 3, 4, 5, 6, 7, 8, 9, FormationDefine.AlternatePos];
const TXT_UNBIND = '不可绑定同一队伍中的武将';

/**
 * The line-up screen: the 3 x 3 grid with the substitute slot, the hero list, the one-key fill, and the save
 * (edit mode) or fight (fight mode) button. A hero is placed by a tap (first suitable cell) or dragged from
 * the list onto a cell; heroes on the grid are dragged between cells or tapped off.
 */
@ui_class('FormationView', 'ui/formation/prefabs/formationview', Layers.PopUp)
export class FormationView extends BaseView implements FormationEditorHost {
  @ui_property('lab_fight', Label) lab_fight!: Label;
  @ui_property('grid') grid!: Node;
  @ui_property('pgHero') pgHero!: Node;
  @ui_property('btnOneKey') btnOneKey!: Node;
  @ui_property('btnSave') btnSave!: Node;
  @ui_property('btnBattle') btnBattle!: Node;
  @ui_property('btnClose') btnClose!: Node;

  battleType = FORMATION_BATTLE_TYPE;
  formationTypeList: number[] = [];
  modifyInfoVoList: FormationModifyVo[] = [];
  formationParam: FormationViewParams = {};
  curShowHeroList: FormationHeroVo[] = [];
  protected editor: FormationEditor;
  /**
   * The one gesture in progress, or null between gestures. `fromCell` is -1 when it began on the
   * hero list; `hero` is null when it began on an empty cell or an unused list item.
   */
  private drag: { hero: FormationHeroVo | null; fromCell: number; x: number; y: number; moved: boolean } | null = null;

  constructor() {
    super();
    this.uiStyle = UIStyle.FullScreen;
    // initCheckCtr runs inside this constructor, before the field initialisers of a subclass. An
    // override must therefore not read fields its own class declares.
    this.editor = new FormationEditor(this, this.initCheckCtr());
  }

  /** The selection rules of this screen; mode screens give their own. */
  initCheckCtr(): FormationCheckCtr {
    return new FormationCheckCtr();
  }

  /** The hero click the selection rules may call (the multi-team screen's moves); none here. */
  protected checkCtrClickHandler(): ((hero: FormationHeroVo) => void) | null {
    return null;
  }

  get curModifyInfoVo(): FormationModifyVo | null {
    return this.editor.curModifyInfoVo;
  }

  getEditor(): FormationEditor {
    return this.editor;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnClose, Button.EventType.CLICK, this.onBtnCloseClick, this);
    this.addUIEvent(this.btnSave, Button.EventType.CLICK, this.onSaveBtnClickHandler, this);
    this.addUIEvent(this.btnBattle, Button.EventType.CLICK, this.onBtnBattleClick, this);
    this.addUIEvent(this.btnOneKey, Button.EventType.CLICK, this.oneKeySelect, this);
    // Handlers are bound to the item's index, not to a hero. The hero is looked up when the touch
    // starts, so the list can be sorted or reloaded without wiring the items again.
    this.pgHero.children.forEach((item, index) => {
      this.addUIEvent(item, NodeEventType.TOUCH_START, (e: EventTouch) => this.onHeroItemTouchStart(e, index), this);
      this.addUIEvent(item, NodeEventType.TOUCH_END, this.onHeroItemTouchEnd, this);
      this.addUIEvent(item, NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      this.addUIEvent(item, NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    });
    for (const cell of CELLS) {
      const node = this.cellNode(cell);
      // A prefab without this cell is accepted: the cell gets no handlers here, and refresh skips
      // it too.
      if (!node) continue;
      this.addUIEvent(node, NodeEventType.TOUCH_START, (e: EventTouch) => this.onCellTouchStart(e, cell), this);
      this.addUIEvent(node, NodeEventType.TOUCH_END, this.onCellTouchEnd, this);
      this.addUIEvent(node, NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      this.addUIEvent(node, NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(FORMATION_SAVE_RESULT, this.onSaveResult, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.onSocketClose, this);
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE, this.onImperialArtifactInfoUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroesChanged, this);
    this.addGlobalEventHandler(GlobalEvents.FormationFormationTypeChange, this.onFormationFormationTypeChange, this);
  }

  /** Open with (battle type, line-up types, editable line-ups, parameters, defender); none opens the main line-up for the story fight. */
  override active(battleType?: unknown, types?: unknown, list?: unknown, params?: unknown): void {
    // Anything but a number as battle type takes the default path, and the other arguments are
    // then ignored. Otherwise, types or line-ups that are not arrays become empty lists, and
    // missing parameters an empty object.
    if (typeof battleType !== 'number') {
      const vo = FormationController.instance.getFormationModifyVoByType(FormationTypeID.Main);
      this.refreshData(BATTLE_TYPE.Story, [FormationTypeID.Main], vo ? [vo] : [], { isBattle: true, saveNeedTip: false, dupId: 1 });
    } else {
      this.refreshData(battleType, Array.isArray(types) ? (types as number[]) : [], Array.isArray(list) ? (list as FormationModifyVo[]) : [], (params ?? {}) as FormationViewParams);
    }
    this.refreshView();
  }

  /**
   * Parameters and rules must be in place before onClickFormType runs, because that call sets the
   * line-up and builds the hero list on top of them. Nothing is drawn by this method itself;
   * active() calls refreshView afterwards.
   */
  refreshData(battleType: number, types: number[], list: FormationModifyVo[], params: FormationViewParams): void {
    this.battleType = battleType;
    this.formationTypeList = types;
    this.modifyInfoVoList = list;
    this.formationParam = params;
    const ed = this.editor;
    ed.params = params;
    ed.canOneKey = true;
    // The lookup is a closure over the editor, so the rules ask it for a hero at the moment of the
    // check instead of keeping a copy.
    ed.checkCtr.init(battleType, list, (id) => ed.getFormationHeroVoByHeroIdInAll(id), this.checkCtrClickHandler());
    ed.checkCtr.curSelectPresetId = 1;
    ed.checkCtr.formationTypeIndex = -1;
    this.onClickFormType(params.openViewSelectIndex ? params.openViewSelectIndex : 0);
    // The start index is used once. It is cleared in the caller's own object, so opening again
    // with the same parameters starts at line-up 0.
    if (params.openViewSelectIndex) params.openViewSelectIndex = 0;
  }

  refreshView(): void {
    const battle = this.formationParam.isBattle === true;
    this.btnBattle.active = battle;
    this.btnSave.active = !battle;
    this.refresh();
  }

  /**
   * An index outside the list selects no line-up: the editor gets null and the rules get -1. With
   * two line-ups, index 1 selects the second, and index 2 selects none.
   */
  onClickFormType(index: number): void {
    const vo = this.modifyInfoVoList[index] ?? null;
    this.editor.checkCtr.formationTypeIndex = vo ? index : -1;
    this.editor.setLineUp(vo);
    this.updateHeroList(true);
  }

  updateHeroList(reload = false): void {
    const type = this.curModifyInfoVo?.getType() ?? FormationTypeID.Main;
    // The editor's list is reused unless a reload is asked for or none has been built yet. Sorting
    // gets a copy, so the editor's own array keeps its order.
    const all = reload || !this.editor.allHeroList ? this.editor.initAllHeroList(type) : this.editor.allHeroList;
    this.curShowHeroList = FormationController.instance.sortFormationHeroList([...all], type);
  }

  // ---- drawing

  cellNode(cell: number): Node | null {
    return this.grid?.getChildByName(`cell${cell}`) ?? null;
  }

  private heroLabel(h: FormationHeroVo): string {
    const name = h.getName();
    return name !== '' ? name : String(h.getTid());
  }

  /** Redraws the cells, the list marks and the power. */
  refresh(): void {
    const vo = this.curModifyInfoVo;
    const open = new Set(this.editor.openPosList);
    for (const cell of CELLS) {
      const node = this.cellNode(cell);
      if (!node) continue;
      // Grid cells stay visible even while locked and then show the locked text; the substitute
      // slot disappears until it is open.
      node.active = open.has(cell) || cell !== FormationDefine.AlternatePos;
      const hero = vo?.getHeroByPos(cell) ?? null;
      const lab = node.getChildByName('lab_name')?.getComponent(Label);
      if (lab) lab.string = hero ? this.heroLabel(hero) : open.has(cell) ? '' : '未开启';
    }
    // Item i shows hero i of the sorted list. With 4 heroes, items 0 to 3 are active and the rest
    // are hidden, keeping their old labels because the callback returns early.
    this.pgHero.children.forEach((item, i) => {
      const hero = this.curShowHeroList[i];
      item.active = i < LIST_SIZE && hero !== undefined;
      if (!hero) return;
      const name = item.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = this.heroLabel(hero);
      const star = item.getChildByName('lab_star')?.getComponent(Label);
      if (star) star.string = `${hero.getStar()}星`;
      const mark = item.getChildByName('img_select');
      // A position of -1 means the hero is not in the current line-up, so the mark is off; it is
      // also off when there is no line-up.
      if (mark) mark.active = !!vo && vo.getSelectHeroPos(hero) !== -1;
    });
    this.updateFight();
  }

  updateFight(): void {
    if (this.lab_fight) this.lab_fight.string = `战力 ${this.editor.updateFight()}`;
  }

  // ---- touches

  private cellAt(e: EventTouch): number {
    // Gives the first cell under the touch point, or -1 when there is none. Inactive nodes are
    // passed over, so a hidden substitute slot cannot be a drop target.
    const p = e.getUILocation();
    for (const cell of CELLS) {
      const node = this.cellNode(cell);
      if (node?.activeInHierarchy && node.getComponent(UITransform)?.hitTest(p)) return cell;
    }
    return -1;
  }

  private begin(e: EventTouch, hero: FormationHeroVo | null, fromCell: number): void {
    const p = e.getUILocation();
    this.drag = { hero, fromCell, x: p.x, y: p.y, moved: false };
  }

  onHeroItemTouchStart(e: EventTouch, index: number): void {
    // An item past the end of the list starts a gesture with no hero, which the touch end then
    // ignores.
    this.begin(e, this.curShowHeroList[index] ?? null, -1);
  }

  onCellTouchStart(e: EventTouch, cell: number): void {
    this.begin(e, this.curModifyInfoVo?.getHeroByPos(cell) ?? null, cell);
  }

  onTouchMove(e: EventTouch): void {
    const d = this.drag;
    if (!d) return;
    const p = e.getUILocation();
    // The distance is the sum of both axes, measured from the start point. Moving 6 and 6 gives 12
    // and is still a tap; 8 and 5 gives 13 and is a drag. Once set, `moved` stays set, so
    // returning to the start does not make it a tap again.
    if (Math.abs(p.x - d.x) + Math.abs(p.y - d.y) > DRAG_DISTANCE) d.moved = true;
  }

  onTouchCancel(): void {
    // With the gesture gone, a later move or end event finds null and does nothing.
    this.drag = null;
  }

  onHeroItemTouchEnd(e: EventTouch): void {
    const d = this.drag;
    // The gesture is cleared before any action runs, so nothing the editor triggers can meet a
    // stale one.
    this.drag = null;
    if (!d?.hero) return;
    if (!d.moved) {
      this.onHeroItemClick(d.hero);
      return;
    }
    const cell = this.cellAt(e);
    // A drop outside the cells leaves the line-up as it was.
    if (cell !== -1) this.editor.dropHeroOnCell(d.hero, cell);
  }

  onCellTouchEnd(e: EventTouch): void {
    const d = this.drag;
    this.drag = null;
    // Cell gestures are judged by their start cell, not by the hero: a tap on an empty cell still
    // reaches the editor.
    if (!d || d.fromCell === -1) return;
    if (!d.moved) {
      this.onPosHeroItemClick(d.fromCell);
      return;
    }
    const cell = this.cellAt(e);
    // A drag that ends on its own cell changes nothing. Any other cell, empty or filled, is passed
    // on to the editor.
    if (cell !== -1 && cell !== d.fromCell) this.swapLocations(d.fromCell, cell);
  }

  // ---- actions (the editor does the work)

  onHeroItemClick(hero: FormationHeroVo): void {
    this.editor.onHeroItemClick(hero);
  }

  onPosHeroItemClick(cell: number): void {
    this.editor.onPosHeroItemClick(cell);
  }

  swapLocations(a: number, b: number): void {
    this.editor.swapLocations(a, b);
  }

  selectHero(hero: FormationHeroVo, cell = 0): number {
    return this.editor.selectHero(hero, cell);
  }

  oneKeySelect(): void {
    this.editor.oneKeySelect();
  }

  saveData(silent = false): boolean {
    return this.editor.saveData(silent);
  }

  onSaveBtnClickHandler(): void {
    this.saveData(false);
  }

  /** The fight button: the line-up is saved first, the fight starts on the save's answer. */
  onBtnBattleClick(): void {
    // No fight is requested here. When the answer comes, saved() sees the fight mode and calls
    // startBattle.
    this.saveData(true);
  }

  startBattle(): void {
    BattleController.instance.reqStartBattle(this.battleType, this.formationParam.dupId ?? 0);
  }

  onBtnCloseClick(): void {
    this.close(true);
  }

  onSaveResult(answer: FormationSaveAnswer): void {
    this.editor.onSaveResult(answer);
  }

  onSocketClose(): void {
    this.editor.onSocketClose();
  }

  onImperialArtifactInfoUpdate(): void {
    this.editor.onImperialArtifactInfoUpdate();
  }

  /** Another formation was chosen: the heroes move to its cells and the ready fight learns the formation. */
  onFormationFormationTypeChange(formationId: unknown): void {
    const id = Number(formationId);
    // The payload may be text: "3" is read as 3, while undefined becomes NaN and stops here. If
    // the editor turns the change down, no event goes out and the ready fight keeps its formation.
    if (!Number.isInteger(id) || !this.editor.onFormationFormationTypeChange(id)) return;
    this.dispatchGlobalEvent(GlobalEvents.BATTLE_READY_DATA, { battleType: this.battleType, formatId: id });
  }

  private onHeroesChanged(): void {
    // The reload is needed because the editor keeps its hero list; without it the screen would go
    // on drawing the old one.
    this.updateHeroList(true);
    this.refresh();
  }

  // ---- editor host

  confirmImperialUnbind(entries: readonly ImperialConflictEntry[], ok: () => void): void {
    // Heroes are added up over all tabs: entries with 2 and 1 heroes ask about 3. The unbinding
    // itself lies in `ok`, which is handed to the message box.
    const n = entries.reduce((s, e) => s + e.heroIdList.length, 0);
    TipsController.instance.openCustomTipsMessageView({ msg: `${TXT_UNBIND}，解除${n}名武将的绑定？`, okCallBack: ok });
  }

  saved(_answer: FormationSaveAnswer): void {
    // Fight mode ends here, so the save callback and `closeAfterSave` count only in edit mode.
    if (this.formationParam.isBattle) {
      this.startBattle();
      this.close();
      return;
    }
    this.formationParam.saveCallBack?.();
    if (this.formationParam.closeAfterSave) this.close();
  }

  override deActive(): void {
    this.drag = null;
    this.editor.dispose();
    // This flag lives on the shared controller and would outlast the screen if it were not reset.
    FormationController.instance.savePresetResult = false;
  }
}

