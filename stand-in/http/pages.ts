/**
 * Plain web pages that stand in for addresses outside the app: a season's outside
 * pages, sponsors' sites, news links, match radio and video.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { SPONSORS } from '../content/adverts.ts';
import type { StandInState } from '../state.ts';
import { sendBody } from './wire.ts';

/**
 * One pass over the text, so the "&" of a new reference is not escaped again: "<b" becomes
 * "&#60;b".
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Escapes the title and each line itself, so callers pass plain text; markup in a line would show
 * as text.
 */
function page(title: string, lines: string[]): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;margin:0;background:#f4f6fa;color:#1a1a1a">
<header style="background:#04235c;color:#fff;padding:16px 20px"><h1 style="margin:0;font-size:20px">${escapeHtml(title)}</h1></header>
<main style="padding:20px">${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}</main></body></html>`;
}

const OUTSIDE_KINDS: Record<string, string> = {
  fixture: 'Fixture',
  ladder: 'Ladder',
  'goal-kickers': 'Goal Kickers',
  'match-centre': 'Match Centre',
};

export function isPagePath(path: string): boolean {
  return path.startsWith('/outside/') || path.startsWith('/sponsor/');
}

/**
 * Tries one address pattern after another. A pattern that matches but finds no record does not
 * answer; it falls out of the chain to the 404 at the end.
 */
export function servePage(req: IncomingMessage, res: ServerResponse, path: string, state: StandInState): void {
  const headOnly = req.method === 'HEAD';
  const html = (title: string, lines: string[]) => sendBody(res, 200, 'text/html; charset=utf-8', page(title, lines), headOnly);
  let m: RegExpExecArray | null;
  if ((m = /^\/sponsor\/(\d+)$/.exec(path))) {
    // Compared as numbers, so /sponsor/007 finds sponsor 7. The `!` is needed because `m` is
    // reassigned, and its narrowing does not reach into the callback.
    const sponsor = SPONSORS.find((s) => s.id === Number(m![1]));
    if (sponsor) return html(sponsor.name, [`Thanks for supporting ${sponsor.name}, a proud partner of Brem football.`]);
  } else if ((m = /^\/outside\/(\d+)\/(\d+)\/([a-z-]+)$/.exec(path))) {
    const found = state.world.season(m[2]);
    const kind = OUTSIDE_KINDS[m[3]];
    // The season must belong to the competition in the address. The ids are compared as text here,
    // so "007" does not match competition 7.
    if (found && kind && String(found.competition.id) === m[1]) {
      return html(`${found.competition.name} ${found.season.year} – ${kind}`, [`The ${kind.toLowerCase()} of this season is kept on the competition's own site.`]);
    }
  } else if ((m = /^\/outside\/news\/(\d+)$/.exec(path))) {
    const item = state.news.find((n) => n.id === Number(m![1]));
    if (item) return html(item.title, ['The full story, as published on the association\'s site.']);
  } else if ((m = /^\/outside\/(radio|video)\/(\d+)$/.exec(path))) {
    const found = state.world.fixture(m[2]);
    if (found) return html(`Match ${m[1]}`, [`${m[1] === 'radio' ? 'Radio call' : 'Video stream'} of match ${found.fixture.id}.`]);
  }
  // HEAD gets the same status and headers as GET, including the length of the page, but no body.
  sendBody(res, 404, 'text/html; charset=utf-8', page('Not found', ['There is no page at this address.']), headOnly);
}
