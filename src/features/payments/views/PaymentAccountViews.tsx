/*
 * Draws a payment account as a list row, as a bank card and as an expiry warning line. The row and
 * the card take their texts from the same account description and pick a mark by the account's
 * kind. All three share one expiry check, which decides on error colour and warnings. Nothing here
 * keeps state or a timer, so a warning that falls due while a view is on screen appears with its
 * next render.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CheckButton } from '../../../components/CheckButton';
import { ListItem, type ListItemProps } from '../../../components/ListItem';
import { checkIfCardExpiresSoon, checkIfCardHasExpired } from '../../../domain/cardExpiry';
import {
  isBexaPaymentAccount,
  isCreditCardPaymentAccount,
  isExternalPaymentAccount,
  isSepaPaymentAccount,
} from '../../../domain/recordKinds';
import {
  getPaymentAccountType,
  NEWgetPaymentAccountDescription,
} from '../../../format/paymentAccounts';
import { i18n } from '../../../i18n';
import type { PaymentAccount } from '../../../store/entities/records';
import { cardShadow, commons, FontIcon, FontStyles, FontWeights, theme } from '../../../theme';
import { CardBrandIcon, SEPAIcon } from './marks';

/** Only cards have expiry states. */
export function isExpiringCard(account: PaymentAccount): boolean {
  // The kind is checked first, so other accounts never reach the date check. The result stays true
  // after expiry: a 09/2027 card turns true just after 31 August 2027 00:00 and is still true in
  // October, which CardExpiresSoonWarning relies on.
  return (
    isCreditCardPaymentAccount(account) && checkIfCardExpiresSoon(account.expMonth, account.expYear)
  );
}

/** The row's title, first that applies: fleet, nickname, kind name, then the masked number. */
export function paymentAccountRowTitle(
  account: PaymentAccount,
  fleetName?: string,
): string | undefined {
  // An empty fleet name counts as none and falls through to the nickname.
  if (fleetName) return fleetName;
  if (account.nickname) return String(account.nickname);
  const description = NEWgetPaymentAccountDescription(account);
  // An account without a number, such as an invoice account, is titled by its kind; without a
  // description the title is undefined.
  if (!description?.number) return description?.name;
  // Number 4242 with validity 09/27 gives "****4242   09/27 ". Without a validity the spacing
  // stays, so 1234 gives "****1234    ". The tests compare these spaces exactly.
  return `****${description.number}   ${description.valid ?? ''} `;
}

function GlyphMark({ name }: { name: string }) {
  return (
    <View style={styles.glyphBox}>
      <FontIcon name={name} size={32} color={commons.onBackground} />
    </View>
  );
}

/**
 * Follows the title's precedence: a fleet name hides the account's own mark, so the row doesn't
 * show a card brand next to a company payment. An account of no known kind gets undefined and so
 * no left content.
 */
function rowMark(account: PaymentAccount, fleetName?: string): ReactNode {
  if (fleetName) return <GlyphMark name="payment-methods" />;
  if (isSepaPaymentAccount(account)) return <SEPAIcon testID="sepa-mark" />;
  if (isCreditCardPaymentAccount(account)) return <CardBrandIcon brand={account.brand} />;
  if (isBexaPaymentAccount(account)) return <GlyphMark name="invoices" />;
  if (isExternalPaymentAccount(account)) return <GlyphMark name="payment-methods" />;
  return undefined;
}

export function DefaultBadge() {
  return (
    <View style={styles.badge} testID="default-badge">
      <Text style={styles.badgeText}>{i18n.t('paymentMethodDefaultLabel')}</Text>
    </View>
  );
}

/**
 * The list item's own onPress is left out because this one has a different signature: it receives
 * the account.
 */
export type PaymentMethodListItemProps = Omit<ListItemProps, 'onPress'> & {
  paymentAccount: PaymentAccount;
  fleetName?: string;
  onPress?: (account: PaymentAccount) => void;
  selected?: boolean;
  selectable?: boolean;
};

export function PaymentMethodListItem({
  paymentAccount,
  fleetName,
  onPress,
  selected = false,
  selectable = false,
  ...rest
}: PaymentMethodListItemProps) {
  const description = NEWgetPaymentAccountDescription(paymentAccount);
  const expiring = isExpiringCard(paymentAccount);
  // Compares with true itself, so a merely truthy value in the record draws no badge.
  const isDefault = paymentAccount.default === true;
  // Stays undefined when there is nothing to show, so the list item isn't handed an empty box with
  // margins.
  const right =
    expiring || isDefault || selectable ? (
      <View style={[styles.rightBlock, selectable && styles.rightBlockSelectable]}>
        {expiring ? (
          <FontIcon name="warning" color={commons.error} testID="payment-account-warning" />
        ) : null}
        {isDefault ? <DefaultBadge /> : null}
        {selectable ? (
          <View testID={selected ? 'payment-account-selected' : undefined}>
            <CheckButton value={selected} containerStyle={styles.check} />
          </View>
        ) : null}
      </View>
    ) : undefined;
  // The rest props are spread last, so a caller's title, subTitle, disabled or testID replaces the
  // one computed here. Without onPress the row is disabled. With a fleet name the subtitle tells
  // of the fleet payment in place of the account's type.
  return (
    <ListItem
      title={paymentAccountRowTitle(paymentAccount, fleetName)}
      leftTitleStyle={expiring ? styles.errorText : undefined}
      subTitle={fleetName ? i18n.t('fleetPayment') : description?.type}
      leftContent={rowMark(paymentAccount, fleetName)}
      rightContent={right}
      onPress={onPress ? () => onPress(paymentAccount) : undefined}
      disabled={!onPress}
      hideIcon={selectable}
      testID={`payment-account-list-item-ID-${String(paymentAccount.id)}`}
      {...rest}
    />
  );
}

/**
 * Two nested views are needed: the outer one carries the shadow, the inner one clips the corner
 * shape. With overflow hidden on the outer view, iOS would cut off the shadow too. The shape comes
 * before the children so that they are drawn over it.
 */
export function Card({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View style={[styles.card, style]} testID="payment-card">
      <View style={styles.cardClip}>
        <View style={styles.cardShape} />
        {children}
      </View>
    </View>
  );
}

/**
 * Leaving nicknameToPreview undefined shows the stored nickname; any string, also an empty one,
 * takes its place.
 */
export interface PaymentMethodCardProps {
  paymentAccount: PaymentAccount;
  nicknameToPreview?: string;
  style?: StyleProp<ViewStyle>;
}

export function PaymentMethodCard({
  paymentAccount,
  nicknameToPreview,
  style,
}: PaymentMethodCardProps) {
  const description = NEWgetPaymentAccountDescription(paymentAccount);
  const expiring = isExpiringCard(paymentAccount);
  // Testing for undefined rather than truthiness lets '' hide a stored nickname. The ?? '' keeps a
  // missing one from being drawn as the word "undefined".
  const nickname =
    nicknameToPreview !== undefined ? nicknameToPreview : String(paymentAccount.nickname ?? '');
  // Expiry colours just the validity here, not the name or number. Unlike the list row, the card
  // draws a mark for SEPA debits and bank cards alone; other kinds leave that place empty.
  return (
    <Card style={style}>
      <View style={styles.cardTop}>
        <Text style={styles.cardName}>{description?.name}</Text>
        {description?.number ? (
          <View style={styles.cardRow}>
            <Text style={styles.cardReference}>
              {i18n.t('endingWith', { number: description.number })}
            </Text>
            <Text style={[styles.cardReference, expiring && styles.errorText]}>
              {description.valid ?? ''}
            </Text>
          </View>
        ) : null}
        {nickname ? <Text style={styles.cardNickname}>{nickname}</Text> : null}
      </View>
      <View style={styles.cardRow}>
        <Text style={styles.cardName}>{getPaymentAccountType(paymentAccount)}</Text>
        <View style={styles.cardMarks}>
          {paymentAccount.default === true ? <DefaultBadge /> : null}
          {isSepaPaymentAccount(paymentAccount) ? (
            <SEPAIcon />
          ) : isCreditCardPaymentAccount(paymentAccount) ? (
            <CardBrandIcon brand={paymentAccount.brand} />
          ) : null}
        </View>
      </View>
    </Card>
  );
}

export function CardExpiresSoonWarning({ paymentAccount }: { paymentAccount: PaymentAccount }) {
  // This return doesn't swallow expired cards, since the shared check stays true for them. For a
  // 09/2027 card the text is "expiring soon" during September 2027 and "has expired" in October.
  if (!isExpiringCard(paymentAccount)) return null;
  const expired = checkIfCardHasExpired(paymentAccount.expMonth, paymentAccount.expYear);
  return (
    <View style={styles.warning} testID="card-expires-soon-warning">
      <FontIcon name="warning" color={commons.error} />
      <Text style={[styles.warningText, styles.errorText]}>
        {i18n.t(expired ? 'thisCardHasExpired' : 'thisCardIsExpiringSoon')}
      </Text>
    </View>
  );
}

/**
 * card and cardClip must keep the same radius of 21, or the clipped content no longer follows the
 * card's corners. At the full width of 420 the ratio of 1.8 gives a height of about 233. cardShape
 * is 80 by 80 and pushed out by 40 at the top and 34 at the right, so clipping leaves a piece 40
 * high and 46 wide in the corner.
 */
const styles = StyleSheet.create({
  errorText: { color: commons.error },
  glyphBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  rightBlock: { flexDirection: 'row', alignItems: 'center' },
  rightBlockSelectable: { marginRight: 16 },
  check: { marginLeft: 8 },
  badge: {
    borderRadius: 16,
    maxHeight: 24,
    marginLeft: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: theme.emptyContent.background,
    justifyContent: 'center',
  },
  badgeText: { ...FontStyles.Regular.XSmall, color: theme.emptyContent.onBackground },
  // A bank card's size, also on a wide window.
  card: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    aspectRatio: 1.8,
    borderRadius: 21,
    backgroundColor: theme.paymentCard.background,
    ...cardShadow,
    elevation: 10,
  },
  cardClip: {
    flex: 1,
    borderRadius: 21,
    overflow: 'hidden',
    padding: 20,
    justifyContent: 'space-between',
  },
  cardShape: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 35,
    top: -40,
    right: -34,
    backgroundColor: commons.primary,
  },
  cardTop: { gap: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardMarks: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardName: { ...FontStyles.Regular.Small, color: theme.paymentCard.text },
  cardReference: { ...FontStyles.Regular.XSmall, color: theme.paymentCard.cardReferenceText },
  cardNickname: {
    ...FontStyles.Regular.Small,
    fontWeight: FontWeights.Bold,
    color: theme.paymentCard.text,
  },
  warning: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  warningText: { ...FontStyles.Regular.XSmall, marginLeft: 4 },
});
