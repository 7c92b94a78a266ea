/**
 * Test controls under /__control/. The app never calls these; tests and people
 * poking at the stand-in do.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { accountControl } from './accounts/controls.ts';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_ID } from './accounts/users.ts';
import { NEWS_COUNT } from './content/news.ts';
import type { Slot } from './model/fixtures.ts';
import type { StandInState } from './state.ts';
import { parseRecord, readText, sendJson } from './http/wire.ts';
import { padGoalKickers } from './endpoints/goal-kickers.ts';

export const CONTROL_PREFIX = '/__control/';

/**
 * `path` must already begin with `CONTROL_PREFIX`, because the prefix is cut off by length without
 * a check. Each branch sends exactly one reply and returns, so a new case has to do the same.
 */
export async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, state: StandInState): Promise<void> {
  // Method and path together form the switch key, with one closing slash dropped: a POST to
  // "/__control/fault/clear/" becomes "POST fault/clear".
  const route = `${req.method} ${path.slice(CONTROL_PREFIX.length).replace(/\/$/, '')}`;
  let body: Record<string, unknown> = {};
  if (req.method === 'POST') {
    // An empty or blank body counts as an empty object, so controls without options can be posted
    // with nothing. Text that does not parse to a record is answered with 400 before any control
    // runs. Only POST bodies are read.
    const text = await readText(req);
    const parsed = text.trim() === '' ? {} : parseRecord(text);
    if (parsed === null) return sendJson(res, 400, { ok: false, error: 'body must be a JSON object' });
    body = parsed;
  }
  switch (route) {
    case 'POST reset': {
      // A missing `startMs` is passed on as undefined rather than turned into NaN, so a plain
      // reset is accepted. Text such as "1000" is converted to a number; "soon" becomes NaN and
      // gets 400 with the state untouched.
      const startMs = body.startMs === undefined ? undefined : Number(body.startMs);
      if (startMs !== undefined && !Number.isFinite(startMs)) return sendJson(res, 400, { ok: false, error: 'startMs must be a number' });
      state.reset(startMs);
      return sendJson(res, 200, { ok: true, clock: state.clock.state() });
    }
    case 'GET clock':
      return sendJson(res, 200, state.clock.state());
    case 'POST clock': {
      // Only the first form that fits is applied: a body with both `offsetMs` and `advanceMs` sets
      // the offset and ignores the advance. Unlike reset, numbers sent as text are refused here.
      // `running` has to be exactly true; anything else passes false.
      if (body.real === true) state.clock.setReal();
      else if (typeof body.offsetMs === 'number' && Number.isFinite(body.offsetMs)) state.clock.setOffset(body.offsetMs, body.running === true);
      else if (typeof body.advanceMs === 'number' && Number.isFinite(body.advanceMs)) state.clock.advance(body.advanceMs);
      else return sendJson(res, 400, { ok: false, error: 'send { offsetMs }, { advanceMs } or { real: true }' });
      return sendJson(res, 200, state.clock.state());
    }
    case 'POST fault': {
      // `add` checks the description itself and returns an error text when it refuses it; an empty
      // return means the fault was taken.
      const error = state.faults.add(body);
      if (error) return sendJson(res, 400, { ok: false, error });
      return sendJson(res, 200, { ok: true, pending: state.faults.pending() });
    }
    case 'GET fault':
      return sendJson(res, 200, { pending: state.faults.pending() });
    case 'POST fault/clear':
      state.faults.clear();
      return sendJson(res, 200, { ok: true });
    case 'GET requests':
      return sendJson(res, 200, { requests: state.log.list() });
    case 'POST requests/clear':
      state.log.clear();
      return sendJson(res, 200, { ok: true });
    case 'POST goal-kickers': {
      // A missing `players` becomes NaN and is refused, so there is no default count. The padding
      // is applied to the world the state holds now.
      const players = Number(body.players);
      if (!Number.isFinite(players)) return sendJson(res, 400, { ok: false, error: 'send { players }' });
      padGoalKickers(state.world, players);
      return sendJson(res, 200, { ok: true });
    }
    case 'POST big-ladder': {
      // Leaving out `rows` means 0. The number is only stored on the state here; both limits, 0
      // and 5000, are themselves accepted.
      const rows = Number(body.rows ?? 0);
      if (!Number.isInteger(rows) || rows < 0 || rows > 5000) return sendJson(res, 400, { ok: false, error: 'rows must be a whole number from 0 to 5000' });
      state.bigLadderRows = rows;
      return sendJson(res, 200, { ok: true, rows });
    }
    case 'GET data':
      return sendJson(res, 200, dataDump(state));
    default: {
      // Account controls are asked last, so a route named in a case above never reaches them. No
      // answer from them means the route is unknown, which gives 404.
      const answer = accountControl(route, body, state);
      if (answer) return sendJson(res, answer.status, answer.body);
      return sendJson(res, 404, { ok: false, error: `no control ${route}` });
    }
  }
}

/** Handy ids and moments for tests: what is where, and when each current-round match changes. */
export function dataDump(state: StandInState) {
  const { world, clock } = state;
  // Read once, so all match snapshots in the dump describe the same moment even while the clock is
  // running.
  const nowMs = clock.now();
  const competitions = world.competitions.map((c) => ({
    competition_id: c.id,
    name: c.name,
    textIds: c.textIds,
    teamIds: c.teams.map((t) => t.id),
    seasons: c.seasons.map((s) => ({
      season_id: s.id,
      year: s.year,
      kind: s.kind,
      manual_score_recording: s.kind === 'outside' ? '2' : '0',
      current_round: s.currentRound,
      rounds: s.rounds.map((r) => r.round),
      fixturedRounds: [...new Set(s.fixtures.map((f) => f.round))],
    })),
  }));
  // Takes only seasons of kind "current", one entry per season, each with the fixtures of its
  // current round. The order follows the competitions, which matters because the slot lookup below
  // reads the first entry alone.
  const currentRounds = world.competitions.flatMap((c) =>
    c.seasons.filter((s) => s.kind === 'current').map((s) => ({
      competition_id: c.id,
      season_id: s.id,
      year: s.year,
      round: s.currentRound,
      fixtures: world.fixturesOfRound(s, s.currentRound).map((f) => {
        // The plan holds offsets from the match start, so `startMs` is added to each. With a start
        // at 1,000,000, a quarter at offset 600 and a length of 1,200, the bounce is at 1,000,600
        // and the siren at 1,001,800.
        const plan = world.plan(f);
        const snap = world.snapshot(f, nowMs);
        return {
          fixture_id: f.id,
          fixture_count: f.index,
          slot: f.slot,
          status: snap.status,
          manual_score_recording: f.manual,
          home_team_id: f.homeId,
          away_team_id: f.awayId,
          startMs: f.startMs,
          // Absolute moments: each quarter's bounce and siren, and the final siren.
          quarterStartsMs: plan.quarterStartMs.map((o) => f.startMs + o),
          quarterEndsMs: plan.quarterStartMs.map((o, i) => f.startMs + o + plan.quarterMs[i]),
          endMs: f.startMs + plan.durationMs,
        };
      }),
    })),
  );
  // Gives the id of the first fixture with that slot in the first current round, or null when
  // there is no such round or fixture.
  const bySlot = (slot: Slot) => currentRounds[0]?.fixtures.find((f) => f.slot === slot)?.fixture_id ?? null;
  // Special ids are null when no competition or season fits. The world must hold at least one
  // competition, though, and the search for the outside one reads the first season of each
  // competition it visits, so none of those may be without seasons.
  return {
    accessKey: state.accessKey,
    seed: state.seed,
    clock: clock.state(),
    competitions,
    special: {
      firstCompetition: world.competitions[0].id,
      competition65: 65,
      textIdCompetition: world.competitions.find((c) => c.textIds)?.id ?? null,
      outsideCompetition: world.competitions.find((c) => c.seasons[0].kind === 'outside')?.id ?? null,
      longNameCompetition: world.competitions.find((c) => c.name.length > 20)?.id ?? null,
      emptySeason: world.competitions.flatMap((c) => c.seasons).find((s) => s.kind === 'empty')?.id ?? null,
    },
    currentRounds,
    /** In the first competition's current round. */
    fixtures: {
      complete: bySlot('complete'),
      live: bySlot('live'),
      liveNoClock: bySlot('live-noclock'),
      upcomingToday: bySlot('upcoming-today'),
      upcomingManual: bySlot('upcoming-manual'),
      upcomingLater: bySlot('upcoming-later'),
    },
    users: state.users.all().map((u) => ({ id: u.id, user_email: u.user_email })),
    demoUser: { id: DEMO_USER_ID, user_email: DEMO_EMAIL, password: DEMO_PASSWORD },
    newsCount: NEWS_COUNT,
  };
}
