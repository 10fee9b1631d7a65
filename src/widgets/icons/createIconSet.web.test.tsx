/*
 * Checks the web icon component against a fake expo-font that keeps its loaded names and load
 * calls in one shared object. The icon is built once for the whole file, so what changes between
 * tests is that object, emptied before each one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import createIconSet from './createIconSet.web';

/**
 * Jest lifts the mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock". The fakes read it when called, by which time it is set.
 */
const mockFonts = { loaded: new Set<string>(), loads: [] as unknown[] };
jest.mock('expo-font', () => ({
  isLoaded: (name: string) => mockFonts.loaded.has(name),
  loadAsync: async (map: Record<string, unknown>) => {
    mockFonts.loads.push(map);
    for (const name of Object.keys(map)) mockFonts.loaded.add(name);
  },
}));

const Icon = createIconSet({ home: 0xe88a, menu: 0xe5d2 }, 'material', 7);

describe('the web icon set', () => {
  beforeEach(() => {
    mockFonts.loaded.clear();
    mockFonts.loads = [];
  });

  it('draws nothing until its font is in, then the glyph in the font, over any style given', async () => {
    render(
      <Icon
        name="home"
        size={26}
        color="#fff"
        style={{ fontFamily: 'NeoReg', fontWeight: 'bold', margin: 4 }}
        testID="icon"
      />,
    );
    // The placeholder drawn before loading carries no test id, so the glyph itself is looked up.
    expect(screen.queryByText('\u{e88a}')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('icon')).toHaveTextContent('\u{e88a}'));
    expect(mockFonts.loads).toEqual([{ material: 7 }]);
    expect(screen.getByTestId('icon')).toHaveStyle({
      fontSize: 26,
      color: '#fff',
      margin: 4,
      fontFamily: 'material',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  it('shows a question mark for a name outside its glyphs', () => {
    mockFonts.loaded.add('material');
    render(<Icon name="nowhere" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('?');
  });

  it('answers its glyph map and its font as the icon sets of phones do', () => {
    expect(Icon.glyphMap).toEqual({ home: 0xe88a, menu: 0xe5d2 });
    expect(Icon.font).toEqual({ material: 7 });
  });
});
