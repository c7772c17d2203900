// The skill draw's views, imported once so that each opens by name (the view index imports this file), and the
// open arguments the generic view test opens them with.
import './ActivityQianJiPoZhenDrawView';

export const QJPZ_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityQianJiPoZhenDrawView: () => [{ actId: 142 }],
};

/** The skill draw views that ask the server for their data on opening. */
export const QJPZ_ASKING_VIEWS: readonly string[] = ['ActivityQianJiPoZhenDrawView'];
