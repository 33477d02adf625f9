/*
 * Shows one section whose rows come from the store: suggestions while the stored text is not
 * empty, the search history otherwise. Raw results are checked and cut down to plain items first,
 * so both kinds of row share the same pick. Picking reports the hit and then sends a fixed series
 * of actions that also closes the search, while removing a history entry leaves the search open.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import type { SearchResult as PlaceSearchResult } from '../../../api/places';
import { ListItem, listItemStyles } from '../../../components/ListItem';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getEventTracker } from '../../../telemetry';
import { commons, FontIcon, FontStyles } from '../../../theme';
import {
  addSearchHistoryItem,
  deleteSearchHistoryItem,
  fetchRegion,
  focusSearchBar,
  updateToggleLocationDrawer,
} from '../mapActions';
import {
  selectAutocompleteResults,
  selectIsAutocompleteResultsEmpty,
  selectSearchHistory,
  selectSearching,
  selectText,
} from '../mapSelectors';
import type { AutocompleteGroup, MapSearchItem } from '../mapTypes';

/** A place suggestion as the map's search keeps it: its name, full text and place id. */
export function googleResultToMapSearchItem(
  result: Pick<PlaceSearchResult, 'name' | 'description' | 'placeId'>,
): MapSearchItem {
  // Naming the fields instead of spreading the result keeps everything else it carries, such as a
  // getRegion function, out of the actions and the history.
  return { name: result.name, description: result.description, placeId: result.placeId };
}

/**
 * Only the name is checked, so a description or place id can still be missing. The null test is
 * needed because typeof null is also 'object'.
 */
const isPlaceResult = (entry: unknown): entry is PlaceSearchResult =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { name?: unknown }).name === 'string';

/** The rows of the first result group; anything not shaped like a place is left out. */
export function suggestionItems(groups: readonly AutocompleteGroup[]): MapSearchItem[] {
  // No group gives undefined and a malformed one may give a string; both end as an empty list.
  // From [null, 7, { name: 3 }, place] only the place is left.
  const data = groups[0]?.data;
  return Array.isArray(data) ? data.filter(isPlaceResult).map(googleResultToMapSearchItem) : [];
}

/** Suggestions for the search text, or the recently picked places while the field is empty. */
export function SearchResultList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const groups = useAppSelector(selectAutocompleteResults);
  const isEmpty = useAppSelector(selectIsAutocompleteResultsEmpty);
  const searching = useAppSelector(selectSearching);
  const history = useAppSelector(selectSearchHistory);
  const text = useAppSelector(selectText);
  // The stored text alone decides the mode. It lags behind the field by the typing pause, so the
  // header and the rows switch together once the text is sent.
  const isSearchMode = text !== '';
  const rows = isSearchMode ? suggestionItems(groups) : history;

  const pick = (item: MapSearchItem) => {
    // The rows may belong to an older text while the latest one is still asked for.
    if (searching) return;
    // The query is the stored text that the rows belong to; for a history pick it is the empty
    // string.
    void getEventTracker('Mixpanel')?.map.locationSearchResultHit({
      query: text,
      location: { name: item.name, description: item.description },
    });
    // The history comes first, and picking an entry already there moves it to the front.
    dispatch(addSearchHistoryItem(item));
    dispatch(fetchRegion.started(item));
    // Clearing this flag is what makes the search button collapse its panel; the list has no
    // direct link to it.
    dispatch(focusSearchBar(false));
    dispatch(updateToggleLocationDrawer({ position: Infinity }));
  };
  // Unlike pick, this does not wait for a running search, since a history entry does not depend on
  // the answer.
  const remove = (item: MapSearchItem) => {
    void getEventTracker('Mixpanel')?.map.locationSearchResultDeleted({
      location: { name: item.name, description: item.description },
    });
    dispatch(deleteSearchHistoryItem(item));
  };

  // Entries without a place id get a key from name and index, so two places of the same name still
  // differ. Handled taps let a press reach a row while the keyboard is up, instead of only
  // dismissing it; dragging the list is what hides the keyboard.
  return (
    <SectionList
      testID="search-result-list"
      sections={[{ key: isSearchMode ? 'places' : 'recentPlaces', data: rows }]}
      keyExtractor={(item, index) => item.placeId ?? `${item.name}-${index}`}
      stickySectionHeadersEnabled
      bounces={false}
      keyboardShouldPersistTaps="handled"
      onScrollEndDrag={() => Keyboard.dismiss()}
      renderSectionHeader={() => (
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.headerText}>
            {t(isSearchMode ? 'places' : 'recentPlaces')}
          </Text>
          {isEmpty ? <Text style={styles.empty}>{t('noPlacesFound')}</Text> : null}
        </View>
      )}
      renderItem={({ item }) =>
        isSearchMode ? (
          <ListItem
            title={item.name}
            subTitle={item.description}
            padding={12}
            separator
            onPress={() => pick(item)}
          />
        ) : (
          // The delete cross sits beside the row, not inside it: a button within a button
          // reaches neither screen readers nor the keyboard well.
          <View style={[styles.historyRow, listItemStyles.separator]}>
            <View style={styles.historyItem}>
              <ListItem
                title={item.name}
                subTitle={item.description}
                padding={12}
                hideIcon
                leftContent={
                  <View aria-hidden>
                    <FontIcon name="charging-history" />
                  </View>
                }
                onPress={() => pick(item)}
              />
            </View>
            <Pressable
              testID={`delete_history_item_${item.placeId ?? ''}`}
              accessibilityRole="button"
              accessibilityLabel={`${t('remove')}: ${item.name}`}
              onPress={() => remove(item)}
              style={styles.delete}
            >
              <FontIcon name="cross" />
            </Pressable>
          </View>
        )
      }
    />
  );
}

/**
 * The flex on historyItem gives the row all the width that the delete cross beside it leaves.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: commons.background, paddingVertical: 8 },
  headerText: { ...FontStyles.Medium.XSmall, color: commons.onBackground },
  empty: { ...FontStyles.Regular.Small, color: commons.onBackground, marginTop: 8 },
  historyRow: { flexDirection: 'row', alignItems: 'center' },
  historyItem: { flex: 1 },
  delete: { padding: 10 },
});
