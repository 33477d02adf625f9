import { selectPhysicalKeys } from '../../features/charging/chargingKeysSelectors';
import { selectConnectors } from '../../features/map/mapSelectors';
import { handOverToTelemetry } from '../../telemetry/handover';

/** The map's connector filter and the physical keys, which events read. */
export function connectTelemetry(): void {
  handOverToTelemetry({ selectConnectors, selectPhysicalKeys });
}
