/** Match report and post-match lists, their flat competition lists, and a report in full. */
import { headerAdverts } from '../content/adverts.ts';
import {
  competitionOfListId, listEntries, listedMatches, postMatchRecord, reportDetails, reportListRecord, type ListKind,
} from '../content/match-reports.ts';
import type { Endpoint } from './types.ts';

/**
 * The kind settles both the endpoint's name and the entries it lists, so the two cannot drift
 * apart. The same kind has to be given when an id from that list comes back, as the handlers below
 * do with competitionOfListId.
 */
const competitionList = (kind: ListKind): Endpoint => ({
  name: kind === 'matchreport' ? 'default/get-all-competitions-matchreportwise' : 'default/get-all-competitions-postmatchwise',
  keyed: true,
  // The request's body is not read, and the code is 1 even if there are no entries.
  handler: (_body, { state }) => ({ code: 1, message: '', competition: listEntries(state.world, kind) }),
});

export const matchReportEndpoints: Endpoint[] = [
  competitionList('matchreport'),
  competitionList('postmatch'),
  {
    name: 'default/get-compition-fixture-match-report',
    keyed: true,
    handler: (body, { state, origin, nowMs }) => {
      const competition = competitionOfListId(state.world, 'matchreport', body.competition_id);
      // An unknown list id and a competition with no listed matches both come down to an empty
      // array, so one test below answers for both.
      const matches = competition ? listedMatches(state.world, competition, nowMs) : [];
      if (matches.length === 0) return { code: 2, message: 'No Data Found', match_report: [], headerAdv: [] };
      return {
        code: 1,
        message: '',
        match_report: matches.map((f) => reportListRecord(state.world, f, nowMs, origin)),
        headerAdv: headerAdverts(origin),
      };
    },
  },
  {
    name: 'default/get-compition-post-match',
    keyed: true,
    handler: (body, { state, origin, nowMs }) => {
      const competition = competitionOfListId(state.world, 'postmatch', body.competition_id);
      const matches = competition ? listedMatches(state.world, competition, nowMs) : [];
      // The failure keeps `potmatch` as an empty list, under the same spelling as the success, so
      // that a reader finds the key either way.
      if (matches.length === 0) return { code: 2, message: 'No Data Found', potmatch: [], headerAdv: [] };
      return {
        code: 1,
        message: '',
        potmatch: matches.map((f) => postMatchRecord(state.world, f, origin)),
        headerAdv: headerAdverts(origin),
      };
    },
  },
  {
    name: 'default/get-fixture-match-report-details',
    keyed: true,
    handler: (body, { state, origin, nowMs }) => {
      const found = state.world.fixture(body.report_id);
      // The lookup is tested first, so no snapshot is taken for an unknown fixture. The
      // `report_id` of the request is a fixture id.
      const snap = found && state.world.snapshot(found.fixture, nowMs);
      // A report exists just for a finished match; one that is live or still to come gets the same
      // reply as an unknown id.
      if (!found || !snap || snap.status !== 'COMPLETE') return { code: 2, message: 'No Data Found' };
      return reportDetails(state.world, found.competition, found.fixture, snap, origin, nowMs);
    },
  },
];
