/**
 * The installed app's version name. Headless builds report the version of package.json; tests may
 * set another name (or a failure) to see how the client copes.
 */
import packageJson from '../../../package.json';

let versionName: string | Error = packageJson.version;

export const PackageUtils = {
  async getVersionName(): Promise<string> {
    if (versionName instanceof Error) {
      throw versionName;
    }
    return versionName;
  },
};

/** Test control: the version name the module reports next, or an error it fails with. */
export function setVersionName(value: string | Error): void {
  versionName = value;
}

/** Test-only: back to the version of package.json. */
export function resetVersionName(): void {
  versionName = packageJson.version;
}
