/*
 * Opens the target view over the dating host and prints which node takes a touch near each screen
 * edge, then the names of the open views. It asserts nothing, so it fails only when something
 * throws.
 */
import { it } from 'vitest';
import { pointerDispatcher, view } from '../../../engine';
import { openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { LayerManager } from '../../../ui/LayerManager';
import { DontBeSwallowed } from '../../../ui/widgets/DontBeSwallowed';
import type { Node } from '../../../engine';
import { setupBeauty } from '../../testKit';
import './DatingTargetView';
import './DatingHudongView';
import './DatingView';

it('scratch', async () => {
  const h = await setupBeauty();
  await openView(h, 'DatingView');
  const v = await openView(h, 'DatingTargetView', 0);
  h.advance(1); h.step();
  const s = view.getVisibleSize();
  console.log('size', s.width, s.height);
  // Each pair is a fraction of the visible size: [0.5, 0.03] is half the width and 3% of the
  // height.
  for (const [fx, fy] of [[0.5, 0.03], [0.5, 0.97], [0.03, 0.5], [0.97, 0.5]]) {
    const n = pointerDispatcher.touchTargetAt(s.width * fx, s.height * fy, (n: Node) => n === LayerManager.instance.screenTouch?.node || n.getComponent(DontBeSwallowed) !== null);
    console.log(fx, fy, n?.getPathInHierarchy());
  }
  console.log((v as any)._openActIng, [...UIManager.instance.mLoadUIs.entries()].filter(([, x]) => x.isOpened).map(([k]) => k));
});
