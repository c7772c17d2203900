import type { ActivityMasterArgs, ActivityViewMaster } from './ActivityViewMaster';

/**
 * Opened without a tab index (or on tab 0), a container starts on its first tab whose red state is true (the
 * text form of the highlighted activity does not count). A function or activity id given wins afterwards.
 */
export function selectFirstRedTab(view: ActivityViewMaster, args: ActivityMasterArgs): void {
  if (!view.openedWithArgs || (args.tabIndex !== undefined && args.tabIndex !== null && args.tabIndex !== 0)) return;
  const red = view.getRedStateList();
  const i = red.findIndex((s) => s === true || s === 1);
  if (i >= 0) args.tabIndex = i;
}
