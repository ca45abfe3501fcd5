import { waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { useProjectLabels } from './labels';
import { withQueryHookServer } from '@/testing/withQueryHookServer';

const { server, render } = withQueryHookServer({ token: DEMO_TOKENS.member });

describe('useProjectLabels', () => {
  it('lists the project labels', async () => {
    const { result } = await render(() => useProjectLabels());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([
      { id: 1, class: 'ProjectLabel', name: 'CLIENT WORK', color: '#BEEAFF' },
      { id: 2, class: 'ProjectLabel', name: 'INTERNAL', color: '#C3E799' },
    ]);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: '/api/v1/labels/project-labels', status: 500 });
    const { result } = await render(() => useProjectLabels());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });
});
