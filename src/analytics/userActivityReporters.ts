/**
 * The fourteen areas of the catalogue's second half: thirteen reported as "Пользовательская
 * активность" and the account deactivation, reported as "Общая активность".
 */
export * from './reporters/conversation';
export * from './reporters/eventCreation';
export * from './reporters/eventProfile';
export * from './reporters/peopleSearch';
export * from './reporters/invitations';
export * from './reporters/feedSection';
export * from './reporters/map';
export * from './reporters/iAmHere';
export * from './reporters/notificationsSection';
export * from './reporters/participation';
export * from './reporters/registration';
export * from './reporters/subscriptions';
export * from './reporters/userProfile';
export * from './reporters/deactivation';
