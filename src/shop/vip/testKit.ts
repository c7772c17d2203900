/** Test helpers of the VIP levels: the packaged VIP tables and VIP info messages from plain values. */
import { readConfigTable } from '../../../devserver/configTables';
import { onWire } from '../../../test/kits/model/hero';
import { ConfigManager } from '../../core/config/ConfigManager';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { M_VIP_INFO } from '../../protocol';
import { VIP_CONFIG, VIP_TASK_CONFIG, VipModel } from './VipModel';

/** Loads the VIP tables (or the rows given), the item, parameter and text tables, and rereads the level rows. */
export function loadVipTables(vipRows?: Record<string, Record<string, unknown>>): void {
  for (const name of ['item_data', 'system_param', 'gift_config']) ConfigManager.instance.updateConfig(name, readConfigTable(name));
  ConfigManager.instance.updateConfig(VIP_CONFIG, vipRows ?? readConfigTable(VIP_CONFIG));
  ConfigManager.instance.updateConfig(VIP_TASK_CONFIG, readConfigTable(VIP_TASK_CONFIG));
  LanguageUtil.addLanguageTable('cn', readConfigTable('cn_language_config'));
  LanguageUtil.setLanguageTable('cn');
  VipModel.instance.parseVipConfig();
}

export interface VipInfoJson {
  lv: number;
  exp?: number;
  bought?: number[];
  month?: number;
  show?: number;
  /** Gift items by level: [level, [[tid, num] ...]] entries, in message order. */
  gifts?: Array<[number, Array<[number, number]>]>;
}

/** A VIP info message as the socket delivers it. */
export function vipInfo(j: VipInfoJson): M_VIP_INFO {
  return onWire(M_VIP_INFO, {
    lv: j.lv, exp: j.exp ?? 0, already_buy_list: j.bought ?? [], month_state: j.month ?? 0, show_state: j.show ?? 0,
    award_list: (j.gifts ?? []).map(([lv, items]) => ({ lv, award_list: items.map(([tid, num]) => ({ id: 0, tid, num: String(num) })) })),
  });
}
