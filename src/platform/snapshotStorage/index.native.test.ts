import { snapshotStorage } from './index.native';

// The async storage module's own Jest mock is set up for every test (jest/setup.js).

describe('the snapshot store over the async storage module', () => {
  it('writes, reads and removes the snapshot text', async () => {
    await expect(snapshotStorage.getItem('persist:root')).resolves.toBeNull();
    await snapshotStorage.setItem('persist:root', '{"version":5}');
    await expect(snapshotStorage.getItem('persist:root')).resolves.toBe('{"version":5}');
    await snapshotStorage.removeItem('persist:root');
    await expect(snapshotStorage.getItem('persist:root')).resolves.toBeNull();
  });
});
