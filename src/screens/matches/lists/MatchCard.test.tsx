import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MatchCard, MyMatchCard } from './MatchCard';
import { match } from '@/testing/matches';

const NOW = new Date(2030, 2, 5, 8, 0, 0);

// Wall-clock digits with the service's trailing "Z", read as local time.
const ist = (hour: number, minute = 0, day = 5) =>
  `2030-03-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00.000Z`;

function renderInNavigation(card: ReactElement) {
  return render(<NavigationContainer>{card}</NavigationContainer>);
}

function homeCard(date: string, venue = { city: 'Pune', country: 'India' }) {
  const m = match('m1', { date_start_ist: date });
  return (
    <MatchCard
      match={m}
      date={date}
      team1={m.team_A_Details?.[0]}
      team2={m.team_B_Details?.[0]}
      venue={venue}
      competitionName="Cup"
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('home-list card', () => {
  it('marks a near start with the badge, its time and a countdown that ticks', async () => {
    renderInNavigation(homeCard(ist(10, 0)));

    expect(screen.getByText('Starting Soon')).toBeTruthy();
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    expect(await screen.findByText('02h:00m Left')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('01h:59m Left')).toBeTruthy();
  });

  it('keeps the urgent look for a start already past, counting "Completed"', async () => {
    renderInNavigation(homeCard(ist(7, 0)));

    expect(screen.getByText('Starting Soon')).toBeTruthy();
    expect(await screen.findByText('Completed')).toBeTruthy();
  });

  it.each([
    ['later today', ist(20, 0), 'Today', '8:00 PM'],
    ['tomorrow', ist(23, 30, 6), 'Tomorrow', '11:30 PM'],
    ['days ahead', ist(14, 5, 9), '9 Mar', '2:05 PM'],
  ])('shows a start %s as its day and time without a countdown', (_label, date, day, time) => {
    renderInNavigation(homeCard(date));

    expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.queryByText('Starting Soon')).toBeNull();
    expect(screen.queryByText(/Left$/)).toBeNull();
  });

  it('shows the competition and the venue', () => {
    renderInNavigation(homeCard(ist(20, 0), { city: '', country: 'India' }));

    expect(screen.getByText('Cup')).toBeTruthy();
    expect(screen.getByText('India')).toBeTruthy();
    expect(screen.getByText('Side A m1')).toBeTruthy();
    expect(screen.getByText('Side B m1')).toBeTruthy();
  });
});

describe('My Matches card', () => {
  it('shows the title, the start day as MM/DD/YYYY and the venue', () => {
    const m = match('m2', { date_start: new Date(2030, 2, 5, 12, 0).toISOString(), filterType: 'past' });
    renderInNavigation(
      <MyMatchCard
        match={m}
        team1={m.team_A_Details?.[0]}
        team2={m.team_B_Details?.[0]}
        venue={{ country: 'India' }}
      />,
    );

    expect(screen.getByText('Match m2')).toBeTruthy();
    expect(screen.getByText('03/05/2030')).toBeTruthy();
    expect(screen.getByText('India')).toBeTruthy();
  });
});
