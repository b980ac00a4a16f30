/**
 * Process-wide settings of the map library: the access token, which the client hands over when it
 * starts and before any map is drawn, and the telemetry switch (on until the client turns it off,
 * as the phone's library has it).
 */

let accessToken: string | null = null;
let telemetryEnabled = true;

export function setAccessToken(token: string): void {
  accessToken = token === '' ? null : token;
}

export function getAccessToken(): string | null {
  return accessToken;
}

export function setTelemetryEnabled(enabled: boolean): void {
  telemetryEnabled = enabled;
}

export function isTelemetryEnabled(): boolean {
  return telemetryEnabled;
}

export function resetMapSdk(): void {
  accessToken = null;
  telemetryEnabled = true;
}
