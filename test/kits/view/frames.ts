/**
 * Test fixture for the frames, pop-ups and overlays: a fresh engine whose package is the repository's assets,
 * with the screen layers, and helpers that open a view by name and wait until its prefab is up. Test code only.
 */
import { Button, type Node } from '../../../src/engine';
import type { Harness } from '../../../src/engine/harness/Harness';
import type { BaseView } from '../../../src/ui/views/BaseView';
import { UIManager } from '../../../src/ui/UIManager';
import { recordingUiHarness } from './ui';

export interface FramesKit {
  h: Harness;
  /** Opens the view by name and steps until it is open. */
  open<T extends BaseView = BaseView>(name: string, ...args: unknown[]): Promise<T>;
  /** Steps until nothing is loading any more (pages and views). */
  settle(maxFrames?: number): Promise<void>;
}

export async function makeFramesKit(): Promise<FramesKit> {
  const h = await recordingUiHarness();
  const settle = async (maxFrames = 120): Promise<void> => {
    await h.stepAsync();
    await h.runUntil(() => UIManager.instance.mIsLoadingUIMap.size === 0, { maxFrames, what: 'loads settled' });
    await h.stepAsync();
  };
  return {
    h,
    async open<T extends BaseView>(name: string, ...args: unknown[]): Promise<T> {
      const v = UIManager.instance.openUIByName(name, ...args);
      if (!v) throw new Error(`no view "${name}"`);
      await h.runUntil(() => !v.isAsyncOpening, { maxFrames: 120, what: `open of ${name}` });
      await settle();
      if (!v.isOpened) throw new Error(`view "${name}" did not open`);
      return v as T;
    },
    settle,
  };
}

/** A click as a button reports it. */
export function clickNode(node: Node | null | undefined): void {
  if (!node) throw new Error('no node to click');
  node.emit(Button.EventType.CLICK, node.getComponent(Button));
}
