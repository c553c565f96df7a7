import type { AppPackageInfo } from '../../app/service-configs';

let instance: AppIdsHolder | undefined;

/** Keeps the app's package information for the whole run; set once when the app root starts. */
export class AppIdsHolder {
  packageInfo: AppPackageInfo | undefined;

  private constructor() {}

  static get instance(): AppIdsHolder {
    return (instance ??= new AppIdsHolder());
  }
}
