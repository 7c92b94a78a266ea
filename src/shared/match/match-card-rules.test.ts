/*
 * Checks the wording rules of a match card with plain values and no rendering: each case hands raw
 * match fields to one function and compares what comes back. Numbers and numeric texts stand side
 * by side because the rules accept both. The expected texts hold non-breaking spaces, so an
 * ordinary space in their place fails the comparison.
 */
import { changeWinning, lineBeneath, statusBadge, totalShown } from './match-card-rules';

/**
 * Written as an escape because the character looks just like a normal space in source.
 */
const NBSP = '\u00a0';

describe('changeWinning', () => {
  it('replaces only the first "Winning", once per call', () => {
    // "Winning" occurs twice, so replacing every occurrence would show at once. A second call
    // changes the second one, so the function must run only once per text.
    const text = '<b>Kestrels</b> Winning by 12, Winning streak';
    expect(changeWinning(text)).toBe('<b>Kestrels</b> Up by 12, Winning streak');
    expect(changeWinning(changeWinning(text))).toBe('<b>Kestrels</b> Up by 12, Up streak');
  });

  it.each([[undefined], [null], [''], [{}]])('gives an empty line for %j', (value) => expect(changeWinning(value)).toBe(''));
});

describe('totalShown', () => {
  // The test for 1 or more comes before the status tests, which is why UPCOMING with 5 still shows
  // "5".
  it.each([
    ['LIVE', 0, '0'],
    ['LIVE', '0', '0'],
    ['LIVE', undefined, '0'],
    ['LIVE', 14, '14'],
    ['LIVE', '14', '14'],
    ['COMPLETE', 0, '0'],
    ['COMPLETE', null, '0'],
    ['COMPLETE', 87, '87'],
    ['UPCOMING', 0, ''],
    ['UPCOMING', '0', ''],
    ['UPCOMING', 5, '5'],
    ['POSTPONED', 0, ''],
  ])('%s with %j shows %j', (status, total, shown) => expect(totalShown(status, total)).toBe(shown));
});

describe('statusBadge', () => {
  // At "00:00" the quarter to come names the break: 2 gives "QTR TIME", while 1 has no break
  // before it and keeps a badge with empty text. A missing clock is no break.
  it.each([
    [{ match_status: 'LIVE', live_quater: 2 }, `Q2${NBSP}00:00`],
    [{ match_status: 'LIVE', live_quater: 1, live_quater_time: null }, `Q1${NBSP}00:00`],
    [{ match_status: 'LIVE', live_quater: 2, live_quater_time: '00:00' }, 'QTR TIME'],
    [{ match_status: 'LIVE', live_quater: '3', live_quater_time: '00:00' }, 'HALF TIME'],
    [{ match_status: 'LIVE', live_quater: 4, live_quater_time: '00:00' }, '3 QTR TIME'],
    [{ match_status: 'LIVE', live_quater: 1, live_quater_time: '00:00' }, ''],
    [{ match_status: 'LIVE', live_quater: 3, live_quater_time: '12:34' }, `Q3${NBSP} 12:34`],
    [{ match_status: 'UPCOMING', upcoming_days_status: 'In 3 days' }, 'In 3 days'],
    [{ match_status: 'COMPLETE' }, 'Full Time'],
  ])('%j shows %j', (match, text) => {
    expect(statusBadge(match)).toEqual({ text, cssClass: `class_${match.match_status}` });
  });

  // Statuses compare exactly, so "live" in lower case gets no badge.
  it.each([[{ match_status: 'POSTPONED' }], [{}], [{ match_status: 'live' }]])('%j has no badge', (match) =>
    expect(statusBadge(match)).toBeUndefined(),
  );
});

describe('lineBeneath', () => {
  it('shows start and ground for an upcoming match, as text', () => {
    expect(lineBeneath({ match_status: 'UPCOMING', planned_time: '2:10 PM', ground: 'Brem Oval' })).toEqual({ text: `2:10 PM,${NBSP}Brem Oval` });
  });

  it.each(['LIVE', 'COMPLETE'])('shows the score text of a %s match as markup, with "Up" for the first "Winning"', (status) => {
    expect(lineBeneath({ match_status: status, match_score_status: '<b>Numbats</b> Winning by 4' })).toEqual({ markup: '<b>Numbats</b> Up by 4' });
    expect(lineBeneath({ match_status: status })).toEqual({ markup: '' });
  });

  it('has no line for another status', () => expect(lineBeneath({ match_status: 'BYE' })).toBeUndefined());
});
