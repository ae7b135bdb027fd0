/*
 * Checks two small records declared with JsonRecord, one nested in the other: field naming,
 * reading, writing, defaults and which failure is reported.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadException } from './json_reader';
import { exactInt, int, JsonRecord, jsonReader, recordList, text } from './json_record';

class Line extends JsonRecord({ name: text('') }) {
  static readonly fromJson = jsonReader(Line);
}

class Page extends JsonRecord({
  page_no: int(1),
  'sort-key': text(),
  lines: recordList(Line).readFirst(),
  owner_id: exactInt().notWritten(),
}) {
  static readonly fromJson = jsonReader(Page);
}

describe('a declared record', () => {
  it('names its fields after the keys in lower camel case and writes them under the keys', () => {
    const page = Page.fromJson({ page_no: 3, 'sort-key': 'name', lines: [{ name: 'a' }], owner_id: 7 });
    expect([page.pageNo, page.sortKey, page.lines[0]?.name, page.ownerId]).toEqual([3, 'name', 'a', 7]);
    // The owner_id key was read above but is marked notWritten, so it is absent here.
    expect(page.toJson()).toEqual({ page_no: 3, 'sort-key': 'name', lines: [{ name: 'a' }] });
  });

  it('holds only its fields, in the order of the keys', () => {
    expect(Object.keys(new Page())).toEqual(['pageNo', 'sortKey', 'lines', 'ownerId']);
  });

  it('gives every new record lists of its own', () => {
    const first = new Page();
    // The list's default is built anew for each record, so this push does not reach the next one.
    first.lines.push(new Line());
    expect(new Page().lines).toEqual([]);
  });

  it('reads a key marked to be read first before the others, so that its failure is the one reported', () => {
    // Both keys fail, and page_no is declared ahead of lines. The readFirst mark moves lines to
    // the front, so its error is thrown before page_no is read.
    const twoFaults = { page_no: 2n ** 64n, lines: [1] };
    expect(() => Page.fromJson(twoFaults)).toThrow(
      new JsonReadException('"lines"[0] 应为JSON对象，实为数字'),
    );
  });
});
