/*
 * Fills one city's entry from two model sources: the building gives picture, name, type and
 * position, and the city state gives camp and garrison counts. Either may be absent, in which case
 * texts become empty and camp and counts fall back to 0.
 */
import { Component, componentClass } from '../../../engine';
import { UIUtil } from '../../../ui';
import { WarConst } from '../WarConst';
import { WarModel } from '../WarModel';
import { cityDirection } from '../WarTroopRules';

/**
 * One target city of a troop action: its picture, name, city type and camp, the direction in which it lies from
 * the troop's building, and its garrison of computer and player troops.
 */
@componentClass('WarTroopInBattleActionItemComp')
export class WarTroopInBattleActionItemComp extends Component {
  cityId = 0;
  fromId = 0;

  setData(cityId: number, fromId: number): void {
    this.cityId = cityId;
    this.fromId = fromId;
    const m = WarModel.instance;
    const node = this.node;
    const city = m.buildings.getVo(cityId);
    const state = m.cityMap.get(cityId);
    if (city) UIUtil.setSpriteFrame(node.getChildByName('imgCity'), WarConst.getBuildingImagePath(city));
    UIUtil.setString(node.getChildByName('labCityName'), city?.name ?? '');
    UIUtil.setString(node.getChildByName('labCityType'), city ? WarConst.getCitySubTypeName(city.subType) : '');
    UIUtil.setSpriteFrame(node.getChildByName('camp'), WarConst.campFlag(state?.camp ?? 0));
    const from = m.buildings.getVo(fromId);
    // A direction needs both buildings; if one is unknown, the text is empty and the arrow
    // unmirrored.
    const dir = from && city ? cityDirection(from.position, city.position) : null;
    UIUtil.setString(node.getChildByName('labDir'), dir?.text ?? '');
    const arrow = node.getChildByName('imgDir');
    if (arrow) {
      const s = arrow.scale;
      // Taking the absolute value first keeps repeated calls from flipping the arrow back: a scale
      // of -1 stays -1 when mirrored and returns to 1 when not.
      arrow.setScale((dir?.mirrored ? -1 : 1) * Math.abs(s.x || 1), s.y, s.z);
    }
    UIUtil.setRichTextString(node.getChildByName('rtNum'), UIUtil.getColorTxt(`守军数量：${state?.npcCount ?? 0}`, '#532e1f'));
    UIUtil.setRichTextString(node.getChildByName('rtNum2'), UIUtil.getColorTxt(`玩家守军数量：${state?.playerCount ?? 0}`, '#532e1f'));
  }
}
