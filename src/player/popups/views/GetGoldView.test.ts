/*
 * Checks the counting popup's timing and the way a used red packet leads to it. The first group
 * opens the view directly and samples its opacity, number and closing as frames pass. The second
 * sets the flag and the starting amount in `KingData` by hand, raises the events that may follow a
 * use, and reads which amount the popup received, if it opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { BagEvents } from '../../bag/BagEvents';
import { setupPlayer } from '../../items/testKit';
import { KingData } from '../../../common/KingData';
import { GetGoldController } from '../GetGoldController';
import { GOLD_LIFE, GetGoldView } from './GetGoldView';
import { raiseUnchecked } from '../../../../test/kits/model/events';

let h: Harness;

beforeEach(async () => {
  h = await setupPlayer({ diamond: 1200 });
  // The flag is static, so one left set by an earlier test would let an unrelated diamond change
  // open the popup.
  KingData.__needFlyEffect__ = false;
});

const isOpen = () => UIManager.instance.getIsOpenUIByName('GetGoldView');

describe('the gold popup', () => {
  it('fades in, counts up in whole numbers to the amount, fades out and closes itself', async () => {
    const v = await openView<GetGoldView>(h, 'GetGoldView', 250);
    // frame by frame: when the fade-in ends, the numbers shown, when the count ends, the fade-out ends, the close
    const seen: string[] = [];
    const at: Record<string, number> = {};
    // Keeps the first time a state is seen; later frames in the same state do not move it.
    const mark = (what: string, t: number): void => { if (!(what in at)) at[what] = t; };
    // 180 frames are 3 seconds, longer than the popup's 2.2 second life, so the loop normally ends
    // because the popup closed.
    for (let f = 1; f <= 180 && isOpen(); f++) {
      h.step();
      const t = f / 60;
      if (v.content.opacity === 255) mark('in', t);
      if (v.num.string !== seen[seen.length - 1]) seen.push(v.num.string);
      if (v.num.string === '250') mark('counted', t);
      if (at.counted !== undefined && v.content.opacity === 0) mark('out', t);
      if (!isOpen()) mark('closed', t);
    }
    expect(seen.every((x) => /^\d+$/.test(x)) && seen.length > 10).toBe(true);
    expect(seen[seen.length - 1]).toBe('250');
    expect(at.in!).toBeLessThan(0.3);
    // 0.01 s of delay after the fade-in plus 1 s of counting; one decimal of precision accepts a
    // difference below 0.05 s.
    expect(at.counted! - at.in!).toBeCloseTo(1.01, 1);
    // The full amount stands for 0.5 s and then fades for 0.3 s.
    expect(at.out! - at.counted!).toBeCloseTo(0.8, 1);
    expect(at.closed! - at.out!).toBeGreaterThan(0);
    expect(at.closed!).toBeLessThanOrEqual(GOLD_LIFE + 0.02);
  });

  it('opened again while it shows starts the whole sequence again, its close timer included', async () => {
    await openView<GetGoldView>(h, 'GetGoldView', 100);
    h.advance(2);
    const v = await openView<GetGoldView>(h, 'GetGoldView', 40);
    expect(v.num.string).toBe('0');
    h.advance(1.5);
    // The first opening's timer would have fired about 0.2 s after the second opening. Still being
    // open 1.5 s later shows that the timer was replaced.
    expect([isOpen(), v.num.string]).toEqual([true, '40']);
    h.advance(1);
    expect(isOpen()).toBe(false);
  });
});

describe('a used red packet', () => {
  const diamondsTo = (n: number): void => {
    // The amount is written before the event, because the controller works out the gain from
    // `KingData` and not from the event's argument.
    KingData.instance!.diamond = n;
    raiseUnchecked(GlobalEvents.UPDATE_DIAMOND, n);
  };

  it.each([
    // what happens after the use is sent, the popup opens with
    ['the diamond sync brings the gain', () => diamondsTo(1500), 300],
    ['the use is refused, then diamonds come from elsewhere', () => {
      GameDispatcher.instance.dispatchEvent(BagEvents.BagRequestSettled, { key: 'use:7', res: 3 });
      diamondsTo(1500);
    }, null],
    ['diamonds are spent', () => diamondsTo(1100), null],
  ] as const)('%s: the popup shows %s', async (_n, after, shown) => {
    // Reading `instance` creates the controller if needed, and with it the listeners these cases
    // rely on.
    void GetGoldController.instance;
    // Gains are measured from 1200: a sync to 1500 shows 300, while 1100 gives -100 and opens
    // nothing.
    KingData.__curGoldNum__ = 1200;
    KingData.__needFlyEffect__ = true;
    after();
    await h.advanceAsync(0.3);
    const v = UIManager.instance.getOpenedUI(GetGoldView);
    expect(v?.isActive ? v.target : null).toBe(shown);
    expect(KingData.__needFlyEffect__).toBe(false);
    // The request was used up or dropped above, so this further gain must not open the popup or
    // change its amount.
    diamondsTo(2000);
    await h.advanceAsync(0.3);
    expect(UIManager.instance.getOpenedUI(GetGoldView)?.target ?? null).toBe(shown);
  });
});
