export * from './auth';
export * from './recognition';
export * from './socialWall';
export * from './user';
export * from './onTheSpot';
export * from './giftService';
export * from './bespokeNominations';
