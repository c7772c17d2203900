import { BattleController } from '../../../../battle';
import { Button, Label, Node, RichText, instantiate } from '../../../../engine';
import { PropHead } from '../../../../player';
import { BaseView, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { TOWER_VIDEO_VIEW } from '../TowerDefine';
import { wireNum } from '../../../../core';

/** One row of a replay list: the fight to watch and who fought it. */
export interface TowerVideoRow {
  battleId: string;
  name: string;
  head: number;
  headBg: number;
  level: number;
  power: number;
}

/** A whole number of a replay record (a boxed wire integer or a plain value); 0 where it is no number. */
export function replayInt(v: unknown): number {
  const n = wireNum(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The rows of a floor's replays, from the records of the replay message (a record without a fight id is left out). */
export function towerVideoRows(list: readonly unknown[]): TowerVideoRow[] {
  return list.flatMap((raw) => {
    const r = raw as { battle_id?: unknown; attack_player_info?: Record<string, unknown> | null; getAttackPlayerInfo?: () => Record<string, unknown> | null } | null;
    const id = String(r?.battle_id ?? '');
    if (!r || id === '') return [];
    const p = (typeof r.getAttackPlayerInfo === 'function' ? r.getAttackPlayerInfo() : r.attack_player_info) ?? {};
    return [{ battleId: id, name: String(p.player_name ?? ''), head: replayInt(p.player_head), headBg: replayInt(p.player_head_bg), level: replayInt(p.level), power: replayInt(p.power) }];
  });
}

/** The power line of a replay row. */
export function powerText(power: number): string {
  return `<color=#ac9471>战力：</color><color=#ffdd89>${power}</color>`;
}

/**
 * Adds row `i` of a replay list, a copy of `item` named `prefix + i`, to `content`: the player's name, the power
 * line and the watch button, which calls `onWatch` with the fight id. The caller fills in the head and the rest.
 */
export function addReplayRow(
  content: Node, item: Node, prefix: string, i: number,
  v: { battleId: string; name: string; power: number }, onWatch: (battleId: string) => void, target: unknown,
): Node {
  const row = instantiate(item);
  row.name = prefix + i;
  row.active = true;
  row.setPosition(0, -70 - i * 130);
  content.addChild(row);
  const name = row.getChildByName('playerName')?.getComponent(Label);
  if (name) name.string = v.name;
  const fight = row.getChildByName('fight')?.getComponent(RichText);
  if (fight) fight.string = powerText(v.power);
  const watch = row.getChildByName('btnWatch')!;
  watch.off(Button.EventType.CLICK);
  watch.on(Button.EventType.CLICK, () => onWatch(v.battleId), target);
  return row;
}

/**
 * The replays of a tower floor: who passed it, with head, level and power; watching one closes the list and
 * asks for the fight. A tap on the mask closes it.
 */
@ui_class(TOWER_VIDEO_VIEW, 'ui/tower/prefabs/tower_video', Layers.PopUp)
export class TowerVideoView extends BaseView {
  @ui_property('item') item!: Node;
  @ui_property('common_title_head/lab_title', Label) lab_title!: Label;
  @ui_property('pg_list/view/content') content!: Node;
  @ui_property('empty') empty!: Node;
  @ui_property('btn_close') btn_close!: Node;

  floor = 0;
  videoList: TowerVideoRow[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(floor?: unknown, videoList?: unknown): void {
    this.floor = Number(floor) || 0;
    this.videoList = towerVideoRows(Array.isArray(videoList) ? videoList : []);
    this.refreshList();
  }

  refreshList(): void {
    this.content.removeAllChildren();
    this.videoList.forEach((v, i) => {
      const row = addReplayRow(this.content, this.item, 'video', i, v, (id) => this.onWatch(id), this);
      PropHead.createHead(row.getChildByName('playerHead'), v.head, v.headBg, v.level);
    });
    this.empty.active = this.videoList.length === 0;
  }

  onWatch(battleId: string): void {
    this.close(true);
    BattleController.instance.reqBattleVideo(battleId);
  }
}
