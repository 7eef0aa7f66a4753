/*
 * Downloads an installation package into the cache and hands it to the system installer. On
 * Android both permissions are asked for first, then a file already fetched by this hook instance
 * is reused or an old one removed, and the transfer runs with throttled progress. The file is
 * checked against its SHA-256 when one is given, and only then is its path returned. Unmounting
 * cancels a running transfer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { Toast } from '@tamsel/toast';
import { fs, type Transfer, type DownloadResult } from '@platform/fs';
import { sha256Hex } from '@platform/digest';
import DeviceInfo from '@platform/device-info';
import { ProjectUtils } from '@core/utils';
import { Device } from '@device/device';
import { requestInstallPackagePermission, requestStoragePermission } from '@device/permissions';

export const STORAGE_REFUSED_TEXT = '获取存储权限失败，请前往系统设置开通存储权限';
export const INSTALL_REFUSED_TEXT = '获取安装应用权限失败，请前往系统设置开通安装应用权限';
/**
 * Returned by downloadApk in place of a path, so callers must compare with it before using the
 * result as a file.
 */
export const NO_PERMISSION = 'NoPermission';
const PROGRESS_INTERVAL_MS = 500;

/** The package file of a version: cache folder, "/apk/", application name, "-", version, ".apk". */
export function packagePath(version: string): string {
  // Slashes become underscores so that a name or version cannot add folders to the path: "a/b"
  // gives "a_b". An empty name becomes "app".
  const name = DeviceInfo.getApplicationName().replace(/[\\/]/g, '_') || 'app';
  return `${fs.CachesDirectoryPath}/apk/${name}-${version.replace(/[\\/]/g, '_')}.apk`;
}

/** Hands a downloaded package to the system installer; nothing waits for it. */
export function installApk(path: string): void {
  Device.installApp(path).catch(() => undefined);
}

export class PackageHashError extends Error {
  constructor() {
    super('安装包校验失败');
    this.name = 'PackageHashError';
  }
}

/** Downloads the installation package of a version into the cache. */
export function useApkDownload({ version, sha256 }: { version?: string; sha256?: string } = {}) {
  const [startDownload, setStartDownload] = useState(false);
  const downloaded = useRef<string | null>(null);
  const transfer = useRef<Transfer<DownloadResult> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      transfer.current?.cancel();
    };
  }, []);

  const downloadApk = useCallback(
    async (url: string, onProgress?: (received: number, total: number) => void): Promise<string | undefined> => {
      const target = packagePath(version ?? ProjectUtils.getVersion());
      if (Platform.OS === 'android') {
        try {
          await requestStoragePermission();
        } catch {
          Toast.info(STORAGE_REFUSED_TEXT);
          return NO_PERMISSION;
        }
        try {
          await requestInstallPackagePermission();
        } catch {
          Toast.info(INSTALL_REFUSED_TEXT);
          return NO_PERMISSION;
        }
      }
      // Only a file this hook instance finished is reused. One found on disk otherwise may be a
      // partial download, so it is deleted and fetched again.
      if (downloaded.current === target && (await fs.exists(target))) return target;
      if (await fs.exists(target)) await fs.unlink(target);

      setStartDownload(true);
      let last = 0;
      try {
        const job = fs.downloadFile({
          fromUrl: url,
          toFile: target,
          progress: (received, total) => {
            const now = Date.now();
            // Lets a report through at most every 500 ms, but never holds back the final one,
            // where received equals total. The first passes because `last` starts at 0.
            if (received < total && now - last < PROGRESS_INTERVAL_MS) return;
            last = now;
            onProgress?.(received, total);
          },
        });
        transfer.current = job;
        await job.promise;
        if (sha256) {
          const actual = await sha256Hex(await fs.readBytes(target));
          // Letter case in the hash does not matter. On a mismatch the file is deleted and the
          // error leaves before the path is remembered, so it cannot be reused.
          if (actual.toLowerCase() !== sha256.toLowerCase()) {
            await fs.unlink(target).catch(() => undefined);
            throw new PackageHashError();
          }
        }
      } finally {
        transfer.current = null;
        if (mounted.current) setStartDownload(false);
      }
      downloaded.current = target;
      return target;
    },
    [version, sha256],
  );

  return { startDownload, downloadApk, installApk };
}
