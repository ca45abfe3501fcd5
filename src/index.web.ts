import { AppRegistry, type RootTag } from 'react-native';
import { registerRoot } from '@/shell/registerRoot';
import { preloadApp } from '@/shell/entry/HeadlessCheck';
import { appIdentity } from '@/core/appIdentity';
import { openSnapshotStorage } from '@/platform/snapshotStorage';

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element to mount the app in.');

registerRoot();
// The page never starts headless: the app's code loads from the start, and the saved state's
// database opens while that code runs.
openSnapshotStorage();
const run = () =>
  AppRegistry.runApplication(appIdentity.name, {
    initialProps: { isHeadless: false },
    // react-native-web mounts into a DOM element where a phone passes a native root tag.
    rootTag: rootElement as unknown as RootTag,
  });
// The first draw is the app's own once its code is in: a start placeholder drawn before it would
// hold the app's code back by its draw, then be taken away unseen by the app's first screen.
preloadApp().then(run, run);
