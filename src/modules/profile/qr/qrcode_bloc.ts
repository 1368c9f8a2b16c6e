import { Bloc } from '../../../lib/bloc/bloc';
import { decodeObject } from '../../../lib/json/reply';
import type { ApiService } from '../../../utils/services/api_service';
import { Plain } from '../records';

const paths = {
  qrPhoto: 'mobile/file/GetEmployeeQRPhoto',
} as const;

/** The signed-in employee's QR picture; the server knows him by the access token. */
export class EmployeeQrcodeReposistory {
  constructor(private readonly api: ApiService) {}

  getEmployeeQrcode(): Promise<string> {
    return this.api.postData(paths.qrPhoto, {}, {});
  }
}

/** The Base64 part of a picture text: what follows its last comma, the whole text when it has none. */
export function qrBase64(picture: string): string {
  return picture.slice(picture.lastIndexOf(',') + 1);
}

export abstract class QrcodeEvent extends Plain {}
export class QrcodeCallEvent extends QrcodeEvent {}
export abstract class QrcodeState extends Plain {}
/** Initial, and while the picture is fetched. */
export class QrcodeInitState extends QrcodeState {}
/** The server's "image" text, possibly empty. */
export class QrcodeLoadedState extends QrcodeState {
  constructor(readonly picture: string) {
    super();
  }

  override get props() {
    return [this.picture];
  }
}
export class QrcodeEmptyState extends QrcodeState {}
export class QrcodeErrorState extends QrcodeState {}

export class QrcodeBloc extends Bloc<QrcodeEvent, QrcodeState> {
  constructor(private readonly repository: EmployeeQrcodeReposistory) {
    super(new QrcodeInitState());
    this.on(QrcodeCallEvent, async (_event, emit) => {
      emit(new QrcodeInitState());
      try {
        const picture = decodeObject(await this.repository.getEmployeeQrcode()).reqStr('image');
        if (picture === '') emit(new QrcodeEmptyState());
        emit(new QrcodeLoadedState(picture));
      } catch {
        emit(new QrcodeErrorState());
      }
    });
  }
}
