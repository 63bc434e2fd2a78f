/*
 * Turns a fixed table of eight sides into linked Side and Player records, 22 players to a side,
 * with no random draw. A player's index in the squad, 0 to 21, decides nearly everything about
 * them: role, price, name, styles, birth date and whether they have a picture. The announced
 * eleven and its bowlers are lists of the same indices, so the role bands, the price lists and
 * those two lists have to change together. buildSquads walks the table once and returns the
 * records both as flat lists and grouped by side.
 */
import { oid } from '../ids';
import type { Player, RoleKey, Side } from '../types';

/**
 * The names are read with % 11, so first and last need eleven entries each: a twelfth would go
 * unused, and a missing one would put "undefined" in a player's title. cities wraps at its own
 * length and may be shorter or longer.
 */
interface SideSeed {
  title: string;
  abbr: string;
  colors: [string, string, string];
  nationality: string;
  cities: string[];
  first: string[];
  last: string[];
}

// Invented squads: the names are made up and stand for no real player.
const SIDES: SideSeed[] = [
  {
    title: 'India',
    abbr: 'IND',
    colors: ['#FF9933', '#FFFFFF', '#138808'],
    nationality: 'Indian',
    cities: ['Pune', 'Jaipur', 'Kochi', 'Indore', 'Nagpur'],
    first: [
      'Aarav',
      'Vihaan',
      'Kabir',
      'Ishaan',
      'Reyansh',
      'Advait',
      'Tanmay',
      'Siddhant',
      'Parth',
      'Onkar',
      'Devansh',
    ],
    last: [
      'Mehra',
      'Kulkarni',
      'Rathore',
      'Bhatia',
      'Nair',
      'Chauhan',
      'Desai',
      'Pillai',
      'Saxena',
      'Menon',
      'Bose',
    ],
  },
  {
    title: 'Australia',
    abbr: 'AUS',
    colors: ['#00843D', '#FFCD00', '#012169'],
    nationality: 'Australian',
    cities: ['Ballarat', 'Geelong', 'Cairns', 'Bendigo', 'Wollongong'],
    first: [
      'Lachlan',
      'Hamish',
      'Declan',
      'Fletcher',
      'Jarrah',
      'Cody',
      'Beau',
      'Riley',
      'Toby',
      'Callum',
      'Mitch',
    ],
    last: [
      'Brennan',
      'Calloway',
      'Dunmore',
      'Fairweather',
      'Gilchrest',
      'Harlow',
      'Kingsley',
      'Lockyer',
      'Merriman',
      'Pryor',
      'Quayle',
    ],
  },
  {
    title: 'England',
    abbr: 'ENG',
    colors: ['#CE1124', '#FFFFFF', '#00247D'],
    nationality: 'English',
    cities: ['Taunton', 'Chelmsford', 'Canterbury', 'Derby', 'Hove'],
    first: [
      'Ollie',
      'Alfie',
      'Rupert',
      'Harvey',
      'Freddie',
      'Barnaby',
      'Ewan',
      'Jasper',
      'Rory',
      'Stanley',
      'Giles',
    ],
    last: [
      'Ashdown',
      'Blackwood',
      'Cheswick',
      'Dorrington',
      'Ellery',
      'Fenwick',
      'Hartigan',
      'Lyndon',
      'Pembury',
      'Stroud',
      'Wexley',
    ],
  },
  {
    title: 'South Africa',
    abbr: 'SA',
    colors: ['#007749', '#FFB81C', '#000000'],
    nationality: 'South African',
    cities: ['Paarl', 'Bloemfontein', 'Kimberley', 'Potchefstroom', 'East London'],
    first: [
      'Thabo',
      'Pieter',
      'Sipho',
      'Ruan',
      'Kagiso',
      'Dewald',
      'Lungile',
      'Morne',
      'Themba',
      'Wiaan',
      'Zola',
    ],
    last: [
      'Botha',
      'Dlamini',
      'Erasmus',
      'Fourie',
      'Khumalo',
      'Louw',
      'Mokoena',
      'Nel',
      'Pretorius',
      'Steyn',
      'Vermaak',
    ],
  },
  {
    title: 'New Zealand',
    abbr: 'NZ',
    colors: ['#000000', '#FFFFFF', '#5A5A5A'],
    nationality: 'New Zealander',
    cities: ['Napier', 'Nelson', 'Whangarei', 'Invercargill', 'Timaru'],
    first: ['Finn', 'Nikau', 'Tane', 'Blake', 'Arlo', 'Hunter', 'Kieran', 'Mason', 'Rawiri', 'Sione', 'Hugo'],
    last: [
      'Aldridge',
      'Bannister',
      'Carver',
      'Dawkins',
      'Ferris',
      'Halloran',
      'Kereama',
      'Manaia',
      'Ormond',
      'Tuilagi',
      'Whitlow',
    ],
  },
  {
    title: 'Pakistan',
    abbr: 'PAK',
    colors: ['#01411C', '#FFFFFF', '#0B6623'],
    nationality: 'Pakistani',
    cities: ['Sialkot', 'Multan', 'Faisalabad', 'Quetta', 'Hyderabad'],
    first: [
      'Zayan',
      'Hamza',
      'Rayyan',
      'Daniyal',
      'Usman',
      'Faraz',
      'Sarim',
      'Taimoor',
      'Arham',
      'Bilal',
      'Junaid',
    ],
    last: [
      'Qureshi',
      'Siddiqui',
      'Malik',
      'Chaudhry',
      'Baig',
      'Hashmi',
      'Awan',
      'Durrani',
      'Kazmi',
      'Niazi',
      'Rizvi',
    ],
  },
  {
    title: 'Sri Lanka',
    abbr: 'SL',
    colors: ['#0B2C6B', '#FFBE29', '#8D153A'],
    nationality: 'Sri Lankan',
    cities: ['Galle', 'Kandy', 'Matara', 'Kurunegala', 'Negombo'],
    first: [
      'Kasun',
      'Dilan',
      'Nuwan',
      'Chamath',
      'Pasindu',
      'Ravindu',
      'Sahan',
      'Tharindu',
      'Lahiru',
      'Isuru',
      'Janith',
    ],
    last: [
      'Wickrama',
      'Gunasekara',
      'Jayawardhana',
      'Perera',
      'Rajapaksha',
      'Senanayake',
      'Dissanayake',
      'Fernando',
      'Herath',
      'Karunaratne',
      'Samarawickrama',
    ],
  },
  {
    title: 'West Indies',
    abbr: 'WI',
    colors: ['#7B0041', '#FDB913', '#006A4E'],
    nationality: 'West Indian',
    cities: ['Bridgetown', 'Kingstown', 'Basseterre', 'Roseau', 'Castries'],
    first: [
      'Jadon',
      'Keon',
      'Marlon',
      'Tevin',
      'Shamar',
      'Devon',
      'Akeem',
      'Romario',
      'Kemar',
      'Nyron',
      'Rovman',
    ],
    last: [
      'Alleyne',
      'Bascombe',
      'Cumberbatch',
      'Drayton',
      'Forde',
      'Greenidge',
      'Holder-Lee',
      'Joseph-Ward',
      'Mottley',
      'Springer',
      'Thorne',
    ],
  },
];

// 22 players a side: three keepers, seven batters, five all-rounders and seven bowlers.
function roleOf(index: number): RoleKey {
  // The bands are 0-2, 3-9, 10-14 and 15-21. Their sizes equal the lengths of the CREDITS lists
  // and their first indices are in ROLE_START, so moving a bound here means changing both.
  if (index < 3) return 'wk';
  if (index < 10) return 'bat';
  if (index < 15) return 'all';
  return 'bowl';
}

/**
 * buildSquads chooses from these by squad index modulo the list's length, not by place within the
 * role. Index 10, the first all-rounder, gives 10 % 3 = 1 and so bowls left-arm orthodox.
 */
const BOWLING: Record<RoleKey, string[]> = {
  wk: ['', ''],
  bat: ['Right-arm offbreak', ''],
  all: ['Right-arm medium', 'Left-arm orthodox', 'Right-arm legbreak'],
  bowl: ['Right-arm fast', 'Left-arm fast-medium', 'Right-arm offbreak', 'Right-arm legbreak'],
};

// Within each role the earlier players are the stars, and cost more.
const CREDITS: Record<RoleKey, number[]> = {
  wk: [9.5, 8.5, 7],
  bat: [10.5, 9.5, 9, 8.5, 8, 7.5, 6.5],
  all: [10, 9, 8.5, 7.5, 6.5],
  bowl: [9.5, 9, 8.5, 8, 7.5, 7, 6],
};
/**
 * The squad index at which each role begins; subtracting it turns a squad index into a place in
 * the role's CREDITS list. Index 12 is an all-rounder, 12 - 10 = 2, and costs 8.5.
 */
const ROLE_START: Record<RoleKey, number> = { wk: 0, bat: 3, all: 10, bowl: 15 };

// The announced eleven of a side, in batting order.
export const XI_BATTING_ORDER = [3, 0, 4, 5, 6, 10, 11, 12, 15, 16, 17];
// The five who bowl, four overs each in a T20.
export const XI_BOWLERS = [15, 16, 17, 10, 11];

/**
 * players runs through the sides in table order, and squadOf holds the same Player objects under
 * their side's _id. A change made through one is seen through the other.
 */
export interface Squads {
  sides: Side[];
  players: Player[];
  squadOf: Map<string, Player[]>;
}

/**
 * The caller supplies the function that makes picture addresses, so the host name stays out of the
 * seed data.
 */
export function buildSquads(pictureUrl: (path: string) => string): Squads {
  const sides: Side[] = [];
  const players: Player[] = [];
  const squadOf = new Map<string, Player[]>();
  // The position s feeds the numbers behind the ids, the tid and the birth dates. A side inserted
  // in the middle of the table would renumber those after it, so a new one belongs at the end.
  SIDES.forEach((seed, s) => {
    // tid runs from 101 for the first side to 108 for the eighth. colors is the seed's own array,
    // not a copy, so altering it on a Side would also alter SIDES for the next build.
    const side: Side = {
      _id: oid('side', s + 1),
      team_id: oid('sideTeam', s + 1),
      tid: 101 + s,
      title: seed.title,
      abbr: seed.abbr,
      colors: seed.colors,
    };
    sides.push(side);
    const squad: Player[] = [];
    // The count has to match the role bands: index 22 would still be a bowler, but with no price
    // at place 7 of the list.
    for (let i = 0; i < 22; i++) {
      const role = roleOf(i);
      const first = seed.first[i % 11];
      // The second eleven reuse the first names with the last names moved on by four, so no full
      // name repeats within a squad. For India, index 0 is Aarav Mehra, and index 11 gives (11 +
      // 4) % 11 = 4, Aarav Nair.
      const last = seed.last[(i + Math.floor(i / 11) * 4) % 11];
      // Each side has a block of 100 numbers: 1-22 for the first, 101-122 for the second. Squads
      // of more than 100 would run into the next block.
      const id = oid('player', s * 100 + i + 1);
      const bowling = BOWLING[role][i % BOWLING[role].length];
      // The birth date is worked out from i and s. Years fall in 1988-2002, and days stop at 28 so
      // that the date exists in any month. Index 1 of the first side gives 1988 + 7, month 1 + 5
      // and day 1 + 11: 1995-06-12.
      const player: Player = {
        _id: id,
        sideId: side._id,
        title: `${first} ${last}`,
        playing_role: role,
        credit: CREDITS[role][i - ROLE_START[role]],
        batting_style: i % 4 === 1 ? 'Left Hand Bat' : 'Right Hand Bat',
        bowling_style: bowling,
        nationality: seed.nationality,
        birthdate: `${1988 + ((i * 7 + s) % 15)}-${String(1 + ((i * 5 + s) % 12)).padStart(2, '0')}-${String(1 + ((i * 11 + s * 3) % 28)).padStart(2, '0')}`,
        birthplace: seed.cities[i % seed.cities.length],
      };
      // A few players have no picture, so the app's stand-in avatar shows.
      if (i % 9 !== 8) player.instagram_profile = pictureUrl(`/media/player/${id}.png`);
      squad.push(player);
      players.push(player);
    }
    // The key is the side's _id, the value that sideId holds, and not its team_id.
    squadOf.set(side._id, squad);
  });
  return { sides, players, squadOf };
}
