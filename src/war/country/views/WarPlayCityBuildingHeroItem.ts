import { ProgressBar, type Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { CountryWarServices } from '../CountryWarServices';
import { EWarCityBuildingPlayParamsType } from '../CountryWarDefine';
import type { WarCityStateVo } from '../WarCityStateVo';
import { WarModel } from '../WarModel';
import { WarPlayPrefab, WarPlayViewName } from '../WarPlayDefine';
import { warBossBar } from '../WarPlayRules';

/**
 * The boss of the capital suppression on a map city: its head and its remaining hit points as a bar and a
 * percentage; opened with the city record, it follows the city's updates.
 */
@ui_class(WarPlayViewName.BOSS_ITEM, WarPlayPrefab.BOSS_ITEM, Layers.PopUp)
export class WarPlayCityBuildingHeroItem extends BaseViewItem {
  @ui_property('head') head!: Node;
  @ui_property('bar', ProgressBar) bar!: ProgressBar;
  @ui_property('bar/labState') labState!: Node;

  /** The city this item shows. */
  cityVo: WarCityStateVo | null = null;
  private _headTid = 0;

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_STATE_UPDATE, this.onCityUpdate, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const vo = args[0] as WarCityStateVo | undefined;
    if (vo) this.cityVo = vo;
    this.updateHead();
    this.updateBar();
  }

  /** Takes the city's newest record (an update may replace it) and redraws the bar. */
  onCityUpdate(): void {
    const id = this.cityVo?.cityId;
    if (id !== undefined) this.cityVo = WarModel.instance.cityMap.get(id) ?? this.cityVo;
    this.updateHead();
    this.updateBar();
  }

  /** The boss's picture when the city names its hero. */
  updateHead(): void {
    const tid = this.cityVo?.getPlayParamsByType(EWarCityBuildingPlayParamsType.REPRESS_BOSS_TID)?.value ?? 0;
    if (!tid || tid === this._headTid || !this.head) return;
    this._headTid = tid;
    this.head.removeAllChildren();
    CountryWarServices.hooks.impl.heroPic(this.head, tid);
  }

  updateBar(): void {
    const rate = this.cityVo?.getPlayParamsByType(EWarCityBuildingPlayParamsType.REPRESS_BOSS_HP_RATE)?.value;
    const shown = warBossBar(rate);
    if (this.bar) this.bar.progress = shown.progress;
    UIUtil.setString(this.labState, shown.label);
  }
}
