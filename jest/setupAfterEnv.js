// Shared after-environment setup for every Jest test file.
const { configure } = require('@testing-library/react-native');

// waitFor and findBy poll for a condition and return as soon as it holds; the one-second default
// only decides how long a slow machine gets before a wait is called a failure. A full run beside
// another on a busy machine needs more than that, and a passing wait costs nothing extra.
configure({ asyncUtilTimeout: 10000 });
