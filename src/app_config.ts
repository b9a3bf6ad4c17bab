import { appStore } from '@/platform/app/AppStore';
import { packageInfo } from '@/platform/app/PackageInfo';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { EnvConfig, EnvKey } from '@/package/helper/EnvConfig';

/** The backend's demand that marks an update the user may decline. */
export const OPTIONAL_UPDATE = 2;

/** What the update dialog is opened with. */
export interface UpdateDialogRequest {
  readonly optional: boolean;
  /** The store button: runs after the dialog closed. */
  readonly onUpdate: () => void;
  /** The close icon of an optional update: runs after the dialog closed. */
  readonly onClose: () => void;
}

/** Opens the update dialog over the screen. */
export type UpdateDialogOpener = (request: UpdateDialogRequest) => void;

/**
 * The installed build's version and what the backend requires of it: an
 * optional update (offered once per run) or a forced one (shown on every
 * check while no update dialog is open).
 */
export class AppConfig {
  private static single: AppConfig | undefined;

  static get instance(): AppConfig {
    AppConfig.single ??= new AppConfig();
    return AppConfig.single;
  }

  static resetForTests(): AppConfig {
    AppConfig.single = new AppConfig();
    return AppConfig.single;
  }

  /** The version name; the personal-info and stall screens show it. */
  version = '';
  buildNumber = '';
  /** Absent: no update; 2: optional; any other value: forced. */
  requiredUpdate: number | undefined;
  private dialogOpen = false;
  private checkDone = false;
  /** How the dialog is shown; the app's root installs the real one. */
  openDialog: UpdateDialogOpener = () => undefined;

  /** Reads the build's version and asks the backend whether it must be updated. */
  async init(): Promise<void> {
    (await this.requestCheck())();
  }

  /**
   * Reads the build's version and asks the backend; what was read and answered is kept by the
   * function it resolves with, so the start-up may ask early and keep the answer in its own order.
   */
  async requestCheck(): Promise<() => void> {
    const facts = await packageInfo().read();
    const params = facts.platform === 'ios' ? { ios_v_code: facts.buildNumber } : { android_v_code: facts.buildNumber };
    const result = await UserAPI.instance.checkVersionUpdateApp(params);
    return () => {
      this.version = facts.version;
      this.buildNumber = facts.buildNumber;
      this.requiredUpdate = result.success ? result.data : undefined;
    };
  }

  /** True while an update dialog is on screen (for checks). */
  get isDialogOpen(): boolean {
    return this.dialogOpen;
  }

  /** Shows the update dialog when the backend asks for it; completes once it is open. */
  checkForceUpdate(): Promise<void> {
    const optional = this.requiredUpdate === OPTIONAL_UPDATE;
    if (this.checkDone && optional) return Promise.resolve();
    if (this.requiredUpdate !== undefined && !this.dialogOpen) {
      this.dialogOpen = true;
      this.openDialog({
        optional,
        onUpdate: () => {
          this.dialogOpen = false;
          this.openStorePage();
        },
        onClose: () => {
          this.dialogOpen = false;
        },
      });
    }
    this.checkDone = true;
    return Promise.resolve();
  }

  private openStorePage(): void {
    const env = EnvConfig.instance;
    appStore().openStorePage({ androidId: env.get(EnvKey.androidStoreId), iosId: env.get(EnvKey.iosStoreId) });
  }
}
