/*
 * Draws one map building from two sources: the WarBuildingVo given to the constructor and the live
 * city state that WarModel holds under the same id. checkVisible drives the node's life: the first
 * overlap with the view calls create, whose callback binds the node and runs checkVisible again,
 * and that second pass attaches, draws and subscribes. While attached, global events lead back
 * into the refresh and update methods; leaving the view unsubscribes and stops the countdown but
 * keeps the node for reuse. refreshData has to choose the name plate before anything else, since
 * later steps move shared nodes onto it and read nameNode.
 */
import { Button, Label, Node, NodeEventType, type Rect, RichText, Sprite, SpriteSizeMode, UITransform, Widget } from '../../engine';
import { GameData, GlobalEvents, LogUtil, type TimerVo, TimerManager } from '../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, UIText, BaseView } from '../../ui';
import { TipsController } from '../../ui/tips';
import { EWarBuildingSubType, EWarBuildingType, EWarCityBuildingPlayParamsType, EWarTroopActionType, WAR_STATE_RUNNING, WarColor, WarTips, WarViewName } from './CountryWarDefine';
import { defenderCountText, uprisingClock } from './CountryWarRules';
import { WarConst } from './WarConst';
import type { WarBuildingVo } from './WarBuildingVo';
import type { WarCityStateVo } from './WarCityStateVo';
import { WarController } from './WarController';
import { WarModel } from './WarModel';
import { WarPlayViewName } from './WarPlayDefine';
import { warCityShowsBoss } from './WarPlayRules';

/** The boss item on a city's name plate, as the building holds it. */
type WarPlayBossItem = { close(): void; uiNode: Node | null };

/**
 * Alternative name plates of the prefab; refreshData turns one on and the others off.
 */
const PLATES = ['nameNode', 'nameNode2', 'nameNode3'] as const;
const FIRE = 'vx_ty_fire';
const BANDIT_FX = 'vx_tx_wjxd';

/** The map node of a building, which the map finds by its `vo` and `so`. */
export type WarBuildingNode = Node & { vo?: WarBuildingVo; so?: WarBuildingSo };

/**
 * The scene object of one map building: it makes the building's node the first time the building comes into
 * view, attaches and detaches it as the view moves, and shows the picture, name plate, owner camp, governor,
 * battle fire, defender count, stabilise button, uprising countdown, bandit mark, troop and token marks and the
 * repression boss.
 */
@ui_class('WarBuildingSo', 'ui/war/prefabs/WarBuildingSo', Layers.BkgImg)
export class WarBuildingSo extends BaseView {
  @ui_property('img', Sprite) mBuildingSprite!: Sprite;
  @ui_property('hero') heroItem!: Node;
  @ui_property('btnKH') btnKH!: Node;
  @ui_property('tokenNode') tokenNode!: Node;
  @ui_property('imgToken') imgToken!: Node;
  @ui_property('upriseNode') upriseNode!: Node;
  @ui_property('wt_bandit') wt_bandit!: Node;
  @ui_property('defNode') defNode!: Node;
  @ui_property('defNode/rtNum', RichText) defNum!: RichText;

  mVo: WarBuildingVo | null;
  mUINodeParent: Node | null;
  /**
   * Set before the asynchronous creation starts, so view moves during loading do not start a
   * second one; cleared when the node is destroyed, so that a later overlap makes a new node.
   */
  init = false;
  /**
   * The plate now in use, set by refreshData and read by updatePlayElement to find the boss item's
   * host.
   */
  nameNode: Node | null = null;
  mEffFire: SpinePrefab | null = null;
  zhenYaDuChengHeroItem: WarPlayBossItem | null = null;
  /**
   * False while the pop-up of this very building is open, which hides the uprising mark.
   */
  _showUpriseNode = true;
  private _upriseTimer: TimerVo | null = null;
  /**
   * Keeps repeated refreshes from stacking click handlers on the button.
   */
  private _btnKHBound = false;
  private _globalsOn = false;
  private _banditFx: SpinePrefab | null = null;

  /** `parent` is the map layer that receives the node; nothing is made until the building comes into view. */
  constructor(vo?: WarBuildingVo | null, parent?: Node | null) {
    super();
    this.mVo = vo ?? null;
    this.mUINodeParent = parent ?? null;
  }

  get btnKHNode(): Node | null { return this.btnKH ?? null; }
  get showUpriseNode(): boolean { return this._showUpriseNode; }

  /**
   * Looked up at each use instead of being held, so a draw works on the record the map has at that
   * moment; undefined until a state for this id arrives.
   */
  private get city(): WarCityStateVo | undefined {
    return this.mVo ? WarModel.instance.cityMap.get(this.mVo.id) : undefined;
  }

  private get running(): boolean { return WarModel.instance.isWarRunning; }

  /**
   * Checked by callbacks that may run after the node is gone.
   */
  private get nodeOk(): boolean { return !!this.mUINode && this.mUINode.isValid; }

  /** Starts making the node; on success it is bound, drawn and checked against the current view rectangle. */
  create(): void {
    this.init = true;
    UIManager.instance.createUIPrefab(this, false, (err, node) => {
      if (err || !node) {
        LogUtil.warn(`WarBuildingSo: the building ${this.mVo?.id ?? '?'} was not made: ${err?.message ?? 'no node'}`);
        return;
      }
      this.mUINode = node;
      // The mapping has to come before onFirstLoadUI, which already uses mBuildingSprite.
      UIManager.instance.mappingUIPath(this, node);
      this.onFirstLoadUI();
      // Whoever destroys the node, the handlers and the timer go with it, and the cleared fields
      // keep later calls from touching a dead node.
      node.once(NodeEventType.NODE_DESTROYED, () => {
        this.removeAllGlabalEvent();
        this.stopUpriseTimer();
        this.mUINode = null;
        this.init = false;
      }, this);
      // The view may have moved while the prefab loaded, so the test uses the current rectangle;
      // without one the node stays detached until the next checkVisible call.
      const rect = WarModel.instance.clientView.viewRect;
      if (rect) this.checkVisible(rect);
    });
  }

  override onFirstLoadUI(): void {
    const node = this.mUINode as WarBuildingNode | null;
    const vo = this.mVo;
    if (!node || !vo) return;
    node.name = vo.name;
    node.vo = vo;
    node.so = this;
    // The rest waits for the picture because the sizes depend on it.
    this.setSpriteFrame(this.mBuildingSprite, WarConst.getBuildingImagePath(vo), (frame) => {
      if (!frame || !this.nodeOk) return;
      // Two subtypes are drawn smaller: a 200 by 100 picture becomes 160 by 80 for CUN and 140 by
      // 70 for ZHEN. CUSTOM size mode is needed for that, as otherwise the sprite would not keep
      // the size set by hand.
      const scale = vo.subType === EWarBuildingSubType.CUN ? 0.8 : vo.subType === EWarBuildingSubType.ZHEN ? 0.7 : 1;
      const t = this.mBuildingSprite.node.getComponent(UITransform);
      if (scale !== 1) {
        this.mBuildingSprite.sizeMode = SpriteSizeMode.CUSTOM;
        t?.setContentSize(frame.originalSize.width * scale, frame.originalSize.height * scale);
      }
      // The root takes the picture's size first, then the widgets are realigned, because their
      // alignment is computed from the sizes of the nodes around them.
      if (t) node.getComponent(UITransform)?.setContentSize(t.width, t.height);
      for (const w of node.getComponentsInChildren(Widget)) w.updateAlignment();
    });
  }

  /** Attaches the node while the view rectangle meets the building, and detaches it otherwise. */
  checkVisible(viewRect: Rect): void {
    const vo = this.mVo;
    if (!vo) return;
    if (viewRect.intersects(vo.view_bounding)) {
      // When creation is still under way there is no node yet and the method returns; the callback
      // of create comes back here to finish the work.
      if (!this.init) this.create();
      const node = this.mUINode;
      if (!node || !node.isValid) return;
      // Only a node not yet on the map layer passes, so further view moves with the building in
      // sight cost no redraw.
      if (node.parent !== this.mUINodeParent && this.mUINodeParent) {
        this.mUINodeParent.addChild(node);
        node.setPosition(vo.view_position.x, vo.view_position.y, 0);
        // No events were handled while the node was detached, so its contents are brought up to
        // date here before subscribing.
        this.refreshData();
        this.updateTroop();
        this.updateBandit();
        this.addAllGlabalEvent();
      }
    } else if (this.mUINode?.isValid && this.mUINode.parent) {
      this.mUINode.removeFromParent();
      this.removeAllGlabalEvent();
      // The field must be emptied along with the effect: showFire returns early while it is set,
      // and the fire would be missing when the building comes back. The countdown needs no such
      // care, as refreshData starts it again on return.
      SpineManager.destroySpine(this.mEffFire);
      this.mEffFire = null;
      this.stopUpriseTimer();
    }
  }

  override addAllGlabalEvent(): void {
    // Without this guard a second call would register each handler twice.
    if (this._globalsOn) return;
    this._globalsOn = true;
    for (const ev of [GlobalEvents.WAR_CITY_STATE_UPDATE, GlobalEvents.WAR_MAP_BASE_INFO_UPDATE, GlobalEvents.WAR_MAP_STATE_UPDATE]) {
      this.addGlobalEventHandler(ev, this.refreshData, this);
    }
    this.addGlobalEventHandler(GlobalEvents.WAR_TROOP_UPDATE, this.updateTroop, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_CITY_POP_UI_SHOW, this.onCityPopShow, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_CITY_POP_UI_CLOSE, this.onCityPopClose, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_BATTLE_BANDIT_PANEL, this.updateBandit, this);
  }

  override removeAllGlabalEvent(): void {
    // Lowering the flag lets the next attachment subscribe again.
    this._globalsOn = false;
    this.removeAllGlobalEventHandler();
  }

  private removeAllGlobalEventHandler(): void {
    // Walks a copy, since removing a handler may shorten mGlobalEventList during the loop.
    for (const r of [...this.mGlobalEventList]) this.removeGlobalEventHandler(r.event, r.handler, r.target);
  }

  // ---------------------------------------------------------------- refresh

  refreshData(): void {
    const node = this.mUINode;
    const vo = this.mVo;
    if (!node || !node.isValid || !vo) return;
    const city = this.city;
    const running = this.running;
    const secret = vo.type === EWarBuildingType.MI_DAO;
    // The type is tested before the subtype, so a MI_DAO building gets nameNode3 whatever its
    // subtype; of the others, subtypes below XIANG get nameNode2.
    const plateName = secret ? 'nameNode3' : vo.subType < EWarBuildingSubType.XIANG ? 'nameNode2' : 'nameNode';
    for (const p of PLATES) {
      const n = node.getChildByName(p);
      if (n) n.active = p === plateName;
    }
    const plate = node.getChildByName(plateName);
    this.nameNode = plate;
    this.setLabel(plate, 'labName', vo.name);
    if (secret) {
      // Ownership here comes from the camp_cfg of the building named by `owned`, not from a live
      // city state; an owner that is not found counts as theirs.
      const owner = WarModel.instance.buildings.getVo(vo.owned);
      const ours = owner !== undefined && owner.camp_cfg === WarModel.instance.camp;
      this.setRich(plate, 'labName2', `<color=${ours ? WarColor.OK : WarColor.BAD}>${ours ? WarTips.OURS : WarTips.THEIRS}</color>`);
    } else if (running && city) {
      this.setFlag(plate, city.camp);
      this.setLabelOrRich(plate, 'labName2', city.playerName || WarTips.NO_GOVERNOR);
      if (city.isBattle) this.showFire(node);
      else this.hideFire();
    } else {
      // With no running war or no city state the plate falls back to flag 0 and no governor, and a
      // fire left from before is put out.
      this.setFlag(plate, 0);
      this.setLabelOrRich(plate, 'labName2', WarTips.NO_GOVERNOR);
      this.hideFire();
    }
    // defenders of a city other than a capital
    const showDef = vo.type === EWarBuildingType.CHENG_CHI && vo.subType !== EWarBuildingSubType.SHOU_DU && running && city !== undefined;
    this.defNode.active = showDef;
    if (showDef && city) UIUtil.setRichTextString(this.defNum, defenderCountText(city.npcCount, city.playerCount));
    if (plate) {
      // The button, uprising mark and token mark exist once and are shared by the plates. They
      // move to the plate in use, since on an inactive one they would stay invisible; the parent
      // test skips needless moves.
      if (this.btnKH.parent !== plate) plate.addChild(this.btnKH);
      const common = plate.getChildByName('infoNode')?.getChildByName('commonNode');
      if (common) {
        if (this.upriseNode.parent !== common) common.addChild(this.upriseNode);
        if (this.tokenNode.parent !== common) common.addChild(this.tokenNode);
      }
    }
    // These run after the plate is chosen and the shared nodes are moved; updatePlayElement in
    // particular reads nameNode.
    this.updateBtnKHState();
    this.updateToken();
    this.updateUprise();
    this.updatePlayElement();
    this.upriseNode.active = this.upriseNode.active && this._showUpriseNode;
  }

  updateBtnKHState(): void {
    const city = this.city;
    const show = this.running && city !== undefined && city.canStable;
    this.btnKH.active = show;
    if (show && !this._btnKHBound) {
      this._btnKHBound = true;
      this.btnKH.on(Button.EventType.CLICK, () => {
        // Reads the city again at the press, because its state may have changed since the button
        // was drawn.
        const c = this.city;
        if (c?.canStable && this.mVo) WarController.instance.onSendStableCity(this.mVo.id);
      }, this);
    }
  }

  updateUprise(): void {
    const city = this.city;
    // Stopping first means that repeated refreshes never leave two countdowns running.
    this.stopUpriseTimer();
    if (!this.running || !city || !this._showUpriseNode || city.upristState !== 1) {
      this.upriseNode.active = false;
      return;
    }
    this.upriseNode.active = true;
    // A timer is started only for a time still ahead. The direct call below draws the mark at once
    // instead of waiting for the first tick, and with the time already past it shows the fight
    // mark.
    if (city.upristTime > GameData.instance.getServerTime()) {
      this._upriseTimer = TimerManager.instance.addTimer(this.updateUpriseTime, this, 1);
    }
    this.updateUpriseTime();
  }

  updateUpriseTime(): void {
    if (!this.upriseNode?.isValid) return;
    const city = this.city;
    // With 125 seconds left and no battle the labels read "02" and "05". A missing city counts as
    // time 0, which gives a negative remainder and so the fight mark.
    const remaining = (city?.upristTime ?? 0) - GameData.instance.getServerTime();
    const clock = uprisingClock(remaining, city?.isBattle ?? false);
    const fight = this.upriseNode.getChildByName('fightNode');
    const time = this.upriseNode.getChildByName('timeNode');
    if (clock.fight) {
      // No more ticks are needed once the fight mark is up; if the battle ends with time left, the
      // next refreshData starts the countdown again through updateUprise.
      this.stopUpriseTimer();
      if (fight) fight.active = true;
      if (time) time.active = false;
      return;
    }
    if (fight) fight.active = false;
    if (time) {
      time.active = true;
      this.setLabel(time, 'labM', clock.m);
      this.setLabel(time, 'labS', clock.s);
    }
  }

  private stopUpriseTimer(): void {
    // Emptying the field makes a repeated call harmless.
    if (this._upriseTimer) TimerManager.instance.removeTimerByVo(this._upriseTimer);
    this._upriseTimer = null;
  }

  /** The bandit mark: shown while the city's bandit lives; a click attacks it once the city is the player's. */
  updateBandit(): void {
    const city = this.city;
    const mark = this.wt_bandit;
    if (!mark?.isValid || !city || !this.mVo) return;
    const bandit = city.getBanditVo();
    // Each update adds a new handler holding the current city and building, so the previous one is
    // taken off first; otherwise one click would act several times.
    mark.off(Button.EventType.CLICK);
    mark.active = bandit !== null && !bandit.is_kill;
    if (mark.active) {
      mark.setPosition(150, 80);
      const vo = this.mVo;
      mark.on(Button.EventType.CLICK, () => {
        if (city.camp !== WarModel.instance.camp) TipsController.instance.showTips(WarTips.TAKE_CITY_FIRST);
        else UIManager.instance.openUIByName(WarViewName.BANDIT_SELECT, { buildingVo: vo, actionType: EWarTroopActionType.ATK_BANDIT });
      }, this);
      // The holder's name doubles as the sign that the effect exists, so repeated updates do not
      // create another.
      if (!mark.getChildByName(BANDIT_FX)) {
        const holder = new Node(BANDIT_FX);
        holder.addComponent(UITransform);
        mark.addChild(holder);
        this._banditFx = SpineManager.createSpine(BANDIT_FX, holder, null, null, 0, 0, true);
      }
    } else {
      // The effect and its holder go together, so that a later living bandit gets both anew.
      SpineManager.destroySpine(this._banditFx);
      this._banditFx = null;
      mark.getChildByName(BANDIT_FX)?.destroy();
    }
  }

  /**
   * The capital suppression's boss on the city: its item sits in the name plate's right node while the war runs
   * and the city names a boss with hit points left; otherwise the item is closed and taken off the node.
   */
  updatePlayElement(): void {
    const city = this.city;
    const rate = city?.getPlayParamsByType(EWarCityBuildingPlayParamsType.REPRESS_BOSS_HP_RATE)?.value;
    const tid = city?.getPlayParamsByType(EWarCityBuildingPlayParamsType.REPRESS_BOSS_TID)?.value;
    const host = this.nameNode?.getChildByName('nameRightNode') ?? null;
    // A missing city or host node counts like a boss that is not to be shown, so an item left open
    // is closed in those cases too.
    if (!city || !host || !warCityShowsBoss(this.running ? WAR_STATE_RUNNING : 0, tid, rate)) {
      if (this.zhenYaDuChengHeroItem) {
        this.zhenYaDuChengHeroItem.uiNode?.removeFromParent();
        this.zhenYaDuChengHeroItem.close();
        this.zhenYaDuChengHeroItem = null;
      }
      return;
    }
    // An item already open is kept as it is; if opening returned null, the next refresh tries
    // again.
    if (!this.zhenYaDuChengHeroItem) {
      this.zhenYaDuChengHeroItem = UIManager.instance.openUIToParent(WarPlayViewName.BOSS_ITEM, host, city) as WarPlayBossItem | null;
    }
  }

  /** The troop mark: shown while one of the player's troops stands in this city (the troops come with the map). */
  updateTroop(): void {
    if (this.heroItem?.isValid) this.heroItem.active = false;
  }

  /** The token mark: shown while a country token lies on the city, with the first token's picture. */
  updateToken(): void {
    const city = this.city;
    const has = this.running && !!city && city.tokenList.length > 0;
    this.tokenNode.active = has;
    // The picture path ends in the token's value: a first token of 3 loads war_token_3.
    if (has && city) this.setSpriteFrame(this.imgToken, `ui/war/images/war_token_${city.tokenList[0]}`);
  }

  private onCityPopShow(id?: unknown): void {
    // A pop-up for another building makes this true again, so the mark returns even when the
    // selection jumps from one city to the next without a close event.
    this._showUpriseNode = Number(id) !== this.mVo?.id;
    this.updateUprise();
  }

  private onCityPopClose(): void {
    // Restores the mark whichever building's pop-up was closed.
    this._showUpriseNode = true;
    this.updateUprise();
  }

  // ---------------------------------------------------------------- drawing helpers

  private showFire(node: Node): void {
    // A fire already burning is left alone, so its animation does not restart at each refresh.
    if (this.mEffFire) return;
    const host = node.getChildByName('effFire');
    if (host) this.mEffFire = SpineManager.createSpine(FIRE, host, null, null, 0, 0, true, false, 'loop');
  }

  private hideFire(): void {
    // Also called when no fire is burning, with null passed on to destroySpine.
    SpineManager.destroySpine(this.mEffFire);
    this.mEffFire = null;
  }

  private setFlag(plate: Node | null, camp: number): void {
    const icon = plate?.getChildByName('icon');
    if (icon) this.setSpriteFrame(icon, WarConst.campFlag(camp));
  }

  private setLabel(parent: Node | null, name: string, text: string): void {
    // A missing plate, child or component is passed over in silence here and in the sibling
    // helpers, so callers need not know what a given plate contains.
    const l = parent?.getChildByName(name)?.getComponent(Label);
    if (l) l.string = text;
  }

  private setRich(parent: Node | null, name: string, text: string): void {
    const r = parent?.getChildByName(name)?.getComponent(RichText);
    if (r) UIUtil.setRichTextString(r, text);
  }

  private setLabelOrRich(parent: Node | null, name: string, text: string): void {
    const n = parent?.getChildByName(name);
    const l = n?.getComponent(Label);
    if (l) l.string = text;
    else if (n?.getComponent(RichText)) this.setRich(parent, name, UIText.escapeRichText(text));
  }

  override destroy(): void {
    this.stopUpriseTimer();
    this.hideFire();
  }
}
