import { describe, expect, it } from 'vitest';
import { KingData } from '../../src/common/KingData';
import { GuildModel } from '../../src/guild/GuildModel';
import { HeroModel } from '../../src/hero/roster/HeroModel';
import { FriendModel } from '../../src/social/friend/FriendModel';
import { fixturePlayer, fixtureVeteran } from '../kits/model/fixturePlayer';
import { runLoginRoad, stepUntil as stepFor } from '../kits/server/e2e';
import { levelUpMainHero, serverFigure, settledFigures, swapInStrongest, type OwnFigures } from '../kits/server/powerScreens';
import { useLocalServices } from '../kits/server/e2e';

// The veteran's power on every screen that shows it, against the local services: the player card, the line-up,
// his own rows of the arena and power boards and of the guild hall agree, after entering, after a level-up of a hero
// of his main line-up and after a line-up change; his guild members and friends are shown with the server's figure
// for each of them.
const MEMBERS: Readonly<Record<string, string>> = { '300300001000003': 'dev_ziyuan', '300300001000004': 'dev_zishang', '300300001000005': 'dev_shizai' };
const services = useLocalServices([fixtureVeteran.account, fixturePlayer.account, ...Object.values(MEMBERS)]);
const same = (f: OwnFigures): OwnFigures => ({ card: f.card, lineup: f.card, arenaRow: f.card, powerRow: f.card, guildRow: f.card });

describe("the veteran's power across the screens", () => {
  it('is one figure on every screen after entering, a level-up and a line-up change; members and friends carry theirs', async () => {
    const lines: string[] = [];
    const { h, entered } = await runLoginRoad(services(), fixtureVeteran.account, { log: (l) => lines.push(l) });
    const log = () => lines.slice(-30).join('\n');
    const stepUntil = (done: () => boolean, ms?: number) => stepFor(h, done, ms);
    expect(entered, log()).toBe(true);
    expect(await stepUntil(() => (KingData.instance?.getFight() ?? 0) > 0 && HeroModel.instance.heroList.length > 0), log()).toBe(true);
    const first = await settledFigures(stepUntil, true);
    expect(first.card).toBeGreaterThan(0);
    expect(first).toEqual(same(first));

    expect(levelUpMainHero(), 'a hero of the main line-up below its level cap').toBe(true);
    expect(await stepUntil(() => KingData.instance!.getFight() > first.card), log()).toBe(true);
    const levelled = await settledFigures(stepUntil, true);
    expect(levelled).toEqual(same(levelled));

    expect(swapInStrongest()).toBe(true);
    expect(await stepUntil(() => KingData.instance!.getFight() !== levelled.card), log()).toBe(true);
    const changed = await settledFigures(stepUntil, true);
    expect(changed).toEqual(same(changed));

    // the guild hall's other members and the friends list show the server's figure for each player
    const members = GuildModel.instance.getGuildMemberList().filter((m) => m.getPlayerID() !== fixtureVeteran.player_id);
    expect(members.map((m) => m.getPlayerID()).sort()).toEqual(Object.keys(MEMBERS));
    for (const m of members) {
      const account = MEMBERS[m.getPlayerID()]!;
      const figure = await serverFigure(services(), account);
      expect(figure, account).toBeGreaterThan(0);
      expect(m.getPlayerFight(), account).toBe(figure);
    }
    const friend = FriendModel.instance.getFriendById(fixturePlayer.player_id);
    expect(friend, 'the fixture player among the friends').toBeDefined();
    expect(friend!.getFight()).toBe(await serverFigure(services(), fixturePlayer.account));
  }, 90_000);
});
