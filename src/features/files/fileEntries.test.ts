/*
 * Checks the order and keys of the rows built for the files tab, the UTC day and the swipe widths.
 * The row tests compare keys alone, which is enough to pin both the kind and the order of the
 * rows, as each key starts with a prefix for its kind.
 */
import { makeAttachment } from '@/testing/recordFactories';
import { type FileForUpload, type UploadedFile } from '@/queries/useBatchUpload';
import { fileEntries, fileSwipeWidth, utcDayOf } from './fileEntries';

/**
 * The uri is built from the name, which is why `a.txt` shows up as `upload-0-blob:a.txt` in the
 * expected keys.
 */
const picked = (name: string): FileForUpload => ({
  uri: `blob:${name}`,
  mime_type: 'text/plain',
  name,
  size: 3,
  path: name,
  uploaded: false,
  class: 'FileForUpload',
});
/**
 * The code ends up in the row key: `c1` gives `uploaded-c1`.
 */
const done = (code: string): UploadedFile => ({
  code,
  name: code,
  size: 3,
  mime_type: 'text/plain',
  thumbnail_url: null,
});

/**
 * A fixed day, passed in as an argument, keeps the results independent of the clock.
 */
const TODAY = '2026-12-27';
const days = {
  [TODAY]: [makeAttachment(3)],
  '2026-12-20': [makeAttachment(2), makeAttachment(1)],
};
const keys = (entries: ReturnType<typeof fileEntries>) => entries.map((entry) => entry.key);

describe('the rows of the files tab', () => {
  it('lists each day under its heading, in the order given', () => {
    expect(keys(fileEntries(days, [], [], TODAY))).toEqual([
      `day-${TODAY}`,
      'file-3',
      'day-2026-12-20',
      'file-2',
      'file-1',
    ]);
  });

  it('puts a running batch under today’s one heading, before today’s files', () => {
    expect(keys(fileEntries(days, [picked('a.txt'), picked('b.txt')], [done('c1')], TODAY))).toEqual([
      `day-${TODAY}`,
      'upload-0-blob:a.txt',
      'upload-1-blob:b.txt',
      'uploaded-c1',
      'file-3',
      'day-2026-12-20',
      'file-2',
      'file-1',
    ]);
  });

  it('gives a batch today’s heading also when no file is from today', () => {
    expect(keys(fileEntries({ '2026-12-20': [makeAttachment(2)] }, [picked('a.txt')], [], TODAY))).toEqual([
      `day-${TODAY}`,
      'upload-0-blob:a.txt',
      'day-2026-12-20',
      'file-2',
    ]);
  });

  // 23:30 at five hours behind UTC is 04:30 UTC on the next day, hence the 28th.
  it('takes today as the UTC day', () => {
    expect(utcDayOf(new Date('2026-12-27T23:30:00-05:00'))).toBe('2026-12-28');
  });

  // Covers all four combinations of the two rights.
  it.each([
    [true, true, 204],
    [false, true, 136],
    [true, false, 74],
    [false, false, 74],
  ])('opens a row that may hide %s and trash %s by %d', (hide, trash, width) => {
    expect(fileSwipeWidth(hide, trash)).toBe(width);
  });
});
