/*
 * Checks the carousel at two levels. The paging arithmetic is called directly with plain numbers,
 * while the component is rendered with a width of 400 and driven by fake time. Rendered checks
 * look inside the page marked as current, because neighbouring articles may be mounted at the same
 * moment.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ArticleItem } from '@/models/Article';
import { fakePlatform } from '@/platform/fakePlatform';

import { CarouselPaging } from './CarouselPaging';
import { InfoArticles } from './InfoArticles';

/**
 * The title goes into the HTML of surname, which is the text the queries find; name serves as the
 * picture's label.
 */
function article(id: string, title: string, body = '', pic_lg = ''): ArticleItem {
  return {
    id,
    name: title,
    surname: `<h3>${title}</h3>${body}`,
    pic_sm: '',
    pic_lg,
    date_created: new Date('2025-03-03T08:00:00Z'),
  };
}

const ITEMS = [article('1', 'Uno'), article('2', 'Dos'), article('3', 'Tres')];

const current = () => within(screen.getByTestId('article-current'));

/**
 * Covers the wait and the animation after it, since the current page changes when the animation
 * has finished. The interval isn't restarted by a turn, so the clock runs one transition further
 * ahead with each call.
 */
const oneTurn = () =>
  act(() => jest.advanceTimersByTime(CarouselPaging.AUTO_PLAY_MS + CarouselPaging.TRANSITION_MS));

describe('CarouselPaging', () => {
  // Page numbers grow and shrink without limit, so negative ones need a non-negative remainder:
  // page -4 of three is item 2, where the % operator alone would give -1.
  it.each([
    [0, 0],
    [2, 2],
    [3, 0],
    [7, 1],
    [-1, 2],
    [-4, 2],
  ])('shows page %i with item %i of three', (page, item) => {
    expect(CarouselPaging.itemIndex(page, 3)).toBe(item);
  });

  // A positive speed is a finger moving right, towards the previous page. So 2.2 at speed -1 goes
  // on to 3, and 2.8 at speed 1 falls back to 2.
  it.each([
    [2.2, 0, 2],
    [2.6, 0, 3],
    [2.2, -1, 3],
    [2.8, 1, 2],
  ])('settles a swipe released at %f with speed %f on page %i', (position, speed, page) => {
    expect(CarouselPaging.snap(position, speed)).toBe(page);
  });
});

describe('InfoArticles', () => {
  // The interval starts when the component mounts, so the fake timers must be in place before
  // render.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns to the next article every three seconds and wraps around to the first', () => {
    render(<InfoArticles items={ITEMS} width={400} />);
    expect(current().getByText('Uno')).toBeTruthy();
    const seen = [1, 2, 3].map(() => {
      oneTurn();
      return ['Uno', 'Dos', 'Tres'].find((title) => current().queryByText(title) !== null);
    });
    expect(seen).toEqual(['Dos', 'Tres', 'Uno']);
  });

  it('does not turn before three seconds have passed', () => {
    render(<InfoArticles items={ITEMS} width={400} />);
    act(() => jest.advanceTimersByTime(CarouselPaging.AUTO_PLAY_MS - 100));
    expect(current().getByText('Uno')).toBeTruthy();
  });

  it('shows the picture of pic_lg, and none when it is empty', () => {
    render(
      <InfoArticles
        items={[article('1', 'Uno', '', 'http://127.0.0.1:8080/api/media/articles/carretera.png')]}
        width={400}
      />,
    );
    expect(current().getByTestId('article-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8080/api/media/articles/carretera.png',
    });
    screen.unmount();
    render(<InfoArticles items={[article('2', 'Dos')]} width={400} />);
    expect(current().queryByTestId('article-picture')).toBeNull();
  });

  it('hands a link of the article to the platform, and only a safe one', () => {
    const body =
      '<p><a href="https://www.gob.pe/mtc">MTC</a> <a href="javascript:alert(1)">truco</a></p>' +
      '<script>alert(1)</script>';
    render(<InfoArticles items={[article('1', 'Uno', body)]} width={400} />);
    fireEvent.press(current().getByText('MTC'));
    expect(current().queryByText(/alert/)).toBeNull();
    // Runs what is waiting once. Running all timers would not end, as the automatic advance keeps
    // its interval going.
    act(() => jest.runOnlyPendingTimers());
    expect(fakePlatform.opened).toEqual(['https://www.gob.pe/mtc']);
  });

  it('draws an empty carousel for no articles', () => {
    render(<InfoArticles items={[]} width={400} />);
    expect(screen.getByTestId('articles-empty')).toBeTruthy();
    expect(screen.queryByTestId('article-current')).toBeNull();
  });
});
