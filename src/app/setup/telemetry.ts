import { selectConnectors } from '../../features/map/mapSelectors';
import { handOverToTelemetry } from '../../telemetry/handover';

/** The map's connector filter, which the problem-report events read. */
export function connectTelemetry(): void {
  handOverToTelemetry({ selectConnectors });
}
