/**
 * Addresses of the portal services. Hosts and base addresses are build
 * settings; every path part and query value that comes from data is
 * encoded, so a serial number, MAC or id can never change the path.
 */
import { portalBase } from '../../core';
import { CLOUD_API_ADDRESS } from '../config';

const enc = encodeURIComponent;

const base = (api: string) => api.replace(/\/+$/, '');

/** A part of an address must not be empty: "/subscriptions/id/" would name the collection. */
export const isPresent = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The weather for a position; `host` is the portal host (the session's `env`). */
export function weatherAddress(host: string, lat: string, lon: string, lang: string): string {
  return `${portalBase(host)}/weather?lat=${enc(lat)}&lon=${enc(lon)}&lang=${enc(lang)}&units=metric`;
}

export function subscriptionsAddress(api: string = CLOUD_API_ADDRESS): string {
  return `${base(api)}/subscriptions`;
}

export function subscriptionAddress(
  deviceId: string,
  serialNumber: string,
  api: string = CLOUD_API_ADDRESS,
): string {
  return `${subscriptionsAddress(api)}/${enc(deviceId)}/${enc(serialNumber)}`;
}

/** Where voice-assistant settings are written. */
export function buildBaseCloudServicesUrl(api: string = CLOUD_API_ADDRESS): string {
  return `${base(api)}/panels`;
}

/** Where one panel's voice-assistant settings are read. */
export function cloudServicesAddress(macAddress: string, api: string = CLOUD_API_ADDRESS): string {
  return `${buildBaseCloudServicesUrl(api)}/${enc(macAddress)}`;
}
