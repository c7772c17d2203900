// The XiChuBaWang lucky draw's views, imported once so that each opens by name (the view index imports this file),
// and the open arguments the generic view test opens them with.
import './XiChuBaWangJinLinParticipateView';

export const XICHUBAWANG_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  XiChuBaWangJinLinParticipateView: () => [{ actId: 9822 }],
};

/** The views that ask the server for their data on opening. */
export const XICHUBAWANG_ASKING_VIEWS: readonly string[] = ['XiChuBaWangJinLinParticipateView'];
