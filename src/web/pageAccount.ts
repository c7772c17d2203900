/** The development account of the web build: the fixture player's account (devserver/fixtures/player.json). */
export const DEFAULT_WEB_ACCOUNT = 'dev_mengde';

const ACCOUNT = /^[A-Za-z0-9_.@-]{1,64}$/;

/**
 * The account the page logs in with: `?account=` of the page address, else the default. A value that is no
 * plain account name is refused with the reason, and no account is given: the page logs in as nobody rather
 * than as someone else.
 */
export function accountFromQuery(search: string, fallback = DEFAULT_WEB_ACCOUNT): { account: string | null; refused: string | null } {
  const raw = new URLSearchParams(search).get('account');
  if (raw === null || raw === '') return { account: fallback, refused: null };
  if (!ACCOUNT.test(raw)) return { account: null, refused: 'the account in the address is not a plain account name (letters, digits, _ . @ -, at most 64)' };
  return { account: raw, refused: null };
}
