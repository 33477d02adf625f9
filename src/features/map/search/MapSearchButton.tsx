/*
 * Keeps the typed text and the open state locally and exchanges both with the store. Typing and
 * the cross both end in changeText, which updates the field at once and feeds one Subject; its two
 * subscribers wait for different pauses, one sending the text to the store and one reporting the
 * query. The panel tells the store when it is ready or closed, and the store's flag going false
 * shuts the panel in turn.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { debounceTime, filter, Subject, takeUntil } from 'rxjs';

import { SlideButtonPanel } from '../../../components/SlideButtonPanel';
import { useUnmount } from '../../../components/useUnmount';
import { useWindowDimensions } from '../../../components/WindowDimensionsProvider';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getEventTracker } from '../../../telemetry';
import { FontStyles, theme } from '../../../theme';
import { selectOngoingSessions } from '../../charging/sessionsSelectors';
import { loadSearchOverlay } from '../loadSearchOverlay';
import { focusSearchBar, typeText } from '../mapActions';
import { selectSearching, selectSearchInputIsActive, selectText } from '../mapSelectors';

export const SEARCH_TYPING_PAUSE_MS = 300;
export const SEARCH_INPUT_EVENT_PAUSE_MS = 3000;
export const SEARCH_BUTTON_TOP = 64;
export const SEARCH_BUTTON_TOP_UNDER_BANNER = 128;

/** The round search button at the top of the map that opens into the place search field. */
export function MapSearchButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const searching = useAppSelector(selectSearching);
  const isActive = useAppSelector(selectSearchInputIsActive);
  // Only seeds the local text on the first render; a later change in the store does not rewrite
  // the field.
  const storedText = useAppSelector(selectText);
  const hasSessions = useAppSelector(selectOngoingSessions).length > 0;
  const { width } = useWindowDimensions().dimensions;
  const [expanded, setExpandedState] = useState(false);
  // A text typed before survives closing and reopening while the map stays.
  const [text, setText] = useState(storedText);
  // The lazy initializer keeps one Subject across renders, so each keystroke restarts the same two
  // pauses.
  const [texts] = useState(() => new Subject<string>());
  const unmount$ = useUnmount();

  useEffect(() => {
    // takeUntil comes after debounceTime on purpose: a source that completes makes debounceTime
    // emit its pending value, while this order drops it on unmount.
    texts
      .pipe(debounceTime(SEARCH_TYPING_PAUSE_MS), takeUntil(unmount$))
      .subscribe((latest) => dispatch(typeText(latest)));
    // The empty text is filtered after the pause, not before, so clearing the field within 3 s
    // replaces the pending query and nothing is reported.
    texts
      .pipe(
        debounceTime(SEARCH_INPUT_EVENT_PAUSE_MS),
        filter((latest) => latest !== ''),
        takeUntil(unmount$),
      )
      .subscribe((query) => void getEventTracker('Mixpanel')?.map.locationSearchInput({ query }));
  }, [texts, unmount$, dispatch]);

  // Picking a place, selecting a location or any other clearing of the flag closes the search.
  const expandedNow = useRef(expanded);
  // Refreshed on each render, so the effect below reads the current value while running only when
  // isActive changes.
  expandedNow.current = expanded;
  const wasActive = useRef(isActive);
  useEffect(() => {
    // Both sides are equal on mount, so a flag that is already set then neither reports nor closes
    // anything.
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    // When the user closes the panel, expanded is already false by the time onClosed clears the
    // flag, so the effect stops here.
    if (!expandedNow.current) return;
    if (isActive) void getEventTracker()?.mapSearch();
    else setExpandedState(false);
  }, [isActive]);

  const changeText = (value: string) => {
    setText(value);
    texts.next(value);
  };
  const setExpanded = (value: boolean) => {
    // Only opening loads and reports; a failed overlay load is swallowed, and the field opens
    // regardless.
    if (value) {
      // The suggestions' overlay is on its way while the field opens.
      loadSearchOverlay().catch(() => undefined);
      void getEventTracker()?.openedSearchBar();
      void getEventTracker('Mixpanel')?.map.locationSearchView();
    }
    setExpandedState(value);
  };

  return (
    <SlideButtonPanel
      closedIcon="search"
      openIcon="chevron-left"
      accessibilityLabel={t('search')}
      closeAccessibilityLabel={t('clear')}
      loading={searching}
      showClose={text !== ''}
      handleClose={() => changeText('')}
      expanded={expanded}
      setExpanded={setExpanded}
      onReady={() => dispatch(focusSearchBar(true))}
      onClosed={() => dispatch(focusSearchBar(false))}
      containerStyle={[
        styles.frame,
        {
          top: hasSessions ? SEARCH_BUTTON_TOP_UNDER_BANNER : SEARCH_BUTTON_TOP,
          width: expanded ? width : styles.frame.width,
        },
      ]}
    >
      <Pressable accessible={false} onPress={() => dispatch(focusSearchBar(true))}>
        <TextInput
          testID="search_input"
          accessibilityLabel={t('search')}
          placeholder={t('search')}
          placeholderTextColor={theme.textInput.label}
          value={text}
          onChangeText={changeText}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          selectionColor={theme.textInput.selection}
          style={styles.input}
        />
      </Pressable>
    </SlideButtonPanel>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', right: 16, width: 48 },
  input: {
    ...FontStyles.Regular.Small,
    color: theme.textInput.textColor,
    backgroundColor: 'transparent',
    height: 48,
    paddingVertical: 0,
  },
});
