/**
 * Clubs and their players. Names, colours and grounds are drawn from fixed pools
 * with a seeded shuffle, so each competition gets its own distinct clubs.
 */
import type { CompetitionPlan } from './competitions.ts';
import { intBetween, shuffled, stream } from './random.ts';

export type Role = 'back' | 'mid' | 'fwd' | 'ruck';

export interface Player {
  id: number;
  teamId: number;
  name: string;
  number: number;
  role: Role;
  /** Without a photo the server points at its default player picture. */
  hasPhoto: boolean;
}

export interface Team {
  id: number;
  competitionId: number;
  place: string;
  nickname: string;
  name: string;
  abbreviation: string;
  /** Primary and secondary colour, "#rrggbb". */
  colours: [string, string];
  ground: string;
  location: string;
  /** Relative playing strength, around 1. */
  strength: number;
  players: Player[];
}

const PLACES = [
  'Ardmoor', 'Bellcastle', 'Corrowin', 'Dunmere', 'Elswick Vale', 'Farrowby', 'Glenvarra',
  'Harlow Ridge', 'Inverlee', 'Jessamy Park', 'Kellanbrook', 'Larkmoor', 'Orrin Creek', 'Penhallow',
  'Quarnish', 'Ravensmere', 'Saltmarsh Point', 'Tolvane', 'Umberlea', 'Varrow', 'Wyndhollow',
  'Yarrowdene', 'Bremhill', 'Mount Ossery',
];

/** Invented club names; none of them belongs to a real league. */
const NICKNAMES = [
  'Kestrels', 'Quolls', 'Numbats', 'Bandicoots', 'Currawongs', 'Wattlebirds', 'Pelicans', 'Gannets',
  'Herons', 'Bilbies', 'Possums', 'Wombats', 'Emus', 'Ibises', 'Echidnas', 'Cockatoos',
  'Galahs', 'Lorikeets', 'Plovers', 'Curlews',
];

/** Primary / secondary pairs, far enough apart that logos tell teams apart. */
const COLOURS: Array<[string, string]> = [
  ['#8b1a1a', '#f2c230'], ['#1b3f8b', '#ffffff'], ['#111111', '#ffffff'], ['#c8102e', '#ffffff'],
  ['#00529b', '#f5a800'], ['#004225', '#f0e68c'], ['#5b2c83', '#ffffff'], ['#e35205', '#1a1a1a'],
  ['#0085ca', '#111111'], ['#7a0019', '#0a2240'], ['#2e8b57', '#ffd700'], ['#ffcc00', '#1a1a1a'],
  ['#002b5c', '#d11f2f'], ['#6d6e71', '#c8102e'], ['#00a19a', '#231f20'], ['#b5121b', '#231f20'],
];

const GROUND_KINDS = ['Oval', 'Park', 'Reserve', 'Recreation Ground'];

const FIRST_NAMES = [
  'Liam', 'Noah', 'Oliver', 'Jack', 'William', 'Lucas', 'Thomas', 'Henry', 'James', 'Charlie',
  'Max', 'Ethan', 'Harvey', 'Archie', 'Cooper', 'Riley', 'Mason', 'Lachlan', 'Angus', 'Hamish',
  'Darcy', 'Toby', 'Flynn', 'Josh', 'Ben', 'Sam', 'Matt', 'Luke', 'Nick', 'Tom',
  'Callum', 'Isaac', 'Zac', 'Patrick', 'Declan', 'Jesse', 'Brodie', 'Harrison', 'Kai', 'Jordan',
];

/** Invented surnames, so no generated player is a real one. */
const LAST_NAMES = [
  'Brackwell', 'Corvane', 'Dunmaw', 'Eskerby', 'Fallowes', 'Grennock', 'Harrowgate', 'Istley', 'Jorvell', 'Kestin',
  'Lorrimore', 'Mallender', 'Nettlefold', 'Orrick', 'Pashley', 'Quarrington', "O'Varrick", 'Rendlesham', 'Stobart', 'Tarrowby',
  'Vellacott', 'McTavenor', 'Wexcombe', 'Ashbrook', 'Blenkinsopp', 'Corrigal', 'Dravenport', 'Farnaby', 'Gosselind',
  'Hinchcombe', 'Inchbald', 'Quillan', 'Dorrow', 'Varnell', 'Thursk', 'Marrowby', 'Callerby', 'Ostrand', 'Fenwright', 'Pellingham',
];

/** A few names with unusual word counts, so name shortening is exercised. */
const SPECIAL_NAMES = ['Tam Orlick', 'Jed van Hollum', 'Kip de la Vorne', 'Zephyr'];

/** 22 per team: six each down back, through the middle and up forward, two rucks, two on the bench. */
const ROLES: Role[] = [
  'fwd', 'fwd', 'fwd', 'fwd', 'fwd', 'fwd',
  'mid', 'mid', 'mid', 'mid', 'mid', 'mid',
  'back', 'back', 'back', 'back', 'back', 'back',
  'ruck', 'ruck', 'mid', 'fwd',
];

export const PLAYERS_PER_TEAM = ROLES.length;

function abbreviate(place: string, taken: Set<string>): string {
  const letters = place.replace(/[^A-Za-z]/g, '').toUpperCase();
  const words = place.split(' ');
  const candidates = [
    letters.slice(0, 3),
    words.length > 1 ? (words[0].slice(0, 2) + words[1][0]).toUpperCase() : letters.slice(0, 4),
    letters.slice(0, 4),
    letters[0] + letters.slice(2, 4),
  ];
  for (const c of candidates) {
    if (!taken.has(c)) {
      taken.add(c);
      return c;
    }
  }
  throw new Error(`no abbreviation for ${place}`);
}

export function buildTeams(seed: number, plan: CompetitionPlan): Team[] {
  const rng = stream(seed, 'teams', plan.id);
  const places = shuffled(rng, PLACES).slice(0, plan.teamCount);
  const nicknames = shuffled(rng, NICKNAMES).slice(0, plan.teamCount);
  const colours = shuffled(rng, COLOURS);
  const taken = new Set<string>();
  // Player names are unique within a competition, so a name search finds one player.
  const usedNames = new Set<string>();
  return places.map((place, i) => {
    const id = plan.teamIdBase + i + 1;
    const groundName = `${place} ${GROUND_KINDS[i % GROUND_KINDS.length]}`;
    const team: Team = {
      id,
      competitionId: plan.id,
      place,
      nickname: nicknames[i],
      name: `${place} ${nicknames[i]}`,
      abbreviation: abbreviate(place, taken),
      colours: colours[i % colours.length],
      ground: groundName,
      // Some addresses carry "&" or "#", which the map search must pass whole.
      location: i % 5 === 2 ? `${groundName}, Gate #2 & Main St, ${place}` : `${groundName}, ${place}`,
      strength: 0.8 + rng() * 0.45,
      players: [],
    };
    team.players = buildPlayers(seed, team, i === 0 && plan.id === 12, usedNames);
    return team;
  });
}

function buildPlayers(seed: number, team: Team, withSpecialNames: boolean, used: Set<string>): Player[] {
  const rng = stream(seed, 'players', team.id);
  const numbers = shuffled(rng, Array.from({ length: 44 }, (_, i) => i + 1));
  const names: string[] = [];
  if (withSpecialNames) SPECIAL_NAMES.forEach((n) => { names.push(n); used.add(n); });
  while (names.length < ROLES.length) {
    const name = `${FIRST_NAMES[intBetween(rng, 0, FIRST_NAMES.length - 1)]} ${LAST_NAMES[intBetween(rng, 0, LAST_NAMES.length - 1)]}`;
    if (!used.has(name)) {
      used.add(name);
      names.push(name);
    }
  }
  return ROLES.map((role, i) => ({
    id: team.id * 100 + i + 1,
    teamId: team.id,
    name: names[i],
    number: numbers[i],
    role,
    hasPhoto: i % 5 !== 4,
  }));
}

export function playerImagePath(player: Player): string {
  return player.hasPhoto ? `/web/uploads/players/${player.id}.png` : DEFAULT_PLAYER_IMAGE;
}

export const DEFAULT_PLAYER_IMAGE = '/web/images/default_player.png';

export function teamLogoPath(teamId: number): string {
  return `/web/uploads/teams/${teamId}/logo.png`;
}

/** Jumper pictures: the server base, the reply's `baseUrl`, then the picture's `image_value`. */
export const JUMPER_BASE_URL = '/web/uploads/jumpers/';
export function jumperImageValue(teamId: number): string {
  return `${teamId}.png`;
}
