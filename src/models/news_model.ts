import { format, parseISO } from 'date-fns';
import { readerOf, type JsonInput } from '../lib/json/json_input';
import { DatePatterns } from '../constants/date_patterns';

/**
 * The text of an HTML text: the body's text content, read once more as HTML, so that markup that
 * arrived as escaped entities becomes plain text too. Nothing of it runs or loads.
 */
export function parseHtmlString(text: string): string {
  if (text === '') return '';
  const parser = new DOMParser();
  const first = parser.parseFromString(text, 'text/html').body.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
}

/** "dd MMM yyyy" of an ISO 8601 date-time; throws for another text. */
export function newsDateFormatted(text: string): string {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date: ${text}`);
  return format(date, DatePatterns.dayMonthShortYear);
}

export function bodyTextOnly(body: string): string {
  return parseHtmlString(body);
}

/** One news item: only its date and body are required; every other key may be missing or null. */
export class NewsModel {
  constructor(
    readonly idVal: string | null,
    readonly newsDate: string,
    readonly title: string | null,
    readonly body: string,
    readonly bodyText: string,
    readonly footer: string | null,
    readonly picture: string | null,
    readonly attachments: string | null,
    readonly newsTypeId: number | null,
    readonly newsTypeName: string | null,
  ) {}

  static fromJson(input: JsonInput): NewsModel {
    const r = readerOf(input);
    const body = r.reqStr('Body');
    return new NewsModel(
      r.str('IDVal'),
      newsDateFormatted(r.reqStr('NewsDate')),
      r.str('Title'),
      body,
      bodyTextOnly(body),
      r.str('Footer'),
      r.str('Picture'),
      r.str('Attachments'),
      r.int('NewsTypeID'),
      r.str('NewsTypeName'),
    );
  }

  toJson() {
    return {
      idVal: this.idVal,
      newsDate: this.newsDate,
      title: this.title,
      body: this.body,
      bodyText: this.bodyText,
      footer: this.footer,
      picture: this.picture,
      attachments: this.attachments,
      newsTypeId: this.newsTypeId,
      newsTypeName: this.newsTypeName,
    };
  }
}
