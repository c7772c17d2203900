/*
 * Draws one city marker from the record handed to setData, combined with the live camp and
 * stability that WarModel holds for the same id. While enabled it redraws on city updates, and a
 * redraw that has a record ends by deciding the pacify button again. Setting the show state from
 * outside refreshes that button alone. A tap on it asks the main view to move to the city and
 * closes the overview.
 */
import { Button, Component, componentClass, type Node } from '../../../engine';
import { GameDispatcher, GlobalEvents, PathUtil } from '../../../core';
import { UIManager, UIUtil } from '../../../ui';
import { EWarBuildingSubType, WarViewName } from '../CountryWarDefine';
import type { WarBuildingVo } from '../WarBuildingVo';
import { WarModel } from '../WarModel';

/** Which cities of the overview show their pacify button. */
export const EMiniMapShowBtnKHState = { HIDE: 0, MY_SIDE: 1, ENEMY: 2 } as const;
export type EMiniMapShowBtnKHState = (typeof EMiniMapShowBtnKHState)[keyof typeof EMiniMapShowBtnKHState];

/** Whether a city's pacify button shows in a state: only a city with a record that can be pacified now, on the right side. */
export function khShown(state: number, city: { camp: number; isStable: boolean } | undefined, playerCamp: number): boolean {
  if (state === EMiniMapShowBtnKHState.HIDE || !city || !city.isStable) return false;
  // A state that is neither HIDE nor MY_SIDE takes the enemy branch. For a player of camp 1, a
  // stable city of camp 0 therefore shows its button under ENEMY.
  return state === EMiniMapShowBtnKHState.MY_SIDE ? city.camp === playerCamp : city.camp !== playerCamp;
}

/** One city marker of the overview: the marker picture by sub type and owner, the name of large cities, the pacify button. */
@componentClass('WarMiniMapBuildingComp')
export class WarMiniMapBuildingComp extends Component {
  buildingVo: WarBuildingVo | null = null;
  private _state: number = EMiniMapShowBtnKHState.HIDE;

  get showBtnKHState(): number { return this._state; }
  set showBtnKHState(v: number) {
    this._state = v;
    this.updateKHState();
  }

  onEnable(): void {
    GameDispatcher.instance.addEventListener(GlobalEvents.WAR_CITY_STATE_UPDATE, this.updateBuilding, this);
    // Catches up on updates that came while disabled; before setData it returns at once, as there
    // is no record yet.
    this.updateBuilding();
  }

  onDisable(): void {
    GameDispatcher.instance.removeEventListener(GlobalEvents.WAR_CITY_STATE_UPDATE, this.updateBuilding, this);
  }

  setData(vo: WarBuildingVo): void {
    this.buildingVo = vo;
    const name = this.node.getChildByName('nameNode');
    // Relies on the numeric order of the sub types: values up to DU_CHENG count as large.
    const big = vo.subType <= EWarBuildingSubType.DU_CHENG;
    if (name) name.active = big;
    if (big) {
      const lab = name?.getChildByName('labName');
      UIUtil.setString(lab, vo.name);
      UIUtil.setLabelColorStyle(lab, vo.subType === EWarBuildingSubType.SHOU_DU ? '#ffdd89' : '#f7f4de');
    }
    this.updateBuilding();
  }

  updateBuilding(): void {
    const vo = this.buildingVo;
    if (!vo) return;
    // A city without a record draws as camp 0, so its picture name ends in "_0".
    const camp = WarModel.instance.cityMap.get(vo.id)?.camp ?? 0;
    UIUtil.setSpriteFrame(this.node, `${PathUtil.ROOT}ui/war/images/warmap_minimap_city_${vo.subType}_${camp}`);
    this.updateKHState();
  }

  get btnKH(): Node | null { return this.node.getChildByName('btnKH'); }

  updateKHState(): void {
    const btn = this.btnKH;
    const vo = this.buildingVo;
    if (!btn) return;
    // Refreshes repeat, so old click handlers go first; otherwise one tap would run several.
    btn.off(Button.EventType.CLICK);
    const m = WarModel.instance;
    const shown = !!vo && khShown(this._state, m.cityMap.get(vo.id), m.camp);
    btn.active = shown;
    if (!shown || !vo) return;
    btn.on(Button.EventType.CLICK, () => {
      GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_BUILD, { id: vo.id });
      UIManager.instance.closeUIByName(WarViewName.MINI_MAP);
    }, this);
  }
}
