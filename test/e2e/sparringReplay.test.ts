import { expect, it } from 'vitest';
import { SocketProxy } from '../../src/core/net/SocketProxy';
import { runLoginRoad, useLocalServices } from '../kits/server/e2e';
import { NodeGame, openViews } from '../kits/server/fightRoad';
import { fixturePlayer, fixtureVeteran } from '../kits/model/fixturePlayer';

// The replay of a sparring fight, asked from its result (回放): it plays, skipped to its end it leaves the fight,
// and the friend's card is back over the friends' list, as after the fight itself.
const services = useLocalServices([fixturePlayer.account, fixtureVeteran.account]);
const FIGHT = 'BattleScene2D';

it('a sparring fight replayed from its result returns to the friend\'s card', async () => {
  SocketProxy.peek()?.close();
  const lines: string[] = [];
  const { h, entered } = await runLoginRoad(services(), fixturePlayer.account, { log: (l) => lines.push(l) });
  expect(entered).toBe(true);
  const game = new NodeGame(h, () => lines.slice(-20).join('\n'));
  for (const c of ['btn_more', 'moreEntry_2', `friend_${fixtureVeteran.player_id}/head`, 'btn_battle', 'downNode/btn_skip']) await game.press(c);
  expect(await game.until(() => openViews().includes('BattleFailedView')), game.where('no lost result')).toBe(true);
  await game.press('battleResult_failed/btn_replay');
  expect(await game.until(() => openViews().includes(FIGHT) && !openViews().includes('BattleFailedView')), game.where('no replay')).toBe(true);
  await game.press('downNode/btn_skip');
  const back = (): boolean => !openViews().includes(FIGHT) && ['FriendView', 'SamplePlayerInfoView'].every((v) => openViews().includes(v));
  expect(await game.until(back), game.where('the replay does not return to the card')).toBe(true);
  // the card answers again: its sparring fight starts anew
  await game.press('btn_battle');
  expect(await game.until(() => openViews().includes(FIGHT)), game.where('the card no longer answers')).toBe(true);
}, 120_000);
