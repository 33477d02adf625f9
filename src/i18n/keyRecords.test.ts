/*
 * Checks which translation keys the screens get, first through the two records built when the i18n
 * module loads, then through direct calls of keyRecordOf with sample settings. The first test
 * relies on the test configuration naming no keys of its own; the others pass their setting in.
 */
import {
  i18n,
  runtimeKey,
  startTranslations,
  vouchersTranslation,
  welcomeScreenTranslation,
} from '.';
import { DEFAULT_VOUCHER_KEYS, DEFAULT_WELCOME_KEYS, keyRecordOf } from './keyRecords';

// The Vouchers lookup below needs the tables this call gives the instance.
startTranslations();

describe('key records', () => {
  it('use the standard keys when the build names none', () => {
    expect(welcomeScreenTranslation).toEqual({
      title: 'makeCarChargeEasy',
      description: 'createNewAccountTip',
    });
    expect(vouchersTranslation).toEqual({
      title: 'vouchersTitle',
      description: 'vouchersTitleDescription',
      placeholder: 'redeemCode',
      action: 'redeemVoucher',
      screenName: 'vouchers',
    });
    expect(i18n.t(runtimeKey(vouchersTranslation.screenName ?? ''))).toBe('Vouchers');
  });

  it.each([
    [
      'a record of its own, which replaces the defaults whole',
      '{"title": "welcomeTitleApDev", "description": "welcomeDescriptionApDev"}',
      { title: 'welcomeTitleApDev', description: 'welcomeDescriptionApDev' },
    ],
    [
      'a record with a title only',
      '{"title": "welcomeTitleApDev"}',
      { title: 'welcomeTitleApDev' },
    ],
    ['an empty setting', '', DEFAULT_WELCOME_KEYS],
    ['a broken setting', '{"title": ', DEFAULT_WELCOME_KEYS],
    ['a setting that is not a record', '["welcomeTitleApDev"]', DEFAULT_WELCOME_KEYS],
  ])('take %s', (_case, setting, expected) => {
    // The empty setting returns before parsing, the broken one throws inside JSON.parse, and the
    // array parses but is no record; all three end at the defaults.
    expect(keyRecordOf(setting, DEFAULT_WELCOME_KEYS)).toEqual(expected);
  });

  it('take the build variant of the vouchers screen', () => {
    const karvik = JSON.stringify({ title: 'karvikRedeemVoucherTitle', screenName: 'x' });
    // The description, placeholder and action of the defaults must not be mixed in.
    expect(keyRecordOf(karvik, DEFAULT_VOUCHER_KEYS)).toEqual({
      title: 'karvikRedeemVoucherTitle',
      screenName: 'x',
    });
  });
});
