import { readerOf, type JsonInput } from '../../lib/json/json_input';

/** The server's error body of a status 400 reply. */
export class ErrorModel {
  constructor(
    readonly error: string,
    readonly errorDescription: string,
  ) {}

  /** Both members are required; throws ReplyError otherwise. */
  static fromJson(input: JsonInput): ErrorModel {
    const r = readerOf(input);
    return new ErrorModel(r.reqStr('error'), r.reqStr('error_description'));
  }

  toJson(): { error: string; errorDescription: string } {
    return { error: this.error, errorDescription: this.errorDescription };
  }
}
