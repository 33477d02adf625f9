import { type ComponentType, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import LoadingView from '../../../components/LoadingView';
import { useModalContext } from '../../../components/ModalProvider';
import { useAppSelector } from '../../../store/hooks';
import { MapButton } from '../MapButton';
import { selectTotalSelectedFilters } from '../mapSelectors';
import { FILTER_PANEL_MODAL_ID } from './filterPanelModalId';
import { loadFilterPanel } from './loadFilterPanel';

/** The filter button: how many filter groups are on, and the sheet of filters. */
export function FilterDrawer() {
  const { t } = useTranslation();
  const { showModal } = useModalContext();
  const count = useAppSelector(selectTotalSelectedFilters);
  return (
    <MapButton
      testID="map-button-filters"
      name="filter"
      badgeNumber={count}
      accessibilityLabel={count > 0 ? t('filtersOn', { count }) : t('filters')}
      onPress={() =>
        showModal({ id: FILTER_PANEL_MODAL_ID, position: 'bottom', content: <FilterSheet /> })
      }
    />
  );
}

// The sheet's switches bring the animation library, which nothing else on the map needs:
// it loads with the first opening.
let Loaded: ComponentType | undefined;

function FilterSheet() {
  const { width } = useWindowDimensions();
  const [, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Loaded) return undefined;
    let current = true;
    loadFilterPanel().then(
      (module) => {
        Loaded = module.FilterPanel;
        if (current) setReady(true);
      },
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  if (Loaded) return <Loaded />;
  return (
    <View style={[styles.waiting, { width }]}>
      <LoadingView
        loading={!failed}
        error={failed ? {} : null}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ waiting: { height: 240 } });
