/*
 * Builds a popup of the hell-tower floors won with at least one star but fewer than the maximum.
 * Control starts in `active`, which redraws from `TowerModel`; the same redraw runs again on each
 * hell-tower info change while the handler is registered. The view stores no floors itself, so
 * each row reflects the model at the last redraw. A row's button leads to `onGo`, which passes the
 * floor on to the tower page and to the details popup.
 */
import { GlobalEvents } from '../../../../core';
import { Button, Label, Node, instantiate } from '../../../../engine';
import { BaseView, Layers, ui_class, ui_property, UIUtil } from '../../../../ui';
import { TowerController } from '../TowerController';
import { HELL_TOWER_IMPERFECTION_VIEW, HELL_TOWER_MAX_STAR } from '../TowerDefine';
import { TowerModel } from '../TowerModel';

/** The passed floors short of full stars, lowest first, with their stars. */
export function imperfectFloors(m: TowerModel): Array<{ floor: number; stars: number }> {
  const out: Array<{ floor: number; stars: number }> = [];
  // Floors arrive grouped by star count, so the sort below is needed: floor 4 with one star is
  // pushed before floor 3 with two, and comes out after it. The loop starts at 1, which leaves out
  // floors without stars.
  for (let n = 1; n < HELL_TOWER_MAX_STAR; n++) for (const floor of m.getHellLevelsByStar(n)) out.push({ floor, stars: n });
  return out.sort((a, b) => a.floor - b.floor);
}

/** The hell-tower floors passed without full stars; going to one shows it on the page and opens its details. */
@ui_class(HELL_TOWER_IMPERFECTION_VIEW, 'ui/tower/prefabs/hellTowerImperfection', Layers.PopUp)
export class HellTowerImperfectionView extends BaseView {
  @ui_property('list') list!: Node;
  @ui_property('floorRow') floorRow!: Node;
  @ui_property('empty') empty!: Node;
  @ui_property('btn_close') btn_close!: Node;

  override onFirstLoadUI(): void {
    this.floorRow.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HELL_TOWER_INFO_CHANGE, this.refreshView, this);
  }

  override active(): void {
    this.refreshView();
  }

  refreshView(): void {
    const floors = imperfectFloors(TowerModel.instance);
    this.list.removeAllChildren();
    floors.forEach(({ floor, stars }, i) => {
      const row = instantiate(this.floorRow);
      row.name = 'imperfect' + floor;
      row.active = true;
      // Rows go down 110 apart from 280: the third row (i = 2) sits at 60.
      row.setPosition(0, 280 - i * 110);
      this.list.addChild(row);
      const lab = row.getChildByName('labFloor')?.getComponent(Label);
      if (lab) lab.string = `第${floor}层`;
      for (let s = 0; s < HELL_TOWER_MAX_STAR; s++) {
        const star = row.getChildByName('starNode')?.getChildByName('star_' + s);
        // Star nodes count from 0, so with two stars `star_0` and `star_1` keep their colour and
        // `star_2` turns grey.
        if (star) UIUtil.setGrayByNode(star, s >= stars);
      }
      const go = row.getChildByName('btnGo')!;
      go.on(Button.EventType.CLICK, () => this.onGo(floor), this);
    });
    this.empty.active = floors.length === 0;
  }

  onGo(floor: number): void {
    this.dispatchGlobalEvent(GlobalEvents.HELL_TOWER_MOVE_TO_LEVEL, floor);
    this.close(true);
    TowerController.instance.openHellLevelInfo(floor);
  }
}

declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** The tower moves to a floor (payload: the floor). */
    [GlobalEvents.HELL_TOWER_MOVE_TO_LEVEL]: [floor: number];
  }
}
