import { Component, componentClass } from '../../../engine';
import { ConfigManager, GameDispatcher, GlobalEvents } from '../../../core';
import { UIUtil } from '../../../ui';
import { WarModel } from '../WarModel';

/** Region colours by camp. */
export const ServerColor: Readonly<Record<number, string>> = { 0: '#bb9762', 1: '#417298', 2: '#d26767', 3: '#4a875d' };

/**
 * The region colour of a city's camp. The neutral camp of the heroes has no entry of its own in the table, so a
 * city without a record takes the colour of camp 0.
 */
export function regionColor(camp: number | undefined): string {
  return ServerColor[camp ?? 0] ?? ServerColor[0]!;
}

/** The regions of the overview: each child, named by a row of "country_war_map_config", takes the colour of its city's camp. */
@componentClass('WarMiniMapAreaComp')
export class WarMiniMapAreaComp extends Component {
  onEnable(): void {
    GameDispatcher.instance.addEventListener(GlobalEvents.WAR_CITY_STATE_UPDATE, this.updateArea, this);
    this.updateArea();
  }

  onDisable(): void { this.off(); }
  onDestroy(): void { this.off(); }

  private off(): void { GameDispatcher.instance.removeEventListener(GlobalEvents.WAR_CITY_STATE_UPDATE, this.updateArea, this); }

  updateArea(): void {
    if (!this.node?.isValid) {
      this.off();
      return;
    }
    const rows = (ConfigManager.instance.getConfig('country_war_map_config') ?? {}) as Record<string, { city?: unknown }>;
    for (const child of this.node.children) {
      const city = Number(rows[child.name]?.city) || 0;
      UIUtil.setSpriteColor(child, regionColor(WarModel.instance.cityMap.get(city)?.camp));
    }
  }
}
