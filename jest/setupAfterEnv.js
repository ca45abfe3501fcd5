// Shared after-environment setup for every Jest test file.
