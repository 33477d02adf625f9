import type { AnyAction } from '../../../store/actions';

import { toLocationWithConnectors } from '../../../domain/connectorOrder';
import type { RootStackParamList } from '../../../navigation/routes';
import { upsertWith } from '../../../store/entities/entities';
import type { BackendLocation } from '../../../store/entities/records';
import { LocationSchema } from '../../../store/entities/schemas';
import { locationSelected } from '../mapActions';

export interface CodeLookup {
  location: BackendLocation;
  matchedConnectorIds: string[];
}

export type ScanRoute =
  | { name: 'Location'; params: RootStackParamList['Location'] }
  | { name: 'ChargingSessionAuthorizer'; params: RootStackParamList['ChargingSessionAuthorizer'] };

export type ScanNotice = 'QRScannerNotFoundScanError' | 'QRScannerError';

export interface CodeReaderDependencies {
  lookUp(code: string): Promise<CodeLookup>;
  dispatch(action: AnyAction): void;
  track(): void;
  /** Puts these routes where the scanner was; the last one shows. */
  replaceScanner(routes: ScanRoute[]): void;
  /** Shows the notice; `onClosed` runs once it has gone. */
  showNotice(notice: ScanNotice, onClosed: () => void): void;
  setLookingUp(running: boolean): void;
}

export interface CodeReader {
  read(code: unknown): void;
  /** The screen went away: a reply still under way is dropped. */
  dispose(): void;
}

const isNotFound = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { statusCode?: unknown }).statusCode === 404;

/**
 * What a read code leads to. The camera reports the same code many times a
 * second, so one code at a time is taken: the lock holds through the lookup and
 * is let go only by a failure, whose notice keeps further codes out until it closes.
 */
export function createCodeReader(deps: CodeReaderDependencies): CodeReader {
  let locked = false;
  let noticeShowing = false;
  let gone = false;

  const fail = (error: unknown) => {
    deps.setLookingUp(false);
    noticeShowing = true;
    locked = false;
    deps.showNotice(isNotFound(error) ? 'QRScannerNotFoundScanError' : 'QRScannerError', () => {
      noticeShowing = false;
    });
  };

  const land = ({ location, matchedConnectorIds }: CodeLookup) => {
    const ids = Array.isArray(matchedConnectorIds) ? matchedConnectorIds : [];
    const flattened = toLocationWithConnectors(location);
    deps.dispatch(upsertWith(LocationSchema)(flattened));
    deps.dispatch(
      locationSelected({
        location,
        matchedConnectorIds: ids,
        isExternalSelection: true,
        hidePreview: true,
      }),
    );
    deps.setLookingUp(false);
    deps.track();
    const connector =
      ids.length === 1 ? flattened.connectors?.find(({ id }) => id === ids[0]) : undefined;
    const routes: ScanRoute[] = [
      {
        name: 'Location',
        params: { location: flattened, title: flattened.name ?? '', isQRScannerMatch: !connector },
      },
    ];
    if (connector) {
      routes.push({
        name: 'ChargingSessionAuthorizer',
        params: { connectorId: connector.id, title: connector.name ?? '', locationId: location.id },
      });
    }
    deps.replaceScanner(routes);
  };

  return {
    read(code) {
      if (gone || locked || noticeShowing || typeof code !== 'string') return;
      locked = true;
      deps.setLookingUp(true);
      let lookup: Promise<CodeLookup>;
      try {
        lookup = deps.lookUp(code);
      } catch (error) {
        fail(error);
        return;
      }
      lookup.then(
        (reply) => {
          if (gone) return;
          try {
            land(reply);
          } catch (error) {
            fail(error);
          }
        },
        (error: unknown) => {
          if (!gone) fail(error);
        },
      );
    },
    dispose() {
      gone = true;
    },
  };
}
