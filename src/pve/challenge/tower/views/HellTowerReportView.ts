import { BattleController } from '../../../../battle';
import { Button, Label, Node } from '../../../../engine';
import { PropHead } from '../../../../player';
import { BaseView, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { HELL_TOWER_REPORT_VIEW } from '../TowerDefine';
import { TowerModel } from '../TowerModel';
import { addReplayRow, replayInt } from './TowerVideoView';

/** One replay of a hell-tower floor: who passed it, their power and the stars the fight earned. */
export interface HellReportRow {
  battleId: string;
  name: string;
  head: number;
  power: number;
  stars: number;
}

/** The rows of a hell-tower floor's replays (a record without a fight id is left out). */
export function hellReportRows(list: readonly unknown[]): HellReportRow[] {
  return list.flatMap((raw) => {
    const r = raw as { battle_id?: unknown; name?: unknown; head?: unknown; value?: unknown; type?: unknown } | null;
    const id = String(r?.battle_id ?? '');
    if (!r || id === '') return [];
    return [{ battleId: id, name: String(r.name ?? ''), head: replayInt(r.head), power: replayInt(r.value), stars: replayInt(r.type) }];
  });
}

/**
 * The report of a hell-tower floor: the fights that passed it. Watching one notes the floor, so that the return
 * from the replay opens this floor's details and report again.
 */
@ui_class(HELL_TOWER_REPORT_VIEW, 'ui/tower/prefabs/hellTowerReport', Layers.PopUp)
export class HellTowerReportView extends BaseView {
  @ui_property('item') item!: Node;
  @ui_property('common_title_head/lab_title', Label) lab_title!: Label;
  @ui_property('pg_list/view/content') content!: Node;
  @ui_property('empty') empty!: Node;
  @ui_property('btn_close') btn_close!: Node;

  floor = 0;
  rows: HellReportRow[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(floor?: unknown, list?: unknown): void {
    this.floor = Number(floor) || 0;
    this.rows = hellReportRows(Array.isArray(list) ? list : []);
    this.lab_title.string = `第${this.floor}层通关战报`;
    this.content.removeAllChildren();
    this.rows.forEach((v, i) => {
      const row = addReplayRow(this.content, this.item, 'report', i, v, (id) => this.onWatch(id), this);
      PropHead.createHead(row.getChildByName('playerHead'), v.head);
      const star = row.getChildByName('labStar')?.getComponent(Label);
      if (star) star.string = `${v.stars}星`;
    });
    this.empty.active = this.rows.length === 0;
  }

  onWatch(battleId: string): void {
    TowerModel.instance.hellVideoLevel = this.floor;
    this.close(true);
    BattleController.instance.reqBattleVideo(battleId);
  }
}
