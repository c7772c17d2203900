import { ConfigManager } from '../../../core';
import './WjArenaView';
import './WjArenaBuffInfoView';
import './WjArenaTiredView';
import './WjArenaNoticeView';
import './WJArenaFormationView';
import './WjArenaFormationExtraView';
import './WjArenaLineupView';
import './WjArenaRankView';
import './WjAreanTaskTabView';
import './WjArenaTaskView';
import './WjArenaResultView';

/** Open arguments of the ring arena's views for the generic view test. */
export const WJ_ARENA_VIEW_SAMPLES: Readonly<Record<string, () => unknown[]>> = {
  WjArenaBuffInfoView: () => [{ time: 0, desc: 0, attr_list: [], buffid: 0 }],
  WjArenaTiredView: () => [3],
  WjArenaNoticeView: () => [{ msg: 22136, title: '提示', endTime: 5 }],
  WjArenaFormationExtraView: () => [89],
  WjArenaRankView: () => [0],
};

/** The views that ask the server on opening. */
export const WJ_ARENA_ASKING_VIEWS: readonly string[] = ['WjArenaView', 'WjArenaRankView'];

/** The task page draws the award cells of its tasks: the test gives it the two items they name. */
function withTaskItems(): () => void {
  const cm = ConfigManager.instance;
  const held = cm.getConfig('item_data') as Record<string, unknown> | undefined;
  cm.updateConfig('item_data', { ...(held ?? {}), 1: { id: 1, name: 1, icon: 1, quality: 1 }, 3: { id: 3, name: 3, icon: 3, quality: 4 } });
  return () => cm.updateConfig('item_data', held ?? {});
}

/** What the generic view test sets up before opening a view. */
export const WJ_ARENA_VIEW_SETUP: Readonly<Record<string, () => () => void>> = {
  WjArenaTaskView: withTaskItems,
};
