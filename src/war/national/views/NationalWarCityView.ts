/*
 * Shows, in a pop-up, the cities held by the player's server and its allies. Nothing is cached in
 * the view: opening it and both global events run the same draw, which rebuilds the list from the
 * model. Rows are pooled, so each button carries the id of the city it stands for at the moment,
 * and a click passes that id to goTo, which announces it and closes the windows.
 */
import { Button, type Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseDialogView } from '../../../ui';
import type { NationalWarCityVo } from '../NationalWarCityVo';
import { NationalWarModel } from '../NationalWarModel';

/** The cities of the player's side: his server's first, then the allies'; each by city id. */
export function sideCities(m: NationalWarModel): NationalWarCityVo[] {
  const own = m.getMyServerId();
  const allies = m.getServerVo(own)?.getUnionList() ?? [];
  const rank = (c: NationalWarCityVo): number => (c.getServerId() === own ? 0 : 1);
  // The flatMap result is a new array, so sorting it leaves the model's lists in their own order.
  // Rank decides first and the id only breaks ties: own cities 7 and 3 with an allied city 1 come
  // out as 3, 7, 1.
  return [own, ...allies].flatMap((s) => m.getCityListByServerId(s))
    .sort((a, b) => rank(a) - rank(b) || a.getId() - b.getId());
}

/** The side's cities: holder, income and how long held; "前往" moves the map to the city. */
@ui_class('NationalWarCityView', 'ui/nationalwar/prefabs/NationalWarCityView', Layers.PopUp)
export class NationalWarCityView extends BaseDialogView {
  @ui_property('lab_tip') lab_tip!: Node;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('cityRow') cityRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  private readonly rows = new RowPool({ name: (i) => `sideCity${i + 1}` });
  /**
   * Holds the buttons that already have a click listener; being weak, it does not keep a discarded
   * row's button alive.
   */
  private readonly bound = new WeakSet<Node>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '我方城池';
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateCityList, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateInfo, this.draw, this);
  }

  override active(): void {
    this.cityRow.active = false;
    this.draw();
  }

  draw(): void {
    const m = NationalWarModel.instance;
    const list = sideCities(m);
    UIUtil.setString(this.lab_tip, `本方共控制 ${list.length} 座城池`);
    this.rows.show(this.content, this.cityRow, list, (row, c) => {
      UIUtil.setString(row.getChildByName('lab_name'), c.getCityName());
      UIUtil.setString(row.getChildByName('lab_server'), c.getServerName());
      UIUtil.setString(row.getChildByName('lab_profit'), c.getProfit());
      const held = c.getOccupiedTimeStr();
      UIUtil.setString(row.getChildByName('lab_time'), held ? `已占领 ${held}` : '初始城池');
      const btn = row.getChildByName('btn_go') as (Node & { __city?: number }) | null;
      if (!btn) return;
      // The id is rewritten on each draw while the listener is added once. If a row showed city 5
      // and now shows city 9, the click reads 9; capturing c in the listener would still send 5.
      btn.__city = c.getId();
      if (!this.bound.has(btn)) {
        this.bound.add(btn);
        this.addUIEvent(btn, Button.EventType.CLICK, () => this.goTo(btn.__city ?? 0), this);
      }
    });
    this.lab_empty.active = list.length === 0;
    UIUtil.setString(this.lab_empty, '暂无城池');
  }

  /** Moves the map to the city and goes back to it. */
  goTo(cityId: number): void {
    this.dispatchGlobalEvent(GlobalEvents.NationalWar_GoToCity, cityId);
    UIManager.instance.closeUIByName('NationalWarStartView');
    this.close();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** The map centres on a city (payload: its id). */
    [GlobalEvents.NationalWar_GoToCity]: [cityId: number];
  }
}
