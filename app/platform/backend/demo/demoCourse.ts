// The demo course as the web build serves it: a JSON file of the build, which the page starts
// fetching before the app's code has arrived (see storage/earlyStart.ts), instead of a module
// of code that would be fetched, parsed and run beside the back end's own.
import contentUrl from './content.json?url';
import { takeEarlyJson } from '../../storage/earlyStart';
import type { DemoContent } from './index';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asDemoContent(value: unknown): DemoContent {
  if (!isRecord(value) || !isRecord(value.data) || !isRecord(value.remoteConfig)) {
    throw new Error('The demo course file holds no course');
  }
  return value as unknown as DemoContent;
}

async function fetchCourse(): Promise<unknown> {
  const response = await fetch(contentUrl);
  if (!response.ok) throw new Error(`${contentUrl} answered ${response.status}`);
  return response.json();
}

/**
 * The demo course: the page's fetch of it, else a fetch of its own; where neither brings the
 * course (no served file, as under Node, or a failed fetch) the course as a module, so the start
 * goes on or fails exactly as it would have with the module alone.
 */
export async function loadDemoContent(): Promise<DemoContent> {
  try {
    return asDemoContent(await (takeEarlyJson(contentUrl) ?? fetchCourse()));
  } catch {
    return (await import('./index')).demoContent;
  }
}
