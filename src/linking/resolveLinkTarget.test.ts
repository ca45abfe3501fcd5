import { resolveLinkTarget } from './resolveLinkTarget';

const A = 'https://app.quorvane.com/123';

describe('where a tapped link leads', () => {
  it('opens a task of the account on the single-task screen', () => {
    expect(resolveLinkTarget(`${A}/projects/45/tasks/67`, A)).toEqual({
      kind: 'screen',
      name: 'Single',
      params: expect.objectContaining({ screen: 'SingleTaskScreen', params: { projectId: 45, taskId: 67 } }),
    });
  });

  it('opens a project tab inside the home tabs', () => {
    expect(resolveLinkTarget(`${A}/projects/45/notes`, A)).toEqual({
      kind: 'screen',
      name: 'Home',
      params: expect.objectContaining({
        screen: 'ProjectsStack',
        params: expect.objectContaining({
          screen: 'ProjectTasksScreen',
          params: { id: 45, activeTab: 'notes' },
        }),
      }),
    });
  });

  it.each([
    'https://other.example.com/page',
    'https://app.quorvane.com/999/projects/1',
    // Look-alikes of share-link hosts are no share links.
    'https://drive.google.com.evil.example/file/d/1',
    'https://evil.example/drive.google.com/file/d/1',
  ])('shows %s as an unsupported link', (address) => {
    expect(resolveLinkTarget(address, A)).toEqual({
      kind: 'screen',
      name: 'UnsupportedScreen',
      params: { url: address },
    });
  });

  it.each([
    ['http://example.com/a', 'insecure'],
    ['HTTP://example.com/a', 'insecure'],
    ['https://drive.google.com/file/d/1/view', 'browser'],
    ['https://www.dropbox.com/s/abc/file.pdf', 'browser'],
  ])('hands %s on as %s', (address, kind) => {
    expect(resolveLinkTarget(address, A)).toEqual({ kind, url: address });
  });

  it.each([
    'mailto:someone@example.com',
    'javascript:alert(1)',
    'quorvane://',
    'quorvane:///unsupported?url=javascript%3Aalert(1)',
    'quorvane:///projects/0/tasks/1',
  ])('does nothing for %s', (address) => {
    expect(resolveLinkTarget(address, A)).toEqual({ kind: 'none' });
  });
});
