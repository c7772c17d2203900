/*
 * Shows who defends and who attacks a city, one tab for each side. Opening requests the city's
 * troops; the answer arrives as a global event, is stored, and a refresh picks the side for the
 * current tab and tells the list how many rows to build. The list then calls back for each row,
 * which is filled from the picked side by index. Tapping a player's row records the choice in
 * WarModel and requests that player's troop detail.
 */
import { Button, type Node } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView, CommonTabComponent } from '../../../ui';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

/** One side's entry of a city's troops: a player (or the garrison, player "0"), its troop count, fight and line-ups. */
export interface WarDefEntry {
  playerId: string;
  name: string;
  troopNum: number;
  fight: number;
  troopList: number[];
}

/** What a row shows: the garrison's fight stays hidden. */
export function defRowFight(e: WarDefEntry): { text: string; icon: boolean } {
  // The fraction is cut, so 4567.8 shows as "4567".
  return e.playerId === '0' ? { text: '?', icon: false } : { text: String(Math.trunc(e.fight)), icon: true };
}

/** A city's defenders and attackers, each player with his troops and their fight. */
@ui_class('WarDefInfoView', 'ui/war/prefabs/WarDefInfoView', Layers.PopUp)
export class WarDefInfoView extends BaseDialogView {
  @ui_property('ScrollView/view/content', SuperLayout) content!: SuperLayout;
  @ui_property('item') item!: Node;
  @ui_property('wt_tab', CommonTabComponent) tabNode!: CommonTabComponent;
  @ui_property('empty') empty!: Node;

  tabIndex = 0;
  data: { def: WarDefEntry[]; att: WarDefEntry[] } | null = null;
  showData: WarDefEntry[] = [];
  private tabsBuilt = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = LanguageUtil.getLanguage(1410);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    UIUtil.setListEmptyTips(this.empty, LanguageUtil.getLanguage(40415));
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.content.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.onItemAddHandler(row, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.WAR_DEF_INFO, this.onDefInfo, this);
  }

  override active(cityId?: unknown): void {
    // The tab bar is set up on the first opening only, since active runs again on later openings
    // of the same view.
    if (!this.tabsBuilt) {
      this.tabsBuilt = true;
      this.tabNode.initView((i) => { this.tabIndex = i; this.refresh(); }, ['守城部队', '攻击部队']);
    }
    this.tabIndex = 0;
    this.tabNode.selectedIndex = 0;
    // Called directly so that the list is drawn even if setting the index to 0 did not run the tab
    // callback.
    this.refresh();
    // A missing or non-numeric id becomes 0, so NaN is never sent.
    WarController.instance.onSendGetDefInfo(Number(cityId) || 0);
  }

  onDefInfo(d: { def?: WarDefEntry[]; att?: WarDefEntry[] }): void {
    // A side missing from the answer becomes an empty list, so refresh can read its length without
    // a check.
    this.data = { def: d?.def ?? [], att: d?.att ?? [] };
    this.refresh();
  }

  refresh(): void {
    // a switch or an answer starts the list from its top, without scrolling on
    this.content.scrollView?.stopAutoScroll();
    this.content.scrollView?.scrollToTop(0);
    this.showData = this.data ? (this.tabIndex === 0 ? this.data.def : this.data.att) : [];
    this.empty.active = this.showData.length === 0;
    // The count makes the list raise its item event, whose handler reads showData by index;
    // showData must therefore be replaced before this call.
    void this.content.total(this.showData.length);
  }

  onItemAddHandler(row: Node, i: number): void {
    const e = this.showData[i];
    row.name = `defRow${i}`;
    // A row whose index lies past the end of the data is hidden and left unfilled.
    row.active = e !== undefined;
    if (!e) return;
    const icon = row.getChildByName('icon');
    if (icon) icon.active = false;
    UIUtil.setString(row.getChildByName('labName'), e.name);
    UIUtil.setString(row.getChildByName('labNum'), `部队×${e.troopNum}`);
    const f = defRowFight(e);
    UIUtil.setString(row.getChildByName('labFight'), f.text);
    const img = row.getChildByName('img_fight');
    if (img) img.active = f.icon;
    const r = row as Node & { __entry?: WarDefEntry; __bound?: boolean };
    r.__entry = e;
    // A row node can be filled again with another entry. The click handler is therefore bound once
    // and reads the entry at tap time; binding on each fill would stack handlers, and one tap
    // would send several requests.
    if (!r.__bound) {
      r.__bound = true;
      this.addUIEvent(row, Button.EventType.CLICK, () => this.onRowTap(r.__entry), this);
    }
  }

  /** A player's row: the choice is kept for the troop detail, which is asked for; a garrison row does nothing. */
  onRowTap(e: WarDefEntry | undefined): void {
    if (!e || e.playerId === '0') return;
    // Stored before the request goes out, so the choice is already in place when the detail
    // arrives.
    WarModel.instance.showDefInfoData = { playerId: e.playerId, troopList: e.troopList };
    WarController.instance.onSendGetQueueTroopDetail(e.playerId);
  }

  override deActive(): void {
    this.tabIndex = 0;
    this.showData = [];
    void this.content.total(0);
    super.deActive();
  }
}
