/** The web build sends no analytics: the platform modules keep their silent defaults. */
export function registerTelemetryServices(): void {}
