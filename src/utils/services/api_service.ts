// The one road to the tenant's web API. Every call answers with a text and never throws:
// the body, "false" (the generic failure), "error" (a failed byte upload) or a 400's description.
// Nothing a call sends or receives is logged.
import { SharedPref } from '../../config/shared_pref';
import { AppConfig } from '../../constants/app_config';
import { decodeObject, encodeJson } from '../../lib/json/reply';
import { ErrorModel } from '../../models/error_model';
import { defaultFileBytesReader, type FileBytesReader } from '../../platform/file_bytes';
import { defaultHttpTransport, type HttpFilePart, type HttpRequest, type HttpResponse, type HttpTransport } from '../../platform/http';
import { apiUri } from './api_uri';
import { checkAuthToken } from './auth_token_service';
import { bodyText } from './body_text';
import { addMissingHeaders } from './header_map';
import { postAuthData, postAutoLogin } from './sign_in_requests';

const JSON_TYPE = 'application/json';
const DEFAULT_PICTURE = 'assets/images/maleDefault.png';
const FILE_FIELD = 'files';

export interface ApiServiceDeps {
  transport: HttpTransport;
  files: FileBytesReader;
  /** Whether the session may be used; renews it when due. */
  checkAuthToken: () => Promise<boolean>;
}

type Headers = Record<string, string>;

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class ApiService {
  private readonly deps: ApiServiceDeps;

  constructor(deps: Partial<ApiServiceDeps> = {}) {
    this.deps = {
      transport: deps.transport ?? defaultHttpTransport(),
      files: deps.files ?? defaultFileBytesReader,
      checkAuthToken: deps.checkAuthToken ?? checkAuthToken,
    };
  }

  getUri(path: string): Promise<URL> {
    return apiUri(path);
  }

  /** JSON POST; `headers` is completed in place. */
  async postData(path: string, headers: Headers, body: unknown): Promise<string> {
    try {
      if (!(await this.deps.checkAuthToken())) return 'false';
      const temporaryOrigin = await SharedPref.getData('temporaryOrigin');
      const customerUrl = await SharedPref.getData('customerUrl');
      const languageStatus = await SharedPref.getLanguage('languagestatus');
      const origin = temporaryOrigin || customerUrl || AppConfig.defaultTenantCode;
      addMissingHeaders(headers, [
        ['User-Agent', 'Unknown'],
        ['myOrigin', origin],
        ['Authorization', await bearer()],
        ['Content-type', JSON_TYPE],
        ['Accept', JSON_TYPE],
        ['LanguageStatus', String(languageStatus ?? 0)],
      ]);
      return await jsonReplyText(await this.send({ method: 'POST', path, headers, body: encodeJson(body) }));
    } catch (error) {
      console.debug(String(error));
      return 'false';
    }
  }

  /** GET; `headers` is completed in place. */
  async getData(path: string, headers: Headers): Promise<string> {
    try {
      if (!(await this.deps.checkAuthToken())) return 'false';
      addMissingHeaders(headers, await sessionHeaders());
      return await jsonReplyText(await this.send({ method: 'GET', path, headers }));
    } catch (error) {
      console.debug(String(error));
      return 'false';
    }
  }

  /** Uploads the picture at `filePath`, or the default picture when the path is empty. */
  async postFormData(path: string, filePath: string, headers: Headers, fields: Headers): Promise<string> {
    try {
      const file: HttpFilePart =
        filePath !== ''
          ? { field: FILE_FIELD, fileName: lastSegment(filePath), contentType: 'image/jpg', bytes: await this.deps.files.readFile(filePath) }
          : { field: FILE_FIELD, fileName: 'maleDefault.png', contentType: 'image/png', bytes: await this.deps.files.readAsset(DEFAULT_PICTURE) };
      const response = await this.upload(path, headers, fields, file);
      return response?.status === 200 ? bodyText(response) : 'false';
    } catch {
      return 'false';
    }
  }

  /** Uploads picture bytes as "image.jpg"; a status other than 200 gives "error". */
  async postFormDataByte(path: string, bytes: Uint8Array, headers: Headers, fields: Headers): Promise<string> {
    try {
      const file: HttpFilePart = { field: FILE_FIELD, fileName: 'image.jpg', contentType: 'image/jpg', bytes };
      const response = await this.upload(path, headers, fields, file);
      if (response === null) return 'false';
      return response.status === 200 ? bodyText(response) : 'error';
    } catch (error) {
      console.debug(String(error));
      return 'false';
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
  private async upload(path: string, headers: Headers, fields: Headers, file: HttpFilePart): Promise<HttpResponse | null> {
    if (!(await this.deps.checkAuthToken())) return null;
    addMissingHeaders(headers, await sessionHeaders());
    return this.send({ method: 'POST', path, headers, body: { fields, file } });
  }

  private async send(request: Omit<HttpRequest, 'url'> & { path: string }): Promise<HttpResponse> {
    const { path, ...rest } = request;
    const url = await apiUri(path);
    return this.deps.transport.send({ ...rest, url: url.href });
  }
}

async function bearer(): Promise<string> {
  return `Bearer ${(await SharedPref.getData('accessToken')) ?? ''}`;
}

/** The session headers of the GET and the uploads, in order. */
async function sessionHeaders(): Promise<[string, string][]> {
  const customerUrl = (await SharedPref.getData('customerUrl')) ?? '';
  return [
    ['myOrigin', customerUrl],
    ['Authorization', await bearer()],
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
  if (response.status !== 400) return 'false';
  try {
    return ErrorModel.fromJson(decodeObject(bodyText(response))).errorDescription;
  } catch {
    return 'false';
  }
}
