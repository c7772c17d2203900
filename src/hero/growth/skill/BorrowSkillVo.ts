import { idText, wireInt, wireText } from '../../../core';

/**
 * One skill-borrow entry: the lending player's id (the 64-bit id as text), the lender's name, the skill and the
 * time. The name is chosen by another player: a screen that puts it into rich text escapes it first.
 */
export class BorrowSkillVo {
  id = '0';
  name = '';
  skill_id = 0;
  time = 0;

  parseServerDate(rec: { id?: unknown; name?: unknown; skill_id?: unknown; time?: unknown }): this {
    this.id = idText(rec.id);
    this.name = wireText(rec.name);
    this.skill_id = wireInt(rec.skill_id);
    this.time = wireInt(rec.time);
    return this;
  }

  getId(): string { return this.id; }
  getName(): string { return this.name; }
  getSkillId(): number { return this.skill_id; }
  getTime(): number { return this.time; }
}
