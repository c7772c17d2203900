// The XingShuang flip draw's views, imported once so that each opens by name (the view index imports this file),
// and the open arguments the generic view test opens them with.
import './ActivityXingShuangDrawView';
import './XingShuangChooseView';
import { UIPorts } from '../../../../ui';

export const XS_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  XingShuangChooseView: () => [9832, [{ itemId: 1, tid: 3, num: 100, isMax: true, round: 1, limitTab: 0, limitNum: 0, showRate: 10 }], true],
};

/**
 * The generic view test opens the choose view without the item records connected (its sample's items have no
 * table rows there): it draws no item cells.
 */
export const XS_VIEW_SETUP: Record<string, () => () => void> = {
  XingShuangChooseView: () => {
    const features = UIPorts.installed.impl;
    UIPorts.installed.fill(features && { ...features, createItemCell: () => null });
    return () => UIPorts.installed.fill(features);
  },
};

/** The XingShuang views that ask the server for their data on opening. */
export const XS_ASKING_VIEWS: readonly string[] = ['ActivityXingShuangDrawView'];
