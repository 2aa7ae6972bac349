import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Files the application writes on the device, addressed by full path. */
export interface DeviceFiles {
  /** The application's directory on external storage, or null when the device has none. */
  externalDirectory(): Promise<string | null>;
  /** The application's own documents directory. */
  documentsDirectory(): Promise<string>;
  /** Writes (or overwrites) the file at `path`. */
  write(path: string, data: Blob): Promise<void>;
  /** The file at `path`; `type` labels data that comes back without one. Fails when it is missing. */
  read(path: string, type?: string): Promise<Blob>;
}

/** The last segment of a path. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** `name` inside `directory`, with one slash between them. */
export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? directory + name : `${directory}/${name}`;
}

async function toBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string, type: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

class CapacitorFiles implements DeviceFiles {
  async externalDirectory(): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
      return uri || null;
    } catch {
      return null;
    }
  }

  async documentsDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri;
  }

  async write(path: string, data: Blob): Promise<void> {
    // the web implementation keeps a Blob as it is; the native bridge carries base64 text only
    const content = Capacitor.getPlatform() === 'web' ? data : await toBase64(data);
    await Filesystem.writeFile({ path, data: content, recursive: true });
  }

  async read(path: string, type = ''): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path });
    return data instanceof Blob ? data : fromBase64(data, type);
  }
}

/** Files in memory, for tests. */
export class MemoryFiles implements DeviceFiles {
  readonly files = new Map<string, Blob>();
  constructor(private readonly directory: string | null = '/external') {}

  async externalDirectory(): Promise<string | null> {
    return this.directory;
  }

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error('File does not exist.');
    return file;
  }
}

let current: DeviceFiles = new CapacitorFiles();

/** The device's files. */
export function deviceFiles(): DeviceFiles {
  return current;
}

/** Puts another implementation in place (tests); gives back the one it replaced. */
export function setDeviceFiles(files: DeviceFiles): DeviceFiles {
  const previous = current;
  current = files;
  return previous;
}
