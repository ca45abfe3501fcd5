'use strict';

// react-dom's client for the web build (in place of `react-dom/client`), loaded at the first root
// instead of while the entry file evaluates. Its module makes a few error objects as it loads;
// with the inspector attached the engine records each one's stack with source positions, which
// for a frame of the entry file's top level means parsing the whole entry file again (over 100 ms
// at 4× CPU slow-down). Loaded from the first `createRoot`, its stack holds only small functions.
let client;
function load() {
  // By its file: the package's own name is this module's in the build.
  if (client === undefined) client = require('../../node_modules/react-dom/client.js');
  return client;
}

exports.createRoot = function createRoot(container, options) {
  return load().createRoot(container, options);
};
exports.hydrateRoot = function hydrateRoot(container, initialChildren, options) {
  return load().hydrateRoot(container, initialChildren, options);
};
Object.defineProperty(exports, 'version', { enumerable: true, get: () => load().version });
