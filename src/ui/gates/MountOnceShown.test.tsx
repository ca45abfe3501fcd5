/*
 * Checks that MountOnceShown delays the first mount of its children and afterwards keeps them
 * mounted. Drawer is a probe: its text tells which visible value it last got, and a counter tells
 * how often it was mounted.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { MountOnceShown } from './MountOnceShown';

let mounts = 0;
function Drawer({ visible }: { visible: boolean }) {
  // The empty dependency list runs this once per mount, not per draw, so a remount would show up
  // as a higher count.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{visible ? 'open' : 'closed'}</Text>;
}

const drawn = (visible: boolean) => (
  <MountOnceShown shown={visible}>
    <Drawer visible={visible} />
  </MountOnceShown>
);

describe('MountOnceShown', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('draws nothing until first shown, then keeps the same children drawn when hidden again', async () => {
    const view = await render(drawn(false));
    expect(screen.queryByText('closed')).toBeNull();
    await view.rerender(drawn(false));
    expect(mounts).toBe(0);

    await view.rerender(drawn(true));
    expect(screen.getByText('open')).toBeOnTheScreen();
    // Hidden again: still drawn, so that it can play its closing animation, and not mounted anew.
    await view.rerender(drawn(false));
    expect(screen.getByText('closed')).toBeOnTheScreen();
    await view.rerender(drawn(true));
    // The sequence was hidden, hidden, shown, hidden, shown: two showings but a single mount.
    expect(mounts).toBe(1);
  });

  it('draws children shown from the start in the first draw', async () => {
    await render(drawn(true));
    expect(screen.getByText('open')).toBeOnTheScreen();
  });
});
