/*
 * Copies a loosely typed panel message into a record with fixed fields; a null or missing message
 * becomes an empty object first, so the same conversions run either way.
 */
import { wireInt, wireList } from '../../../../core';

/** The SBWY tower panel. */
export class SbwyPanelVo {
  act_id = 0;
  state = 0;
  open_day = 0;
  sbwy_floor_list: unknown[] = [];
  award_list: unknown[] = [];

  static from(m: Record<string, unknown> | null | undefined): SbwyPanelVo {
    const vo = new SbwyPanelVo();
    const x = m ?? {};
    vo.act_id = wireInt(x.act_id);
    vo.state = wireInt(x.state);
    vo.open_day = wireInt(x.open_day);
    vo.sbwy_floor_list = wireList(x.sbwy_floor_list);
    vo.award_list = wireList(x.award_list);
    return vo;
  }
}
