import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../lib/bloc/bloc_test_helper';
import { BehalfRequestModel } from '../../models/behalf_request_model';
import { HeldReplies } from '../../test/holders';
import { BehalfPhotosCubit, BehalfPhotosState } from './behalf_photos_cubit';

const row = (val: string) => new BehalfRequestModel(val, 0, val, null);
const withPhotos = (entries: [string, string][]) => new BehalfPhotosState('DEFAULT', new Map(entries));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BehalfPhotosCubit', () => {
  it('asks one photo at a time and shows them together; a missing photo is the default one, a failed one none', async () => {
    const images = new HeldReplies();
    const replies = [JSON.stringify({ data: 'OWN' }), JSON.stringify({ data: null }), 'false', 'not json', ''];
    await blocTest({
      build: () => new BehalfPhotosCubit({ getImage: images.answer }, async () => 'DEFAULT'),
      act: async (cubit) => {
        await cubit.loadDefaultPhoto();
        const loading = cubit.loadPhotos(['A', 'B', 'C', 'D', 'E'].map(row));
        for (const [i, text] of replies.entries()) {
          expect(images.calls).toHaveLength(i + 1);
          images.calls[i].reply(text);
          await vi.advanceTimersByTimeAsync(0);
        }
        await loading;
      },
      expect: [
        new BehalfPhotosState('DEFAULT'),
        withPhotos([
          ['A', 'OWN'],
          ['B', 'DEFAULT'],
        ]),
      ],
      verify: (cubit) => {
        expect(images.calls.map((call) => call.args)).toEqual([['A'], ['B'], ['C'], ['D'], ['E']]);
        expect(cubit.state.photoOf(row('C'))).toBe('DEFAULT');
      },
    });
  });

  it('stops an older round once a newer list arrives', async () => {
    const images = new HeldReplies();
    await blocTest({
      build: () => new BehalfPhotosCubit({ getImage: images.answer }, async () => 'DEFAULT'),
      act: (cubit) => {
        void cubit.loadPhotos([row('A'), row('B')]);
        void cubit.loadPhotos([row('C')]);
        images.calls[1].reply(JSON.stringify({ data: 'C-PHOTO' }));
        images.calls[0].reply(JSON.stringify({ data: 'A-PHOTO' }));
      },
      until: (state) => state.photos.size > 0,
      expect: [new BehalfPhotosState('', new Map([['C', 'C-PHOTO']]))],
      verify: () => expect(images.calls.map((call) => call.args)).toEqual([['A'], ['C']]),
    });
  });
});
