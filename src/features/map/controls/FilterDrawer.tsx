import { type ComponentType, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Indicator } from '../../../components/Indicator';
import { useModalContext } from '../../../components/ModalProvider';
import { useAppSelector } from '../../../store/hooks';
import { commons } from '../../../theme';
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
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { hideModal, showErrorNotification } = useModalContext();
  const [, setReady] = useState(false);
  useEffect(() => {
    if (Loaded) return undefined;
    let current = true;
    loadFilterPanel().then(
      (module) => {
        Loaded = module.FilterPanel;
        if (current) setReady(true);
      },
      () => {
        if (!current) return;
        // The next press of the filter button asks for the sheet again.
        hideModal(FILTER_PANEL_MODAL_ID);
        showErrorNotification(t('oopsSomethingWentWrong'));
      },
    );
    return () => {
      current = false;
    };
  }, [hideModal, showErrorNotification, t]);
  if (Loaded) return <Loaded />;
  return (
    <View style={[styles.waiting, { width }]}>
      <Indicator color={commons.onBackground} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: 240, alignItems: 'center', justifyContent: 'center' },
});
