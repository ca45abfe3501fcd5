import Share from 'react-native-share';
import { share } from './index.native';
import { type ShareContent } from './types';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = jest.mocked(Share.open);

beforeEach(() => open.mockReset());

describe('the share sheet over the share module', () => {
  it.each<[ShareContent, object]>([
    [
      { title: 'Task', message: 'Look at this', url: 'https://app.example/t/1' },
      {
        title: 'Task',
        subject: 'Task',
        message: 'Look at this',
        url: 'https://app.example/t/1',
        failOnCancel: false,
      },
    ],
    [
      { url: 'https://app.example/t/1' },
      { url: 'https://app.example/t/1', message: undefined, failOnCancel: false },
    ],
    [
      { message: 'Only words', title: '  ' },
      { message: 'Only words', title: undefined, failOnCancel: false },
    ],
  ])('opens the sheet for %o with %o', async (content, expected) => {
    open.mockResolvedValueOnce({ success: true, message: '' });
    await expect(share.share(content)).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it.each([
    [{ success: false, message: 'CANCELED', dismissedAction: true }, 'dismissed'],
    [{ success: true, message: '', dismissedAction: true }, 'dismissed'],
  ])('tells a sheet closed without sharing (%o) as %s', async (result, outcome) => {
    open.mockResolvedValueOnce(result);
    await expect(share.share({ message: 'x' })).resolves.toBe(outcome);
  });

  it('rejects when there is nothing to share or the sheet cannot open', async () => {
    await expect(share.share({ message: ' ' })).rejects.toThrow('Nothing to share');
    expect(open).not.toHaveBeenCalled();
    open.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(share.share({ message: 'x' })).rejects.toThrow('No Activity found');
  });
});
