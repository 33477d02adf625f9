/*
 * Lets a component ask for a location to be opened in another map app without owning the chooser.
 * The provider keeps the context value in state and draws the dialog beside its children; the
 * dialog registers the working function in an effect and withdraws it when it unmounts. A request
 * fills in the chooser's options and shows it, and the pick or cancel that follows closes it
 * again. Events are recorded on showing and on picking, from the data the request brought.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';

import { MapChooser } from '../../platform/mapChooser';
import type { MapChooserAppearance, MapChooserOptions } from '../../platform/mapChooser.types';
import type { Location } from '../../store/entities/records';
import { getEventTracker } from '../../telemetry/eventTracker';
import type { ConnectorSummaryRow } from '../../telemetry/mixpanel/builders';
import { commons, FontStyles } from '../../theme';

export interface OpenInMapData {
  location?: Location;
  /** The location's connector summary, for analytics only. */
  connectors?: readonly ConnectorSummaryRow[];
}

/**
 * `options` are laid over the coordinates taken from the location, so a field given there wins.
 */
export type OpenInMap = (data: OpenInMapData, options?: Partial<MapChooserOptions>) => void;

export interface OpenInMapContextValue {
  openInMap: OpenInMap;
}

/**
 * Serves outside a provider, before the dialog has mounted and after it has gone, so callers need
 * no check of their own.
 */
const doNothing: OpenInMapContextValue = { openInMap: () => undefined };
const OpenInMapContext = createContext<OpenInMapContextValue>(doNothing);

export function useOpenInMap(): OpenInMapContextValue {
  return useContext(OpenInMapContext);
}

/**
 * Fills the options until the first request; the chooser is hidden during that time.
 */
const NO_POSITION: MapChooserOptions = { latitude: 0, longitude: 0 };

const appearance: MapChooserAppearance = StyleSheet.create({
  title: FontStyles.Medium.Medium,
  item: FontStyles.Medium.Medium,
  subtitle: FontStyles.Medium.Small,
  cancel: FontStyles.Medium.Small,
});
const chooserAppearance = {
  ...appearance,
  background: commons.background,
  separator: commons.background,
};

/** The map-app chooser; it hands its working `openInMap` up once mounted. */
export function OpenInMapDialog({
  setContext,
}: {
  setContext: (value: OpenInMapContextValue) => void;
}) {
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<MapChooserOptions>(NO_POSITION);
  // A ref, because the data is needed only when an app is picked and never affects what is drawn.
  const kept = useRef<OpenInMapData | undefined>(undefined);

  useEffect(() => {
    setContext({
      openInMap: (data, extra) => {
        const location = data?.location;
        setOptions({
          latitude: location?.latitude ?? 0,
          longitude: location?.longitude ?? 0,
          ...extra,
        });
        kept.current = data;
        setVisible(true);
        // Without a location the chooser still shows, at 0, 0 unless `extra` says otherwise, but
        // nothing is recorded.
        if (location) {
          void getEventTracker('Mixpanel')?.remoteSession.mapAppListView({
            location,
            connectors: data.connectors ?? [],
          });
        }
      },
    });
    // Keeps screens from calling into a dialog that is no longer mounted.
    return () => setContext(doNothing);
  }, [setContext]);

  const close = () => {
    kept.current = undefined;
    setVisible(false);
  };

  return (
    <MapChooser
      visible={visible}
      options={options}
      appearance={chooserAppearance}
      onCancel={close}
      onPick={(appId) => {
        // Read before `close` clears it.
        const data = kept.current;
        // An empty connector list still counts and is recorded; only a request that left the list
        // out is skipped here.
        if (data?.location && data.connectors) {
          void getEventTracker('Mixpanel')?.remoteSession.mapAppOpened({
            location: data.location,
            connectors: data.connectors,
            externalMapApp: appId,
          });
        }
        close();
      }}
    />
  );
}

/** Offers opening a location in another map app to every screen below it. */
export function OpenMapProvider({ children }: { children: ReactNode }) {
  const [value, setValue] = useState<OpenInMapContextValue>(doNothing);
  // The identity must stay the same between renders. The dialog's effect depends on it and sets a
  // new value each time it runs, so a fresh function per render would make the two trigger each
  // other endlessly.
  const setContext = useMemo(() => (next: OpenInMapContextValue) => setValue(next), []);
  return (
    <OpenInMapContext.Provider value={value}>
      {children}
      <OpenInMapDialog setContext={setContext} />
    </OpenInMapContext.Provider>
  );
}
