/*
 * Runs a layout function given by the caller on the window height, a count, the header's height
 * and the bottom inset, and dispatches the resulting position to the store. The header height
 * starts at 0 and is filled in when the caller's header reports through onHeaderLayout, which
 * draws again with the real height.
 */
import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWindowDimensions } from '../../../components/WindowDimensionsProvider';
import { useAppDispatch } from '../../../store/hooks';
import { updateToggleLocationDrawer } from '../mapActions';

type SheetLayout<Count> = (
  windowHeight: number,
  count: Count,
  headerHeight: number,
  bottomInset: number,
) => { listHeight: number; needsScroll: boolean; position: number };

/**
 * A sheet content's rows laid out under its header, and the sheet's resting place for them, sent
 * once the header has been measured.
 */
export function useSheetLayout<Count>(layout: SheetLayout<Count>, count: Count) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions().dimensions;
  const { bottom } = useSafeAreaInsets();
  const [headerHeight, setHeaderHeight] = useState(0);
  const { listHeight, needsScroll, position } = layout(height, count, headerHeight, bottom);
  useEffect(() => {
    // At height 0 the header is not measured yet, so that position is held back; later a changed
    // position is sent again.
    if (headerHeight > 0) dispatch(updateToggleLocationDrawer({ position }));
  }, [dispatch, headerHeight, position]);

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  return { listHeight, needsScroll, headerHeight, onHeaderLayout };
}
