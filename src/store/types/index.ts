export * from './entity';
export * from './config';
export * from './status';
export * from './user';
export * from './account';
export * from './undo';
export * from './additionalObjectData';
