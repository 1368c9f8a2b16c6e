// The one road to the tenant's web API. Every call answers with a text and never throws:
// the body, "false" (the generic failure), "error" (a failed byte upload) or a 400's description.
// A signed-in request the server refuses with 401 renews the session once and is sent again.
// Nothing a call sends or receives is logged.
import { SharedPref } from '../../config/shared_pref';
import { AppConfig } from '../../constants/app_config';
import { FAILED_REPLY } from '../../constants/replies';
import { decodeObject, encodeJson } from '../../lib/json/reply';
import { ErrorModel } from './error_model';
import { deviceOffline } from '../../platform/connectivity';
import { defaultFileBytesReader, type FileBytesReader } from '../../platform/file_bytes';
import { uploadFileOf } from '../../platform/upload_file';
import { defaultHttpTransport, type HttpFilePart, type HttpRequest, type HttpResponse, type HttpTransport } from '../../platform/http';
import { apiUri } from './api_uri';
import { checkAuthToken, renewRefusedSession } from './auth_token_service';
import { bodyText } from './body_text';
import { addMissingHeaders, hasHeader } from './header_map';
import { postAuthData, postAutoLogin } from './sign_in_requests';

const JSON_TYPE = 'application/json';
const DEFAULT_PICTURE = 'assets/images/maleDefault.png';
const FILE_FIELD = 'files';

export interface ApiServiceDeps {
  transport: HttpTransport;
  files: FileBytesReader;
  /** Whether the session may be used; renews it through the transport when due. */
  checkAuthToken: (transport: HttpTransport) => Promise<boolean>;
  /** After a 401 to a request sent with `sentToken`: whether to send it again with the stored token. */
  renewRefusedSession: (transport: HttpTransport, sentToken: string) => Promise<boolean>;
}

type Headers = Record<string, string>;
type HeaderList = [string, string][];
/** A request of one kind, without its path and headers. */
type RequestShape = Omit<HttpRequest, 'url' | 'headers'>;

/**
 * What became of an upload: `unsent` never reached a server that could store it (no picture to
 * send, a session that could not be used or was refused, no network on the device); `unanswered`
 * went out and broke off or timed out, so the server may have acted on it; `answered` has a reply.
 */
export type UploadDelivery = { kind: 'unsent' } | { kind: 'unanswered' } | { kind: 'answered'; status: number; body: string };

/** The file part of an upload, named and typed by the file itself. */
function filePart(path: string, bytes: Uint8Array): HttpFilePart {
  return { field: FILE_FIELD, ...uploadFileOf(path, bytes), bytes };
}

export class ApiService {
  private readonly deps: ApiServiceDeps;

  constructor(deps: Partial<ApiServiceDeps> = {}) {
    this.deps = {
      transport: deps.transport ?? defaultHttpTransport(),
      files: deps.files ?? defaultFileBytesReader,
      checkAuthToken: deps.checkAuthToken ?? checkAuthToken,
      renewRefusedSession: deps.renewRefusedSession ?? renewRefusedSession,
    };
  }

  getUri(path: string): Promise<URL> {
    return apiUri(path);
  }

  /** JSON POST; `headers` is completed in place. */
  async postData(path: string, headers: Headers, body: unknown): Promise<string> {
    try {
      const response = await this.sendSigned(path, headers, postDataHeaders, { method: 'POST', body: encodeJson(body) });
      return response === null ? FAILED_REPLY : await jsonReplyText(response);
    } catch (error) {
      console.debug(String(error));
      return FAILED_REPLY;
    }
  }

  /** GET; `headers` is completed in place. */
  async getData(path: string, headers: Headers): Promise<string> {
    try {
      const response = await this.sendSigned(path, headers, sessionHeaders, { method: 'GET' });
      return response === null ? FAILED_REPLY : await jsonReplyText(response);
    } catch (error) {
      console.debug(String(error));
      return FAILED_REPLY;
    }
  }

  /** Uploads the picture at `filePath`, or the default picture when the path is empty. */
  async postFormData(path: string, filePath: string, headers: Headers, fields: Headers): Promise<string> {
    const delivery = await this.sendFormData(path, filePath, headers, fields);
    return delivery.kind === 'answered' && delivery.status === 200 ? delivery.body : FAILED_REPLY;
  }

  /**
   * The upload of `postFormData`, telling apart a request that never went out (no picture, no
   * usable session, no network on the device) from one that went out without a complete reply.
   */
  async sendFormData(path: string, filePath: string, headers: Headers, fields: Headers): Promise<UploadDelivery> {
    let file: HttpFilePart;
    try {
      file = filePath !== '' ? filePart(filePath, await this.deps.files.readFile(filePath)) : filePart(DEFAULT_PICTURE, await this.deps.files.readAsset(DEFAULT_PICTURE));
    } catch {
      return { kind: 'unsent' };
    }
    try {
      const response = await this.upload(path, headers, fields, file);
      return response === null ? { kind: 'unsent' } : { kind: 'answered', status: response.status, body: bodyText(response) };
    } catch {
      return { kind: deviceOffline() ? 'unsent' : 'unanswered' };
    }
  }

  /** Uploads picture bytes as "image.jpg" (or "image" with the extension of their type); a status other than 200 gives "error". */
  async postFormDataByte(path: string, bytes: Uint8Array, headers: Headers, fields: Headers): Promise<string> {
    try {
      const file = filePart('image', bytes);
      const response = await this.upload(path, headers, fields, file);
      if (response === null) return FAILED_REPLY;
      return response.status === 200 ? bodyText(response) : 'error';
    } catch (error) {
      console.debug(String(error));
      return FAILED_REPLY;
    }
  }

  /** Signs in with exactly the caller's headers and writes the session record. */
  postAuthData(path: string, headers: Headers, body: unknown): Promise<string> {
    return postAuthData(this.deps.transport, path, headers, body);
  }

  /** Confirms or renews the session with the stored token; `headers` is completed in place. */
  postAutoLogin(path: string, headers: Headers, body: unknown): Promise<string> {
    return postAutoLogin(this.deps.transport, path, headers, body);
  }

  /** A multipart POST; null when the session may not be used. */
  private upload(path: string, headers: Headers, fields: Headers, file: HttpFilePart): Promise<HttpResponse | null> {
    return this.sendSigned(path, headers, sessionHeaders, { method: 'POST', body: { fields, file } });
  }

  /**
   * Sends a request of the session, after the renewal check, with the session headers the caller
   * lacks (completed in place). A 401 to the session's own token renews it and sends once more.
   * Null when the session may not be used.
   */
  private async sendSigned(
    path: string,
    headers: Headers,
    sessionHeadersOf: (token: string) => Promise<HeaderList>,
    request: RequestShape,
  ): Promise<HttpResponse | null> {
    if (!(await this.deps.checkAuthToken(this.deps.transport))) return null;
    const callerHeaders = { ...headers };
    const sentToken = await accessToken();
    addMissingHeaders(headers, await sessionHeadersOf(sentToken));
    const response = await this.send({ ...request, path, headers });
    if (response.status !== 401 || sentToken === '' || hasHeader(callerHeaders, 'Authorization')) return response;
    if (!(await this.deps.renewRefusedSession(this.deps.transport, sentToken))) return null;
    for (const name of Object.keys(headers)) delete headers[name];
    Object.assign(headers, callerHeaders);
    addMissingHeaders(headers, await sessionHeadersOf(await accessToken()));
    return this.send({ ...request, path, headers });
  }

  private async send(request: RequestShape & { path: string; headers: Headers }): Promise<HttpResponse> {
    const { path, ...rest } = request;
    const url = await apiUri(path);
    return this.deps.transport.send({ ...rest, url: url.href });
  }
}

async function accessToken(): Promise<string> {
  return (await SharedPref.getData('accessToken')) ?? '';
}

/** The session headers of the JSON POST, in order. */
async function postDataHeaders(token: string): Promise<HeaderList> {
  const temporaryOrigin = await SharedPref.getData('temporaryOrigin');
  const customerUrl = await SharedPref.getData('customerUrl');
  const languageStatus = await SharedPref.getLanguage('languagestatus');
  return [
    ['User-Agent', 'Unknown'],
    ['myOrigin', temporaryOrigin || customerUrl || AppConfig.defaultTenantCode],
    ['Authorization', `Bearer ${token}`],
    ['Content-type', JSON_TYPE],
    ['Accept', JSON_TYPE],
    ['LanguageStatus', String(languageStatus ?? 0)],
  ];
}

/** The session headers of the GET and the uploads, in order. */
async function sessionHeaders(token: string): Promise<HeaderList> {
  const customerUrl = (await SharedPref.getData('customerUrl')) ?? '';
  return [
    ['myOrigin', customerUrl],
    ['Authorization', `Bearer ${token}`],
    ['Content-type', JSON_TYPE],
    ['Accept', JSON_TYPE],
  ];
}

/** The reply of the JSON POST and the GET; a "newtoken" header of a 200 reply renews the stored token. */
async function jsonReplyText(response: HttpResponse): Promise<string> {
  if (response.status === 200) {
    const renewed = response.headers.newtoken;
    if (renewed !== undefined) await SharedPref.saveData('accessToken', renewed);
    return bodyText(response);
  }
  if (response.status !== 400) return FAILED_REPLY;
  try {
    return ErrorModel.fromJson(decodeObject(bodyText(response))).errorDescription;
  } catch {
    return FAILED_REPLY;
  }
}
