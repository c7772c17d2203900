/*
 * Draws the pop-up for one war city and turns taps on it into attack, move and shop requests.
 * Opening it stores the city id, paints what the model already knows with an empty player list,
 * and then asks the controller for the city's players. The player list arrives through the city
 * info event, is cut into pages and drawn onto a small set of reused player nodes. Later war
 * events redraw the panel from the model without asking for the players again. Button taps gather
 * the current facts and let the shared rule functions decide between a refusal, a confirmation and
 * a request.
 */
import { Button, instantiate, Label, type Node, RichText, Tween, tween, UITransform } from '../../../engine';
import { GlobalEvents, ColorUtil, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, UIText, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import type { NationalWarCityVo } from '../NationalWarCityVo';
import { NationalWarController, type NationalWarCityInfo, type NationalWarCityPlayer } from '../NationalWarController';
import { NationalWarDefine, NationalWarText } from '../NationalWarDefine';
import { NationalWarModel } from '../NationalWarModel';
import { attackRefusal, cityPages, moveDecision, type NationalWarCityFacts } from '../NationalWarRules';
import { NationalWarServices } from '../NationalWarServices';

/**
 * A player node with what the panel hangs on it: whether its tap listener is already attached, and
 * which player it shows now. Nodes are reused between pages, so the tap handler reads the player
 * from here.
 */
type SlotNode = Node & { __tapped?: boolean; __player?: NationalWarCityPlayer };

/** The picture of a city type: type 5 as type 1, none above 3; at its table place, (0, 0) without one. */
export function cityTypePicture(type: number): { path: string; x: number; y: number } | null {
  const shown = type === 5 ? 1 : type;
  // Types 4, 6 and above, and also 0 and negative ones, give null, which makes refreshData hide
  // the city picture.
  if (shown > 3 || shown <= 0) return null;
  const at = NationalWarDefine.City_Img_Pos[shown] ?? { x: 0, y: 0 };
  return { path: NationalWarDefine.getBuildingTypeImagePath(shown), x: at.x, y: at.y };
}

/**
 * The city panel: the players standing in the city on the city picture, one per place, by pages; the holder, the
 * player count with its limit, the bonus and the income; the attack, move and event shop buttons.
 */
@ui_class('NationalWarCityInfoView', 'ui/nationalwar/prefabs/NationalWarCityInfoView', Layers.PopUp)
export class NationalWarCityInfoView extends BaseView {
  @ui_property('lab_cityName', Label) lab_cityName!: Label;
  @ui_property('wt_cityRoot') wt_cityRoot!: Node;
  @ui_property('wt_cityRoot/mainCity') mainCity!: Node;
  @ui_property('wt_cityRoot/img_playerCity') img_playerCity!: Node;
  @ui_property('lab_holdPlayer', Label) lab_holdPlayer!: Label;
  @ui_property('wt_holdTime') wt_holdTime!: Node;
  @ui_property('wt_holdTime/lab_holdTime', Label) lab_holdTime!: Label;
  @ui_property('img_debuff') img_debuff!: Node;
  @ui_property('lab_page', Label) lab_page!: Label;
  @ui_property('wt_info') wt_info!: Node;
  @ui_property('wt_info/img_infoBg') img_infoBg!: Node;
  @ui_property('wt_info/img_mask') img_mask!: Node;
  @ui_property('wt_info/img_mask/lab_info1', RichText) lab_info1!: RichText;
  @ui_property('wt_info/img_mask/lab_info2', RichText) lab_info2!: RichText;
  @ui_property('wt_info/img_mask/lab_info3', RichText) lab_info3!: RichText;
  @ui_property('wt_info/img_mask/lab_info4', RichText) lab_info4!: RichText;
  @ui_property('img_arrow') img_arrow!: Node;
  @ui_property('btn_atk') btn_atk!: Node;
  @ui_property('btn_transfer') btn_transfer!: Node;
  @ui_property('btn_back') btn_back!: Node;
  @ui_property('btn_left') btn_left!: Node;
  @ui_property('btn_right') btn_right!: Node;
  @ui_property('btn_shop') btn_shop!: Node;

  cityId = 0;
  cityVo: NationalWarCityVo | undefined;
  cityType = 0;
  playerInfoList: NationalWarCityPlayer[] = [];
  /**
   * Players by page number; pages count from 1, as pageIndex does.
   */
  pageDataList = new Map<number, NationalWarCityPlayer[]>();
  pageIndex = 1;
  maxPage = 1;
  /**
   * Player nodes by place on the page, counted from 0. They are made when a place is first filled
   * and then kept, hidden while the place is empty.
   */
  readonly cityNodeList = new Map<number, SlotNode>();
  /**
   * True while the info strip is slid out; onClickArrow flips it and picks the slide targets from
   * it.
   */
  showInfo = true;
  scale = 1;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  private get model(): NationalWarModel { return NationalWarModel.instance; }

  override onFirstLoadUI(): void {
    // This node is only the template that updatePlayer clones, so it stays hidden itself.
    this.img_playerCity.active = false;
    UIUtil.addDontBeSwallowed(this.img_arrow);
  }

  override addAllUIEvent(): void {
    const on = (n: Node, f: () => void): void => this.addUIEvent(n, Button.EventType.CLICK, f, this);
    on(this.btn_atk, () => this.onClickAtk());
    on(this.btn_transfer, () => this.onClickTransfer());
    on(this.btn_back, () => this.close(true));
    on(this.btn_left, () => this.turnPage(-1));
    on(this.btn_right, () => this.turnPage(1));
    on(this.btn_shop, () => this.onClickShop());
    on(this.img_arrow, () => this.onClickArrow());
  }

  /**
   * The city info event brings the player list with it; the other handlers take nothing from their
   * event and read the model again.
   */
  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.NationalWar_CityInfo, this.onCityInfo, this);
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateCityList, this.onCityChange, this);
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateEventCity, this.refreshButtons, this);
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateInfo, this.onCityChange, this);
  }

  /**
   * A missing or non-numeric id becomes 0. The empty list passed to onCityInfo wipes the players
   * of the city shown before, so they don't stand in the new city until the answer comes.
   * refreshData must run first, because onCityInfo compares ids with the cityId it sets.
   */
  override active(cityId?: unknown): void {
    this.refreshData(Number(cityId) || 0);
    this.onCityInfo({ id: this.cityId, playerList: [] });
    NationalWarController.instance.reqCityInfo(this.cityId);
  }

  refreshData(cityId: number): void {
    this.cityId = cityId;
    this.cityVo = this.model.getCityVo(cityId);
    this.cityType = this.model.getCityType(cityId);
    this.lab_cityName.string = this.model.getCityName(cityId);
    const pic = cityTypePicture(this.cityType);
    this.mainCity.active = pic !== null;
    if (pic) {
      UIUtil.setSpriteFrame(this.mainCity, pic.path);
      // The table place is an offset from (1000, 80): a place of (12, -5) puts the picture at
      // (1012, 75).
      this.mainCity.setPosition(1000 + pic.x, 80 + pic.y);
    }
  }

  /** The players of the panel's city, cut into pages of one player per place. */
  onCityInfo(info?: NationalWarCityInfo): void {
    // An answer for another city, such as one asked for before the panel moved on, is dropped
    // here.
    if (!info || info.id !== this.cityId) return;
    this.playerInfoList = [...info.playerList];
    const { pages, maxPage } = cityPages(this.playerInfoList);
    this.pageDataList = pages;
    this.maxPage = maxPage;
    // Keeps the reader's page when the list is refreshed, but pulls it back if the list shrank: on
    // page 3 with 2 pages left, page 2 is shown.
    this.pageIndex = Math.min(Math.max(1, this.pageIndex), maxPage);
    this.updatePlayer();
    this.updateBottomInfo();
    this.refreshButtons();
  }

  /**
   * Redraws after a change of holder or war state. The player pages stay as last received; only
   * their colours, the texts and the buttons follow the model.
   */
  private onCityChange(): void {
    if (!this.isActive) return;
    this.refreshData(this.cityId);
    this.updatePlayer();
    this.updateBottomInfo();
    this.refreshButtons();
  }

  turnPage(step: number): void {
    const next = Math.min(Math.max(1, this.pageIndex + step), this.maxPage);
    // At the first or last page the clamped number equals the current one, so nothing is redrawn
    // and the pages don't wrap round.
    if (next === this.pageIndex) return;
    this.pageIndex = next;
    this.updatePlayer();
  }

  /**
   * Fills the places of the current page. A place without a player hides its node instead of
   * destroying it, so a later page can use it again.
   */
  updatePlayer(): void {
    const page = this.pageDataList.get(this.pageIndex) ?? [];
    const own = this.model.getIsMyCity(this.cityId) || this.model.getIsMyUnionCity(this.cityId);
    for (let slot = 0; slot < NationalWarDefine.Player_Num_Per_Page; slot++) {
      const p = page[slot];
      let node = this.cityNodeList.get(slot);
      if (!p) {
        if (node) node.active = false;
        continue;
      }
      if (!node) {
        node = instantiate(this.img_playerCity) as SlotNode;
        node.name = `cityPlayer${slot}`;
        this.wt_cityRoot.addChild(node);
        this.cityNodeList.set(slot, node);
      }
      // The position table counts places from 1 while slots count from 0, so slot 0 reads entry 1.
      const at = NationalWarDefine.CityPlayerPos[slot + 1];
      if (at) node.setPosition(at.x, at.y);
      node.active = true;
      node.__player = p;
      const name = node.getChildByName('lab_name');
      UIUtil.setString(name, p.playername);
      // Blue names for a city of the player's own or an allied server, red for others. The colour
      // follows the city's holder, not the single player.
      UIUtil.setLabelColorStyle(name, own ? '#6bbbe4' : '#ff6570', own ? '#12455F' : '#5e170c');
      const marks = this.drawDefence(node, p);
      name?.setPosition(0, marks ? -95 : -90);
      // The listener is added once per node; without this mark a reused node would gain another on
      // each redraw and answer one tap several times.
      if (!node.__tapped) {
        node.__tapped = true;
        node.on(Button.EventType.CLICK, () => this.onSlot(node!), this);
      }
    }
    this.lab_page.string = LanguageUtil.getLanguage(NationalWarText.PageLabel, this.pageIndex, this.maxPage);
  }

  /** The defence points of a real player in a city of type 2 or higher; whether any mark shows. */
  private drawDefence(node: Node, p: NationalWarCityPlayer): boolean {
    const host = node.getChildByName('wt_defensePoint');
    if (!host) return false;
    host.active = true;
    // Hides the template and the points left by the node's previous player before the early return
    // below, so a player without defence shows none.
    for (const c of host.children) c.active = false;
    if (this.cityType < 2 || p.playerid === '0') return false;
    const template = host.getChildByName('wt_point');
    let shown = false;
    for (let i = 1; i <= p.totalTime; i++) {
      let point = host.getChildByName(`defenseNode${i}`);
      if (!point && template) {
        point = instantiate(template);
        point.name = `defenseNode${i}`;
        point.setPosition(0, 0);
        host.addChild(point);
      }
      if (!point) continue;
      point.active = true;
      // Centres the row with 56 between points: with totalTime 3 the points stand at -56, 0 and
      // 56, with 2 at -28 and 28.
      point.setPosition((i - (p.totalTime + 1) / 2) * 56, 0);
      const mark = point.getChildByName('img_def');
      // Marks go out from the right as times grows: with totalTime 3 and times 1, points 1 and 2
      // keep their mark and point 3 loses it.
      if (mark) mark.active = i <= p.totalTime - p.times;
      shown = shown || (mark?.active ?? false);
    }
    return shown;
  }

  private onSlot(node: SlotNode): void {
    const p = node.__player;
    if (!p) return;
    // Id '0' has no card to show, so the tap gives a tip instead; drawDefence treats the same id
    // as having no defence.
    if (p.playerid === '0') {
      TipsController.instance.showTips('不可查看');
      return;
    }
    NationalWarServices.hooks.impl.showPlayerCard(p.playerid);
  }

  updateBottomInfo(): void {
    const m = this.model;
    const head = (id: number): string => ColorUtil.getColorTxt(LanguageUtil.getLanguage(id), '#F7F4DE');
    // The name goes into rich text, so its markup characters are escaped; lab_holdPlayer below is
    // a plain label and takes it as it is.
    const holder = this.cityVo ? UIText.escapeRichText(this.cityVo.getServerName()) : '';
    UIUtil.setRichTextString(this.lab_info1, head(NationalWarText.InfoHolder) + ColorUtil.getColorTxt(holder, '#ffdd89'));
    // Counts the whole player list, not just the page on show.
    UIUtil.setRichTextString(this.lab_info2, head(NationalWarText.InfoPlayers) + ColorUtil.getColorTxt(`${this.playerInfoList.length}/${m.getCityNumLimit(this.cityId)}`, '#58c870'));
    UIUtil.setRichTextString(this.lab_info3, head(NationalWarText.InfoAttr) + ColorUtil.getColorTxt(m.getCityAttr(this.cityId), '#f7f4de'));
    const ev = m.getEventCityVo(this.cityId);
    // Only a running event that is not a shop adds its profit, as a second line under the income.
    const bonus = ev && !ev.getIsEnd() && !ev.getIsShop();
    UIUtil.setRichTextString(this.lab_info4, head(NationalWarText.InfoProfit) + ColorUtil.getColorTxt(m.getCityProfit(this.cityId), '#f7f4de') + (bonus ? `<br/>${ev.getProfit()}` : ''));
    // The extra profit line needs 30 more height; mask and background change together so the text
    // is neither cut off nor left outside the background.
    const h = bonus ? 200 : 170;
    this.img_mask.getComponent(UITransform)?.setContentSize(670, h);
    this.img_infoBg.getComponent(UITransform)?.setContentSize(720, h);
    this.lab_holdPlayer.string = this.cityVo ? `${LanguageUtil.getLanguage(NationalWarText.InfoHolder)}${this.cityVo.getServerName()}` : '';
    const held = this.cityVo?.getOccupiedTimeStr() ?? '';
    this.wt_holdTime.active = held !== '';
    this.lab_holdTime.string = held ? `已占领 ${held}` : '';
  }

  /** Attack on cities of others, move on own and allied ones, the shop on a running shop event. */
  refreshButtons(): void {
    const m = this.model;
    const own = m.getIsMyCity(this.cityId) || m.getIsMyUnionCity(this.cityId);
    this.btn_atk.active = !own;
    this.btn_transfer.active = own;
    const ev = m.getEventCityVo(this.cityId);
    this.btn_shop.active = !!ev && !ev.getIsEnd() && ev.getIsShop();
    // The siege mark is for the player's side only; a besieged city of another server doesn't show
    // it.
    this.img_debuff.active = own && m.getIsBesieged(this.cityId);
    this.btn_left.active = this.maxPage > 1;
    this.btn_right.active = this.maxPage > 1;
  }

  /**
   * Gathers the input of the attack and move rules afresh at each tap, so a decision uses the
   * model's present state rather than that of the last redraw. Nearness comes from the city the
   * player stands in, or from the neighbour list when that city has no entry in the model. The
   * route search is skipped when the player already stands in this city. Without a city entry,
   * full and at war count as false.
   */
  private facts(): NationalWarCityFacts {
    const m = this.model;
    const here = m.getMyPositionCity();
    return {
      ended: m.getIsEnd(), notOpen: m.getIsNotOpen(), isMine: m.getIsMyCity(this.cityId), isUnion: m.getIsMyUnionCity(this.cityId),
      isPosition: here === this.cityId, cityType: this.cityType, isNear: m.getCityVo(here)?.getIsNearCity(this.cityId) ?? m.getNearList(here).includes(this.cityId),
      attackCount: m.getAttackCount(), isFull: this.cityVo?.getIsFull() ?? false,
      hasRoute: here !== this.cityId && m.getGotoPath(this.cityId).length > 0, canTransfer: m.getIsCanTransfer(this.cityId),
      atWar: this.cityVo?.getIsWar() ?? false, transferCount: m.getTransferCount(),
    };
  }

  onClickAtk(): void {
    const refusal = attackRefusal(this.facts());
    if (refusal) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(refusal));
      return;
    }
    NationalWarServices.hooks.impl.startBattle(this.cityId);
  }

  /**
   * The decision has three outcomes: a refusal is shown as a tip, a confirmation opens a dialog
   * that moves on OK, and anything else moves at once.
   */
  onClickTransfer(): void {
    const d = moveDecision(this.facts());
    const c = NationalWarController.instance;
    if ('refuse' in d) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(d.refuse));
      return;
    }
    if ('confirm' in d) {
      // Copied because this.cityId may change while the dialog is open; OK must move to the city
      // that was asked about.
      const cityId = this.cityId;
      TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(NationalWarText.MoveConfirm), okCallBack: () => void c.reqNationalMoveCity(cityId), isShowCancel: true });
      return;
    }
    c.reqNationalMoveCity(this.cityId);
  }

  private onClickShop(): void {
    const m = this.model;
    const ev = m.getEventCityVo(this.cityId);
    // Checks the event again at the tap, since it may have ended after the button was last drawn.
    if (!ev || ev.getIsEnd() || !ev.getIsShop()) return;
    const cityId = this.cityId;
    // A function rather than a value, so that ownership is read when the shop asks, not frozen at
    // opening; the city may change hands in between.
    const own = (): boolean => m.getIsMyCity(cityId) || m.getIsMyUnionCity(cityId);
    NationalWarServices.hooks.impl.openEventShop(ev.getShopId(), cityId, m.getCityName(cityId), own,
      () => TipsController.instance.showTips(LanguageUtil.getLanguage(NationalWarText.ShopGoTo, m.getCityName(cityId))));
  }

  onClickArrow(): void {
    this.showInfo = !this.showInfo;
    // Stops slides still running, so a quick second tap doesn't leave two of them pulling the same
    // node in opposite directions.
    Tween.stopAllByTarget(this.wt_info);
    Tween.stopAllByTarget(this.img_arrow);
    this.img_arrow.setScale(1, this.showInfo ? 1 : -1);
    const base = this.wt_info.position;
    // Only x moves; y is kept from the current position. The strip goes to 0 when shown and -640
    // when hidden, and the arrow travels with it between 265 and -330.
    tween(this.wt_info).to(0.5, { position: { x: this.showInfo ? 0 : -640, y: base.y, z: 0 } }).start();
    tween(this.img_arrow).to(0.5, { position: { x: this.showInfo ? 265 : -330, y: this.img_arrow.position.y, z: 0 } }).start();
  }

  override deActive(): void {
    Tween.stopAllByTarget(this.wt_info);
    Tween.stopAllByTarget(this.img_arrow);
    // The next opening starts at the first page, since onCityInfo would otherwise keep the old
    // page number where it fits.
    this.pageIndex = 1;
  }
}
