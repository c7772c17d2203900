import type { Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { TipsController } from '../../../ui/tips';
import { UIUtil } from '../../../ui';
import { EWarTroopActionType, EWarTroopState } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import { WarConst } from '../WarConst';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import type { WarTroopVo } from '../WarTroopVo';

/** What the troop lists of the war map (send, bandit fight, automatic dispatch) draw and do alike. */
export class WarTroopRowParts {
  /**
   * A slot's row frame: the troop's part shown while the slot holds a troop, else the lock part drawn as an
   * empty slot. Gives the troop's part.
   */
  static drawSlot(node: Node, troop: WarTroopVo | null, index: number): Node | null {
    const info = node.getChildByName('infoNode');
    const lock = node.getChildByName('lockNode');
    if (info) info.active = !!troop;
    if (lock) lock.active = !troop;
    if (!troop) WarTroopRowParts.drawEmptySlot(lock, index);
    return info;
  }

  /** An empty slot's row: the add mark while the slot is open, else the lock and its reason. */
  static drawEmptySlot(lock: Node | null, index: number): void {
    const open = index < WarModel.instance.troopMaxNum;
    const add = lock?.getChildByName('imgAdd');
    const locked = lock?.getChildByName('imgLock');
    if (add) add.active = open;
    if (locked) locked.active = !open;
    UIUtil.setString(lock?.getChildByName('labDesc'), open ? '暂无上阵' : LanguageUtil.getLanguage(40227));
  }

  /** A tap on an empty slot: an open one opens the line-up of the first free formation, a locked one says why. */
  static onEmptySlot(index: number): void {
    const m = WarModel.instance;
    if (index < m.troopMaxNum) {
      const free = WarConst.FormationTypeIdList.find((type) => !m.getTroopByFormationType(type));
      if (free !== undefined) WarController.instance.openFormationView(free);
      return;
    }
    TipsController.instance.showTips(LanguageUtil.getLanguage(40227));
  }

  /** A marching or withdrawing troop's route as "【from→to】" (arrow in the given colour), or '' without a named route. */
  static marchPath(t: WarTroopVo, arrowColour: string, tail = ''): string {
    const m = WarModel.instance;
    const ids = m.marchMap.get(t.troopId)?.idPath ?? [];
    const names = ids.map((id) => m.buildings.getVo(id)?.name).filter((n): n is string => !!n);
    return names.length > 0 ? `【${names[0]}${UIUtil.getColorTxt('→', arrowColour)}${names[names.length - 1]}】${tail}` : '';
  }

  /** Whether the troop is on the road (marching or withdrawing). */
  static onRoad(t: WarTroopVo): boolean {
    return t.state === EWarTroopState.MOVE || t.state === EWarTroopState.CANCEL;
  }

  /** The row's stamina line, in red once spent. */
  static drawStamina(info: Node | null, t: WarTroopVo, colour: string): void {
    const stamina = WarModel.instance.getManual(t.formationType);
    const lab = info?.getChildByName('labManual');
    UIUtil.setString(lab, `体力：${stamina}`);
    UIUtil.setLabelColorStyle(lab, stamina > 0 ? colour : '#f4584e');
  }

  /** The row's state overlay: shown with its text, hidden when there is none. */
  static drawState(info: Node | null, text: string): Node | null {
    const dim = info?.getChildByName('dim') ?? null;
    if (dim) dim.active = text !== '';
    UIUtil.setString(dim?.getChildByName('labState'), text);
    return dim;
  }

  /** First aid for each hurt troop picked, once the bag holds the herb; a tip when none needed it. */
  static firstAid(picked: readonly WarTroopVo[]): void {
    if (picked.length === 0) return;
    if (CountryWarServices.hooks.impl.bagCount(WarConst.YAO_CAI_ITEM_TID) <= 0) {
      TipsController.instance.showNotEnoughTips(WarConst.YAO_CAI_ITEM_TID);
      return;
    }
    let sent = 0;
    for (const t of picked) {
      if (t.isFullHp) continue;
      WarController.instance.onSendAction(EWarTroopActionType.FIRST_AID, t.troopId);
      sent++;
    }
    if (sent === 0) TipsController.instance.showTips('队伍血量已达上限');
  }
}
