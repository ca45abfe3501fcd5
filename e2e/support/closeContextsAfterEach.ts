/*
 * Hooks each test so browser contexts opened during it are closed afterwards.
 */
import { closeCollectedContexts, startCollectingContexts } from './testContexts';

beforeEach(startCollectingContexts);
afterEach(closeCollectedContexts);
