// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson } from '../lib/json/reply';
import { NewsModel, newsDateFormatted, parseHtmlString } from './news_model';

describe('parseHtmlString', () => {
  it.each([
    ['', ''],
    ['plain words', 'plain words'],
    ['<p>Office <b>closed</b></p>', 'Office closed'],
    ['&lt;p&gt;Office &lt;b&gt;closed&lt;/b&gt;&lt;/p&gt;', 'Office closed'],
    ['<p>Read on</p><script>window.x = 1</script>', 'Read onwindow.x = 1'],
    ['A &amp;amp; B', 'A & B'],
    ['<head><title>T</title></head><body>Body only</body>', 'Body only'],
  ])('%j gives %j', (html, text) => {
    // The text is parsed twice: "A &amp;amp; B" becomes "A &amp; B" and then "A & B". Script
    // source counts as text content, hence "Read onwindow.x = 1", and a title is lost because the
    // first pass takes only the body.
    expect(parseHtmlString(html)).toBe(text);
  });
});

describe('the news record', () => {
  it.each([
    ['2025-03-05T09:00:00', '05 Mar 2025'],
    ['2025-12-31T23:59:59.123', '31 Dec 2025'],
    ['2025-01-01', '01 Jan 2025'],
  ])('dates %s as %s', (text, shown) => {
    // Texts without a zone are parsed and formatted in local time, so the expected day is the same
    // in whatever zone the tests run.
    expect(newsDateFormatted(text)).toBe(shown);
  });

  it('refuses a date that is not ISO 8601', () => {
    // parseISO returns an invalid date here instead of throwing; the RangeError comes from the
    // check after it.
    expect(() => newsDateFormatted('05/03/2025')).toThrow(RangeError);
  });

  it('reads the server keys and writes its own, with the body as plain text', () => {
    const row = { IDVal: 'N1', NewsDate: '2025-03-05T09:00:00', Title: 'T', Body: '&lt;i&gt;x&lt;/i&gt;', Footer: 'F', Picture: 'p', Attachments: 'a', NewsTypeID: 2, NewsTypeName: 'General' };
    // The body keeps its entities as they arrived; only bodyText is decoded, from
    // "&lt;i&gt;x&lt;/i&gt;" to "<i>x</i>" to "x". The date is already in its display form.
    expect(NewsModel.fromJson(decodeObject(encodeJson(row))).toJson()).toEqual({
      idVal: 'N1',
      newsDate: '05 Mar 2025',
      title: 'T',
      body: '&lt;i&gt;x&lt;/i&gt;',
      bodyText: 'x',
      footer: 'F',
      picture: 'p',
      attachments: 'a',
      newsTypeId: 2,
      newsTypeName: 'General',
    });
  });

  const full = { IDVal: 'N1', NewsDate: '2025-03-05T09:00:00', Title: 'T', Body: '<p>B</p>', Footer: 'F', Picture: 'p', Attachments: 'a', NewsTypeID: 2, NewsTypeName: 'General' };
  const without = (key: string, nulled: boolean) => {
    // The copy keeps `full` intact for the other cases, since a key is deleted or nulled in place.
    const row: Record<string, unknown> = { ...full };
    if (nulled) row[key] = null;
    else delete row[key];
    return decodeObject(encodeJson(row));
  };

  it.each(['IDVal', 'Title', 'Footer', 'Picture', 'Attachments', 'NewsTypeID', 'NewsTypeName'].flatMap((key) => [[key, false], [key, true]] as const))(
    'reads an item whose %s is missing (nulled: %s), that member empty',
    (key, nulled) => {
      const news = NewsModel.fromJson(without(key, nulled));
      expect([news.newsDate, news.bodyText]).toEqual(['05 Mar 2025', 'B']);
      const written = news.toJson() as Record<string, unknown>;
      // Maps the server's key to the one toJson writes, as the two differ in case.
      const member = { IDVal: 'idVal', Title: 'title', Footer: 'footer', Picture: 'picture', Attachments: 'attachments', NewsTypeID: 'newsTypeId', NewsTypeName: 'newsTypeName' }[key]!;
      expect(written[member]).toBeNull();
    },
  );

  it.each(['NewsDate', 'Body'].flatMap((key) => [[key, false], [key, true]] as const))('refuses an item whose %s is missing (nulled: %s)', (key, nulled) => {
    // These two are read with reqStr, so there is no null to fall back on.
    expect(() => NewsModel.fromJson(without(key, nulled))).toThrow();
  });
});
