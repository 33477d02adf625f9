/*
 * The suite checks the entity store as a whole: actions made by the schema-bound creators are
 * folded through the reducer, starting from an empty database, and the result is read either as
 * raw tables or through the selectors. Writes split nested records into one table per schema and
 * leave ids in their place, and the selectors join them again. The later groups rely on object
 * identity, because a record or list counts as unchanged only when the very same object comes
 * back. Selectors carry state from one call to the next, so the order of calls inside a test
 * matters there.
 */
import { toLocationWithConnectors } from '../../domain/connectorOrder';
import type { AnyAction } from '../actions';
import {
  createAllEntitiesSelector,
  createRawDataSelector,
  createSingleEntitySelector,
  deleteEntityWith,
  dropDatabase,
  entitiesReducer,
  replaceWith,
  selectEntityById,
  upsertWith,
} from './entities';
import type { BackendLocation, Location, ShoppingCartItem } from './records';
import { arrayOf, singleEntityId, type Database } from './schemaHelpers';
import {
  ChargingKeySchema,
  ChargingSessionSchema,
  ConnectorSchema,
  DebtSummarySchema,
  LocationSchema,
  ProductsSchema,
  ShoppingCartItemSchema,
  TranslationBackendSchema,
  allSchemas,
} from './schemas';

const reduce = (...actions: AnyAction[]) =>
  actions.reduce<Database>(
    (db, action) => entitiesReducer(db, action),
    entitiesReducer(undefined, { type: '@@init' }),
  );
/**
 * Each call makes a new wrapper around the same database. The selectors compare the database
 * inside it, so a new wrapper alone does not cause a recomputation.
 */
const root = (entities: Database) => ({ entities });

/**
 * The ids are picked so that neither the order given nor a plain text sort gives the expected
 * result. As text "c*1*10" comes before "c*1*2", and "c*1*B" sits in the second EVSE although it
 * belongs before "c*2*1".
 */
const backendLocation: BackendLocation = {
  id: 'loc1',
  name: 'Depot',
  evses: [
    {
      uid: 'e1',
      connectors: [
        { id: 'c*1*10', name: 'A*1*10' },
        { id: 'c*1*2', name: 'A*1*2' },
      ],
    },
    {
      uid: 'e2',
      connectors: [
        { id: 'c*2*1', name: 'A*2*1' },
        { id: 'c*1*B', name: 'A*1*B' },
      ],
    },
  ],
};

describe('initial database', () => {
  it('has exactly the 22 tables of the schema list, all empty', () => {
    const db = reduce();
    // Both sides are sorted, so this checks which tables exist and not the order they were created
    // in.
    expect(Object.keys(db).sort()).toEqual(
      [
        'StartedSessions',
        'acceptedPaymentMethods',
        'chargingKeys',
        'chargingSessions',
        'connectors',
        'currencies',
        'customFields',
        'customerKeyOrders',
        'debtSummary',
        'electricVehicleManufacturers',
        'invoices',
        'locations',
        'paymentAccounts',
        'products',
        'publicSubscriptionTemplates',
        'sessionDebt',
        'shoppingCartItems',
        'subscriptionTemplates',
        'subscriptions',
        'translationBackend',
        'vats',
        'vinRestriction',
      ].sort(),
    );
    // Two schemas sharing a key would fall into one table. The 22 distinct keys above together
    // with 22 schemas show that each schema has a table of its own.
    expect(allSchemas).toHaveLength(22);
    expect(Object.values(db).every((table) => Object.keys(table).length === 0)).toBe(true);
  });
});

describe('UPSERT', () => {
  it('stores a flattened location with its four connectors in their own table', () => {
    const db = reduce(upsertWith(LocationSchema)(toLocationWithConnectors(backendLocation)));
    // The stored row holds connector ids only, already in display order. The connector records
    // live in their own table.
    expect(db.locations?.loc1).toEqual({
      id: 'loc1',
      name: 'Depot',
      connectors: ['c*1*2', 'c*1*10', 'c*1*B', 'c*2*1'],
    });
    expect(db.locations?.loc1).not.toHaveProperty('evses');
    expect(Object.keys(db.connectors ?? {})).toHaveLength(4);

    // Reading by id joins the connectors back in, following the order of the stored id list rather
    // than that of the connectors table.
    const location = selectEntityById<Location>(LocationSchema, 'loc1')(root(db));
    expect(location?.connectors?.map((c) => c.name)).toEqual(['A*1*2', 'A*1*10', 'A*1*B', 'A*2*1']);
  });

  it('changes nothing for an empty list, and keeps untouched tables the same objects', () => {
    const before = reduce(upsertWith(ChargingKeySchema)({ id: 'k1' }));
    // An empty list must return the same database object, not a copy, or the selectors would have
    // to check their records again for nothing.
    expect(entitiesReducer(before, upsertWith(arrayOf(ChargingKeySchema))([]))).toBe(before);
    const after = entitiesReducer(before, upsertWith(ChargingKeySchema)({ id: 'k2' }));
    expect(after.locations).toBe(before.locations);
    expect(Object.keys(after.chargingKeys ?? {})).toEqual(['k1', 'k2']);
  });

  it('replaces a stored record whole, lists included, without touching the old objects', () => {
    const first = reduce(
      upsertWith(DebtSummarySchema)({ invoiceDebt: [], sessionDebt: [{ blocked: true }] }),
    );
    // Modules run in strict mode, where writing to a frozen object throws. Freezing the database
    // and this one table makes a write in place fail loudly; the records inside are not frozen.
    const frozen = Object.freeze({
      ...first,
      debtSummary: Object.freeze({ ...first.debtSummary }),
    });
    const second = entitiesReducer(
      frozen,
      upsertWith(DebtSummarySchema)({ invoiceDebt: [], sessionDebt: [] }),
    );
    // A debt summary is stored under the fixed single-entity id. Merging the lists would keep the
    // blocked entry, so a cleared debt would still show.
    expect(second.debtSummary?.[singleEntityId]).toEqual({ invoiceDebt: [], sessionDebt: [] });
    expect(first.debtSummary?.[singleEntityId]).toEqual({
      invoiceDebt: [],
      sessionDebt: [{ blocked: true }],
    });
  });

  it('stores a cart item under its product id, with the product in "products"', () => {
    const item: ShoppingCartItem = { product: { id: 'p7', name: 'Tag' }, amount: 2 };
    const again: ShoppingCartItem = { product: { id: 'p7', name: 'Tag' }, amount: 5 };
    let db = reduce(
      upsertWith(ShoppingCartItemSchema)(item),
      upsertWith(ShoppingCartItemSchema)(again),
    );
    // The second upsert replaces the first under the same product id, so the amount is 5 and not
    // the sum 7.
    expect(db.shoppingCartItems).toEqual({ p7: { product: 'p7', amount: 5 } });
    expect(db.products?.p7).toEqual({ id: 'p7', name: 'Tag' });
    expect(selectEntityById(ShoppingCartItemSchema, 'p7')(root(db))).toEqual(again);

    // Deleting touches only the table of the given schema. The product that the cart item referred
    // to stays, as other records may still use it.
    db = entitiesReducer(db, deleteEntityWith(ShoppingCartItemSchema)('p7'));
    expect(db.shoppingCartItems).toEqual({});
    expect(db.products?.p7).toBeDefined();
  });

  it('keeps records without their id attribute out of the table', () => {
    const db = reduce(
      upsertWith(arrayOf(ChargingSessionSchema))([
        { id: 'x', status: 'STARTED' },
        { sessionId: 's1' },
      ]),
    );
    // The first record has an `id` but no `sessionId`, so it would be filed under the text
    // "undefined". The reducer removes that entry before merging.
    expect(Object.keys(db.chargingSessions ?? {})).toEqual(['s1']);
  });

  it('ignores data that is no record', () => {
    const db = reduce();
    // The reducer returns early for null and for plain text, as normalizr throws on input that is
    // not an object.
    expect(entitiesReducer(db, upsertWith(ChargingKeySchema)(null))).toBe(db);
    expect(entitiesReducer(db, upsertWith(ChargingKeySchema)('k1'))).toBe(db);
  });
});

describe('REPLACE', () => {
  const replaceSessions = replaceWith(arrayOf(ChargingSessionSchema));
  const upsertSessions = upsertWith(arrayOf(ChargingSessionSchema));

  it('drops what the new list lacks, where an UPSERT keeps it', () => {
    // Both results below start from the same database, which works because the reducer never
    // changes the state it is given.
    const start = reduce(upsertSessions([{ sessionId: 's1' }, { sessionId: 's2' }]));
    expect(
      Object.keys(
        entitiesReducer(start, replaceSessions([{ sessionId: 's2' }])).chargingSessions ?? {},
      ),
    ).toEqual(['s2']);
    expect(
      Object.keys(
        entitiesReducer(start, upsertSessions([{ sessionId: 's2' }])).chargingSessions ?? {},
      ),
    ).toEqual(['s1', 's2']);
  });

  it('with an empty list leaves the table present and empty', () => {
    // Normalizing an empty list yields no table at all, so the reducer falls back to an empty one
    // instead of storing undefined.
    const db = reduce(upsertSessions([{ sessionId: 's1' }]), replaceSessions([]));
    expect(db.chargingSessions).toEqual({});
  });

  it('writes only the list table: nested records are not written', () => {
    const before = reduce(upsertWith(ConnectorSchema)({ id: 'old' }));
    const after = entitiesReducer(
      before,
      replaceWith(arrayOf(LocationSchema))([toLocationWithConnectors(backendLocation)]),
    );
    // A replace takes only the list's own table from the normalized data. The locations then hold
    // connector ids whose records must be stored by a separate upsert.
    expect(after.connectors).toBe(before.connectors);
    expect(after.locations?.loc1?.connectors).toHaveLength(4);
  });

  it('changes nothing when given an entity wrapper', () => {
    const db = reduce();
    // The cast gets past the type check to pass a single-entity schema, which yields no list table
    // key, so the reducer returns the state as it is.
    const wrong = replaceWith(ChargingKeySchema as never)([{ id: 'k1' }]);
    expect(entitiesReducer(db, wrong)).toBe(db);
  });
});

describe('DELETE_ENTITY and DROP_DATABASE', () => {
  it('deleting an absent id gives an equal table', () => {
    const db = reduce(upsertWith(ChargingKeySchema)({ id: 'k1' }));
    const after = entitiesReducer(db, deleteEntityWith(ChargingKeySchema)('nope'));
    expect(after.chargingKeys).toEqual(db.chargingKeys);
  });

  it('drop empties every table; selectors then give nothing and empty lists', () => {
    const selectKeys = createAllEntitiesSelector(ChargingKeySchema);
    const selectLanguages = createSingleEntitySelector(TranslationBackendSchema);
    const filled = reduce(
      upsertWith(ChargingKeySchema)({ id: 'k1' }),
      upsertWith(TranslationBackendSchema)({ languages: ['sv'] }),
    );
    // Reading the filled state first puts a result in the selector's cache, so the check after the
    // drop also shows that the old value is not served again.
    expect(selectLanguages(root(filled))).toEqual({ languages: ['sv'] });
    const dropped = entitiesReducer(filled, dropDatabase());
    expect(dropped).toEqual(reduce());
    expect(selectKeys(root(dropped))).toEqual([]);
    expect(selectLanguages(root(dropped))).toBeUndefined();
  });
});

describe('table order and sorting', () => {
  const keys = (ids: string[]) => ids.map((id) => ({ id }));

  it.each([
    ['asc', ['10', '9', 'a']],
    ['desc', ['a', '9', '10']],
    ['none', ['9', '10', 'a']],
  ])('sortById %s', (sortById, expected) => {
    // Text comparison puts "10" before "9". With "none" the order is that of the object's keys,
    // where whole numbers come first in numeric order, hence 9, 10, a.
    const db = reduce(replaceWith(arrayOf(ChargingKeySchema))(keys(['a', '10', '9'])));
    const select = createAllEntitiesSelector<{ id: string }>(ChargingKeySchema, { sortById });
    expect(select(root(db)).map((k) => k.id)).toEqual(expected);
  });

  it('keeps the replacing order for other ids, whole numbers first, upper case before lower in asc', () => {
    const db = reduce(
      replaceWith(arrayOf(ChargingKeySchema))(keys(['b', 'B', '2', 'a', '01', '1'])),
    );
    const none = createAllEntitiesSelector<{ id: string }>(ChargingKeySchema, { sortById: 'none' });
    const asc = createAllEntitiesSelector<{ id: string }>(ChargingKeySchema);
    // "01" is not a whole-number key in the sense of JavaScript, so it keeps its place at the end,
    // while "1" and "2" move to the front.
    expect(none(root(db)).map((k) => k.id)).toEqual(['1', '2', 'b', 'B', 'a', '01']);
    expect(asc(root(db)).map((k) => k.id)).toEqual(['01', '1', '2', 'B', 'a', 'b']);
  });

  it('a re-put key keeps its place', () => {
    const db = reduce(
      upsertWith(arrayOf(ChargingKeySchema))(keys(['x', 'y'])),
      upsertWith(ChargingKeySchema)({ id: 'x', name: 'again' }),
    );
    expect(Object.keys(db.chargingKeys ?? {})).toEqual(['x', 'y']);
  });
});

describe('memoization', () => {
  it('every selector gives the same object after an unrelated action', () => {
    const state = root(
      reduce(
        upsertWith(LocationSchema)(toLocationWithConnectors(backendLocation)),
        upsertWith(TranslationBackendSchema)({ languages: ['sv'] }),
      ),
    );
    // No reducer branch matches this type, so the state itself is returned.
    const unrelated = root(
      entitiesReducer(state.entities, { type: 'map/SET_REGION', payload: {} }),
    );
    expect(unrelated.entities).toBe(state.entities);
    const selectors = [
      createRawDataSelector(LocationSchema),
      createAllEntitiesSelector(LocationSchema),
      createAllEntitiesSelector(LocationSchema, { sortById: 'desc' }),
      createAllEntitiesSelector(LocationSchema, { sortById: 'none' }),
      createSingleEntitySelector(TranslationBackendSchema),
    ];
    for (const select of selectors) expect(select(unrelated)).toBe(select(state));
  });

  it('recomputes once per change of the database, and reads the new values', () => {
    const select = createAllEntitiesSelector<Location>(LocationSchema);
    const first = root(
      reduce(upsertWith(LocationSchema)(toLocationWithConnectors(backendLocation))),
    );
    const list = select(first);
    const changed = root(
      entitiesReducer(
        first.entities,
        upsertWith(ConnectorSchema)({ id: 'c*1*2', name: 'A*1*2', status: 'OCCUPIED' }),
      ),
    );
    const next = select(changed);
    expect(next).not.toBe(list);
    // The location's own row did not change. It is rebuilt because the selector noted the
    // connector rows it read, and "c*1*2" is the first of them.
    expect(next[0]?.connectors?.[0]?.status).toBe('OCCUPIED');
    expect(select(changed)).toBe(next);
    expect(createRawDataSelector(ProductsSchema)(changed)).toBe(changed.entities.products);
  });

  it('keeps each record whose own entries hold, and the list while all of them do', () => {
    const select = createAllEntitiesSelector<Location>(LocationSchema);
    const second = { id: 'loc2', name: 'Harbour', connectors: [{ id: 'c9', name: 'B*1' }] };
    const start = reduce(
      upsertWith(LocationSchema)(toLocationWithConnectors(backendLocation)),
      upsertWith(LocationSchema)(second),
    );
    const [depot, harbour] = select(root(start));
    // Records are taken out at once, because later calls to the shared selector move its cache on
    // to another database.
    const at = (db: Database) => {
      const list = select(root(db));
      return { list, depot: list[0], harbour: list[1] };
    };

    // Another table written: the very same list.
    const otherTable = entitiesReducer(start, upsertWith(ChargingKeySchema)({ id: 'k1' }));
    // The database is new, so the selector does run again, but every noted row still holds and it
    // hands back its previous list.
    expect(at(otherTable).list).toBe(select(root(start)));

    // The other location renamed: a new list, the depot kept, the harbour rebuilt.
    const renamed = at(
      entitiesReducer(otherTable, upsertWith(LocationSchema)({ ...second, name: 'Quay' })),
    );
    // This call also takes the selector back to the starting database, so the next step is
    // compared with that and not with the renamed one.
    expect(renamed.list).not.toBe(select(root(start)));
    expect(renamed.depot).toBe(depot);
    expect(renamed.harbour).not.toBe(harbour);
    expect(renamed.harbour?.name).toBe('Quay');

    // A referenced connector changed: only its location is rebuilt.
    const occupied = at(
      entitiesReducer(start, upsertWith(ConnectorSchema)({ id: 'c9', status: 'OCCUPIED' })),
    );
    expect(occupied.depot).toBe(depot);
    expect(occupied.harbour?.connectors?.[0]?.status).toBe('OCCUPIED');

    // A referenced connector that was missing arrives: its location is rebuilt with it.
    const dangling = reduce(upsertWith(LocationSchema)({ id: 'loc3', connectors: ['c404'] }));
    const before = select(root(dangling))[0];
    const arrived = entitiesReducer(
      dangling,
      upsertWith(ConnectorSchema)({ id: 'c404', name: 'X' }),
    );
    // A lookup that finds nothing is noted too, with undefined as its value. Without that note the
    // arrival of the connector would go unseen.
    expect(select(root(arrived))[0]).not.toBe(before);
    expect(select(root(arrived))[0]?.connectors?.[0]?.name).toBe('X');
  });

  it('keeps records and list when the same values are stored again as new objects', () => {
    const select = createAllEntitiesSelector<{ id: string; tags?: string[] }>(ChargingKeySchema);
    const keys = () => [
      { id: 'k1', tags: ['a'] },
      { id: 'k2', tags: ['b'] },
    ];
    const storeKeys = replaceWith(arrayOf(ChargingKeySchema));
    const first = reduce(storeKeys(keys()));
    const list = select(root(first));
    const again = entitiesReducer(first, storeKeys(keys()));
    // The table really is a new object, so the equal list below comes from comparing values and
    // not from an unchanged table.
    expect(again.chargingKeys).not.toBe(first.chargingKeys);
    expect(select(root(again))).toBe(list);

    const changed = select(
      root(
        entitiesReducer(
          again,
          storeKeys([
            { id: 'k1', tags: ['a'] },
            { id: 'k2', tags: [] },
          ]),
        ),
      ),
    );
    expect(changed[0]).toBe(list[0]);
    expect(changed[1]).toEqual({ id: 'k2', tags: [] });
    // A date is no plain data: only the very same one holds.
    const dated = (ms: number) => storeKeys([{ id: 'k1', at: new Date(ms) }]);
    // Dates have no keys of their own, so a comparison key by key would take these two different
    // times for equal. Comparing them by identity prevents a stale record.
    const before = select(root(reduce(dated(0))))[0];
    expect(select(root(reduce(dated(1))))[0]).not.toBe(before);

    // Order and membership count as changes of the list.
    const inOrder = createAllEntitiesSelector(ChargingKeySchema, { sortById: 'none' });
    const ordered = inOrder(root(first));
    const reversed = inOrder(root(entitiesReducer(first, storeKeys(keys().reverse()))));
    // The copy matters, since reversing in place would alter the list the selector still holds.
    expect(reversed).toEqual([...ordered].reverse());
    expect(reversed[0]).toBe(ordered[1]);
    // The dated records made the selector rebuild "k1" in between, so it is compared by value here
    // and not by identity.
    expect(select(root(entitiesReducer(again, deleteEntityWith(ChargingKeySchema)('k2'))))).toEqual(
      [list[0]],
    );
  });

  it('gives an empty record for a table that is absent', () => {
    expect(createRawDataSelector(LocationSchema)(root({}))).toEqual({});
    expect(createAllEntitiesSelector(LocationSchema)(root({}))).toEqual([]);
  });
});
