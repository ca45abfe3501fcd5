/*
 * Checks the three file pickers against a fake that is told its next answer or failure and records
 * each call. The tests look at both ends: the options a picker was started with, and the upload
 * records, null or alert that came out.
 */
import { renderHook } from '@testing-library/react-native';
import { fakeAlerts } from '@/platform/alerts/fake';
import { makePickedFile, pickers } from '@/platform/pickers/fake';
import { type PickFiles, usePickFiles } from './usePickFiles';

beforeEach(() => {
  pickers.reset();
  fakeAlerts.reset();
});

async function picker(): Promise<PickFiles> {
  const { result } = await renderHook(() => usePickFiles());
  return result.current;
}

describe('usePickFiles', () => {
  it('asks each picker as the uploader does and answers upload records in order', async () => {
    const pick = await picker();
    pickers.answerNext([
      makePickedFile({ name: 'a.jpg', uri: 'file:///p/a.jpg' }),
      makePickedFile({ name: 'b.jpg', uri: 'file:///p/b.jpg' }),
    ]);
    expect((await pick.library())?.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
    pickers.answerNext([makePickedFile({ name: '', uri: 'content://docs/1', mimeType: null })]);
    expect(await pick.documents()).toEqual([
      expect.objectContaining({ name: 'file_from_mobile', mime_type: 'text/plain', class: 'FileForUpload' }),
    ]);
    pickers.answerNext([makePickedFile({ name: 'c.jpg', uri: 'file:///p/c.jpg' })]);
    await pick.camera();
    await pick.library({ multiple: false, cropping: true });
    // The calls are listed in the order they were made. The first shows the defaults of `library`,
    // several pictures without cropping; the last shows both overridden.
    expect(pickers.calls).toEqual([
      { picker: 'image', options: { source: 'library', multiple: true, cropping: false } },
      { picker: 'documents', options: {} },
      { picker: 'image', options: { source: 'camera' } },
      { picker: 'image', options: { source: 'library', multiple: false, cropping: true } },
    ]);
  });

  // Only the photo library passes `alertOnFailure` as true, so the other two rows expect an empty
  // alert list.
  it.each<[keyof PickFiles, string[]]>([
    ['library', ['Something went wrong.']],
    ['camera', []],
    ['documents', []],
  ])('a failing %s answers null and alerts %j', async (name, alerts) => {
    const pick = await picker();
    pickers.failNext('denied');
    expect(await pick[name]()).toBeNull();
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(alerts);
  });

  it('a picker left without a file answers null and shows nothing', async () => {
    const pick = await picker();
    // Null is how a picker reports being left. It is an ordinary answer that never enters the
    // catch, so even the library, which alerts on failure, stays silent.
    pickers.answerNext(null);
    expect(await pick.library()).toBeNull();
    expect(fakeAlerts.alerts).toEqual([]);
  });
});
