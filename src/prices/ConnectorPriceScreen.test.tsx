/*
 * Draws the price screen inside a real navigator and a Redux store, and checks which text or rows
 * a connector's price profile leads to. Each test goes through openPrice, which stores a connector
 * if given one, opens the route with its id and lets pending updates settle. Fixed cases are read
 * as plain texts, tariff rows through rowText. A recording crash reporter, new for each test,
 * shows what the screen reported.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createRecordingStore } from '../features/account/testing/recordingStore';
import { changeLanguage, startTranslations } from '../i18n';
import { setCrashReporter } from '../platform/crashReporter';
import {
  createRecordingCrashReporter,
  type RecordingCrashReporter,
} from '../platform/recordingCrashReporter';
import { upsertWith } from '../store/entities/entities';
import type { Connector, PriceProfile } from '../store/entities/records';
import { ConnectorSchema } from '../store/entities/schemas';
import { ConnectorPriceScreen } from './ConnectorPriceScreen';

startTranslations();

const Stack = createStackNavigator<{ ConnectorPrice: { connectorId: string } }>();
/**
 * Used both as the route's parameter and as the stored connector's id; the screen finds the
 * connector only when the two match.
 */
const ID = 'SE*AMP*E1*1';

const tariff = (segments: unknown[]) => JSON.stringify({ segments });
/**
 * Energy costs 3.5 per kWh. The time price of 60 is per hour, shown as 60 / 60 = 1,00 per minute,
 * and applies after 7200 seconds, which is 2 hours.
 */
const energyThenTime = tariff([
  { price_components: [{ type: 'ENERGY', price: 3.5 }] },
  {
    price_components: [{ type: 'TIME', price: 60, step_size: 60 }],
    restrictions: { min_duration: 7200 },
  },
]);

let reporter: RecordingCrashReporter;
// The language is set again before each test because one of them switches to English, and the
// expected texts are Swedish.
beforeEach(async () => {
  reporter = createRecordingCrashReporter();
  setCrashReporter(reporter);
  await changeLanguage('sv');
});

async function openPrice(connector?: Connector) {
  const { store } = createRecordingStore();
  if (connector) store.dispatch(upsertWith(ConnectorSchema)(connector));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ConnectorPrice"
            component={ConnectorPriceScreen}
            initialParams={{ connectorId: ID }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // An empty awaited act lets promises and the updates they cause finish before a test looks at
  // the screen.
  await act(async () => undefined);
  return store;
}

/**
 * Joins a row's texts with bars, empty ones included, so the place of each price part can be
 * checked. Parts '', '3,50 ' and 'kr' with the unit kWh give '|3,50 |kr| / kWh'.
 */
const rowText = (index: number) =>
  within(screen.getByTestId(`price-segment-${index}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string)
    .join('|');

describe('the price screen of a connector', () => {
  it.each<[string, PriceProfile | undefined, string]>([
    ['free of charge', { id: 'pp', description: 'FREE_OF_CHARGE' }, 'Gratis'],
    ['no description', { id: 'pp' }, 'Gratis'],
    // The code wins over the tariff on this screen, unlike the price line.
    [
      'a free code with a tariff',
      { id: 'pp_1', description: 'FREE_OF_CHARGE', content: energyThenTime, currency: 'SEK' },
      'Gratis',
    ],
    ['an unknown price', { id: 'pp', description: 'UNKNOWN_PRICE' }, 'Pris okänt'],
    ['no price', { id: 'pp', description: 'PRICE_NOT_AVAILABLE' }, 'Pris ej tillgängligt'],
    ['no profile at all', undefined, 'Pris ej tillgängligt'],
    [
      'the operator’s own text',
      { id: 'pp', description: 'freeOfCharge at night' },
      'freeOfCharge at night',
    ],
  ])('%s shows one text and no segments', async (_name, priceProfile, expected) => {
    await openPrice({ id: ID, priceProfile });
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByTestId('price-segment-0')).toBeNull();
    // An exact match, so 'Pris okänt' does not count: the bare word has to be drawn as well.
    expect(screen.getAllByText('Pris').length).toBeGreaterThan(0);
  });

  it('lists the tariff segment by segment with the restriction texts and units', async () => {
    await openPrice({
      id: ID,
      priceProfile: { id: 'pp', description: ' ', content: energyThenTime, currency: 'SEK' },
    });
    expect(rowText(0)).toBe('|3,50 |kr| / kWh');
    // The restriction comes first; the double bar after it is the empty part before the amount.
    expect(rowText(1)).toBe('Efter 2 timmar||1,00 |kr| / min');
    expect(screen.queryByTestId('price-segment-2')).toBeNull();
  });

  it('follows the stored connector and the app language', async () => {
    const store = await openPrice({
      id: ID,
      priceProfile: { id: 'pp', description: 'UNKNOWN_PRICE' },
    });
    // The same connector id is stored again with a tariff in euros, so the open screen must go
    // from a fixed text to segments without being opened anew.
    act(() => {
      store.dispatch(
        upsertWith(ConnectorSchema)({
          id: ID,
          priceProfile: { id: 'pp_2', description: ' ', content: energyThenTime, currency: 'EUR' },
        }),
      );
    });
    expect(rowText(0)).toBe('|3,50 |€| / kWh');
    await act(() => changeLanguage('en'));
    // English puts the currency sign first, so now the part after the amount is the empty one.
    expect(rowText(0)).toBe('€| 3.50|| / kWh');
  });

  it('reports an unreadable tariff and lists nothing but the missing price', async () => {
    await openPrice({ id: ID, priceProfile: { id: 'pp', description: ' ', currency: 'SEK' } });
    expect(screen.getByTestId('connector-price-segments')).toBeTruthy();
    expect(screen.queryByTestId('price-segment-0')).toBeNull();
    expect(screen.getByTestId('connector-price-empty')).toHaveTextContent('Pris ej tillgängligt');
    // Exactly one report is expected: drawing the screen again with the same profile and language
    // must not read the tariff and report it again.
    expect(reporter.records?.map((r) => r.logs.join(' '))).toEqual([
      expect.stringContaining('getPriceSegments function'),
    ]);
  });

  it('shows an empty loading view for a connector that is not stored', async () => {
    await openPrice();
    expect(screen.getByTestId('connector-price-missing')).toBeTruthy();
    expect(screen.queryByTestId('connector-price-screen')).toBeNull();
  });
});
