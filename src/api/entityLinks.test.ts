import { HttpService } from '@/api/HttpService';
import { getLinkForEntity } from './entityLinks';

describe('getLinkForEntity', () => {
  const base = HttpService.getBaseUrl();
  afterEach(() => HttpService.setBaseUrl(base));

  it.each([
    ['Task', 67, 45, 'https://app.example.com/123/projects/45/tasks/67'],
    ['Discussion', 3, 45, 'https://app.example.com/123/projects/45/discussions/3'],
    ['Note', 9, 45, 'https://app.example.com/123/projects/45/notes/9'],
    ['Project', 45, undefined, 'https://app.example.com/123/projects/45'],
  ])('links a %s', (className, id, projectId, link) => {
    HttpService.setBaseUrl('https://app.example.com/123');
    expect(getLinkForEntity(className, id, projectId)).toBe(link);
  });
});
