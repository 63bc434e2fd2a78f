import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { CommunityGuidelines } from '../CommunityGuidelines';
import { PlayingGuidelines } from '../PlayingGuidelines';

const FILLER = 'Lorem Ipsum is simply dummy text of the printing and typesetting industry.';

describe('guideline screens', () => {
  it.each([
    ['CommunityGuidelines', CommunityGuidelines, ['Purpose', 'Respect Others', 'Stay Informed']],
    ['PlayingGuidelines', PlayingGuidelines, ['Overview Section', 'Game Rules', 'Helpful Tips']],
  ])('%s opens with every section closed', async (name, Screen, titles) => {
    await renderScreen(Screen, { name });
    titles.forEach((title) => expect(screen.getByText(title)).toBeOnTheScreen());
    expect(screen.queryByText(FILLER)).toBeNull();
  });

  it('keeps at most one section open, and a second tap closes it', async () => {
    await renderScreen(PlayingGuidelines, { name: 'PlayingGuidelines' });
    const section = (id: string) => screen.getByTestId(`guideline-${id}`);

    fireEvent.press(screen.getByText('Game Rules'));
    expect(section('gameRules')).toBeExpanded();
    fireEvent.press(screen.getByText('Umpire Signals'));
    expect(section('gameRules')).toBeCollapsed();
    expect(section('umpireSignals')).toBeExpanded();
    expect(screen.getAllByText(FILLER)).toHaveLength(1);
    fireEvent.press(screen.getByText('Umpire Signals'));
    expect(screen.queryByText(FILLER)).toBeNull();
  });
});
