import { afterEach, beforeEach } from 'vitest';
import { MemoryFiles, setDeviceFiles, type DeviceFiles } from '../platform/files';

/**
 * Device files in memory, fresh for every test of the calling file; the files in use
 * before come back after each test.
 */
export function useMemoryFiles(): { readonly current: MemoryFiles } {
  let files: MemoryFiles | null = null;
  let previous: DeviceFiles | null = null;
  beforeEach(() => {
    files = new MemoryFiles();
    previous = setDeviceFiles(files);
  });
  afterEach(() => {
    if (previous) setDeviceFiles(previous);
  });
  return {
    get current() {
      if (!files) throw new Error('the memory files are made before each test');
      return files;
    },
  };
}
