import { wireInt, wireText, ConfigManager } from '../../../core';
import { RecordInfoSocketVo, TopologySkillHistorySocketVo } from '../../../protocol';
import { ActivityServices } from '../..';

/** The orange of the item colour table (white 0, green, blue, purple, orange 4, red 5…), which every treasure log row shows. */
const ORANGE = 4;

/** One draw log row, from a treasure log record or a skill research draw history record. */
export class ActivityLogHistoryVo {
  time = 0;
  itemTid = 0;
  itemNum = 0;
  playerName = '';
  itemName = '';
  itemQuality = 0;

  static create(record: unknown): ActivityLogHistoryVo {
    const vo = new ActivityLogHistoryVo();
    if (record instanceof RecordInfoSocketVo) {
      vo.time = wireInt(record.time);
      vo.itemTid = wireInt(record.tid);
      vo.playerName = wireText(record.player_name);
      vo.itemName = wireText(record.item_name);
      vo.itemQuality = ORANGE;
    } else if (record instanceof TopologySkillHistorySocketVo) {
      vo.time = wireInt(record.time);
      vo.itemTid = wireInt(record.item_tid);
      vo.itemNum = wireInt(record.item_num);
      vo.itemName = ActivityServices.itemName.impl(vo.itemTid);
      vo.itemQuality = wireInt(ConfigManager.instance.getItemConfig(vo.itemTid)?.quality);
    }
    return vo;
  }
}
