/*
 * Runs the string steps between the editor and the stored description: blank bodies collapse to an
 * empty string, filled picture addresses turn back into templates, and comment HTML becomes plain
 * text.
 */
import { AddressTemplates } from './addressTemplates';
import { descriptionBody } from './descriptionBody';
import { commentPlainText } from '../comment-input/commentPlainText';

describe('descriptionBody', () => {
  // A picture alone counts as content, while non-breaking spaces and `<br>` do not.
  it.each([
    ['<p></p>', ''],
    ['<p>&nbsp; </p><p><br></p>', ''],
    ['<p><img src="https://a.test/x.png"></p>', '<p><img src="https://a.test/x.png"></p>'],
    ['<p>Words</p>', '<p>Words</p>'],
  ])('keeps %p as %p', (html, body) => {
    expect(descriptionBody(html)).toBe(body);
  });
});

describe('AddressTemplates', () => {
  const template = 'https://a.test/files/7/thumbnail?size=--SIZE--&token=--THUMBNAIL-TOKEN--';
  const fill = (text: string) => text.split('--SIZE--').join('200').split('--THUMBNAIL-TOKEN--').join('th-secret');

  it('puts the templates of a stored body back, in the form the editor writes them', () => {
    const templates = new AddressTemplates();
    // The editor writes `&` in attributes as `&amp;`, so the stored body must already have that
    // form for the round trip to be exact.
    const stored = `<p><img src="${template.replace('&', '&amp;')}"></p>`;
    templates.rememberBody(stored, fill);
    expect(templates.restore(fill(stored))).toBe(stored);
  });

  it('puts back the template of an uploaded picture and never keeps its token', () => {
    const templates = new AddressTemplates();
    templates.remember(template, fill(template));
    // `remember` gets the address with a bare `&`, the edited HTML holds `&amp;`: they match only
    // because the map keeps escaped text.
    const edited = `<p>New</p><img src="${fill(template).replace('&', '&amp;')}">`;
    const restored = templates.restore(edited);
    expect(restored).toContain('--THUMBNAIL-TOKEN--');
    expect(restored).not.toContain('th-secret');
  });
});

describe('commentPlainText', () => {
  it('gives one line per block, without markup, with entities read', () => {
    expect(commentPlainText('<p>Ship <b>it</b> &amp; go</p><ul><li>one</li><li>two</li></ul>')).toBe(
      'Ship it & go\none\ntwo',
    );
  });
});
