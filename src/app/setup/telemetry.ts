import { selectConnectors } from '../../features/map/mapSlice';
import { getPriceSegments } from '../../prices/getPriceSegments';
import { handOverToTelemetry } from '../../telemetry/handover';

/** What the event builders read from above them: the map's connector filter, the tariff's segments. */
export function connectTelemetry(): void {
  handOverToTelemetry({ selectConnectors, getPriceSegments });
}
