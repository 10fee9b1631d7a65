/*
 * Checks the free-text description of a problem: its size, its counter, its limit of 50 characters
 * and where the text ends up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CheckinProvider } from '@/providers/checkin/CheckinProvider';
import { installFakeBackend } from '@/testing/fakeBackend';
import { startApp } from '@/testing/startApp';

describe('the description of a problem', () => {
  // The columns are the typed text, the text kept and the counter. "Huaico en la vía" has 16
  // characters with its spaces; 60 typed characters are cut to 50.
  it.each([
    ['a short text', 'Huaico en la vía', 'Huaico en la vía', '16/50'],
    ['a text past the limit, cut at 50', 'x'.repeat(60), 'x'.repeat(50), '50/50'],
  ])(
    'is a field of three lines that says how much it takes: %s',
    async (_name, typed, kept, count) => {
      const app = await startApp({ session: 'signedIn', backend: installFakeBackend() });
      void app.push('/info_problem', { id: '17', orgDate: new Date(), dstDate: null });
      // The description field is drawn only after "Otro" is chosen.
      fireEvent.press(await screen.findByRole('radio', { name: 'Otro' }));
      const field = await screen.findByLabelText('Describe el problema');
      expect(field.props).toMatchObject({ multiline: true, numberOfLines: 3 });
      expect(screen.getByTestId('problem-description-counter')).toHaveTextContent('0/50');

      fireEvent.changeText(field, typed);
      expect(screen.getByTestId('problem-description-counter')).toHaveTextContent(count);
      expect(app.context.providers.get(CheckinProvider).reason).toBe(kept);
      // The typed text replaces the reason in the provider, so it no longer equals the name "Otro"
      // and no radio matches.
      expect(screen.getByRole('radio', { name: 'Otro' })).not.toBeChecked();
    },
  );
});
