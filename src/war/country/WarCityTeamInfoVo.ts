import type { ManorTeamInfoSocketVo } from '../../protocol';

/** One manor team; the manor message carries nothing the client reads of it, so both fields stay unset. */
export class WarCityTeamInfoVo {
  id: number | undefined = undefined;
  heroList: unknown[] | undefined = undefined;

  parseMsgData(_rec: ManorTeamInfoSocketVo | Record<string, unknown>): this {
    return this;
  }
}
