import { BaseController } from '../../core/BaseController';
import { Int16 } from '../../core/codec/Int16';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import { C_RUNE_ATTR_CUSTOM, C_RUNE_SELECT, M_RUNE_SELECT } from '../../protocol';
import { wireInt } from '../roster/heroWire';

/** The custom choice of rune attributes and skills. */
export class RuneController extends BaseController {
  static get instance(): RuneController {
    return Modules.instance.controller(RuneController) ?? Modules.instance.createController(RuneController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_RUNE_SELECT, this.onRuneSelectBack, this);
  }

  /** The choice of item `itemId` without a separate rune. */
  onReqRuneSelect(itemId: number, attrKeys: readonly number[], skillIds: readonly number[]): void {
    const m = C_RUNE_SELECT.create();
    m.id = itemId;
    m.select_attr_types = attrKeys.map((k) => new Int16(k));
    m.select_skill_ids = [...skillIds];
    this.sendSocketCmd(C_RUNE_SELECT.CMD, m);
  }

  /** Customises rune `runeId` with item `itemId`: the attribute page sends no skills, the skill page no attributes. */
  onReqRuneAttSelect(itemId: number, runeId: number, attrKeys: readonly number[], skillIds: readonly number[]): void {
    const m = C_RUNE_ATTR_CUSTOM.create();
    m.id = itemId;
    m.rune_id = runeId;
    m.select_attr_types = attrKeys.map((k) => new Int16(k));
    m.select_skill_ids = [...skillIds];
    this.sendSocketCmd(C_RUNE_ATTR_CUSTOM.CMD, m);
  }

  onRuneSelectBack(m: M_RUNE_SELECT): void {
    LogUtil.log('[Rune] choice answered:', wireInt(m.result));
  }
}
