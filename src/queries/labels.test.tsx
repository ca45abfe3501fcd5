/*
 * Checks the project labels hook against the test server, once for the list it returns and once
 * for a failing answer. Both tests render the hook with its default options and wait for the query
 * to settle before reading it.
 */
import { waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { useProjectLabels } from './labels';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.member);

describe('useProjectLabels', () => {
  it('lists the project labels', async () => {
    const { result } = await renderHookWithProviders(() => useProjectLabels());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Compares whole objects, so a label with an extra, missing or renamed field fails here too.
    expect(result.current.data).toEqual([
      { id: 1, class: 'ProjectLabel', name: 'CLIENT WORK', color: '#BEEAFF' },
      { id: 2, class: 'ProjectLabel', name: 'INTERNAL', color: '#C3E799' },
    ]);
  });

  it('reports a failed fetch as its error', async () => {
    // The fault must be in place before the render, since mounting the hook sends the request.
    server.current.injectFault({ path: '/api/v1/labels/project-labels', status: 500 });
    const { result } = await renderHookWithProviders(() => useProjectLabels());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });
});
