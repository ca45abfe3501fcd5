// The name under which the root component is registered and started by the platform.
export const appIdentity = {
  name: 'qvmobile',
  displayName: 'qvmobile',
} as const;

export const SPLASH_BACKGROUND = '#5D2BFF';
