import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { LocationInfo } from '../../core/models/LocationInfo';
import { SuggestionSearchResult } from '../../core/models/SuggestionSearchResult';
import { setLocaleOverride } from '../../l10n';
import { LocationTile } from '../locations';
import { SearchResult } from '../radar';
import {
  AspectRatioImageCarousel,
  enlargesPages,
  pageForOffset,
} from '../shared/image/AspectRatioImageCarousel';
import { LocationTypesRow } from '../shared/text/LocationTypesRow';

jest.mock('../../core/services/CustomCacheManager', () => ({
  CustomCacheManager: {
    instance: { getSingleFile: (url: string) => Promise.resolve(`file:///cache/${encodeURIComponent(url)}`) },
  },
}));

beforeEach(() => setLocaleOverride('en'));

/** Gives the carousel its width and lets its pictures come out of the cache. */
async function layOut(testID: string, width = 300) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width, height: 200, x: 0, y: 0 } },
  });
  await screen.findAllByTestId(/^carousel-image-/);
}

describe('AspectRatioImageCarousel', () => {
  it.each([
    [1, 0],
    [3, 3],
  ])('%i picture(s) give %i dot(s), the first bright', async (count, dots) => {
    const urls = Array.from({ length: count }, (_, i) => `https://img.example/${i}/`);
    render(<AspectRatioImageCarousel urls={urls} aspectRatio={1.5} borderRadius={16} />);
    await layOut('image-carousel');
    expect(screen.getAllByTestId(/^carousel-page-/)).toHaveLength(count);
    expect(screen.queryAllByTestId(/^carousel-dot(-active)?$/)).toHaveLength(dots);
    if (dots > 0)
      expect(screen.getAllByTestId(/^carousel-dot(-active)?$/)[0]?.props.testID).toBe('carousel-dot-active');
  });

  it('swiping moves the bright dot and stops at the last page', async () => {
    render(<AspectRatioImageCarousel urls={['a/', 'b/', 'c/']} aspectRatio={1} borderRadius={0} />);
    await layOut('image-carousel');
    const swipe = (x: number) =>
      fireEvent.scroll(screen.getByTestId('carousel-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    swipe(300);
    expect(screen.getAllByTestId(/^carousel-dot(-active)?$/).map((d) => d.props.testID)).toEqual([
      'carousel-dot',
      'carousel-dot-active',
      'carousel-dot',
    ]);
    expect(pageForOffset(1200, 300, 3)).toBe(2);
  });

  it('loads "large" pictures through the image cache and enlarges pages only with rounded corners', async () => {
    render(<AspectRatioImageCarousel urls={['https://img.example/p1/']} aspectRatio={1} borderRadius={0} />);
    await layOut('image-carousel');
    expect(await screen.findByTestId('carousel-image-0')).toHaveProp('source', {
      uri: `file:///cache/${encodeURIComponent('https://img.example/p1/large')}`,
    });
    expect(enlargesPages(0)).toBe(false);
    expect(enlargesPages({ topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 })).toBe(false);
    expect(enlargesPages({ topLeft: 16, topRight: 16 })).toBe(true);
  });
});

describe('LocationTypesRow', () => {
  it.each([
    [5, [4]],
    [6, [4, 0]],
    [11, [4, 4, 0]],
  ])('%i texts give rows with %j dots', (count, dotsPerRow) => {
    const tags = Array.from({ length: count }, (_, i) => `tag${i}`);
    render(<LocationTypesRow tags={tags} loading={false} />);
    dotsPerRow.forEach((dots, row) => {
      const rowView = screen.getByTestId(`tag-row-${row}`);
      expect(within(rowView).queryAllByTestId('tag-dot')).toHaveLength(dots);
    });
    expect(screen.queryByTestId(`tag-row-${dotsPerRow.length}`)).toBeNull();
  });
});

describe('SearchResult', () => {
  it('a place shows its city, a distance ending in a blank, and calls only the place action', () => {
    const onPlaceTap = jest.fn();
    const onLocationTap = jest.fn();
    const result = new SuggestionSearchResult({ type: 'googleplace', city: 'Köln', kmDistance: 1.5 });
    render(<SearchResult result={result} onPlaceTap={onPlaceTap} onLocationTap={onLocationTap} />);
    expect(screen.getByText('Köln')).toBeTruthy();
    expect(screen.getByText('1.5 km ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-result-place'));
    expect(onPlaceTap).toHaveBeenCalledTimes(1);
    expect(onLocationTap).not.toHaveBeenCalled();
  });

  it.each([['bar'], [undefined]])('type %s is a venue with open state and the asset picture', (type) => {
    const onLocationTap = jest.fn();
    const result = new SuggestionSearchResult({ type, name: 'Bar Eins', kmDistance: 1200, isOpened: true });
    render(<SearchResult result={result} onPlaceTap={() => {}} onLocationTap={onLocationTap} />);
    expect(screen.getByText('1.2K km')).toBeTruthy();
    expect(screen.getByText('Now open')).toBeTruthy();
    expect(screen.getByTestId('search-result-image').props.source).not.toHaveProperty('uri');
    fireEvent.press(screen.getByTestId('search-result-venue'));
    expect(onLocationTap).toHaveBeenCalledTimes(1);
  });
});

describe('LocationTile', () => {
  it('falls back to the profile picture and shows an empty kind line without types', () => {
    const location = new LocationInfo({
      name: 'Club',
      imageUrlArray: [],
      locationProfileUrl: 'https://img.example/club/',
    });
    const onTap = jest.fn();
    render(<LocationTile location={location} onTap={onTap} loading={false} />);
    expect(screen.getByTestId('location-tile-image').props.source).toEqual({
      uri: 'https://img.example/club/large',
    });
    expect(screen.getByTestId('location-tile-kind').props.children).toBe('');
    fireEvent.press(screen.getByTestId('location-tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
