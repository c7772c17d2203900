import { Button, instantiate, type Node } from '../../../engine';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Layers } from '../../../ui/Layers';
import { RowPool } from '../../../ui/list/RowPool';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIDefine } from '../../../ui/UIDefine';
import { UIManager } from '../../../ui/UIManager';
import { UIUtil } from '../../../ui/UIUtil';
import { BaseView } from '../../../ui/views/BaseView';
import { EWarCityBuildState, WarCityViewName } from '../WarCityDefine';
import type { WarCityBuildInfoVo } from '../WarCityBuildInfoVo';
import { WarModel } from '../WarModel';
import { WarCityBuildingInfoNodeComp } from './WarCityBuildingInfoNodeComp';

/** Offset of a building's info line below the building. */
const INFO_OFFSET_Y = -100;

/**
 * The manor as far as it stands today: its buildings in a grid, each with its info line below it; a tap on an
 * idle building opens its upgrade pop-up, a tap on an upgrading one does what its info line offers. The scene
 * with its queue panel and menus comes with the manor's main screen.
 */
@ui_class(WarCityViewName.MAIN, 'ui/war/prefabs/WarCityMainView', Layers.PopUp)
export class WarCityMainView extends BaseView {
  @ui_property('wt_builds') wt_builds!: Node;
  @ui_property('buildTemplate') buildTemplate!: Node;
  @ui_property('infoTemplate') infoTemplate!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('btn_close') btn_close!: Node;

  private readonly _rows = new RowPool({ name: (i) => `build${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_BUILD_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_MOVE_TO_BUILD, this.onMoveToBuild, this);
  }

  override active(): void {
    this.buildTemplate.active = false;
    this.infoTemplate.active = false;
    this.refresh();
  }

  refresh(): void {
    const list = WarModel.instance.cityBuildInfoList;
    this.lab_empty.active = list.length === 0;
    this._rows.show(this.wt_builds, this.buildTemplate, list, (row, vo) => this.drawBuild(row, vo));
  }

  private drawBuild(row: Node, vo: WarCityBuildInfoVo): void {
    UIUtil.setString(row.getChildByPath('btnBuild/Label'), vo.name);
    let info = row.getChildByName('info');
    if (!info) {
      info = instantiate(this.infoTemplate);
      info.name = 'info';
      row.addChild(info);
      info.setPosition(0, INFO_OFFSET_Y);
      info.addComponent(WarCityBuildingInfoNodeComp);
    }
    info.active = true;
    info.getComponent(WarCityBuildingInfoNodeComp)!.setId(vo.id);
    const btn = row.getChildByName('btnBuild')!;
    btn.off(Button.EventType.CLICK);
    btn.on(Button.EventType.CLICK, () => this.onClickBuild(vo.id), this);
  }

  onClickBuild(id: number): void {
    const vo = WarModel.instance.getBuildInfoVo(id);
    if (!vo) return;
    if (vo.state === EWarCityBuildState.STILL) {
      UIManager.instance.openUIByName(WarCityViewName.UPGRADE, id);
      return;
    }
    const row = this.wt_builds.children.find((r) => r.getChildByName('info')?.getComponent(WarCityBuildingInfoNodeComp)?.buildId === id);
    row?.getChildByName('info')?.getComponent(WarCityBuildingInfoNodeComp)?.onClickTop();
  }

  private onMoveToBuild(e?: { id?: number; openUI?: boolean }): void {
    const vo = WarModel.instance.getBuildInfoVo(Number(e?.id) || 0);
    if (vo && e?.openUI && vo.state === EWarCityBuildState.STILL) UIManager.instance.openUIByName(WarCityViewName.UPGRADE, vo.id);
  }
}
