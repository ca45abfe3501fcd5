/*
 * Checks how a picked file becomes an upload record, with the name, type and size fallbacks that
 * differ between images and documents. Each row gives the arguments and only the members it is
 * about.
 */
import { fileForUpload } from './fileForUpload';

/**
 * The empty default `name` forces an image to take its name from the path unless a case overrides
 * it.
 */
const picked = (overrides: Partial<Parameters<typeof fileForUpload>[0]>) => ({
  uri: 'file:///photos/IMG_1.jpg',
  name: '',
  mimeType: 'image/jpeg',
  size: 2048,
  ...overrides,
});

describe('fileForUpload', () => {
  it.each<[string, Parameters<typeof fileForUpload>, Partial<ReturnType<typeof fileForUpload>>]>([
    [
      'an image is named by its path',
      [picked({}), 'image'],
      { name: 'IMG_1.jpg', mime_type: 'image/jpeg', size: 2048 },
    ],
    [
      'a path ending in the folder separator and the name',
      [picked({ uri: 'file:///var/mobile/tmp/IMG_1.jpg' }), 'image'],
      { name: 'IMG_1.jpg' },
    ],
    [
      'a browser image by the name the picker reports',
      [picked({ uri: 'blob:http://127.0.0.1/5e2c', name: 'beach.png', mimeType: 'image/png' }), 'image'],
      { name: 'beach.png', path: 'blob:http://127.0.0.1/5e2c' },
    ],
    [
      'a document without type or name',
      [picked({ uri: 'content://docs/42', name: '', mimeType: null }), 'document'],
      { name: 'file_from_mobile', mime_type: 'text/plain' },
    ],
    [
      'a size reported as text becomes a number',
      [
        picked({ name: 'brief.pdf', size: '512' as unknown as number, mimeType: 'application/pdf' }),
        'document',
      ],
      { name: 'brief.pdf', size: 512, mime_type: 'application/pdf' },
    ],
  ])('%s', (_case, args, expected) => {
    // `toMatchObject` ignores members a row does not list; the two added here must hold for every
    // picked file, as nothing has been uploaded yet.
    expect(fileForUpload(...args)).toMatchObject({ ...expected, uploaded: false, class: 'FileForUpload' });
  });
});
