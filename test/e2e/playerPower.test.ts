import { describe, expect, it } from 'vitest';
import { KingData } from '../../src/common/KingData';
import { HeroModel } from '../../src/hero/roster/HeroModel';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { runLoginRoad, stepUntil as stepFor } from '../kits/server/e2e';
import { levelUpMainHero, settledFigures, swapInStrongest, type OwnFigures } from '../kits/server/powerScreens';
import { useLocalServices } from '../kits/server/e2e';

// The fixture player's power on every screen that shows it, against the local services: the player card, the
// line-up and his own rows of the arena and power boards agree after entering, after a level-up of a hero of his main
// line-up and after a line-up change.
const services = useLocalServices([fixturePlayer.account]);
const same = (f: OwnFigures): OwnFigures => ({ card: f.card, lineup: f.card, arenaRow: f.card, powerRow: f.card, guildRow: undefined });

describe("the fixture player's power across the screens", () => {
  it('is one figure on every screen after entering, a level-up and a line-up change', async () => {
    const lines: string[] = [];
    const { h, entered } = await runLoginRoad(services(), fixturePlayer.account, { log: (l) => lines.push(l) });
    const log = () => lines.slice(-30).join('\n');
    const stepUntil = (done: () => boolean, ms?: number) => stepFor(h, done, ms);
    expect(entered, log()).toBe(true);
    expect(await stepUntil(() => (KingData.instance?.getFight() ?? 0) > 0 && HeroModel.instance.heroList.length > 0), log()).toBe(true);
    const first = await settledFigures(stepUntil, false);
    expect(first.card).toBeGreaterThan(0);
    expect(first).toEqual(same(first));

    expect(levelUpMainHero(), 'a hero of the main line-up below its level cap').toBe(true);
    expect(await stepUntil(() => KingData.instance!.getFight() > first.card), log()).toBe(true);
    const levelled = await settledFigures(stepUntil, false);
    expect(levelled).toEqual(same(levelled));

    expect(swapInStrongest()).toBe(true);
    expect(await stepUntil(() => KingData.instance!.getFight() !== levelled.card), log()).toBe(true);
    const changed = await settledFigures(stepUntil, false);
    expect(changed).toEqual(same(changed));
  }, 90_000);
});
