import './XuanJiangTokenView';
import './JinXiuShanHeTokenView';
import './XuanJiangScoreBuyView';
import './XuanJiangTaskView';

/** The pass pages that ask the server for their data on opening. */
export const PASS_ASKING_VIEWS: readonly string[] = ['XuanJiangTokenView', 'JinXiuShanHeTokenView', 'XuanJiangTaskView'];

/** Open arguments of the pass views for the generic view test: the themed pass's activity id. */
export const PASS_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  JinXiuShanHeTokenView: () => [124],
  XuanJiangScoreBuyView: () => [124],
  XuanJiangTaskView: () => [124],
};
