/*
 * Checks that a player details body yields the record at `data` with its fields untouched, and
 * undefined when no record is there.
 */
import { readPlayerDetails } from './teamRecords';

describe('reading a player profile', () => {
  // Undefined: the body holds no profile, and the sheet shows the failure with "Retry".
  it.each<[string, unknown, unknown]>([
    [
      'the profile at data, its fields as sent',
      { data: { _id: 'p1', title: 'Aarav Mehra', credits: 8.5, extra: true } },
      { _id: 'p1', title: 'Aarav Mehra', credits: 8.5, extra: true },
    ],
    ['a profile without fields, shown by its fallbacks', { data: {} }, {}],
    ['no data', { message: 'ok' }, undefined],
    ['a text where the profile belongs', { data: 'Aarav' }, undefined],
    ['a list where the profile belongs', { data: [{ _id: 'p1' }] }, undefined],
    ['a body that is not JSON', '<html>502</html>', undefined],
    ['no body', null, undefined],
  ])('%s', (_case, body, profile) => {
    // An empty record is still a profile and gives `{}`; a list gives undefined, even when its
    // first item looks like a profile.
    expect(readPlayerDetails(body)).toEqual(profile);
  });
});
