import { readFileSync } from 'node:fs';

/** The fixture player of the local services (devserver/fixtures/player.json). */
export const fixturePlayer = JSON.parse(readFileSync(new URL('../../../devserver/fixtures/player.json', import.meta.url), 'utf8')) as {
  account: string; player_id: string; name: string;
};

/** The second fixture role (devserver/fixtures/veteran.json): a player whose level opens every function, heading a guild. */
export const fixtureVeteran = JSON.parse(readFileSync(new URL('../../../devserver/fixtures/veteran.json', import.meta.url), 'utf8')) as {
  account: string; player_id: string; name: string; level: number;
};
