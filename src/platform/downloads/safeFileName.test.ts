import { DEFAULT_DOWNLOAD_NAME, MAX_FILE_NAME_LENGTH, safeFileName } from './safeFileName';

describe('safeFileName', () => {
  it.each([
    ['Project brief.pdf', 'Project brief.pdf'],
    ['Umlaute äöü.txt', 'Umlaute äöü.txt'],
    // Only the base name of a path is kept.
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['reports/2024/', '2024'],
    ['/absolute/path/report.csv', 'report.csv'],
    // Runs of dots become one; leading and trailing dots and spaces go.
    ['..', DEFAULT_DOWNLOAD_NAME],
    ['...', DEFAULT_DOWNLOAD_NAME],
    ['a..b.pdf', 'a.b.pdf'],
    ['.htaccess', 'htaccess'],
    ['  spaced name.txt  ', 'spaced name.txt'],
    ['name.txt.', 'name.txt'],
    // Control and direction characters are dropped: no line breaks, no disguised extension.
    ['line\nbreak\r.txt', 'linebreak.txt'],
    ['nul\u0000byte.txt', 'nulbyte.txt'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['bell\u0007\u009F.txt', 'bell.txt'],
    // Characters file systems refuse become "_".
    ['what?<x>|"y"*:z.txt', 'what__x___y___z.txt'],
    // Device names are not usable as file names.
    ['CON', '_CON'],
    ['nul.txt', '_nul.txt'],
    ['console.log', 'console.log'],
    ['', DEFAULT_DOWNLOAD_NAME],
    ['   ', DEFAULT_DOWNLOAD_NAME],
    ['\u0000\u0001', DEFAULT_DOWNLOAD_NAME],
  ])('%j → %j', (title, expected) => {
    expect(safeFileName(title)).toBe(expected);
  });

  it.each([
    [undefined, 'application/pdf', 'download.pdf'],
    [null, 'image/png; charset=binary', 'download.png'],
    ['../', 'application/x-unknown', 'download'],
    [42, null, 'download'],
  ])('%j of type %j gives the default %j', (title, mimeType, expected) => {
    expect(safeFileName(title, mimeType)).toBe(expected);
  });

  it('shortens a long name and keeps its extension', () => {
    const name = safeFileName(`${'a'.repeat(300)}.docx`);
    expect(name).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith('a.docx')).toBe(true);
  });
});
