/*
 * Turns raw reply values into round and statistic category records. Both converters spread the raw
 * fields first, so the defaulted fields written after them win and unread fields survive.
 */
import { asObject, Id, idOr, listOr, textOr, WireRecord } from './wire-values';

export interface RoundRecord extends WireRecord {
  round: Id;
  name: string;
}

export function toRound(raw: unknown): RoundRecord {
  const r = asObject(raw);
  return { ...r, round: idOr(r['round']), name: textOr(r['name']) };
}

/**
 * Anything that is not a list gives an empty one.
 */
export function parseRounds(value: unknown): RoundRecord[] {
  return listOr(value).map(toRound);
}

/** One statistic category of "get-all-game-stats". */
export interface StatCategoryRecord extends WireRecord {
  id: Id;
  stat_name: string;
}

export function toStatCategory(raw: unknown): StatCategoryRecord {
  const r = asObject(raw);
  return { ...r, id: idOr(r['id']), stat_name: textOr(r['stat_name']) };
}
