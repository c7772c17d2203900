import { Int64 } from '../../../core';
import { ItemSocketVo } from '../../../protocol';

/** A wire item record of a template id and count (and instance id), as the item port takes it. */
export function wireItem(tid: number, num: number, id = 0): ItemSocketVo {
  const rec = ItemSocketVo.create();
  rec.id = id;
  rec.tid = tid;
  rec.num = Int64.parseInt64(String(Math.trunc(num)), 10) ?? new Int64(0);
  return rec;
}
