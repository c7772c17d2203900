import { wireList, wireNum } from '../core';
import { BeautyTeamPosInfoVo } from './BeautyTeamPosInfoVo';

/** One beauty team: the leader on place 1 and the deputies by place (2 to 5); empty places have no entry. */
export class BeautyTeamInfoVo {
  Id = 0;
  LeaderId = 0;
  DeputyBeautyList: Record<number, BeautyTeamPosInfoVo> = {};

  getBeautyByPos(pos: number): BeautyTeamPosInfoVo | undefined {
    return this.DeputyBeautyList[pos];
  }

  parseServerData(r: { id?: unknown; beauty_leader?: unknown; deputy_beauty_list?: unknown } | null | undefined): void {
    this.Id = wireNum(r?.id);
    this.LeaderId = wireNum(r?.beauty_leader);
    this.DeputyBeautyList = {};
    for (const d of wireList(r?.deputy_beauty_list)) {
      const vo = new BeautyTeamPosInfoVo();
      vo.parseServerData(d);
      this.DeputyBeautyList[vo.Pos] = vo;
    }
  }

  /** The deputy ids above 0 in ascending place. */
  deputyIds(): number[] {
    return Object.values(this.DeputyBeautyList).sort((a, b) => a.Pos - b.Pos).map((d) => d.Id).filter((id) => id > 0);
  }
}
