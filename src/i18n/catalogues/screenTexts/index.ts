// The screens' texts, one file per area of the app. A key belongs to exactly one area:
// the catalogue check fails when two areas define the same key.
import { accountTexts } from './account';
import { chargingTexts } from './charging';
import { commonTexts } from './common';
import { mapTexts } from './map';
import { paymentsTexts } from './payments';
import { shopTexts } from './shop';
import { tariffsTexts } from './tariffs';

export const screenTextAreas = {
  common: commonTexts,
  map: mapTexts,
  tariffs: tariffsTexts,
  charging: chargingTexts,
  payments: paymentsTexts,
  shop: shopTexts,
  account: accountTexts,
};

export const screenTexts = {
  ...commonTexts,
  ...mapTexts,
  ...tariffsTexts,
  ...chargingTexts,
  ...paymentsTexts,
  ...shopTexts,
  ...accountTexts,
};
