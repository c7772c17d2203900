import { Button, Label, type Node } from '../../../engine';
import { GameDispatcher, GlobalEvents, LogUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseView } from '../../../ui';
import { NationalWarDefine } from '../NationalWarDefine';
import { NationalWarModel } from '../NationalWarModel';
import { buildingBounds, rectsIntersect, type NationalWarCityRow, type NationalWarRect } from '../NationalWarRules';

/**
 * One city's building on the war map. Its node is loaded the first time the city comes into the grown visible
 * rectangle and is then only hung under the map layer and taken off as the view moves; while it hangs it listens
 * to the war's city and server updates. A building whose prefab fails to load stays invisible until `reset`.
 */
@ui_class('NationalWarBuildingSo', 'ui/nationalwar/prefabs/WarBuilding', Layers.PopUp)
export class NationalWarBuildingSo extends BaseView {
  @ui_property('img_build') img_build!: Node;
  @ui_property('img_flag') img_flag!: Node;
  @ui_property('img_fire') img_fire!: Node;
  @ui_property('img_event') img_event!: Node;
  @ui_property('img_me') img_me!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_state', Label) lab_state!: Label;

  id = 0;
  vo: NationalWarCityRow | undefined;
  override mUINode: Node | null = null;
  init = false;
  view_position = { x: 0, y: 0 };
  view_bounding: NationalWarRect = { x: 0, y: 0, width: 0, height: 0 };
  /** What a tap on the building does (the map opens the city panel). */
  onTap: ((cityId: number) => void) | null = null;
  private listening = false;

  setData(cityId: number, parent: Node): void {
    this.id = cityId;
    this.mUIParent = parent;
    this.vo = NationalWarModel.instance.getCityCfg(cityId);
    const pos = this.vo?.pos ?? [0, 0];
    this.view_position = { x: Number(pos[0]) || 0, y: Number(pos[1]) || 0 };
    this.view_bounding = buildingBounds(this.view_position.x, this.view_position.y);
  }

  create(): void {
    this.init = true;
    UIManager.instance.createUIPrefab(this, false, (err, node) => {
      if (err || !node) {
        LogUtil.warn(`[NationalWar] building of city ${this.id}: ${err?.message ?? 'no node'}`);
        return;
      }
      this.mUINode = node;
      node.name = `nationalCity${this.id}`;
      UIManager.instance.mappingUIPath(this, node);
      node.on(Button.EventType.CLICK, () => this.onTap?.(this.id), this);
      this.checkVisible(NationalWarModel.instance.clientView.viewRect);
    });
  }

  /** Hangs the node while the rectangle meets the building's box; takes it off (events and timers too) when not. */
  checkVisible(rect: NationalWarRect): void {
    if (rectsIntersect(rect, this.view_bounding)) {
      if (!this.init) this.create();
      const node = this.mUINode;
      if (!node || !node.isValid) return;
      if (node.parent !== this.mUIParent && this.mUIParent) {
        const mapId = NationalWarModel.instance.getMapId();
        const at = NationalWarDefine.convertVoPosToViewPos(this.view_position, mapId);
        this.mUIParent.addChild(node);
        node.setPosition(at.x, at.y);
        this.refreshData();
        this.addEvents();
      }
      return;
    }
    if (this.mUINode?.parent) {
      this.mUINode.removeFromParent();
      this.removeEvents();
    }
  }

  private addEvents(): void {
    if (this.listening) return;
    this.listening = true;
    const d = GameDispatcher.getInstance();
    for (const e of [GlobalEvents.NationalWar_CityInfo, GlobalEvents.NationalWar_UpdateServerList, GlobalEvents.NationalWar_UpdateCityList, GlobalEvents.NationalWar_UpdateInfo, GlobalEvents.NationalWar_UpdateEventCity]) {
      d.addEventListener(e, this.refreshData, this);
    }
  }

  private removeEvents(): void {
    if (!this.listening) return;
    this.listening = false;
    const d = GameDispatcher.getInstance();
    for (const e of [GlobalEvents.NationalWar_CityInfo, GlobalEvents.NationalWar_UpdateServerList, GlobalEvents.NationalWar_UpdateCityList, GlobalEvents.NationalWar_UpdateInfo, GlobalEvents.NationalWar_UpdateEventCity]) {
      d.removeEventListener(e, this.refreshData, this);
    }
  }

  /** The city picture, the holder's colour, the name, the war mark, the event marker and the player's mark. */
  refreshData(): void {
    const node = this.mUINode;
    if (!node || !node.isValid) return;
    const m = NationalWarModel.instance;
    const city = m.getCityVo(this.id);
    const type = m.getCityType(this.id);
    const f = m.getFlag(this.id);
    UIUtil.setSpriteFrame(this.img_build, NationalWarDefine.getBuildingImagePath(type || 2));
    UIUtil.setSpriteColor(this.img_flag, NationalWarDefine.NameColor[f] ?? NationalWarDefine.NameColor[0]);
    this.lab_name.string = m.getCityName(this.id);
    UIUtil.setLabelColorStyle(this.lab_name, NationalWarDefine.NameColor[f] ?? '#f7f4de', NationalWarDefine.NameOutlineColor[f] ?? '#2b3a12');
    this.lab_state.string = city ? city.getServerName() : '';
    this.img_fire.active = city?.getIsWar() ?? false;
    const ev = m.getEventCityVo(this.id);
    this.img_event.active = !!ev && !ev.getIsEnd();
    this.img_event.setPosition(0, (NationalWarDefine.EventItemPosY[type] ?? 130) - 100);
    this.img_me.active = m.getMyPositionCity() === this.id;
  }

  reset(): void {
    this.removeEvents();
    this.mUINode?.removeFromParent();
    this.mUINode = null;
    this.init = false;
  }
}
