/*
 * Shows the price of the connector named in the route. The id selects the connector from the
 * store, priceViewOf sorts its profile into one of four kinds, and that kind decides what is drawn
 * under the header. Three kinds are a single text; the fourth has getPriceSegments turn the tariff
 * into rows for a list. Until the connector is stored, a loading view stands in for all of it.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { List } from '../components/List';
import LoadingView from '../components/LoadingView';
import { useAnimatedHeaderOnScroll } from '../components/useAnimatedHeaderOnScroll';
import { selectEntityById } from '../store/entities/entities';
import type { PriceProfile } from '../store/entities/records';
import { ConnectorSchema } from '../store/entities/schemas';
import { useAppSelector } from '../store/hooks';
import { commons, DEFAULT_SPACING, FontStyles } from '../theme';
import { getPriceSegments, type PriceSegment } from './getPriceSegments';
import { isTariffBased } from './useFormattedChargePrice';

/** What the price screen shows for a profile, decided before anything is drawn. */
export type PriceView =
  | { kind: 'free' }
  | { kind: 'code'; code: 'UNKNOWN_PRICE' | 'PRICE_NOT_AVAILABLE' }
  | { kind: 'text'; text: string }
  | { kind: 'segments' };

/**
 * The order of the checks decides the result. The fixed codes come before the tariff check, so a
 * profile with FREE_OF_CHARGE and a full tariff is still 'free'.
 */
export function priceViewOf(profile: PriceProfile | undefined): PriceView {
  // The backend may send a connector without a price profile.
  if (!profile) return { kind: 'code', code: 'PRICE_NOT_AVAILABLE' };
  const { description } = profile;
  // Only a description that is undefined counts as free. A blank one, such as ' ', goes on to the
  // tariff check below.
  if (description === undefined || description === 'FREE_OF_CHARGE') return { kind: 'free' };
  if (description === 'UNKNOWN_PRICE' || description === 'PRICE_NOT_AVAILABLE') {
    return { kind: 'code', code: description };
  }
  // The text is kept as it is and not translated: 'freeOfCharge at night' is shown word for word,
  // though it begins like a translation key.
  if (!isTariffBased(profile)) return { kind: 'text', text: description };
  return { kind: 'segments' };
}

/**
 * Kept outside the component so that the header hook gets the same object at each draw.
 */
const HEADER_TITLE = { key: 'price' } as const;

/** One connector's price: a fixed case, the profile's own text, or its tariff segment by segment. */
export function ConnectorPriceScreen() {
  const { params } =
    useRoute<RouteProp<{ ConnectorPrice: { connectorId: string } }, 'ConnectorPrice'>>();
  const connectorId = params?.connectorId ?? '';
  // The selector is built again only when the id changes, so draws for the same connector share
  // one.
  const selectConnector = useMemo(
    () => selectEntityById(ConnectorSchema, connectorId),
    [connectorId],
  );
  // Each read builds a new record: a change of its fields draws again, an equal one does not.
  const connector = useAppSelector(selectConnector, shallowEqual);
  const { headerComponent, scrollHandler, paddingBottom } = useAnimatedHeaderOnScroll(
    HEADER_TITLE,
    true,
    true,
  );
  const { t, i18n } = useTranslation();
  const profile = connector?.priceProfile;
  const view = priceViewOf(profile);
  // The view is a new object at each draw and would defeat the memo below; this boolean changes
  // only when the kind does.
  const isSegments = view.kind === 'segments';
  const language = i18n.language;
  // getPriceSegments reports a tariff it cannot read, so the memo saves more than work: without
  // it, each draw of a bad tariff would send another report.
  const segments = useMemo(
    () => (isSegments ? getPriceSegments(profile) : []),
    // The segments' texts follow the app's language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isSegments, profile, language],
  );

  // Has to stay below the hooks, since React needs the same hooks in the same order at each draw.
  // Until then a missing connector passes as a missing profile, and that result is not drawn.
  if (!connector) return <LoadingView testID="connector-price-missing" />;

  // A view has one kind, so only one of the branches below draws. The list takes the scroll
  // handlers and bottom padding from the header hook; the single texts do not scroll.
  return (
    <View style={styles.screen} testID="connector-price-screen">
      {headerComponent}
      {view.kind === 'free' ? (
        <Text style={styles.free} testID="connector-price-free">
          {t('freeOfCharge')}
        </Text>
      ) : null}
      {view.kind === 'code' ? (
        <Text style={styles.note} testID="connector-price-note">
          {t(view.code)}
        </Text>
      ) : null}
      {view.kind === 'text' ? (
        <Text style={styles.note} testID="connector-price-note">
          {view.text}
        </Text>
      ) : null}
      {isSegments ? (
        <List
          data={segments}
          keyExtractor={(_segment, index) => `price-segment-${index}`}
          renderItem={({ item, index }) => <PriceSegmentRow segment={item} index={index} />}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<EmptyPrice />}
          {...scrollHandler}
          bounces
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.list, { paddingBottom }]}
          testID="connector-price-segments"
        />
      ) : null}
    </View>
  );
}

/**
 * Restrictions stand on one line above the prices, joined by commas. Each price is drawn in three
 * parts so that only the amount is large: '3,50 ' between an empty part and 'kr'. The parts bring
 * their own spaces, and a component without a unit gets no slash.
 */
function PriceSegmentRow({ segment, index }: { segment: PriceSegment; index: number }) {
  return (
    <View style={styles.row} testID={`price-segment-${index}`}>
      {segment.restrictions.length > 0 ? (
        <Text style={styles.restrictions}>{segment.restrictions.join(', ')}</Text>
      ) : null}
      {segment.priceComponents.map((component, position) => (
        <View key={position} style={styles.component}>
          <Text style={styles.small}>{component.price.before}</Text>
          <Text style={styles.amount}>{component.price.amount}</Text>
          <Text style={styles.small}>{component.price.after}</Text>
          {component.unit ? <Text style={styles.small}>{` / ${component.unit}`}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/** A tariff that gives no segment (unreadable, or all filtered out) has no price to show. */
function EmptyPrice() {
  // Uses the translation hook itself, so the text follows a language change without the list
  // passing anything down.
  const { t } = useTranslation();
  return (
    <Text style={styles.empty} testID="connector-price-empty">
      {t('PRICE_NOT_AVAILABLE')}
    </Text>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Spread into the styles that add padding and used as it is for restrictions. It must be defined
 * above the style sheet, which reads it as the module loads.
 */
const muted = { ...FontStyles.Regular.Small, color: commons.onBackgroundVariant };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  free: { ...FontStyles.Bold.XLarge, padding: DEFAULT_SPACING },
  note: { ...muted, padding: DEFAULT_SPACING },
  list: { paddingHorizontal: DEFAULT_SPACING },
  empty: { ...muted, paddingVertical: DEFAULT_SPACING },
  row: { paddingVertical: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: commons.separator },
  restrictions: muted,
  component: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  small: FontStyles.Regular.Small,
  amount: FontStyles.Bold.XLarge,
});
