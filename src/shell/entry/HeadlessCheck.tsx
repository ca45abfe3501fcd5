import React, { Suspense, lazy } from 'react';
import { Headless } from './Headless';
import { StartPlaceholder } from './StartPlaceholder';

export type StartProps = { isHeadless?: boolean };

// The app and everything only it needs load on first show, never on a headless start.
const App = lazy(() => import('@/shell/App'));

export function HeadlessCheck({ isHeadless }: StartProps) {
  if (isHeadless) return <Headless />;
  return (
    <Suspense fallback={<StartPlaceholder />}>
      <App />
    </Suspense>
  );
}
