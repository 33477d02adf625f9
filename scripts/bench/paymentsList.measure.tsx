// Run by paymentsList.bench.ts under Jest (the list needs its React Native environment).
// Prints, for the payment account list over 500 stored accounts, in both modes: the first
// drawing, and the redrawing after one change (one account renamed in the store, a row chosen,
// the reply stored again, then once more unchanged). Goal: a redrawing under 16 ms. Measures
// only; asserts nothing.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Profiler, type ProfilerOnRenderCallback, useState } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore } from 'redux';

import { rootReducer } from '../../src/app/store/rootReducer';
import { ModalProvider } from '../../src/components/ModalProvider';
import { PaymentMethodsList } from '../../src/features/payments/PaymentMethodsList';
import { startTranslations } from '../../src/i18n';
import { replaceWith, upsertWith } from '../../src/store/entities/entities';
import type { PaymentAccount } from '../../src/store/entities/records';
import { arrayOf } from '../../src/store/entities/schemaHelpers';
import { PaymentAccountSchema } from '../../src/store/entities/schemas';

const ACCOUNTS = 500;
const CHANGES = 40;
const BRANDS = ['visa', 'mastercard', 'amex', 'discover'];

/** Cards of every state and SEPA debits, the first one the default. */
function accounts(): PaymentAccount[] {
  // With i from 0 to 499 the ids run from pa-000 to pa-499, all of one length, so text order and
  // number order agree. Row 0 is the default and an expired card, row 3 a BILLING card (3 % 7 is
  // 3), row 4 a debit with ibanLast4 1004.
  return Array.from({ length: ACCOUNTS }, (_, i): PaymentAccount => {
    const id = `pa-${String(i).padStart(3, '0')}`;
    if (i % 5 === 4) return { id, type: 'BILLING', version: 1, ibanLast4: String(1000 + i) };
    return {
      id,
      type: i % 7 === 3 ? 'BILLING' : 'PAY_AS_YOU_GO',
      default: i === 0,
      version: 1,
      last4: String(1000 + i),
      brand: BRANDS[i % BRANDS.length],
      expMonth: (i % 12) + 1,
      // Some expired, some expiring, most valid.
      expYear: i % 11 === 0 ? 2020 : 2099,
    };
  });
}

/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables only when they
 * begin with "mock". The array is read at each call and not when the factory runs, so the list
 * gets what measure() has put here by then.
 */
const mockReply = { accounts: [] as PaymentAccount[] };
jest.mock('../../src/api/endpoints/payments', () => ({
  ...jest.requireActual('../../src/api/endpoints/payments'),
  getPaymentAccounts: async () => mockReply.accounts,
}));

startTranslations();

const Stack = createStackNavigator();
/**
 * Replaced by a new array before each timing; onRender looks the variable up at every commit, so
 * it adds to the current one.
 */
let commits: { phase: string; actualDuration: number }[] = [];
const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
  commits.push({ phase, actualDuration });
};

function NavigationList() {
  return (
    <Profiler id="list" onRender={onRender}>
      <PaymentMethodsList />
    </Profiler>
  );
}

function SelectionList() {
  const [chosen, setChosen] = useState<PaymentAccount | undefined>(undefined);
  return (
    <Profiler id="list" onRender={onRender}>
      <PaymentMethodsList selectable={{ onSelect: setChosen, selectedPaymentOption: chosen }} />
    </Profiler>
  );
}

/**
 * Both helpers sort a copy and give NaN for an empty array. Of 40 values the median takes index
 * 20, the upper of the two middle ones, and p95 takes index ceil(38) - 1 = 37, the 38th smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1] ?? NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const drawnRows = () => screen.queryAllByTestId(/^payment-account-list-item-ID-/).length;

/** Wall time of one act, and React's own time of the commits it caused. */
async function timedAct(run: () => void): Promise<{ wall: number; react: number }> {
  commits = [];
  const start = performance.now();
  // The async callback makes act wait for pending promises and effects too, so wall covers the
  // reducer, the store's subscribers and the redrawing, while react covers only what is drawn
  // under the Profiler.
  await act(async () => run());
  const wall = performance.now() - start;
  return { wall, react: commits.reduce((sum, commit) => sum + commit.actualDuration, 0) };
}

interface Figures {
  mode: string;
  drawn: number;
  first: { wall: number; react: number };
  changes: Record<string, { wall: number[]; react: number[] }>;
}

async function measure(mode: 'navigation' | 'selection'): Promise<Figures> {
  const all = accounts();
  // Set before render(), because the list asks for the accounts by itself. The store is filled
  // beforehand as well, so the first drawing already has all 500 and needs no reply.
  mockReply.accounts = all;
  const store = createReduxStore(rootReducer);
  store.dispatch(replaceWith(arrayOf(PaymentAccountSchema))(all));
  const Screen = mode === 'navigation' ? NavigationList : SelectionList;
  commits = [];
  const start = performance.now();
  // render() draws inside an act of its own; the list's first request answers in the next one.
  const view = render(
    <Provider store={store}>
      <ModalProvider onPageView={() => undefined}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalProvider>
    </Provider>,
  );
  const first = {
    wall: performance.now() - start,
    react: commits.reduce((sum, commit) => sum + commit.actualDuration, 0),
  };
  // Lets that reply settle untimed. The first figures have been read by now and timedAct starts
  // with an empty commits, so a drawing it causes counts nowhere.
  await act(async () => undefined);
  const changes: Figures['changes'] = {};
  const note = (name: string, figures: { wall: number; react: number }) => {
    changes[name] ??= { wall: [], react: [] };
    changes[name].wall.push(figures.wall);
    changes[name].react.push(figures.react);
  };
  const rename = upsertWith(PaymentAccountSchema);
  const storeReply = replaceWith(arrayOf(PaymentAccountSchema));
  for (let i = 0; i < CHANGES; i += 1) {
    // A row in view and one far below it.
    const near = all[i % 8]!;
    // Pass 0 takes account 499 and pass 39 account 460, while near goes round the first eight:
    // pass 9 takes account 1. The renames spread a copy, so the array still holds the accounts
    // without nicknames.
    const far = all[ACCOUNTS - 1 - i]!;
    note(
      'one account in view renamed',
      await timedAct(() => store.dispatch(rename({ ...near, nickname: `Card ${i}` }))),
    );
    note(
      'one account out of view renamed',
      await timedAct(() => store.dispatch(rename({ ...far, nickname: `Card ${i}` }))),
    );
    // Must follow both renames and come before the unchanged case: it puts back what they changed,
    // and only then is there nothing left for the next one to change.
    note(
      'the reply stored again (undoing both renames)',
      await timedAct(() => store.dispatch(storeReply(mockReply.accounts))),
    );
    note(
      'the same reply stored once more (nothing changed)',
      await timedAct(() => store.dispatch(storeReply(mockReply.accounts))),
    );
    if (mode === 'selection') {
      const rows = screen.getAllByTestId(/^payment-account-list-item-ID-/);
      // Looked up outside timedAct, so the search costs no measured time. The index moves on one
      // row a pass, so while the number of drawn rows stays the same, and above one, each press
      // chooses another row than the last.
      const row = rows[i % rows.length]!;
      note('a row chosen', await timedAct(() => fireEvent.press(row)));
    }
  }
  const drawn = drawnRows();
  // The rows are counted first, as none are left after this. The next measure() then draws with no
  // older list adding to commits.
  view.unmount();
  return { mode, drawn, first, changes };
}

it('prints the list drawing and redrawing times', async () => {
  await measure('navigation'); // warm-up: modules and styles
  // One after the other, never together: both modes share commits, mockReply and screen.
  const results = [await measure('navigation'), await measure('selection')];
  const lines = [
    `\nPaymentMethodsList over ${ACCOUNTS} stored accounts (React development build under Jest;`,
    `wall time of the act and React's own commit time; ${CHANGES} changes each; goal: redraw under 16 ms):`,
    '| mode | rows drawn | case | wall median | wall p95 | React median | React p95 |',
    '|---|---|---|---|---|---|---|',
  ];
  for (const result of results) {
    lines.push(
      `| ${result.mode} | ${result.drawn} | first drawing | ${ms(result.first.wall)} | | ${ms(result.first.react)} | |`,
    );
    for (const [name, { wall, react }] of Object.entries(result.changes)) {
      lines.push(
        `| ${result.mode} | | ${name} | ${ms(median(wall))} | ${ms(p95(wall))} | ${ms(median(react))} | ${ms(p95(react))} |`,
      );
    }
  }
  lines.push(
    'The list draws a window of its rows (virtualized); rows further down are drawn as it scrolls.',
    '',
  );
  process.stdout.write(lines.join('\n'));
}, 300_000);
