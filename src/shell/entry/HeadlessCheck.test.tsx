/*
 * Draws the headless branch over the fake push module and looks at the badge writes.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { push } from '@/platform/push/fake';
import { HeadlessCheck } from './HeadlessCheck';

describe('HeadlessCheck', () => {
  beforeEach(() => push.reset());

  it('on a headless start re-applies the badge and shows nothing', async () => {
    push.badgeCount = 3;
    const view = await render(<HeadlessCheck isHeadless />);
    // The count was 3 from the start, so only the history proves a write.
    await waitFor(() => expect(push.badgeHistory).toEqual([3]));
    expect(push.badgeCount).toBe(3);
    expect(view.toJSON()).toBeNull();
  });
});
