import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { commons } from '../../../theme';
import { selectOngoingSessions } from '../../charging/sessionsSelectors';
import { SearchResultList } from './SearchResultList';

/** Below the open search field, and below the sessions banner when it is shown. */
export const SEARCH_LIST_TOP = 112;
export const SEARCH_LIST_TOP_UNDER_BANNER = 168;

export interface SearchResultProps {
  style?: StyleProp<ViewStyle>;
}

/** The layer of place suggestions and recent places over the whole map. */
export function SearchResult({ style }: SearchResultProps) {
  const hasSessions = useAppSelector(selectOngoingSessions).length > 0;
  return (
    <View
      testID="search-result"
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        { paddingTop: hasSessions ? SEARCH_LIST_TOP_UNDER_BANNER : SEARCH_LIST_TOP },
        style,
      ]}
    >
      <SearchResultList />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: commons.background, paddingLeft: 16 },
});
