// The QianJiGe board's view, imported once so that it opens by name (the view index imports this file), and the
// open arguments the generic view test opens it with.
import './ActivityQianJiGeView';

export const QJG_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityQianJiGeView: () => [{ actId: 9844 }],
};

/** The QianJiGe views that ask the server for their data on opening. */
export const QJG_ASKING_VIEWS: readonly string[] = ['ActivityQianJiGeView'];
