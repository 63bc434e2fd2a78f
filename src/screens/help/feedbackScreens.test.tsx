import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { heldReply, mockNetwork, renderScreen, silenceConsole } from '@/testing';

import { AboutUs, aboutUsSections } from './AboutUs';
import { AllFeedbacks } from './AllFeedbacks';

const network = mockNetwork();
silenceConsole('log', 'warn');

const feedback = (n: number, rating?: number) => ({
  id: `f${n}`,
  image: `https://pics.example/${n}.png`,
  name: `Author ${n}`,
  date: `0${n} Mar 2025`,
  comment: `Comment ${n}`,
  ...(rating === undefined ? {} : { rating }),
});
const stars = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card)
    .getAllByTestId(/^star-/)
    .map((star) => (star.props.testID === 'star-filled' ? '★' : '☆'))
    .join('');

describe('All Feedbacks', () => {
  const open = () => renderScreen(AllFeedbacks, { name: 'AllFeedbacks', below: 'Home' });

  it('shows every feedback of the bare list, stars up to the rating and the date as sent', async () => {
    const reply = heldReply();
    network.onGet('feedbacks').reply(reply.reply);
    await open();
    expect(screen.getByTestId('feedbacks-loading')).toBeTruthy();
    expect(screen.queryByText('All Feedbacks')).toBeNull();

    await act(async () =>
      reply.release(200, [feedback(1, 3), feedback(2, 4.5), feedback(3, 0), feedback(4), feedback(5, 5)]),
    );
    expect(await screen.findByText('All Feedbacks')).toBeTruthy();
    const card = (n: number) => screen.getByTestId(`feedback-f${n}`);
    expect([1, 2, 3, 4, 5].map((n) => stars(card(n)))).toEqual(['★★★☆☆', '★★★★☆', '☆☆☆☆☆', '☆☆☆☆☆', '★★★★★']);
    expect(within(card(2)).getByText('4.5')).toBeTruthy();
    expect(within(card(3)).getByText('0')).toBeTruthy();
    expect(within(card(4)).queryByText(/^\d+(\.\d+)?$/)).toBeNull();
    expect(within(card(1)).getByText('01 Mar 2025')).toBeTruthy();
    expect(within(card(1)).getByText('Comment 1')).toBeTruthy();
    expect(within(card(1)).getByTestId('feedback-picture').props.source).toEqual({
      uri: 'https://pics.example/1.png',
    });
  });

  it('an empty list shows "No Feedbacks Yet" under the titled header', async () => {
    network.onGet('feedbacks').reply(200, []);
    await open();
    expect(await screen.findByText('No Feedbacks Yet')).toBeTruthy();
    expect(screen.getByText('All Feedbacks')).toBeTruthy();
  });

  it.each<[string, number, unknown]>([
    ['a failed read', 500, {}],
    ['an answer that is not JSON', 200, '<html><body>502 Bad Gateway</body></html>'],
    ['an answer with a record where the list belongs', 200, { data: [feedback(1, 4)] }],
  ])(
    '%s shows the failure with Retry, not the empty text, and Retry reads again',
    async (_case, status, body) => {
      network.onGet('feedbacks').replyOnce(status, body);
      network.onGet('feedbacks').replyOnce(200, [feedback(1, 4)]);
      await open();
      expect(await screen.findByTestId('feedbacks-failure')).toBeTruthy();
      expect(screen.queryByText('No Feedbacks Yet')).toBeNull();

      fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByText('Comment 1')).toBeTruthy();
    },
  );
});

describe('About Us', () => {
  const open = () => renderScreen(AboutUs, { name: 'AboutUs', below: 'Home', screens: { AllFeedbacks } });
  const content = (title: string) => ({ data: { _id: 'x', content: `<p>About ${title}</p>` } });
  const section = (index: number) => screen.getByTestId(`section-${aboutUsSections[index].id}`);

  it('each section shows its own state; the first three feedbacks and View All open the whole list', async () => {
    const [first, second, third, fourth, fifth] = aboutUsSections;
    network.onGet(`web-content/${first.id}`).reply(200, content(first.title));
    network.onGet(`web-content/${second.id}`).reply(200, content(second.title));
    network.onGet(`web-content/${third.id}`).reply(200, { data: { content: '' } });
    network.onGet(`web-content/${fourth.id}`).reply(200, content(fourth.title));
    network.onGet(`web-content/${fifth.id}`).reply(500, { message: 'down' });
    network.onGet('feedbacks').reply(
      200,
      [1, 2, 3, 4, 5].map((n) => feedback(n, n)),
    );
    await open();

    expect(await screen.findByText('About Our Mission')).toBeTruthy();
    expect(screen.getByText('Welcome to Quorvane')).toBeTruthy();
    expect(within(section(1)).getByText('About How It Started')).toBeTruthy();
    expect(within(section(2)).getByText('Content not available')).toBeTruthy();
    expect(within(section(3)).getByText('About Our Platform')).toBeTruthy();
    expect(await within(section(4)).findByText('Retry')).toBeTruthy();
    expect(within(section(4)).getByText('Our Vision')).toBeTruthy();
    expect(screen.getAllByText('Content not available')).toHaveLength(1);

    const block = screen.getByTestId('about-feedbacks');
    expect(
      within(block)
        .getAllByText(/^Comment/)
        .map((t) => t.props.children),
    ).toEqual(['Comment 1', 'Comment 2', 'Comment 3']);

    network.onGet(`web-content/${fifth.id}`).reply(200, content(fifth.title));
    fireEvent.press(within(section(4)).getByText('Retry'));
    expect(await screen.findByText('About Our Vision')).toBeTruthy();

    fireEvent.press(within(block).getByText('View All'));
    expect(await screen.findByText('Comment 5')).toBeTruthy();
    expect(screen.getByText('All Feedbacks')).toBeTruthy();
  });

  it.each<[string, number, [number, unknown]]>([
    ['two feedbacks: both', 2, [200, [feedback(1, 5), feedback(2, 4)]]],
    ['none: "No Feedbacks Yet" without View All', 0, [200, []]],
  ])('%s', async (_case, shown, [status, body]) => {
    network.onGet(/web-content\//).reply(200, content('x'));
    network.onGet('feedbacks').reply(status, body);
    await open();
    const block = await screen.findByTestId('about-feedbacks');
    if (shown === 0) expect(await within(block).findByText('No Feedbacks Yet')).toBeTruthy();
    else expect(await within(block).findAllByText(/^Comment/)).toHaveLength(shown);
    expect(within(block).queryAllByText('View All')).toHaveLength(shown === 0 ? 0 : 1);
  });

  it('a failed feedback read shows the failure with Retry in its block, not "No Feedbacks Yet"', async () => {
    network.onGet(/web-content\//).reply(200, content('x'));
    network.onGet('feedbacks').replyOnce(500, {});
    await open();
    const block = await screen.findByTestId('about-feedbacks');
    expect(await within(block).findByText('Retry')).toBeTruthy();
    expect(within(block).queryByText('No Feedbacks Yet')).toBeNull();
    expect(within(block).queryByText('View All')).toBeNull();
  });
});
