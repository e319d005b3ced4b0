import { compareVersions } from "../../core/platform/appVersion";
import type { AppConfig } from "./appConfig";

/** Both store addresses are required on every platform before an update can be forced. */
export function isForcedUpdateRequired(config: AppConfig, version: string): boolean {
  return (
    config.forceUpdateActive &&
    config.androidDownloadUrl !== "" &&
    config.iosDownloadUrl !== "" &&
    compareVersions(version, config.minimumAllowedVersion) === -1
  );
}
