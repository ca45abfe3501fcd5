import { registerRoot } from '@/shell/registerRoot';

registerRoot();
