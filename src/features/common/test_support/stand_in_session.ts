import { ApiClientImpl, type Headers } from '@/core/network/api_client';
import type { StandIn } from '@/core/network/testing';
import type { NewMedium, UploadDeps } from '@/core/upload/media_upload';
import { MemoryPendingUploadStore } from '@/core/upload/pending_uploads';
import { InlineUploadRunner } from '@/core/upload/upload_runner';
import type { UploadRegistry } from '@/core/upload/upload_registry';

/** An `ApiClient` whose every call goes to one tenant of the stand-in. */
export class TenantApiClient extends ApiClientImpl {
  constructor(private readonly standIn: StandIn) {
    super();
  }
  override getRequest<T>(url: string, header?: Headers) {
    return super.getRequest<T>(this.standIn.url(url), header);
  }
  override postRequest<T>(body: unknown, url: string, header?: Headers) {
    return super.postRequest<T>(body, this.standIn.url(url), header);
  }
  override getRequestIsolate<T>(url: string) {
    return super.getRequestIsolate<T>(this.standIn.url(url));
  }
  override postRequestIsolate<T>(url: string, body?: unknown) {
    return super.postRequestIsolate<T>(this.standIn.url(url), body);
  }
  override putRequestIsolate<T>(url: string, body?: unknown) {
    return super.putRequestIsolate<T>(this.standIn.url(url), body);
  }
  override deleteRequestIsolate<T>(url: string) {
    return super.deleteRequestIsolate<T>(this.standIn.url(url));
  }
}

/** Signs the demo citizen in on the stand-in and keeps the token where the app reads it. */
export async function signInDemoCitizen(apiUrl: string, standIn: StandIn): Promise<void> {
  const r = await fetch(`${apiUrl}${standIn.url('/ctz-api/ioc-uaa/v2/login')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '0912345678', password: 'Morlen@2026' }),
  });
  const body = (await r.json()) as { data?: { accessToken?: string } };
  if (!body.data?.accessToken) throw new Error(`sign-in refused: ${JSON.stringify(body)}`);
  await standIn.secure.write('token', body.data.accessToken);
}

/** A picked photo with its thumbnail, both in memory. */
export function newPhoto(name: string, size = 5000): NewMedium {
  return {
    path: `file:///picked/${name}.jpg`,
    thumbnailPath: `file:///picked/${name}_thumb.jpg`,
    type: 'image',
    file: new Blob([new Uint8Array(size).fill(7)]),
    thumbnailFile: new Blob([new Uint8Array(300).fill(1)]),
  };
}

/** Every value of every report's progress, from the moment its stream is made. */
export function watchProgress(reg: UploadRegistry): Map<string, number[]> {
  const seen = new Map<string, number[]>();
  const ensure = reg.ensureStream.bind(reg);
  reg.ensureStream = (id, sync) => {
    const fresh = !reg.downloadStream.has(id);
    const controller = ensure(id, sync);
    if (fresh) {
      const values: number[] = [];
      seen.set(id, values);
      controller.stream.subscribe((v) => values.push(v));
    }
    return controller;
  };
  return seen;
}

/** Upload dependencies for a test: the worker inline, pending uploads in memory, notices and errors recorded. */
export function recordingUploadDeps() {
  const notices: { title: string; body: string; payload: string }[] = [];
  const reported: unknown[] = [];
  const deps: Omit<UploadDeps, 'api' | 'submitDraft' | 'saveDraft'> = {
    runner: new InlineUploadRunner(),
    pending: new MemoryPendingUploadStore(),
    openFile: async () => null,
    isTemporary: () => false,
    deleteFile: async () => undefined,
    notify: (n) => void notices.push(n),
    reportError: (e) => void reported.push(e),
    citizen: async () => 1001,
  };
  return { notices, reported, deps };
}
