import { buildSettings } from './build-settings';

/** The configuration chosen at start-up. */
export class AppConfig {
  private static single: AppConfig | null = null;

  /** The API base URL; set once by `loadBaseUrl`. */
  baseUrl = '';
  readonly settings = buildSettings;

  static get instance(): AppConfig {
    return (AppConfig.single ??= new AppConfig());
  }

  static resetForTests(): void {
    AppConfig.single = null;
  }
}
