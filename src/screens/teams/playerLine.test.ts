/*
 * Runs the mapping from a player record to its drawn line over one good record and several
 * malformed ones. Each row's fields are laid over a shared base, and the whole line is compared,
 * so a bad field must not disturb its neighbours.
 */
import type { MatchPlayer } from '@/domain/teamRecords';

import { playerLineOf } from './playerLine';

/**
 * Rows that leave out teamLogo inherit this one, which is why most of them still expect a logo.
 */
const base = { _id: 'p1', teamId: 'a', teamLogo: 'https://logo/a.png' } as MatchPlayer;

describe("a player's line", () => {
  it.each([
    [
      'a full record',
      {
        title: 'Virat',
        isPlaying11: true,
        playersDetails: [{ instagram_profile: 'https://pic/v.png' }],
      },
      { name: 'Virat', picture: 'https://pic/v.png', logo: 'https://logo/a.png', announced: true },
    ],
    [
      'no details',
      { title: 'Rohit' },
      { name: 'Rohit', picture: '', logo: 'https://logo/a.png', announced: false },
    ],
    // Odd fields fall back one by one.
    [
      'a number for a name, a null detail, a number for a logo',
      { title: 7, playersDetails: [null], teamLogo: 3, isPlaying11: 'yes' },
      { name: '', picture: '', logo: '', announced: false },
    ],
    [
      'details that are no list, a picture that is no text',
      { title: 'Jasprit', playersDetails: { instagram_profile: 'x' } },
      { name: 'Jasprit', picture: '', logo: 'https://logo/a.png', announced: false },
    ],
    [
      'a picture that is a number',
      { playersDetails: [{ instagram_profile: 9 }] },
      { name: '', picture: '', logo: 'https://logo/a.png', announced: false },
    ],
  ] as [string, Record<string, unknown>, object][])('%s', (_case, fields, expected) => {
    // The row's fields are spread last so they override the base: teamLogo 3 replaces the address
    // and reads as empty, and 'yes' is not strictly true, so announced is false.
    expect(playerLineOf({ ...base, ...fields } as MatchPlayer)).toEqual(expected);
  });
});
