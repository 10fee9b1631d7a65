/*
 * Opens a dialog or a sheet through the navigator, with reduced motion on or off, and checks the
 * body's style before any opening animation has advanced.
 */
import { Text } from 'react-native';

import { act, screen } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/fakePlatform';
import { fakeClock } from '@/testing/fakeClock';
import { startApp } from '@/testing/startApp';

/**
 * The offsets match the ends of ModalRoute's interpolation: a value of 0 gives 400, 1 gives 0.
 */
const HIDDEN = { dialog: { opacity: 0 }, sheet: { transform: [{ translateY: 400 }] } };
const SHOWN = { dialog: { opacity: 1 }, sheet: { transform: [{ translateY: 0 }] } };

describe('ModalRoute', () => {
  it.each([
    ['dialog', false],
    ['sheet', false],
    ['dialog', true],
    ['sheet', true],
  ] as const)(
    'draws a %s whole at once when less motion is asked for (%p), else starts it hidden',
    async (kind, reduce) => {
      const { context } = await startApp();
      fakeClock();
      // Comes before the opening because ModalRoute reads the setting once, when it creates its
      // animated value.
      act(() => fakePlatform.changeReduceMotion(reduce));
      act(() => {
        // The promise settles only when the route is removed, so awaiting it here would hang.
        void context.navigator.showDialog({
          barrierDismissible: true,
          sheet: kind === 'sheet',
          render: () => <Text>Aviso</Text>,
        });
      });
      expect(screen.getByText('Aviso')).toBeTruthy();
      const body = screen.getByTestId('dialog-body');
      expect(body).toHaveStyle(reduce ? SHOWN[kind] : HIDDEN[kind]);
    },
  );
});
