import { fireEvent, screen } from '@testing-library/react-native';

import { mockNetwork, renderScreen } from '@/testing';
import { testMatch } from '@/testing/matches';

import { CreateTeam } from './CreateTeam';

mockNetwork();

const match = testMatch('upcoming', { short_title: 'IND vs AUS' });

it.each([
  [
    'with a contest',
    { match, contest: { _id: 'c1' }, paymentAmount: 49 },
    { contest: { _id: 'c1' }, paymentAmount: 49 },
  ],
  ['with the match alone', { match }, {}],
])('opens the builder %s, as a new team', async (_case, params, passed) => {
  const harness = await renderScreen(CreateTeam, { name: 'CreateTeam', params, standIns: ['MyTeam'] });
  expect(screen.getByText('IND vs AUS')).toBeTruthy();
  expect(screen.getByText('Pick your favourite players')).toBeTruthy();
  fireEvent.press(screen.getByText('CREATE YOUR OWN TEAM'));
  const [opened] = harness.paramsOf('MyTeam');
  expect(opened).toEqual({ match, contest: undefined, paymentAmount: undefined, ...passed });
  // `toEqual` treats an undefined key like an absent one, so a stray `isEditing: undefined` would
  // pass above; this line catches it.
  expect(opened).not.toHaveProperty('isEditing');
});

it('reads "Completed" once the match has started', async () => {
  await renderScreen(CreateTeam, {
    name: 'CreateTeam',
    params: { match: { ...match, date_start_ist: '2020-01-01T10:00:00.000Z' } },
  });
  expect(screen.getByTestId('intro-countdown')).toHaveTextContent('Completed');
});
