// Used by Jest only; the web build goes through Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
