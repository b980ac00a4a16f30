/** The twelve areas reported as "Общая активность". */
export * from './reporters/chats';
export * from './reporters/eventPage';
export * from './reporters/feed';
export * from './reporters/appOpenedByPush';
export * from './reporters/pushSettings';
export * from './reporters/quotaPopup';
export * from './reporters/socialLinks';
export * from './reporters/ratingPopup';
export * from './reporters/appRating';
export * from './reporters/mapSignInReminder';
export * from './reporters/pushPermission';
export * from './reporters/firstRunOnboarding';
