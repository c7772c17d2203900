import { Button, Color, Label, Node, NodeEventType, ScrollView, ScrollViewEventType, Sprite, Tween, UIOpacity, UITransform, instantiate, random, tween, v3 } from '../../../engine';
import { ConfigManager, GlobalEvents, TweenUitl, UrlUtil, PathUtil, type TimerVo, type GlobalEventType } from '../../../core';
import { BaseView, Layers, UIFrameworkSeam, UIManager, ui_class, ui_property, UIUtil } from '../../../ui';
import { LinkController, LinkId } from '../../../ui/link';
import { SampleFightEntry } from '../SampleFightEntry';
import { LoginModel } from '../../../platform/login';
import { FuncOpenController, FuncOpenDefine, type FuncInfoUpdate } from '../../unlock';
import '../../unlock/MainUIFuncData';
import type { HomeCityDisplay } from '../../home';
import { HomeController } from '../../home/HomeController';
import { HOME_COMPONENT_TYPE, HomeDefine } from '../../home/HomeDefine';
import { MainCityServices, type HomeComponentRow, type HomeGiftRecord } from '../MainCityServices';
import { SceneController } from '../SceneController';

/** One function button of the city: its page member, the function that unlocks it and its rest point. */
export interface CityButtonRow {
  btnName: string;
  funOpenId: number;
  /** Companion node under `img_map_layer5`, shown and made interactable with the button; "" for none. */
  boxName: string;
  /** Picture name of the button's bubble; "" for none. */
  spName: string;
  /** Always shown; while its function is closed it is drawn faded with a lock. */
  isDefautShow: boolean;
  initPosX: number;
  initPosY: number;
  btn: Node | null;
}

/** One home component effect shown in the city. */
export interface HomeEffectEntry {
  type: number;
  effectName: string;
  nodeName: string;
}

/** Where a click of a city entry leads: the view opened by name once its function is open. */
interface CityEntry {
  view: string;
  args?: unknown[];
}

export const CITY_ENTRY_NOT_READY_TIP = '敬请期待';
/**
 * Buildings of the map that lead nowhere in this client (the sacrifice altar and the secret realm): drawn greyed
 * and out of use, so that a press on them is not taken for a broken entry.
 */
export const BUILDINGS_WITHOUT_EFFECT: ReadonlySet<string> = new Set(['btn_sacrifice', 'btn_mijing']);
/** The dialog of a gift box's gifts. */
export const GIFT_BOX_VIEW = 'ActivityLimitDirectBuyView';
export const LOCK_ALPHA = 150;
export const LOCK_ICON = 'common_90009';
const LOCK_TINT = '#dffff1';
const SOUND_OPEN = 'ui_tiaozhan';
const SOUND_LOCKED = 'ui_click2';
const RED_PT_OFFSET_X = -20;
/** Base key of the gift boxes' countdowns (box n is this plus n). */
const BOX_FUNC_ID = 900000;
/**
 * The distance between two gift chests of the city: they stand one under the other in the free corner left of the
 * top entries, each with its countdown inside its own pressable box, clear of the shop building below.
 */
const BOX_SPACING = 82;
/** The monarch's walk on the map: start, range, height and speed (units per second). */
export const LORD_START_X = 1000;
export const LORD_MIN_X = 850;
export const LORD_MAX_X = 1050;
export const LORD_Y = -160;
const WALK_SPEED = 20;
/** The system parameter of the most home gifts that show as bubbles. */
const HOME_GIFT_LIMIT_PARAM = 20019;
const GIFT_SHAKE_ANGLES = [0, 10, -10, 6, -6, 3, -3, 0];
/** Beauties walk between x 0 and this on their row. */
const BEAUTY_RANGE_X = 450;

const F = FuncOpenDefine;

/** A tutorial step that starts in the city: the guides of the row, its step, its button. */
interface CityGuideRow {
  guides: string[];
  step: number;
  button: string;
  /** The tap also closes the guide and looks for the next one. */
  closes?: boolean;
  /** The third argument of the pointer, when the row sets it. */
  third?: boolean;
}

const CITY_GUIDE_ROWS: readonly CityGuideRow[] = [
  { guides: ['CallHero', 'CallFiveStarHero', 'CallFiveStarHero_Ten'], step: 2, button: 'btn_summon' },
  { guides: ['ClickElfShop'], step: 2, button: 'btn_mall' },
  { guides: ['ClickArean'], step: 2, button: 'btn_pk' },
  { guides: ['ClickTower'], step: 2, button: 'btn_tower' },
  { guides: ['ClickLord'], step: 2, button: 'btn_monarch' },
  { guides: ['NationalGodWeapon', 'NationalGodWeaponGuide'], step: 1, button: 'btn_nationalGodWeapon', closes: true },
  { guides: ['WAR'], step: 1, button: 'btn_war', closes: true, third: false },
  { guides: ['ClickGuild'], step: 2, button: 'btn_guild', closes: true, third: false },
  { guides: ['HolyBeastGuide'], step: 2, button: 'btn_imperial', third: false },
];

/** Where the tutorial's fly-in lands in the city, and when. */
const CITY_FLY_TARGETS: ReadonlyArray<{ guides: string[]; button: string; unlessOpen?: string; onlyOnCity?: boolean }> = [
  { guides: ['HellTower'], button: 'btn_tower', unlessOpen: 'TowerView' },
  { guides: ['NationalGodWeapon', 'NationalGodWeaponGuide'], button: 'btn_nationalGodWeapon', unlessOpen: 'NationalGodWeaponMasterView' },
  { guides: ['WAR'], button: 'btn_war', unlessOpen: 'WarView' },
  { guides: ['HolyBeastGuide'], button: 'btn_imperial', onlyOnCity: true },
];

/** The button table, in the order of the entry animation. */
function buttonTable(): CityButtonRow[] {
  const row = (btnName: string, funOpenId: number, isDefautShow: boolean, x: number, y: number, boxName = '', spName = ''): CityButtonRow =>
    ({ btnName, funOpenId, boxName, spName, isDefautShow, initPosX: x, initPosY: y, btn: null });
  return [
    row('btn_mall', 0, true, -165, 353, '', 'mainui_maincity_1'),
    row('btn_forge', 0, true, 50, 387, '', 'mainui_maincity_2'),
    row('btn_summon', 0, true, 265, 353, '', 'mainui_maincity_3'),
    row('btn_pk', F.Func_ID_Arena, true, -165, 217, 'box_pk', 'mainui_maincity_4'),
    row('btn_tower', F.Func_ID_TrialTower, true, 265, 217, 'box_tower', 'mainui_maincity_5'),
    row('btn_beauty', F.Func_ID_Beauty, true, -165, 81, '', 'mainui_maincity_13'),
    row('btn_monarch', F.Func_ID_Monarch, true, 50, 251, '', 'mainui_maincity_6'),
    row('btn_guild', F.FUNC_ID_GUILD, false, 50, 115, '', 'mainui_maincity_7'),
    row('btn_nationalWar', F.Func_ID_NationalWar, false, 265, 81, '', 'mainui_maincity_8'),
    row('btn_war', F.Func_ID_WAR, false, -165, -55, '', 'mainui_maincity_9'),
    row('btn_nationalGodWeapon', F.Func_ID_NationalGodWeapon_Entry, false, 50, -21, '', ''),
    row('btn_gambleStone', F.Func_ID_GAMBLE_STONE, false, 265, -55, '', ''),
    row('btn_xianzhi', F.Func_ID_SeerPlace, false, -165, -191, '', ''),
    row('btn_mail', F.Func_ID_Email, false, 50, -157, '', ''),
    row('btn_activityHall', F.Func_ID_ActivityHall, false, 265, -191, '', ''),
    // the east end of the map, reached by scrolling: a quarter of its own, far enough east that, with the map
    // scrolled to its end, the strip under the activity column falls between it and the middle buildings
    row('btn_imperial', F.Func_ID_HolyBeast, true, 660, 353, '', 'mainui_maincity_14'),
    row('btn_secretShop', 0, true, 880, 353, '', 'mainui_maincity_15'),
    row('btn_sacrifice', 0, true, 660, 217, '', 'mainui_maincity_10'),
    row('btn_mijing', 0, true, 880, 217, '', 'mainui_maincity_11'),
    row('btn_displace', 0, true, 660, 81, '', 'mainui_maincity_12'),
  ];
}

/**
 * The city page of the main city: building buttons whose look follows the function unlocks (a default-shown
 * button of a closed function is faded and locked, another one is hidden), red dots, countdowns and gift
 * boxes, and the entry animation. Opened by name; the scene switcher opens it as the main city scene.
 */
@ui_class('MainUICityView', 'ui/mainui/prefabs/mainUICity', Layers.MainUI)
export class MainUICityView extends BaseView implements HomeCityDisplay {
  @ui_property('sc_mainCity', ScrollView) sc_mainCity!: ScrollView;
  @ui_property('sc_mainCity/view/map_content') map_content!: Node;
  @ui_property('sc_mainCity/view/map_content/img_map_layer1_2') img_map_layer1_2!: Node;
  @ui_property('sc_mainCity/view/map_content/img_map_layer4') img_map_layer4!: Node;
  @ui_property('sc_mainCity/view/map_content/img_map_layer5') img_map_layer5!: Node;
  @ui_property('sc_mainCity/view/map_content/wt_limitGift') wt_limitGift!: Node;
  @ui_property('sc_mainCity/view/map_content/btn_limitGift') btn_limitGift!: Node;
  @ui_property('sc_mainCity/view/map_content/node_homeGift') node_homeGift!: Node;
  @ui_property('sc_mainCity/view/map_content/layout_homeGift') layout_homeGift!: Node;
  @ui_property('sc_mainCity/view/map_content/beautyShowChange') beautyShowChange!: Node;

  /** The button table; each row's `btn` is filled on first load. */
  readonly _btn2SceneNode: CityButtonRow[] = buttonTable();
  /** Countdown nodes by key: function ids of buttons with a countdown, and one key per gift box. */
  readonly _updateTimeItemList = new Map<number, Node>();
  _isOpening = false;
  /** The city node that shows the effect of each home component type. */
  readonly _homeEffectNodeByType = new Map<number, string>([
    [HOME_COMPONENT_TYPE.MAIN_BUILDING, 'btn_monarch'],
    [HOME_COMPONENT_TYPE.MYSTERIOUS_MERCHANT, 'btn_mall'],
    [HOME_COMPONENT_TYPE.SUMMON, 'btn_summon'],
    [HOME_COMPONENT_TYPE.ARENA, 'btn_pk'],
    [HOME_COMPONENT_TYPE.NATIONAL_WAR, 'btn_nationalWar'],
    [HOME_COMPONENT_TYPE.MIJING_TOWER, 'btn_tower'],
    [HOME_COMPONENT_TYPE.GUILD, 'btn_guild'],
    [HOME_COMPONENT_TYPE.GAMEPLAY_HALL, 'btn_activityHall'],
    [HOME_COMPONENT_TYPE.NATIONAL_GOD_WEAPON, 'btn_nationalGodWeapon'],
    [HOME_COMPONENT_TYPE.FENGHUO, 'btn_war'],
  ]);
  /** The effect each type shows while no component of it is set. */
  readonly _homeEffectDefaultList: ReadonlyArray<{ type: number; effectName: string }> = [
    { type: HOME_COMPONENT_TYPE.MAIN_BUILDING, effectName: 'vx_zjm_zjrk' },
  ];
  /** The component effects now shown on the city, by type (the effect names; drawn where the effect table has them). */
  readonly _homeEffectSpineByType = new Map<number, string>();
  /** The front row now shown (none: the default front). */
  _homeFrontCfg: HomeComponentRow | null = null;
  /** The component ids being previewed; none while no preview runs. */
  _previewComponentList: number[] | null = null;
  /** The gift nodes of the home gift bubbles whose shake runs. */
  _giftTween: Node[] = [];
  /** Walking slots of the beauties: slot number to its start point. */
  readonly _newBeautyIntPosDic = new Map<number, { x: number; y: number }>([[1, { x: 120, y: 0 }], [2, { x: 330, y: 0 }]]);
  /** The beauty shown in each slot. */
  readonly _newBeautyModelList = new Map<number, { id: number; modle: Node; parentNode: Node }>();
  timerVo: TimerVo | null = null;
  private _timeVo: TimerVo | null = null;
  private _shownOnce = false;
  private _recruitTenEffect: Node | null = null;

  /** What a click of each button opens once its function is open. */
  private readonly _entries: Record<string, CityEntry> = {
    btn_mall: { view: 'ShopMasterView', args: [{ tabIndex: 0 }] },
    btn_forge: { view: 'ForgeView', args: [{ tabIndex: 0 }] },
    btn_summon: { view: 'RecruitBaseView' },
    btn_pk: { view: 'AranaChallengeListView' },
    btn_tower: { view: 'TowerView' },
    btn_beauty: { view: 'BeautyView' },
    btn_monarch: { view: 'MonarchTaskInfoView' },
    btn_nationalWar: { view: 'NationalWarView' },
    btn_war: { view: 'WarView' },
    btn_nationalGodWeapon: { view: 'NationalGodWeaponMasterView' },
    btn_gambleStone: { view: 'GambleStoneHall', args: [{ tabIndex: 0 }] },
    // the seer building leads to the seer place, the recruit host's second tab, where its red dot is cleared
    btn_xianzhi: { view: 'RecruitBaseView', args: [{ tabIndex: 1 }] },
    btn_mail: { view: 'MailView' },
    btn_activityHall: { view: 'ActivityHallView' },
    btn_displace: { view: 'HeroDisplaceMasterView' },
    btn_imperial: { view: 'HolyBeastMasterView', args: [{ tabIndex: 0 }] },
    // the secret shop of the princes' map's black-market merchant (its secret shop kind 1)
    btn_secretShop: { view: 'SecretShopView', args: [1] },
  };

  /** The button node of a row (a page member of that name), or nothing when the page lacks it. */
  buttonOf(name: string): Node | null {
    return this.map_content?.getChildByName(name) ?? null;
  }

  private companionOf(row: CityButtonRow): Node | null {
    return row.boxName ? (this.img_map_layer5.getChildByName(row.boxName) ?? null) : null;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    for (const row of this._btn2SceneNode) row.btn = this.buttonOf(row.btnName);
    for (const name of ['btn_activityHall', 'btn_summon']) {
      const sp = this.buttonOf(name)?.getChildByName('img_sp');
      if (sp) sp.active = false;
    }
    const giftSp = this.btn_limitGift.getChildByName('img_sp');
    if (giftSp) giftSp.active = false;
    this.btn_limitGift.active = false;
    this.node_homeGift.active = false;
    SampleFightEntry.attach(this.uiNode);
    HomeController.city.fill(this);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    for (const row of this._btn2SceneNode) {
      if (!row.btn) continue;
      this.addUIEvent(row.btn, Button.EventType.CLICK, () => this.onCityButtonClick(row), this);
      const box = this.companionOf(row);
      if (box) this.addUIEvent(box, Button.EventType.CLICK, () => this.onCityButtonClick(row), this);
    }
    for (const [area, button] of this._hitAreas) {
      const node = this.img_map_layer4.getChildByName(area);
      if (node) this.addUIEvent(node, NodeEventType.TOUCH_END, () => this.onHitArea(button), this);
    }
    this.addUIEvent(this.sc_mainCity.node, ScrollViewEventType.SCROLLING, this.onScrollHandler, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.Update_Func_Info, this.onFuncInfo, this);
    this.addGlobalEventHandler(GlobalEvents.GuideChange, this.onGuideChange, this);
    this.addGlobalEventHandler(GlobalEvents.GuideFlyIcon, this.onGuideFlyIcon, this);
    this.addGlobalEventHandler(HomeDefine.EventGiftUpdate, this.refreshHomeGift, this);
    this.addGlobalEventHandler(HomeDefine.EventPanelUpdate, this.onHomePanel, this);
    this.addGlobalEventHandler(GlobalEvents.HOME_RED_DOT_UPDATE, this.refreshHomeShowState, this);
    this.addGlobalEventHandler(GlobalEvents.MONARCH_UPDATE_RED, this.updateMonarchRed, this);
    // the recruit building: free draws, the advanced ten draw (its items) and the privilege's awards
    this.addGlobalEventHandler(GlobalEvents.RECRUIT_DATA_UPDATE, this.updateRecruitRed, this);
    this.addGlobalEventHandler(GlobalEvents.RECRUIT_VIP_DATA_UPDATE, this.updateRecruitRed, this);
    // the forge building: its daily flags; it and the other buildings whose rules read the bag or the currencies
    this.addGlobalEventHandler(GlobalEvents.FORGE_REDSTATE_UPDATE, this.updateForgeRed, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagRed, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.onBagRed, this);
    // each building's own red-dot events
    const redEvents = [
      [GlobalEvents.ARENA_RED_CHANGE, this.updateArenaRed],
      [GlobalEvents.BEAUTY_RED, this.updateBeautyRed],
      [GlobalEvents.BEAUTY_INFO_UPDATE, this.updateBeautyRed],
      [GlobalEvents.UPDATE_HERO_CHANGE_GOD_DEVIL, this.onHeroSacrificeRedDot],
      [GlobalEvents.GAMBLE_STONE_PANEL_DATA_UPDATE, this.updateGambleStoneRed],
      [GlobalEvents.GAMBLE_STONE_GIFT_UPDATE, this.updateGambleStoneRed],
      [GlobalEvents.GAMBLE_STONE_DRAW_RED_DOT_HAS_READ, this.updateGambleStoneRed],
      [GlobalEvents.SEER_TEMPLE_RED, this.onSeerPlaceRedDot],
      [GlobalEvents.NationalWar_Red, this.onNationalWarRed],
      [GlobalEvents.ShopRedDotUpdate, this.onUpdateShopRedDot],
      [GlobalEvents.NatoinalGodWeaponInfoUpdate, this.onNationalGodWeaponRed],
      [GlobalEvents.UpdateGodWeaponInfo, this.onNationalGodWeaponRed],
      [GlobalEvents.WAR_UPDATE_RED_DOT, this.onWarRed],
      [GlobalEvents.MAIL_UPDATE, this.onUpdateMailRed],
      [GlobalEvents.MAIL_STATE_UPDATE, this.onUpdateMailRed],
      [GlobalEvents.Activity_RedNum_Change, this.onUpdateActivityHallRedDot],
      [GlobalEvents.MainUI_Top_Fun_Red_Update, this.onUpdateActivityHallRedDot],
      [GlobalEvents.GuildRed, this.updateGuildRed],
      [GlobalEvents.Holy_Beast_Boss_Panel_Update, this.updateImperialRed],
      [GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE, this.updateImperialRed],
    ] as const satisfies ReadonlyArray<readonly [GlobalEventType, () => void]>;
    for (const [event, updater] of redEvents) this.addGlobalEventHandler(event, updater, this);
    // the gift boxes: the boxes themselves, and the gifts and activities they name
    this.addGlobalEventHandler(GlobalEvents.MainCityBoxUpdate, this.refreshBoxes, this);
    this.addGlobalEventHandler(GlobalEvents.ForeverGift, this.refreshBoxes, this);
    this.addGlobalEventHandler(GlobalEvents.TimeLimitGiftUpdate, this.refreshBoxes, this);
    this.addGlobalEventHandler(GlobalEvents.MainUI_Activity_Update_Red, this.refreshBoxes, this);
  }

  /** Redraws the gift boxes and their countdowns, and the activity hall's red dot that the same changes move. */
  private refreshBoxes(): void {
    if (!this.wt_limitGift?.isValid) return;
    this.updateBoxList();
    this.updateTime();
    this.onUpdateActivityHallRedDot();
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // The page is the backdrop of the main screen: the bars and icon columns on its layer draw above it.
    this.uiNode?.setSiblingIndex(0);
    if (this.timerVo) this.killTimer(this.timerVo);
    this.timerVo = this.setFrameTimer(this.update, this);
    this.updateBtnState();
    this.refreshView();
    this.updateBeautyShowState();
    this.initLord();
    this.initBeautyModel();
    this.refreshHomeGift();
    if (!this._shownOnce) {
      this._shownOnce = true;
      this.showOpenAction();
    }
  }

  /** Per-frame work of the page (the walks and the sky belong here once they are drawn). */
  update(): void {}

  private onFuncInfo(payload?: FuncInfoUpdate): void {
    // Every form is accepted: none, the first list, or a change with its ids.
    if (payload && !payload.isInit && Array.isArray(payload.updateList)) {
      const mine = new Set(this._btn2SceneNode.map((r) => r.funOpenId));
      if (!payload.updateList.some((id) => mine.has(Number(id)))) return;
    }
    this.updateBtnState();
    this.refreshView();
  }

  onScrollHandler(): void {}

  // ---- function buttons

  /** Visibility of a button that is not default-shown. */
  isShowBtn(id: number): boolean {
    const open = FuncOpenController.instance.isFuncOpen(id);
    const review = Boolean(LoginModel.instance.isNativeIosArraignment);
    if (id === F.Func_ID_BeautyStory || id === F.Func_ID_NationalWar) return open && !review;
    if (id === F.Func_ID_NationalGodWeapon_Entry) return MainCityServices.hooks.impl.nationalGodWeaponEntryShown();
    const entry = F.MainUI_Down_Func_Data.get(id);
    if (entry) return entry.getIsShow ? entry.getIsShow() : false;
    return open;
  }

  /** Redraws every function button from the unlocks and the home state. */
  updateBtnState(_bubbleState = -1): void {
    if (!MainCityServices.hooks.impl.homeShowsButtons()) {
      this.hideAllHomeClickNodes();
      return;
    }
    this._updateTimeItemList.clear();
    const fc = FuncOpenController.instance;
    for (const row of this._btn2SceneNode) {
      const btn = row.btn;
      if (!btn) continue;
      const box = this.companionOf(row);
      if (row.isDefautShow) {
        btn.active = true;
        if (box) box.active = true;
        if (row.funOpenId) this.drawLock(btn, fc.isFuncOpen(row.funOpenId));
      } else if (row.funOpenId && this.isShowBtn(row.funOpenId)) {
        btn.active = true;
        if (box) box.active = true;
        if (F.MainUI_Down_Func_Data.get(row.funOpenId)?.getTimeStr) this._updateTimeItemList.set(row.funOpenId, btn);
      } else {
        btn.active = false;
        if (box) box.active = false;
      }
      if (row.funOpenId === F.Func_ID_Arena || row.funOpenId === F.Func_ID_TrialTower) {
        const sound = fc.isFuncOpen(row.funOpenId) ? SOUND_OPEN : SOUND_LOCKED;
        UIUtil.setBtnSound(btn, sound);
        if (box) UIUtil.setBtnSound(box, sound);
      }
    }
    this.updateBoxList();
    this.updateTime();
    this.setHomeFuncBtnsInteractable(MainCityServices.hooks.impl.homeIsNormal());
  }

  /** The faded look with a lock of a closed default-shown button; opaque without the lock once open. */
  private drawLock(btn: Node, open: boolean): void {
    const sp = btn.getChildByName('img_sp');
    if (!sp) return;
    const sprite = sp.getComponent(Sprite);
    if (open) {
      if (sprite) sprite.color = new Color(255, 255, 255, 255);
      const lock = btn.getChildByName('img_lock');
      if (lock) lock.destroy();
      return;
    }
    if (sprite) sprite.color = new Color(255, 255, 255, LOCK_ALPHA);
    if (!btn.getChildByName('img_lock')) {
      const lock = UIUtil.createSprite('img_lock', PathUtil.getNewCommonIcon(LOCK_ICON), 26, 34, 20, 40);
      lock.color = Color.fromHEX(new Color(), LOCK_TINT);
      btn.addChild(lock.node);
    }
  }

  setHomeFuncBtnsInteractable(flag: boolean): void {
    const set = (n: Node | null | undefined, inert = false): void => {
      const b = n?.getComponent(Button);
      if (b) b.interactable = flag && !inert;
    };
    for (const row of this._btn2SceneNode) {
      const inert = BUILDINGS_WITHOUT_EFFECT.has(row.btnName);
      set(row.btn, inert);
      set(this.companionOf(row), inert);
      if (inert && row.btn) UIUtil.setGrayByNode(row.btn, true);
    }
    set(this.buttonOf('btn_activityHall'));
    set(this.btn_limitGift);
    set(this.beautyShowChange);
  }

  hideAllHomeClickNodes(): void {
    for (const row of this._btn2SceneNode) {
      if (row.btn && row.btnName !== 'btn_activityHall') row.btn.active = false;
      const box = this.companionOf(row);
      if (box) box.active = false;
    }
    for (const c of this.wt_limitGift.children) c.active = false;
    this.btn_limitGift.active = false;
    this.beautyShowChange.active = false;
  }

  /** A click of a city button: a closed function shows its condition; an open one opens its screen. */
  onCityButtonClick(row: CityButtonRow): void {
    if (BUILDINGS_WITHOUT_EFFECT.has(row.btnName)) return;
    if (row.funOpenId && !FuncOpenController.instance.isFuncOpen(row.funOpenId, true)) return;
    if (row.btnName === 'btn_monarch') {
      MainCityServices.hooks.impl.openMonarch();
      return;
    }
    if (row.btnName === 'btn_guild') {
      MainCityServices.hooks.impl.openGuild();
      return;
    }
    // the mall is the shop; during the merchant tutorial it leads to the mysterious merchant
    const merchantGuide = row.btnName === 'btn_mall' && MainCityServices.hooks.impl.guide()?.isRunning('ClickElfShop') === true;
    const entry = merchantGuide ? { view: 'MysteriousMerchantView' } : this._entries[row.btnName];
    if (!entry || !UIManager.instance.getReflectViewByName(entry.view)) {
      UIFrameworkSeam.showTips(CITY_ENTRY_NOT_READY_TIP);
      return;
    }
    UIManager.instance.openUIByName(entry.view, ...(entry.args ?? []));
  }

  /** Runs the click of the button of that name (a button the page lacks does nothing). */
  private clickButton(name: string): void {
    const row = this._btn2SceneNode.find((r) => r.btnName === name);
    if (row?.btn) this.onCityButtonClick(row);
  }

  onMallBtnClick(): void { this.clickButton('btn_mall'); }
  onForgeBtnClick(): void { this.clickButton('btn_forge'); }
  onPkBtnClick(): void { this.clickButton('btn_pk'); }
  onTowerBtnClick(): void { this.clickButton('btn_tower'); }
  onSummonBtnClick(): void { this.clickButton('btn_summon'); }
  onSacrificeBtnClick(): void { this.clickButton('btn_sacrifice'); }
  onXianzhiBtnClick(): void { this.clickButton('btn_xianzhi'); }
  onMijingBtnClick(): void { this.clickButton('btn_mijing'); }
  onDisplaceBtnClick(): void { this.clickButton('btn_displace'); }
  onBeautyBtnClick(): void { this.clickButton('btn_beauty'); }
  onMonarchBtnClick(): void { this.clickButton('btn_monarch'); }
  onGambleStoneBtnClick(): void { this.clickButton('btn_gambleStone'); }
  onClickNationalWar(): void { this.clickButton('btn_nationalWar'); }
  onClickNationalGodWeapon(): void { this.clickButton('btn_nationalGodWeapon'); }
  onClickWar(): void { this.clickButton('btn_war'); }
  onClickGuild(): void { this.clickButton('btn_guild'); }
  onClickImperial(): void { this.clickButton('btn_imperial'); }
  onClickSecretShop(): void { this.clickButton('btn_secretShop'); }
  onClickMail(): void { this.clickButton('btn_mail'); }
  onClickActivityHall(): void { this.clickButton('btn_activityHall'); }

  /** The building hit areas: a plain node over each building, running its button's handler. */
  readonly _hitAreas: ReadonlyArray<readonly [string, string]> = [
    ['wt_mall', 'btn_mall'], ['wt_forge', 'btn_forge'], ['wt_pk', 'btn_pk'], ['wt_tower', 'btn_tower'], ['wt_summon', 'btn_summon'],
    ['wt_displace', 'btn_displace'], ['wt_beauty', 'btn_beauty'], ['wt_monarch', 'btn_monarch'], ['wt_gambleStone', 'btn_gambleStone'],
    ['wt_nationWar', 'btn_nationalWar'], ['wt_nationalGodWeapon', 'btn_nationalGodWeapon'], ['wt_war', 'btn_war'], ['wt_guild', 'btn_guild'],
    ['wt_imperial', 'btn_imperial'], ['wt_secretShop', 'btn_secretShop'],
  ];

  /** A hit area runs its building's handler only while the building's button is shown and usable. */
  private onHitArea(button: string): void {
    const btn = this.buttonOf(button);
    if (!btn?.active || btn.getComponent(Button)?.interactable === false) return;
    this.clickButton(button);
  }

  // ---- red dots

  /** The red-dot updaters of the page, in the page's order; `refreshView` sets and runs them. */
  _updateRedFunctions: Array<() => void> = [];

  refreshView(): void {
    this._updateRedFunctions = [
      this.updateRecruitRed, this.updateArenaRed, this.updateBeautyRed, this.updateMonarchRed, this.onTowerRedDot,
      this.onHeroSacrificeRedDot, this.updateGambleStoneRed, this.onSeerPlaceRedDot, this.onNationalWarRed, this.updateForgeRed,
      this.onUpdateShopRedDot, this.onNationalGodWeaponRed, this.onWarRed, this.onUpdateMailRed, this.onUpdateActivityHallRedDot,
      this.onUpdateLimiGiftRedDot, this.updateGuildRed, this.updateImperialRed,
    ];
    for (const f of this._updateRedFunctions) f.call(this);
  }

  updateArenaRed(): void {
    this.setRed('btn_pk', MainCityServices.hooks.impl.arenaRed());
  }

  updateMonarchRed(): void {
    this.setRed('btn_monarch', MainCityServices.hooks.impl.monarchRed());
  }

  onTowerRedDot(): void {
    this.setRed('btn_tower', MainCityServices.hooks.impl.towerRed());
  }

  onHeroSacrificeRedDot(): void {
    this.setRed('btn_sacrifice', MainCityServices.hooks.impl.heroSacrificeRed());
  }

  updateGambleStoneRed(): void {
    this.setRed('btn_gambleStone', MainCityServices.hooks.impl.gambleStoneRed());
  }

  onSeerPlaceRedDot(): void {
    this.setRed('btn_xianzhi', MainCityServices.hooks.impl.seerPlaceRed());
  }

  onNationalWarRed(): void {
    this.setRed('btn_nationalWar', MainCityServices.hooks.impl.nationalWarRed());
  }

  updateForgeRed(): void {
    this.setRed('btn_forge', MainCityServices.hooks.impl.forgeRed());
  }

  onUpdateShopRedDot(): void {
    this.setRed('btn_mall', MainCityServices.hooks.impl.shopRed());
  }

  onNationalGodWeaponRed(): void {
    this.setRed('btn_nationalGodWeapon', MainCityServices.hooks.impl.nationalGodWeaponRed());
  }

  onWarRed(): void {
    this.setRed('btn_war', MainCityServices.hooks.impl.warRed());
  }

  onUpdateMailRed(): void {
    this.setRed('btn_mail', MainCityServices.hooks.impl.mailRed());
  }

  onUpdateActivityHallRedDot(): void {
    this.setRed('btn_activityHall', MainCityServices.hooks.impl.activityHallRed());
  }

  /** The red counts of the gift boxes shown (a box keeps its index until the box list is rebuilt). */
  onUpdateLimiGiftRedDot(): void {
    if (!this.wt_limitGift?.isValid) return;
    for (const box of this.wt_limitGift.children) {
      const index = (box as Node & { __boxIndex?: number }).__boxIndex;
      if (!box.active || index === undefined) continue;
      const red = MainCityServices.hooks.impl.limitGiftRed(index);
      UIUtil.setRedDotVisible(box, red > 0, red, -20, -40);
    }
  }

  updateImperialRed(): void {
    this.setRed('btn_imperial', MainCityServices.hooks.impl.imperialRed());
  }

  /** The buildings whose red rules read the bag (and the currencies): redrawn on each of their changes. */
  private onBagRed(): void {
    this.updateForgeRed();
    this.onHeroSacrificeRedDot();
    this.updateGambleStoneRed();
    this.onSeerPlaceRedDot();
    this.onNationalGodWeaponRed();
    this.updateMonarchRed();
  }

  private setRed(name: string, on: boolean, offsetX = RED_PT_OFFSET_X, offsetY = 5): void {
    const btn = this.buttonOf(name);
    if (btn) UIUtil.setRedDotVisible(btn, on, 0, offsetX, offsetY);
  }

  updateRecruitRed(): void {
    const btn = this.buttonOf('btn_summon');
    if (!btn) return;
    UIUtil.setRedDotVisible(btn, MainCityServices.hooks.impl.recruitRed(), 0, RED_PT_OFFSET_X, 5);
    const holder = btn.getChildByName('recruitCanTem');
    const canTen = MainCityServices.hooks.impl.recruitCanTen();
    if (canTen && holder && !this._recruitTenEffect) {
      this._recruitTenEffect = new Node('vx_zjm_ksl');
      holder.addChild(this._recruitTenEffect);
    } else if (!canTen && this._recruitTenEffect) {
      this._recruitTenEffect.destroy();
      this._recruitTenEffect = null;
    }
  }

  updateBeautyRed(): void {
    const h = MainCityServices.hooks.impl;
    let red = false;
    if (FuncOpenController.instance.isFuncOpen(F.Func_ID_BeautyStory)) {
      red = h.beautyStoryShown() ? h.beautyStoryRed() : h.beautyRed();
    }
    this.setRed('btn_beauty', red);
    this.updateMonarchRed();
  }

  updateGuildRed(): void {
    if (!this.buttonOf('btn_guild')) return;
    this.setRed('btn_guild', this.isShowBtn(F.FUNC_ID_GUILD) && MainCityServices.hooks.impl.guildRed());
  }

  /** The beauty building's picture name: story or normal, with the bubble suit appended from suit 2 up. */
  beautyPictureName(): string {
    const base = MainCityServices.hooks.impl.beautyStoryShown() ? 'mainui_maincity_131' : 'mainui_maincity_13';
    const suit = this.getHomeBtnBubbleSuitId();
    return suit > 1 ? `${base}_${suit}` : base;
  }

  updateBeautyShowState(): void {
    if (!this.isOpened) return;
    if (!MainCityServices.hooks.impl.homeShowsButtons()) {
      this.beautyShowChange.active = false;
      return;
    }
    const sp = this.buttonOf('btn_beauty')?.getChildByName('img_sp');
    if (sp) this.setSpriteFrame(sp, UrlUtil.getUIPath('mainui', this.beautyPictureName()));
    UIUtil.setRedDotVisible(this.beautyShowChange, MainCityServices.hooks.impl.newBeautyActive(), 0, -20, -20);
  }

  // ---- countdowns and gift boxes

  private updateTime(): void {
    if (this._timeVo) this.killTimer(this._timeVo);
    this._timeVo = this._updateTimeItemList.size > 0 ? this.setTimer(1, this.refreshTime, this) : null;
    this.refreshTime();
  }

  refreshTime(): void {
    for (const [key, node] of this._updateTimeItemList) {
      const lab = node.getChildByName('timelb');
      if (key >= BOX_FUNC_ID) {
        const index = (node as Node & { __boxIndex?: number }).__boxIndex;
        if (lab && index !== undefined) {
          const l = lab.getComponent(Label);
          if (l) l.string = MainCityServices.hooks.impl.limitGiftTime(index);
        }
        continue;
      }
      const entry = F.MainUI_Down_Func_Data.get(key);
      if (!entry) continue;
      if (entry.getTimeStr && lab) {
        lab.active = true;
        const l = lab.getComponent(Label);
        if (l) l.string = entry.getTimeStr();
      } else if (lab) {
        lab.active = false;
      }
    }
  }

  /** One box per gift box index that has gifts and tabs, named "wt_boxNode" + its position from 1. */
  updateBoxList(): void {
    for (const c of this.wt_limitGift.children) c.active = false;
    const h = MainCityServices.hooks.impl;
    let n = 1;
    const boxes = [...h.limitGiftBoxes().entries()].sort((a, b) => a[0] - b[0]);
    for (const [index, gifts] of boxes) {
      if (gifts.length === 0 || !h.limitGiftHasTabs(index)) continue;
      const name = `wt_boxNode${n}`;
      let box = this.wt_limitGift.getChildByName(name);
      if (!box) {
        box = instantiate(this.btn_limitGift);
        box.name = name;
        this.wt_limitGift.addChild(box);
        box.setPosition(0, 0);
        // the chest's picture shows on the copy (the chest effect draws over it where the build has it)
        const sp = box.getChildByName('img_sp');
        if (sp) sp.active = true;
        this.addUIEvent(box, Button.EventType.CLICK, () => this.onClickLimitGift(box!), this);
      }
      box.active = true;
      // the chests stand in a column, so that none covers another's countdown or red count
      box.setPosition(0, -(n - 1) * BOX_SPACING);
      (box as Node & { __boxIndex?: number }).__boxIndex = index;
      this._updateTimeItemList.set(BOX_FUNC_ID + n, box);
      const red = h.limitGiftRed(index);
      UIUtil.setRedDotVisible(box, red > 0, red, -20, -40);
      n++;
    }
  }

  /** A gift box opens its gifts' dialog on that box. */
  onClickLimitGift(box: Node): void {
    const index = (box as Node & { __boxIndex?: number }).__boxIndex;
    if (index === undefined) return;
    UIManager.instance.openUIByName(GIFT_BOX_VIEW, { giftIndex: index });
  }

  // ---- the walking monarch

  /** Puts the monarch at its start and starts its walk (a new call stops the old walk first). */
  initLord(): void {
    const lord = this.img_map_layer4.getChildByName('img_lord');
    if (!lord) return;
    Tween.stopAllByTarget(lord);
    lord.setPosition(LORD_START_X, LORD_Y);
    this.initLordMove();
  }

  /** One walk: pause, face the target, walk there at 20 units a second, pause, and again. */
  initLordMove(): void {
    const lord = this.img_map_layer4.getChildByName('img_lord');
    if (!lord) return;
    const figure = MainCityServices.hooks.impl.monarchFigure(lord.getChildByName('wt_lord') ?? lord);
    const targetX = LORD_MIN_X + random() * (LORD_MAX_X - LORD_MIN_X);
    const travel = Math.abs(targetX - lord.position.x) / WALK_SPEED;
    const pause1 = 1 + random() * 9;
    const pause2 = 1 + random() * 9;
    figure?.setMix('move', 'idle', 1);
    this.trackTween(lord);
    tween(lord)
      .call(() => figure?.playAction('idle'))
      .delay(pause2)
      .call(() => {
        const sx = Math.abs(lord.scale.x) || 1;
        lord.setScale(targetX >= lord.position.x ? sx : -sx, lord.scale.y, lord.scale.z);
        figure?.setMix('idle', 'move', 1);
        figure?.playAction('move');
      })
      .to(travel, { position: v3(targetX, LORD_Y, 0) })
      .call(() => {
        figure?.setMix('move', 'idle', 1);
        figure?.playAction('idle');
      })
      .delay(pause1)
      .call(() => this.initLordMove())
      .start();
  }

  // ---- home components in the city

  /** The effects of a component list by type (a later id of a type wins), defaults filled, and the front row. */
  buildHomeDisplayDataByComponentIds(ids: readonly number[]): { effectList: HomeEffectEntry[]; frontComponentCfg: HomeComponentRow | null } {
    const byType = new Map<number, HomeEffectEntry>();
    let front: HomeComponentRow | null = null;
    for (const id of ids) {
      const cfg = MainCityServices.hooks.impl.homeComponentCfg(Number(id));
      if (!cfg) continue;
      const type = Number(cfg.type);
      if (!Number.isFinite(type) || type === 0) continue;
      if (type === HOME_COMPONENT_TYPE.MAINCITY_FRONT) {
        front = cfg;
        continue;
      }
      const effectName = typeof cfg.effectName === 'string' ? cfg.effectName : typeof cfg.effectName === 'number' ? String(cfg.effectName) : '';
      const nodeName = this._homeEffectNodeByType.get(type);
      if (effectName !== '' && nodeName) byType.set(type, { type, effectName, nodeName });
    }
    for (const d of this._homeEffectDefaultList) {
      const nodeName = this._homeEffectNodeByType.get(d.type);
      if (!byType.has(d.type) && nodeName) byType.set(d.type, { type: d.type, effectName: d.effectName, nodeName });
    }
    return { effectList: [...byType.values()].sort((a, b) => a.type - b.type), frontComponentCfg: front };
  }

  /** Removes the component effects shown on the city. */
  clearHomeDisplayEffects(): void {
    this._homeEffectSpineByType.clear();
  }

  /** Shows the effects and the front of a component list (the front row, none: the default front). */
  applyHomeDisplayEffects(effectList: readonly HomeEffectEntry[], frontComponentCfg: HomeComponentRow | null): void {
    this.clearHomeDisplayEffects();
    this._homeFrontCfg = frontComponentCfg;
    for (const e of effectList) this._homeEffectSpineByType.set(e.type, e.effectName);
  }

  /** Shows a component list on the city. */
  applyHomeComponentDisplay(ids: readonly number[]): void {
    const d = this.buildHomeDisplayDataByComponentIds(ids);
    this.applyHomeDisplayEffects(d.effectList, d.frontComponentCfg);
  }

  /** The home show state last drawn: whether the buttons show, and whether they are usable. */
  private _homeShown: string | null = null;

  /** Redraws the buttons when the home's show state changed (editing: shown but not usable; a friend's home: hidden). */
  refreshHomeShowState(): void {
    const h = MainCityServices.hooks.impl;
    const state = `${h.homeShowsButtons()}:${h.homeIsNormal()}`;
    if (state === this._homeShown) return;
    this._homeShown = state;
    this.updateBtnState();
  }

  /** The home's own placement, unless a preview or a friend's home is shown. */
  private onHomePanel(): void {
    if (this._previewComponentList === null && MainCityServices.hooks.impl.homeIsNormal()) {
      this.applyHomeComponentDisplay(MainCityServices.hooks.impl.homeSetComponents());
    }
  }

  isComponentInUse(id: number, setList: readonly number[]): boolean {
    return setList.includes(id);
  }

  /** The preview with the component of that type put back to the placed one (or none placed). */
  revertPreviewForType(preview: readonly number[], type: number, setList: readonly number[]): number[] {
    const typeOf = (id: number): number => Number(MainCityServices.hooks.impl.homeComponentCfg(id)?.type) || 0;
    const placed = setList.filter((id) => typeOf(id) === type);
    return [...preview.filter((id) => typeOf(id) !== type), ...placed];
  }

  /** The preview with the component in place of the one of its type. */
  mergePreviewComponentList(preview: readonly number[], id: number): number[] {
    const row = MainCityServices.hooks.impl.homeComponentCfg(id);
    if (!row) return [...preview];
    const type = Number(row.type) || 0;
    return [...preview.filter((other) => (Number(MainCityServices.hooks.impl.homeComponentCfg(other)?.type) || 0) !== type), id];
  }

  /** Previews one component on the city before it is placed, and scrolls to its building. */
  previewHomeComponent(id: number): void {
    const cid = Number(id) || 0;
    const setList = MainCityServices.hooks.impl.homeSetComponents();
    const preview = this._previewComponentList ?? [...setList];
    let next: number[];
    if (cid > 0 && this.isComponentInUse(cid, setList)) {
      const row = MainCityServices.hooks.impl.homeComponentCfg(cid);
      next = row ? this.revertPreviewForType(preview, Number(row.type) || 0, setList) : [...preview];
    } else {
      next = this.mergePreviewComponentList(preview, cid);
    }
    this._previewComponentList = next;
    this.applyHomeComponentDisplay(next);
    const type = Number(MainCityServices.hooks.impl.homeComponentCfg(cid)?.type) || 0;
    if (type > 0) this.moveHomeComponentToCenter(type);
  }

  /** Ends a preview: the city shows the placed components again. */
  focusHomeCancel(): void {
    this._previewComponentList = null;
    this.applyHomeComponentDisplay(MainCityServices.hooks.impl.homeSetComponents());
    this.keepMapInBounds();
  }

  /**
   * Brings the map back inside its scroll bounds: a component's building is brought to the middle past the map's
   * edge while the home previews it, and the map does not scroll that way by a drag (the city's buildings would
   * stay out of reach, also after a return to the login screen).
   */
  private keepMapInBounds(): void {
    const sv = this.sc_mainCity;
    const o = sv.getScrollOffset();
    const max = sv.getMaxScrollOffset();
    // the offset's x is the content's left edge less the view's (≤ 0), its y the content's top less the view's (≥ 0)
    const x = Math.max(Math.min(o.x, 0), -max.x), y = Math.min(Math.max(o.y, 0), max.y);
    const p = this.map_content.position;
    if (x !== o.x || y !== o.y) this.map_content.setPosition(p.x + x - o.x, p.y + y - o.y, p.z);
  }

  /** A node of the map by name: among the figures and effects layer first, then the map itself. */
  private mapNode(name: string): Node | null {
    return this.img_map_layer4.getChildByName(name) ?? this.map_content.getChildByName(name) ?? null;
  }

  /** Scrolls the map to a component's building and pulses it. */
  moveHomeComponentToCenter(type: number, offsetY = 0): void {
    let node: Node | null;
    let x: number;
    let y: number;
    if (type === HOME_COMPONENT_TYPE.MAINCITY_FRONT) {
      node = this.img_map_layer1_2;
      x = 50;
      y = 600 + offsetY;
    } else if (type === HOME_COMPONENT_TYPE.BTN_BUBBLE_FRAME) {
      node = this.buttonOf('btn_mall');
      x = -100;
      y = 450 + offsetY;
    } else {
      const name = this._homeEffectNodeByType.get(type);
      node = name ? this.mapNode(name) : null;
      if (!node) return;
      x = -node.position.x;
      y = -node.position.y + offsetY;
    }
    if (!node) return;
    this.map_content.setPosition(x, y);
    this.pulse(node, 1.1, 0.1);
  }

  /** A short scale pulse on a building that was tapped. */
  playEffectScaleFeedback(nodeName: string): void {
    const node = this.mapNode(nodeName);
    if (!node) return;
    const marked = node as Node & { __baseScale?: { x: number; y: number; z: number } };
    marked.__baseScale ??= { x: node.scale.x, y: node.scale.y, z: node.scale.z };
    const base = marked.__baseScale;
    Tween.stopAllByTarget(node);
    node.setScale(base.x, base.y, base.z);
    this.trackTween(node);
    tween(node)
      .to(0.08, { scale: v3(base.x * 1.08, base.y * 1.08, base.z) }, { easing: 'sineOut' })
      .to(0.08, { scale: v3(base.x, base.y, base.z) }, { easing: 'sineIn' })
      .start();
  }

  private pulse(node: Node, to: number, seconds: number): void {
    Tween.stopAllByTarget(node);
    this.trackTween(node);
    tween(node)
      .to(seconds, { scale: v3(to, to, 1) }, { easing: 'sineOut' })
      .to(seconds, { scale: v3(1, 1, 1) }, { easing: 'sineIn' })
      .start();
  }

  // ---- home gift bubbles and the button bubbles' suit

  /** The suit of the button bubbles: the set component's suit, else its row's, else 1. */
  getHomeBtnBubbleSuitId(): number {
    const suit = MainCityServices.hooks.impl.homeBubbleSuit();
    if (!suit) return 1;
    if (suit.record > 0) return suit.record;
    if (suit.row > 0) return suit.row;
    return 1;
  }

  /** One bubble per unclaimed gift, newest first, while fewer gifts than the limit are claimed. */
  refreshHomeGift(): void {
    for (const n of this._giftTween) Tween.stopAllByTarget(n);
    this._giftTween = [];
    this.layout_homeGift.removeAllChildren();
    const limit = Number(ConfigManager.instance.getSystemParam(HOME_GIFT_LIMIT_PARAM)) || 0;
    const h = MainCityServices.hooks.impl;
    if (h.homeGiftClaimedCount() >= limit) return;
    const records = h.homeGiftPreview();
    for (let i = 0; i < limit && i < records.length; i++) {
      const cell = instantiate(this.node_homeGift);
      this.refreshHomeGiftCell(cell, records[i]!);
      this.layout_homeGift.addChild(cell);
    }
  }

  refreshHomeGiftCell(cell: Node, record: HomeGiftRecord): void {
    cell.active = true;
    const model = cell.getChildByName('node_model');
    if (model) MainCityServices.hooks.impl.drawGiftSender(model, record);
    const gift = cell.getChildByName('node_gift');
    if (gift) {
      this._giftTween.push(gift);
      this.trackTween(gift);
      TweenUitl.playShakeLoop(gift, GIFT_SHAKE_ANGLES, 0.15, 0.7);
    }
    cell.off(NodeEventType.TOUCH_END);
    cell.on(NodeEventType.TOUCH_END, () => UIManager.instance.openUIByName('HomeGiftGetView', record));
  }

  // ---- the walking beauties

  /** The beauties shown in their slots: the lowest chosen ids, one per slot. */
  initBeautyModel(): void {
    const h = MainCityServices.hooks.impl;
    const selection = h.beautySelection();
    let chosen = Object.keys(selection).map(Number).filter((id) => selection[id] === true).sort((a, b) => a - b);
    if (chosen.length === 0) {
      const first = h.ownedBeauties()[0];
      if (first !== undefined) {
        for (const k of Object.keys(selection)) delete selection[Number(k)];
        selection[first] = true;
        chosen = [first];
      } else {
        chosen = [1];
      }
    }
    const slots = [...this._newBeautyIntPosDic.keys()].sort((a, b) => a - b);
    const shown = chosen.slice(0, Math.min(chosen.length, slots.length));
    for (const slot of slots) {
      const m = this._newBeautyModelList.get(slot);
      if (m && !shown.includes(m.id)) this._removeBeautyModel(slot);
    }
    const parent = this.img_map_layer4.getChildByPath('img_beauty/img_beauty');
    for (const id of shown) {
      const at = this._findBeautyIdPosition(id);
      if (at !== null) {
        const m = this._newBeautyModelList.get(at)!;
        if (m.modle.isValid) this.initBeautyMove(m.modle, m);
        continue;
      }
      const free = slots.find((s) => !this._newBeautyModelList.has(s));
      if (free !== undefined && parent) this._createBeautyModel(free, id, parent);
    }
  }

  private _findBeautyIdPosition(id: number): number | null {
    for (const [slot, m] of this._newBeautyModelList) if (m.id === id) return slot;
    return null;
  }

  private _createBeautyModel(slot: number, id: number, parent: Node): void {
    const pos = this._newBeautyIntPosDic.get(slot)!;
    const node = new Node(`beauty_${id}`);
    parent.addChild(node);
    node.setPosition(pos.x, pos.y);
    const model = { id, modle: node, parentNode: parent };
    this._newBeautyModelList.set(slot, model);
    this.initBeautyMove(node, model);
  }

  private _removeBeautyModel(slot: number): void {
    const m = this._newBeautyModelList.get(slot);
    if (!m) return;
    Tween.stopAllByTarget(m.modle);
    if (m.modle.isValid) m.modle.destroy();
    this._newBeautyModelList.delete(slot);
  }

  /** One walk of a beauty: pause, walk to a random point of its stretch at 20 units a second, pause, and again. */
  initBeautyMove(node: Node, model: { id: number }): void {
    Tween.stopAllByTarget(node);
    const figure = MainCityServices.hooks.impl.beautyFigure(node, model.id);
    const targetX = random() * BEAUTY_RANGE_X;
    const travel = Math.abs(targetX - node.position.x) / WALK_SPEED;
    const pause1 = 1 + random() * 9;
    const pause2 = 1 + random() * 9;
    figure?.setMix('move', 'idle', 2);
    figure?.playAction('idle', true);
    this.trackTween(node);
    tween(node)
      .call(() => figure?.playAction('idle', true))
      .delay(pause1)
      .call(() => {
        figure?.setMix('idle', 'move', 1);
        figure?.playAction('move', true);
        const sx = Math.abs(node.scale.x) || 1;
        node.setScale(targetX >= node.position.x ? sx : -sx, node.scale.y, node.scale.z);
      })
      .to(travel, { position: v3(targetX, 0, 0) })
      .call(() => {
        figure?.setMix('move', 'idle', 1);
        figure?.playAction('idle', true);
      })
      .delay(pause2)
      .call(() => this.initBeautyMove(node, model))
      .start();
  }

  // ---- entry animation

  showOpenAction(): void {
    this.moveBtnToCenter(null);
    this._isOpening = true;
    Tween.stopAllByTarget(this.map_content);
    this.map_content.setScale(0.9, 0.9, 1);
    this.trackTween(this.map_content);
    tween(this.map_content)
      .to(0.3, { scale: v3(1, 1, 1) }, { easing: 'sineOut' })
      .delay(0.25)
      .call(() => {
        this._isOpening = false;
        this.onGuideChange();
      })
      .start();
    this._btn2SceneNode.forEach((row, t) => {
      const btn = row.btn;
      if (!btn) return;
      const delay = 0.1 + 0.01 * t;
      btn.setPosition(row.initPosX, row.initPosY + 80);
      this.trackTween(btn);
      tween(btn).delay(delay).to(0.35, { position: v3(row.initPosX, row.initPosY, 0) }, { easing: 'backOut' }).start();
      const op = btn.getComponent(UIOpacity) ?? btn.addComponent(UIOpacity);
      op.opacity = 0;
      this.trackTween(op);
      tween(op).delay(delay).to(0.35, { opacity: 255 }).start();
    });
  }

  /**
   * Tutorial steps that start in the city: the first row whose guide runs decides, and acts only at its step
   * (centres the button and points the tutorial hand at it). Nothing while the page is hidden, the entry
   * animation runs or the home is not in its normal state.
   */
  onGuideChange(): void {
    if (!this.uiNode?.active || this._isOpening || !MainCityServices.hooks.impl.homeIsNormal()) return;
    const guide = MainCityServices.hooks.impl.guide();
    if (!guide) return;
    const step = guide.curStep();
    for (const row of CITY_GUIDE_ROWS) {
      const running = row.guides.find((g) => guide.isRunning(g));
      if (running === undefined) continue;
      if (step !== row.step) return;
      const btn = this.buttonOf(row.button);
      if (!btn) return;
      if (row.button === 'btn_pk') this.updateArenaRed();
      this.moveBtnToCenter(btn);
      const onTap = (): void => {
        guide.updateStepIndex();
        if (row.closes) {
          guide.closeGuide();
          guide.checkNextGuide();
        }
        this.runGuideTap(row.button, running);
      };
      if (row.third === false) guide.openGuideView(btn, onTap, false);
      else guide.openGuideView(btn, onTap);
      return;
    }
  }

  private runGuideTap(button: string, guideName: string): void {
    if (button === 'btn_summon') {
      if (guideName === 'CallHero') {
        MainCityServices.hooks.impl.openRecruitView(0, 1);
        this.updateRecruitRed();
      } else {
        LinkController.instance.openView({ linkId: LinkId.Recruit });
      }
      return;
    }
    const row = this._btn2SceneNode.find((r) => r.btnName === button);
    if (row) this.onCityButtonClick(row);
  }

  /** Answers the tutorial's question where an entry sits: raises `GuideFlyIconStart` with its world position. */
  onGuideFlyIcon(data?: { guideId?: string }): void {
    const guide = MainCityServices.hooks.impl.guide();
    const target = CITY_FLY_TARGETS.find((t) => t.guides.includes(String(data?.guideId ?? '')));
    if (!target) return;
    if (target.unlessOpen && guide?.isViewOpen(target.unlessOpen)) return;
    if (target.onlyOnCity && !SceneController.instance.isMainCityUIShow) return;
    const btn = this.buttonOf(target.button);
    const t = btn?.getComponent(UITransform);
    if (!btn || !t) return;
    const p = t.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.dispatchGlobalEvent(GlobalEvents.GuideFlyIconStart, { guideId: data?.guideId, pos: { x: p.x, y: p.y } });
  }

  /** Scrolls the map so that the button is centred; with no button the map goes back to its rest. */
  moveBtnToCenter(btn?: Node | null): void {
    if (!btn) {
      this.map_content.setPosition(0, this.map_content.position.y);
      this.keepMapInBounds();
      return;
    }
    this.map_content.setPosition(-btn.position.x, this.map_content.position.y);
  }

  override destroy(): void {
    if (HomeController.city.impl === this) HomeController.city.reset();
    super.destroy();
  }

  override deActive(): void {
    super.deActive();
    this.timerVo = null;
    this._timeVo = null;
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GuideFlyIcon]: [data?: { guideId?: string }];
  }
}
