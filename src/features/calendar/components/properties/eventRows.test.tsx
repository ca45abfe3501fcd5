/*
 * Renders the event screen's rows against a prepared store and checks what they show and do. Each
 * test goes through renderRow, which seeds five users, three attachments and, unless told
 * otherwise, event 45, then returns the store so that dispatched actions can be read. The
 * attachment tests vary the event's attachment ids, while the people and link tests work through
 * props alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeAttachment } from '@/testing/recordFactories';
import { makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { CalendarEventAttachments } from './CalendarEventAttachments';
import { CalendarMeetingLink } from './CalendarMeetingLink';
import { Participants } from './Participants';

/**
 * Ids 1 to 5 exist; the people row cases use 97 to 99 as ids that no user has.
 */
const users = [1, 2, 3, 4, 5].map((id) => makeUser({ id, email: `person${id}@demo.test` }));

/**
 * With held false, event 45 is left out of the store altogether, which differs from an event held
 * with an empty attachment list.
 */
async function renderRow(row: React.ReactElement, attachments: number[] | null = [], held = true) {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      config: { token: 'device-token', onBoarding: false },
      user: users[0],
      users: byId(...users),
      attachments: byId(
        makeAttachment(11, { disposition: 'attachment' } as never),
        makeAttachment(12, { class: 'GoogleDriveAttachment' }),
        makeAttachment(13, { disposition: 'inline' } as never),
      ),
      calendarEvents: {
        items: held ? { '45': { id: 45, class: 'CalendarEvent', attachments } as never } : {},
        subscribers: {},
        participants: {},
      },
    },
  });
  // The screens map takes components, so the ready element is wrapped in one.
  const Row = () => row;
  await renderRoutes({ store, initial: { name: 'Row' }, screens: { Row }, probes: ['Modal'] });
  return store;
}

describe('people row', () => {
  // The last case gives seven ids of which 1, 2, 3 and 4 are known: four avatars, and 4 - 4 leaves
  // no count. Counting raw ids would have shown +3.
  it.each([
    ['five people: four avatars and the rest as a count', [1, 2, 3, 4, 5], 4, '   +1'],
    ['four people: four avatars, no count', [1, 2, 3, 4], 4, null],
    ['ids without a user are neither shown nor counted', [1, 99, 2, 98, 3, 4, 97], 4, null],
  ])('%s', async (_name, ids, avatars, count) => {
    await renderRow(<Participants userIds={ids} />);
    // The pattern is anchored at both ends and wants a number after "avatar-", so the row's own
    // testID is not counted.
    expect(screen.getAllByTestId(/^calendar-event-participants-avatar-\d+$/)).toHaveLength(avatars);
    if (count === null) expect(screen.queryByText(/\+\d/)).toBeNull();
    else expect(screen.getByText(count)).toBeOnTheScreen();
  });
});

describe('attachment strip', () => {
  it('shows bones while the event is not held', async () => {
    await renderRow(<CalendarEventAttachments id={45} />, [], false);
    expect(screen.getByTestId('calendar-event-attachments-loading')).toBeOnTheScreen();
  });

  it('shows the plain row without files', async () => {
    await renderRow(<CalendarEventAttachments id={45} />, []);
    expect(screen.getByText('Attachments')).toBeOnTheScreen();
  });

  it('opens the preview of a tapped thumbnail with every file of the strip', async () => {
    await renderRow(<CalendarEventAttachments id={45} />, [11, 12]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('calendar-event-attachment-12'));
    });
    // The probe screen prints its route params as JSON text. They must carry both ids of the
    // strip, not just the tapped one, along with the event as parent.
    expect(JSON.parse(String((await screen.findByTestId('probe-params')).props.children))).toEqual({
      screen: 'AttachmentsPreviewScreen',
      params: { ids: [11, 12], selected: 12, parentId: 45, parentType: 'CalendarEvent' },
    });
  });
});

describe('attachment menu', () => {
  // The event carries a press position under nativeEvent, which fireEvent does not make up by
  // itself.
  const longPress = (id: number) =>
    fireEvent(screen.getByTestId(`calendar-event-attachment-${id}`), 'longPress', {
      nativeEvent: { pageX: 40, pageY: 300 },
    });
  // Picks the download requests out of the recorded actions, so a case can expect none as well as
  // one.
  const downloads = (store: Awaited<ReturnType<typeof renderRow>>) =>
    store.actions.filter((action) => action.type === 'saga/downloadAttachment');

  // Attachment 11 has the disposition "attachment" and yields one request; 13 is "inline" and
  // yields none, although its menu offers the same entry.
  it.each([
    ['downloads a file sent as an attachment', 11, 1],
    ['offers Download for an inline file, which then does nothing', 13, 0],
  ])('%s', async (_name, id, count) => {
    const store = await renderRow(<CalendarEventAttachments id={45} />, [11, 12, 13]);
    await longPress(id);
    await fireEvent.press(await screen.findByTestId('attachment-menu-download'));
    expect(downloads(store)).toHaveLength(count);
    // Pressing the entry closes the menu in both cases, whether or not a download was requested.
    expect(screen.queryByTestId('attachment-menu-download')).toBeNull();
  });

  it('opens no menu for a linked drive file', async () => {
    await renderRow(<CalendarEventAttachments id={45} />, [11, 12, 13]);
    await longPress(12);
    expect(screen.queryByTestId('attachment-menu-download')).toBeNull();
  });
});

describe('meeting link', () => {
  it('shows a link of another scheme without opening it', async () => {
    await renderRow(<CalendarMeetingLink link="javascript:alert(1)" />);
    const text = screen.getByTestId('calendar-event-meeting-link-text');
    expect(text).toHaveTextContent('javascript:alert(1)');
    // Without a handler the text cannot react to a press at all, which is stronger than a handler
    // that declines.
    expect(text.props.onPress).toBeUndefined();
  });

  it('has no row without a link', async () => {
    await renderRow(<CalendarMeetingLink link="" />);
    expect(screen.queryByTestId('calendar-event-meeting-link')).toBeNull();
  });
});
