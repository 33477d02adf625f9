import type { CampaignProductType } from '../../store/enums';

/** One thing a redeemed voucher gave the customer. */
export interface CampaignProduct {
  type: CampaignProductType;
  /** Prepaid credit. */
  amount?: number;
  currency?: string;
  percentage?: number;
  customerGroupId?: string;
  [field: string]: unknown;
}
