// Pieces shared by the feedback mail and the error report.
import type { DeviceInfo } from '../../platform/types';

/** What both mails tell of the device and the installed app. */
export interface DeviceDescription {
  manufacturer: string;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  userAgent: string;
  bundleId: string;
  buildNumber: string;
  version: string;
}

export async function describeDevice(device: DeviceInfo): Promise<DeviceDescription> {
  const [manufacturer, userAgent] = await Promise.all([
    device.getManufacturer(),
    device.getUserAgent(),
  ]);
  return {
    manufacturer,
    brand: device.getBrand(),
    model: device.getModel(),
    systemName: device.getSystemName(),
    systemVersion: device.getSystemVersion(),
    userAgent,
    bundleId: device.getBundleId(),
    buildNumber: device.getBuildNumber(),
    version: device.getVersion(),
  };
}

/** Written in the feedback mail for a unit or category that cannot be found. */
export const MISSING_VALUE = 'unknown';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A value as HTML text. The learner's description and the ids come from outside the mail's own
 * text, so markup in them must show as typed, not become part of the body.
 */
export function htmlText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/** As `htmlText`, with the missing-value text for an id that could not be found. */
export function htmlTextOrMissing(value: unknown): string {
  return value === undefined || value === null || value === '' ? MISSING_VALUE : htmlText(value);
}

/** The local day as "Thu Dec 17 2026". */
export const mailDate = (date: Date) => date.toDateString();

/** The device and application lines, from "System Info" to the last version. */
export function systemInfo(device: DeviceDescription): string {
  return (
    ' <br/><br/><b>System Info:</b>  <br/> Manufacturer: ' +
    htmlText(device.manufacturer) +
    ' <br/> Brand: ' +
    htmlText(device.brand) +
    ' <br/> Model: ' +
    htmlText(device.model) +
    ' <br/> System: ' +
    htmlText(device.systemName) +
    ' <br/> System Version: ' +
    htmlText(device.systemVersion) +
    ' <br/> User Agent: ' +
    htmlText(device.userAgent) +
    ' <br/><br/><b>Application Info: </b> <br/> Bundle: ' +
    htmlText(device.bundleId) +
    ' <br/> Build: ' +
    htmlText(device.buildNumber) +
    ' <br/> Version: ' +
    htmlText(device.version)
  );
}

export const DISCLAIMER =
  ' <br/> <small>Disclaimer: Information provide according to our term and conditions.</small>';
