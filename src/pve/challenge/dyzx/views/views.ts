// Floor exploration's views, imported once so that each opens by name: the map, the hero choice, the grid event
// panel, the question, the poison, the point shop, the run heroes, the bonuses, the buff choice, the action points gained, the won and lost fights, the run's completion and the mode's tasks.
import { ConfigManager } from '../../../../core';
import './DyzxView';
import './DyzxSelectHeroView';
import './DyzxEventView';
import './DyzxSelectBuffView';
import './DyzxGetManualView';
import './DyzxBattleSuccessView';
import './DyzxCompleteView';
import './DyzxShowSelectHeroView';
import './DyzxOverviewView';
import './DyzxBattleFailedView';
import './DyzxAnswerView';
import './DyzxBaneView';
import './DyzxShopView';
import './DyzxTaskView';


/** The question award, the poison and the point shop's goods read their items' rows. */
function withDyzxItems(): () => void {
  const cm = ConfigManager.instance;
  const had = cm.hasConfig('item_data') ? cm.getConfig('item_data') : undefined;
  const row = (id: number, type: number, sub_type: number) => ({ id, name: 0, desc: 0, quality: 3, type, sub_type, icon: id, overlap: 9999 });
  cm.updateConfig('item_data', { ...(had ?? {}), 1: row(1, 1, 1), 3: row(3, 1, 3), 45711: row(45711, 0, 0) });
  return () => cm.updateConfig('item_data', had ?? {});
}

export const DYZX_VIEW_SETUP: Record<string, () => () => void> = {
  DyzxAnswerView: withDyzxItems, DyzxBaneView: withDyzxItems, DyzxShopView: withDyzxItems,
};
