import { numberOr } from '../../providers/ajax/records/wire-values';

/** A calendar day as day, month (1–12) and year. */
export interface DayParts {
  day: number;
  month: number;
  year: number;
}

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

/** A month as its number: 1–12 as digits, or its English name in full or by its first three letters, any case. */
export function monthNumber(word: string): number | undefined {
  if (/^\d{1,2}$/.test(word)) {
    const n = Number(word);
    return n >= 1 && n <= 12 ? n : undefined;
  }
  const lower = word.toLowerCase().replace(/\.$/, '');
  const index = MONTHS.findIndex((name) => name === lower || (lower.length === 3 && name.startsWith(lower)));
  return index >= 0 ? index + 1 : undefined;
}

/**
 * The day a date-group key names: "<text>, <day> <month> <year>". The day may carry an
 * ordinal ending ("5th"). Undefined when the key has another form.
 */
export function parseDateKey(key: unknown): DayParts | undefined {
  if (typeof key !== 'string') return undefined;
  const comma = key.indexOf(',');
  if (comma < 0) return undefined;
  const parts = key.slice(comma + 1).trim().split(/\s+/);
  if (parts.length !== 3) return undefined;
  const [dayText, monthText, yearText] = parts as [string, string, string];
  const dayMatch = /^(\d{1,2})(st|nd|rd|th)?$/i.exec(dayText);
  const month = monthNumber(monthText);
  if (!dayMatch || month === undefined || !/^\d{4}$/.test(yearText)) return undefined;
  const day = numberOr(dayMatch[1]);
  if (day < 1 || day > 31) return undefined;
  return { day, month, year: Number(yearText) };
}

/** The local calendar day of a moment. */
export function dayOf(moment: Date): DayParts {
  return { day: moment.getDate(), month: moment.getMonth() + 1, year: moment.getFullYear() };
}

/** Whether a date-group key names the given day; a key of another form never does. */
export function isMatchDay(key: unknown, today: DayParts): boolean {
  const day = parseDateKey(key);
  return day !== undefined && day.day === today.day && day.month === today.month && day.year === today.year;
}
