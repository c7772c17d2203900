// The trial towers' views, imported once so that each opens by name (the view index imports this file), and the
// open arguments the generic view test opens them with.
import './XuanHuShiLianView';
import './XuanHuShiLianHeroSelectView';
import './XuanHuShiLianHeroLinkSuccessView';
import './XuanHuShiLianAwardView';
import './XuanHuShiLianLogView';

export const XUANHU_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  XuanHuShiLianView: () => [{ bindData: { id: 9821 } }],
  XuanHuShiLianHeroSelectView: () => [9821],
  XuanHuShiLianHeroLinkSuccessView: () => [9821],
  XuanHuShiLianAwardView: () => [9821, 2],
  XuanHuShiLianLogView: () => [9821],
};

/** The trial views that ask the server for their data on opening. */
export const XUANHU_ASKING_VIEWS: readonly string[] = ['XuanHuShiLianView', 'XuanHuShiLianAwardView', 'XuanHuShiLianLogView'];
