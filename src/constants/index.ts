// Shared vocabulary of the client: enumerations, fixed records and display tables. Built once at load.
export { valuesOf } from './deepFreeze';
export * from './entityTypes';
export * from './states';
export * from './subscription';
export * from './contactTypes';
export * from './visibility';
export * from './messages';
export * from './timeIntervals';
export * from './userProfile';
export * from './complaints';
export * from './auth';
export * from './geography';
export * from './photoSizes';
export * from './storageNames';
export * from './navigation';
export { testIDs } from './testIDs';
export type { TestIdKey } from './testIDs';
