import { JZArenaDanAwardBaseVo } from './JZArenaDanAwardBaseVo';
import { JZArenaDefine } from './JZArenaDefine';
import { danAwardPriority } from './JZArenaRules';

/** A dan award with its state: claimable ones sort first, then unreached, then claimed, each by rising id. */
export class JZArenaDanAwardVo extends JZArenaDanAwardBaseVo {
  state: number = JZArenaDefine.AwardState.NotCan;

  /** Copies every own field of a base record. */
  parseBaseData(base: JZArenaDanAwardBaseVo): this {
    this.id = base.id;
    this.dan = base.dan;
    this.awards = base.awards.map((p) => [p[0], p[1]] as [number, number]);
    this.titleName = base.titleName;
    return this;
  }

  parseServerData(state: number): this {
    this.state = state;
    return this;
  }

  get priority(): number {
    return danAwardPriority(this.state, this.id);
  }
}
