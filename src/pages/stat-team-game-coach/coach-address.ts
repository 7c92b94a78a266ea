/*
 * Turns a URL hash into match details, filling in only the fixture id and the status and leaving
 * the other fields empty.
 */
import { MatchDetails } from '../../providers/ajax/records/fixture';

/**
 * The match named by the page's address, "#/stat-team-game-coach?fixture_id=…&match_status=…";
 * undefined without a fixture id.
 */
export function detailsFromAddress(hash: string): MatchDetails | undefined {
  const query = hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : '';
  const params = new URLSearchParams(query);
  // Decoding comes before the trim: "%2077%20" is read as " 77 " and becomes "77", while an id of
  // blanks alone ends as undefined.
  const fixture_id = (params.get('fixture_id') ?? '').trim();
  if (fixture_id === '') return undefined;
  return {
    fixture_id,
    match_status: (params.get('match_status') ?? '').trim(),
    roundNo: '',
    manual_score_recording: '',
    roundName: '',
    awateam_id: '',
    hometeam_id: '',
    competion_id: '',
  };
}
