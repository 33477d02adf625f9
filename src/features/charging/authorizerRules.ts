import { isConnectorFreeOfCharge, isConnectorPriceNotAvailable } from '../../format/connectors';
import type { Connector, Location, PaymentAccount } from '../../store/entities/records';
import { ConnectorStatusEnum } from '../../store/enums';

/** What the authorizer offers for one connector, worked out at every drawing. */
export interface AuthorizerFlags {
  isFree: boolean;
  isPriceNotAvailable: boolean;
  isAvailable: boolean;
  canStartRemotely: boolean;
  isLocalStartOnly: boolean;
  isStartDisabled: boolean;
  isReservationOffered: boolean;
}

export function authorizerFlags(
  connector: Connector,
  storedLocation: Pick<Location, 'external'> | undefined,
  chosenAccountId: string | undefined,
): AuthorizerFlags {
  const isFree = isConnectorFreeOfCharge(connector);
  const isAvailable = connector.status === ConnectorStatusEnum.AVAILABLE;
  const remoteStartEnabled = connector.capabilities?.remoteStartEnabled === true;
  return {
    isFree,
    isPriceNotAvailable: isConnectorPriceNotAvailable(connector),
    isAvailable,
    canStartRemotely: isAvailable && remoteStartEnabled,
    isLocalStartOnly: !remoteStartEnabled,
    isStartDisabled: !isFree && !chosenAccountId,
    isReservationOffered:
      isAvailable &&
      connector.capabilities?.reservable === true &&
      storedLocation?.external !== true,
  };
}

/** The first listed account's id: the one a start is paid with until the driver picks another. */
export const firstAccountId = (accounts: readonly PaymentAccount[]): string | undefined =>
  accounts[0]?.id === undefined ? undefined : String(accounts[0].id);
