import type { ConditionalResponse, Validators } from '../../src/platform/http';
import type { TextResponse } from '../../src/platform/serviceTypes';

export type { TextResponse } from '../../src/platform/serviceTypes';

type Reponse = TextResponse | Error | ((url: string) => TextResponse | Promise<TextResponse>);

const routes = new Map<string, Reponse>();
const requetes: string[] = [];
const versions = new Map<string, string>();
const validateursEnvoyes: (Validators | null)[] = [];

export async function getText(url: string): Promise<TextResponse> {
  requetes.push(url);
  const r = routes.get(url);
  if (r === undefined) return { status: 404, ok: false, text: 'Not Found' };
  if (r instanceof Error) throw r;
  if (typeof r === 'function') return r(url);
  return r;
}

/** Like the service: a route given a version answers 304 to a request that names it. */
export async function getTextIfChanged(
  url: string,
  previous: Validators | null,
): Promise<ConditionalResponse> {
  validateursEnvoyes.push(previous);
  const version = versions.get(url) ?? null;
  if (version !== null && previous?.etag === version) {
    requetes.push(url);
    return { status: 304, ok: false, text: '', etag: version, lastModified: null };
  }
  return { ...(await getText(url)), etag: version, lastModified: null };
}

export const fakeHttp = {
  requests: requetes,
  /** answers `url` with a body (status 200 unless given) */
  respond: (url: string, text: string, status = 200) =>
    void routes.set(url, { status, ok: status >= 200 && status < 300, text }),
  respondWith: (url: string, fn: (url: string) => TextResponse | Promise<TextResponse>) =>
    void routes.set(url, fn),
  fail: (url: string, error = new Error('Réseau simulé indisponible')) => void routes.set(url, error),
  /** gives `url` an ETag, so that a conditional request naming it is answered 304 */
  version: (url: string, etag: string) => void versions.set(url, etag),
  /** the validators each conditional request carried, in order */
  validators: validateursEnvoyes,
  reset: () => {
    routes.clear();
    requetes.length = 0;
    versions.clear();
    validateursEnvoyes.length = 0;
  },
};
