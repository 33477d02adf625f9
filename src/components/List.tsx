import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

import { AnimatedFlatList } from '../platform/animatedFlatList';
import { CustomRefreshControl, type CustomRefreshControlProps } from './CustomRefreshControl';

export type ListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'onScroll'> & {
  refreshing?: boolean | null;
  onRefresh?: (() => void) | null;
  refreshControl?: ReactElement<Partial<CustomRefreshControlProps>>;
  /** A plain or an animated scroll handler (the collapsing title's). */
  onScroll?: unknown;
};

/** The refresh pair the list's control takes: a given control's own first, then the list's. */
export function refreshPair(
  refreshControl: ReactElement<Partial<CustomRefreshControlProps>> | undefined,
  refreshing: boolean | null | undefined,
  onRefresh: (() => void) | null | undefined,
): { refreshing: boolean; onRefresh: (() => void) | undefined } {
  const given = refreshControl?.props;
  return {
    refreshing: Boolean(given?.refreshing) || Boolean(refreshing),
    onRefresh: given?.onRefresh ?? onRefresh ?? undefined,
  };
}

/** An animatable flat list that always carries the app's pull-to-refresh control. */
export function List<T>({ refreshing, onRefresh, refreshControl, ...rest }: ListProps<T>) {
  const pair = refreshPair(refreshControl, refreshing, onRefresh);
  const AnimatedList = AnimatedFlatList as unknown as (
    props: Omit<FlatListProps<T>, 'onScroll'> & { onScroll?: unknown },
  ) => ReactElement;
  return <AnimatedList {...rest} refreshControl={<CustomRefreshControl {...pair} />} />;
}
