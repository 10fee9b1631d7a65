/*
 * Checks that, when two profile reads overlap, the approvers state follows the one started last.
 * Each read is held as a deferred promise, in the order of the requests, so the test can answer
 * them in reverse after the deactivation has gone through.
 */
import { act } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';
import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { profileAnswer } from '@/testing/profileAnswers';
import { recordingContext } from '@/testing/recordingContext';
import { PrefBasic } from '@/utils/PrefBasic';

import { ApproversProvider } from './ApproversProvider';

const INACTIVE = profileAnswer({
  manager: true,
  manager_inactive: true,
  manager_replacement: { id: '15', name: 'Lucía', surname: 'Mendoza Torres' },
});

describe('ApproversProvider', () => {
  it('shows the read started last, even when an earlier read answers after it', async () => {
    // Prepares the shared preferences before the holder is first looked up.
    await PrefBasic.shared.initPrefs();
    const backend = installFakeBackend();
    const reads: ReturnType<typeof deferred<FakeAnswer>>[] = [];
    backend.on('GET /api/app/profile', () => {
      const read = deferred<FakeAnswer>();
      reads.push(read);
      return read.promise;
    });
    backend.on('POST /api/app/me/deactivate', { body: { ok: true, msg: 'Cargo inactivo' } });
    const context = recordingContext();
    const approvers = context.providers.get(ApproversProvider);

    approvers.addDato('15', 'Lucía', 'Mendoza Torres', context);
    approvers.cambiar();
    expect(approvers.positionActive).toBe(false);
    // The zero timer lets the deactivation be answered and the second read go out.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The read of `cambiar` went out before the deactivation was answered; the second after it.
    expect(reads).toHaveLength(2);
    // The newer read, with the inactive profile, answers first; the older one then brings an
    // active manager, which must not show.
    await act(async () => reads[1].resolve({ body: INACTIVE }));
    await act(async () => reads[0].resolve({ body: profileAnswer({ manager: true }) }));

    expect(approvers.positionActive).toBe(false);
    expect(approvers.load).toEqual({
      phase: 'ready',
      profile: expect.objectContaining({ manager_inactive: true }),
    });
    expect(approvers.id).toBe('15');
    // The late answer must not start a third read.
    expect(reads).toHaveLength(2);
    expect(context.screen.notices).toEqual([]);
  });
});
