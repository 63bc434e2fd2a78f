import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BelowTopBand, TopBand } from './TopBand';
import { space } from './theme';

// A phone with a notch: the status bar takes 47 points at the top.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Screen() {
  const insets = useSafeAreaInsets();
  return <Text testID="screen-insets">{`${insets.top} ${insets.bottom}`}</Text>;
}

const app = (band: boolean) => (
  <SafeAreaProvider initialMetrics={metrics}>
    {band ? (
      <TopBand testID="band">
        <Text>line</Text>
      </TopBand>
    ) : null}
    <BelowTopBand>
      <Screen />
    </BelowTopBand>
  </SafeAreaProvider>
);

test.each([
  ['no band: the screens keep the status bar room', false, '47 34'],
  ['a band: it takes the status bar room, and the screens start under none', true, '0 34'],
])('%s', (_case, band, screenInsets) => {
  render(app(band));
  expect(screen.getByTestId('screen-insets')).toHaveTextContent(screenInsets);
  if (band) expect(screen.getByTestId('band')).toHaveStyle({ paddingTop: 47 + space.sm });
});

test('the band gone, the screens take the status bar room back', () => {
  const { rerender } = render(app(true));
  rerender(app(false));
  expect(screen.getByTestId('screen-insets')).toHaveTextContent('47 34');
});
