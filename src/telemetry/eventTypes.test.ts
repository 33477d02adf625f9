import { getEventTracker } from './eventTracker';

// Each line below compiles only while the event map rejects it; a tracker
// that accepted any name or parameter would fail the type check here.
function misusedEvents() {
  // @ts-expect-error: no such event
  getEventTracker()?.notAnEvent();
  // @ts-expect-error: an event of the other tracker
  getEventTracker()?.map.locateMeHit();
  // @ts-expect-error: a wrong parameter
  getEventTracker('Mixpanel')?.map.locationSearchInput({ text: 'Solna' });
  // @ts-expect-error: no such group
  getEventTracker('Mixpanel')?.payments.voucherView();
  // @ts-expect-error: no such tracker kind
  getEventTracker('Amplitude');
  // @ts-expect-error: a voucher code is never sent
  getEventTracker('Mixpanel')?.paymentMethod.voucherRedeemed({ voucherCode: 'CODE' });
}

it('types every event from the trackers map (checked by the type check)', () => {
  expect(typeof misusedEvents).toBe('function');
});
