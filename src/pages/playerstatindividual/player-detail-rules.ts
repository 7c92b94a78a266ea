import { AdvertRecord } from '../../providers/ajax/records/advert';
import { StatDetailRow, detailFigure } from '../../providers/ajax/records/match-stats';

/** Rows the player page never shows. */
const HIDDEN_ROWS: ReadonlySet<string> = new Set(['Rush Behinds', 'TC', 'BC', 'CC', 'SC']);

export type DetailEntry =
  | { kind: 'row'; key: string; label: string; team: string; own: string }
  | { kind: 'advert'; key: string; advert: AdvertRecord };

/** The label of a row: its name, except "inside50", which reads "Inside 50". */
export function detailLabel(statName: string): string {
  return statName === 'inside50' ? 'Inside 50' : statName;
}

/**
 * The player page's list: shown rows with the team's count, the label and the player's own
 * figure, as sent; the first header advert after the reply's second row, shown or not.
 */
export function detailEntries(rows: readonly StatDetailRow[], headerAdvert: AdvertRecord | undefined): DetailEntry[] {
  const entries: DetailEntry[] = [];
  rows.forEach((row, index) => {
    if (!HIDDEN_ROWS.has(row.stat_name)) {
      entries.push({
        kind: 'row',
        key: `row-${index}`,
        label: detailLabel(row.stat_name),
        team: detailFigure(row, 'team_count'),
        own: row.stat_name === '' ? '' : detailFigure(row),
      });
    }
    if (index === 1 && headerAdvert && headerAdvert.ad_image !== '') entries.push({ kind: 'advert', key: 'advert', advert: headerAdvert });
  });
  return entries;
}
