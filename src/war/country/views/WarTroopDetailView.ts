/*
 * Draws a player's troops from a detail that comes as the opening argument or through
 * WAR_TROOP_DETAIL. Both routes end in onDetail, so an event redraws the open panel. It stores the
 * detail, lets shownTroops narrow it by the model's showDefInfoData, and has drawRow fill one row
 * per remaining troop. Rows and hero cells are created on demand and reused by position; surplus
 * ones are hidden, not destroyed.
 */
import { Button, type Node, ProgressBar, instantiate } from '../../../engine';
import { GlobalEvents, LanguageUtil, StringUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { EWarTroopState, type WarTroopDetail, type WarTroopDetailTroop, WarTroopText, WarViewName } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import { WarModel } from '../WarModel';

/** The state words of a troop in the detail. */
const STATE_TEXT: Readonly<Record<number, string>> = {
  [EWarTroopState.FREE]: '空闲', [EWarTroopState.HURT]: '重伤', [EWarTroopState.MOVE]: '移动中', [EWarTroopState.FIGHT]: '战斗中', [EWarTroopState.CANCEL]: '撤退中',
};

/**
 * The troops of a player in detail: each with its lord, fight, hp, state, where it stands and its heroes. From a
 * city's defence dialog only the line-ups that the tapped row names are shown.
 */
@ui_class(WarViewName.TROOP_DETAIL, 'ui/war/prefabs/WarTroopDetailView', Layers.PopUp)
export class WarTroopDetailView extends BaseView {
  @ui_property('closeNode') closeNode!: Node;
  @ui_property('bg/btn_close') btn_close!: Node;
  @ui_property('bg/labTitle') labTitle!: Node;
  @ui_property('bg/labOwner') labOwner!: Node;
  @ui_property('bg/listNode') listNode!: Node;
  @ui_property('bg/labEmpty') labEmpty!: Node;
  @ui_property('item') item!: Node;
  @ui_property('heroItem') heroItem!: Node;

  /**
   * Null until a detail arrives; shownTroops then gives an empty list, and the empty label shows.
   */
  detail: WarTroopDetail | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Both nodes are only templates for cloning; clones are switched on where they are drawn.
    this.item.active = false;
    this.heroItem.active = false;
    UIUtil.setString(this.labTitle, LanguageUtil.getLanguage(WarTroopText.DETAIL_TITLE));
    UIUtil.setString(this.labEmpty, LanguageUtil.getLanguage(WarTroopText.DETAIL_EMPTY));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.closeNode, Button.EventType.CLICK, () => this.close(), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_TROOP_DETAIL, this.onDetail, this);
  }

  override active(detail?: WarTroopDetail): void {
    this.onDetail(detail);
  }

  onDetail(detail?: WarTroopDetail | null): void {
    this.detail = detail ?? null;
    const shown = this.shownTroops();
    UIUtil.setString(this.labOwner, LanguageUtil.getLanguage(WarTroopText.DETAIL_OWNER, this.detail?.playerName ?? ''));
    this.labEmpty.active = shown.length === 0;
    shown.forEach((t, i) => {
      let row = this.listNode.children[i];
      if (!row) {
        row = instantiate(this.item);
        this.listNode.addChild(row);
      }
      row.name = `troopDetail${i}`;
      // Needed for reused rows too, since a shorter list may have hidden this one earlier.
      row.active = true;
      this.drawRow(row, t);
    });
    // Hides rows left from a longer list: with 5 rows built and 3 troops shown, rows 3 and 4 go
    // dark.
    for (let i = shown.length; i < this.listNode.children.length; i++) this.listNode.children[i]!.active = false;
  }

  /** The troops to show: from the defence dialog only the tapped player's line-ups it names. */
  shownTroops(): WarTroopDetailTroop[] {
    const d = this.detail;
    if (!d) return [];
    const pick = WarModel.instance.showDefInfoData as { playerId?: string; troopList?: number[] } | null;
    // The filter applies only when the stored pick belongs to this detail's player and names at
    // least one line-up. Otherwise every troop is shown, so a pick made for another player has no
    // effect.
    if (pick && pick.playerId === d.playerId && Array.isArray(pick.troopList) && pick.troopList.length > 0) {
      // troopList is matched against formation types, not troop ids.
      return d.troops.filter((t) => pick.troopList!.includes(t.formationType));
    }
    return d.troops;
  }

  private drawRow(row: Node, t: WarTroopDetailTroop): void {
    const head = row.getChildByName('head');
    if (head) CountryWarServices.hooks.impl.heroPic(head, t.lordTid);
    // Turns the formation type into the troop number shown: 31 gives 1 and 33 gives 3, while 30 or
    // less falls back to 1 below.
    const slot = t.formationType - 30;
    UIUtil.setString(row.getChildByName('labName'), LanguageUtil.getLanguage(WarTroopText.TROOP_NO, slot > 0 ? slot : 1));
    UIUtil.setString(row.getChildByName('labFight'), StringUtil.convertToNumStr(t.fight));
    UIUtil.setString(row.getChildByName('labState'), STATE_TEXT[t.state] ?? '');
    const city = WarModel.instance.buildings.getVo(t.cityId)?.name ?? '';
    UIUtil.setString(row.getChildByName('labPlace'), LanguageUtil.getLanguage(WarTroopText.DETAIL_PLACE, city));
    const pb = row.getChildByName('bar')?.getComponent(ProgressBar);
    // hpRate counts in ten-thousandths, so 7500 fills the bar to 0.75; the clamp holds values
    // outside 0 to 10000 at the ends.
    if (pb) pb.progress = Math.min(1, Math.max(0, t.hpRate / 10000));
    const host = row.getChildByName('heroList');
    if (!host) return;
    t.heroes.forEach((h, i) => {
      let cell = host.children[i];
      if (!cell) {
        cell = instantiate(this.heroItem);
        host.addChild(cell);
      }
      cell.name = `detailHero${i}`;
      cell.active = true;
      // Centres the cells around x = 0 with a step of 60: three heroes stand at -60, 0 and 60, two
      // at -30 and 30.
      cell.setPosition((i - (t.heroes.length - 1) / 2) * 60, 0, 0);
      const pic = cell.getChildByName('hero');
      if (pic) CountryWarServices.hooks.impl.heroPic(pic, h.tid);
      const bar = cell.getChildByName('bar');
      if (bar) {
        // A rate above 10000 hides the bar, while exactly 10000 still shows it full.
        bar.active = h.hpRate <= 10000;
        const hb = bar.getComponent(ProgressBar);
        if (hb) hb.progress = Math.min(1, Math.max(0, h.hpRate / 10000));
      }
    });
    // Cells of a troop with more heroes, drawn earlier in this row, would otherwise stay visible.
    for (let i = t.heroes.length; i < host.children.length; i++) host.children[i]!.active = false;
  }
}
