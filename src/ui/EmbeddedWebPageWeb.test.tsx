import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PageNavigation } from './EmbeddedWebPage';
import { EmbeddedWebPage as WebEmbeddedWebPage } from './EmbeddedWebPage.web';

// The browser's frame as the stand-in sees it: the address its window holds after a load, or none
// readable (another origin), and where the stand-in sends it.

const link = 'http://127.0.0.1:8790/gateway/pay/plink_1';
const sameOrigin = 'http://127.0.0.1:8790/gateway/pay/plink_1/step';
const blob = 'blob:http://127.0.0.1:8790/6f1c';
const crossOrigin = 'cross-origin';

// Loads only what stays on the link's own origin.
const guard = (url: string): PageNavigation =>
  url.startsWith('http://127.0.0.1:8790/') || url === 'about:blank' ? 'load' : 'refuse';

function renderFrame(url = link) {
  let href: string = url;
  const sentTo: string[] = [];
  const location = {
    get href() {
      if (href === crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
      return href;
    },
    replace: (to: string) => sentTo.push(to),
  };
  const props = {
    onNavigationStateChange: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
  };
  render(<WebEmbeddedWebPage url={url} shouldLoad={guard} {...props} />, {
    createNodeMock: () => ({ contentWindow: { location } }),
  });
  const frame = screen.UNSAFE_getByType('iframe' as never);
  const loaded = (at: string) => {
    href = at;
    props.onNavigationStateChange.mockClear();
    fireEvent(frame, 'load');
    return props.onNavigationStateChange.mock.calls.map(([state]) => state.url);
  };
  return { frame, props, sentTo, loaded };
}

it('reports each load with the address it can read, and the given one where it cannot', () => {
  const { props, loaded, sentTo } = renderFrame();
  expect(props.onNavigationStateChange).toHaveBeenCalledWith({ url: link });
  expect(loaded(sameOrigin)).toEqual([sameOrigin]);
  expect(loaded(crossOrigin)).toEqual([link]);
  expect(props.onLoadEnd).toHaveBeenCalledTimes(2);
  expect(sentTo).toEqual([]);
});

it('sends a frame that reached a refused address back once, then leaves a page that goes on leaving blank', () => {
  const { props, loaded, sentTo } = renderFrame();
  expect(loaded(sameOrigin)).toEqual([sameOrigin]);

  // Refused: nothing is reported and the frame goes back to the last page allowed.
  expect(loaded(blob)).toEqual([]);
  expect(sentTo).toEqual([sameOrigin]);
  expect(props.onLoadEnd).toHaveBeenCalledTimes(1);

  // Back there, the page leaves again: no third round.
  expect(loaded(sameOrigin)).toEqual([sameOrigin]);
  expect(loaded(blob)).toEqual([]);
  expect(sentTo).toEqual([sameOrigin, 'about:blank']);

  // Another page allowed later is sent back to again.
  loaded('about:blank');
  expect(loaded(link)).toEqual([link]);
  expect(loaded(blob)).toEqual([]);
  expect(sentTo).toEqual([sameOrigin, 'about:blank', link]);
});

it('does not load a first address the guard refuses', () => {
  const { frame, props } = renderFrame('javascript:alert(1)');
  expect(frame.props.src).toBeUndefined();
  expect(props.onLoadStart).not.toHaveBeenCalled();
  expect(props.onNavigationStateChange).not.toHaveBeenCalled();
});
