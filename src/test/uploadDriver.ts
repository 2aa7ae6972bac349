import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { withUploadProgress } from '../lib/http/uploadProgress';

/** A transport the test drives: it reports upload progress when told, and answers or fails when told. */
export function drivenTransport() {
  let config: InternalAxiosRequestConfig | null = null;
  let settle: { resolve: (r: AxiosResponse) => void; reject: (e: unknown) => void } | null = null;
  const adapter: AxiosAdapter = (c) =>
    new Promise((resolve, reject) => {
      config = c;
      settle = { resolve, reject };
    });
  return {
    adapter,
    get config() {
      return config;
    },
    progress(loaded: number, total?: number) {
      config?.onUploadProgress?.({ loaded, total, bytes: 1, lengthComputable: total !== undefined, upload: true } as AxiosProgressEvent);
    },
    answer() {
      if (config) settle?.resolve({ data: '', status: 201, statusText: 'Created', headers: {}, config });
    },
    fail() {
      settle?.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    },
  };
}

/** A form with a text and a small file, as the sending screens build them. */
export function fileForm(): FormData {
  const form = new FormData();
  form.append('text', 'اصفرار');
  form.append('video', new Blob([new Uint8Array(10)]), 'field.mp4');
  return form;
}

/** Sends `data` through the upload count over `adapter`, as the clients do. */
export function sendThrough(adapter: AxiosAdapter, data: unknown, onUploadProgress?: (e: AxiosProgressEvent) => void) {
  return withUploadProgress(adapter)({ method: 'post', url: 'http://x/', data, headers: new AxiosHeaders(), onUploadProgress });
}

/** One file upload under way, driven by the test; `done` settles when it is answered or fails. */
export function startUpload() {
  const transport = drivenTransport();
  const done = sendThrough(transport.adapter, fileForm()).catch((e: unknown) => e);
  return Object.assign(transport, { done });
}
