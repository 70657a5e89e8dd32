import { Settings } from '../../settings/settings';
import { HostHttp } from '../HostHttp';
import { MAPS_HOST, ServerConfig } from '../ServerConfig';
import type { ConfigReply, CrashReport, ErrorTexts, HostAck, PlacesQuery, PositionQuery } from './records';

// Server settings and texts, crash reports, the app-version check and the maps web services.

/** 1. Place suggestions of the maps web service (no caller). */
function suggestLocation({ address, location }: PlacesQuery = {}): Promise<HostAck> {
  // The typed address goes into the query encoded, so it cannot add fields of its own.
  const q =
    `key=${encodeURIComponent(ServerConfig.API_KEY_GOOGLE)}&language=vi` +
    `&input=${encodeURIComponent(String(address ?? ''))}&location=${encodeURIComponent(String(location ?? ''))}`;
  return HostHttp.get(`${MAPS_HOST}/maps/api/place/queryautocomplete/json?${q}`, true);
}

/** 2. Address of a position from the maps web service (no caller). */
function nameLocation({ lat, long }: PositionQuery = {}): Promise<HostAck> {
  const latlng = `${encodeURIComponent(String(lat))},${encodeURIComponent(String(long))}`;
  return HostHttp.get(
    `${MAPS_HOST}/maps/api/geocode/json?latlng=${latlng}&key=${encodeURIComponent(ServerConfig.API_KEY_GOOGLE)}`,
    true,
  );
}

/** 29. The server's error texts for "vi" or "en": a record from code to text. */
function getErrorLang(lang: string): Promise<ErrorTexts> {
  return HostHttp.get(`/error-codes?lang=${encodeURIComponent(lang)}`);
}

/** 49. Sends a crash report. */
function logError({ user_id, log }: CrashReport = {}): Promise<HostAck> {
  return HostHttp.post('/tidora/logs', { user_id, log });
}

/** 56. Server settings. */
function getConfig(): Promise<ConfigReply> {
  return HostHttp.get('/system-config');
}

/** 62. App versions at the development instance of the host backend (no caller). */
function checkVerison(): Promise<HostAck> {
  return HostHttp.get(`${Settings.CHECK_VERSION_HOST}/api/tidora/version-apps`, true);
}

export const systemApi = { suggestLocation, nameLocation, getErrorLang, logError, getConfig, checkVerison };
