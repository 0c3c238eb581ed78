import { Platform } from 'react-native';
import type { TextResponse } from './serviceTypes';

export type { TextResponse } from './serviceTypes';

/** Runs `requete` with a signal that aborts it once `timeoutMs` has passed. */
async function avecDelai<R>(timeoutMs: number, requete: (signal: AbortSignal) => Promise<R>): Promise<R> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await requete(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

export function getText(url: string, timeoutMs = 20_000): Promise<TextResponse> {
  return avecDelai(timeoutMs, async (signal) => {
    const res = await fetch(url, { signal });
    return { status: res.status, ok: res.ok, text: await res.text() };
  });
}

/** What an earlier answer said about its version; null where it said nothing. */
export interface Validators {
  etag: string | null;
  lastModified: string | null;
}

export interface ConditionalResponse extends TextResponse, Validators {}

/**
 * A GET that lets the server answer 304 (no body) when the document has not changed since the
 * answer `previous` describes. In a browser the request stays a plain one: headers of our own
 * would cost a preflight, which many services refuse, and the browser's cache already
 * revalidates with the same validators.
 */
export function getTextIfChanged(
  url: string,
  previous: Validators | null,
  timeoutMs = 20_000,
): Promise<ConditionalResponse> {
  const headers: Record<string, string> = {};
  if (Platform.OS !== 'web' && previous) {
    if (previous.etag) headers['If-None-Match'] = previous.etag;
    if (previous.lastModified) headers['If-Modified-Since'] = previous.lastModified;
  }
  return avecDelai(timeoutMs, async (signal) => {
    const res = await fetch(url, { signal, headers });
    return {
      status: res.status,
      ok: res.ok,
      text: res.status === 304 ? '' : await res.text(),
      etag: res.headers.get('ETag'),
      lastModified: res.headers.get('Last-Modified'),
    };
  });
}
