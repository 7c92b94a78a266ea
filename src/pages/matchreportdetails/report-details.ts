/*
 * Turns the untyped report reply into the plain view the article page renders.
 * `parseReportDetails` reads each part through tolerant helpers, so a missing or misshapen part
 * ends as empty text or an empty list instead of an exception. Score lines, kickers and the date
 * line are worked out in `report-lines`; image addresses come from the `server` function the
 * caller passes in, which keeps the parser free of Angular.
 */
import { asObject, listOr, textOr } from '../../providers/ajax/records/wire-values';
import { pictureKind } from '../../providers/ajax/records/news';
import { ScoreLine, kickersLine, reportDateLine, scoreLineAfter } from './report-lines';

/**
 * `html` is the server's markup unchanged, so whoever renders it must sanitise it. `line` is
 * undefined when the quarter has no score to show.
 */
export interface ReportParagraphView {
  html: string;
  line: ScoreLine | undefined;
}

export interface ReportSideView {
  name: string;
  bestPlayers: string;
  kickers: string;
}

/** A report reply as the article shows it; every part defaults to empty text. */
export interface ReportView {
  /**
   * Undefined when the report's type is neither image nor video.
   */
  picture: string | undefined;
  title: string;
  dateLine: string;
  facts: { label: string; value: string }[];
  paragraphs: ReportParagraphView[];
  home: ReportSideView;
  away: ReportSideView;
}

/**
 * Reads "get-fixture-match-report-details". An uploaded picture comes from the server base
 * (not the media store), a video thumbnail as sent. Missing parts give empty texts and no lines.
 */
export function parseReportDetails(reply: unknown, server: (path: unknown) => string): ReportView {
  const r = asObject(reply);
  // Only the first entry counts; an empty or missing list gives an empty object, and so empty
  // texts.
  const report = asObject(listOr(r['match_report_details'])[0]);
  const fixture = asObject(r['fixture']);
  // Passed on raw, because `scoreLineAfter` checks the records itself.
  const scores = r['match_report_fixture_score'];
  // Both side names come from the final score record, so without it they are empty even if the
  // quarter records carry them.
  const final = asObject(asObject(scores)['fixtureFinalScore']);
  // A type that is neither number nor text is replaced by empty text before the lookup.
  const kind = pictureKind({ pm_type: typeof report['pm_type'] === 'number' || typeof report['pm_type'] === 'string' ? report['pm_type'] : '' });
  return {
    picture: kind === 'image' ? server(report['pm_cover_image']) : kind === 'video' ? textOr(report['thumbnail_image']) : undefined,
    title: textOr(report['pm_title']),
    dateLine: reportDateLine(report['created_at']),
    facts: [
      { label: 'Reporter:', value: textOr(fixture['user_name']) },
      { label: 'Ground:', value: textOr(fixture['ground']) },
      { label: 'Start:', value: textOr(fixture['planned_time']) },
      { label: 'Temperature:', value: textOr(report['pm_temprature']) },
      { label: 'Conditions:', value: textOr(report['pm_condition']) },
    ],
    paragraphs: listOr(r['fixture_report']).map((raw) => {
      const p = asObject(raw);
      // A paragraph stays in the list, in reply order, even when it gets no score line.
      return { html: textOr(p['pm_content']), line: scoreLineAfter(p['quater'], scores) };
    }),
    home: { name: textOr(final['home_team']), bestPlayers: textOr(report['home_team_best_player']), kickers: kickersLine(r['score'], 'home') },
    away: { name: textOr(final['away_team']), bestPlayers: textOr(report['pm_away_best_player']), kickers: kickersLine(r['score'], 'away') },
  };
}
