export * from './marks';
export * from './PaymentAccountViews';
