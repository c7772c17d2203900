import { Port, ScreenAdapter, ConfigManager, GameData, GlobalEvents, LanguageUtil, TimerManager } from '../../core';
import { Button, clock, Label, Node, NodeEventType, Tween, tween, UITransform, Widget, type EventTouch } from '../../engine';
import { BATTLE_SCENE_VIEW } from '../../battle/BattleController';
import { BattleSceneModel } from '../../battle/BattleSceneModel';
import { BattleScene2D } from '../../battle/BattleScene2D';
import { BattleModel } from '../../battle/BattleModel';
import { UIUtil, UIFrameworkSeam, UIManager, CommonDownListComp, type DownListEntry, BaseView, SuperLayout, Layers, ui_class, ui_property, UIStyle } from '../../ui';
import type { FormationOtherMenuEntry } from './FormationOtherMenuView';
import { BattleController } from '../../battle/BattleController';
import type { BattleVo, BattleElementData } from '../../battle';
import { HeroDefine } from '../../hero/roster/HeroDefine';
import { BATTLE_TYPE, BattleDefine } from '../../battle/BattleDefine';
import { getSkillDisplay } from '../../battle/skilldisplay/SkillDisplayCatalogue';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { LoginModel } from '../../platform/login';
import { WechatSubplatform, WechatUtil } from '../../platform';
import { KingData, FormationTypeID } from '../../common';
import { SettingModel } from '../../player/settings/SettingModel';
import { TipsController } from '../../ui/tips';
import type { AltnateSelectArgs } from './FormationAltnateSelectHero';
import { starRows } from './FormationAltnateSet';
import { FormationCheckCtr } from '../FormationCheckCtr';
import { FORMATION_BATTLE_TYPE, FORMATION_PRESET_LIST, FORMATION_PRESET_REFUSED, FORMATION_SAVE_RESULT, FormationController, type FormationSaveAnswer, type FormationViewParams } from '../FormationController';
import { FormationDefine, FormationTypeData } from '../FormationDefine';
import { FormationEditor, type FormationEditorHost } from '../FormationEditor';
import type { FormationHeroVo } from '../FormationHeroVo';
import { FormationModel } from '../FormationModel';
import type { FormationModifyVo } from '../FormationModifyVo';
import { DEF_SYNC_TYPES } from '../FormationRules';
import type { ImperialConflictEntry } from '../ImperialBinding';
import type { PresetRenameArgs } from './FormationPresetRename';
import { FormationHeroItem } from './FormationHeroItem';
import { BATTLE_CELL_LAYOUT, FormationScene, type CellLayout, type FormationSceneHost } from './FormationScene';

/** A list touch that moves farther than this on either axis scrolls the list or drags its hero. */
const DRAG_DISTANCE = 5;
/**
 * Milliseconds a finger rests on a list cell before a move drags its hero; a move that comes sooner scrolls the
 * list.
 */
export const LONG_PRESS_MS = 250;
const CAMP = HeroDefine.CAMP;
/** The camp tabs, in strip order: all, the five main camps, then soul, myths and main heroes together. */
export const FORMATION_CAMP_TABS: readonly number[] = [0, CAMP.WEI, CAMP.SHU, CAMP.WU, CAMP.GOD, CAMP.DEVIL, CAMP.MergeType];
const MERGED_CAMPS: ReadonlySet<number> = new Set([CAMP.SOUL, CAMP.MYTHS, CAMP.MAIN]);
const JOB_ALL = '全部职业';
/** The list's gap between rows: wider when the cells carry hp bars. */
const LIST_SPACING = 10;
const LIST_SPACING_HP = 20;
/** Name of a list cell showing the hero at an index. */
export const FORMATION_HERO_ITEM_PREFIX = 'heroItem';
const CELLS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/** The player's side of the ready scene. */
const OWN_SIDE = 1;
/** How far the ready scene's fighters rise while the screen shows. */
const READY_SCENE_LIFT = { x: 0, y: 260, z: 0 };
/** Where the battle scene's fighters' layer rests, from the screen's centre. */
const HEROS_ROOT_REST = { x: -360, y: -640 } as const;
/**
 * The free band of the screen (from its centre, design size) that the grid of both sides fits into while it
 * lies on the fighters' layer: below the power (or below a mode's extra panel), above the camp tabs, left of
 * the substitute column when that shows.
 */
const GRID_BAND = { top: 496, topBelowExtra: 432, bottom: 61, left: -350, right: 350, rightOfSubstitute: 219 } as const;
/**
 * The screen's three slide-in panels and the controls each carries. The panels cover the whole screen, so a
 * control keeps its place when it moves into one; the drop-downs stay above them for their open lists.
 */
const PANEL_CONTROLS: Readonly<Record<'rightWidget' | 'bottomWidget' | 'infoNodeWidget', readonly string[]>> = {
  rightWidget: ['btn_alternateset', 'lab_altTips', 'btn_altHelp'],
  bottomWidget: ['pgHero', 'camp_list', 'btn_formationSel', 'btn_presetPage', 'btn_teamOverview', 'btn_beauty', 'otherMenu', 'otherMenuParent', 'btnOneKey', 'btnSave', 'btnBattle', 'btnClose'],
  infoNodeWidget: ['lab_fight', 'btn_presetRename', 'autoSync'],
};
/** Where the panels stand before they slide in (and after they slide out). */
export const PANEL_OUT = { right: -100, bottom: -50, info: 60 } as const;
/** The three panel offsets: right of the right panel, bottom of the bottom and power panels. */
interface PanelPlaces { right: number; bottom: number; info: number }
/** Seconds and easings of the slides. */
export const PANEL_IN_SECONDS = 0.15;
const PANEL_IN_WAIT = 0.05;
export const PANEL_OUT_SECONDS = 0.1;
const EASE_IN = 'cubicOut';
const EASE_OUT = 'quartIn';
/**
 * The grid on the screen's own layer (no battle scene behind it): the player's side only, front column on the
 * right, cells 1 to 3 from the top in each column.
 */
const SCREEN_CELL_LAYOUT: CellLayout = (side, cell) => {
  if (side !== OWN_SIDE || cell < 1 || cell > 9) return null;
  const col = Math.floor((cell - 1) / 3);
  const row = (cell - 1) % 3;
  return { x: 150 - 150 * col, y: 420 - 140 * row };
};
const TXT_UNBIND = '不可绑定同一队伍中的武将';
const TXT_NO_HERO = 718;
export const TXT_EYE_HERO_ALONE = '除了阵眼武将 至少还需要一个其他武将';
const TXT_TRIAL_FEWER = 11551;
const TXT_FIGHT_ANYWAY = '继续挑战';
const ALT_LOCKED = '激活援军';
const ALT_SET = '援军设置';
const ALT_CHOOSE = '选择援军';
/** Where the locked substitute button's red dot sits from its top-right corner. */
const ALT_RED_OFFSET = 10;
export const OTHER_MENU_VIEW = 'FormationOtherMenuView';
export const TXT_MENU_FORMATION = '阵型阵眼';
export const TXT_MENU_ALTERNATE = '援军设置';
export const TXT_MENU_CLEAR = '一键下阵';
/** Players from this level on the WeChat iOS host skip the skill effect preload. */
const IOS_PRELOAD_MAX_LEVEL = 20;
/** Effect names the preload loads per frame. */
const PRELOAD_PER_FRAME = 4;
/** Heroes from which the tutorial stops pointing at the list. */
const GUIDE_MAX_PLACED = 5;

/** An effect to preload and its priority (1 first). */
export interface PreloadEffect {
  id: string;
  priority: number;
}

/** The effect preloading of the runtime core the screen hands its names to (a no-op until one is installed). */
export interface EffectPreloader {
  preloadEffectsByFrame(names: readonly string[], perFrame: number): void;
  stopPreloadEffects(): void;
}

/** The tutorial as the line-up screen asks it. */
export interface FormationGuideHooks {
  isGuiding(name: string): boolean;
  curStep(): number;
  point(target: Node, onTap: () => void): void;
  nextStep(): void;
  saveFinish(): void;
  close(): void;
}

const guideHooks = (): FormationGuideHooks => {
  const g = GuideController.instance;
  return {
    isGuiding: (name) => {
      const id = GuideDefine.GuideId[name as keyof typeof GuideDefine.GuideId] ?? 0;
      return id > 0 && g.isGuiding(id);
    },
    curStep: () => g.getCurStep(),
    point: (target, onTap) => g.openGuideView(target, onTap),
    nextStep: () => g.updateStepIndex(),
    saveFinish: () => g.saveGuideFinish(),
    close: () => g.closeGuide(),
  };
};

/** The defender's grid as the enemy cells show it: its formation and unlocks; null without a record. */
function readDefender(d: unknown): { formationId: number; extraOpen: boolean; eyeOpen: boolean } | null {
  if (!d || typeof d !== 'object') return null;
  const r = d as { formation_id?: unknown; is_open_pos?: unknown; is_open_eyes?: unknown };
  const formationId = Number(r.formation_id);
  if (!Number.isInteger(formationId) || formationId <= 0) return null;
  return { formationId, extraOpen: Number(r.is_open_pos) === 1, eyeOpen: Number(r.is_open_eyes) === 1 };
}

/** An effect name worth loading: neither empty nor "0". */
const isEffectName = (n: unknown): n is string => typeof n === 'string' && n !== '' && n !== '0';

/**
 * The line-up screen: the 3 x 3 grid with the substitute slot, the hero list, the one-key fill, and the save
 * (edit mode) or fight (fight mode) button. A hero is placed by a tap (first suitable cell) or dragged from
 * the list onto a cell; heroes on the grid are dragged between cells or tapped off. The preset page edits the
 * named presets instead, with their drop-down and rename; the substitute button opens the substitute picker.
 */
@ui_class('FormationView', 'ui/formation/prefabs/formationview', Layers.PopUp)
export class FormationView extends BaseView implements FormationEditorHost, FormationSceneHost {
  static readonly effectPreloader = new Port<EffectPreloader>('FormationView.effectPreloader', { preloadEffectsByFrame: () => undefined, stopPreloadEffects: () => undefined }, null);
  static readonly guide = new Port<() => FormationGuideHooks>('FormationView.guide', guideHooks, null);
  /** Heroes the current pass of a hero trial allows (0: no limit to warn about). */
  static readonly heroTrialPassLimit = new Port<(type: number) => number>('FormationView.heroTrialPassLimit', () => 0, 'the hero trial mode');
  /** The selection rules of a mode for its fights (battle type, dungeon id); null keeps the screen's own. */
  /** The rule of line-up types edited outside a fight (the country war's troops), by the types opened; null: the base rule. */
  static readonly lineUpCheckCtr = new Port<(types: readonly number[]) => FormationCheckCtr | null>('FormationView.lineUpCheckCtr', () => null, 'the country war troops');
  static readonly modeCheckCtr = new Port<(battleType: number, dupId: number) => FormationCheckCtr | null>('FormationView.modeCheckCtr', () => null, 'the modes with line-up rules of their own');

  @ui_property('lab_fight', Label) lab_fight!: Label;
  /** The scene layer the grid lies on when no battle scene stands behind the screen. */
  @ui_property('grid/sceneLayer') gridLayer!: Node;
  /** The touch area over the grid, and the template of one grid cell. */
  @ui_property('touch') touch!: Node;
  @ui_property('posCell') posCell!: Node;
  /** The hero list: a virtual list of any length, its cells copied from one template. */
  @ui_property('pgHero/view/content', SuperLayout) pgHero!: SuperLayout;
  @ui_property('camp_list') camp_list!: Node;
  @ui_property('jobDownList', CommonDownListComp) jobDownList!: CommonDownListComp;
  @ui_property('btnOneKey') btnOneKey!: Node;
  @ui_property('btnSave') btnSave!: Node;
  @ui_property('btnBattle') btnBattle!: Node;
  @ui_property('btnClose') btnClose!: Node;
  @ui_property('btn_alternateset') btn_alternateset!: Node;
  @ui_property('btn_alternateset/img_clickNode') img_clickNode!: Node;
  @ui_property('lab_altTips') lab_altTips!: Node;
  @ui_property('btn_altHelp') btn_altHelp!: Node;
  @ui_property('btn_presetRename') btn_presetRename!: Node;
  /** The switch of the automatic defence sync, for attack line-ups that have a defence. */
  @ui_property('autoSync') autoSync!: Node;
  @ui_property('btn_presetPage') btn_presetPage!: Node;
  @ui_property('btn_formationSel') btn_formationSel!: Node;
  @ui_property('btn_teamOverview') btn_teamOverview!: Node;
  /** The further menu's button, and the node the menu hangs from. */
  @ui_property('otherMenu') otherMenu!: Node;
  @ui_property('otherMenuParent') otherMenuParent!: Node;
  @ui_property('extraNode') extraNode!: Node;
  @ui_property('formationDownList', CommonDownListComp) formationDownList!: CommonDownListComp;
  /** The slide-in panels: the substitute column from the right, the list and buttons from below, the power from above. */
  @ui_property('rightWidget', Widget) rightWidget!: Widget;
  @ui_property('bottomWidget', Widget) bottomWidget!: Widget;
  @ui_property('infoNodeWidget', Widget) infoNodeWidget!: Widget;

  battleType = FORMATION_BATTLE_TYPE;
  formationTypeList: number[] = [];
  modifyInfoVoList: FormationModifyVo[] = [];
  formationParam: FormationViewParams = {};
  curShowHeroList: FormationHeroVo[] = [];
  /** Camp filter: 0 all, `CAMP.MergeType` soul, myths and main heroes, else one camp; -1 before the first line-up shows. */
  selectCamp = -1;
  /** Job filter: 0 all, else one job. */
  selectJob = 0;
  /** The controllers of the list's cells, one per cell node (cells are reused for other heroes as the list scrolls). */
  private readonly itemCtrs = new Map<Node, FormationHeroItem>();
  /** Heroes whose skill effects were gathered; lives as long as the view object. */
  readonly preLoadedHeroList = new Map<string, boolean>();
  protected editor: FormationEditor;
  /** The editable presets of this opening, by preset id. */
  private presetVos = new Map<number, FormationModifyVo>();
  private presetPage = false;
  private battleLineUp: FormationModifyVo | null = null;
  private altWasLocked: boolean | null = null;
  /** The grid on the scene behind the screen, made at the first activation and destroyed at the deactivation. */
  formationScene: FormationScene | null = null;
  /** The swap shown while a grid drag points at a cell. */
  private previewSwap: { from: number; to: number } | null = null;
  /** The list touch under way: its hero and cell, where and when it started, and whether it drags. */
  private drag: { hero: FormationHeroVo | null; item: FormationHeroItem | null; x: number; y: number; at: number; moved: boolean } | null = null;
  /** A list touch that moved before the long press: it scrolls the list and places nobody. */
  isTouchMove = false;
  /** A list touch held long enough that its move drags the hero (the list stays still meanwhile). */
  isLongPress = false;
  /** The close button was pressed: the panels slide out, then the screen closes. */
  private closing = false;
  /** The battle scene's fighters' layer while the screen keeps it shrunk. */
  private scaledSceneRoot: Node | null = null;

  constructor() {
    super();
    this.uiStyle = UIStyle.FullScreen;
    this.editor = new FormationEditor(this, this.initCheckCtr());
    this.baseCheckCtr = this.editor.checkCtr;
  }

  /** The screen's own selection rules, used again when the next fight's mode has none. */
  private readonly baseCheckCtr: FormationCheckCtr;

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

  get curBattleModifyInfoVo(): FormationModifyVo | null {
    return this.editor.checkCtr.curBattleModifyInfoVo;
  }

  get curSelectPresetId(): number {
    return this.editor.checkCtr.curSelectPresetId;
  }

  getEditor(): FormationEditor {
    return this.editor;
  }

  /** Whether this opening edits presets. */
  getIsPresetPage(): boolean {
    return this.presetPage;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.gatherPanels();
  }

  /** Moves the controls of each panel into it, and the panels under the drop-downs. */
  private gatherPanels(): void {
    const root = this.formationDownList?.node.parent;
    if (!root) return;
    for (const [name, controls] of Object.entries(PANEL_CONTROLS)) {
      const panel = root.getChildByName(name);
      if (!panel) continue;
      for (const c of controls) {
        const n = root.getChildByName(c);
        if (n && n.parent !== panel) {
          const at = n.position;
          n.removeFromParent();
          panel.addChild(n);
          n.setPosition(at.x, at.y, at.z);
        }
      }
      panel.setSiblingIndex(this.formationDownList.node.getSiblingIndex());
    }
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnClose, Button.EventType.CLICK, this.onBtnCloseClick, this);
    this.addUIEvent(this.btnSave, Button.EventType.CLICK, this.onSaveBtnClickHandler, this);
    this.addUIEvent(this.btnBattle, Button.EventType.CLICK, this.onBtnBattleClick, this);
    this.addUIEvent(this.btnOneKey, Button.EventType.CLICK, this.oneKeySelect, this);
    this.addUIEvent(this.img_clickNode, Button.EventType.CLICK, this.onClickAltIcon, this);
    this.addUIEvent(this.lab_altTips, Button.EventType.CLICK, this.onClickAltTips, this);
    this.addUIEvent(this.btn_altHelp, Button.EventType.CLICK, this.onClickAltHelp, this);
    this.addUIEvent(this.btn_presetRename, Button.EventType.CLICK, this.onBtnPresetRenameClick, this);
    this.addUIEvent(this.autoSync, Button.EventType.CLICK, this.onAutoSaveFormationBtnClick, this);
    this.addUIEvent(this.btn_presetPage, Button.EventType.CLICK, this.onBtnPresetPageClick, this);
    this.addUIEvent(this.btn_formationSel, Button.EventType.CLICK, this.onBtnFormationSelClick, this);
    this.addUIEvent(this.btn_teamOverview, Button.EventType.CLICK, this.onTeamOverViewClick, this);
    this.addUIEvent(this.otherMenu, Button.EventType.CLICK, this.onClickOtherMenu, this);
    this.addUIEvent(this.pgHero.node, SuperLayout.EVENT_ITEMADD, this.onHeroItemAdd, this);
    FORMATION_CAMP_TABS.forEach((_camp, i) => {
      const tab = this.camp_list?.getChildByName(`campTab${i}`);
      if (tab) this.addUIEvent(tab, Button.EventType.CLICK, () => this.onClickCamp(i), this);
    });
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(FORMATION_SAVE_RESULT, this.onSaveResult, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.onSocketClose, this);
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE, this.onImperialArtifactInfoUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroesChanged, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateFormation, this.onFormationUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_DEL, this.onHeroDelHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_FORMATION_SKILL_INFO, this.onHeroFormationSkillChangeHandler, this);
    for (const e of [GlobalEvents.UpdateAlternateTask, GlobalEvents.BagUpdate, GlobalEvents.SEND_SETTING_STATE, GlobalEvents.FORMATION_EYS_UNLOCK_STATE_CHANGE]) {
      this.addGlobalEventHandler(e, this.updateAlternateRed, this);
    }
    this.addGlobalEventHandler(GlobalEvents.FormationFormationTypeChange, this.onFormationFormationTypeChange, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateFormationPreset, this.updatePresetModifyInfoVo, this);
    this.addGlobalEventHandler(FORMATION_PRESET_LIST, this.onPresetListAnswer, this);
    this.addGlobalEventHandler(FORMATION_PRESET_REFUSED, () => this.editor.onPresetSaveRefused(), this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_ALTERNATE_LIST, this.onAlternateListChanged, this);
    this.addGlobalEventHandler(GlobalEvents.AlternateOpen, this.onAlternatieOpen, this);
    this.addGlobalEventHandler(GlobalEvents.FORMATION_EYS_UNLOCK_STATE_CHANGE, this.onEyesUnlocked, this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
    this.addGlobalEventHandler(GlobalEvents.OutFormationType, this.onOutFormationType, this);
    this.addGlobalEventHandler(GlobalEvents.SYNC_DEF_FORMATION_CHANGE, this.refreshAutoSaveFormationBtnSelected, this);
  }

  /** Open with (battle type, line-up types, editable line-ups, parameters, defender); none opens the main line-up for the story fight. */
  override active(battleType?: unknown, types?: unknown, list?: unknown, params?: unknown, defender?: unknown): void {
    this.presetPage = false;
    if (typeof battleType !== 'number') {
      const vo = FormationController.instance.getFormationModifyVoByType(FormationTypeID.Main);
      this.refreshData(BATTLE_TYPE.Story, [FormationTypeID.Main], vo ? [vo] : [], { isBattle: true, saveNeedTip: false, dupId: 1 });
    } else {
      this.refreshData(battleType, Array.isArray(types) ? (types as number[]) : [], Array.isArray(list) ? (list as FormationModifyVo[]) : [], (params ?? {}) as FormationViewParams);
    }
    this.createFormationScene();
    this.closing = false;
    this.refreshView();
    this.playMoveIn();
    this.onAlternatieOpen();
    const def = readDefender(defender);
    if (this.formationParam.isBattle && def) this.formationScene?.updateEnemyOpenList(def.formationId, def.extraOpen, def.eyeOpen);
  }

  /** The grid on the hero layer of the battle scene behind the screen, or on the screen's own layer without one. */
  createFormationScene(): void {
    if (this.formationScene && !this.formationScene.isDestroyed()) return;
    const layer = this.getSceneLayer();
    this.formationScene = new FormationScene(this, this.touch, this.posCell, layer, layer === this.gridLayer ? SCREEN_CELL_LAYOUT : BATTLE_CELL_LAYOUT);
    // a line-up edited outside a fight faces no enemy: the preview shows the player's own cells alone
    this.formationScene.showEnemyCells(this.enemyFaced());
  }

  /** Whether the screen prepares a fight, whose enemy side stands on the ready scene. */
  private enemyFaced(): boolean {
    return this.formationParam.isBattle === true;
  }

  /**
   * The ready scene behind the screen slides its fighters up above the hero list. Both sides' cells span more
   * than the band between the title and the camp tabs, so the fighters' layer also shrinks to fit that band
   * (and slides the further for it); the layer gets its size back when the screen closes.
   */
  liftReadyScene(): void {
    if (!this.battleVo) return;
    const open = UIManager.instance.getOpenedUIByName(BATTLE_SCENE_VIEW);
    const scene = open instanceof BattleScene2D ? open : null;
    const root = scene?.herosRoot;
    const fit = root && root.isValid && root === this.getSceneLayer() ? this.readySceneFit() : null;
    if (root && fit) {
      root.setScale(fit.scale, fit.scale, 1);
      this.scaledSceneRoot = root;
      scene?.tweenReadyStatePos({ x: fit.x, y: fit.y, z: 0 });
      return;
    }
    scene?.tweenReadyStatePos(READY_SCENE_LIFT);
  }

  /** Whether a mode's panel stands below the power (the grid then starts below it); none here. */
  protected hasExtraPanelOnTop(): boolean {
    return false;
  }

  /** The size and the slide that fit both sides' cells into the screen's free band; null without cells. */
  readySceneFit(): { scale: number; x: number; y: number } | null {
    const half = { w: (this.posCell?.getComponent(UITransform)?.width ?? 104) / 2, h: (this.posCell?.getComponent(UITransform)?.height ?? 96) / 2 };
    const pts = (this.enemyFaced() ? [OWN_SIDE, 2] : [OWN_SIDE]).flatMap((side) => CELLS.map((c) => BattleDefine.getPosData(side, c, null, true))).filter((p) => p.x > -1000);
    if (pts.length === 0) return null;
    const minX = Math.min(...pts.map((p) => p.x)) - half.w;
    const maxX = Math.max(...pts.map((p) => p.x)) + half.w;
    const minY = Math.min(...pts.map((p) => p.y)) - half.h;
    const maxY = Math.max(...pts.map((p) => p.y)) + half.h;
    const top = this.hasExtraPanelOnTop() || (this.extraNode?.children ?? []).some((n) => n.active) ? GRID_BAND.topBelowExtra : GRID_BAND.top;
    const right = this.btn_alternateset?.active ? GRID_BAND.rightOfSubstitute : GRID_BAND.right;
    const bandW = right - GRID_BAND.left;
    const bandH = top - GRID_BAND.bottom;
    const scale = Math.min(1, bandW / (maxX - minX), bandH / (maxY - minY));
    const x = GRID_BAND.left + (bandW - scale * (maxX - minX)) / 2 - scale * minX - HEROS_ROOT_REST.x;
    const y = GRID_BAND.bottom + (bandH - scale * (maxY - minY)) / 2 - scale * minY - HEROS_ROOT_REST.y;
    return { scale, x, y };
  }

  /** The fighters' layer the screen shrank, given its size back. */
  private restoreSceneRoot(): void {
    const root = this.scaledSceneRoot;
    this.scaledSceneRoot = null;
    if (root && root.isValid) root.setScale(1, 1, 1);
  }

  /**
   * The panels slide in (the right one from 100 px off the edge, the bottom one from 50 px below, the power from
   * 60 px above) while the ready scene lifts; a moment after, the callback, the tutorial check and the drop area
   * of the substitute icon.
   */
  playMoveIn(callback?: () => void): void {
    this.liftReadyScene();
    this.slidePanels(PANEL_IN_SECONDS, EASE_IN, { right: PANEL_OUT.right, bottom: PANEL_OUT.bottom, info: PANEL_OUT.info },
      { right: 0, bottom: ScreenAdapter.getBottomUIOffset(), info: ScreenAdapter.getViewBottomUIOffset() }, PANEL_IN_WAIT, () => {
        callback?.();
        this.checkGuide();
        this.restoreAltnateIconPos();
      });
  }

  /** The panels slide back out; the callback runs when the power panel is out. */
  playMoveOut(callback?: () => void): void {
    this.slidePanels(PANEL_OUT_SECONDS, EASE_OUT,
      { right: this.rightWidget?.right ?? 0, bottom: this.bottomWidget?.bottom ?? 0, info: this.infoNodeWidget?.bottom ?? 0 },
      { right: PANEL_OUT.right, bottom: PANEL_OUT.bottom, info: PANEL_OUT.info }, 0, () => callback?.());
  }

  private slidePanels(seconds: number, easing: 'cubicOut' | 'quartIn', from: PanelPlaces, to: PanelPlaces, wait: number, done: () => void): void {
    const right = this.rightWidget;
    const bottom = this.bottomWidget;
    const info = this.infoNodeWidget;
    for (const w of [right, bottom, info]) if (w) Tween.stopAllByTarget(this.trackTween(w));
    if (right) {
      right.right = from.right;
      tween(right).to(seconds, { right: to.right }, { easing }).start();
    }
    if (bottom) {
      bottom.bottom = from.bottom;
      tween(bottom).to(seconds, { bottom: to.bottom }, { easing }).start();
    }
    if (!info) {
      done();
      return;
    }
    info.bottom = from.info;
    const t = tween(info).to(seconds, { bottom: to.info }, { easing });
    if (wait > 0) t.delay(wait);
    t.call(done).start();
  }

  /** The hero layer of the open battle scene, else the layer the screen carries for the grid. */
  getSceneLayer(): Node {
    // a battle scene left behind by another fight (the city's idle fight under the hero bag) holds no ready fight
    // of this screen: the grid then stands on the screen's own layer
    if (!this.battleVo) return this.gridLayer;
    const scene = UIManager.instance.getOpenedUIByName(BATTLE_SCENE_VIEW);
    const root = scene instanceof BattleScene2D ? scene.herosRoot : null;
    return root && root.isValid ? root : this.gridLayer;
  }

  refreshData(battleType: number, types: number[], list: FormationModifyVo[], params: FormationViewParams): void {
    this.battleType = battleType;
    this.formationTypeList = types;
    this.modifyInfoVoList = list;
    this.formationParam = params;
    this.presetVos.clear();
    this.battleLineUp = null;
    this.altWasLocked = null;
    this.selectCamp = -1;
    this.selectJob = 0;
    const ed = this.editor;
    ed.params = params;
    ed.canOneKey = true;
    ed.isPresetPage = this.presetPage;
    ed.checkCtr = (params.isBattle ? FormationView.modeCheckCtr.impl(battleType, params.dupId ?? 0) : FormationView.lineUpCheckCtr.impl(types)) ?? this.baseCheckCtr;
    ed.checkCtr.init(battleType, list, (id) => ed.getFormationHeroVoByHeroIdInAll(id), this.checkCtrClickHandler());
    ed.checkCtr.formationTypeIndex = -1;
    const first = list[params.openViewSelectIndex ? params.openViewSelectIndex : 0] ?? list[0] ?? null;
    const bound = first ? FormationModel.instance.getFormationType2PresetId(first.getType()) : 0;
    ed.checkCtr.curSelectPresetId = bound > 0 ? bound : 1;
  }

  refreshView(): void {
    const battle = this.formationParam.isBattle === true && !this.presetPage;
    this.btnBattle.active = battle;
    this.btnSave.active = !battle;
    this.btn_presetRename.active = this.presetPage && !LoginModel.instance.isArraignment;
    this.btn_teamOverview.active = false;
    this.initFormationDownList();
    const index = this.presetPage ? this.curSelectPresetId - 1 : (this.formationParam.openViewSelectIndex ? this.formationParam.openViewSelectIndex : 0);
    if (this.formationParam.openViewSelectIndex) this.formationParam.openViewSelectIndex = 0;
    this.formationDownList.selectIndex = index;
    this.onClickFormType(index);
    this.openExtraView();
    this.showBtnTeamOver(false);
    this.jobDownList.node.active = BattleModel.instance.isShowJobGroup(this.battleType);
    this.initJobDownList();
  }

  /** The job filter: all jobs, then each job. */
  initJobDownList(): void {
    const jobs = Object.values(HeroDefine.JOB) as number[];
    const ids = [0, ...jobs];
    const entries: DownListEntry[] = ids.map((j, i) => ({ index: i, id: j, txt: j === 0 ? JOB_ALL : (HeroDefine.JOB_NAME[j] ?? '') }));
    this.jobDownList.setDataList(entries, (i) => this.onClickJob(ids[i] ?? 0));
    this.jobDownList.selectIndex = Math.max(0, ids.indexOf(this.selectJob));
  }

  onClickJob(job: number): void {
    this.selectJob = job;
    this.updateHeroList();
  }

  /** A camp tab: the list shows that camp. */
  onClickCamp(tab: number): void {
    const camp = FORMATION_CAMP_TABS[tab];
    if (camp === undefined) return;
    this.selectCamp = camp;
    this.showCampTab(tab);
    this.updateHeroList();
  }

  /** Marks the chosen camp tab; the chosen one takes no press, the others do. */
  private showCampTab(tab: number): void {
    FORMATION_CAMP_TABS.forEach((_c, i) => {
      const node = this.camp_list?.getChildByName(`campTab${i}`);
      const mark = node?.getChildByName('img_select');
      if (mark) mark.active = i === tab;
      const btn = node?.getComponent(Button);
      if (btn) btn.interactable = i !== tab;
    });
  }

  /** The drop-down: the presets on the preset page, else the line-up types. */
  initFormationDownList(): void {
    const entries: DownListEntry[] = this.presetPage
      ? FormationModel.instance.getPresetFormationList().map((p, i) => ({ index: i, id: p.getType(), txt: p.getName() }))
      : this.formationTypeList.map((t, i) => ({ index: i, id: t, txt: LanguageUtil.getLanguage(FormationTypeData[t]?.name ?? t) }));
    this.formationDownList.node.active = entries.length > 0 && (this.presetPage || entries.length > 1);
    this.formationDownList.setDataList(entries, (i) => this.onClickFormType(i));
  }

  /** Makes a drop-down entry the edited line-up (a line-up type, or on the preset page a preset). */
  onClickFormType(index: number): void {
    const ctr = this.editor.checkCtr;
    if (this.presetPage) {
      const preset = FormationModel.instance.getPresetFormationList()[index];
      const id = preset?.getPresetId() ?? 0;
      let vo = this.presetVos.get(id) ?? null;
      if (!vo && id > 0) {
        vo = FormationController.instance.getFormationModifyVoByPresetId(id);
        if (vo) this.presetVos.set(id, vo);
      }
      if (id > 0) ctr.curSelectPresetId = id;
      ctr.formationTypeIndex = vo ? index : -1;
      this.editor.setLineUp(vo, this.battleLineUp);
    } else {
      const vo = this.modifyInfoVoList[index] ?? null;
      ctr.formationTypeIndex = vo ? index : -1;
      this.editor.setLineUp(vo);
    }
    // another line-up is shown: its one-key fill has not been pressed yet
    this.editor.canOneKey = true;
    this.updateFormType();
  }

  /** Shows the edited line-up: its open cells, the list, the grid, the power and the substitute button. */
  updateFormType(): void {
    this.selectCamp = 0;
    this.showCampTab(0);
    this.updateHeroList(true);
    this.refresh();
    this.updateAlternatePos();
    this.showAutoSyncNode();
    this.preLoadEffect();
  }

  /** The sync switch shows for an attack line-up whose defence the server can keep in step. */
  showAutoSyncNode(): void {
    const type = this.curModifyInfoVo?.getType() ?? 0;
    this.autoSync.active = !this.presetPage && DEF_SYNC_TYPES.has(type);
    this.refreshAutoSaveFormationBtnSelected();
  }

  refreshAutoSaveFormationBtnSelected(): void {
    const mark = this.autoSync.getChildByName('img_select');
    if (mark) mark.active = FormationModel.instance.getFormationSync(this.curModifyInfoVo?.getType() ?? 0);
  }

  /** Flips the defence sync of the edited attack line-up; the switch follows the server's answer. */
  onAutoSaveFormationBtnClick(): void {
    const type = this.curModifyInfoVo?.getType() ?? 0;
    FormationController.instance.onReqSyncDefFormation(type, !FormationModel.instance.getFormationSync(type));
  }

  /** Filters the candidates by camp and job, sorts them and gives the list its new length. */
  updateHeroList(reload = false): void {
    const type = this.curBattleModifyInfoVo?.getType() ?? this.curModifyInfoVo?.getType() ?? FormationTypeID.Main;
    const all = reload || !this.editor.allHeroList ? this.editor.initAllHeroList(type) : this.editor.allHeroList;
    const camp = this.selectCamp;
    let shown = camp <= 0 ? [...all] : all.filter((h) => (camp === CAMP.MergeType ? MERGED_CAMPS.has(h.getCamp()) : h.getCamp() === camp));
    if (this.selectJob !== 0) shown = shown.filter((h) => h.getJob() === this.selectJob);
    this.curShowHeroList = FormationController.instance.sortFormationHeroList(shown, type);
    const list = this.pgHero;
    if (!list) return;
    list.spacingY = this.editor.checkCtr.getIsNeedShowHeroHp() ? LIST_SPACING_HP : LIST_SPACING;
    void list.total(this.curShowHeroList.length);
    list.scrollToIndex(0);
  }

  /** Fills a list cell with the hero at the index, with the marks of the selection rules. */
  onHeroItemAdd(node: Node, index: number): void {
    const hero = this.curShowHeroList[index];
    node.name = FORMATION_HERO_ITEM_PREFIX + index;
    if (!hero) {
      node.active = false;
      return;
    }
    node.active = true;
    let item = this.itemCtrs.get(node);
    if (!item) {
      const ctr = new FormationHeroItem(node);
      item = ctr;
      this.itemCtrs.set(node, ctr);
      ctr.setPressHandler((picked) => this.onHeroItemClick(picked));
      const touch = ctr.getHeroNode();
      this.addUIEvent(touch, NodeEventType.TOUCH_START, (e: EventTouch) => this.onHeroItemTouchStart(e, ctr.getIndex(), ctr), this);
      this.addUIEvent(touch, NodeEventType.TOUCH_END, this.onHeroItemTouchEnd, this);
      this.addUIEvent(touch, NodeEventType.TOUCH_MOVE, this.onHeroItemTouchMove, this);
      this.addUIEvent(touch, NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    }
    const rules = this.editor.checkCtr;
    rules.refreshHeroItem(item, hero, index);
    rules.refreshHeroItemSelect(item, hero);
    rules.refreshHeroItemSupportAndInvite(item, hero);
    rules.refreshHeroItemHp(item, hero);
    rules.refreshHeroItemLock(item, hero);
    rules.refreshHeroItemIsLink(item, hero);
    rules.refreshHeroItemSynergy(item, hero);
    const activity = node.getChildByName('isActivityHero');
    if (activity) activity.active = hero.isActivityHero;
  }

  /** The controller of a shown list cell, or null. */
  getHeroItem(node: Node): FormationHeroItem | null {
    return this.itemCtrs.get(node) ?? null;
  }

  // ---- preset page

  /** Switches between the line-up and the presets (the battle line-up stays the one a preset applies to). */
  onBtnPresetPageClick(): void {
    if (!this.presetPage && FormationModel.instance.getPresetFormationList().length === 0) return;
    this.presetPage = !this.presetPage;
    this.editor.isPresetPage = this.presetPage;
    if (this.presetPage) this.battleLineUp = this.curModifyInfoVo;
    else {
      const back = this.battleLineUp;
      this.battleLineUp = null;
      const i = back ? this.modifyInfoVoList.indexOf(back) : 0;
      this.formationParam.openViewSelectIndex = i > 0 ? i : 0;
    }
    this.refreshView();
  }

  /** The server's preset list: a waiting preset save took. */
  onPresetListAnswer(): void {
    this.editor.onPresetListAnswer();
  }

  /** The presets changed (a save, a rename): the drop-down shows the new names. */
  updatePresetModifyInfoVo(): void {
    if (!this.presetPage) return;
    const i = this.formationDownList.selectIndex;
    this.initFormationDownList();
    this.formationDownList.selectIndex = i;
  }

  onBtnPresetRenameClick(): void {
    const presetId = this.curSelectPresetId;
    const args: PresetRenameArgs = {
      presetId,
      callback: (name) => {
        this.curModifyInfoVo?.setName(name);
        const entry = this.formationDownList.selectedData;
        if (entry) entry.txt = name;
        this.formationDownList.updateSelectData();
        FormationController.instance.reqDefaultFormationChangeName(presetId, name);
      },
    };
    UIManager.instance.openUIByName('FormationPresetRename', args);
  }

  // ---- substitute slot

  getCurAlternateHeroVo(): FormationHeroVo | null {
    return this.curModifyInfoVo?.getHeroByPos(FormationDefine.AlternatePos) ?? null;
  }

  /** The substitute button: locked, empty or holding the substitute; shown from the slot's level on. */
  updateAlternatePos(): void {
    const vo = this.curModifyInfoVo;
    const btn = this.btn_alternateset;
    if (!vo || !FormationDefine.getIsFormationHasAlternate(vo.getType())) {
      btn.active = false;
      this.lab_altTips.active = false;
      this.btn_altHelp.active = false;
      return;
    }
    const empty = btn.getChildByName('isEmpty');
    const tips = btn.getChildByName('lab_tips')?.getComponent(Label);
    const icon = btn.getChildByName('img_altIcon');
    if (empty) empty.active = false;
    const data = FormationModel.instance.getAlternateData();
    const locked = !data || data.isLock;
    const hero = this.getCurAlternateHeroVo();
    if (locked) {
      if (tips) tips.string = ALT_LOCKED;
      if (empty) empty.active = true;
      if (icon) icon.active = false;
    } else if (hero) {
      if (tips) tips.string = ALT_SET;
      if (icon) icon.active = true;
    } else {
      if (tips) tips.string = ALT_CHOOSE;
      if (icon) icon.active = false;
      if (empty) empty.active = true;
    }
    const cfg = ConfigManager.instance.getAlternateCfg(FormationDefine.AlternatePos) as { notice?: unknown } | undefined;
    if (cfg) btn.active = (KingData.instance?.getLevel() ?? 0) >= (Number(cfg.notice) || 0);
    const shown = !!cfg && btn.active;
    this.btn_altHelp.active = shown;
    this.lab_altTips.active = shown;
    this.updateAlternateRed();
    this.restoreAltnateIconPos();
  }

  /** The red dot of the locked substitute button: an unlock task waits for its reward. */
  updateAlternateRed(): void {
    const btn = this.btn_alternateset;
    if (!btn) return;
    const data = FormationModel.instance.getAlternateData();
    const locked = !data || data.isLock;
    const vo = this.curModifyInfoVo;
    const show = locked && !!vo && FormationDefine.getIsFormationHasAlternate(vo.getType()) && FormationModel.instance.getAlternateRed(data?.id ?? 0);
    UIUtil.setRedDotVisible(btn, show, 0, ALT_RED_OFFSET, ALT_RED_OFFSET);
  }

  /** The substitute icon: the unlock tasks while locked, else the picker. */
  onClickAltIcon(): void {
    const vo = this.curModifyInfoVo;
    if (!vo) return;
    const data = FormationModel.instance.getAlternateData();
    if (!data || data.isLock) {
      UIManager.instance.openUIByName('FormationSupportTask', data?.id ?? 0);
      return;
    }
    const ctr = this.editor.checkCtr;
    const args: AltnateSelectArgs = {
      battleType: this.battleType,
      modifyInfoVoList: this.modifyInfoVoList,
      curModifyInfoVo: vo,
      curSelectPresetId: ctr.curSelectPresetId,
      formationTypeIndex: ctr.formationTypeIndex,
      resultFun: (hero) => this.onAlternateChosen(hero),
      alternateSetFun: () => this.onClickAltTips(),
    };
    UIManager.instance.openUIByName('FormationAltnateSelectHero', args);
  }

  /** The picker's answer: the chosen substitute on the slot, or the slot emptied. */
  onAlternateChosen(hero?: FormationHeroVo): void {
    const vo = this.curModifyInfoVo;
    if (!vo) return;
    if (hero) this.selectHero(hero, FormationDefine.AlternatePos);
    else vo.removeFormationHeroByPos(FormationDefine.AlternatePos);
    this.editor.canOneKey = true;
    this.refresh();
    this.updateAlternatePos();
  }

  /** The substitute settings for the substitute and the edited line-up. */
  onClickAltTips(): void {
    const vo = this.curModifyInfoVo;
    if (!vo) return;
    UIManager.instance.openUIByName('FormationAltnateSet', this.getCurAlternateHeroVo()?.getHeroVo() ?? null, vo);
  }

  /** The help of the slot: what the substitute gives at each star. */
  onClickAltHelp(): void {
    const rows = starRows().map((r) => {
      const skill = ConfigManager.instance.getHeroSkillConfig(r.skill_id) as Record<string, unknown> | undefined;
      return `${r.star}星援军：${skill ? LanguageUtil.getLanguage(Number(skill.des) || String(skill.des ?? '')) : ''}`;
    });
    UIManager.instance.openUIByName('TipsHelpView', rows.join('\n'));
  }

  private onAlternateListChanged(): void {
    this.onAlternatieOpen();
    this.updateOpenCells();
  }

  /**
   * The unlock pop-up: when the slot turns from locked to unlocked while the screen shows, or, when it opened while
   * the screen was not up (its last task done on another screen), the next time the screen shows. It shows once.
   */
  onAlternatieOpen(): void {
    const data = FormationModel.instance.getAlternateData();
    const locked = !data || data.isLock;
    const owed = !locked && FormationModel.instance.takeAlternateOpenUnseen();
    if ((this.altWasLocked === true && !locked) || owed) UIManager.instance.openUIByName('FormationAltnateGeted');
    this.altWasLocked = locked;
  }

  private onEyesUnlocked(): void {
    this.updateOpenCells();
  }

  private updateOpenCells(): void {
    this.editor.updateOpenList();
    this.refresh();
    this.updateAlternatePos();
  }

  // ---- formations, teams, mode panels

  /** The formation pop-up: the eye page and the formation choice for the edited line-up. */
  onBtnFormationSelClick(): void {
    const vo = this.curModifyInfoVo;
    if (!vo) return;
    UIManager.instance.openUIByName('FormationSelectMasterView', { data: { selectId: vo.getFormationId(), curModifyInfoVo: vo } });
  }

  /** The team overview of the multi-team screen. */
  onTeamOverViewClick(): void {
    UIManager.instance.openUIByName('FormationMultiOverviewView', { list: this.modifyInfoVoList });
  }

  /** A mode's extra panel in `extraNode`; none here. */
  openExtraView(): void {}
  closeExtraView(): void {}

  showBtnTeamOver(show: boolean): void {
    this.btn_teamOverview.active = show;
  }

  // ---- drawing

  /** The node of an own grid cell, or null. */
  cellNode(cell: number): Node | null {
    return this.formationScene?.getCellItem(cell)?.parentNode ?? null;
  }

  private heroLabel(h: FormationHeroVo): string {
    const name = h.getName();
    return name !== '' ? name : String(h.getTid());
  }

  /** Redraws the cells, the list marks and the power. */
  refresh(): void {
    this.syncGrid();
    this.drawCellNames();
    this.pgHero?.updateVisitItem();
    this.updateFormationHero();
    this.updateFight();
  }

  /** The grid shows the edited line-up and its open cells (cells are redrawn only when the open cells change). */
  private syncGrid(): void {
    const scene = this.formationScene;
    if (!scene) return;
    scene.setModifyData(this.curModifyInfoVo);
    const open = this.editor.openPosList;
    if (open.length !== scene.openPosList.length || open.some((c, i) => scene.openPosList[i] !== c)) this.updateOpenList();
  }

  /** Sets the open cells and has the grid redraw its own cells. */
  updateOpenList(): void {
    this.editor.updateOpenList();
    this.formationScene?.setModifyData(this.curModifyInfoVo);
    this.formationScene?.updateOpenList();
  }

  /**
   * Without fighters on a battle scene behind it the grid names the hero of each cell (with a swap shown while
   * dragging); on the battle scene the fighters stand on their cells themselves.
   */
  private drawCellNames(): void {
    const vo = this.curModifyInfoVo;
    const open = new Set(this.editor.openPosList);
    const names = this.battleVo === null;
    const preview = this.previewSwap;
    for (const cell of CELLS) {
      const lab = this.cellNode(cell)?.getChildByName('lab_name')?.getComponent(Label);
      if (!lab) continue;
      const shownCell = preview?.from === cell ? preview.to : preview?.to === cell ? preview.from : cell;
      const hero = vo?.getHeroByPos(shownCell) ?? null;
      lab.string = !names ? '' : hero ? this.heroLabel(hero) : open.has(cell) ? '' : '未开启';
    }
  }

  updateFight(): void {
    const fight = this.editor.updateFight();
    if (this.lab_fight) this.lab_fight.string = `战力 ${fight}`;
    BattleController.instance.setLineupFight(this.battleType, fight);
    const ready = this.battleVo;
    if (ready) ready.readyStateFight = fight;
  }

  // ---- the ready scene behind the screen

  /** The ready fight of this screen's battle type on the scene behind it, or null. */
  get battleVo(): BattleVo | null {
    const vo = BattleController.instance.getReadyBattleVo();
    return vo && vo.getIsReadyState() && vo.battleType === this.battleType ? vo : null;
  }

  /** The ready scene shows the line-up: every placed hero on its cell, and no own fighter that left it. */
  updateFormationHero(): void {
    const ready = this.battleVo;
    const vo = this.curModifyInfoVo;
    if (!ready || !vo) return;
    const cells = [...vo.getSelectHeroMap().keys()];
    const placed = new Set(cells.map((c) => vo.getHeroByPos(c)!.getBattleElementId()));
    for (const f of [...ready.heroVoDic.values()]) if (f.side === OWN_SIDE && !placed.has(f.id)) ready.removeReadyHero(f.id);
    this.updateFormationHerosByPosList(cells);
  }

  /** Hands the heroes of the cells to the ready fight (the substitute slot only refreshes its button). */
  updateFormationHerosByPosList(cells: readonly number[]): void {
    const ready = this.battleVo;
    const vo = this.curModifyInfoVo;
    if (!ready || !vo) return;
    const elements: BattleElementData[] = [];
    let alt = false;
    for (const cell of cells) {
      const hero = vo.getHeroByPos(cell);
      if (!hero) continue;
      if (cell === FormationDefine.AlternatePos) alt = true;
      else elements.push(FormationController.instance.FormationHeroVo2BattleElement(hero, cell));
    }
    if (alt) this.updateAlternatePos();
    if (elements.length > 0) ready.addReadyHeros(elements);
  }

  private sceneHeroNode(cell: number): Node | null {
    const hero = this.curModifyInfoVo?.getHeroByPos(cell);
    if (!hero || !this.battleVo) return null;
    return BattleSceneModel.instance.getSoById(hero.getBattleElementId())?.node ?? null;
  }

  /** Hides what stands on a cell while its hero is dragged: the fighter, or the cell's name. */
  hideSceneHeroByPos(cell: number): void {
    const node = this.sceneHeroNode(cell) ?? this.cellNode(cell)?.getChildByName('lab_name') ?? null;
    if (node) node.active = false;
  }

  showSceneHeroByPos(cell: number): void {
    const node = this.sceneHeroNode(cell) ?? this.cellNode(cell)?.getChildByName('lab_name') ?? null;
    if (node) node.active = true;
  }

  /** Whether the heroes of two cells may change places, the substitute slot included. */
  checkSwitchPos(from: number, to: number): boolean {
    return this.editor.checkSwitchPos(from, to);
  }

  /** Shows the hero of `to` on `from` (and the dragged one on `to`) while the drag points there, when they may swap. */
  tempSwap(from: number, to: number): void {
    if (this.previewSwap || to === FormationDefine.AlternatePos || !this.checkSwitchPos(from, to)) return;
    this.previewSwap = { from, to };
    this.moveReadyFighters(from, to);
    this.drawCellNames();
  }

  /** Undoes the swap shown while dragging. */
  tempSwapBack(to: number, from: number): void {
    const p = this.previewSwap;
    if (!p || p.to !== to || p.from !== from) return;
    this.previewSwap = null;
    this.moveReadyFighters(from, from);
    this.drawCellNames();
  }

  /** The dragged hero's fighter goes to `at`, the fighter of the pointed cell to the other cell. */
  private moveReadyFighters(from: number, at: number): void {
    const ready = this.battleVo;
    const vo = this.curModifyInfoVo;
    const p = this.previewSwap ?? { from, to: at };
    const a = vo?.getHeroByPos(p.from)?.getBattleElementId() ?? 0;
    const b = vo?.getHeroByPos(p.to)?.getBattleElementId() ?? 0;
    if (!ready || !a) return;
    if (at === from) ready.swapHeroPos(a, from, 0);
    else ready.swapHeroPos(a, at, b);
  }

  /** Where the substitute icon lies on screen, for the grid's drop test (none while the button is hidden). */
  restoreAltnateIconPos(): void {
    const scene = this.formationScene;
    if (!scene) return;
    const icon = this.img_clickNode;
    const t = icon?.getComponent(UITransform);
    scene.altnateIconPos = t && this.btn_alternateset.active && icon.activeInHierarchy ? t.getBoundingBoxToWorld() : null;
  }

  // ---- list touches

  private begin(e: EventTouch, hero: FormationHeroVo | null, item: FormationHeroItem | null): void {
    const p = e.getUILocation();
    this.drag = { hero, item, x: p.x, y: p.y, at: clock.now(), moved: false };
    this.isTouchMove = false;
    this.isLongPress = false;
  }

  onHeroItemTouchStart(e: EventTouch, index: number, item: FormationHeroItem | null = null): void {
    this.begin(e, this.curShowHeroList[index] ?? null, item);
  }

  onHeroItemTouchMove(e: EventTouch): void {
    const d = this.drag;
    if (!d) return;
    if (d.moved || this.isTouchMove) return;
    const p = e.getUILocation();
    if (Math.abs(p.x - d.x) <= DRAG_DISTANCE && Math.abs(p.y - d.y) <= DRAG_DISTANCE) return;
    // a touch that moved scrolls or drags: the icon's release must not pick the hero as well
    d.item?.cancelPress();
    if (clock.now() - d.at >= LONG_PRESS_MS) {
      d.moved = true;
      this.isLongPress = true;
      this.pgHero.updateScrollEnable(false);
    } else {
      this.isTouchMove = true;
    }
  }

  onTouchCancel(): void {
    this.endListTouch();
    this.drag = null;
  }

  private endListTouch(): void {
    if (this.isLongPress) this.pgHero.updateScrollEnable(true);
    this.isLongPress = false;
    this.isTouchMove = false;
  }

  /** A list touch ends: a tap places or takes off the hero; a drag drops it on the grid cell (or substitute icon) under the finger. */
  onHeroItemTouchEnd(e: EventTouch): void {
    const d = this.drag;
    const scrolled = this.isTouchMove;
    this.drag = null;
    this.endListTouch();
    if (!d?.hero || scrolled) return;
    if (!d.moved) {
      // a tap on the icon was picked by the icon's press, which hears the release first
      const icon = d.item?.iconTakesPress() ? d.item.getHeroItem()?.newNode : null;
      if (!icon || e.target !== icon) this.onHeroItemClick(d.hero);
      return;
    }
    const scene = this.formationScene;
    if (!scene) return;
    const p = e.getUILocation();
    this.restoreAltnateIconPos();
    const cell = scene.detectsAltnateUIPosClick(p) ? FormationDefine.AlternatePos : scene.detectsWhichClick(scene.toSceneSpace(p));
    if (cell !== -1) this.editor.dropHeroOnCell(d.hero, cell);
  }

  // ---- actions (the editor does the work)

  onHeroItemClick(hero: FormationHeroVo): void {
    this.editor.onHeroItemClick(hero);
  }

  onPosHeroItemClick(cell: number): void {
    this.editor.onPosHeroItemClick(cell);
  }

  swapLocations(a: number, b: number): void {
    const vo = this.curModifyInfoVo;
    const idA = vo?.getHeroByPos(a)?.getBattleElementId() ?? 0;
    const idB = vo?.getHeroByPos(b)?.getBattleElementId() ?? 0;
    const ready = this.battleVo;
    // the fighters move before the redraw hands the line-up over again, and only for a swap the rules allow
    const grid = a !== FormationDefine.AlternatePos && b !== FormationDefine.AlternatePos;
    if (ready && idA && grid && this.editor.checkSwitchPos(a, b)) ready.swapHeroPos(idA, b, idB);
    if (this.editor.swapLocations(a, b) && (a === FormationDefine.AlternatePos || b === FormationDefine.AlternatePos)) this.updateAlternatePos();
  }

  selectHero(hero: FormationHeroVo, cell = 0): number {
    return this.editor.selectHero(hero, cell);
  }

  oneKeySelect(): void {
    this.editor.oneKeySelect();
    this.checkGuide();
  }

  /** Saves the edited line-up (a preset on the preset page); true when a request went out. */
  saveData(silent = false): boolean {
    return this.presetPage ? this.editor.savePreset(silent) : this.editor.saveData(silent);
  }

  onSaveBtnClickHandler(): void {
    this.onSaveBtnClick(false);
  }

  onSaveBtnClick(silent = false): void {
    this.saveData(silent);
  }

  /**
   * The fight button: the line-up is saved first, the fight starts on the save's answer. A hero-trial line-up
   * needs a hero besides the eye hero, and with fewer heroes than the pass allows the player confirms first.
   */
  onBtnBattleClick(): void {
    const vo = this.curModifyInfoVo;
    if (vo && FormationModel.instance.getIsHeroTrialFormanType(vo.getType())) {
      const count = vo.getHeroNum();
      if (count === 0) {
        UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT_NO_HERO));
        return;
      }
      const eye = this.editor.checkCtr.getEyePos();
      if (FormationModel.instance.isUnlockEys && count === 1 && eye > 0 && vo.getHeroByPos(eye)) {
        UIFrameworkSeam.showTips(TXT_EYE_HERO_ALONE);
        return;
      }
      if (FormationView.heroTrialPassLimit.impl(vo.getType()) > count) {
        TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(TXT_TRIAL_FEWER), okLabel: TXT_FIGHT_ANYWAY, okCallBack: () => this.saveData(true) });
        return;
      }
    }
    this.saveData(true);
  }

  startBattle(): void {
    if (this.formationParam.startBattle) {
      this.formationParam.startBattle();
      return;
    }
    BattleController.instance.reqStartBattle(this.battleType, this.formationParam.dupId ?? 0, this.formationParam.targetId ?? '0');
  }

  /** The panels slide out first; a second press meanwhile does nothing more. */
  onBtnCloseClick(): void {
    if (this.closing) return;
    this.closing = true;
    this.playMoveOut(() => this.close(true));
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
    if (!Number.isInteger(id) || !this.editor.onFormationFormationTypeChange(id)) return;
    this.dispatchGlobalEvent(GlobalEvents.BATTLE_READY_DATA, { battleType: this.battleType, formatId: id });
  }

  /**
   * Heroes the server took out of another line-up for this one: each is placed on the first cell that suits it
   * (no rule test, the server freed it); a hero for which no cell is left stays in the list.
   */
  onOutFormationType(records: unknown): void {
    const vo = this.curModifyInfoVo;
    if (!vo || !Array.isArray(records)) return;
    const type = this.editor.checkCtr.getFormationType();
    const ids = new Set<string>();
    for (const r of records as Array<{ type2?: unknown; list?: unknown }>) {
      if (Number(r?.type2) !== type || !Array.isArray(r.list)) continue;
      for (const d of r.list as Array<{ hero_id?: unknown }>) ids.add(String(d?.hero_id ?? ''));
    }
    const freed = this.curShowHeroList.filter((h) => ids.has(h.getId()) && vo.getSelectHeroPos(h) === -1);
    if (freed.length === 0) return;
    for (const h of freed) this.selectHero(h);
    this.editor.canOneKey = true;
    this.refresh();
  }

  private onHeroesChanged(): void {
    this.updateCurModifyInfoVo();
    this.updateAlternateRed();
  }

  /** Every line-up this opening edits: the shown types and the presets opened so far. */
  private editedLineUps(): FormationModifyVo[] {
    return [...this.modifyInfoVoList, ...this.presetVos.values()];
  }

  /**
   * The saved line-ups changed. While the save that starts the fight waits for its answer, the server's copy of the
   * line-up saved comes just before that answer, which closes this screen: the redraw waits for the frame's timers
   * (it still comes before the frame is drawn) and is dropped when the screen has closed by then.
   */
  onFormationUpdate(): void {
    if (!this.formationParam.isBattle || !this.editor.isSavePending()) {
      this.updateCurModifyInfoVo();
      return;
    }
    const vo = TimerManager.instance.addFrameTimer(this.lateFormationUpdate, this, 1, 1, 0);
    if (!this.mFrameTimerIdList.includes(vo)) this.mFrameTimerIdList.push(vo);
  }

  private readonly lateFormationUpdate = (): void => {
    this.mFrameTimerIdList = this.mFrameTimerIdList.filter((v) => v.callback !== this.lateFormationUpdate);
    if (this.isActive) this.updateCurModifyInfoVo();
  };

  /**
   * The saved line-ups or the roster changed: the edited line-ups keep their cells with the heroes' current
   * records, heroes the player no longer owns leave, and the list, the grid and the power follow.
   */
  updateCurModifyInfoVo(): void {
    this.editor.refreshOwnHeroes(this.editedLineUps());
    this.redrawAfterHeroChange();
  }

  /** Heroes left the roster (spent, sold): they leave every edited line-up and the list. */
  onHeroDelHandler(): void {
    this.updateCurModifyInfoVo();
  }

  /** The skills a line-up type keeps for its heroes changed: its heroes take records with those skills. */
  onHeroFormationSkillChangeHandler(type: unknown): void {
    const t = Number(type);
    if (!Number.isInteger(t)) return;
    this.editor.refreshOwnHeroes(this.editedLineUps(), t);
    this.redrawAfterHeroChange();
  }

  private redrawAfterHeroChange(): void {
    if (!this.curModifyInfoVo) return;
    this.updateHeroList(true);
    this.refresh();
    this.updateAlternatePos();
  }

  // ---- the further menu

  /** The further menu's entries for the shown line-up. */
  getOtherMenuEntries(): FormationOtherMenuEntry[] {
    const out: FormationOtherMenuEntry[] = [{ txt: TXT_MENU_FORMATION, run: () => this.onBtnFormationSelClick() }];
    const vo = this.curModifyInfoVo;
    const data = FormationModel.instance.getAlternateData();
    if (vo && FormationDefine.getIsFormationHasAlternate(vo.getType()) && data && !data.isLock) out.push({ txt: TXT_MENU_ALTERNATE, run: () => this.onClickAltTips() });
    out.push({ txt: TXT_MENU_CLEAR, run: () => this.clearLineUp() });
    return out;
  }

  onClickOtherMenu(): void {
    if (!this.curModifyInfoVo) return;
    UIManager.instance.openUIByName(OTHER_MENU_VIEW, this.getOtherMenuEntries());
  }

  /** Takes every hero off the shown line-up but the heroes an activity lends, which stay. */
  clearLineUp(): void {
    const vo = this.curModifyInfoVo;
    if (!vo) return;
    for (const [cell, h] of [...vo.getSelectHeroMap()]) if (!h.isActivityHero) vo.removeFormationHeroByPos(cell);
    this.editor.canOneKey = true;
    this.refresh();
    this.updateAlternatePos();
  }

  // ---- skill effects

  /** Gathers the skill effects of the placed heroes not seen before and hands them to the preload. */
  preLoadEffect(): void {
    const level = KingData.instance?.getLevel() ?? 0;
    if (WechatUtil.getWechatPlatform() === WechatSubplatform.ios && level >= IOS_PRELOAD_MAX_LEVEL) return;
    if (!SettingModel.instance.getIsShowBattleEffect()) return;
    if (!BattleDefine.SpeedCofig[GameData.instance.getTimeScale()]?.showEffect) return;
    const list = this.getSkillEffectList();
    if (!list || list.length === 0) return;
    FormationView.effectPreloader.impl.preloadEffectsByFrame(list.map((e) => e.id), PRELOAD_PER_FRAME);
  }

  /** Start effects (priority 1), then action and hit effects (2), of every placed hero not yet gathered. */
  getSkillEffectList(): PreloadEffect[] | null {
    const vo = this.curModifyInfoVo;
    if (!vo) return null;
    const out: PreloadEffect[] = [];
    for (const h of vo.getSelectHeroMap().values()) {
      const hero = h.getHeroVo();
      if (!hero || this.preLoadedHeroList.has(h.getUID())) continue;
      this.preLoadedHeroList.set(h.getUID(), true);
      for (const skill of hero.getSkillList()) {
        const displayId = skill.getSkillDisplayId();
        if (!(displayId > 0)) continue;
        const cfg = getSkillDisplay(String(displayId));
        if (!cfg) continue;
        for (const e of cfg.SKILL_START_EFFECT ?? []) if (isEffectName(e?.effectName)) out.push({ id: e.effectName, priority: 1 });
        for (const e of Object.values(cfg.ATTACK_ACTION_EFFECT ?? {})) {
          const raw = (e as { effectName?: unknown } | undefined)?.effectName;
          const name = typeof raw === 'function' ? (raw as (tid: number) => unknown)(hero.getTid()) : raw;
          if (isEffectName(name)) out.push({ id: name, priority: 2 });
        }
        for (const n of Object.values(cfg.HITED_EFFECT_NAME ?? {})) if (isEffectName(n)) out.push({ id: n, priority: 2 });
      }
    }
    return out;
  }

  // ---- tutorial

  /** The tutorial steps of the line-up screen: point at a hero, the one-key button or the fight button. */
  override checkGuide(): void {
    const g = FormationView.guide.impl();
    const step = g.curStep();
    const fightGuides = ['ClickChallenge', 'ClickChallenge2'];
    const formatGuides = ['ClickFormat', 'ClickFormat2', 'ClickFormat3', 'ClickFormat4'];
    if (fightGuides.some((n) => g.isGuiding(n))) {
      if (step === 3) this.guideHeroStep(g);
      else if (step === 4) g.point(this.btnBattle, () => {
        g.nextStep();
        this.saveData(true);
        this.startBattle();
        g.saveFinish();
        g.close();
      });
    } else if (g.isGuiding('ClickArean')) {
      if (step === 5) g.point(this.btnOneKey, () => {
        g.nextStep();
        this.editor.oneKeySelect();
        this.checkGuide();
      });
      else if (step === 6) g.point(this.btnBattle, () => this.finishGuideBySave(g));
    } else if (formatGuides.some((n) => g.isGuiding(n))) {
      if (step === 3) this.guideHeroStep(g);
      else if (step === 4) g.point(this.btnBattle, () => this.finishGuideBySave(g));
    }
  }

  private finishGuideBySave(g: FormationGuideHooks): void {
    g.nextStep();
    this.onSaveBtnClick(true);
    g.saveFinish();
    g.close();
  }

  private guideHeroStep(g: FormationGuideHooks): void {
    if (this.guideSelectHero(0)) return;
    g.nextStep();
    this.checkGuide();
  }

  /** Points at the first listed hero not placed (of that tid when given); false with five heroes placed or none to point at. */
  guideSelectHero(tid = 0): boolean {
    const vo = this.curModifyInfoVo;
    if (!vo || vo.getHeroNum() >= GUIDE_MAX_PLACED) return false;
    const g = FormationView.guide.impl();
    for (const node of this.pgHero.node.children) {
      const hero = node.active ? this.itemCtrs.get(node)?.getFormationVo() : null;
      if (!hero || vo.getSelectHeroPos(hero) !== -1 || (tid !== 0 && hero.getTid() !== tid)) continue;
      g.point(node, () => {
        g.nextStep();
        this.onHeroItemClick(hero);
        this.checkGuide();
      });
      return true;
    }
    return false;
  }

  // ---- editor host

  confirmImperialUnbind(entries: readonly ImperialConflictEntry[], ok: () => void): void {
    const n = entries.reduce((s, e) => s + e.heroIdList.length, 0);
    TipsController.instance.openCustomTipsMessageView({ msg: `${TXT_UNBIND}，解除${n}名武将的绑定？`, okCallBack: ok });
  }

  saved(_answer: FormationSaveAnswer): void {
    if (this.formationParam.isBattle) {
      this.startBattle();
      this.close();
      return;
    }
    this.formationParam.saveCallBack?.();
    if (this.formationParam.closeAfterSave) this.close();
  }

  override actEnd(): void {
    this.restoreAltnateIconPos();
  }

  override deActive(): void {
    this.closing = false;
    this.drag = null;
    this.endListTouch();
    this.editor.dispose();
    this.previewSwap = null;
    this.formationScene?.destroyScene();
    this.formationScene = null;
    this.restoreSceneRoot();
    UIManager.instance.closeUIByName(OTHER_MENU_VIEW);
    FormationView.effectPreloader.impl.stopPreloadEffects();
    FormationController.instance.savePresetResult = false;
    this.closeExtraView();
    this.presetVos.clear();
    this.battleLineUp = null;
    // the preview behind an editing screen goes with it; a mode's ready scene stays for its fight
    BattleController.instance.closeReadyScene(FORMATION_BATTLE_TYPE);
    BattleController.instance.lineupClosed();
  }
}
