import { wireInt, wireNum } from '../../../../core';
import type { GeneralTestInfoSocketVo, M_YUNYING_GENERAL_TEST_PANEL } from '../../../../protocol';

/** The general trial's panel as its page reads it. */
export interface GeneralTrialPanel {
  /** The activity id. */
  id: number;
  /** The stages in order (stage h is element h - 1). */
  levelList: GeneralTestInfoSocketVo[];
  /** The cleared difficulties, as sent: per stage (`type`) the difficulties in `list`. */
  hasPassList: M_YUNYING_GENERAL_TEST_PANEL['pass_hook_list'];
  shopId: number;
}

export function toGeneralTrialPanel(msg: M_YUNYING_GENERAL_TEST_PANEL): GeneralTrialPanel {
  return { id: wireNum(msg.act_id), levelList: [...(msg.general_test_list ?? [])], hasPassList: [...(msg.pass_hook_list ?? [])], shopId: wireNum(msg.shop_id) };
}

/** Stage id → the set of its cleared difficulties. */
export function trialPassedOf(panel: Pick<GeneralTrialPanel, 'hasPassList'>): Map<number, Set<number>> {
  const map = new Map<number, Set<number>>();
  for (const e of panel.hasPassList ?? []) {
    const set = map.get(wireInt(e.type)) ?? new Set<number>();
    for (const d of e.list ?? []) set.add(wireInt(d));
    map.set(wireInt(e.type), set);
  }
  return map;
}

/** The plain fields the rules read of a wire stage. */
export function trialStageOf(s: GeneralTestInfoSocketVo): { hook_id: number; pre_id: number; open_day: number } {
  return { hook_id: wireInt(s.hook_id), pre_id: wireInt(s.pre_id), open_day: wireInt(s.open_day) };
}
