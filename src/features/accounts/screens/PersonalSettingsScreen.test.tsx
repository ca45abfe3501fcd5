import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { fakeAlerts } from '@/platform/alerts/fake';
import { makePickedFile, pickers } from '@/platform/pickers/fake';
import { push } from '@/platform/push/fake';
import { type PreloadedRootState } from '@/store/rootReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { PersonalSettingsScreen } from './PersonalSettingsScreen';

const kit = setUpWorkflowKit();
const Stack = createNativeStackNavigator();

async function renderSettings(overrides: PreloadedRootState = {}) {
  const store = kit.start(kit.signedIn('owner', overrides));
  const result = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen component={PersonalSettingsScreen} name="PersonalSettingsScreen" />
    </Stack.Navigator>,
    { store },
  );
  return result;
}

const ownerRecord = () => kit.server.current.db.users.get(kit.userRecord('owner').id);

describe('PersonalSettingsScreen', () => {
  describe('the first-name dialog', () => {
    it("sends nothing for an empty name, not even with the keyboard's go key, and saves a new one", async () => {
      await renderSettings();
      await fireEvent.press(screen.getByTestId('settings-first-name'));
      const field = screen.getByTestId('first-name-dialog-field');
      await fireEvent.changeText(field, '');
      expect(screen.getByTestId('first-name-dialog-save')).toBeDisabled();
      await fireEvent(field, 'submitEditing');
      expect(screen.getByTestId('first-name-dialog')).toBeOnTheScreen();

      await fireEvent.changeText(field, 'Grace');
      await fireEvent(field, 'submitEditing');
      expect(await screen.findByText('First name updated')).toBeOnTheScreen();
      expect(ownerRecord()?.first_name).toBe('Grace');
      expect(screen.getByTestId('settings-first-name-value')).toHaveTextContent('Grace');
    });
  });

  it("saves a valid e-mail from the keyboard's go key and only outlines an invalid one", async () => {
    await renderSettings();
    await fireEvent.press(screen.getByTestId('settings-email'));
    const field = screen.getByTestId('email-dialog-field');
    expect(field).toHaveDisplayValue('owner@demo.test');
    expect(screen.getByTestId('email-dialog-save')).toBeDisabled();
    await fireEvent.changeText(field, 'not-an-address');
    await fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('email-dialog-save')).toBeDisabled());
    expect(screen.getByTestId('email-dialog')).toBeOnTheScreen();

    await fireEvent.changeText(field, 'olivia@demo.test');
    await fireEvent(field, 'submitEditing');
    expect(await screen.findByText('Email updated')).toBeOnTheScreen();
    expect(ownerRecord()?.email).toBe('olivia@demo.test');
  });

  it('sends all four e-mail options of the chosen level and shows it', async () => {
    await renderSettings({ personalisedConfigOptions: { notifications_user_send_email_assignments: true } });
    expect(screen.getByTestId('settings-email-notifications-value')).toHaveTextContent('Off');
    await fireEvent.press(screen.getByTestId('settings-email-notifications'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Standard' }));
    expect(screen.getByTestId('settings-email-notifications-value')).toHaveTextContent('Standard');
    await waitFor(() =>
      expect(
        kit.server.current.requests.filter((request) => request.method === 'PUT').map((r) => r.body),
      ).toEqual([
        {
          notifications_user_send_email_assignments: true,
          notifications_user_send_email_mentions: true,
          notifications_user_send_email_new_project_element: true,
          notifications_user_send_email_subscriptions: true,
        },
      ]),
    );
  });

  it.each([
    ['a cloud account', 'cloud', true, false],
    ['a self-hosted account', 'self_hosted', false, true],
  ] as const)(
    'on %s (%s) shows the push rows: %s, the server requirements: %s',
    async (_case, type, pushRows, requirements) => {
      const account = kit.cloudAccount();
      await renderSettings({
        accounts: { [account.name]: type === 'self_hosted' ? { ...account, type: 'self_hosted' } : account },
      });
      await waitFor(() => expect(screen.queryByTestId('settings-schedule') !== null).toBe(pushRows));
      expect(screen.queryByTestId('settings-push') !== null).toBe(pushRows);
      expect(screen.queryByText('Minimum Supported Version 7.0.101') !== null).toBe(requirements);
      expect(screen.queryByText('Recommended Version 7.1.253+') !== null).toBe(requirements);
    },
  );

  it('clears the push spinner when a failed registration ends', async () => {
    push.permission = 'not-determined';
    kit.server.current.injectFault({
      path: '/api/v1/notifications/push',
      method: 'POST',
      status: 500,
      body: {},
    });
    await renderSettings();
    const toggle = await screen.findByTestId('settings-push-switch');
    push.permission = 'authorized';
    await fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(fakeAlerts.alerts.length).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('settings-push-pending')).not.toBeOnTheScreen());
    expect(screen.getByTestId('settings-push-switch')).toBeOnTheScreen();
  });

  describe('the developer drawer', () => {
    const edge = { on_demand: true, deployment_channel: '2' };

    it.each([
      ['on_demand off', { on_demand: false, deployment_channel: '2' }],
      ['another channel', { on_demand: true, deployment_channel: '1' }],
      // only the text "2" names the Edge channel
      ['the number 2', { on_demand: true, deployment_channel: 2 }],
    ])('stays shut with %s', async (_case, configOptions) => {
      await renderSettings({ configOptions });
      await fireEvent.press(screen.getByTestId('settings-versions'));
      expect(screen.queryByTestId('developer-drawer')).not.toBeOnTheScreen();
    });

    it('on the Edge channel shows every token masked, nowhere in full', async () => {
      const state = kit.signedIn('owner');
      const token = String(state.config?.token);
      await renderSettings({
        configOptions: edge,
        config: {
          ...state.config,
          intent: 'intent-secret-1234',
          fileAccessTokens: {
            download_token: 'download-secret-5678',
            preview_token: 'preview-secret-9999',
            thumb_token: 'thumb-secret-0000',
            ttl: 600,
          },
        },
      });
      await fireEvent.press(screen.getByTestId('settings-versions'));
      const drawer = await screen.findByTestId('developer-drawer');
      await waitFor(() =>
        expect(within(drawer).getByTestId('developer-push-token-value')).toHaveTextContent('••••oken'),
      );
      expect(within(drawer).getByTestId('developer-auth-token-value')).toHaveTextContent(
        `••••${token.slice(-4)}`,
      );
      const shown = JSON.stringify(screen.toJSON());
      for (const secret of [
        token,
        'fake-device-token',
        'intent-secret-1234',
        'download-secret-5678',
        'preview-secret-9999',
        'thumb-secret-0000',
      ]) {
        expect(shown).not.toContain(secret);
      }
      expect(within(drawer).getByTestId('developer-auth-token-value').props.selectable).toBe(false);
    });
  });

  describe('the profile photo', () => {
    afterEach(() => pickers.reset());

    it('uploads the picked image and sets it as the photo on the server', async () => {
      await renderSettings();
      pickers.answerNext([
        makePickedFile({
          name: 'me.png',
          uri: 'data:image/png;base64,iVBORw0KGgo=',
          mimeType: 'image/png',
          size: 8,
        }),
      ]);
      await fireEvent.press(screen.getByTestId('settings-photo'));
      await waitFor(() => expect(ownerRecord()?.avatar_url).toContain('/avatars/uploaded/'));
      expect(pickers.calls).toEqual([{ picker: 'image', options: { source: 'library', cropping: true } }]);
    });

    it.each([
      ['leaving the picker', () => pickers.answerNext(null), false],
      ['a failing picker', () => pickers.failNext('denied'), true],
    ])('starts nothing after %s', async (_case, answer, alerted) => {
      await renderSettings();
      const before = ownerRecord()?.avatar_url;
      answer();
      await fireEvent.press(screen.getByTestId('settings-photo'));
      await waitFor(() => expect(pickers.calls).toHaveLength(1));
      expect(ownerRecord()?.avatar_url).toBe(before);
      await waitFor(() => expect(fakeAlerts.alerts.length > 0).toBe(alerted));
    });
  });
});
