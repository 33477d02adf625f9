// Records as the backend sends them. Only the fields the app reads are typed;
// everything else is carried through untouched.

export interface CustomerAddress {
  id?: string;
  [field: string]: unknown;
}

export interface Customer {
  id: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  countryCode?: string;
  language?: string;
  addresses?: CustomerAddress[];
  billingAddress?: CustomerAddress;
  ownedEvs?: unknown[];
  version?: number;
  [field: string]: unknown;
}

export interface Connector {
  id: string;
  name?: string;
  category?: string;
  power?: number;
  status?: string;
  quick?: boolean;
  capabilities?: { remoteStartEnabled?: boolean; reservable?: boolean };
  [field: string]: unknown;
}

export interface ConnectorStatusCount {
  connectorCategory?: string;
  available?: number;
  quickCharger?: boolean;
  [field: string]: unknown;
}

export interface Location {
  id: string;
  name?: string;
  latitude?: number;
  longitude?: number;
  summary?: { connectorsStatuses?: ConnectorStatusCount[] };
  connectors?: Connector[];
  [field: string]: unknown;
}

export interface ChargingSession {
  sessionId: string;
  status?: string;
  locationId?: string;
  connectorId?: string;
  [field: string]: unknown;
}

export interface StartedSession {
  id: string;
  connectorId: string;
  locationId: string;
}
