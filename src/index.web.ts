import { AppRegistry } from 'react-native';
import { registerRoot } from '@/shell/registerRoot';
import { appIdentity } from '@/shell/appIdentity';

registerRoot();
AppRegistry.runApplication(appIdentity.name, {
  initialProps: { isHeadless: false },
  rootTag: document.getElementById('root'),
});
