import { OnHookModel } from './OnHookModel';

/**
 * For the generic view test: the stable adventure screen closes itself with no adventure running, so it is
 * opened on one box adventure. The returned function undoes it.
 */
export function withStableAdventure(): () => void {
  const m = OnHookModel.instance;
  const before = m.stableAdventureList;
  m.stableAdventureList = [{ type: 1, value: 3 }];
  return () => {
    m.stableAdventureList = before;
  };
}
