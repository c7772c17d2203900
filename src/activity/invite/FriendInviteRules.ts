/**
 * The rules of the invitation and referral pages that the client and the local server both apply: the table of
 * invitation tasks, the state of a task from its progress and claim, and the form of a referral code.
 */

/** The table of invitation tasks: id, text id of its wording, invited friends needed, and its rewards. */
export const FRIEND_INVITE_TASK_TABLE = 'friend_invite_task_config';

/** A row of the invitation task table. */
export interface FriendInviteTaskRow {
  id: number;
  name: number;
  need: number;
  award: ReadonlyArray<readonly [number, number]>;
}

/** The states of a task (those of the common task record): under way, ready to claim, claimed. */
export const InviteTaskState = { Incomplete: 0, Completed: 1, Committed: 2 } as const;

/** The state of a task from how far the player is and whether it was claimed. */
export function inviteTaskState(progress: number, need: number, claimed: boolean): number {
  if (claimed) return InviteTaskState.Committed;
  return progress >= need ? InviteTaskState.Completed : InviteTaskState.Incomplete;
}

/** Reads a table row; a row without a positive id or need, or with a bad reward entry, gives null. */
export function parseInviteTaskRow(raw: unknown): FriendInviteTaskRow | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const id = Number(r.id);
  const need = Number(r.need);
  const name = Number(r.name ?? 0);
  if (!Number.isInteger(id) || id <= 0 || !Number.isInteger(need) || need <= 0) return null;
  const award: Array<readonly [number, number]> = [];
  for (const a of Array.isArray(r.award) ? r.award : []) {
    if (!Array.isArray(a) || a.length < 2) return null;
    const tid = Number(a[0]);
    const num = Number(a[1]);
    if (!Number.isInteger(tid) || tid <= 0 || !Number.isInteger(num) || num <= 0) return null;
    award.push([tid, num] as const);
  }
  return { id, name: Number.isFinite(name) ? name : 0, need, award };
}

/** The letters of a referral code: no 0/O or 1/I, so that a code read aloud or copied by hand stays right. */
const CODE_LETTERS = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

/** A player's referral code: the player id (decimal text) written in the code letters, at least six of them. */
export function referralCodeOf(playerId: string): string {
  let n = /^\d+$/.test(playerId) ? BigInt(playerId) : 0n;
  const base = BigInt(CODE_LETTERS.length);
  let out = '';
  do {
    out = CODE_LETTERS[Number(n % base)]! + out;
    n /= base;
  } while (n > 0n);
  return out.padStart(6, CODE_LETTERS[0]!);
}

/** The typed code, trimmed and in capitals; null when it is no code of that form. */
export function normalizeReferralCode(text: string): string | null {
  const c = String(text ?? '').trim().toUpperCase();
  if (c.length < 6 || c.length > 16) return null;
  for (const ch of c) if (!CODE_LETTERS.includes(ch)) return null;
  return c;
}
