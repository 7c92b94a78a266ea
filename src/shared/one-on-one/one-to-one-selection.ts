/**
 * One side's pick of a one-on-one comparison, and the pair checks of the selection page.
 * The slots hold a pick or the empty text; a slot without an id counts as empty.
 */
import { asObject, Id, sameId } from '../../providers/ajax/records/wire-values';

export interface TeamSelection {
  type: 'team1' | 'team2';
  team_id: Id;
  team_name: string;
  /** The team's `image_value`, a server path. */
  team_img: string;
}

export interface PlayerSelection {
  type: 'player1' | 'player2';
  player_id: Id;
  /** May be null or the text "null". */
  player_name: string | null;
  player_image: string | null;
}

export type OneToOneSelection = TeamSelection | PlayerSelection;

export type PairOutcome =
  | { kind: 'incomplete' }
  | { kind: 'same' }
  | { kind: 'pair'; one: Id; two: Id };

/** The id a slot holds; undefined for the empty text, a missing, null or empty id. */
export function slotId(slot: unknown, field: 'team_id' | 'player_id'): Id | undefined {
  const id = asObject(slot)[field];
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** Whether two slots make a pair: both hold an id, and not the same one (65 and "65" are the same). */
export function checkPair(one: unknown, two: unknown, field: 'team_id' | 'player_id'): PairOutcome {
  const a = slotId(one, field);
  const b = slotId(two, field);
  if (a === undefined || b === undefined) return { kind: 'incomplete' };
  if (sameId(a, b)) return { kind: 'same' };
  return { kind: 'pair', one: a, two: b };
}

/** What the web view's alert says after a pick, if anything; the player pair says nothing while a slot is empty. */
export function pairMessage(outcome: PairOutcome, field: 'team_id' | 'player_id'): string | undefined {
  if (outcome.kind === 'incomplete') return field === 'team_id' ? 'please select' : undefined;
  if (outcome.kind === 'same') return field === 'team_id' ? 'please select different teams' : 'please select different players';
  return undefined;
}

/** A player slot's caption: the name, or "Player Not Found" when the server has none. */
export function playerSlotCaption(name: unknown): string {
  return name === null || name === undefined || name === 'null' ? 'Player Not Found' : String(name);
}

export const TEAM_SELECTION_VIEW = '1 on 1 – Team Selection';
export const PLAYER_SELECTION_VIEW = '1 on 1 – Player Selection';
