// The LuanShiXiaoXiong views, imported once so that each opens by name (the view index imports this file), and
// the open arguments the generic view test opens them with.
import './ActivityLuanShiXiaoXiongView';
import './LuanshiXiaoXiongSelectHeroView';
import './LuanShiXiaoXiongGiftListView';

export const LSXX_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  LuanshiXiaoXiongSelectHeroView: () => [9830, [11003, 12001], 11003],
};

/** The LuanShiXiaoXiong views that ask the server for their data on opening. */
export const LSXX_ASKING_VIEWS: readonly string[] = ['ActivityLuanShiXiaoXiongView', 'LuanShiXiaoXiongGiftListView'];
