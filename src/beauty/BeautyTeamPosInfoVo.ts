import { wireNum } from '../core';

/** One deputy place of a beauty team. */
export class BeautyTeamPosInfoVo {
  Pos = 0;
  Id = 0;

  parseServerData(r: { pos?: unknown; beauty_id?: unknown } | null | undefined): void {
    this.Pos = wireNum(r?.pos);
    this.Id = wireNum(r?.beauty_id);
  }
}
