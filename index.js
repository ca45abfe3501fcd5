// The phone's entry, where React Native's builds look for it: the release bundles (Gradle's and
// Xcode's bundling steps, scripts/bundle.mjs) and Metro's "index" for a debug build.
import './src/index';
