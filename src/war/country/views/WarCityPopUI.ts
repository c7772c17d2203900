/*
 * Shows action buttons around a city on the map and turns their taps into orders, other views or
 * tips. show stores the building and its state, loads the prefab on first use and then reuses the
 * node and its handlers, moving them to whichever city comes next. Which buttons appear and why an
 * order is refused is decided by popButtons and popActionRefusal from the record popCityOf builds;
 * the class only draws the result. State events read the city again and redraw, and during a
 * battle updateButton asks the server for the strengths that updateFightData draws. close detaches
 * the node without destroying it.
 */
import { Button, instantiate, Label, type Node, NodeEventType, ProgressBar, tween, Tween, UIOpacity, Vec3 } from '../../../engine';
import { GameData, GameDispatcher, GlobalEvents, LogUtil, LanguageUtil } from '../../../core';
import { Layers, UIManager, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { clampedRatio } from '../CountryWarRules';
import { EWarTroopActionType, WarViewName, WarBoardViewName } from '../CountryWarDefine';
import type { WarBuildingVo } from '../WarBuildingVo';
import type { WarCityStateVo } from '../WarCityStateVo';
import { WarConst } from '../WarConst';
import { WarController } from '../WarController';
import { clockText, daysUntil, popActionRefusal, popButtons, type WarPopCity } from '../WarMapRules';
import { CountryWarServices } from '../CountryWarServices';
import { WarModel } from '../WarModel';

/** The guide of the first attack, the second of the war's tutorials. */
const WAR_ATTACK_GUIDE = 2;
/**
 * The child node names that updateButton hides before showing the chosen ones. A button left out
 * of this list would stay visible after a city that had shown it.
 */
const BUTTONS = ['btnInfo', 'btnFight', 'btnMarch', 'btnDef', 'btnLeader', 'btnReport', 'btnItem', 'btnFightInfo'] as const;
/** The window text's language id: "{0}-{1}" of the daily battle window. */
const WINDOW_TEXT = 40291;

/** The city as the pop-up's rules read it. */
export function popCityOf(c: WarCityStateVo, playerCamp: number): WarPopCity {
  // A player camp of 0 never owns a city; without that test a city whose camp is also 0 would
  // compare as the player's own. The numeric flags count as true only when they are exactly 1.
  return {
    own: c.camp === playerCamp && playerCamp !== 0, subType: c.buildingVo?.subType ?? 99, isBattle: c.isBattle, hasReport: c.hasReport,
    canBattle: c.canBattle === 1, isOpen: c.isOpen === 1, isCanAttackTime: c.isCanAttackTime === 1, isCanMarchTime: c.isCanMarchTime === 1,
  };
}

/** Button positions by the number of buttons shown: a ring around the city, from the top clockwise. */
export const BTN_POS: Readonly<Record<string, ReadonlyArray<readonly [number, number]>>> = ((): Record<string, Array<[number, number]>> => {
  const out: Record<string, Array<[number, number]>> = {};
  // Eight is the length of BUTTONS, so the full set still has a ring. There is no entry for zero
  // buttons; updateButton falls back to an empty list.
  for (let n = 1; n <= 8; n++) {
    const list: Array<[number, number]> = [];
    for (let i = 0; i < n; i++) {
      // Starts at 90 degrees and subtracts equal steps, on an ellipse 130 wide and 110 high from
      // its centre. Four buttons land at (0, 110), (130, 0), (0, -110) and (-130, 0).
      const a = Math.PI / 2 - (2 * Math.PI * i) / n;
      list.push([Math.round(Math.cos(a) * 130), Math.round(Math.sin(a) * 110)]);
    }
    out[String(n)] = list;
  }
  return out;
})();

/**
 * The action buttons drawn on the map at a touched city, chosen by the city's owner, battle state and time
 * windows, with both sides' strengths while the city is under attack. One shared pop-up, hung under the map.
 */
export class WarCityPopUI extends BaseView {
  private static _inst: WarCityPopUI | null = null;
  /**
   * Created on first use. The static close and fade helpers below read _inst directly, so calling
   * them before any city was touched creates nothing.
   */
  static get instance(): WarCityPopUI { return (WarCityPopUI._inst ??= new WarCityPopUI()); }

  static show(vo: WarBuildingVo, parent: Node): void { WarCityPopUI.instance.show(vo, parent); }
  static close(): void { WarCityPopUI._inst?.close(); }
  static hideByAlpha(): void { WarCityPopUI._inst?.fadeTo(0); }
  static showByAlpha(): void { WarCityPopUI._inst?.fadeTo(255); }

  _buildingVo: WarBuildingVo | null = null;
  _cityVo: WarCityStateVo | null = null;
  _parentNode: Node | null = null;
  readonly secretItemPool: Node[] = [];
  /**
   * True while the prefab loads, so that further touches do not start a second load.
   */
  isLoading = false;
  /**
   * Whether the pop-up is wanted, which is not the same as whether its node exists: it can be open
   * while still loading, or closed with the node kept for later.
   */
  private closed = true;
  /**
   * Set once the handlers are bound to the present node, and cleared when that node is destroyed
   * so that a new one gets its own.
   */
  private eventsOn = false;
  /** The buttons shown, in order (for tests and the guide). */
  shownButtons: string[] = [];

  override getName(): string { return 'WarCityPopUI'; }
  override getPath(): string { return 'ui/war/prefabs/WarCityPopUI'; }
  override getLayer(): Layers { return Layers.BkgImg; }

  private btn(name: string): Node | null { return this.mUINode?.getChildByName(name) ?? null; }

  /**
   * The target is stored before the loading test on purpose. If city A is touched and then city B
   * while the prefab still loads, the second call returns early and the load callback draws B.
   */
  show(vo: WarBuildingVo, parent: Node): void {
    this._buildingVo = vo;
    this._cityVo = WarModel.instance.cityMap.get(vo.id) ?? null;
    if (!this._cityVo) {
      // A building without a city state has nothing to offer, so a pop-up open on another city is
      // taken down too.
      this.close();
      return;
    }
    this._parentNode = parent;
    this.closed = false;
    if (this.isLoading) return;
    if (this.mUINode?.isValid) {
      this.bind();
      this.refreshView();
      return;
    }
    this.isLoading = true;
    UIManager.instance.createUIPrefab(this, false, (err, node) => {
      // Cleared before the error test, so that a failed load can be tried again by the next show.
      this.isLoading = false;
      if (err || !node) {
        LogUtil.warn(`WarCityPopUI: the pop-up did not load: ${err?.message ?? 'no node'}`);
        return;
      }
      this.mUINode = node;
      // The map parent may be destroyed with the pop-up hanging under it. Dropping the node first
      // makes close skip the dead node yet still report the closing, and the next show loads
      // afresh.
      node.once(NodeEventType.NODE_DESTROYED, () => { this.mUINode = null; this.eventsOn = false; this.close(); }, this);
      UIManager.instance.mappingUIPath(this, node);
      // Closed while loading: the node is kept unattached and unbound, and the next show finishes
      // the work.
      if (this.closed) return;
      this.bind();
      this.refreshView();
    });
  }

  private bind(): void {
    if (this.eventsOn) return;
    this.eventsOn = true;
    // The callbacks read the building when tapped, not when bound, which is why one binding serves
    // each city shown later. A button the prefab lacks is skipped.
    const on = (name: string, f: () => void): void => {
      const n = this.btn(name);
      if (n) this.addUIEvent(n, Button.EventType.CLICK, f, this);
    };
    on('btnFight', () => this.doActiong(EWarTroopActionType.ATK_CITY));
    on('btnMarch', () => this.doActiong(EWarTroopActionType.MARCH));
    on('btnDef', () => this.openIfThere('WarDefInfoView', this._buildingVo?.id));
    on('btnReport', () => this.openIfThere(WarBoardViewName.REPORT, this._buildingVo?.id));
    // the city's leader: its prefect
    on('btnLeader', () => this.openIfThere(WarBoardViewName.TAISHOU_INFO, { cityId: this._buildingVo?.id ?? 0 }));
    on('btnInfo', () => this.openIfThere('WarCityInfoAttListView', this._buildingVo));
    on('btnFightInfo', () => { if (this._buildingVo) WarController.instance.onSendWatch(this._buildingVo.id); });
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_STATE_UPDATE, this.onCityState, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_DETAIL, this.updateFightData, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_COUNTRY_INFO_UPDATE, this.updateBtnItemState, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_GUIDE_STEP_CHANGE, this.checkGuide, this);
  }

  /**
   * Opens a view only if one is registered under the name; otherwise the player gets a tip in
   * place of a failed opening.
   */
  private openIfThere(name: string, arg: unknown): void {
    if (UIManager.instance.getReflectViewByName(name)) UIManager.instance.openUIByName(name, arg);
    else TipsController.instance.showTips('敬请期待');
  }

  private onCityState(): void {
    if (!this._buildingVo) return;
    // Looks the state up again instead of keeping the old record, as the city may have been
    // replaced in the map or removed from it.
    this._cityVo = WarModel.instance.cityMap.get(this._buildingVo.id) ?? null;
    if (!this._cityVo) {
      this.close();
      return;
    }
    this.updateButton();
  }

  /**
   * The order matters: the node is attached and its buttons chosen before checkGuide, which needs
   * the attack button active in the scene, and the shown event goes out last, when the pop-up is
   * complete.
   */
  refreshView(): void {
    const vo = this._buildingVo;
    const node = this.mUINode;
    if (!vo || !node || !this._parentNode) return;
    if (node.parent !== this._parentNode) {
      node.removeFromParent();
      this._parentNode.addChild(node);
    }
    node.setPosition(vo.view_position.x, vo.view_position.y);
    const fight = this.btn('fightNode');
    // Clears the strengths of the city shown before, which would otherwise stand here until new
    // details arrive.
    for (const n of ['labNumDef', 'labNumAtt']) UIUtil.setString(fight?.getChildByName(n), '');
    this.showSecretLink();
    this.updateButton();
    this.fadeTo(255);
    this.checkGuide();
    GameDispatcherRaise.popShown(vo.id);
  }

  /** The first attack's second step: the hand points at the attack button, whose tap moves the step on and attacks. */
  override checkGuide(): void {
    const m = WarModel.instance;
    const fight = this.btn('btnFight');
    // The step event can come while the pop-up is detached or the attack button hidden; the hand
    // must not point at a button the player cannot see.
    if (m.guideIndex !== WAR_ATTACK_GUIDE || m.guideStep !== 2 || !fight?.activeInHierarchy) return;
    CountryWarServices.hooks.impl.pointGuide(fight, () => {
      m.finGuideStep();
      this.doActiong(EWarTroopActionType.ATK_CITY);
    });
  }

  showSecretLink(): void {
    const secret = this.btn('secretNode');
    const template = secret?.getChildByName('secretItem');
    if (!secret) return;
    // Walks a copy, because removing children changes the list being walked. The template stays in
    // place and the other rows go to the pool.
    for (const c of [...secret.children]) {
      if (c === template) continue;
      c.removeFromParent();
      this.secretItemPool.push(c);
    }
    const links = this._buildingVo?.secretLinkBuilds ?? [];
    secret.active = links.length > 0;
    links.forEach((id, i) => {
      if (!template) return;
      const item = this.secretItemPool.pop() ?? instantiate(template);
      item.active = true;
      // Rows run downwards 46 apart, so the third one sits at -92.
      item.setPosition(0, -i * 46);
      secret.addChild(item);
      UIUtil.setString(item.getChildByName('labName'), WarModel.instance.buildings.getVo(id)?.name ?? '');
      // A pooled row still carries the handler of its earlier link; left on, one tap would move
      // the map to both buildings.
      item.off(Button.EventType.CLICK);
      item.on(Button.EventType.CLICK, () => GameDispatcherRaise.moveTo(id), this);
    });
  }

  /** The item button shows while the player holds a country token to use here; none is carried on this map yet. */
  updateBtnItemState(): boolean {
    const b = this.btn('btnItem');
    if (b) b.active = false;
    return false;
  }

  updateButton(): void {
    const c = this._cityVo;
    if (!c || !this.mUINode) return;
    const m = WarModel.instance;
    const pop = popCityOf(c, m.camp);
    const out = popButtons(pop, this.updateBtnItemState());
    // Hides the whole set first, since the node may still show the buttons of another city or an
    // earlier state.
    for (const b of BUTTONS) { const n = this.btn(b); if (n) n.active = false; }
    const fight = this.btn('fightNode');
    if (fight) fight.active = c.isBattle;
    // Asks for the strengths on each redraw in battle. The answer goes to updateFightData, which
    // draws the bar and does not come back here.
    if (c.isBattle) WarController.instance.onSendGetCityDetail(c.cityId);
    const windowText = LanguageUtil.getLanguage(WINDOW_TEXT, clockText(c.battleStartTime), clockText(c.battleEndTime));
    // Either the daily battle hours, the days until opening, or an empty text that wipes the note
    // left by an earlier state.
    const note = out.note === 'window' ? windowText : out.note === 'days' ? `${daysUntil(c.openTime, GameData.instance.getServerTime())}天后开启` : '';
    // The note and the grey state belong to one button: march at an own city, attack at any other.
    const key = pop.own ? 'btnMarch' : 'btnFight';
    const keyNode = this.btn(key);
    UIUtil.setString(keyNode?.getChildByName('labTime'), note);
    if (keyNode) UIUtil.setGrayByNode(keyNode, out.grey);
    // The ring is picked by how many buttons are shown, so the same button can sit elsewhere from
    // one city to the next.
    const pos = BTN_POS[String(out.buttons.length)] ?? [];
    out.buttons.forEach((name, i) => {
      const n = this.btn(name);
      const at = pos[i] ?? [0, 0];
      if (!n) return;
      n.active = true;
      this.showBtnEffect(n, at[0], at[1]);
    });
    this.shownButtons = out.buttons;
  }

  /** Buttons fly out from the city to their places. */
  private showBtnEffect(n: Node, x: number, y: number): void {
    // A redraw can come while the buttons are still flying; the old tween would pull against the
    // new one.
    Tween.stopAllByTarget(n);
    n.setPosition(0, 0);
    tween(n).to(0.12, { position: new Vec3(x, y, 0) }).start();
  }

  /** The battle bar: defenders (computer and player troops) against the attackers; empty sides give half and half. */
  updateFightData(detail?: { attCamp?: number; attCount?: number }): void {
    const c = this._cityVo;
    const fight = this.btn('fightNode');
    if (!c || !fight || !detail) return;
    const def = c.npcCount + c.playerCount;
    const att = Number(detail.attCount) || 0;
    UIUtil.setSpriteFrame(fight.getChildByName('imgCampDef'), WarConst.campFlag(c.camp));
    UIUtil.setString(fight.getChildByName('labNumDef'), String(def));
    const bar = fight.getChildByName('pb_left')?.getComponent(ProgressBar);
    // The bar is the defenders' share: 30 defenders against 10 attackers give 30 / 40 = 0.75.
    if (bar) bar.progress = clampedRatio(def, def + att, 0.5);
    UIUtil.setSpriteFrame(fight.getChildByName('imgCampAtt'), WarConst.campFlag(Number(detail.attCamp) || 0));
    UIUtil.setString(fight.getChildByName('labNumAtt'), String(att));
  }

  /** The checks of an attack or march order before the troop selection opens. */
  doActiong(kind: number): void {
    const c = this._cityVo;
    const vo = this._buildingVo;
    if (!c || !vo) return;
    const m = WarModel.instance;
    const pop = popCityOf(c, m.camp);
    // Any kind other than ATK_CITY is judged by the march rules. The last argument says whether
    // the player has at least one troop.
    const refusal = popActionRefusal(kind === EWarTroopActionType.ATK_CITY ? 'attack' : 'march', pop, m.troopMap.size > 0);
    // Keyed by the refusal codes, so a new code in popActionRefusal needs its text here.
    const tips = {
      noTroop: '请先设置部队',
      cannot: '该城池不能攻打',
      days: `${daysUntil(c.openTime, GameData.instance.getServerTime())}天后开启`,
      window: LanguageUtil.getLanguage(WINDOW_TEXT, clockText(c.battleStartTime), clockText(c.battleEndTime)),
    } as const;
    if (refusal) {
      TipsController.instance.showTips(tips[refusal]);
      return;
    }
    UIManager.instance.openUIByName(WarViewName.TROOP_SELECT, { buildingVo: vo, actionType: kind });
  }

  /**
   * Changes only the opacity, from 0 to 255; the node stays attached and the pop-up still counts
   * as open.
   */
  fadeTo(opacity: number): void {
    const n = this.mUINode;
    if (!n?.isValid) return;
    const op = n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity);
    // Stops a fade still running, so that a hide followed quickly by a show ends at the later
    // value.
    Tween.stopAllByTarget(op);
    tween(op).to(0.15, { opacity }).start();
  }

  override close(): void {
    // The closed event is raised only on the change from open to closed; show and the destroy
    // handler may call close on a pop-up already closed.
    const wasOpen = !this.closed;
    this.closed = true;
    if (this.mUINode?.isValid) this.mUINode.removeFromParent();
    if (wasOpen) GameDispatcherRaise.popClosed();
  }

  /** The label of a button's note (for tests). */
  noteOf(name: string): string { return this.btn(name)?.getChildByName('labTime')?.getComponent(Label)?.string ?? ''; }
}

/** The events the pop-up raises for the building objects and the map. */
const GameDispatcherRaise = {
  popShown: (id: number): void => GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAP_CITY_POP_UI_SHOW, id),
  popClosed: (): void => GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAP_CITY_POP_UI_CLOSE),
  moveTo: (id: number): void => GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_BUILD, { id }),
};

/**
 * Adds the argument lists of the two pop-up events to the shared payload type: closing carries
 * nothing, showing carries the building id.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.WAR_MAP_CITY_POP_UI_CLOSE]: [];
    [GlobalEvents.WAR_MAP_CITY_POP_UI_SHOW]: [id: number];
  }
}
