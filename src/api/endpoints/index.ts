export * from './customer';
export * from './locations';
export * from './chargingKeys';
export * from './sessions';
export * from './sessionStreams';
export * from './payments';
export * from './documents';
export * from './shop';
