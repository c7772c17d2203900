// The trial towers' and the collection page's views, imported once so that each opens by name (the view index
// imports this file), and the open arguments the generic view test opens them with.
import './XuanHuShiLianView';
import './XuanHuShiLianHeroSelectView';
import './XuanHuShiLianHeroLinkSuccessView';
import './XuanHuShiLianAwardView';
import './XuanHuShiLianLogView';
import './XuanHuCollectView';
import './XuanHuCollectTaskView';
import './XuanHuExchangeView';
import './XuanHuExchangeChooseView';

export const XUANHU_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  XuanHuShiLianView: () => [{ bindData: { id: 9821 } }],
  XuanHuShiLianHeroSelectView: () => [9821],
  XuanHuShiLianHeroLinkSuccessView: () => [9821],
  XuanHuShiLianAwardView: () => [9821, 2],
  XuanHuShiLianLogView: () => [9821],
  XuanHuCollectView: () => [{ bindData: { id: 9860 } }],
  XuanHuCollectTaskView: () => [9861],
  XuanHuExchangeView: () => [],
  XuanHuExchangeChooseView: () => [1],
};

/** The trial and collection views that ask the server for their data on opening. */
export const XUANHU_ASKING_VIEWS: readonly string[] = [
  'XuanHuShiLianView', 'XuanHuShiLianAwardView', 'XuanHuShiLianLogView', 'XuanHuCollectView', 'XuanHuCollectTaskView', 'XuanHuExchangeView',
];
