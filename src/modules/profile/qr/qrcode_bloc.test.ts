import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../utils/services/api_service';
import { EmployeeQrcodeReposistory, qrBase64, QrcodeBloc, QrcodeCallEvent, QrcodeEmptyState, QrcodeErrorState, QrcodeInitState, QrcodeLoadedState } from './qrcode_bloc';
import { untilState } from '../../../test/holders';

class Answering extends EmployeeQrcodeReposistory {
  constructor(private readonly text: string) {
    super(new ApiService());
  }
  override getEmployeeQrcode = async () => this.text;
}

describe('qrBase64', () => {
  it.each([
    ['a data URL', 'data:image/png;base64,iVBORw0K', 'iVBORw0K'],
    ['two commas', 'data:image/png;x=a,b;base64,iVBORw0K', 'iVBORw0K'],
    ['bare Base64', 'iVBORw0K', 'iVBORw0K'],
    ['nothing after the comma', 'data:image/png;base64,', ''],
  ])('%s', (_name, picture, expected) => {
    expect(qrBase64(picture)).toBe(expected);
  });
});

describe('QrcodeBloc', () => {
  it.each([
    ['a picture', '{"image":"data:image/png;base64,iVBORw0K"}', () => [new QrcodeLoadedState('data:image/png;base64,iVBORw0K')]],
    ['an empty picture passes through the empty state', '{"image":""}', () => [new QrcodeEmptyState(), new QrcodeLoadedState('')]],
    ['the failure text', 'false', () => [new QrcodeErrorState()]],
    ['no "image"', '{"data":""}', () => [new QrcodeErrorState()]],
  ])('%s', async (_name, reply, outcome) => {
    await blocTest({ build: () => new QrcodeBloc(new Answering(reply)), act: (b) => b.add(new QrcodeCallEvent()), expect: [new QrcodeInitState(), ...outcome()] });
  });

  it('a second fetch shows the placeholder again', async () => {
    await blocTest({
      build: () => new QrcodeBloc(new Answering('{"image":"iVBORw0K"}')),
      act: async (b) => {
        b.add(new QrcodeCallEvent());
        await untilState(b, QrcodeLoadedState);
        b.add(new QrcodeCallEvent());
      },
      expect: [new QrcodeInitState(), new QrcodeLoadedState('iVBORw0K'), new QrcodeInitState(), new QrcodeLoadedState('iVBORw0K')],
    });
  });
});
