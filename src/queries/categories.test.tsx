/*
 * Checks the categories query against a test server, once with an answer reduced by a selector and
 * once with a failing request.
 */
import { waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { useCategories } from './categories';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.member);

describe('useCategories', () => {
  it('lists the project categories, through the caller’s selector', async () => {
    // The selector turns the fetched entities into their names, so `data` is a list of strings.
    const { result } = await renderHookWithProviders(() =>
      useCategories({ select: (list) => list.map((c) => c.name) }),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(['Client work', 'Internal']);
  });

  it('reports a failed fetch as its error', async () => {
    // Set before the hook mounts, because mounting sends the request; a later fault would miss it
    // and the query would succeed.
    server.current.injectFault({ path: '/api/v1/projects/categories', status: 500 });
    const { result } = await renderHookWithProviders(() => useCategories());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });
});
