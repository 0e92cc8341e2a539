// The request functions of the app, one module per group of operations.
export * from './request';
export * from './sales';
export * from './offlineQueue';
export * from './user';
export * from './selling';
export * from './catalogue';
export * from './reports';
export * from './customers';
export * from './admin';
export * from './saleLookup';
